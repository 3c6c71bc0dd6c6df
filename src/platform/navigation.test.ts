/*
 * Checks the navigator together with the pure stack rules under it, then the address helpers
 * alone. Most navigator cases start from a setup with the home page already open and a log of hook
 * calls, so they can assert both which pages are on the stack and the exact order in which hooks
 * ran. Entry ids appear in the log because two instances of one path can be alive at once. The
 * home page takes id 1, and each page opened after it takes the next number.
 */
import { describe, expect, it } from 'vitest'
import { createNavigator } from './navigation'
import { stackRules } from '.'
import { parseQuery, resolvePath } from './stack'
import type { PageHooks } from './lifecycle'

/** A navigator whose pages attach at once and log their hooks as "path:hook". */
function setup() {
  const log: string[] = []
  const errors: unknown[] = []
  const nav = createNavigator({ ...stackRules, onError: (e) => errors.push(e) })
  const attachNew = () => {
    // A tab page on show stands in both the stack and the tabs, so the `attached` set keeps it
    // from being attached twice.
    for (const e of [...nav.state.value.stack, ...nav.state.value.tabs]) {
      if (!attached.has(e.id)) {
        attached.add(e.id)
        // The last two path segments and the id: `pages/home/index` with id 1 logs as
        // `home/index#1`.
        const name = `${e.path.split('/').slice(-2).join('/')}#${e.id}`
        const hooks: PageHooks = {
          onLoad: (q) =>
            void log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`),
          onShow: () => void log.push(`${name}:show`),
          onHide: () => void log.push(`${name}:hide`),
          onUnload: () => void log.push(`${name}:unload`),
        }
        nav.attach(e.id, hooks)
      }
    }
  }
  const attached = new Set<number>()
  // Must be registered before the first move, or the home page would not be attached by it.
  // Listeners run after the move's steps, so load and show are already queued and the attach
  // replays them.
  nav.onMove(attachNew)
  const paths = () => nav.state.value.stack.map((e) => e.path)
  nav.reLaunch('/pages/home/index')
  // Drops the home page's own load and show, so each test sees only what it causes.
  log.length = 0
  return { nav, log, paths, errors }
}

describe('the page stack', () => {
  it('opens on top, hides the page below and shows it again on going back', () => {
    const { nav, log, paths } = setup()
    expect(nav.navigateTo('/pagesC/pages/curing/index')).toBe(true)
    expect(nav.navigateTo('/pagesC/pages/curing/details?id=7')).toBe(true)
    expect(paths()).toEqual([
      'pages/home/index',
      'pagesC/pages/curing/index',
      'pagesC/pages/curing/details',
    ])
    nav.navigateBack(1)
    expect(paths()).toEqual(['pages/home/index', 'pagesC/pages/curing/index'])
    // The page below hides before the new one loads. A page that is closed gets unload with no
    // hide before it, and the page uncovered gets show without a second load.
    expect(log).toEqual([
      'home/index#1:hide',
      'curing/index#2:load',
      'curing/index#2:show',
      'curing/index#2:hide',
      'curing/details#3:load{"id":"7"}',
      'curing/details#3:show',
      'curing/details#3:unload',
      'curing/index#2:show',
    ])
  })

  it('goes back by two and never below the first page', () => {
    const { nav, paths } = setup()
    nav.navigateTo('/pagesC/pages/curing/index')
    nav.navigateTo('/pagesC/pages/curing/details')
    nav.navigateTo('/pagesC/pages/curing/toOrder')
    nav.navigateBack(2)
    expect(paths()).toEqual(['pages/home/index', 'pagesC/pages/curing/index'])
    // Two pages are left and five are asked for: the count is held at the first page, so this
    // still succeeds. The next call finds a single page and is refused.
    nav.navigateBack(5)
    expect(paths()).toEqual(['pages/home/index'])
    expect(nav.navigateBack(1)).toBe(false)
    expect(paths()).toEqual(['pages/home/index'])
  })

  it('replaces the page on top, unloading it', () => {
    const { nav, log, paths } = setup()
    nav.navigateTo('/pagesD/pages/myCenter/addCarIndex?carType=2')
    log.length = 0
    nav.redirectTo('/pagesA/pages/checkCar/preIndex?carInfo={"vehicle_id":3}')
    expect(paths()).toEqual(['pages/home/index', 'pagesA/pages/checkCar/preIndex'])
    // No hook of the home page runs, since it stays covered throughout. The query arrives as text,
    // so the JSON in `carInfo` is left for the page to parse; the backslashes come from the log's
    // own JSON.stringify.
    expect(log).toEqual([
      'myCenter/addCarIndex#2:unload',
      'checkCar/preIndex#3:load{"carInfo":"{\\"vehicle_id\\":3}"}',
      'checkCar/preIndex#3:show',
    ])
  })

  it("hands a picker's choice back by replace, leaving the first instance of the caller below", () => {
    const { nav, log, paths } = setup()
    nav.navigateTo('/pagesA/pages/checkCar/preIndex')
    nav.navigateTo('/pagesD/pages/myCenter/addCarIndex?carType=2')
    nav.redirectTo('/pagesA/pages/checkCar/preIndex?carInfo=x')
    expect(paths()).toEqual([
      'pages/home/index',
      'pagesA/pages/checkCar/preIndex',
      'pagesA/pages/checkCar/preIndex',
    ])
    const [, first, second] = nav.state.value.stack
    // The ids here are 2 and 4: the same path opened twice makes two instances, and going back
    // must show the older one, not a copy.
    expect(first!.id).not.toBe(second!.id)
    nav.navigateBack(1)
    expect(nav.current()?.id).toBe(first!.id)
    expect(log.at(-1)).toBe(`checkCar/preIndex#${first!.id}:show`)
  })

  it('relaunches with the one page alone, unloading every page and tab', () => {
    const { nav, log, paths } = setup()
    nav.switchTab('/pages/myPage/index')
    nav.navigateTo('/pagesD/pages/myCenter/addCarIndex')
    log.length = 0
    nav.reLaunch('/pages/loginOrRegister/login/index')
    expect(paths()).toEqual(['pages/loginOrRegister/login/index'])
    expect(nav.state.value.tabs).toEqual([])
    // The three are the page on top, the tab page under it, and the home tab, which had left the
    // stack but was still alive among the tabs.
    expect(log.filter((l) => l.endsWith('unload'))).toHaveLength(3)
  })

  it('switches tab closing the pages above, keeping a tab page alive and never stacking it twice', () => {
    const { nav, log, paths } = setup()
    nav.switchTab('/pages/service/index')
    nav.navigateTo('/pagesC/pages/curing/index')
    log.length = 0
    nav.switchTab('/pages/home/index')
    expect(paths()).toEqual(['pages/home/index'])
    // The service tab gets no hook here: it was hidden when the curing page covered it, and it
    // stays alive. Home is shown again under its old id 1, not loaded anew.
    expect(log).toEqual(['curing/index#3:unload', 'home/index#1:show'])
    nav.switchTab('/pages/service/index')
    expect(log.at(-1)).toBe('service/index#2:show')
    expect(nav.state.value.tabs.filter((t) => t.path === 'pages/service/index')).toHaveLength(1)
    expect(nav.navigateTo('/pages/home/index')).toBe(false)
    expect(nav.redirectTo('/pages/usedCar/index')).toBe(false)
    expect(paths()).toEqual(['pages/service/index'])
  })

  it('opens nothing for a path outside the page list', () => {
    const { nav, paths } = setup()
    expect(nav.navigateTo('/pages/nowhere/index')).toBe(false)
    expect(nav.reLaunch('/pagesZ/pages/x')).toBe(false)
    expect(paths()).toEqual(['pages/home/index'])
    // A refused move is recorded as well, with `ok` false and the url as it was given.
    expect(nav.moves.at(-1)).toEqual({ kind: 'reLaunch', url: '/pagesZ/pages/x', ok: false })
  })

  it('queues the hooks of a page until it is drawn', () => {
    const nav = createNavigator({ ...stackRules, onError: () => undefined })
    // No listener attaches the page here, so load and show wait in the queue until the attach
    // below.
    nav.reLaunch('/pages/home/index?yaoqing_id=12')
    const seen: string[] = []
    nav.attach(nav.current()!.id, {
      onLoad: (q) => void seen.push(`load ${q.yaoqing_id}`),
      onShow: () => void seen.push('show'),
    })
    expect(seen).toEqual(['load 12', 'show'])
  })

  it('routes a failed hook to the error sink', async () => {
    const { nav, errors } = setup()
    nav.navigateTo('/pages/home/allService')
    const id = nav.current()!.id
    // Setup has already attached this page, so these hooks replace the logging ones and nothing is
    // queued to replay; the rejection comes from the fire alone.
    nav.attach(id, { onShow: () => Promise.reject(new Error('boom')) })
    nav.fire(id, 'onShow')
    // The sink is called in a microtask after the rejection, so one turn must pass before the
    // count is right.
    await Promise.resolve()
    expect(errors).toHaveLength(1)
  })
})

describe('page addresses', () => {
  // Each row is url, asking page, expected path. In the third, `index` is dropped from the asking
  // page, `..` drops `beauty`, and `curing/details` is added to `pagesC/pages`.
  it.each([
    ['/pages/home/index', '', 'pages/home/index'],
    ['pagesC/pages/curing/details', '', 'pagesC/pages/curing/details'],
    ['../curing/details', 'pagesC/pages/beauty/index', 'pagesC/pages/curing/details'],
    ['./detail', 'pagesC/pages/repair/index', 'pagesC/pages/repair/detail'],
    ['../../pages/home/index', 'pages/myPage/modify', 'pages/home/index'],
  ])('resolves %s from %s', (url, from, path) => {
    expect(resolvePath(url, from).path).toBe(path)
  })

  it('hands the query over as texts, decoded', () => {
    // `%26` is decoded only after the text is split on `&`, so it stays inside the name. `%E0%A4`
    // is a cut-off UTF-8 sequence that cannot be decoded, and it comes through as written.
    expect(parseQuery('id=7&name=%E5%BC%A0%26&flag&bad=%E0%A4')).toEqual({
      id: '7',
      name: '张&',
      flag: '',
      bad: '%E0%A4',
    })
  })
})
