import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { pickerColumns, renderView, screen, textOf } from '../../../../tests/support/views'
import AddView from './AddCustomer.vue'

const value = (label: string) =>
  textOf(screen.getByText(label, { selector: '.row__label' }).nextElementSibling)

describe('the add-customer form view', () => {
  it('draws each field with its prompt, and sends nothing', async () => {
    const t = createTestContext()
    const { tap } = await renderView(AddView, t)
    expect([value('车型信息'), value('专属顾问')]).toEqual(['请选择', '请选择'])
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

  it.each([
    ['车型信息', ['奥迪', '宝马', '奔驰', '大众', '丰田'], '大众'],
    ['专属顾问', ['张顾问', '李顾问', '王顾问', '赵顾问', '刘顾问'], '王顾问'],
  ])(
    '"%s" opens its own picker on the first entry; the one confirmed is shown',
    async (row, entries, chosen) => {
      const { tap } = await renderView(AddView, createTestContext())
      await tap(row)
      expect(pickerColumns()).toEqual([{ entries, selected: entries[0] }])
      await tap(screen.getByText(chosen))
      await tap(screen.getByRole('button', { name: '确认' }))
      expect(value(row)).toBe(chosen)
    },
  )
})
