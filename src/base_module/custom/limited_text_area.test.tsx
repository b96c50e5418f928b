/*
 * Runs the limited boxes as controlled fields and checks what an edit over the limit leaves in
 * them. Each edit is a change event carrying the field's whole new text; the box filters and cuts
 * it, corrects the element where needed and hands the result to the parent, whose state comes back
 * as `value`. Limits count characters as the user sees them, while caret positions count UTF-16
 * units.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LimitedInput, LimitedTextArea } from './limited_text_area'
import { digitsOnly, replaceChars } from '../utils/char_formatters'
import { lengthCounterText } from '../utils/grapheme_text'
import type { TextInputFormatter } from '../utils/text_input_formatter'

afterEach(cleanup)

function mount(max: number, options: { initial?: string; formatters?: TextInputFormatter[]; onLimitCut?: (m: string) => void } = {}) {
  const seen: string[] = []
  function Box() {
    const [text, setText] = useState(options.initial ?? '')
    return (
      <>
        <LimitedTextArea aria-label="备注" value={text} maxLength={max} inputFormatters={options.formatters} onLimitCut={options.onLimitCut} onChange={(t) => { seen.push(t); setText(t) }} />
        <span data-testid="counter">{lengthCounterText(text, max)}</span>
      </>
    )
  }
  render(<Box />)
  const field = screen.getByLabelText('备注') as HTMLTextAreaElement
  // `value` is the field's whole text after the edit, not the part added; the caret stands at its
  // end unless given.
  const type = (value: string, caret = value.length) => act(() => fireEvent.change(field, { target: { value, selectionStart: caret, selectionEnd: caret } }))
  return { field, seen, type, counter: () => screen.getByTestId('counter').textContent }
}

// In the row of refused characters, filtering first leaves six characters, cut to five; cutting
// first would keep only `<<<<<`, and the filter would then empty the box.
describe('a plain text box with a limit', () => {
  // limit, formatters, pasted, kept, counter
  it.each<[string, number, TextInputFormatter[], string, string, string]>([
    ['emoji count once and are never cut in half', 5, [], '好😀👨‍👩‍👧😀好😀', '好😀👨‍👩‍👧😀好', '5/5'],
    ['line feeds are characters of the text', 6, [], '一\n二\n三\n四', '一\n二\n三\n', '6/6'],
    ['refused characters go before the cut', 5, [replaceChars(/[<>]/, '')], '<<<<<<一二三四五六', '一二三四五', '5/5'],
    ['a text within the limit stays whole', 10, [], '运费😀', '运费😀', '3/10'],
  ])('%s', (_what, max, formatters, pasted, kept, counter) => {
    const { field, type, counter: shown } = mount(max, { formatters })
    expect(field).not.toHaveAttribute('maxlength')
    field.focus()
    type(pasted)
    expect(field.value).toBe(kept)
    expect(shown()).toBe(counter)
  })

  // Eight characters are two over the limit, so `CD` goes from the end of the paste and the caret
  // lands at 4, after `AB`.
  it('cuts a paste in the middle at its end, keeping the text after it', () => {
    const { field, type } = mount(6, { initial: '一二三四' })
    field.focus()
    field.setSelectionRange(2, 2)
    // Makes the box note caret 2 as the place before the paste; with none noted it takes the end
    // of the old text.
    fireEvent.select(field)
    type('一二ABCD三四', 6)
    expect(field.value).toBe('一二AB三四')
    expect(field.selectionStart).toBe(4)
  })

  it('leaves an input method\'s word alone until it is committed, then cuts it and says so', () => {
    const onLimitCut = vi.fn()
    const { field, type, seen } = mount(4, { initial: '一二三', onLimitCut })
    field.focus()
    field.setSelectionRange(3, 3)
    fireEvent.compositionStart(field)
    // Room for the one character the limit still allows.
    expect(field).toHaveAttribute('maxlength', '4')
    // A value set by script is not held to `maxlength`, and while composing the box passes the
    // text up uncut.
    type('一二三sij')
    expect(seen.at(-1)).toBe('一二三sij')
    type('一二三四五')
    act(() => {
      fireEvent.compositionEnd(field)
    })
    expect(field).not.toHaveAttribute('maxlength')
    expect(field.value).toBe('一二三四')
    expect(onLimitCut).toHaveBeenCalledWith('最多输入4个字')
  })
})

describe('a one-line box with a limit', () => {
  it.each<[string, number | undefined, TextInputFormatter[], string, string]>([
    ['a paste is filtered before the cut, so its blanks cost no digits', 11, [digitsOnly], '138 0013 8000 99', '13800138000'],
    ['emoji count once', 3, [], '👨‍👩‍👧👍🏽e\u0301好', '👨‍👩‍👧👍🏽e\u0301'],
    ['without a limit it keeps all', undefined, [], '某'.repeat(200), '某'.repeat(200)],
  ])('%s', (_case, max, formatters, pasted, kept) => {
    const cuts: string[] = []
    function Box() {
      const [text, setText] = useState('')
      return <LimitedInput aria-label="手机号" value={text} maxLength={max} inputFormatters={formatters} onLimitCut={(m) => cuts.push(m)} onChange={setText} />
    }
    render(<Box />)
    const field = screen.getByLabelText('手机号') as HTMLInputElement
    act(() => fireEvent.change(field, { target: { value: pasted } }))
    expect(field.value).toBe(kept)
    // Blanks come off before comparing, since a blank the filter dropped is no cut: 13 digits
    // against 11 still differ, so a message is due.
    expect(cuts).toEqual(max !== undefined && kept !== pasted.replace(/ /g, '') ? [`最多输入${max}个字`] : [])
  })
})
