/*
 * Checks the bond amount sheet and the payment-day sheet at two levels: the plain rules that turn
 * opened, typed and confirmed text into values, and the sheets themselves mounted in a navigator.
 * The state classes sit between the two and must give the same answers as the rules. QXToast.show
 * is replaced by a spy for every test, so a refused input can be checked by its message as well as
 * by the value left standing. The bond sheet answers through the promise it returns, whereas the
 * payment-day sheet answers through onConfirm and its promise only tells that it has closed.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { QXToast } from '../../../../../base_module/utils/qx_toast'
import { confirmBond, confirmDays, initialBondState, initialDaysText, limitWholeField } from '../../../../widget/dialog/amount_sheet_rules'
import { SelectCommitPaymentDayState, showSelectCommitPaymentDayDialog } from '../../../../widget/dialog/select_commit_payment_day_dialog'
import { SelectPerformanceState, showSelectPerformanceDialog } from './select_performance_dialog'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
})
// Unmounting comes first, so the toast spy is still in place while the sheets are torn down.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('the bond field', () => {
  // An empty amount starts with the switch on and nothing filled in, while "0.0" starts with it
  // off. "50.0" is a whole amount and shows as "50"; "50.5" is not, so the field starts empty.
  it.each([
    // given by the opener, range max → switch and field
    ['', 1000, true, ''],
    ['0.0', 1000, false, ''],
    ['50.0', 1000, true, '50'],
    ['1000', 1000, true, '1000'],
    // never shortened or cut into another amount
    ['1500', 1000, true, ''],
    ['50.5', 1000, true, ''],
    ['abc', 1000, true, ''],
  ])('opened with %j (max %d): bond %s, field %j', (given, max, needBond, text) => {
    expect(initialBondState(given, max)).toEqual({ needBond, text })
  })

  it('drops typed digits that take the amount above the maximum, with one message', () => {
    const s = new SelectPerformanceState({ amountText: '', minAmount: 20, maxAmount: 1000 })
    // Each assignment stands for one more typed digit, so every step from 1 to 1000 passes the
    // limit check; the maximum itself is allowed.
    for (const t of ['1', '10', '100', '1000']) s.amountController.text = t
    expect(s.amountController.text).toBe('1000')
    expect(toast).not.toHaveBeenCalled()
    s.amountController.text = '10000'
    expect(s.amountController.text).toBe('1000')
    expect(toast).toHaveBeenCalledExactlyOnceWith('请输入小于1000的金额')
  })

  // With the bond on, an empty text is refused before the minimum is looked at, and the minimum
  // itself passes: 20 against 20 closes. Against 12.5, 12 is refused and 13 closes. With the bond
  // off the text is ignored, so "300" still gives "0".
  it.each([
    [true, '', 20, { kind: 'toast', text: '请输入履约金金额' }],
    [true, '5', 20, { kind: 'toast', text: '请输入大于20的数值' }],
    [true, '12', 12.5, { kind: 'toast', text: '请输入大于12.5的数值' }],
    [true, '13', 12.5, { kind: 'close', result: '13' }],
    [true, '20', 20, { kind: 'close', result: '20' }],
    [false, '300', 20, { kind: 'close', result: '0' }],
  ])('confirm with bond %s and %j (min %d)', (needBond, text, min, expected) => {
    expect(confirmBond(needBond, text, min)).toEqual(expected)
  })

  it('greys the chips outside the range and keeps the typed amount across the switch', () => {
    const s = new SelectPerformanceState({ amountText: '', minAmount: 100, maxAmount: 1000 })
    expect(s.amountOptions.map((a) => s.chipEnabled(a))).toEqual([false, true, true])
    // The state has to ignore an amount below the minimum of 100 by itself, without relying on the
    // chip being disabled on screen.
    s.tapChip(50)
    expect(s.amountController.text).toBe('')
    s.tapChip(200)
    // Switching the bond off must not clear the text, or the 200 would be lost when it is switched
    // on again.
    s.setNeedBond(false)
    s.setNeedBond(true)
    expect(s.amountController.text).toBe('200')
  })
})

describe('the payment-day field', () => {
  // Typed text keeps the longest start that fits: 16 is above 15, so "1" stands. With a maximum of
  // 0 a 5 leaves nothing, yet "0" fits. The limit goes by value, so "007" counts as 7 and keeps
  // its zeros.
  it.each([
    // typed text, max → what stands
    ['16', 15, '1'],
    ['91', 90, '9'],
    ['5', 0, ''],
    ['0', 0, '0'],
    ['007', 15, '007'],
    ['12.5', 15, '12'],
  ])('typing %j with a maximum of %d leaves %j', (typed, max, text) => {
    expect(limitWholeField(typed, max).text).toBe(text)
  })

  // A value from the opener is taken whole or not at all, unlike typed text. "0" is shown here and
  // is refused only on confirming.
  it.each([
    ['', 15, ''],
    ['15', 15, '15'],
    ['0', 15, '0'],
    // 30 with a maximum of 15 is not 3
    ['30', 15, ''],
    ['7.5', 15, ''],
  ])('opened with %j (max %d) shows %j', (given, max, text) => {
    expect(initialDaysText(given, max)).toBe(text)
    expect(new SelectCommitPaymentDayState({ maxDays: max, initialDays: given, onConfirm: () => {} }).daysController.text).toBe(text)
  })

  // Zero is judged by value, so "00" fails like "0", while "007" passes and is handed on with its
  // leading zeros.
  it.each([
    ['', { kind: 'toast', text: '请填写付款承诺天数！' }],
    ['0', { kind: 'toast', text: '请填写正确的付款承诺天数！' }],
    ['00', { kind: 'toast', text: '请填写正确的付款承诺天数！' }],
    ['007', { kind: 'close', result: '007' }],
  ])('confirm with %j', (text, expected) => {
    expect(confirmDays(text)).toEqual(expected)
  })
})

describe('the sheets on screen', () => {
  it('the bond sheet closes with the digits, with "0" for no bond, and with nothing on "取消"', async () => {
    mountNavigator()
    let result: Promise<string | undefined> = Promise.resolve(undefined)
    act(() => {
      result = showSelectPerformanceDialog(null, { amountText: '50.0', minAmount: 20, maxAmount: 1000 })
    })
    const sheet = screen.getByTestId('select-performance-dialog')
    expect(within(sheet).getByRole('textbox')).toHaveValue('50')
    expect(within(sheet).getByPlaceholderText('请输入20～1000')).toBeInTheDocument()
    act(() => fireEvent.click(within(sheet).getByText('100元')))
    act(() => fireEvent.click(within(sheet).getByText('确定')))
    await expect(result).resolves.toBe('100')
    // The promise may settle before the sheet has left the page, so its removal is waited for
    // before the next sheet is opened.
    await waitFor(() => expect(screen.queryByTestId('select-performance-dialog')).toBeNull())

    act(() => {
      result = showSelectPerformanceDialog(null, { amountText: '0.0', minAmount: 20, maxAmount: 1000 })
    })
    const noBond = screen.getAllByTestId('select-performance-dialog').pop()!
    // "0.0" opens with the switch off, and then no amount field is drawn at all.
    expect(within(noBond).queryByRole('textbox')).toBeNull()
    act(() => fireEvent.click(within(noBond).getByText('确定')))
    await expect(result).resolves.toBe('0')
    await waitFor(() => expect(screen.queryByTestId('select-performance-dialog')).toBeNull())

    act(() => {
      result = showSelectPerformanceDialog(null, { amountText: '', minAmount: 20, maxAmount: 1000 })
    })
    const empty = screen.getAllByTestId('select-performance-dialog').pop()!
    act(() => fireEvent.click(within(empty).getByText('确定')))
    // The refused confirm leaves the sheet open, which is why "取消" can still be tapped. Cancelling
    // gives undefined, so a caller can tell it from "0" for no bond.
    expect(toast).toHaveBeenLastCalledWith('请输入履约金金额')
    act(() => fireEvent.click(within(empty).getByText('取消')))
    await expect(result).resolves.toBeUndefined()
  })

  it('the payment-day sheet hands the days to onConfirm before it closes; grey chips do nothing', async () => {
    const { nav } = mountNavigator()
    const seen: boolean[] = []
    // Records whether the top route is still the non-opaque sheet at the moment of the call. One
    // true in seen proves that onConfirm ran before the close.
    const onConfirm = vi.fn(() => seen.push(nav.top?.opaque === false))
    let closed: Promise<void> = Promise.resolve()
    act(() => {
      closed = showSelectCommitPaymentDayDialog(null, { maxDays: 15, initialDays: '', onConfirm })
    })
    const sheet = screen.getByTestId('select-payment-day-dialog')
    expect(within(sheet).getByText('30天')).toBeDisabled()
    act(() => fireEvent.click(within(sheet).getByText('30天')))
    expect(within(sheet).getByRole('textbox')).toHaveValue('')
    act(() => fireEvent.click(within(sheet).getByText('15天')))
    act(() => fireEvent.click(within(sheet).getByText('确定')))
    await closed
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('15')
    expect(seen).toEqual([true])
  })
})
