import { expect, test, type Page } from '@playwright/test'
import { pages } from '../src/config/pages'
import { signInPagesLast } from '../scripts/axeWalk'
import { addressOf } from '../scripts/popupWalk'
import { answersDrawn, openAddress, resetStandIn, signedIn } from './support'

// Every form of every page, found from what the page draws (text fields and a button that sends
// them), sent with its text fields emptied: a message that asks for a field comes with that field
// marked invalid and focused, so that a screen reader reads which field it is about.

/** A message that asks for a field or says that what it holds is wrong. */
const ASKS = /请输入|请填写|请选择|格式不正确|不能为空|请上传|正确的|有误|错误/
/** What a button that sends a form says. */
const SENDS =
  /^(提交|保存|确定|确认|登录|注册|下一步|申请|发布|完成|支付|立即|马上|去支付|提交订单|确认提交|立即预约|立即申请|立即提交|立即评估|开始评估|预约|报价|保存地址|新增|修改|找回|重置)/

interface Form {
  path: string
  button: string
  fields: number
  /**
   * the messages shown as an emptied field was left, and as the form was sent: whether the field
   * is marked invalid (and, as it is sent, focused: the focused field's label)
   */
  said: { when: 'left' | 'sent'; toast: string; marked: boolean; focused: string | null }[]
}

/** The text fields and the sending button of the page on top, or null when it has no form. */
function formOf(sends: string) {
  const frame = [...document.querySelectorAll<HTMLElement>('section.page-frame')]
    .filter((f) => f.getClientRects().length > 0)
    .at(-1)
  const body = frame?.querySelector('main.page-body')
  if (!frame || !body) return null
  const shown = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const fields = [
    ...frame.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]):not([readonly]), textarea:not([readonly])',
    ),
  ].filter((f) => shown(f) && !f.closest('.van-popup, [role="dialog"], header.title-bar'))
  if (!fields.length) return null
  const rule = new RegExp(sends)
  const button = [
    ...frame.querySelectorAll<HTMLElement>('button, [role="button"], .van-button'),
  ].find(
    (b) =>
      shown(b) &&
      !b.closest('header.title-bar, .tab-bar, .van-popup, [role="dialog"]') &&
      !b.matches(':disabled, [aria-disabled="true"]') &&
      rule.test((b.innerText ?? '').trim()) &&
      (b.innerText ?? '').trim().length <= 8,
  )
  if (!button) return null
  fields.forEach((f, i) => f.setAttribute('data-fe-field', String(i)))
  button.setAttribute('data-fe-send', '')
  return { fields: fields.length, button: (button.innerText ?? '').trim() }
}

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )

/** The message shown now, or null. */
const toastNow = (page: Page) =>
  page.evaluate(() => {
    const t = [...document.querySelectorAll<HTMLElement>('#vm-messages .van-toast')].find(
      (el) => el.getClientRects().length > 0 && !el.classList.contains('van-toast--loading'),
    )
    return t ? (t.innerText ?? '').trim() : null
  })

/** Whether a field of the form is marked invalid, and the label of the field focused. */
const marks = (page: Page) =>
  page.evaluate(() => {
    const marked = !!document.querySelector(
      'section.page-frame [aria-invalid="true"], section.page-frame [data-fe-field][aria-invalid="true"]',
    )
    const el = document.activeElement as HTMLInputElement | null
    if (!el || el === document.body || !el.closest('section.page-frame'))
      return { marked, focused: null }
    // the field focused, or the group whose choice is focused
    const field = el.closest<HTMLElement>('[aria-invalid="true"]')
    if (!field) return { marked, focused: null }
    const label =
      field.getAttribute('aria-label') ||
      (field.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('') ||
      ((field as HTMLInputElement).labels?.[0]?.textContent ?? '').trim() ||
      field.getAttribute('placeholder') ||
      (field.textContent ?? '').trim().slice(0, 12)
    return { marked, focused: label.trim() }
  })

async function sendEmpty(page: Page, path: string): Promise<Form | null> {
  const form = await page.evaluate(formOf, SENDS.source)
  if (!form) return null
  const said: Form['said'] = []
  const fields = page.locator('[data-fe-field]')
  for (let i = 0; i < form.fields; i++) {
    const f = fields.nth(i)
    // a field that shows a held value takes the emptied text as typed; a field checked as it is
    // left answers at once
    await f.fill('').catch(() => undefined)
    await f.blur().catch(() => undefined)
    await frames(page)
    const toast = await toastNow(page)
    if (toast && toast !== said.at(-1)?.toast)
      said.push({ when: 'left', toast, ...(await marks(page)) })
  }
  const before = await toastNow(page)
  await page.locator('[data-fe-send]').tap()
  let toast: string | null = null
  await expect
    .poll(async () => (toast = await toastNow(page)), { timeout: 1500, intervals: [20] })
    .not.toBeNull()
    .catch(() => undefined)
  // a message the send shows anew (the same words as one shown as a field was left are that one)
  if (toast && toast !== before) said.push({ when: 'sent', toast, ...(await marks(page)) })
  return { path, button: form.button, fields: form.fields, said }
}

const walked = signInPagesLast(pages)
const SHARES = 6
const shares = Array.from({ length: SHARES }, (_, s) =>
  walked.filter((_, i) => Math.floor((i * SHARES) / walked.length) === s),
)

test.describe.configure({ mode: 'parallel' })

test('the form walk covers every configured page once', () => {
  expect(
    shares
      .flat()
      .map((p) => p.path)
      .sort(),
  ).toEqual(pages.map((p) => p.path).sort())
})

for (const [s, share] of shares.entries())
  test(`every form of pages ${share[0]!.path} to ${share.at(-1)!.path} sent empty marks and focuses the field its message asks for (${s + 1} of ${SHARES})`, async ({
    page,
  }, info) => {
    test.setTimeout(120_000)
    await resetStandIn(page)
    await signedIn(page, 'test-token-13800138000')
    const forms: Form[] = []
    for (const record of share) {
      await page.goto('about:blank')
      await openAddress(page, addressOf(record.path))
      await answersDrawn(page)
      await page
        .locator('.van-toast:visible')
        .waitFor({ state: 'detached', timeout: 3000 })
        .catch(() => undefined)
      const form = await sendEmpty(page, record.path)
      if (form) forms.push(form)
    }
    const said = forms.flatMap((f) =>
      f.said.map((m) => ({ ...m, where: `${f.path} "${f.button}" (${f.fields} fields)` })),
    )
    const line = (m: (typeof said)[number]) =>
      `${m.where} ${m.when}: ${m.toast} → ${m.focused ? `${m.focused} focused` : 'no field focused'}${m.marked ? ', a field marked' : ''}`
    const asked = said.filter((m) => ASKS.test(m.toast))
    // a message as the form is sent takes the focus to its field; one as a field is left marks it
    const held = (m: (typeof said)[number]) => (m.when === 'sent' ? !!m.focused : m.marked)
    console.log(
      `[form walk ${s + 1}/${SHARES}] ${forms.length} forms, ${asked.length} messages ask for a field, ${asked.filter(held).length} mark it (and focus it when sent)`,
    )
    info.annotations.push({ type: 'forms', description: said.map(line).join('\n') })
    if (process.env.FORM_WALK_LIST) for (const m of said) console.log('  ' + line(m))
    expect(asked.filter((m) => !held(m)).map(line)).toEqual([])
  })
