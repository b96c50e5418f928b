/*
 * Covers the confirmation sheet's records in two halves. The first reads answers whose keys carry
 * alternative names and checks that they land in one field and are written under one key. The
 * second checks the texts built from those fields: the premium tip, the price breakdown, the
 * driver's name and the vehicle line. Most inputs go through fromJson, so conversion and fallback
 * on reading take part in the display tests as well.
 */
import { describe, expect, it } from 'vitest'
import {
  OrderConfirmDetailEntity, OrderConfirmDriverInfo, OrderConfirmFreightDetail, OrderConfirmPremiumInfo,
} from './order_confirm_detail_entity'

/**
 * The exact keys a driver record writes, in declaration order; a new, renamed or moved field of
 * OrderConfirmDriverInfo has to be repeated here.
 */
const DRIVER_KEYS = [
  'id', 'driverOfferId', 'driverName', 'driverPhone', 'driverCode', 'driverLogo', 'offerTime', 'offerAmount',
  'freightDetailList', 'isFamiliar', 'isFamiliarCar', 'isShipperFamiliarCar', 'callState', 'carNumber', 'carLength',
  'carType', 'carLoad', 'distance',
]

describe('OrderConfirmDriverInfo reading', () => {
  // The single offerId 88 lands in id and driverOfferId alike. The alternative names logo,
  // createTime, totalAmount and offerDetailList are accepted on reading, but the key list shows
  // that writing uses the declared names.
  it('fills both ids from one offerId and writes neither second key', () => {
    const d = OrderConfirmDriverInfo.fromJson({ offerId: 88, logo: 'a.png', createTime: 't', totalAmount: 10, offerDetailList: [] })
    expect([d.id, d.driverOfferId, d.driverLogo, d.offerTime, d.offerAmount, d.freightDetailList]).toEqual([88, 88, 'a.png', 't', 10, []])
    expect(Object.keys(d.toJson())).toEqual(DRIVER_KEYS)
  })

  it.each([
    ['its own key before the second', { driverLogo: 'own.png', logo: 'other.png' }, 'own.png'],
    ['the second key', { logo: 'other.png' }, 'other.png'],
    ['neither', {}, null],
  ])('takes driverLogo from %s', (_label, json, logo) => {
    expect(OrderConfirmDriverInfo.fromJson(json).driverLogo).toBe(logo)
  })

  // The fallback depends on the first key being there, not on its value being usable: 'abc'
  // becomes null, and the 500 under totalAmount is not consulted.
  it('does not fall back when the first amount is present but no number', () => {
    expect(OrderConfirmDriverInfo.fromJson({ offerAmount: 'abc', totalAmount: 500 }).offerAmount).toBeNull()
  })

  it('reads back what it writes, the driver phone masked only in the log form', () => {
    const d = OrderConfirmDriverInfo.fromJson({
      offerId: 5, driverName: '张三', driverPhone: '13812345678', offerAmount: 1200.5, isFamiliar: true,
      freightDetailList: [{ freightMoney: 1200.5, freightName: '运费' }], carLength: '17.5', distance: 3.2,
    })
    // Compares the written forms, so the alternative offerId may differ from the input as long as
    // a second pass changes nothing.
    expect(OrderConfirmDriverInfo.fromJson(d.toJson()).toJson()).toEqual(d.toJson())
    expect(d.toLogJson().driverPhone).toBe('***')
  })
})

describe('OrderConfirmFreightDetail names', () => {
  // Each name is the other's alternative key, so one is enough to fill both. When both arrive,
  // neither overwrites the other.
  it.each([
    ['only freightTypeStr', { freightTypeStr: '装卸费' }, ['装卸费', '装卸费']],
    ['only freightName', { freightName: '运费' }, ['运费', '运费']],
    ['both', { freightName: '运费', freightTypeStr: '基础运费' }, ['运费', '基础运费']],
  ])('fills both from %s', (_label, json, names) => {
    const f = OrderConfirmFreightDetail.fromJson(json)
    expect([f.freightName, f.freightTypeStr]).toEqual(names)
  })
})

