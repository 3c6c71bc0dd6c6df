import { expect, test } from '@playwright/test'
import { openAddress, pickAndConfirm, received, resetStandIn, signedIn, topFrame } from './support'

test('from the auction home through a room to a car, and one bid of one increment', async ({
  page,
}) => {
  await resetStandIn(page)
  await signedIn(page)
  await openAddress(page, 'pagesB/pages/auctionCar/index')
  const home = topFrame(page)
  await expect(home.getByText('周末精选专场')).toBeVisible()
  await expect(home.getByText('本场共2辆车')).toBeVisible()
  // The array has one entry, so the home page may have asked for rooms just once by now, for the
  // first page and without keywords. objectContaining lets further fields pass.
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
  // The heading counts four offers while three rows are drawn, so the two numbers are checked
  // apart.
  await expect(detail.locator('.offer')).toHaveCount(3)
  await expect(detail.locator('.offer--leading .offer__no')).toHaveText('A1004')
  await expect(detail.locator('.offer--leading .offer__state')).toHaveText('领先')

  await detail.getByText('一键加价').tap()
  // The price offered is the current one plus one increment: 86,500 + 500 = 87,000, written here
  // without the separator.
  await expect(
    detail.getByText('每次加价幅度为500元，加价后价格¥87000元，确认加价吗？'),
  ).toBeVisible()
  await detail.getByRole('button', { name: '确认加价' }).tap()
  await expect(page.getByText('加价成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '确认加价' })).toBeHidden()
  // pay_price carries the increment, 500, and not the new price of 87000.
  expect((await received(page, 'auction_markup_pay')).map((r) => r.fields)).toEqual([
    expect.objectContaining({ auction_room_car_id: '4101', pay_price: '500' }),
  ])
  // the car is loaded again after the bid
  expect(await received(page, 'auction_room_car_info')).toHaveLength(2)
})

test('from my auctions to a car awaiting its deposit, and the sign-up back to the car', async ({
  page,
}) => {
  await resetStandIn(page)
  await signedIn(page)
  await openAddress(page, 'pagesB/pages/auctionCar/auction_record')
  const record = topFrame(page)
  await expect(record.getByText('奥迪A4L 2020款 40 TFSI')).toBeVisible()
  await record.getByRole('button', { name: '去交保' }).tap()

  const detail = topFrame(page)
  await expect(detail).toHaveAttribute('data-page', 'pagesB/pages/auctionCar/auction_detail')
  await detail.getByText('立即支付').tap()

  const form = topFrame(page)
  await expect(form).toHaveAttribute('data-page', 'pagesB/pages/auctionCar/payBond')
  await expect(form.locator('.deposit__price')).toHaveText('8000')
  await form.getByPlaceholder('请正确填写竞买人').fill('张三')
  await form.getByText('请选择证件').tap()
  await pickAndConfirm(page, 0, '护照')
  await expect(form.locator('.field__value')).toHaveText('护照')
  await form.getByPlaceholder('请正确填写证件号码').fill('E12345678')
  await form.getByPlaceholder('请正确填写手机号').fill('13912345678')
  await form.getByPlaceholder('请正确填写详细地址').fill('杭州市西湖区文三路1号')
  // Sent on purpose with the agreement unticked: the page must answer with the prompt. The form is
  // then ticked and sent again, and the single auction_join_pay entry below shows that this first
  // tap sent nothing.
  await form.getByRole('button', { name: '去支付' }).tap()
  await expect(page.getByText('请阅读并同意网络竞价服务协议')).toBeVisible()
  await form.getByRole('checkbox').tap()
  await form.getByRole('button', { name: '去支付' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()

  // nothing to pay: back on the car, which is loaded again
  await expect(topFrame(page)).toHaveAttribute(
    'data-page',
    'pagesB/pages/auctionCar/auction_detail',
  )
  // The amount equals the deposit shown on the form, 8000, and ident_type '2' is what choosing 护照
  // sends.
  expect((await received(page, 'auction_join_pay')).map((r) => r.fields)).toEqual([
    expect.objectContaining({
      from_type: '1',
      auction_room_car_id: '4102',
      pay_price: '8000',
      ident_type: '2',
      contact_name: '张三',
      ident_no: 'E12345678',
      contact_mobile: '13912345678',
      contact_address: '杭州市西湖区文三路1号',
    }),
  ])
  // One read when the car was opened from the record, and one on the return from the deposit form.
  expect(await received(page, 'auction_room_car_info')).toHaveLength(2)
})
