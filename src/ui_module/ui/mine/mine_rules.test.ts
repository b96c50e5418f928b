/*
 * Checks the display rules of the mine tab, the two input filters of the personal message page and
 * the grapheme helpers, all as plain function calls without a page or gateway. Profiles and
 * credits are built from partial JSON through their entities' fromJson, so the entities' handling
 * of missing fields is part of what is tested. Most cases are tables whose first column is only
 * the test's title.
 */
import { describe, expect, it } from 'vitest'
import { FinanceUseCreditEntity } from '../../data_model/finance_use_credit_entity'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { badgeText, creditLineOf, identityTagOf, statusButtonOf, userNameText, type StatusButton } from './mine_rules'
import { filterIdCard, filterName } from './personal_message_provider'
import { graphemeLength, limitGraphemes } from '../../../base_module/utils/grapheme_text'

const profile = (json: Record<string, unknown>) => MineDataEntity.fromJson(json)

describe('the mine tab\'s status button', () => {
  // The boolean is firstProfilePending and matters only when the profile is null. The two cases
  // with shipperStatus 4 differ only in authType: type 1 gives 'complete', while type 2 without
  // the cargo-source right falls through to 'none'.
  const cases: [string, Record<string, unknown> | null, boolean, StatusButton][] = [
    ['a company with the cargo-source right', { authType: 2, authStatus: 1, hasCargoSourcePerm: true }, false, 'sourceCode'],
    ['a company without it', { authType: 2, authStatus: 1, hasCargoSourcePerm: false }, false, 'none'],
    ['a person whose data is to be completed', { authType: 1, authStatus: 1, shipperStatus: 4 }, false, 'complete'],
    ['a company with shipper status 4', { authType: 2, authStatus: 1, shipperStatus: 4 }, false, 'none'],
    ['not yet authenticated', { authType: 1, authStatus: 4 }, false, 'authenticate'],
    ['a failed review', { authType: 2, authStatus: 2 }, false, 'failed'],
    ['under review', { authType: 1, authStatus: 0 }, false, 'review'],
    ['no profile after the first answer', null, false, 'login'],
    ['no profile while the first is on its way', null, true, 'none'],
  ]
  it.each(cases)('%s', (_, json, pending, expected) => {
    // A null row stands for no profile at all, which is different from a profile parsed from an
    // empty record.
    expect(statusButtonOf(json ? profile(json) : null, pending)).toBe(expected)
  })
})

describe('the name and the identity tag', () => {
  // Without a token the name is ignored even though the profile has one. For 13903712468 the mask
  // keeps slice(0, 3), "139", and slice(7), "2468"; the ten-digit phone is below the limit of 11
  // and stays whole.
  it.each([
    ['no token', { authType: 2, realname: '王建国' }, false, '未登录'],
    ['a company', { authType: 2, realname: '王建国' }, true, '王建国'],
    ['type 0: an 11-digit phone masked', { authType: 0, phone: '13903712468' }, true, '139****2468'],
    ['type 0: a 10-digit phone whole', { authType: 0, phone: '1390371246' }, true, '1390371246'],
  ] as const)('%s', (_, json, hasToken, expected) => {
    expect(userNameText(profile(json), hasToken)).toBe(expected)
  })

  it('tags a reviewed or pending person, a company by its item, else asks to authenticate or to log in', () => {
    // authStatus 0 is tagged just like 1, so a person under review already has the person tag.
    expect(identityTagOf(profile({ authType: 1, authStatus: 0 }), true)).toEqual({ kind: 'person' })
    expect(identityTagOf(profile({ authType: 2, authStatus: 1, itemName: '郑州恒运' }), true)).toEqual({ kind: 'company', itemName: '郑州恒运' })
    // Status 2 gets no company tag although authType is 2; with a token the result is the prompt
    // to authenticate.
    expect(identityTagOf(profile({ authType: 2, authStatus: 2 }), true)).toEqual({ kind: 'authenticate' })
    expect(identityTagOf(null, false)).toEqual({ kind: 'login' })
  })
})

describe('badges and the credit line', () => {
  // 99 and 100 sit on either side of the cap, and a negative count is treated like 0.
  it.each([[0, ''], [-3, ''], [99, '99'], [100, '99+'], [1, '1']] as const)('count %d shows "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  it('reads the credit line by status and count', () => {
    const credit = (json: Record<string, unknown>) => FinanceUseCreditEntity.fromJson(json)
    // Status 1 is decided before the count is looked at, so the record needs no other field.
    expect(creditLineOf(credit({ status: 1 }))).toEqual({ kind: 'rate' })
    expect(creditLineOf(credit({ status: 20, count: 0, creditBalance: 8000.5 }))).toEqual({ kind: 'balance', text: '¥8000.5' })
    // Without a creditBalance, plainNumber falls back to 0, so the line reads "¥0" instead of
    // disappearing.
    expect(creditLineOf(credit({ status: 20, count: 0 }))).toEqual({ kind: 'balance', text: '¥0' })
    expect(creditLineOf(credit({ status: 20, count: 2 }))).toEqual({ kind: 'loans', count: 2 })
    // A negative count shows no text; the row itself follows the permission and the status.
    expect(creditLineOf(credit({ status: 20, count: -1 }))).toEqual({ kind: 'none' })
    expect(creditLineOf(credit({ status: 30 }))).toEqual({ kind: 'none' })
  })
})

describe('the personal information fields', () => {
  it('drops the refused punctuation of a name and cuts it at 10 characters', () => {
    // The refused marks here are full-width ones; the next case covers the ASCII backtick and @.
    expect(filterName('李（秀，英')).toBe('李秀英')
    expect(filterName('欧阳`娜娜@')).toBe('欧阳娜娜')
    // Twelve characters go in and the last two are cut.
    expect(filterName('一二三四五六七八九十十一')).toBe('一二三四五六七八九十')
  })

  it('keeps ASCII letters and digits of an identity number, at most 18', () => {
    expect(filterIdCard('41010519900307201x')).toBe('41010519900307201x')
    // The spaces, the hyphen and the Chinese numeral are dropped before the limit applies, so all
    // 18 valid characters survive. Letter case is left alone, as the x and X cases show.
    expect(filterIdCard('410105 1990-0307 二201X')).toBe('41010519900307201X')
    // Letters are accepted in any position; of the 20 characters the last two digits are cut.
    expect(filterIdCard('ABCDEFGHIJ0123456789')).toBe('ABCDEFGHIJ01234567')
  })
})

describe('the feedback text\'s grapheme limit', () => {
  // The last column is the length of the whole text, not of the cut one: "abcdefg" is cut to 5 but
  // measures 7. The family emoji takes 8 UTF-16 units, so with "ab" the string's length is 10
  // while the grapheme count is 3. Cutting by units could split an emoji, a flag or a letter from
  // its mark.
  it.each([
    ['a short text stays whole', '你好', 5, '你好', 2],
    ['a long text keeps its first characters', 'abcdefg', 5, 'abcde', 7],
    ['a family emoji of several code points counts once', '👨‍👩‍👧ab', 2, '👨‍👩‍👧a', 3],
    ['a flag is never cut in half', '🇨🇳🇨🇳', 1, '🇨🇳', 2],
    ['a letter with a combining mark stays with it', 'e\u0301e\u0301', 1, 'e\u0301', 2],
  ] as const)('%s', (_, text, max, cut, length) => {
    expect(limitGraphemes(text, max)).toBe(cut)
    expect(graphemeLength(text)).toBe(length)
  })
})
