import { expect, test, type Page } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'

const TOKEN = 'e2e-long-list'
const LIST = 'pagesC/pages/curing/index'

async function slowPage(page: Page, n: number, delayMs: number) {
  await page.request.post('/__stand-in/fault', {
    data: { path: 'package_cards', mode: 'slow', delayMs, when: { token: TOKEN, page: n } },
  })
}

/** Scrolls the page body to a place and waits until the page has seen the scroll. */
async function scrollTo(page: Page, where: 'bottom' | 'middle') {
  await topFrame(page)
    .locator('.page-body')
    .evaluate(
      (el, where) =>
        new Promise<void>((done) => {
          el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
          el.scrollTo({ top: where === 'bottom' ? el.scrollHeight : el.scrollHeight / 4 })
        }),
      where,
    )
}

/** A finger reaching the bottom of the list, from further up. */
async function toBottom(page: Page) {
  await scrollTo(page, 'middle')
  await scrollTo(page, 'bottom')
}

const pagesAsked = async (page: Page) =>
  (await received(page, 'package_cards'))
    .filter((r) => r.fields.token === TOKEN)
    .map((r) => Number(r.fields.page))

test('a slow next page of a paged list is neither lost nor asked twice when the bottom is reached again', async ({
  page,
}) => {
  await resetStandIn(page)
  await page.addInitScript((token) => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: token }))
  }, TOKEN)
  await slowPage(page, 2, 2500)
  await openAddress(page, LIST)
  const cards = topFrame(page).locator('.card__name')
  await expect(cards).toHaveCount(10)

  await toBottom(page)
  await expect.poll(() => pagesAsked(page)).toEqual([1, 2])
  // the finger leaves the bottom and reaches it again while page 2 is still on its way
  for (let i = 0; i < 3; i++) await toBottom(page)
  await expect(cards).toHaveCount(20, { timeout: 5000 })
  expect(await pagesAsked(page)).toEqual([1, 2])
  await toBottom(page)
  await expect(cards).toHaveCount(30)
  await toBottom(page)
  await expect.poll(() => pagesAsked(page)).toEqual([1, 2, 3, 4])
  const names = await cards.allTextContents()
  expect(names).toEqual(
    Array.from({ length: 30 }, (_, i) => `长列表卡${String(i + 1).padStart(2, '0')}`),
  )
})
