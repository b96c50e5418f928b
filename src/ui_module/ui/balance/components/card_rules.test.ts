/*
 * Checks what `cardView` decides for a card by channel, state, tab and rights, and how channels
 * map to cash-out types. Rows are built from plain text amounts through
 * `AccountBalanceList.fromMap`, so reading and formatting the amounts run together with the rules.
 * One table covers known rights; a second passes null rights and compares the waiting card with
 * the one drawn after they arrive.
 */
import { describe, expect, it } from 'vitest'
import { AccountBalanceList } from '../net/balance_summary'
import { cardView, cashOutType, ENTERPRISE_TAB as E, NO_RIGHTS, PERSONAL_TAB as P, type TabKind, type WithdrawRights } from './card_rules'

/**
 * The defaults give an amount of 100.00 and no unavailable part, so a case names only what it is
 * about.
 */
const row = (accountTag: string, accountState: number, totalAmount = '100', unavailableAmount = '0') =>
  AccountBalanceList.fromMap({ accountTag, accountState, totalAmount, unavailableAmount, accountName: '账户', accountMsg: '说明' })

/**
 * Passes each rights check, so a missing withdrawal under `ALL` comes from the channel, state or
 * tab.
 */
const ALL: WithdrawRights = { canWithdraw: true, cashSet: '1', itemLevel: 1 }
/**
 * Only channel '2' looks at the switch; its recharge button stays.
 */
const SWITCH_OFF: WithdrawRights = { ...ALL, cashSet: '0' }
/**
 * Only the enterprise tab looks at `itemLevel`.
 */
const LEVEL_2: WithdrawRights = { ...ALL, itemLevel: 2 }

describe('account card', () => {
  // channel, state, tab, rights → open, recharge text, withdraw, amount shown, state tag, notice button
  const cases: [string, number, TabKind, WithdrawRights, boolean, string | null, boolean, string | null, string | null, string | null][] = [
    ['1', 0, E, ALL, false, '网银充值', true, '100.00', null, null],
    ['1', 0, E, LEVEL_2, false, '网银充值', false, '100.00', null, null],
    ['1', 0, E, NO_RIGHTS, false, '网银充值', false, '100.00', null, null],
    ['4', 0, E, ALL, false, '网银充值', false, '100.00', null, null],
    ['4', 0, P, ALL, false, '网银充值', true, '100.00', null, null],
    ['5', 0, P, ALL, false, '已暂停充值', true, '100.00', null, null],
    ['6', 0, P, ALL, false, null, true, '100.00', null, null],
    ['6', 0, E, ALL, false, '网银充值', true, '100.00', null, null],
    ['2', 0, E, SWITCH_OFF, false, '网银充值', false, '100.00', null, null],
    ['2', 0, P, ALL, false, '网银充值', true, '100.00', null, null],
    ['2', 10, E, ALL, true, null, false, null, '', null],
    ['2', 20, E, ALL, false, null, false, null, '已提交,待审核', null],
    ['2', 30, P, ALL, false, null, false, null, '待修改资料', '立即修改'],
    ['2', 40, E, ALL, false, null, false, null, '待公户验证', '立即填写'],
    ['2', 50, P, ALL, false, null, false, null, '待公户验证', '立即填写'],
    ['2', 60, P, ALL, false, null, false, '100.00', null, null],
  ]
  // State 10 expects an empty tag, not null: the tag still takes the amount's place. State 60 goes
  // back to the amount.
  it.each(cases)('channel %s state %s tab %s', (tag, state, tab, rights, open, recharge, withdraw, amount, stateTag, noticeButton) => {
    const v = cardView(row(tag, state), tab, rights)
    // A missing notice and a notice without a button both become null here, so state 20, which has
    // only a text, looks the same as state 0.
    expect({ open: v.openButton, recharge: v.recharge, withdraw: v.withdraw, amount: v.amount, stateTag: v.stateTag, noticeButton: v.notice?.button ?? null })
      .toEqual({ open, recharge, withdraw, amount, stateTag, noticeButton })
  })

  it('marks the partner bank: badge on the enterprise page, frame and unit by state, frozen with its notice', () => {
    const opening = cardView(row('2', 10), E, ALL)
    expect([opening.recommended, opening.framed, opening.unit, opening.notice]).toEqual([true, true, false, null])
    expect(cardView(row('2', 10), P, ALL).recommended).toBe(false)
    const frozen = cardView(row('2', 60), P, ALL)
    expect([frozen.unit, frozen.frozen, frozen.notice?.tone]).toEqual([true, true, 'red'])
    expect(frozen.notice?.text).toContain('请开户人登录')
    // The fourth argument is `uploadAllowed`; left out, it is false and the state 60 notice has no
    // button.
    expect(cardView(row('2', 60), P, ALL, true).notice?.button).toBe('立即上传')
    // The enterprise tab ignores `uploadAllowed` and keeps its own text.
    expect(cardView(row('2', 60), E, ALL, true).notice).toMatchObject({ text: '抱歉，资料已过期，请联系客服处理', button: null })
    expect(cardView(row('1', 0), E, ALL).framed).toBe(false)
  })

  it('shows the unavailable part exactly, only above 0', () => {
    expect(cardView(row('1', 0, '100', '12.5'), E, ALL).unavailable).toBe('12.50元不可用')
    expect(cardView(row('1', 0, '100', '0'), E, ALL).unavailable).toBeNull()
    // Two decimals with the half rounded up: 0.105 gives 0.11, where cutting off would give 0.10.
    expect(cardView(row('1', 0, '0.105'), E, ALL).amount).toBe('0.11')
  })

  // channel, state, tab → with the rights not known: buttons held, recharge text, open button
  it.each<[string, number, TabKind, boolean, string | null, boolean]>([
    ['1', 0, E, true, null, false],
    ['4', 0, P, true, null, false],
    ['6', 0, P, true, null, false],
    // no withdrawal on these, whatever the rights: what they offer shows at once
    ['4', 0, E, false, '网银充值', false],
    ['2', 10, E, false, null, true],
    ['2', 30, P, false, null, false],
  ])('rights not known: channel %s state %s tab %s', (tag, state, tab, pending, recharge, open) => {
    const v = cardView(row(tag, state), tab, null)
    expect({ pending: v.buttonsPending, recharge: v.recharge, withdraw: v.withdraw, open: v.openButton }).toEqual({ pending, recharge, withdraw: false, open })
    // The rest of the card is drawn as it will be.
    const known = cardView(row(tag, state), tab, ALL)
    // Only the three overwritten fields may differ. `openButton` must already match, which holds
    // because withdrawal needs state 0 and opening needs state 10, so a waiting card never hides
    // an open button.
    expect({ ...v, recharge: known.recharge, withdraw: known.withdraw, buttonsPending: false }).toEqual(known)
  })

  it('maps channels to cash-out types', () => {
    // '9' stands for an unlisted channel: it falls through to '2', the same type as channels '1'
    // and '2'.
    expect(['1', '2', '4', '5', '6', '9'].map(cashOutType)).toEqual(['2', '2', '1', '3', '6', '2'])
  })
})