describe('OrderConfirmDetailEntity reading', () => {
  it('takes the own items from shipperOfferInfo and never writes that key', () => {
    const e = OrderConfirmDetailEntity.fromJson({ shipperOfferInfo: [{ freightMoney: 300, freightName: '运费' }] })
    expect(e.myOfferDetailList?.map((f) => f.freightMoney)).toEqual([300])
    // The five keys are compared in order; the items read from shipperOfferInfo come out under
    // myOfferDetailList, the last of them.
    expect(Object.keys(e.toJson())).toEqual(['driverInfo', 'driverOfferInfo', 'myOfferAmount', 'premiumInfo', 'myOfferDetailList'])
  })

  // The list drops an element that is no object, so one null does not cost the shipper the
  // remaining items.
  it('drops a null item of the own items and keeps the rest', () => {
    const e = OrderConfirmDetailEntity.fromJson({ shipperOfferInfo: [null, { freightMoney: 300 }] })
    expect(e.myOfferDetailList?.map((f) => f.freightMoney)).toEqual([300])
  })

  it('reads back what it writes', () => {
    // Amounts arrive here as text and as numbers: myOfferAmount '450.5' has to read as the number
    // 450.5, while the premium amounts stay text until the tip adds them up.
    const e = OrderConfirmDetailEntity.fromJson({
      driverInfo: { id: 1, driverName: '李四' },
      myOfferAmount: '450.5',
      premiumInfo: [{ policyType: '20', payerType: '10', premiumAmount: '12.5' }],
      myOfferDetailList: [{ freightMoney: 450.5, freightName: '运费' }],
    })
    expect(e.myOfferAmount).toBe(450.5)
    expect(e.driverInfo).toBeInstanceOf(OrderConfirmDriverInfo)
    expect(e.premiumInfo?.[0]).toBeInstanceOf(OrderConfirmPremiumInfo)
    expect(OrderConfirmDetailEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson())
  })
})

describe('OrderConfirmDetailEntity.premiumTipText', () => {
  type Premium = { policyType?: string, payerType?: string, premiumAmount?: string | number, premium?: string | number }
  // Reads the items through the whole entity, so numeric premiums are turned into text on the way,
  // as in the last row of the table.
  const tip = (premiumInfo: Premium[] | null) => OrderConfirmDetailEntity.fromJson({ premiumInfo }).premiumTipText

  // The tip appears once some item has payer '10', and then every item adds to the sum. For the
  // small cargo-loss row, 12.5 is taken from the first item; the second has premiumAmount '0',
  // which is not positive, so its premium 3 counts and the total is 15.5. A basic item ('20') with
  // another payer takes its premium instead: 1 plus 2 gives 3, and its premiumAmount of 100 is
  // left out.
  it.each<[string, Premium[] | null, string]>([
    ['no items', null, ''],
    ['an empty list', [], ''],
    ['no item paid by the shipper', [{ policyType: '20', payerType: '20', premiumAmount: '12.5' }], ''],
    ['one item paid by the shipper', [{ policyType: '20', payerType: '10', premiumAmount: '12.5' }], '预估保障费 12.5元，含附加运费'],
    ['the small cargo-loss cover added', [
      { policyType: '20', payerType: '10', premiumAmount: '12.5' },
      { policyType: '30', premiumAmount: '0', premium: '3' },
    ], '预估保障费+小额货损 15.5元，含附加运费'],
    ['a basic item not paid by the shipper taking its premium', [
      { policyType: '20', payerType: '10', premiumAmount: '1' },
      { policyType: '20', payerType: '20', premiumAmount: '100', premium: '2' },
    ], '预估保障费 3元，含附加运费'],
    ['another item taking a positive premiumAmount first', [
      { policyType: '10', payerType: '10', premiumAmount: '4.25', premium: '9' },
    ], '预估保障费 4.25元，含附加运费'],
    ['premiums that do not parse adding nothing', [
      { policyType: '20', payerType: '10', premiumAmount: 'abc' },
      { policyType: '10', premiumAmount: 'x', premium: '' },
    ], '预估保障费 0元，含附加运费'],
    ['cents summed exactly', [
      { policyType: '20', payerType: '10', premiumAmount: '0.1' },
      { policyType: '10', premiumAmount: '0.2' },
    ], '预估保障费 0.3元，含附加运费'],
    ['premiums that arrived as numbers', [{ policyType: '20', payerType: '10', premiumAmount: 8 }], '预估保障费 8元，含附加运费'],
  ])('with %s', (_label, items, text) => {
    expect(tip(items)).toBe(text)
  })
})

