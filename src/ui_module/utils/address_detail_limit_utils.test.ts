/*
 * Pins the 50-character limit on address texts, first for one text and then for a request body
 * with a list of rows. Lengths count characters as seen, so the emoji cases tell this apart from
 * counting string units.
 */
import { describe, expect, it } from 'vitest'
import { AddressDetailLimitUtils } from './address_detail_limit_utils'

/**
 * The base text has 12 characters, so five repeats give 60: n above 60 would come back shorter
 * than asked.
 */
const chars = (n: number) => '河南省郑州市金水区花园路'.repeat(5).slice(0, n)

describe('AddressDetailLimitUtils.limitAddressDetail', () => {
  it.each<[string, string | null, string | null]>([
    ['nothing', null, null],
    ['50 characters', chars(50), chars(50)],
    ['51 characters', chars(51), chars(50)],
    ['49 characters and an emoji: 50 as seen', `${chars(49)}🚚`, `${chars(49)}🚚`],
    ['a cut that would split an emoji keeps it whole', `${chars(49)}👨‍👩‍👧${chars(3)}`, `${chars(49)}👨‍👩‍👧`],
  ])('%s', (_label, text, expected) => {
    expect(AddressDetailLimitUtils.limitAddressDetail(text)).toBe(expected)
  })
})

/**
 * Stands for a typed record: the added type field in the expected row shows that toJson was used.
 */
class AddressRow {
  constructor(readonly address: string) {}
  toJson() {
    return { address: this.address, type: 1 }
  }
}

describe('AddressDetailLimitUtils.limitAddressListParams', () => {
  it('cuts the address texts of every row, records and maps alike, without touching the caller', () => {
    // Only address keys holding text are cut, so the number 7 and the 60-character contact come
    // through unchanged.
    const map = { addressDetail: chars(60), detailedAddress: 7, contact: chars(60) }
    const params = { cargoName: '钢材', addressList: [new AddressRow(chars(55)), map, 'x'] }
    const out = AddressDetailLimitUtils.limitAddressListParams(params)
    expect(out).toEqual({
      cargoName: '钢材',
      addressList: [{ address: chars(50), type: 1 }, { addressDetail: chars(50), detailedAddress: 7, contact: chars(60) }, 'x'],
    })
    // The caller's own row still has 60 characters, so the cut was made on a copy.
    expect(map.addressDetail).toHaveLength(60)
  })

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a body without "addressList" gets it as null', { a: 1 }, null],
    ['a value that is not a list stays', { addressList: 'none' }, 'none'],
  ])('%s', (_label, params, expected) => {
    expect(AddressDetailLimitUtils.limitAddressListParams(params).addressList).toBe(expected)
  })
})
