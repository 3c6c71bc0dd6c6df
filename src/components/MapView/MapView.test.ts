/*
 * Checks the map component at two levels: the markers it draws, with their text, picture and
 * position, and the placeMarkers arithmetic beneath them. The component cases read inline styles
 * and attributes, so they need no real map or layout. Both levels use the same three coordinates
 * around a centre of 30, 120, so a wrong position can be traced to either the sum or the drawing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'
import { placeMarkers } from './types'

describe('MapView', () => {
  // The centre comes as strings while the markers carry numbers, and both must work. The second
  // marker has NaN for its latitude and is left out, although it has a title.
  it('shows each marker with its text and reports a tapped marker', async () => {
    const w = mount(MapView, {
      props: {
        latitude: '30.25',
        longitude: '120.15',
        markers: [
          { id: 1, latitude: 30.25, longitude: 120.15, address: '西湖区文三路 1 号' },
          { id: 2, latitude: Number.NaN, longitude: 120.1, title: '无坐标' },
        ],
      },
    })
    const shown = w.findAll('.map-view__marker')
    expect(shown.map((m) => m.text())).toEqual(['西湖区文三路 1 号'])
    await shown[0]!.trigger('click')
    // The event carries the marker's id, not the marker or its place in the list.
    expect(w.emitted('markertap')).toEqual([[1]])
  })
})

describe('MapView markers', () => {
  const mountMarkers = () =>
    mount(MapView, {
      props: {
        latitude: 30,
        longitude: 120,
        markers: [
          {
            id: 1,
            latitude: 30,
            longitude: 120,
            title: '门店',
            iconPath: 'https://pic.test/pin.png',
          },
          {
            id: 2,
            latitude: 30.1,
            longitude: 120.1,
            address: '文三路 1 号',
            width: 20,
            height: 24,
          },
          {
            id: 3,
            latitude: 30,
            longitude: 119.95,
            iconPath: 'https://pic.test/pin.png',
            width: 20,
          },
        ],
      },
    })

  it('stands each marker where it lies, named by its title or its address', () => {
    const shown = mountMarkers().findAll('.map-view__marker')
    // a share of the field, rounded off to whole per cent
    const at = (v: string) => v.replace(/^(-?[\d.]+)%$/, (_, n: string) => `${Math.round(+n)}%`)
    // The largest offset from the centre on either axis is 0.1 degrees, which maps to 40 %. Marker
    // 2 lies 0.1 north and east, giving left 50 + 40 = 90 and top 50 - 40 = 10; marker 3 lies 0.05
    // west, giving left 50 - 20 = 30. Marker 3 has neither title nor address, so its label is
    // empty.
    expect(
      shown.map((m) => {
        const { left, top } = (m.element as HTMLElement).style
        return [m.attributes('aria-label'), at(left), at(top)]
      }),
    ).toEqual([
      ['门店', '50%', '50%'],
      ['文三路 1 号', '90%', '10%'],
      ['', '30%', '50%'],
    ])
  })

  // Width and height fall back separately: marker 3 gives only a width of 20 and keeps the height
  // of 40. Marker 2 has both sizes but no picture, so it still gets the pin.
  it('draws a marker picture at its size (30 by 40 unless given), or a pin without one', () => {
    const shown = mountMarkers().findAll('.map-view__marker')
    expect(
      shown.map((m) => {
        const img = m.find('img')
        if (!img.exists()) return ['pin', m.find('.map-view__pin').exists()]
        const { width, height } = (img.element as HTMLElement).style
        return [img.attributes('src'), width, height]
      }),
    ).toEqual([
      ['https://pic.test/pin.png', '30px', '40px'],
      ['pin', true],
      ['https://pic.test/pin.png', '20px', '40px'],
    ])
  })
})

describe('placeMarkers', () => {
  it('puts the centre in the middle and north up', () => {
    const at = placeMarkers({ latitude: 30, longitude: 120 }, [
      { id: 'c', latitude: 30, longitude: 120 },
      { id: 'ne', latitude: 30.1, longitude: 120.1 },
      { id: 'w', latitude: 30, longitude: 119.95 },
    ])
    // Rounded because differences such as 30.1 - 30 are not exact in floating point.
    expect(at.map(({ left, top }) => [Math.round(left), Math.round(top)])).toEqual([
      [50, 50],
      [90, 10],
      [30, 50],
    ])
  })
})
