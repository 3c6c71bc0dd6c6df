/*
 * Feeds made-up policy texts to the protocol page in place of the server's answer and checks what
 * the app makes of them: nothing in the text may run, cover the title bar or lead the app away,
 * while ordinary content stays.
 */
import { expect, test } from '@playwright/test'
import { openAddress, signedIn, topFrame } from './support'

test.beforeEach(({ page }) => signedIn(page))

test('server rich text with a script, an onerror picture and a javascript: link runs nothing', async ({
  page,
}) => {
  // Each script sets its own number, so a failure tells which one ran: 1 the picture's handler, 2
  // the script element, 3 the link.
  const hostile =
    '<p>条款正文</p><IMG SRC="/nowhere.png" onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
    '<a href="javascript:window.__ran = 3">链接</a><iframe src="/"></iframe>'
  await page.route('**/api/policy', (route) =>
    route.fulfill({ json: { code: '0000', message: '', data: { policy: hostile } } }),
  )
  await openAddress(page, 'pages/protocol/index')
  await expect(topFrame(page).getByText('条款正文')).toBeVisible()
  await topFrame(page).getByText('链接').tap()
  // the broken picture has failed (its onerror would have run) and the tap's frame has passed
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((i) => i.complete)))
    .toBe(true)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  await expect(topFrame(page).locator('iframe, script')).toHaveCount(0)
  // Shows that the picture was really drawn, so that the unset value above is not owed to its
  // absence.
  await expect(topFrame(page).locator('img[src="/nowhere.png"]')).toHaveCount(1)
})

test('server rich text stays in its box, opens other sites beside the app and goes nowhere by a relative link', async ({
  page,
  context,
}) => {
  const covering =
    '<div style="position:fixed; z-index:99999; top:0; left:0; width:100vw; height:100vh; transform:translateY(0)">盖住</div>' +
    '<p><a href="https://other.test/page">外站</a> <a href="x">相对</a> <a href="#">井号</a></p>'
  await page.route('**/api/policy', (route) =>
    route.fulfill({ json: { code: '0000', message: '', data: { policy: covering } } }),
  )
  // Set on the context because the link opens a page of its own, which routes set on this page do
  // not cover.
  await context.route('https://other.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>other</p>' }),
  )
  await openAddress(page, 'pages/protocol/index')
  await expect(topFrame(page).getByText('盖住')).toBeVisible()
  // the title bar is still what a tap at the top of the screen meets
  const onTop = await page.evaluate(() =>
    Boolean(document.elementFromPoint(187, 20)?.closest('header.title-bar')),
  )
  expect(onTop).toBe(true)
  await expect(topFrame(page).getByText('盖住')).toHaveCSS('position', 'static')

  const url = page.url()
  // A mark on window is lost when the document is loaded anew, so it catches a reload that leaves
  // the address the same.
  await page.evaluate(() => ((window as unknown as { __kept?: number }).__kept = 1))
  for (const name of ['相对', '井号']) await topFrame(page).getByText(name, { exact: true }).tap()
  const link = topFrame(page).getByRole('link', { name: '外站' })
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  // The wait is set up before the tap, so the new page cannot open unnoticed.
  const [opened] = await Promise.all([context.waitForEvent('page'), link.tap()])
  await opened.waitForLoadState()
  expect(opened.url()).toBe('https://other.test/page')
  expect(page.url()).toBe(url)
  expect(await page.evaluate(() => (window as unknown as { __kept?: number }).__kept)).toBe(1)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/protocol/index')
})
