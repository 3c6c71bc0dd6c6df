import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext, settle } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { APP_CONTEXT } from '../../../core/page'
import View from './report.vue'

const section = (key: string, name: string, status: boolean) => ({
  key,
  name,
  no_num: 1,
  status,
  child: [{ name: `${name}漆面`, status: 2, image: '', intro: '补漆' }],
})

async function mountReport() {
  const t = createTestContext({
    answers: {
      detailsCard: ok({
        model: {},
        base: {},
        cardBasics: { tel: '' },
        inspection1: [section('a', '外观', true), section('b', '底盘', false)],
      }),
    },
  })
  const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
  const page = (w.vm as unknown as { page: { onLoad(q: object): void; onShow(): Promise<void> } })
    .page
  page.onLoad({ usedCarId: '9' })
  await page.onShow()
  await settle()
  await nextTick()
  return w
}

const openItems = (w: Awaited<ReturnType<typeof mountReport>>) =>
  w.findAll('.item__head').map((h) => h.text())

describe('the inspection report view', () => {
  it.each([
    ['its head line', '.section__head'],
    ['its counts', '.section__good'],
    ['an item of the open block', '.item'],
  ])('opens and closes a block on a tap on %s', async (_what, selector) => {
    const w = await mountReport()
    expect(openItems(w)).toEqual(['外观漆面'])
    await w.find(selector).trigger('click')
    expect(openItems(w)).toEqual([])
    await w.findAll('.section')[0]!.trigger('click')
    expect(openItems(w)).toEqual(['外观漆面'])
    w.unmount()
  })

  it('opens a closed block on a tap anywhere on it', async () => {
    const w = await mountReport()
    await w.findAll('.section')[1]!.trigger('click')
    expect(openItems(w)).toEqual(['外观漆面', '底盘漆面'])
    w.unmount()
  })
})
