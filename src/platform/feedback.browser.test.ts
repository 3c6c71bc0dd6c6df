/*
 * Runs the browser feedback against the UI kit's real toasts and reads the outcome from the
 * document. Time moves only through `wait`, and `shown` reads what is on screen. The page, the
 * kit's toast and the loaded marking module outlive a single test, so the hooks close toasts and
 * remove the form, and one test loads its own fresh copy of the module.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { nextTick } from 'vue'
import { createBrowserFeedback, loadFieldMarks } from './feedback.browser'

// the toast's own timers run on the fake clock, so a busy machine cannot stretch a wait
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
}
/** The texts of the toasts the user can see now. */
const shown = async () => {
  // The kit's toast is drawn by Vue on its next tick; read at once, the page would still show the
  // state before the call.
  await nextTick()
  // A closed toast may stay in the document with display none, so its presence alone does not
  // count as shown.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

beforeEach(() => {
  // The faked clock covers Date as well as the timeouts, and the feedback uses both: it notes a
  // message's end by Date.now() and delays an indicator by setTimeout.
  vi.useFakeTimers()
})
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

describe('the browser feedback', () => {
  it('reads its first toast out from a status region that was there before it, as no dialog and no Tab stop', async () => {
    const fb = createBrowserFeedback()
    const region = document.querySelector('[role="status"]')
    expect([region?.getAttribute('aria-live'), region?.textContent]).toEqual(['polite', ''])
    fb.toast({ title: '请填写联系人', icon: 'none', duration: 300 })
    expect(await shown()).toEqual(['请填写联系人'])
    // The role and tabindex are taken off in a tick callback queued after the toast call, so one
    // more tick makes sure it has run.
    await nextTick()
    const toast = document.querySelector('.van-toast')!
    expect(region?.contains(toast)).toBe(true)
    expect([toast.getAttribute('role'), toast.getAttribute('tabindex')]).toEqual([null, null])
    await wait(400)
    expect(await shown()).toEqual([])
  })

  it('keeps a limit message up for its time when a loading indicator follows it', async () => {
    const fb = createBrowserFeedback()
    fb.toast({ title: '商品仅限购买5件', icon: 'none', duration: 300 })
    fb.showLoading({ title: '加载中' })
    expect(await shown()).toEqual(['商品仅限购买5件'])
    await wait(150)
    expect(await shown()).toEqual(['商品仅限购买5件'])
    // 150 + 250 = 400 ms, past the message's 300, so the timer set by showLoading has fired and
    // drawn the indicator.
    await wait(250)
    expect(await shown()).toEqual(['加载中'])
    fb.hideLoading()
    await wait(50)
    expect(await shown()).toEqual([])
  })

  it('never shows an indicator taken down while it waited behind a message', async () => {
    const fb = createBrowserFeedback()
    fb.toast({ title: '再减就没有商品啦', icon: 'none', duration: 200 })
    fb.showLoading({ title: '加载中' })
    // The indicator is still only a pending timer here, so hiding it cancels the timer and must
    // leave the message alone.
    fb.hideLoading()
    expect(await shown()).toEqual(['再减就没有商品啦'])
    await wait(300)
    expect(await shown()).not.toContain('加载中')
  })

  it('shows an indicator at once when no message is up, and a message in its place', async () => {
    const fb = createBrowserFeedback()
    fb.showLoading({ title: '加载中' })
    expect(await shown()).toEqual(['加载中'])
    fb.toast({ title: '操作成功', icon: 'none', duration: 300 })
    // The toast has already taken the indicator's place, so this late hide must not close it.
    fb.hideLoading()
    expect(await shown()).toEqual(['操作成功'])
  })

  describe('a message about a field', () => {
    // Each field gets its label in another way: a wrapping label, the text just before it, an
    // aria-label, a label part inside it, or aria-labelledby. The section's class matters, since
    // fields are looked up only inside such a page.
    const FORM = `
      <section class="page-frame">
        <label><span>联系人</span><input id="name" /></label>
        <div class="line"><span>联系方式</span><input id="phone" placeholder="13800138000" /></div>
        <input id="plate" aria-label="车牌号" placeholder="请输入车牌号" />
        <div id="kind" role="button" tabindex="0"><span class="label">证件类型</span><span>请选择证件</span></div>
        <div id="addr-title">收货人信息</div>
        <div id="addr" role="button" aria-labelledby="addr-title addr-text">
          <div id="addr-text">请选择收货地址</div>
        </div>
        <div id="way-title">办理方式</div>
        <div id="way" role="radiogroup" aria-labelledby="way-title">
          <div role="radio" tabindex="0" aria-checked="false">自行办理</div>
          <div role="radio" tabindex="-1" aria-checked="false">上门代办</div>
        </div>
      </section>`
    beforeEach(() => {
      document.body.insertAdjacentHTML('beforeend', FORM)
    })
    // The lookup takes the first matching section, so a form left behind would catch the next
    // test's marks.
    afterEach(() => document.querySelector('section.page-frame')?.remove())

    it('marks and focuses its field once the marking is fetched, for a message that came first', async () => {
      // A fresh module copy has no marking loaded yet, whatever ran earlier, so the toast has to
      // go through the import.
      vi.resetModules()
      const fresh = await import('./feedback.browser')
      fresh.createBrowserFeedback().toast({ title: '请填写联系人', icon: 'none', field: '联系人' })
      const name = document.getElementById('name')!
      expect(name.hasAttribute('aria-invalid')).toBe(false)
      // The import settles in its own time, not by the fake clock, so the mark is polled for.
      await vi.waitFor(() => expect(name.getAttribute('aria-invalid')).toBe('true'))
      expect(document.activeElement).toBe(name)
    })

    describe('with the marking in, as the host fetches it once a form page is drawn', () => {
      // With the marking loaded, a toast marks its field within the call itself, so these tests
      // can check without waiting.
      beforeAll(async () => {
        await loadFieldMarks()
      })

      // Columns: the label in the message, the id of the element marked, and the id of what holds
      // the focus, or its text where it has no id.
      it.each([
        ['联系人', 'name', 'name'],
        ['联系方式', 'phone', 'phone'],
        ['车牌号', 'plate', 'plate'],
        ['证件类型', 'kind', 'kind'],
        // a row named by its title and then its value is known by its title
        ['收货人信息', 'addr', 'addr'],
        // a group takes the focus on its first choice
        ['办理方式', 'way', '自行办理'],
      ])('marks the field labelled %s invalid and focuses it', (field, marked, focused) => {
        createBrowserFeedback().toast({ title: '请填写', icon: 'none', field })
        // The search covers the whole document, so it also shows that no second field was marked.
        expect([...document.querySelectorAll('[aria-invalid="true"]')].map((e) => e.id)).toEqual([
          marked,
        ])
        const active = document.activeElement as HTMLElement
        expect(active.id || active.textContent).toBe(focused)
      })

      it('marks a field checked as it was left and leaves the focus where it went', () => {
        const plate = document.getElementById('plate')!
        plate.focus()
        createBrowserFeedback().toast({
          title: '手机号格式错误',
          icon: 'none',
          field: '联系方式',
          keepFocus: true,
        })
        expect(document.getElementById('phone')!.getAttribute('aria-invalid')).toBe('true')
        expect(document.activeElement).toBe(plate)
      })

      it('keeps a text field marked until it is typed in, and a group until a choice is tapped', () => {
        const fb = createBrowserFeedback()
        fb.toast({ title: '请填写联系人', icon: 'none', field: '联系人' })
        fb.toast({ title: '请选择办理方式', icon: 'none', field: '办理方式' })
        const name = document.getElementById('name')!
        // A text field waits for an input event, so a click alone must leave the mark.
        name.click()
        expect(name.getAttribute('aria-invalid')).toBe('true')
        name.dispatchEvent(new Event('input'))
        expect(name.hasAttribute('aria-invalid')).toBe(false)
        const way = document.getElementById('way')!
        // The listener sits on the group; the click on a choice reaches it by bubbling.
        way.querySelector<HTMLElement>('[role="radio"]')!.click()
        expect(way.hasAttribute('aria-invalid')).toBe(false)
      })
    })
  })
})
