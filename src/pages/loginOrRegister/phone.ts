import type { AppContext } from '@/core/framework/context'
import { checkPhone } from '@/core/domain/phone'
import { fieldError } from '@/core/framework/feedback'

/**
 * The phone rule of the sign-in pages when the field is left: gives the number to hold and
 * shows "手机号码输入有误，请重新输入！" for a wrong one. `clear` forgets a wrong number,
 * `keep` holds on to the one accepted before.
 */
export function heldPhone(
  ctx: Pick<AppContext, 'feedback'>,
  variant: 'clear' | 'keep',
  typed: string,
  held = '',
): string {
  const check = checkPhone(variant, typed, held)
  if (check.message) fieldError(ctx, check.message, '请输入手机号', 2000, { left: true })
  return check.value
}
