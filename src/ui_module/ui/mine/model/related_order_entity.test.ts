/*
 * Checks that a related order loses nothing between decoding and encoding, for the untyped making
 * time as for fractional amounts and the rate, and that only red-letter state 3 of the tested
 * values sets the mark.
 */
import { describe, expect, it } from 'vitest'
import { RelatedOrderEntity } from './related_order_entity'

describe('RelatedOrderEntity', () => {
  it.each<[string, unknown]>([
    ['a number', 1717381200000],
    ['a text', '2024-06-03 10:20:00'],
    ['an object', { time: 1717381200000, timezoneOffset: -480 }],
  ])('keeps a making time given as %s exactly and writes it back', (_, makeInvoiceTime) => {
    const r = RelatedOrderEntity.fromJson({ makeInvoiceTime })
    // Identity, not equality: for the object row a rebuilt copy with the same content would fail
    // here.
    expect(r.makeInvoiceTime).toBe(makeInvoiceTime)
    expect(r.toJson().makeInvoiceTime).toBe(makeInvoiceTime)
  })

  it('keeps fractional amounts and rates as sent', () => {
    const json = { totalAmount: 3260.5, freight: 3100.25, serviceAmount: 160.25, invoiceAmount: 3260.5, rebateAmount: 0.3, serviceRate: 0.0525 }
    expect(RelatedOrderEntity.fromJson(json).toJson()).toMatchObject(json)
  })

  it.each<[number | null, boolean]>([[3, true], [2, false], [null, false]])('red-letter state %s marks "已红冲": %s', (redInvoiceState, marked) => {
    expect(RelatedOrderEntity.fromJson({ redInvoiceState }).isRedInvoiced).toBe(marked)
  })
})
