/*
 * Drives BoldTextField through its DOM field and checks that the field and its
 * TextEditingController end up agreeing on text, caret and composing range. The first group
 * replaces the field's whole value in one change event, as a paste would; the caret cases in the
 * second group send keys one at a time from a set position. Changes made outside user-event's own
 * calls are wrapped in act, so that React has applied them before the next expectation reads the
 * page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import userEvent from '@testing-library/user-event'
import { BoldTextField, type BoldTextFieldOptions, type KeyboardType } from './bold_text_field'
import { FocusHandle } from './focus_handle'
import { TextEditingController } from './text_editing_controller'
import type { TextInputFormatter } from '../utils/text_input_formatter'
import { digitsOnly } from '../utils/char_formatters'
import { PrecisionLimitFormatter } from '../utils/precision_limit_formatter'

afterEach(cleanup)

/**
 * BoldTextField is called as a function and its result placed in a fragment, not mounted as a
 * component. The returned type sets the whole value and does not append, so type('ab') followed by
 * type('a') is a deletion; outline looks its element up afresh on each call.
 */
function mount(initial = '', formatters?: TextInputFormatter[]) {
  const controller = new TextEditingController(initial)
  render(<>{BoldTextField(controller, { hintText: '请输入' }, { color: 'rgb(51, 51, 51)', fontSize: 14 }, { inputFormatters: formatters })}</>)
  const field = screen.getByPlaceholderText('请输入') as HTMLTextAreaElement
  const outline = () => screen.getByTestId('bold-text-field').getAttribute('data-outline')
  const type = (text: string) => act(() => fireEvent.change(field, { target: { value: text } }))
  return { controller, field, outline, type }
}

describe('BoldTextField', () => {
  it.each([
    ['an Enter in the middle', 'ab', 'a\nb', 'ab'],
    ['a pasted text with a line feed', '', 'x\ny', 'xy'],
    ['line feeds at the start', '', '\n\nhello', 'hello'],
  ])('removes %s and puts the cursor at the end', (_label, start, typed, kept) => {
    // In the first row the kept text equals the start text, so the controller's text ends as it
    // began, and the field must still be put back from the typed value with its line feed.
    const { controller, field, type } = mount(start)
    field.focus()
    type(typed)
    expect(controller.text).toBe(kept)
    expect(field.value).toBe(kept)
    expect(controller.selection.baseOffset).toBe(kept.length)
  })

  it('removes the line feeds of a paste before its limit cuts, so they take no character\'s place', () => {
    const controller = new TextEditingController('')
    render(<>{BoldTextField(controller, { hintText: '请输入', counterText: '' }, { fontSize: 14 }, { keyboardType: 'multiline', maxLines: 3, maxLength: 10 })}</>)
    const field = screen.getByPlaceholderText('请输入') as HTMLTextAreaElement
    field.focus()
    // The paste is 12 characters and 3 line feeds. With the feeds removed first, the limit of 10
    // keeps ten characters; cutting first would spend three places on feeds and keep only seven.
    act(() => fireEvent.change(field, { target: { value: '郑州市\n金水区\n\n农业路十号院' } }))
    expect(controller.text).toBe('郑州市金水区农业路十')
    expect(field.value).toBe('郑州市金水区农业路十')
  })

  it('switches the outline only on the steps between none and one character', () => {
    const { outline, type } = mount()
    expect(outline()).toBe('white')
    type('a')
    expect(outline()).toBe('text')
    // Going from one character to two and back never touches zero, so the outline has to hold
    // through both changes.
    type('ab')
    type('a')
    expect(outline()).toBe('text')
    type('')
    expect(outline()).toBe('white')
    // A paste into the empty field skips the one-character step: the outline waits for the next one.
    type('粘贴的')
    expect(outline()).toBe('white')
  })

  it('follows text the controller is given and leaves the caller formatter list alone', () => {
    const formatters: TextInputFormatter[] = []
    const { controller, field } = mount('', formatters)
    // The text is set on the controller directly, with no input event, so the field can only learn
    // of it from the controller.
    act(() => {
      controller.text = '外部'
    })
    expect(field.value).toBe('外部')
    // The caller's array is passed in empty and must stay so: the field's own formatting may not
    // be added to it.
    expect(formatters).toHaveLength(0)
  })
})

