/*
 * Tests the profile record from its raw input to what the profile page shows. Parsing is covered
 * through fromJson and through the host's answer, which arrives as a JSON text; the rest covers
 * the masked text form and the getters for unread count, authentication label and source code
 * visibility.
 */
import { describe, expect, it } from 'vitest'
import { testAccount } from '../../../test-gateway/config'
import { MineDataEntity } from './mine_data_entity'

const INTS = ['noticeTotal', 'authStatus', 'shipperStatus', 'itemLevel', 'billTotal', 'zeroLoadBillTotal', 'authType', 'couponCount', 'deliveryNature']
/**
 * These have no starting value and stay null when nothing is sent, unlike the fields that start at
 * 0, false or ''.
 */
const NOTHING = ['tempAuthTime', 'openId', 'score']

/**
 * The overrides come after the spread so that they win; the masking test searches for exactly
 * these values.
 */
const PROFILE: Record<string, unknown> = {
  ...testAccount.profile,
  phone: '13803716721', idCode: '410105199001012017', idCardNo: '410105199001012017', openId: 'oWx1234567',
}

describe('MineDataEntity', () => {
  it('gives the initial values for an empty object and writes all 30 keys', () => {
    const json = MineDataEntity.fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(30)
    for (const [k, v] of Object.entries(json)) {
      if (NOTHING.includes(k)) expect(v, k).toBeNull()
      else if (INTS.includes(k)) expect(v, k).toBe(0)
      else if (k === 'hasCargoSourcePerm' || k === 'bindWxState') expect(v, k).toBe(false)
      else expect(v, k).toBe('')
    }
  })

  it("round-trips the gateway's profile, leaving out keys it does not know", () => {
    // protectStatus is taken out of the expected side because the record does not write it back.
    const { protectStatus: _, ...known } = PROFILE
    expect(MineDataEntity.fromJson(PROFILE).toJson()).toEqual(known)
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an integer from a numeric text', { authStatus: '1' }, { authStatus: 1 }],
    ['0 for a text that is no number', { authStatus: 'x' }, { authStatus: 0 }],
    ['an untyped number unchanged', { tempAuthTime: 1717381200000 }, { tempAuthTime: 1717381200000 }],
    ['nothing for a null openId', { openId: null }, { openId: null }],
    ['a whole score', { score: 4 }, { score: 4 }],
    ['a truth value from "1"', { hasCargoSourcePerm: '1' }, { hasCargoSourcePerm: true }],
  ])('reads %s', (_, json, expected) => {
    expect(MineDataEntity.fromJson(json).toJson()).toMatchObject(expected)
  })

  it('has a JSON text form that shows no identity or phone numbers', () => {
    // The text form is valid JSON but masked, so a profile cannot be restored from it.
    const text = String(MineDataEntity.fromJson(PROFILE))
    const shown = JSON.parse(text) as Record<string, unknown>
    expect(shown.companyName).toBe('郑州恒运物流有限公司')
    for (const secret of ['13803716721', '410105199001012017', 'oWx1234567']) expect(text).not.toContain(secret)
  })

  it.each<[string, unknown, string | null]>([
    ['a JSON object text', JSON.stringify(PROFILE), '郑州恒运物流有限公司'],
    ['the empty text', '', null],
    ['no answer', null, null],
    ['a map instead of a text', PROFILE, null],
    ['a text that is no JSON', '{"companyName":', null],
    ['a JSON array', '[]', null],
  ])("reads the host's answer given as %s", (_, answer, companyName) => {
    // companyName starts as '', so null here means that no record was made, not that the name was
    // absent.
    expect(MineDataEntity.fromHostAnswer(answer)?.companyName ?? null).toBe(companyName)
  })

  // 99 is the last count shown exactly; 100 becomes "99+", and 0 or a negative count shows
  // nothing.
  it.each<[number, string]>([[0, ''], [-1, ''], [1, '1'], [99, '99'], [100, '99+']])('shows %s unread messages as "%s"', (noticeTotal, text) => {
    expect(MineDataEntity.fromJson({ noticeTotal }).noticeText).toBe(text)
  })

  it.each<[number, string]>([[0, '审核中'], [1, ''], [2, '审核失败'], [4, '去认证']])('labels authentication state %s "%s"', (authStatus, text) => {
    expect(MineDataEntity.fromJson({ authStatus }).authStatusText).toBe(text)
  })

  // The first row meets all three conditions, permission, type 2 and state 1; each later row
  // breaks just one of them.
  it.each<[boolean, number, number, boolean]>([
    [true, 2, 1, true],
    [false, 2, 1, false],
    [true, 1, 1, false],
    [true, 2, 0, false],
  ])('permission %s, type %s, state %s shows the source code: %s', (hasCargoSourcePerm, authType, authStatus, shows) => {
    expect(MineDataEntity.fromJson({ hasCargoSourcePerm, authType, authStatus }).showsSourceCode).toBe(shows)
  })
})
