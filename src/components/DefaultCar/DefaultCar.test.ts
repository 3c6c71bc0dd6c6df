/*
 * Runs the current-vehicle block and its component together against a test server: the block's
 * requests fill a reactive state, and the component draws that state. The cases follow the path
 * from answer to drawn text, with the violation item at the centre, and then taps and key presses
 * to the recorded moves. Tests start `showControlOpen` and `getDefault` themselves, since
 * rendering here is followed by explicit loading, and settle before reading the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { installTapKeys } from '@/platform/host/tapKeys'
import { createTestContext, settle, type TestContext } from '@tests/support/context'
import { movesOf, piecesOf } from '@tests/support/views'
import { answer, ok } from '@tests/support/server'
import DefaultCar from './DefaultCar.vue'
import { createDefaultCarBlock, defaultCarFields, type CarBlockVariant } from './defaultCar'

/**
 * Both prices are 0, so the valuation line reads "去估价"; vehicle type 4 brings the trailer mark.
 */
const CAR = {
  vehicle_id: 7,
  plate_no: '蒙A12345',
  mileage: 42000,
  vehicle_type: 4,
  series_name: '速腾',
  model_name: '280TSI',
  validitydayend_intro: '剩余86天',
  insurancedayend_intro: '剩余120天',
  evaluate_prices: { min_price: 0, max_price: 0 },
}

/** The moves seen, with the car handed over in `carInfo` decoded. */
const movesWithCar = (t: TestContext) =>
  movesOf(t).map(({ kind, path, query }) => ({
    kind,
    path,
    car: JSON.parse(query.carInfo ?? 'null') as unknown,
  }))

/**
 * `judge` answers 1 so that the strip is shown. `violation` may be one answer or a list used up
 * one per query.
 */
function render(variant: CarBlockVariant, violation: unknown) {
  const t = createTestContext({
    answers: {
      judge: ok(1),
      my_vehicle_default: ok({ info: CAR }),
      QueryViolation: violation as never,
    },
    storage: { token: 'x' },
    startPage: 'pages/home/index',
  })
  // The same reactive object goes to the block, which writes it, and to the component, which draws
  // it; a plain object would not trigger a redraw.
  const state = reactive(defaultCarFields())
  const block = createDefaultCarBlock(t.ctx, variant, state)
  const w = mount(DefaultCar, { props: { variant, state, block } })
  return { t, w, block }
}

// the violation item: its label and its value(s)
const violation = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.car-block__item')
    .at(-1)
    ?.findAll('span')
    .filter((s) => !s.element.children.length)
    .map((s) => s.text())

