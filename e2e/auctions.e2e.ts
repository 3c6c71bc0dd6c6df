import { expect, test } from '@playwright/test'
import { openAddress, received, resetStandIn, signedIn, topFrame } from './support'

test('from the auction home through a room to a car, and one bid of one increment', async ({
  page,
}) => {
  await resetStandIn(page)
  await signedIn(page)
  await openAddress(page, 'pagesB/pages/auctionCar/index')
  const home = topFrame(page)
  await expect(home.getByText('周末精选专场')).toBeVisible()
  await expect(home.getByText('本场共2辆车')).toBeVisible()
  expect((await received(page, 'auction_rooms')).map((r) => r.fields)).toEqual([
    expect.objectContaining({ page: '1', keywords: '', type: '2', hour: '10' }),
  ])

  await home.getByText('周末精选专场').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesB/pages/auctionCar/auction_list')
  await topFrame(page).getByText('宝马3系 2019款 325Li M运动套装').tap()
  await expect(topFrame(page)).toHaveAttribute(
    'data-page',
    'pagesB/pages/auctionCar/auction_detail',
  )

  const detail = topFrame(page)
  await expect(detail.locator('.title__price')).toHaveText('当前价¥86,500')
  await expect(detail.getByText('4条')).toBeVisible()
  await expect(detail.locator('.offer')).toHaveCount(3)
  await expect(detail.locator('.offer--leading')).toContainText('A1004')

  await detail.getByText('一键加价').tap()
  await expect(
    detail.getByText('每次加价幅度为500元，加价后价格¥87000元，确认加价吗？'),
  ).toBeVisible()
  await detail.getByRole('button', { name: '确认加价' }).tap()
  await expect(page.getByText('加价成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '确认加价' })).toBeHidden()
  expect((await received(page, 'auction_markup_pay')).map((r) => r.fields)).toEqual([
    expect.objectContaining({ auction_room_car_id: '4101', pay_price: '500' }),
  ])
  // the car is loaded again after the bid
  expect(await received(page, 'auction_room_car_info')).toHaveLength(2)
})
