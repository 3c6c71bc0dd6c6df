import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'
import { placeMarkers } from './types'

describe('MapView', () => {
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
    expect(w.emitted('markertap')).toEqual([[1]])
  })
})

describe('placeMarkers', () => {
  it('puts the centre in the middle and north up', () => {
    const at = placeMarkers({ latitude: 30, longitude: 120 }, [
      { id: 'c', latitude: 30, longitude: 120 },
      { id: 'ne', latitude: 30.1, longitude: 120.1 },
      { id: 'w', latitude: 30, longitude: 119.95 },
    ])
    expect(at.map(({ left, top }) => [Math.round(left), Math.round(top)])).toEqual([
      [50, 50],
      [90, 10],
      [30, 50],
    ])
  })
})
