import { FEEDBACK_MOBILE_RULE } from '@/core/domain/phone'

/** FeedbackType: the problem type chosen on the feedback and complaint forms. */
export const PROBLEM_TYPES = [
  { value: 1, text: '电话骚扰' },
  { value: 2, text: '信息泄漏' },
  { value: 3, text: '其它' },
] as const

export type FeedbackType = (typeof PROBLEM_TYPES)[number]['value']

/**
 * The first failed check of the contact fields, as its toast; taken exactly as typed, so
 * blanks count as filled in.
 */
export function contactProblem(name: string, tel: string): string | undefined {
  if (name === '') return '姓名不能为空'
  if (tel === '') return '手机号不能为空'
  if (!FEEDBACK_MOBILE_RULE.test(tel)) return '手机号码格式不正确'
  return undefined
}

/** The field a problem is about, by the label the form draws. */
export function problemField(problem: string): string {
  return problem === '内容描述不能为空' ? '问题说明' : problem === '姓名不能为空' ? '姓名' : '电话'
}

/** The checks of the feedback form, in their order. */
export function feedbackProblem(content: string, name: string, tel: string): string | undefined {
  if (content === '') return '内容描述不能为空'
  return contactProblem(name, tel)
}
