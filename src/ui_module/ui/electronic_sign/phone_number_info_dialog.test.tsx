/*
 * Checks the phone dialog at two levels: its two pure helpers through tables of inputs, and the
 * mounted dialog through clicks and the back key. Each dialog case opens it on a navigator harness
 * with spied cancel and confirm actions, then reads the spies and the route handle, so which
 * action ran, and whether the route had closed by then, can be told apart. Toasts are recorded
 * without throttling, which lets a refusal be compared as an exact list.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { handleBack } from '../../../platform/navigator/back_handling'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { acceptedPhone, INVALID_PHONE_TEXT, PhoneNumberInfoDialog, phoneFieldText } from './phone_number_info_dialog'

describe('the signer\'s number', () => {
  // Rows are given number, editing flag, field text and result. Outside editing the field text
  // plays no part, and trimming applies to the field alone: " 13937100001" as the given number
  // yields null, while " 13837100002 " in the field yields "13837100002".
  it.each([
    ['the given number as it is', '13937100001', false, 'ignored', '13937100001'],
    ['an empty given number', '', false, '', null],
    ['a given number that is no mobile one', '12937100001', false, '', null],
    ['a given number with a space is not trimmed', ' 13937100001', false, '', null],
    ['the field trimmed while editing', '13937100001', true, ' 13837100002 ', '13837100002'],
    ['a short field', '13937100001', true, '1393710000', null],
    ['"1" and then 2', '13937100001', true, '12345678901', null],
  ])('%s', (_name, phone, editing, field, expected) => {
    expect(acceptedPhone(phone, editing, field)).toBe(expected)
  })

  // "139371000912" has twelve digits, so the cut drops the final 2.
  it.each([
    ['1393a710', '1393710'],
    ['139371000912', '13937100091'],
    [' 139 3710 ', '1393710'],
  ])('the field lets in only digits, at most eleven: %s', (typed, kept) => {
    expect(phoneFieldText(typed)).toBe(kept)
  })
})

describe('PhoneNumberInfoDialog', () => {
  let toasts: ToastSpy
  beforeEach(() => {
    toasts = withToasts({ throttle: false })
  })
  afterEach(() => {
    cleanup()
    vi.restoreAllMocks()
  })

  function open(phone: string) {
    const { nav } = mountNavigator()
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    let handle!: ReturnType<typeof PhoneNumberInfoDialog>
    act(() => {
      handle = PhoneNumberInfoDialog(nav, onCancel, phone, onConfirm, '请确保以下号码是王宏达本人实名手机号')
    })
    return { nav, onCancel, onConfirm, handle }
  }
  const dialog = () => screen.queryByTestId('phone-box')

  it('refuses a number of the wrong form and stays in its mode; a replaced number goes to the confirm action only, after the close', () => {
    const { onCancel, onConfirm, handle } = open('')
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(toasts.texts).toEqual([INVALID_PHONE_TEXT])
    expect(dialog()).not.toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '修改号码 ›' }))
    const field = screen.getByRole('textbox', { name: '手机号' })
    // Thirteen digits remain once the letter is filtered out; the first eleven are 13837100002,
    // the number the confirm action must receive below.
    fireEvent.change(field, { target: { value: '138a3710000299' } })
    expect((field as HTMLInputElement).value).toBe('13837100002')
    let closedFirst = false
    // The route is read at the moment the action runs. Looking only after the click would pass for
    // either order of close and confirm.
    onConfirm.mockImplementation(() => {
      closedFirst = handle.route?.isActive === false
    })
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    expect(onConfirm).toHaveBeenCalledWith('13837100002')
    expect(closedFirst).toBe(true)
    expect(onCancel).not.toHaveBeenCalled()
  })

  it('"取消" runs the cancel action only; the back key closes it with neither', async () => {
    const first = open('13937100001')
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    expect([first.onCancel.mock.calls.length, first.onConfirm.mock.calls.length]).toEqual([1, 0])
    cleanup()
    const second = open('13937100001')
    // The asynchronous act lets the closing settle before the handle's promise is awaited; that
    // promise yields undefined on the back key.
    await act(async () => {
      handleBack(second.nav)
    })
    expect(await second.handle.closed).toBeUndefined()
    expect([second.onCancel.mock.calls.length, second.onConfirm.mock.calls.length]).toEqual([0, 0])
  })
})