describe('BoldTextField with formatters, input methods and focus', () => {
  // Asks for one line, which gives an input element and not a textarea; options are spread last,
  // so a case can override maxLines.
  function single(initial: string, options: BoldTextFieldOptions = {}) {
    const controller = new TextEditingController(initial)
    render(<>{BoldTextField(controller, { hintText: '请输入' }, { fontSize: 14 }, { maxLines: 1, ...options })}</>)
    return { controller, field: screen.getByPlaceholderText('请输入') as HTMLInputElement }
  }

  // In the third row the caret is after the 1 of 1389: the space is refused and the 7 kept, giving
  // 17389 with the caret at 2, moved by the one kept character and not by the two typed.
  it.each<[string, TextInputFormatter, string, number, string, string, number]>([
    // name, formatter, start text, caret, typed, kept, caret after
    ['a digit typed in the middle', digitsOnly, '1389', 2, '5', '13589', 3],
    ['a letter typed in the middle of digits', digitsOnly, '1389', 2, 'x', '1389', 2],
    ['a space and a digit in the middle', digitsOnly, '1389', 1, ' 7', '17389', 2],
    ['a refused third decimal keeps the caret where it was', new PrecisionLimitFormatter(2), '12.34', 4, '5', '12.34', 4],
  ])('%s leaves the caret after the kept text', async (_name, f, start, at, keys, kept, caret) => {
    const { controller, field } = single(start, { inputFormatters: [f] })
    await userEvent.setup().type(field, keys, { initialSelectionStart: at, initialSelectionEnd: at })
    expect(field.value).toBe(kept)
    expect(controller.text).toBe(kept)
    // The DOM caret and the controller's offset are checked together, since one could be right
    // while the other has jumped to the end.
    expect([field.selectionStart, controller.selection.baseOffset]).toEqual([caret, caret])
  })

  it('reports the composing range and keeps composing text until the word is committed', () => {
    const { controller, field } = single('1', { inputFormatters: [digitsOnly] })
    field.focus()
    // The caret is set to 1 before composing starts, which is where the expected range begins; the
    // two letters of zh then take its end to 3.
    field.setSelectionRange(1, 1)
    act(() => {
      fireEvent.compositionStart(field)
      fireEvent.change(field, { target: { value: '1zh' } })
    })
    // digitsOnly would refuse these letters, yet they have to stay while the word is being
    // composed, or the input method would lose its unfinished text.
    expect(controller.text).toBe('1zh')
    expect(controller.value.composing).toEqual({ start: 1, end: 3 })
    act(() => {
      fireEvent.change(field, { target: { value: '1张' } })
      fireEvent.compositionEnd(field)
    })
    // Once the composition ends the formatter applies: the committed character is no digit, so the
    // text falls back to 1 and the composing range to its empty value of -1, -1.
    expect(controller.text).toBe('1')
    expect(field.value).toBe('1')
    expect(controller.value.composing).toEqual({ start: -1, end: -1 })
  })

  it('calls back on focus and blur, and moves the focus from a handle', () => {
    const events: string[] = []
    const handle = new FocusHandle()
    const { field } = single('张三', { focusHandle: handle, onFocus: () => events.push('focus'), onBlur: (t) => events.push(`blur:${t}`) })
    expect(handle.hasFocus).toBe(false)
    act(() => handle.requestFocus())
    expect(document.activeElement).toBe(field)
    expect(handle.hasFocus).toBe(true)
    act(() => handle.unfocus())
    // Each callback runs once and in order, and onBlur is given the field's text at that moment.
    expect(events).toEqual(['focus', 'blur:张三'])
  })

  it.each<[KeyboardType, string]>([
    ['number', 'numeric'],
    ['decimal', 'decimal'],
    ['phone', 'tel'],
    ['email', 'email'],
  ])('the %s keyboard is asked with inputmode %s on a text input', (keyboardType, mode) => {
    const { field } = single('', { keyboardType })
    expect(field.getAttribute('inputmode')).toBe(mode)
    // Only a text input has a caret to read and set.
    expect(field.type).toBe('text')
  })
})
