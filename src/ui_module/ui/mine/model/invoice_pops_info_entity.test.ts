/*
 * Checks that a list keeps its texts in order and loses items of other kinds, that null or absent
 * data stays null, and that a bare text or object throws.
 */
import { describe, expect, it } from 'vitest'
import { InvoicePopsInfoEntity } from './invoice_pops_info_entity'

describe('InvoicePopsInfoEntity', () => {
  it.each<[unknown, string[] | null]>([
    [['郑州', '洛阳'], ['郑州', '洛阳']],
    [['郑州', 3, null, '洛阳'], ['郑州', '洛阳']],
    [[], []],
    [null, null],
    [undefined, null],
  ])('offers %j as %j', (data, offered) => {
    expect(InvoicePopsInfoEntity.fromJson({ data }).data).toEqual(offered)
  })

  it.each(['郑州', { city: '郑州' }])('is not read from %j', (data) => {
    expect(() => InvoicePopsInfoEntity.fromJson({ data })).toThrow()
  })
})
