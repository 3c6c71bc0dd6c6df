/*
 * Mounts the price, filter, sort and viewing popups one at a time and checks their rows, the
 * marked choice and what they emit. Each test passes the current choice in as a prop, taps or
 * types as a user would, and reads the answer from `closepop` or `setSelValue`. The shared
 * `wrapper` holds the popup mounted last, so it can be unmounted after the test. Only the viewing
 * popup is given an app context, through which its refusals can be read as toasts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import { emptyFilters, tapSingle, type FilterSet } from '../filters'
import Price from './Price.vue'
import Select from './Select.vue'
import Sort from './Sort.vue'
import Contact from './Contact.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('the sort popup', () => {
  it('lists the seven entries, marks the chosen one and sends the tapped text', async () => {
    const w = (wrapper = mount(Sort, { props: { itemValue: '里程最短' } }))
    const rows = w.findAll('.sort__row')
    expect(rows.map((r) => r.text())).toEqual([
      '默认排序',
      '价格最高',
      '价格最低',
      '最新发布',
      '里程最短',
      '车龄最短',
      '离我最近',
    ])
    expect(w.findAll('.sort__row[aria-pressed="true"]').map((r) => r.text())).toEqual(['里程最短'])
    // The tapped row is not the one marked through the prop, so the emitted text must come from
    // the tap.
    await rows[1]!.trigger('click')
    expect(w.emitted('closepop')).toEqual([['价格最高']])
  })
})

describe('the price popup', () => {
  it('shows the rows in 万, marks the chosen one, and sends a row with the flag false', async () => {
    // The bounds are in yuan while the rows read in 万: 50000 / 10000 = 5 and 80000 / 10000 = 8
    // pick out "5万 - 8万".
    const w = (wrapper = mount(Price, {
      props: { itemValue: { minPrice: 50000, maxPrice: 80000 } },
    }))
    const rows = w.findAll('.price__row')
    expect(rows.map((r) => r.text())).toEqual([
      '1万 - 3万',
      '5万 - 8万',
      '8万 - 10万',
      '10万 - 15万',
      '15万 - 20万',
      '20万 - 30万',
      '30万 - 60万',
      '60万 - 100万',
    ])
    expect(w.findAll('.price__row[aria-pressed="true"]').map((r) => r.text())).toEqual([
      '5万 - 8万',
    ])
    await rows[0]!.trigger('click')
    expect(w.emitted('closepop')).toEqual([[{ minPrice: 10000, maxPrice: 30000 }, false]])
  })

  // The flag tells the two kinds of answer apart: a listed row sends numbers in yuan with false,
  // typed bounds stay text with true, so '5' is not turned into 50000 here.
  it('sends the typed bounds as typed, taken when each input loses focus, with the flag true', async () => {
    const w = (wrapper = mount(Price, { props: { itemValue: {} } }))
    const [low, high] = w.findAll('input')
    await low!.setValue('5')
    await low!.trigger('blur')
    await high!.setValue('8')
    await w.find('.price__sure').trigger('click')
    // the upper input never lost focus, so its text is not taken
    expect(w.emitted('closepop')).toEqual([[{ minPrice: '5', maxPrice: '' }, true]])
  })
})

describe('the filter popup', () => {
  const mountSelect = (itemValue: FilterSet) => (wrapper = mount(Select, { props: { itemValue } }))

  it('marks the chosen options and sends a whole new set on each tap', async () => {
    const w = mountSelect(tapSingle(emptyFilters(), 'fuelCate', 4))
    expect(w.findAll('.option[aria-pressed="true"]').map((o) => o.text())).toEqual(['电动'])
    const electric = w.findAll('.option').find((o) => o.text() === '电动')!
    await electric.trigger('click')
    const german = w.findAll('.option').find((o) => o.text() === '德系')!
    await german.trigger('click')
    const sets = w.emitted('setSelValue') as FilterSet[][]
    // The prop stays the same between the two taps, so each set is built from it and not from the
    // tap before: the first tap takes `fuelCate` 4 away, yet the second set still has it beside
    // the new `carCountry`.
    expect(sets[0]![0]).toMatchObject({ fuelCate: '', carCountry: [] })
    expect(sets[1]![0]).toMatchObject({ fuelCate: 4, carCountry: [3] })
  })

  it('lists the groups in order and sends the current set on "确定"', async () => {
    const set = emptyFilters()
    const w = mountSelect(set)
    // A number at the end of a title is cut off, so the check covers only the names and their
    // order.
    expect(w.findAll('.group__title').map((g) => g.text().replace(/\s*\d+$/, ''))).toEqual([
      '变速箱',
      '车龄 (单位：年)',
      '公里数 (单位：万公里)',
      '排量 (单位：升)',
      '排放标准',
      '好友推荐',
      '国别',
      '燃料类型',
      '驱动',
      '座位',
      '亮点配置',
    ])
    await w.find('.select__sure').trigger('click')
    expect(w.emitted('closepop')).toEqual([[set]])
  })
})

describe('the viewing popup', () => {
  const mountContact = (syncDate = '') => {
    const t = createTestContext()
    const w = (wrapper = mount(Contact, {
      props: { syncDate },
      global: { provide: { [APP_CONTEXT as symbol]: t.ctx } },
    }))
    return { t, w }
  }

  it('the close icon sends the empty text', async () => {
    const { w } = mountContact('13800000000')
    await w.find('.contact__close').trigger('click')
    // The empty text means "no booking": the detail page's `closePop` sends nothing when it gets
    // it.
    expect(w.emitted('closepop')).toEqual([['']])
  })

  it('"确定" stops at the name first, then at a missing number', async () => {
    // Without an account number the phone check can fail too. The time is also still unset here,
    // so the second toast shows that the phone is checked before the time.
    const { t, w } = mountContact('')
    await w.find('.contact__sure').trigger('click')
    await w.find('input[placeholder="联系人"]').setValue('李四')
    await w.find('input[placeholder="联系人"]').trigger('blur')
    await w.find('.contact__sure').trigger('click')
    expect(t.toasts()).toEqual(['请输入联系人姓名', '请输入联系人电话'])
    expect(w.emitted('closepop')).toBeUndefined()
  })

  it('shows the account number as placeholder and refuses a wrong typed number', async () => {
    const { t, w } = mountContact('13800000000')
    const phone = w.find('input[type="tel"]')
    expect(phone.attributes('placeholder')).toBe('13800000000')
    await phone.setValue('12345')
    await phone.trigger('blur')
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！'])
    // The refused text is cleared, which lets the placeholder with the account number show again.
    expect((phone.element as HTMLInputElement).value).toBe('')
  })
})
