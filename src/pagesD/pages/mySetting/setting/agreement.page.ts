/*
 * Builds the agreement screen as a policy page for 'syxy'.
 */
import type { AppContext } from '@/core/framework/context'
import { createPolicyPage } from './policyPage'

export function createAgreementPage(ctx: AppContext) {
  return createPolicyPage(ctx, 'syxy')
}