describe('OrderConfirmFreightDetail.buildPriceDesc', () => {
  // Omitted names arrive as undefined, so a row can give one label, both or none.
  const item = (freightMoney: number | null, freightName?: string, freightTypeStr?: string) =>
    OrderConfirmFreightDetail.fromJson({ freightMoney, freightName, freightTypeStr })

  // Items of 0 or without an amount leave no trace, not even a plus sign: 300, 0 and 150.5 give
  // two parts. In the last row the empty name is assigned after reading, so it is buildPriceDesc
  // that falls back and not the filling of one key from the other.
  it.each<[string, OrderConfirmFreightDetail[] | null, string]>([
    ['null', null, ''],
    ['an empty list', [], ''],
    ['amounts of 0 or none', [item(0, '运费'), item(null, '信息费')], ''],
    ['the items with money', [item(300, '运费'), item(0, '信息费'), item(150.5, undefined, '装卸费')], '¥300(运费)+¥150.5(装卸费)'],
    ['the label preferring freightName', [item(20, '信息费', '其他')], '¥20(信息费)'],
    ['an empty name falling back on freightTypeStr', [Object.assign(item(20), { freightName: '', freightTypeStr: '其他' })], '¥20(其他)'],
  ])('of %s', (_label, items, text) => {
    expect(OrderConfirmFreightDetail.buildPriceDesc(items)).toBe(text)
  })

  it('gives the driver and the shipper their own items', () => {
    const e = OrderConfirmDetailEntity.fromJson({
      driverInfo: { freightDetailList: [{ freightMoney: 500, freightName: '运费' }] },
      myOfferDetailList: [{ freightMoney: 450, freightName: '运费' }],
    })
    expect([e.safeDriverInfo.priceDesc, e.myOfferPriceDesc]).toEqual(['¥500(运费)', '¥450(运费)'])
  })

  it("takes a changed offer into a copy, the driver's items and the shown record as they were", () => {
    const e = OrderConfirmDetailEntity.fromJson({
      driverInfo: { freightDetailList: [{ freightMoney: 500, freightName: '运费' }] },
      myOfferAmount: 450,
      myOfferDetailList: [{ freightMoney: 450, freightName: '运费' }],
    })
    // These items are built without fromJson and have no freightTypeStr assigned; the names
    // expected for it below are filled in by withMyOffer.
    const next = e.withMyOffer(520.5, [Object.assign(new OrderConfirmFreightDetail(), { freightMoney: 500, freightName: '运费' }), Object.assign(new OrderConfirmFreightDetail(), { freightMoney: 20.5, freightName: '装卸费' })])
    expect([next.myOfferAmount, next.myOfferPriceDesc, next.myOfferDetailList?.map((f) => f.freightTypeStr), next.safeDriverInfo.priceDesc]).toEqual([520.5, '¥500(运费)+¥20.5(装卸费)', ['运费', '装卸费'], '¥500(运费)'])
    // The sheet may still be showing the first record, so its amount and text must not move with
    // the copy.
    expect([e.myOfferAmount, e.myOfferPriceDesc]).toEqual([450, '¥450(运费)'])
    // Null items stay null and do not turn into an empty list.
    expect(e.withMyOffer(null, null).myOfferDetailList).toBeNull()
  })

  // Trailing zeros go, and a text that is no number, or none at all, counts as 0.
  it.each([
    ['17.50', '17.5'],
    ['abc', '0'],
    [null, '0'],
    ['13', '13'],
  ])('formatTextNumber of %s gives %s', (value, text) => {
    expect(OrderConfirmFreightDetail.formatTextNumber(value)).toBe(text)
  })
})