describe('DefaultCar', () => {
  it('on the home tab says "暂无数据" until the query answers, "暂无违章" only when it says none', async () => {
    const { t, w, block } = render('home', ok({ carData: { status: '0' } }))
    // Answers are held back so that the page can be read between them: once `judge` and the
    // vehicle are released, the strip is drawn while the violation query is still open.
    t.platform.http.hold = true
    void block.showControlOpen()
    // The promise is kept, not awaited: it depends on held answers, so awaiting it before they are
    // released would block the test.
    const loading = block.getDefault()
    await t.platform.http.release('judge')
    await t.platform.http.release('my_vehicle_default')
    await settle()
    expect(violation(w)).toEqual(['违章', '暂无数据'])
    await t.platform.http.release('QueryViolation')
    await loading
    await settle()
    expect(violation(w)).toEqual(['违章', '暂无违章'])
  })

  it('on the home tab shows a refusal as "暂无数据"', async () => {
    const { w, block } = render('home', answer('0001', ''))
    await Promise.all([block.showControlOpen(), block.getDefault()])
    await settle()
    expect(violation(w)).toEqual(['违章', '暂无数据'])
  })

  it('on the mine tab says "暂无数据" for a first answer "0001", and a later "0001" keeps the counts', async () => {
    const split = ok({ carData: { status: '217', result: { localnum: 1, othernum: 2 } } })
    // a refusal that still carries data is a refusal all the same
    const refused = answer('0001', '暂无数据', { carData: { status: '0' } })
    // The three replies match the three `show()` rounds: a refusal first, then counts, then a
    // refusal again. The last one must not replace 1 and 2, although its data has status '0',
    // which would read as no violations.
    const { w, block } = render('mine', [refused, split, refused])
    const show = async () => {
      await Promise.all([block.showControlOpen(), block.getDefault()])
      await settle()
    }
    await show()
    expect(violation(w)).toEqual(['违章', '暂无数据'])
    await show()
    expect(violation(w)).toEqual(['违章', '本地：1条', '外省：2条'])
    await show()
    expect(violation(w)).toEqual(['违章', '本地：1条', '外省：2条'])
  })

  it('draws the home vehicle with mileage, trailer mark, the due texts and "去估价"', async () => {
    const { t, w, block } = render(
      'home',
      ok({ carData: { status: '217', result: { illegalnum: 3 } } }),
    )
    await Promise.all([block.showControlOpen(), block.getDefault()])
    await settle()
    // The text of neighbouring elements is joined without a gap: the plate, then "42000 km", then
    // the mark.
    expect(w.find('.car-block__plate').text()).toBe('蒙A1234542000 km挂')
    expect(w.find('.car-block__model').text()).toBe('速腾 280TSI')
    expect(w.find('.car-block__item').text()).toBe('距离年检剩余86天')
    expect(violation(w)).toEqual(['违章', '共3条'])
    await w.find('.car-block__go').trigger('click')
    // The home tab hands the whole vehicle to the valuation page, so the decoded query has to
    // equal `CAR`.
    expect(movesWithCar(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesB/pages/evaluation/index', car: CAR },
    ])
  })

  it('on the service tab shows 本地 and 外省 counts, and no strip while judge is off', async () => {
    const { t, w, block } = render(
      'service',
      ok({ carData: { status: '217', result: { localnum: 1, othernum: 2 } } }),
    )
    await Promise.all([block.showControlOpen(), block.getDefault()])
    await settle()
    expect(violation(w)).toEqual(['违章', '本地：1条', '外省：2条'])
    // Asking `judge` again with 0 removes the strip, while the plate stays because the vehicle
    // does not depend on that answer.
    t.answer('judge', ok(0))
    await block.showControlOpen()
    await settle()
    expect(w.find('.car-block__strip').exists()).toBe(false)
    expect(w.find('.car-block__plate-no').text()).toBe('蒙A12345')
  })

  it('is worked by keyboard: each tappable part is a button in the tab order that Enter and Space press', async () => {
    const { t, w, block } = render(
      'home',
      ok({ carData: { status: '217', result: { illegalnum: 3 } } }),
    )
    await Promise.all([block.showControlOpen(), block.getDefault()])
    await settle()
    // The handler is installed on the component's root element and catches key events that bubble
    // up from the controls, hence `bubbles: true` below. Its return value removes it again.
    const stop = installTapKeys(w.element as HTMLElement)
    const controls = w.findAll('[role="button"]')
    expect(
      controls.map((c) => [
        c.text() ? piecesOf(c.element) : [c.attributes('aria-label')],
        c.attributes('tabindex'),
      ]),
    ).toEqual([
      [['添加'], '0'],
      [['蒙A12345', '42000 km', '挂'], '0'],
      [['距离年检', '剩余86天'], '0'],
      [['违章', '共3条'], '0'],
      [['去估价'], '0'],
    ])
    const press = (el: Element, key: string) =>
      el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    press(controls[0]!.element, 'Enter')
    press(controls[2]!.element, ' ')
    // Tab only moves the focus, so three key presses give two moves: one from "添加" by Enter, one
    // from the inspection item by Space.
    press(controls[3]!.element, 'Tab')
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/myCenter/addCarIndex?carType=10',
      'navigateTo /pagesA/pages/checkCar/index',
    ])
    stop()
    // With the handler removed, Enter on the violation item adds no move and the count stays at 2.
    press(controls[3]!.element, 'Enter')
    expect(t.moves()).toHaveLength(2)
  })

  it('offers the strip items as controls only where a tap does something', async () => {
    const { w, block } = render('service', ok({ carData: { status: '0' } }))
    await Promise.all([block.showControlOpen(), block.getDefault()])
    await settle()
    // On the service tab the strip items lead nowhere, so a role or tab stop would announce a
    // button that does nothing.
    for (const item of w.findAll('.car-block__item')) {
      expect(item.attributes('role')).toBeUndefined()
      expect(item.attributes('tabindex')).toBeUndefined()
    }
  })
})
