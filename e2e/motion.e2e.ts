/*
 * Checks what moves on its own and what must stand still when the system asks for less motion.
 * Time is driven by a clock installed in the page, so autoplay steps are jumped over rather than
 * waited for. Each banner test notes the slide on show, moves time on and compares the slide
 * again. The reduced motion tests also read computed timings from a dialog and a spinner.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, resetStandIn, signedIn, topFrame } from './support'

// The home banner moves on every 5000 ms by itself; the clock is the page's own, so that the
// test moves time on instead of waiting for it.
const INTERVAL = 5000

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page, 'test-token-13800138000')
  // The clock has to be in place before the page is opened, or the banner would start its timer on
  // real time.
  await page.clock.install()
})

const banner = (page: Page) => topFrame(page).locator('.banner').first()
/** The banner slide on show, by its dot. */
const shownSlide = (page: Page) =>
  banner(page)
    .locator('.van-swipe__indicator')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')),
    )

async function openHome(page: Page) {
  await openAddress(page, 'pages/home/index')
  // Counting does not wait by itself, so the dots must have appeared first. More than one is
  // needed, since a single slide would have nowhere to move.
  await expect(banner(page).locator('.van-swipe__indicator')).not.toHaveCount(0)
  expect(await banner(page).locator('.van-swipe__indicator').count()).toBeGreaterThan(1)
}

/** Moves the page's time past one autoplay step and lets the frames of the move be drawn. */
async function oneStep(page: Page) {
  // The extra 100 puts the jump safely beyond the 5000 at which the step is due.
  await page.clock.fastForward(INTERVAL + 100)
  // The inner callback runs one frame after the outer one, so a change made by the step has had a
  // frame to be drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
}

test('the home banner moves by itself with a pause control that stops and starts it', async ({
  page,
}) => {
  await openHome(page)
  const pause = banner(page).getByRole('button', { name: '暂停轮播' })
  await expect(pause).toBeVisible()
  const first = await shownSlide(page)
  await oneStep(page)
  await expect.poll(() => shownSlide(page)).not.toBe(first)

  await pause.tap()
  const play = banner(page).getByRole('button', { name: '播放轮播' })
  await expect(play).toBeVisible()
  const held = await shownSlide(page)
  await oneStep(page)
  await oneStep(page)
  // Two steps cover 10200 ms, so a timer that was still running would have shown itself. The value
  // is read once, as polling for an unchanged slide would pass at once.
  expect(await shownSlide(page)).toBe(held)

  await play.tap()
  await expect(pause).toBeVisible()
  await oneStep(page)
  await expect.poll(() => shownSlide(page)).not.toBe(held)
})

test.describe('asked for less motion', () => {
  test.beforeEach(async ({ page }) => {
    // The preference is set before the test opens its page, so it already holds when the page
    // starts.
    await page.emulateMedia({ reducedMotion: 'reduce' })
  })

  test('the home banner stands still and offers no pause, as there is nothing to pause', async ({
    page,
  }) => {
    await openHome(page)
    const first = await shownSlide(page)
    await oneStep(page)
    await oneStep(page)
    expect(await shownSlide(page)).toBe(first)
    // The pattern matches both the pause and the play name, so neither state of the control may be
    // there.
    await expect(banner(page).getByRole('button', { name: /轮播/ })).toHaveCount(0)
  })

  test('a sheet opens without sliding and a spinner stands still', async ({ page }) => {
    await openAddress(page, 'pagesD/pages/mySetting/setting/system')
    await topFrame(page).getByRole('button', { name: '权益详情' }).first().tap()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toBeVisible()
    // Computed durations can be comma-separated lists, and the longest decides: "0.3s, 0s" gives
    // 0.3.
    const seconds = (t: string) => Math.max(...t.split(',').map((s) => parseFloat(s)))
    const timing = await dialog.evaluate((el) => {
      const s = getComputedStyle(el)
      return [s.transitionDuration, s.animationDuration]
    })
    for (const t of timing) expect(seconds(t)).toBeLessThan(0.001)
    // A probe element with the spinner's classes is measured and removed, so the check does not
    // depend on catching a real loading state.
    const spinner = await page.evaluate(() => {
      const el = document.createElement('div')
      el.className = 'van-loading__spinner van-loading__spinner--circular'
      document.body.appendChild(el)
      const s = getComputedStyle(el)
      const found = [s.animationName, s.animationDuration, s.animationIterationCount]
      el.remove()
      return found
    })
    // The animation is still named, which shows that the spinner's styles do apply. It stands
    // still through a duration near zero and a single run.
    expect(spinner[0]).not.toBe('none')
    expect(seconds(spinner[1]!)).toBeLessThan(0.001)
    expect(spinner[2]).toBe('1')
  })
})
