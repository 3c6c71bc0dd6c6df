/** The loan calculator's form, shown on both loan screens; nothing reads its choices. */

const tenOf = (unit: string) =>
  Array.from({ length: 10 }, (_, i) => ({ value: String(i + 1), label: `${i + 1}${unit}` }))

export const mileageOptions = tenOf('万')
export const ageOptions = tenOf(' 年')
export const termOptions = tenOf(' 年')

export const RATIOS = ['0%', '10%', '20%', '30%', '50%', '80%'] as const

export type LoanSelect = 'mileage' | 'age' | 'term'

export const LOAN_ROWS: readonly {
  key: LoanSelect
  title: string
  placeholder: string
  unit: string
  options: readonly { value: string; label: string }[]
}[] = [
  {
    key: 'mileage',
    title: '里程',
    placeholder: '请选择车辆里程数',
    unit: '万',
    options: mileageOptions,
  },
  { key: 'age', title: '车龄', placeholder: '请选择车龄数', unit: '年', options: ageOptions },
  {
    key: 'term',
    title: '贷款年限',
    placeholder: '请选择贷款年限',
    unit: '年',
    options: termOptions,
  },
]

const FIELD = { mileage: 'MileageNum', age: 'oleNum', term: 'YearDate' } as const

export function loanFormState(ratio: string) {
  return {
    MileageNum: '',
    oleNum: '',
    YearDate: '',
    ratio,
    open: '' as LoanSelect | '',
  }
}

type LoanState = ReturnType<typeof loanFormState>

/** What a row shows: its choice with the unit, else its placeholder. */
export function rowText(state: LoanState, key: LoanSelect): string {
  const row = LOAN_ROWS.find((r) => r.key === key)!
  const value = state[FIELD[key]]
  return value ? `${value}${row.unit}` : row.placeholder
}

export function loanFormHandlers(state: LoanState) {
  return {
    openSelect(key: LoanSelect) {
      state.open = key
    },
    closeSelect() {
      state.open = ''
    },
    selectConfirm(key: LoanSelect, index: number) {
      const row = LOAN_ROWS.find((r) => r.key === key)
      const entry = row?.options[index]
      state.open = ''
      if (entry) state[FIELD[key]] = entry.value
    },
    ratioChange(ratio: string) {
      state.ratio = ratio
    },
  }
}
