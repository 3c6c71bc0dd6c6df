/*
 * Checks the home tab's location step and the city picker's event against a test context with a
 * simulated platform, server and storage. locateCity takes a fix, stores the coordinates, asks the
 * server for the address and then writes cityCode and now_cityCode, provided no city is stored at
 * that moment. The cases vary what is stored beforehand, when the picker writes, and which of the
 * two outside calls fails. The event cases follow a row from chooseCity through storage to a
 * listener.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { CITY_EVENT, chooseCity, listenCityChoice, locateCity, storedCityText } from './location'

const HOHHOT = {
  city: '呼和浩特市',
  city_adcode: '150100',
  province: '内蒙古',
  address: '新华大街',
}

describe('locateCity', () => {
  it('stores the fix and, on a fresh install, the located city with type "2" and its code', async () => {
    const t = createTestContext({ answers: { address_by_location: ok(HOHHOT) } })
    t.platform.location.fix = { latitude: 40.8, longitude: 111.65 }

    const city = await locateCity(t.ctx)

    // Without this type the platform would not be told which datum the stored coordinates must be
    // in.
    expect(t.platform.location.calls[0]?.options).toEqual({ type: 'gcj02' })
    const lat = t.ctx.storage.get('latitude')!
    const lng = t.ctx.storage.get('longitude')!
    // a GCJ-02 fix: the browser's WGS-84 point moved by the datum shift
    expect(lat).not.toBe(40.8)
    expect(Math.abs(lat - 40.8)).toBeLessThan(0.01)
    // The look-up must send the stored, shifted coordinates and not the raw platform point.
    expect(t.lastSent('address_by_location')).toMatchObject({ lng, lat })
    expect(t.ctx.storage.get('cityCode')).toEqual({
      text: '呼和浩特市',
      type: '2',
      value: '150100',
    })
    expect(t.ctx.storage.get('now_cityCode')).toBe('150100')
    expect(city?.text).toBe('呼和浩特市')
  })

  it.each([
    ['an empty text', ''],
    ['null', null],
  ])('counts a stored city of %s as none', async (_, stored) => {
    const t = createTestContext({
      answers: { address_by_location: ok(HOHHOT) },
      storage: { cityCode: stored },
    })
    await locateCity(t.ctx)
    expect(t.ctx.storage.get('cityCode')?.value).toBe('150100')
  })

  it('keeps a city chosen in the picker when a later fix is in another city', async () => {
    const chosen = { text: '包头市', value: '150200' }
    const t = createTestContext({
      answers: { address_by_location: ok(HOHHOT) },
      storage: { cityCode: chosen, now_cityCode: '150200' },
    })
    const city = await locateCity(t.ctx)
    expect(t.ctx.storage.get('cityCode')).toEqual(chosen)
    // The located code belongs to the same guarded write as the city, so it stays 150200 although
    // the fix lies in 150100.
    expect(t.ctx.storage.get('now_cityCode')).toBe('150200')
    expect(city).toEqual(chosen)
    // the fix itself is renewed on every show
    expect(t.ctx.storage.get('latitude')).toBeTypeOf('number')
  })

  it('stores nothing when the picker chose a city while the look-up was under way', async () => {
    const t = createTestContext({ answers: { address_by_location: ok(HOHHOT) } })
    // Holding the answer opens the gap this case needs: settle lets the fix be stored and the
    // look-up go out, then the picker writes 包头市, and the release lets locateCity continue. It
    // reads cityCode after the answer, so it finds the picker's row and skips both writes.
    t.platform.http.hold = true
    const step = locateCity(t.ctx)
    await settle()
    t.ctx.storage.set('cityCode', { text: '包头市', value: '150200' })
    await t.platform.http.release('address_by_location')
    expect((await step)?.text).toBe('包头市')
    expect(t.ctx.storage.get('now_cityCode')).toBeUndefined()
  })

  it('changes nothing and asks nothing when the fix is refused', async () => {
    const t = createTestContext({ storage: { latitude: 1, longitude: 2 } })
    t.platform.location.fix = null
    expect(await locateCity(t.ctx)).toBeUndefined()
    // The refused fix ends the step before any request, and the earlier coordinates 1 and 2 are
    // left in storage.
    expect(t.paths()).toEqual([])
    expect(t.ctx.storage.get('latitude')).toBe(1)
    expect(t.ctx.storage.get('cityCode')).toBeUndefined()
  })

  // The two replies take different ways out: an answer whose data is no object skips the city
  // write, while a transport failure is caught and ends the step.
  it.each([
    ['an answer without data', answer('0000', '')],
    ['a transport failure', transportFailure],
  ])('leaves the stored city as it was after %s', async (_, reply) => {
    const t = createTestContext({ answers: { address_by_location: reply } })
    await locateCity(t.ctx)
    expect(t.ctx.storage.get('cityCode')).toBeUndefined()
    expect(t.ctx.storage.get('now_cityCode')).toBeUndefined()
    expect(storedCityText(t.ctx)).toBe('')
  })
})

describe('the city event', () => {
  it('reports a chosen row to a listener until it stops listening', () => {
    const t = createTestContext()
    const heard: unknown[] = []
    const stop = listenCityChoice(t.ctx, (p) => heard.push(p.data))
    const row = { text: '包头市', value: '150200', pinyin: 'baotou' }
    chooseCity(t.ctx, row)
    stop()
    // The second choice comes after stop, so heard keeps one row. The count of 0 shows that the
    // very function registered with on was passed to off.
    chooseCity(t.ctx, row)
    expect(heard).toEqual([row])
    expect(t.ctx.events.count(CITY_EVENT)).toBe(0)
    expect(t.ctx.storage.get('cityCode')).toEqual(row)
  })
})
