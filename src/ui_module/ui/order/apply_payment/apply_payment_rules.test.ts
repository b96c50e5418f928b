/*
 * Runs the three rule functions on entities built in memory, with no page, provider or request
 * behind them. The first group passes an entity to `prepareItems` and reads back both its tips and
 * the payStates it wrote into the items. The second replays taps in the way the provider does,
 * flipping the item and then handing the list to `chooseItem`. The last compares the message of
 * `choiceRefusal`, where null lets the choice through.
 */
import { describe, expect, it } from 'vitest'
import { ApplyPaymentEntity, ApplyPaymentFreightDetailList } from '../../../data_model/apply_payment_entity'
import { chooseItem, choiceRefusal, LOCKED, prepareItems } from './apply_payment_rules'

/**
 * The index of an item becomes its id, so a choice can be checked as a list such as [0, 1, 2].
 * `extra` is spread before `freightDetailList` and can add fields, but it can't replace the items.
 */
const entity = (type: number, state: number, items: [string, number, number?][], extra: Record<string, unknown> = {}) =>
  ApplyPaymentEntity.fromJson({ type, state, ...extra, freightDetailList: items.map(([freightName, freightType, payState = 0], id) => ({ id, freightName, freightType, payState, freightMoney: 100 })) })

describe('the locks of the order state and type', () => {
  // Each row gives type, state, extra fields, the payStates expected afterwards and the tips.
  // Traced for type 42, state 4, unit 3: types 2 and 5 are skipped and keep 0 and 2, type 42
  // becomes 1, and type 63 is locked, which gives [0, 1, 2, LOCKED].
  it.each([
    ['own car before departure: only the prepayment', 11, 2, {}, [LOCKED, 0, 2], { showDepartTip: false, showTransitTip: false }],
    ['grab order before departure: everything, with the note', 12, 2, {}, [LOCKED, LOCKED, LOCKED], { showDepartTip: true, showTransitTip: false }],
    ['grab order in transit: the on-arrival items', 12, 3, {}, [0, LOCKED, LOCKED], { showDepartTip: false, showTransitTip: true }],
    ['source code order by the trip: types 2 and 5 kept, type 42 held', 42, 4, { freightUnit: 3 }, [0, 1, 2, LOCKED], { showDepartTip: false, showTransitTip: false }],
    ['source code order by weight: type 42 locked too', 42, 4, { freightUnit: 2 }, [0, LOCKED, 2, LOCKED], { showDepartTip: false, showTransitTip: false }],
    ['source code order completed: nothing', 42, 5, { freightUnit: 3 }, [0, 0, 2, 0], { showDepartTip: false, showTransitTip: false }],
  ])('%s', (_name, type, state, extra, payStates, tips) => {
    const items: [string, number, number?][] = type === 42
      ? [['预付', 2], ['趟运费', 42], ['回单付', 5, 2], ['保险费', 63]]
      : [['预付', 2], ['到付', 1], ['回单付', 4, 2]]
    // `prepareItems` changes the items in place, so it has to run before the payStates are read.
    const e = entity(type, state, items, extra)
    expect(prepareItems(e)).toEqual(tips)
    expect(e.freightDetailList.map((i) => i.payState)).toEqual(payStates)
  })

  // Locking an empty list does nothing, and the note depends on `items.length > 0`, not on the
  // state alone.
  it('shows no departure note without items', () => {
    expect(prepareItems(entity(12, 2, [])).showDepartTip).toBe(false)
  })
})

describe('choosing', () => {
  it('moves the together group with the tapped item and keeps the order of choosing', () => {
    // `needTogetherPay: [3]` ties both items of type 3. Tapping the deposit walks the group in
    // item order, so the card enters before it and the list reads [0, 1, 2]; tapping the card then
    // takes both out.
    const e = entity(11, 3, [['预付', 2], ['油卡', 3], ['油卡押金', 3]], { needTogetherPay: [3] })
    prepareItems(e)
    const [pre, card, deposit] = e.freightDetailList
    let chosen: ApplyPaymentFreightDetailList[] = []
    // The flip comes first because `chooseItem` reads `isSelected` to decide between adding and
    // removing.
    const tap = (i: ApplyPaymentFreightDetailList) => {
      i.isSelected = !i.isSelected
      chosen = chooseItem(e.freightDetailList, chosen, i)
    }
    tap(pre)
    tap(deposit)
    expect(chosen.map((i) => i.id)).toEqual([0, 1, 2])
    tap(card)
    expect([chosen.map((i) => i.id), deposit.isSelected]).toEqual([[0], false])
  })
})

describe('the check of a choice, in exact decimals', () => {
  const chosen = (...items: [string, number, number | null][]) => items.map(([freightName, freightType, freightMoney]) => ApplyPaymentFreightDetailList.fromJson({ freightName, freightType, freightMoney }))
  // The rest must exceed the deduction strictly. 300 + 0.005 + 0.005 is 300.01 against 300 and
  // passes, while 0.1 + 0.2 equals 0.3 and is refused; as floats that sum would come out slightly
  // above 0.3 and slip through. A null amount counts as 0.
  it.each([
    ['nothing', chosen(), '申请支付/支付的费用项必须大于0'],
    ['a deduction alone', chosen(['装卸扣款', 61, 300]), '装卸扣款必须跟其他费用项一起申请支付/支付'],
    ['a deduction equal to the rest', chosen(['预付', 2, 300], ['装卸扣款', 61, 300]), '申请支付/支付的费用项必须大于0'],
    ['items without amounts', chosen(['预付', 2, null], ['到付', 1, null]), '申请支付/支付的费用项必须大于0'],
    ['a rest one cent above the deduction', chosen(['预付', 2, 300], ['油卡', 3, 0.005], ['油卡押金', 3, 0.005], ['装卸扣款', 61, 300]), null],
    ['tenths that floats would lose', chosen(['预付', 2, 0.1], ['到付', 1, 0.2], ['装卸扣款', 61, 0.3]), '申请支付/支付的费用项必须大于0'],
  ])('%s', (_name, items, message) => {
    expect(choiceRefusal(items)).toBe(message)
  })
})
