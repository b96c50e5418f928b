/*
 * Checks which key supplies a driver offer's amount, and that writing gives the declared keys
 * only.
 */
import { describe, expect, it } from 'vitest'
import { BargainPriceDriverOfferEntity } from './bargain_price_driver_offer_entity'

describe('BargainPriceDriverOfferEntity', () => {
  // Nulls are passed over until a key holds a value; "abc" is a value, so it ends the search with
  // null and totalAmount is not used.
  it.each([
    ['offerTotal', { offerTotal: 500 }, 500],
    ['totalAmount', { totalAmount: 600 }, 600],
    ['totalAmount after two nulls', { offerAmount: null, offerTotal: null, totalAmount: 600 }, 600],
    ['its own key first', { offerAmount: 450.5, offerTotal: 500 }, 450.5],
    ['nothing when its own key does not convert', { offerAmount: 'abc', totalAmount: 600 }, null],
  ])('reads the amount from %s', (_label, json, amount) => {
    expect(BargainPriceDriverOfferEntity.fromJson(json).offerAmount).toBe(amount)
  })

  it('writes its five keys only', () => {
    const e = BargainPriceDriverOfferEntity.fromJson({ id: 1, offerId: 2, offerTotal: 500, driverName: '张三' })
    // The amount read from offerTotal moves to offerAmount, and the absent driverOfferId is
    // written as null instead of being left out.
    expect(e.toJson()).toEqual({ id: 1, offerId: 2, driverOfferId: null, offerAmount: 500, driverName: '张三' })
  })
})
