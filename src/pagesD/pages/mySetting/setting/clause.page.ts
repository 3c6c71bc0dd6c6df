/*
 * Builds the clause screen as a policy page for 'policy'.
 */
import type { AppContext } from '@/core/framework/context'
import { createPolicyPage } from './policyPage'

export function createClausePage(ctx: AppContext) {
  return createPolicyPage(ctx, 'policy')
}
