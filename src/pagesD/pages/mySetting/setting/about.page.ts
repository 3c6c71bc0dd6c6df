/*
 * Builds the about screen as a policy page for 'guanyu_tovl'.
 */
import type { AppContext } from '@/core/framework/context'
import { createPolicyPage } from './policyPage'

export function createAboutPage(ctx: AppContext) {
  return createPolicyPage(ctx, 'guanyu_tovl')
}
