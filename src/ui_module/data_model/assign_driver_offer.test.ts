/*
 * Covers the amount text, the reading of offers whose keys vary between answers, and the one-line
 * price description. Reading tries a field's keys in order and writing uses the first key alone,
 * so a record that was written reads back the same. The description builds on both: it takes items
 * as read, keeps those with a positive amount and formats each through formatPrice.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { AssignDriverFreightDetail, AssignDriverOffer } from './assign_driver_offer'

describe('AssignDriverOffer.formatPrice', () => {
  // Trailing zeros go only after a decimal point: 99.999 rounds to "100.00", is cut to "100." and
  // then "100", keeping the zeros of the whole part. In the same way -0.004 becomes "-0.00", then
  // "-0", and finally loses its sign.
  it.each<[number | Big, string]>([
    [1200, '1200'],
    [-35, '-35'],
    [0, '0'],
    [0.1, '0.1'],
    [100.1, '100.1'],
    [12.5, '12.5'],
    [150.5, '150.5'],
    [0.25, '0.25'],
    [3.14159, '3.14'],
    [99.999, '100'],
    [0.004, '0'],
    [-0.004, '0'],
    // The float 1.005 lies below 1.005; the amount is rounded as the decimal it was written as.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1e21, '1000000000000000000000'],
    [new Big('0.1').plus('0.2'), '0.3'],
  ])('writes %s as %s', (value, text) => {
    expect(AssignDriverOffer.formatPrice(value)).toBe(text)
  })
})

describe('AssignDriverOffer reading', () => {
  it('takes the amount and the items from the fallback keys and writes them under the first key', () => {
    const offer = AssignDriverOffer.fromJson({
      freightTotal: 100,
      shipperOfferInfo: [{ freightType: 1, freightName: '运费', freightMoney: 100 }],
    })
    expect(offer.offerAmount).toBe(100)
    expect(offer.freightDetailList?.[0]).toBeInstanceOf(AssignDriverFreightDetail)
    // The item came without freightTypeStr, so it took the text of freightName on reading and now
    // carries it under its own key.
    expect(offer.toJson()).toEqual({
      offerAmount: 100,
      paymentPromiseDays: null,
      freightDetailList: [{ freightType: 1, freightName: '运费', freightMoney: 100, freightTypeStr: '运费' }],
    })
    // The second reading finds the first keys filled and needs no fallback, so nothing may change
    // any more.
    expect(AssignDriverOffer.fromJson(offer.toJson()).toJson()).toEqual(offer.toJson())
  })

  // Only a missing or null value passes on to the next key. A value that is present but unreadable
  // ends the search: "abc" gives null even though totalAmount holds 80.
  it.each([
    ['the first key', { offerAmount: 1, totalAmount: 2 }, 1],
    ['a null passing on to a text that parses', { offerAmount: null, totalAmount: '80.5' }, 80.5],
    ['the last key', { offerAmountTotal: 7.25 }, 7.25],
    ['a first value that does not convert, without trying the next', { offerAmount: 'abc', totalAmount: 80 }, null],
  ])('reads offerAmount from %s', (_label, json, amount) => {
    expect(AssignDriverOffer.fromJson(json).offerAmount).toBe(amount)
  })

  // The text "x" counts as present, so offerDetailList is not consulted and the items become an
  // empty list, not null. The other fields are unaffected.
  it.each([
    ['no list', { freightDetailList: 'x', offerDetailList: [{ freightMoney: 1 }], paymentPromiseDays: 3 }, []],
    ['a list with a null item', { freightDetailList: [null, { freightMoney: 2 }], paymentPromiseDays: 3 }, [2]],
    ['the third key', { offerDetailList: [{ freightMoney: 5 }], paymentPromiseDays: 3 }, [5]],
  ])('reads the items from %s and the other keys still', (_label, json, amounts) => {
    const offer = AssignDriverOffer.fromJson(json)
    expect(offer.freightDetailList?.map((i) => i.freightMoney)).toEqual(amounts)
    expect(offer.paymentPromiseDays).toBe(3)
  })

  it('keeps a fractional amount whole', () => {
    expect(AssignDriverFreightDetail.fromJson({ freightMoney: '150.55' }).freightMoney).toBe(150.55)
  })
})

describe('AssignDriverOffer.priceDesc', () => {
  const offer = (items: object[] | null) => AssignDriverOffer.fromJson({ freightDetailList: items })

  // Items at zero, below zero or without an amount vanish together with their plus sign, so A 1, B
  // 0 and C 2.1 give "¥1(A)+¥2.1(C)". An item with money but no label stays, with empty brackets.
  it.each<[string, object[] | null, string]>([
    ['no list', null, ''],
    ['an empty list', [], ''],
    ['items without money', [{ freightMoney: 0, freightTypeStr: '运费' }, { freightName: '信息费' }], ''],
    ['two items', [{ freightTypeStr: '运费', freightMoney: 3000 }, { freightName: '装卸费', freightMoney: 150.5 }], '¥3000(运费)+¥150.5(装卸费)'],
    ['an item without money between others', [{ freightTypeStr: 'A', freightMoney: 1 }, { freightTypeStr: 'B', freightMoney: 0 }, { freightTypeStr: 'C', freightMoney: 2.1 }], '¥1(A)+¥2.1(C)'],
    ['an item without any label', [{ freightMoney: 50, freightTypeStr: '' }], '¥50()'],
    ['the label preferring freightTypeStr', [{ freightMoney: 50, freightTypeStr: '运费', freightName: '其他' }], '¥50(运费)'],
    ['a negative amount', [{ freightMoney: -5, freightTypeStr: '退款' }], ''],
  ])('of %s', (_label, items, text) => {
    expect(offer(items).priceDesc).toBe(text)
  })
})
