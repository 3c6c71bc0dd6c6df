/*
 * Works the add-customer form as a user would: reads its prompts, fills in fields, saves and picks
 * from its two pickers. Saving ends in a toast and never in a request, so the tests look at the
 * toasts and at an empty list of request paths.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { pickerColumns, renderView, screen, textOf } from '@tests/support/views'
import AddView from './AddCustomer.vue'

/**
 * Finds the label by its text and class, then takes the element right after it; the value has to
 * stay the label's next sibling.
 */
const valueOf = (label: string) =>
  screen.getByText(label, { selector: '.row__label' }).nextElementSibling!
const value = (label: string) => textOf(valueOf(label))

describe('the add-customer form view', () => {
  it('draws each field with its prompt, marks the two choice rows as dialog openers, and sends nothing', async () => {
    const t = createTestContext()
    const { tap } = await renderView(AddView, t)
    expect([value('车型信息'), value('专属顾问')]).toEqual(['请选择', '请选择'])
    expect(
      ['车型信息', '专属顾问'].map((l) =>
        valueOf(l).closest('[role="button"]')!.getAttribute('aria-haspopup'),
      ),
    ).toEqual(['dialog', 'dialog'])
    expect(
      ['注册日期', '汽车名称', '发动机号', '车架号', '姓名', '手机号', '性别'].map((l) =>
        screen.getByLabelText(l).getAttribute('placeholder'),
      ),
    ).toEqual([
      '请选择',
      '请输入汽车名称',
      '请输入汽车名称',
      '请输入汽车名称',
      '请输入姓名',
      '请输入手机号',
      '请输入性别',
    ])
    await tap(screen.getByRole('button', { name: '保存' }))
    expect(t.paths()).toEqual([])
  })

  // Each case gets one check further than the one before: blank name, blank number, a number of
  // ten digits instead of eleven, and at last a complete form, which is still refused.
  it.each([
    ['', '13800138000', '请输入姓名'],
    ['王五', '', '请输入手机号'],
    ['王五', '1380013800', '手机号格式不正确'],
    ['王五', '13800138000', '暂不支持添加客户，客户用手机号注册后即列在客户管理中'],
  ])(
    '"保存" with the name %j and the number %j says "%s" and sends nothing',
    async (name, mobile, said) => {
      const t = createTestContext()
      const { tap, type } = await renderView(AddView, t)
      await type(screen.getByLabelText('姓名'), name)
      await type(screen.getByLabelText('手机号'), mobile)
      await tap(screen.getByRole('button', { name: '保存' }))
      expect(t.toasts()).toEqual([said])
      expect(t.paths()).toEqual([])
    },
  )

  it.each([
    ['车型信息', ['奥迪', '宝马', '奔驰', '大众', '丰田'], '大众'],
    ['专属顾问', ['张顾问', '李顾问', '王顾问', '赵顾问', '刘顾问'], '王顾问'],
  ])(
    '"%s" opens its own picker on the first entry; the one confirmed is shown as chosen',
    async (row, entries, chosen) => {
      const { tap } = await renderView(AddView, createTestContext())
      expect([...valueOf(row).classList]).toEqual(['row__value', 'row__value--empty'])
      await tap(row)
      expect(pickerColumns()).toEqual([{ entries, selected: entries[0] }])
      // The row still reads 请选择 at this point, so the entry's text matches just once; the choice
      // reaches the row with the confirming tap.
      await tap(screen.getByText(chosen))
      await tap(screen.getByRole('button', { name: '确认' }))
      // The class for an empty value goes away together with the prompt.
      expect([value(row), [...valueOf(row).classList]]).toEqual([chosen, ['row__value']])
    },
  )
})
