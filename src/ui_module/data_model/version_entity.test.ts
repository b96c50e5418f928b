/*
 * Checks the release record's start values, its written key order and the rule that either flag
 * alone marks an update.
 */
import { describe, expect, it } from 'vitest'
import { VersionEntity } from './version_entity'

describe('VersionEntity', () => {
  it('gives 0, the empty text and nothing for an empty object, and no update', () => {
    const r = VersionEntity.fromJson({})
    const values = Object.values(r.toJson())
    // Ten whole numbers and fourteen texts have a default; the two flags and updateTime have none
    // and stay null, which makes up the 27 keys.
    expect(values.filter((v) => v === 0)).toHaveLength(10)
    expect(values.filter((v) => v === '')).toHaveLength(14)
    expect([r.ifUp, r.isUp, r.updateTime, r.hasUpdate]).toEqual([null, null, null, false])
  })

  it('puts the update flags and the title right after platformType', () => {
    const keys = Object.keys(new VersionEntity().toJson())
    const at = keys.indexOf('platformType')
    expect(keys.slice(at, at + 5)).toEqual(['platformType', 'isUp', 'ifUp', 'title', 'updateTime'])
    expect(keys).toHaveLength(27)
  })

  it('keeps updateTime as decoded', () => {
    expect(VersionEntity.fromJson({ updateTime: 1717381200000 }).toJson().updateTime).toBe(1717381200000)
  })

  it.each<[unknown, unknown, boolean]>([
    [false, true, true],
    [true, false, true],
    ['1', undefined, true],
    [false, false, false],
    [undefined, undefined, false],
  ])('isUp %j and ifUp %j mark an update: %s', (isUp, ifUp, update) => {
    // The text '1' counts because reading converts it to true; hasUpdate itself compares with ===
    // true, so null and false both mean no update.
    expect(VersionEntity.fromJson({ isUp, ifUp }).hasUpdate).toBe(update)
  })
})