describe('OrderConfirmDriverInfo display texts', () => {
  // Seven characters is the shortest phone that takes the form of first three, four stars, last
  // four; six are shown as they stand. The name is preferred even when a phone is there.
  it.each([
    ['a name', { driverName: '王五', driverPhone: '13812345678' }, '王五'],
    ['a long phone', { driverPhone: '13812345678' }, '138****5678'],
    ['a phone of 7', { driverName: '', driverPhone: '1234567' }, '123****4567'],
    ['a phone of 6', { driverName: '', driverPhone: '123456' }, '123456'],
    ['nothing', {}, '未知'],
  ])('displayName with %s', (_label, json, text) => {
    expect(OrderConfirmDriverInfo.fromJson(json).displayName).toBe(text)
  })

  // Any one of the three familiar marks is enough for the full plate, otherwise its first two
  // characters are shown. The length is hidden for the exact texts '0' and '0.0' and for an empty
  // one; other texts are formatted as numbers, so '0.00' and 'abc' show 0米.
  it.each([
    ['no plate', {}, '未绑定车辆'],
    ['a stranger', { carNumber: '京A12345', carLength: '17.50', carType: '高栏' }, '京A | 17.5米 | 高栏'],
    ['a familiar driver', { carNumber: '京A12345', carLength: '17.50', carType: '高栏', isFamiliar: true }, '京A12345 | 17.5米 | 高栏'],
    ['a familiar car', { carNumber: '京A12345', isFamiliarCar: 1 }, '京A12345'],
    ['one of the shipper\'s familiar cars', { carNumber: '京A12345', isShipperFamiliarCar: 1 }, '京A12345'],
    ['a plate of 2', { carNumber: '京A' }, '京A'],
    ['a plate of 1', { carNumber: '京' }, '京'],
    ['a length that is no number', { carNumber: '京A12345', carLength: 'abc' }, '京A | 0米'],
    ['a length of 0', { carNumber: '京A12345', carLength: '0', carType: '厢式' }, '京A | 厢式'],
    ['a length of 0.0', { carNumber: '京A12345', carLength: '0.0' }, '京A'],
    ['a length of 0.00', { carNumber: '京A12345', carLength: '0.00' }, '京A | 0米'],
  ])('carDesc with %s', (_label, json, text) => {
    expect(OrderConfirmDriverInfo.fromJson(json).carDesc).toBe(text)
  })
})

describe('OrderConfirmDetailEntity safe drivers', () => {
  // Each getter prefers its own record and falls back on the other, so they differ only when both
  // are present.
  it.each([
    ['both', { driverInfo: { driverName: 'A' }, driverOfferInfo: { driverName: 'B' } }, 'A', 'B'],
    ['only the driver', { driverInfo: { driverName: 'A' } }, 'A', 'A'],
    ['only the offer', { driverOfferInfo: { driverName: 'B' } }, 'B', 'B'],
  ])('with %s', (_label, json, driver, offer) => {
    const e = OrderConfirmDetailEntity.fromJson(json)
    expect([e.safeDriverInfo.displayName, e.safeDriverOfferInfo.displayName]).toEqual([driver, offer])
  })

  it('gives a new empty driver on every call when neither is there, and leaves the entity as it was', () => {
    const e = new OrderConfirmDetailEntity()
    const a = e.safeDriverInfo
    // Two calls must give two objects; a shared empty driver would let a change made through one
    // caller show up at another.
    expect(a).not.toBe(e.safeDriverInfo)
    expect([a.displayName, a.carDesc, e.safeDriverOfferInfo.displayName]).toEqual(['未知', '未绑定车辆', '未知'])
    expect(e.driverInfo).toBeNull()
  })
})
