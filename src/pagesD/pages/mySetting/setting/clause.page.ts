import type { AppContext } from '../../../../core/context'
import { createPolicyPage } from './policyPage'

export function createClausePage(ctx: AppContext) {
  return createPolicyPage(ctx, 'policy')
}
