/*
 * Checks the detailed driver offer, whose amounts and items may arrive under alternative keys but
 * are written under one. The first group covers which key wins, what happens to bad items and what
 * a second round trip gives. The second covers the price line built from the items, which relies
 * on the same key fallback for item names and money.
 */
import { describe, expect, it } from 'vitest'
import { DriverOfferDetailEntity, DriverOfferDetailFreightDetail } from './driver_offer_detail_entity'

describe('DriverOfferDetailEntity reading', () => {
  // A fallback is used when the keys before it are absent or null: offerTotal is null in the
  // second row, so freightTotal supplies 520.5. A key that holds an unusable value still wins, so
  // 'x' gives null and the 2 in surchargeFreightAmount is not used.
  it.each([
    ['their own keys', { serviceAmount: 1, surchargeFreightAmount: 2, totalAmount: 3, offerTotal: 4 }, [1, 3]],
    ['the fallback keys', { surchargeFreightAmount: '20.5', offerTotal: null, freightTotal: 520.5 }, [20.5, 520.5]],
    ['own keys that do not convert', { serviceAmount: 'x', surchargeFreightAmount: 2, totalAmount: 'y', freightTotal: 3 }, [null, null]],
  ])('takes the amounts from %s', (_label, json, amounts) => {
    const e = DriverOfferDetailEntity.fromJson(json)
    expect([e.serviceAmount, e.totalAmount]).toEqual(amounts)
  })

  it('reads the items from offerDetailList and writes them under freightDetailList only', () => {
    const e = DriverOfferDetailEntity.fromJson({ offerDetailList: [{ freightTypeStr: '信息费', money: 20 }], driverPhone: '13812345678' })
    const item = e.freightDetailList?.[0]
    // The item has no freightName, so its kind text fills both fields, and money is read as
    // freightMoney.
    expect([item?.freightName, item?.freightTypeStr, item?.freightMoney]).toEqual(['信息费', '信息费', 20])
    expect(Object.keys(item!.toJson())).toEqual(['freightType', 'freightName', 'freightMoney', 'freightTypeStr'])
    expect(e.toJson()).not.toHaveProperty('offerDetailList')
    // Reading the written form again changes nothing, because it uses the main keys and needs no
    // fallback.
    expect(DriverOfferDetailEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson())
    expect(e.toLogJson().driverPhone).toBe('***')
  })

  it('drops a null item and reads the other keys', () => {
    const e = DriverOfferDetailEntity.fromJson({ freightDetailList: [null, { freightMoney: 5 }], driverName: '赵六' })
    expect(e.freightDetailList?.map((i) => i.freightMoney)).toEqual([5])
    expect(e.driverName).toBe('赵六')
  })

  // The fallback runs one way only: the kind can stand in for the name, never the name for the
  // kind.
  it('does not fill freightTypeStr from freightName', () => {
    expect(DriverOfferDetailFreightDetail.fromJson({ freightName: '运费' }).freightTypeStr).toBeNull()
  })
})

describe('DriverOfferDetailEntity.offerPriceDesc', () => {
  // Missing money counts as 0 and the item still appears, so three items give '¥3000(运费)+¥0+¥0'. A
  // missing or empty name drops the brackets as well. Prices carry no needless zeros and at most
  // two decimals here, so 0.125 shows as ¥0.13.
  it.each<[string, object[] | null, string]>([
    ['no list', null, ''],
    ['an empty list', [], ''],
    ['one item named by its kind', [{ freightTypeStr: '信息费', money: 20 }], '¥20(信息费)'],
    ['items without money and without a name', [{ freightName: '运费', freightMoney: 3000 }, { freightMoney: 0 }, {}], '¥3000(运费)+¥0+¥0'],
    ['fractions', [{ freightName: '装卸费', freightMoney: 150.5 }, { freightName: '', freightMoney: 0.125 }], '¥150.5(装卸费)+¥0.13'],
  ])('of %s', (_label, items, text) => {
    expect(DriverOfferDetailEntity.fromJson({ freightDetailList: items }).offerPriceDesc).toBe(text)
  })
})
