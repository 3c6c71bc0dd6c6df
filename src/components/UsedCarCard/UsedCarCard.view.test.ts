/*
 * Draws the card for one sample car and checks its text lines, its picture and that a tap reaches
 * the `onClick` handed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { renderComponent, textOf } from '@tests/support/views'
import { pictureAt } from '@tests/support/pictures'
import UsedCarCard from './UsedCarCard.vue'

const CAR = {
  id: 501,
  picVehicleOutside: ['cars/501-a.jpg', 'cars/501-b.jpg'],
  nameVehicle: '丰田卡罗拉',
  nameSeries: '2019款 1.2T 自动',
  price: '8.5万',
  kmNumber: '3.2万公里',
  paizhi: '呼和浩特',
}

/**
 * The joined selector finds elements in document order, whatever the order of its parts, so the
 * expected lists also fix the order on the card.
 */
const lines = (el: Element) =>
  [...el.querySelectorAll('.card__name, .card__sub, .card__price')].map(textOf)

describe('the used-car card', () => {
  it.each([
    ['with the licence city where asked', true, CAR, '丰田卡罗拉呼和浩特'],
    ['without it elsewhere', false, CAR, '丰田卡罗拉'],
    ['without a licence city to show', true, { ...CAR, paizhi: '' }, '丰田卡罗拉'],
  ])('draws the name %s, the series, the price and the mileage', (_, withPaizhi, car, name) => {
    const { w } = renderComponent(UsedCarCard, { car, withPaizhi })
    // The car's price carries no currency sign; the card puts the ¥ before it. An empty `paizhi`
    // leaves the name alone even when the city is asked for.
    expect(lines(w.element)).toEqual([name, '2019款 1.2T 自动', '¥8.5万', '3.2万公里'])
  })

  it('shows the first outside picture', () => {
    const { w } = renderComponent(UsedCarCard, { car: CAR })
    expect(pictureAt(w, '.card__pic')).toBe('cars/501-a.jpg')
  })

  it('passes a tap to the page', async () => {
    const onClick = vi.fn()
    const { tap } = renderComponent(UsedCarCard, { car: CAR, onClick })
    await tap('¥8.5万')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
