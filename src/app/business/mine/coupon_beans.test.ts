/*
 * Feeds hand-made JSON to the coupon readers and checks what comes out, without any gateway call.
 * The cases fix how strict the reading is: a wrong type fails a single record, while the list
 * operation drops that record and keeps its neighbours. They also fix the keys that toJson writes
 * and their order, so a field added to or moved in a bean shows up here.
 */
import { describe, expect, it } from 'vitest'
import { CouponBean, RedeemCouponBean, validityDate } from './coupon_beans'
import { CouponApi } from './coupon_api'

describe('CouponBean', () => {
  // Only the number 1 means usable: true and the text "1" both read as false, and neither makes
  // the read throw.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('canUse %j reads as %s', (canUse, usable) => {
    // The undefined row reads an empty object, so it tests a missing key and not a key holding
    // undefined.
    expect(CouponBean.fromJson(canUse === undefined ? {} : { canUse }).canUse).toBe(usable)
  })

  // One wrong field fails the whole record. In the last row the single number 3 is enough,
  // although the other entry is a proper text.
  it.each([
    ['a text for a number', { couponStatus: '15' }],
    ['a fraction for an integer', { count: 1.5 }],
    ['a number for a text', { priceDesc: 10 }],
    ['a list of other than texts', { pickUpAreaList: ['郑州', 3] }],
  ])('fails on %s', (_name, json) => {
    expect(() => CouponBean.fromJson(json)).toThrow()
  })

  // 5 and 2.5 both pass as amounts, whereas count refuses 1.5 above. Keys without a value are
  // still written, so the full list of names is expected from a record with four.
  it('reads whole amounts, an absent area list as empty, and writes every key in order', () => {
    const c = CouponBean.fromJson({ canUse: 1, discountAmount: 5, reliefAmount: 2.5, giftPackageName: '新人礼包' })
    expect([c.discountAmount, c.reliefAmount, c.pickUpAreaList]).toEqual([5, 2.5, []])
    expect(Object.keys(c.toJson())).toEqual([
      'canUse', 'choosePickUp', 'count', 'couponCode', 'couponStatus', 'couponType', 'discountAmount', 'maxDiscountAmount', 'minConsumeAmount',
      'reliefAmount', 'remark', 'description', 'giftPackageName', 'useDesc', 'priceDesc', 'couponStatusDesc', 'startDateStr', 'endDateStr',
      'expirationDate', 'pickUpAreaList', 'goodsNumber', 'businessType',
    ])
    // The boolean is written, not the 1 that was read, so reading the written record again would
    // give false.
    expect(c.toJson().canUse).toBe(true)
  })

  it('a list answer keeps the readable coupons and drops the others', () => {
    // Of four entries two survive in their order: the text status fails its record and 7 is no
    // record at all. An answer that is not a list throws as a whole.
    expect(CouponApi.list.result.read([{ giftPackageName: 'A' }, { couponStatus: 'x' }, 7, { giftPackageName: 'B' }]).map((c) => c.giftPackageName)).toEqual(['A', 'B'])
    expect(() => CouponApi.list.result.read({ list: [] })).toThrow()
  })

  it('shows validity dates with dots', () => {
    expect([validityDate('2024-01-05'), validityDate(null)]).toEqual(['2024.01.05', ''])
  })
})

describe('RedeemCouponBean', () => {
  // With only a name given, the card list is the one key left out; the other absent fields are
  // still written. A card without a count reads as null, but the text "2" fails the whole package.
  it('keeps the card list absent when the key is, and reads each card strictly', () => {
    const none = RedeemCouponBean.fromJson({ name: '礼包' })
    expect([none.couponCardList, Object.keys(none.toJson())]).toEqual([null, ['giftPackageCode', 'name', 'choosePickUp', 'description', 'pic']])
    const two = RedeemCouponBean.fromJson({ couponCardList: [{ couponType: 1, count: 2 }, { priceDesc: '8.5' }] })
    expect(two.couponCardList?.map((c) => c.count)).toEqual([2, null])
    expect(() => RedeemCouponBean.fromJson({ couponCardList: [{ count: '2' }] })).toThrow()
  })
})
