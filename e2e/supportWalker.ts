// The walker the browser walks install in the page: it finds the tappable elements of the page
// on top from their markup, taps them, notes the sends they ask for and fills forms.

/** One tap of a control: the key of the element tapped, and whether it asked to confirm. */
export interface Step {
  key: string
  text: string
  /** the tap opens a popup, whose controls the next step taps */
  popup?: boolean
}

export interface Walked {
  /** going back did not bring the page back */
  left: boolean
  sent: { key: string; text: string; path: string }[]
  opened: string[]
  popups: Step[]
  rest: Step[]
  /** a popup is open when the walk stops */
  inPopup?: boolean
}

/**
 * In the page: its tappable elements, keyed by their handler and what they say; a log of the
 * sends the app asked for; and confirmations answered with "确定" as they come.
 */
export function installWalker({ sends, picture }: { sends: string[]; picture: string }) {
  type Vei = Record<string, { value?: unknown } | undefined>
  const w = window as unknown as Record<string, unknown>
  // an upload: the picture chooser the app opens is answered at once with a small picture
  const click = HTMLInputElement.prototype.click
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') return click.call(this)
    const bytes = Uint8Array.from(atob(picture), (c) => c.charCodeAt(0))
    const files = new DataTransfer()
    files.items.add(new File([bytes], 'photo.png', { type: 'image/png' }))
    this.files = files.files
    this.dispatchEvent(new Event('change'))
  }
  const sent: string[] = []
  // the API requests on their way, by path
  const out: string[] = []
  const own = window.fetch.bind(window)
  window.fetch = (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : ((input as Request).url ?? String(input)),
      location.href,
    )
    const path = url.pathname.replace(/^\/api\//, '')
    if (sends.includes(path)) sent.push(path)
    if (!url.pathname.startsWith('/api')) return own(input, init)
    out.push(path)
    const done = () => void out.splice(out.indexOf(path), 1)
    const answer = own(input, init)
    // the body is read too before the answer counts as in
    answer.then((r) => r.clone().text().finally(done), done)
    return answer
  }
  let dialogs = 0
  // the message shown, but for a loading indicator
  const toastNow = () =>
    [...document.querySelectorAll('.van-toast:not(.van-toast--loading)')]
      .filter(shown)
      .map(say)
      .join('|')
  // the part of the app that draws confirmations, loaded on first use
  const dialogPart = () =>
    dialogs > 0 ||
    performance.getEntriesByType('resource').some((e) => /dialogs[^/]*\.js$/.test(e.name))
  new MutationObserver(() => {
    const confirm = document.querySelector<HTMLElement>('.van-dialog .van-dialog__confirm')
    if (!confirm || confirm.dataset.walked) return
    confirm.dataset.walked = '1'
    dialogs += 1
    // once the dialog has been drawn open
    setTimeout(() => confirm.click(), 30)
  }).observe(document, { childList: true, subtree: true })

  const handler = (el: Element) => {
    // the framework keeps an element's listeners under a symbol of its own
    const sym = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    const vei = sym ? (el as unknown as Record<symbol, Vei>)[sym] : undefined
    const on = vei?.onClick ?? vei?.onTap
    return on ? String(on.value ?? on) : ''
  }
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const topFrame = () => [...document.querySelectorAll('section.page-frame')].filter(shown).at(-1)
  // the kit's popups and the panels drawn as dialogs of their own, but for a confirmation or a
  // toast
  const popups = () =>
    [...document.querySelectorAll('.van-popup, .van-action-sheet, [role=dialog]')].filter(
      (p) => shown(p) && !p.closest('.van-dialog, .van-toast, section.page-frame > header'),
    )
  const roots = () => {
    const open = popups()
    if (open.length) return open
    const body = topFrame()?.querySelector('main.page-body')
    return body ? [body] : []
  }
  const say = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
  // rows of one list share their handler and differ only in long texts, and in the row named
  // before the action in a label ("车载吸尘器 删除"): they are one control
  const keyOf = (el: Element) => {
    const text = say(el)
    const fn = handler(el)
    return [
      el.tagName,
      el.className,
      (el.getAttribute('aria-label') ?? '').trim().split(/\s+/).at(-1) ?? '',
      text.length <= 12 ? text : '',
      fn,
    ].join('|')
  }
  const tappable = () =>
    roots().flatMap((root) =>
      [...root.querySelectorAll('*')].filter(
        (el) =>
          shown(el) &&
          (handler(el) !== '' || el.matches('button, [role=button], [role=switch]')) &&
          !el.closest('header.title-bar, .tab-bar'),
      ),
    )
  const find = (key: string) =>
    tappable().find((el) => keyOf(el) === key) as HTMLElement | undefined
  const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))
  async function until(check: () => boolean, ms: number) {
    const end = Date.now() + ms
    while (Date.now() < end) {
      if (check()) return true
      await sleep(20)
    }
    return check()
  }
  const tap = (key: string) => {
    const el = find(key)
    if (!el) return false
    // while a confirmation is up, a finger lands on its overlay, not on the page behind it
    const asking = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
      (d) => d.getClientRects().length > 0,
    )
    if (asking && !asking.contains(el)) return false
    el.scrollIntoView({ block: 'center' })
    el.click()
    return true
  }

  /** What a typed field asks for, from its own markup and the label of its row. */
  const hintOf = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const row = field.closest('.van-cell, .van-field, .row, label, li, .item, .cell, .field')
    const label = row && row !== field ? (row.textContent ?? '') : ''
    return [
      field.placeholder,
      field.getAttribute('aria-label') ?? '',
      field.name,
      field.type,
      field.inputMode,
      label,
    ].join(' ')
  }
  // a plausible value for a typed field, by what it asks for
  const valueFor = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const hint = hintOf(field)
    const numeric = field.type === 'number' || /numeric|decimal/.test(field.inputMode)
    const value = /身份证|证件号/.test(hint)
      ? '11010519491231002X'
      : /车架|vin|识别代号/i.test(hint)
        ? 'LSVAU2180N2183294'
        : /发动机/.test(hint)
          ? 'A1234567'
          : /验证码|sms|code/i.test(hint)
            ? '123456'
            : /密码|passw/i.test(hint) || field.type === 'password'
              ? 'test1234'
              : /手机|电话|联系方式|tel|phone|mobile/i.test(hint)
                ? '13800138000'
                : /车牌/.test(hint)
                  ? '蒙A12345'
                  : /邮箱|email/i.test(hint)
                    ? 'owner@example.com'
                    : numeric || /金额|价|费|元|数量|里程|公里|km|数/i.test(hint)
                      ? '1'
                      : /姓名|联系人|名字|称呼|name/i.test(hint)
                        ? '测试车主'
                        : /地址|address/i.test(hint)
                          ? '测试路1号'
                          : field.tagName === 'TEXTAREA'
                            ? '测试内容，请尽快处理'
                            : '测试'
    return field.maxLength > 0 ? value.slice(0, field.maxLength) : value
  }
  // a search field filters the rows away: it is no field of a form
  const searches = (field: HTMLInputElement | HTMLTextAreaElement) =>
    field.type === 'search' ||
    field.enterKeyHint === 'search' ||
    /搜索/.test(field.placeholder) ||
    !!field.closest('[role=search], [class*="search"]')
  /** Types a plausible value into each empty field of the page, as the pages read them. */
  function fillTyped(root: Element | undefined = topFrame()) {
    let typed = 0
    for (const field of root?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([readonly]):not([disabled]), textarea:not([readonly])',
    ) ?? []) {
      if (field.value || !shown(field) || searches(field)) continue
      field.value = valueFor(field)
      field.dispatchEvent(new Event('input', { bubbles: true }))
      field.dispatchEvent(new Event('change', { bubbles: true }))
      field.dispatchEvent(new Event('blur'))
      typed += 1
    }
    return typed
  }
  const idle = () => until(() => out.length === 0, 3000)
  const plateKeyboard = () =>
    [...document.querySelectorAll('[aria-label="车牌键盘"]')].find(shown) as HTMLElement | undefined
  const pressNamed = (root: Element, name: string) => {
    const key = [...root.querySelectorAll<HTMLElement>('button, [role=button]')].find(
      (b) => shown(b) && say(b) === name,
    )
    key?.click()
    return !!key
  }
  /** Finishes what a tap on a field opened: a picker, the plate keyboard, a sheet or a popup. */
  async function answerOpened(above: number): Promise<boolean> {
    const keyboard = plateKeyboard()
    if (keyboard) {
      // a province first, when the keyboard asks for one
      const province = keyboard.querySelector<HTMLElement>('.provinces button')
      province?.click()
      await sleep(0)
      for (const k of ['A', '1', '2', '3', '4', '5']) {
        pressNamed(keyboard, k)
        await sleep(0)
      }
      pressNamed(keyboard, '完成')
      return true
    }
    // only a popup the chooser opened, not the sheet the form is in
    if (popups().length <= above) return false
    const popup = popups().at(-1)
    if (!popup) return false
    // a picker, once its columns have come: each column one option on from what it shows
    // first (the first hour of a day may be gone, the first year too early), and confirmed
    if (popup.querySelector('.van-picker')) {
      await until(() => !!popup.querySelector('.van-picker-column__item'), 2000)
      const columns = popup.querySelectorAll('.van-picker-column').length
      for (let c = 0; c < columns; c++) {
        const items = [
          ...(popup
            .querySelectorAll('.van-picker-column')
            [c]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? []),
        ]
        const at = items.findIndex((i) => i.matches('.van-picker-column__item--selected'))
        const next = items
          .slice(at + 1)
          .find((i) => !i.matches('.van-picker-column__item--disabled'))
        if (!next) continue
        next.click()
        await until(() => next.matches('.van-picker-column__item--selected'), 500)
        // a column chosen may draw the options of the next ones
        await sleep(30)
      }
      popup.querySelector<HTMLElement>('.van-picker__confirm')?.click()
      return true
    }
    const item = popup.querySelector<HTMLElement>('.van-action-sheet__item:not([disabled])')
    if (item) {
      item.click()
      return true
    }
    // another popup of choices: its first choice, and its confirmation when it has one; its
    // choices may come with an answer, and one of a list of rows alike is a choice rather than
    // its head's close
    await idle()
    const choices = [...popup.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        shown(el) &&
        handler(el) !== '' &&
        !el.matches('button, .van-popup__close-icon') &&
        !/^(关闭|取消)$/.test(say(el) || (el.getAttribute('aria-label') ?? '')) &&
        el.getAttribute('aria-disabled') !== 'true',
    )
    const shape = (el: Element) => `${el.tagName}.${el.className}`
    const choice =
      choices.find(
        (el) =>
          [...(el.parentElement?.children ?? [])].filter((c) => shape(c) === shape(el)).length > 1,
      ) ?? choices[0]
    choice?.click()
    await sleep(50)
    if (!['确定', '确认', '我知道了', '知道了'].some((name) => pressNamed(popup, name))) {
      const close = popup.querySelector<HTMLElement>('.van-popup__close-icon')
      close?.click()
    }
    // a popup with nothing to choose (a rule, a text) is closed as its own cancel does
    if (!(await until(() => !popup.isConnected || !shown(popup), 300)))
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    return true
  }
  const UNTICKED = '[role=checkbox][aria-checked=false], .van-checkbox[aria-checked=false]'
  const selectAll = (root: Element) =>
    [...root.querySelectorAll<HTMLElement>('*')].find(
      (el) => shown(el) && handler(el) !== '' && say(el) === '全选',
    )
  /** A field that opens a chooser: a read-only field, a row that asks to choose, an upload. */
  const opensChooser = (el: Element) =>
    el.matches('input[readonly], textarea[readonly]') ||
    !!el.querySelector('input[readonly]') ||
    el.getAttribute('aria-haspopup') !== null ||
    /^请选择/.test(say(el)) ||
    [...el.children].some((c) => /^请选择/.test(say(c))) ||
    // a card that asks for a record of the user's own (a car) to be added or chosen
    (say(el).length <= 40 && /去添加|去选择|请添加/.test(say(el))) ||
    /上传/.test(`${say(el)} ${el.getAttribute('aria-label') ?? ''}`)
  /**
   * Fills the form of the page from its markup: each chooser it draws is opened and answered
   * with its first choice (a picker confirmed, the plate keyboard typed, a picture uploaded, a
   * chooser page's first row taken), each group of pressable choices without a chosen one and
   * each agreement box unticked gets a tap, and the typed fields get plausible values.
   */
  async function fill(): Promise<string[]> {
    const did: string[] = []
    const page = topFrame()?.getAttribute('data-page')
    if (!page) return did
    // a popup open (a sheet of sizes and amounts) is the form filled in, else the page body
    const start = popups().length
    const sheet = popups().at(-1)
    const rootOf = () =>
      sheet ? (sheet.isConnected ? sheet : undefined) : topFrame()?.querySelector('main.page-body')
    // the choosers answered in place, and those that open a page of their own, by their place
    // among the form's choosers and their handler (the page's handlers may share one wrapper)
    const answered = new Set<string>()
    const onPages = new Set<string>()
    for (let round = 0; round < 12; round++) {
      const frame = topFrame()
      const choosers = [...(rootOf()?.querySelectorAll('*') ?? [])].filter(
        (e) => handler(e) !== '' && shown(e) && !e.closest('[role=tablist]') && opensChooser(e),
      ) as HTMLElement[]
      const keyed = choosers.map((e, i) => [e, `${i}|${handler(e)}`] as const)
      const [el, fn] = keyed.find(([, k]) => !answered.has(k) && !onPages.has(k)) ?? []
      if (!el || !fn) break
      const hash = location.hash
      const open = popups().length
      el.scrollIntoView({ block: 'center' })
      el.click()
      await until(() => location.hash !== hash || popups().length > open || !!plateKeyboard(), 400)
      if (sheet && !sheet.isConnected) break
      did.push(
        `${say(el).slice(0, 12)}: ${location.hash !== hash ? 'page' : plateKeyboard() ? 'plate' : popups().length > open ? 'popup' : '-'}`,
      )
      if (location.hash !== hash) {
        onPages.add(fn)
        await chooseOnPage(page, hash, did)
        // a chooser that opened the form anew: what was answered before is asked again, once
        // the form is drawn
        if (topFrame() !== frame) {
          answered.clear()
          await until(() => !!topFrame()?.querySelector('main.page-body > *'), 2000)
          await sleep(0)
          await idle()
        }
        continue
      }
      answered.add(fn)
      // an answered chooser may open the next one (a plate, then its models)
      for (let i = 0; i < 3 && location.hash === hash; i++) {
        const top = popups().at(-1)
        if (!(await answerOpened(open))) break
        await until(() => popups().length <= open && !plateKeyboard(), 800)
        await idle()
        await sleep(50)
        // the same popup still up: answering it again does no better
        if (top && popups().at(-1) === top) break
      }
      await idle()
    }
    const body = rootOf()
    if (!body) return did
    // groups of pressable choices (a slot, a service, a size) with none chosen: the first one
    const groups = new Map<Element, HTMLElement[]>()
    for (const el of body.querySelectorAll<HTMLElement>('[aria-pressed]')) {
      if (!shown(el) || !el.parentElement) continue
      const group = groups.get(el.parentElement) ?? []
      group.push(el)
      groups.set(el.parentElement, group)
    }
    for (const group of groups.values()) {
      if (group.some((el) => el.getAttribute('aria-pressed') === 'true')) continue
      const first = group.find((el) => el.getAttribute('aria-disabled') !== 'true')
      if (!first) continue
      first.click()
      did.push(`pressed ${say(first).slice(0, 12)}`)
      await sleep(0)
      await idle()
    }
    let ticked = 0
    for (const box of body.querySelectorAll<HTMLElement>(UNTICKED))
      if (shown(box)) {
        box.click()
        ticked += 1
        did.push('ticked')
      }
    // rows chosen by a "全选" of their own
    const all = ticked ? undefined : selectAll(body)
    if (all) {
      all.click()
      did.push('all chosen')
      await sleep(0)
    }
    await sleep(0)
    const typed = fillTyped(body)
    if (typed) did.push(`typed ${typed}`)
    // what is still open is answered or closed, so that the form's own controls are on top
    for (let i = 0; i < 2 && popups().length > start; i++) {
      await answerOpened(start)
      await until(() => popups().length <= start, 800)
    }
    for (let i = 0; i < 3 && popups().length > start; i++) {
      did.push(`left open: ${say(popups().at(-1)!).slice(0, 30)}`)
      // Escape does what a popup's own cancel does; else its overlay or its close
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
      if (await until(() => popups().length <= start, 300)) break
      const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find(shown)
      if (overlay) overlay.click()
      else popups().at(-1)!.querySelector<HTMLElement>('.van-popup__close-icon')?.click()
      await until(() => popups().length <= start, 800)
    }
    return did
  }
  /**
   * A chooser that is a page of its own: its first row is taken, level by level, until the
   * form is back; else the walk goes back to the form.
   */
  async function chooseOnPage(page: string, hash: string, did: string[]) {
    const back = () => topFrame()?.getAttribute('data-page') === page
    for (let level = 0; level < 5 && !back(); level++) {
      const at = location.hash
      await until(() => !!topFrame()?.querySelector('main.page-body > *'), 2000)
      await idle()
      // the chooser may show its next level in a popup of the same page
      const open = popups()
      const root = open.at(-1) ?? topFrame()?.querySelector('main.page-body')
      const rows = [...(root?.querySelectorAll('*') ?? [])].filter(
        (el) =>
          shown(el) &&
          handler(el) !== '' &&
          say(el) !== '' &&
          !el.closest(
            '[role=tablist], [role=search], form, .search, header.title-bar, .van-index-bar__sidebar',
          ),
      ) as HTMLElement[]
      // a row of the list: one of several drawn with the same handler
      const counts = new Map<string, number>()
      for (const el of rows) counts.set(handler(el), (counts.get(handler(el)) ?? 0) + 1)
      const row =
        rows.find((el) => (counts.get(handler(el)) ?? 0) > 1 && !el.matches('input, button')) ??
        rows.find((el) => !el.matches('input, button')) ??
        rows[0]
      if (!row) break
      did.push(`  row ${topFrame()?.getAttribute('data-page')}: ${say(row).slice(0, 16)}`)
      row.click()
      await until(() => location.hash !== at || popups().length > open.length, 1500)
      // a popup's rows come with their answer
      await idle()
    }
    // the form again when the chooser did not bring it back: going back could leave the app
    if (!(await until(back, 1500))) {
      location.hash = hash
      await until(back, 2000)
    }
  }

  w.__walk = {
    fill,
    fillTyped: () => void fillTyped(),
    sent: () => sent.length,
    busy: (except: string) => out.filter((p) => p !== except).length,
    /** whether the page draws a form: typed fields or choosers */
    hasForm() {
      const body = topFrame()?.querySelector('main.page-body')
      if (!body) return false
      const typed = [
        ...body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
          'input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea',
        ),
      ].some((f) => !searches(f))
      return (
        typed ||
        [...body.querySelectorAll(UNTICKED)].some(shown) ||
        !!selectAll(body) ||
        [...body.querySelectorAll('*')].some((el) => handler(el) && opensChooser(el))
      )
    },
    candidates(formOnly = false) {
      const seen = new Map<string, string>()
      for (const el of tappable()) {
        // after a fill: the controls that send the form, not its choosers and choices
        if (
          formOnly &&
          (opensChooser(el) ||
            /全选/.test(say(el)) ||
            el.matches('[aria-pressed], [role=checkbox], [role=tab], input, textarea'))
        )
          continue
        const key = keyOf(el)
        // a control that says nothing and has no label is no sending control of this app
        const named = say(el) !== '' || !!el.getAttribute('aria-label')
        if (named && !seen.has(key)) seen.set(key, say(el).slice(0, 24))
      }
      return [...seen].map(([key, text]) => ({ key, text }))
    },
    tap,
    popupOpen: () => popups().length > 0,
    frame: () => topFrame()?.getAttribute('data-page'),
    /**
     * Taps each control in turn where the page stands, noting the sends each one asked for; a
     * move to another page is undone by going back. Stops at a popup, or when going back did
     * not bring the page back: `rest` is what is left to tap.
     */
    async walk(steps: { key: string; text: string }[]) {
      const out = { sent: [], opened: [], popups: [], rest: [], left: false } as {
        left: boolean
        sent: { key: string; text: string; path: string }[]
        opened: string[]
        popups: { key: string; text: string }[]
        rest: { key: string; text: string }[]
        inPopup?: boolean
      }
      const page = topFrame()?.getAttribute('data-page')
      for (const [i, step] of steps.entries()) {
        const before = sent.length
        const asked = dialogs
        const hash = location.hash
        const open = popups().length
        // a button may ask to confirm first: its question comes a while later on a busy machine
        const asks = find(step.key)?.matches('button, [role=button], .van-button') ?? false
        const toastBefore = toastNow()
        if (!tap(step.key)) continue
        // the framework draws in microtasks; a part loaded on first use comes a task later
        await sleep(0)
        await sleep(0)
        // a confirmation comes once its part has loaded; a message instead (a field left
        // empty, a refusal) says that none comes
        if (location.hash === hash && popups().length <= open && sent.length === before)
          await until(
            () =>
              dialogs > asked ||
              sent.length > before ||
              location.hash !== hash ||
              popups().length > open ||
              (toastNow() !== '' && toastNow() !== toastBefore),
            // once the part is loaded in this document the question comes sooner
            asks ? (dialogPart() ? 150 : 400) : 100,
          )
        // it is answered, and the send goes once it has closed
        if (dialogs > asked) await until(() => sent.length > before, 1200)
        await sleep(10)
        for (const path of new Set(sent.slice(before))) out.sent.push({ ...step, path })
        if (location.hash !== hash) {
          const now = decodeURIComponent(location.hash.slice(2))
          if (now.includes('?')) out.opened.push(now)
          history.back()
          const back = await until(
            () => location.hash === hash && topFrame()?.getAttribute('data-page') === page,
            1500,
          )
          if (!back) {
            out.rest = steps.slice(i + 1)
            out.left = true
            return out
          }
          continue
        }
        if (popups().length > open) {
          out.popups.push(step)
          out.rest = steps.slice(i + 1)
          return out
        }
      }
      out.inPopup = popups().length > 0
      return out
    },
  }
}

export type Walker = {
  fill(): Promise<string[]>
  fillTyped(): void
  sent(): number
  busy(except: string): number
  candidates(formOnly?: boolean): Step[]
  hasForm(): boolean
  tap(key: string): boolean
  popupOpen(): boolean
  frame(): string | null | undefined
  walk(steps: Step[]): Promise<Walked>
}
export type Walking = Window & { __walk: Walker }
