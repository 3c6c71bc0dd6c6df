import { expect, test } from '@playwright/test'
import { pages } from '../src/config/pages'
import { axeEveryPage, axeLines } from '../scripts/axeWalk'
import { answersDrawn, resetStandIn, signedIn } from './support'

test('every configured page passes the accessibility rules, colour contrast apart', async ({
  page,
}) => {
  test.setTimeout(240_000)
  await resetStandIn(page)
  await signedIn(page, 'test-token-13800138000')
  // follows the page's requests from here on, so that each page is checked once answered
  await answersDrawn(page)
  const found = await axeEveryPage(page, pages, { settle: answersDrawn })
  expect(found).toHaveLength(pages.length)
  expect(axeLines(found)).toEqual([])
})
