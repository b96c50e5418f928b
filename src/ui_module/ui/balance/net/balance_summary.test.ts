/*
 * Covers the path from a raw balance answer to a BalanceSummary or a message, and from the
 * summary's two tags to the tabs of the page.
 */
import { describe, expect, it } from 'vitest'
import { tabKindsOf } from '../balance_page_provider'
import { BalanceSummary } from './balance_summary'
import { readBalanceAnswer } from '../balance_api'

const result = { corporateAccountBalance: '10.5', accountBalanceList: [{ accountTag: '1', accountState: 0 }], publicAccountTag: true, privateAccountTag: false }

describe('balance summary answer', () => {
  it('takes code 200 as a number or as text; otherwise gives the message', () => {
    for (const code of [200, '200']) {
      const s = readBalanceAnswer(JSON.stringify({ code, result }))
      expect(s).toBeInstanceOf(BalanceSummary)
      const m = s as BalanceSummary
      // '10.5' is read as a decimal. The personal balance and the card's total are absent from the
      // answer, which counts as 0, not as empty.
      expect([m.corporateAccountBalance?.toFixed(2), m.personalAccountBalance?.toFixed(2), m.accountBalanceList[0].totalAmount?.toFixed(1)]).toEqual(['10.50', '0.00', '0.0'])
    }
    // Code 200 is not enough: with a null result the answer's message is returned.
    expect(readBalanceAnswer(JSON.stringify({ code: '200', result: null, msg: '无数据' }))).toBe('无数据')
    expect(readBalanceAnswer(JSON.stringify({ code: 500, message: '系统繁忙' }))).toBe('系统繁忙')
  })

  // A missing list or a state sent as '0' rejects the whole answer, and the message names the
  // field. An unreadable amount is milder: 'abc' becomes null and the rest is kept.
  it('fails the read without a card list or with a field of another type, as a message', () => {
    expect(readBalanceAnswer({ code: 200, result: { corporateAccountBalance: '1' } })).toMatch(/accountBalanceList/)
    expect(readBalanceAnswer({ code: 200, result: { accountBalanceList: [{ accountState: '0' }] } })).toMatch(/accountState/)
    const s = readBalanceAnswer({ code: 200, result: { accountBalanceList: [{ totalAmount: 'abc' }] } }) as BalanceSummary
    expect(s.accountBalanceList[0].totalAmount).toBeNull()
  })
})

describe('tabs', () => {
  // An undefined tag is left out of the map altogether, which imitates a server that does not send
  // it.
  const summary = (publicAccountTag?: boolean, privateAccountTag?: boolean) =>
    BalanceSummary.fromMap({ accountBalanceList: [], ...(publicAccountTag === undefined ? {} : { publicAccountTag }), ...(privateAccountTag === undefined ? {} : { privateAccountTag }) })
  // Two false tags still give tab 2, so the page has a tab to show. Absent tags or no summary at
  // all give both.
  it.each([
    [summary(true, true), [1, 2]],
    [summary(false, true), [2]],
    [summary(true, false), [1]],
    [summary(false, false), [2]],
    [summary(), [1, 2]],
    [null, [1, 2]],
  ] as const)('one tab per page: %#', (s, kinds) => {
    expect(tabKindsOf(s)).toEqual(kinds)
  })
})
