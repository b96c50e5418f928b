/*
 * Renders the form rows and the option sheet and checks both ends of each: what stands on the
 * screen, and what the controller, callback or promise behind it receives. In the length tests a
 * change event carries raw text into the field, the formatters run before the limit, and the
 * result must agree in the controller and the field. The sheet tests need a mounted navigator, and
 * await the promise the sheet hands back once an option or 取消 is tapped.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FormSectionTitle, InputRow, TapValueRow, TextAreaRow } from './form_rows'
import { mountNavigator } from './navigator_harness'
import { showOptionSheet } from './option_sheet'
import { TextEditingController } from './text_editing_controller'
import { allowChars, digitsOnly, replaceChars } from '../utils/char_formatters'
import type { TextInputFormatter } from '../utils/text_input_formatter'
import { QXToast } from '../utils/qx_toast'

// The tests reuse the same test ids and placeholders, so a row left mounted would make the next
// `getBy` query find two matches and throw.
afterEach(cleanup)

describe('form rows', () => {
  it('an input row shows its label, unit and a clear mark only while it holds text', () => {
    const c = new TextEditingController('')
    const onClear = vi.fn()
    render(<InputRow label="运费" controller={c} hint="请输入运费" unit="元" clearable onClear={onClear} testId="row" />)
    const row = screen.getByTestId('row')
    expect(within(row).getByText('运费')).toBeInTheDocument()
    expect(within(row).getByText('元')).toBeInTheDocument()
    expect(within(row).queryByLabelText('清除')).toBeNull()
    // The mark listens to the controller, so typing 350 brings it up although the row gets no new
    // props.
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入运费'), { target: { value: '350' } }))
    act(() => fireEvent.click(within(row).getByLabelText('清除')))
    expect(c.text).toBe('')
    expect(onClear).toHaveBeenCalledTimes(1)
    expect(within(row).queryByLabelText('清除')).toBeNull()
  })

  // Null and the empty string both count as nothing chosen. The row is a button that is disabled
  // without `onTap`, so the handler is also what lets the click through.
  it.each<[string | null, string]>([
    [null, '请选择开票类型'],
    ['', '请选择开票类型'],
    ['增值税专用发票', '增值税专用发票'],
  ])('a tap-value row with value %j shows %s and reports the tap', (value, shown) => {
    const onTap = vi.fn()
    render(<TapValueRow label="开票类型" value={value} placeholder="请选择开票类型" onTap={onTap} testId="row" />)
    expect(within(screen.getByTestId('row')).getByText(shown)).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('row'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('a text-area row counts what is typed against its limit, in characters as the user sees them', () => {
    const c = new TextEditingController('急')
    render(<TextAreaRow label="备注" controller={c} hint="请输入备注" maxLength={200} />)
    expect(screen.getByText('1/200')).toBeInTheDocument()
    // The family emoji is one character to the user but eight UTF-16 units, so the six characters
    // before it make 7, where `length` would give 14.
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入备注'), { target: { value: '急，需要尾板👨‍👩‍👧' } }))
    expect(screen.getByText('7/200')).toBeInTheDocument()
  })

  it('a section title is its text', () => {
    render(<FormSectionTitle title="公司信息" />)
    expect(screen.getByText('公司信息')).toBeInTheDocument()
  })
})

// The limit counts what the filter leaves, not what was pasted. "450 000" is seven characters, and
// cutting it to six first would keep only 45000. Likewise 20 refused marks before 110 letters must
// still leave 100 letters, not 80.
describe('a field\'s length limit after its filter', () => {
  const noAngles = replaceChars(/[<>]/, '')
  const code = allowChars(/[0-9A-Za-z]/)
  const letters = 'abcdefghij'.repeat(11)
  // kind, formatters, limit, text before, caret, pasted, text kept, caret after
  it.each<[string, 'input' | 'area', TextInputFormatter[], number, string, number, string, string, number]>([
    ['a post code pasted with a space', 'input', [digitsOnly], 6, '', 0, '450 000', '450000', 6],
    ['a 26-digit account pasted in groups', 'input', [digitsOnly], 30, '', 0, '6222 0212 3456 7890 1234 5678 90', '62220212345678901234567890', 26],
    ['a code with hyphens', 'input', [code], 20, '', 0, 'ABCD-EFGH-IJKL-MNOP-QRST', 'ABCDEFGHIJKLMNOPQRST', 20],
    ['a code longer than the limit', 'input', [code], 20, '', 0, 'ABCD-EFGH-IJKL-MNOP-QRST-UVWX', 'ABCDEFGHIJKLMNOPQRST', 20],
    ['a remark with refused marks before its letters', 'area', [noAngles], 100, '', 0, '<'.repeat(20) + letters, letters.slice(0, 100), 100],
    ['emoji, none cut in half', 'area', [], 30, '', 0, '货😀'.repeat(16), '货😀'.repeat(15), 45],
    ['a paste in the middle, cut at its end', 'input', [], 8, 'abcdef', 3, 'XYZW', 'abcXYdef', 5],
  ])('%s', (_label, kind, formatters, max, before, caret, pasted, kept, caretAfter) => {
    const c = new TextEditingController(before)
    if (kind === 'input') render(<InputRow label="字段" controller={c} hint="请输入" inputFormatters={formatters} maxLength={max} />)
    else render(<TextAreaRow label="字段" controller={c} hint="请输入" inputFormatters={formatters} maxLength={max} />)
    const field = screen.getByPlaceholderText('请输入') as HTMLInputElement
    // The browser's limit would cut the paste before the filter sees it.
    expect(field).not.toHaveAttribute('maxlength')
    // The caret is placed and a select event sent before the change, so the field can know where
    // the paste goes in.
    field.focus()
    field.setSelectionRange(caret, caret)
    fireEvent.select(field)
    const typed = before.slice(0, caret) + pasted + before.slice(caret)
    // The event reports the caret behind the whole paste, as a browser would. For XYZW pasted at 3
    // into abcdef that is 7; with a limit of 8 only XY fits, so the caret must come back to 5 and
    // def stays.
    act(() => fireEvent.change(field, { target: { value: typed, selectionStart: caret + pasted.length, selectionEnd: caret + pasted.length } }))
    expect(c.text).toBe(kept)
    expect(field.value).toBe(kept)
    // Offsets are in UTF-16 units while the limit counts characters: 15 pairs of 货😀 are 30
    // characters but end at offset 45.
    expect(c.selection.baseOffset).toBe(caretAfter)
  })

  it('tells a row without a counter when its limit cut the paste, and limits an input method\'s word natively', () => {
    const shown = vi.spyOn(QXToast, 'show').mockResolvedValue(undefined)
    const c = new TextEditingController('')
    render(<InputRow label="手机号" controller={c} hint="请输入" inputFormatters={[digitsOnly]} maxLength={11} />)
    const field = screen.getByPlaceholderText('请输入') as HTMLInputElement
    // Thirteen characters are typed, but the 11 digits left just fill the limit. Dropped hyphens
    // are not a cut, so no toast is shown.
    act(() => fireEvent.change(field, { target: { value: '138-0013-8000' } }))
    expect(c.text).toBe('13800138000')
    expect(shown).not.toHaveBeenCalled()
    // A twelfth digit is really lost here, and with no counter on the row the toast is the only
    // sign of it.
    act(() => fireEvent.change(field, { target: { value: '138001380009' } }))
    expect(c.text).toBe('13800138000')
    expect(shown).toHaveBeenCalledWith('最多输入11个字')
    act(() => fireEvent.change(field, { target: { value: '1380013' } }))
    fireEvent.compositionStart(field)
    // Room for the four characters the limit still allows.
    expect(field).toHaveAttribute('maxlength', '11')
    // The native limit lasts only as long as the composition; left in place it would cut the next
    // paste before the filter runs.
    fireEvent.compositionEnd(field)
    expect(field).not.toHaveAttribute('maxlength')
    shown.mockRestore()
  })
})

describe('showOptionSheet', () => {
  const kinds = [
    { code: 1, name: '增值税普通发票' },
    { code: 2, name: '增值税专用发票' },
  ]

  it('marks the selected option (by the given sameness) and completes with the one chosen', async () => {
    const { nav } = mountNavigator()
    let chosen!: Promise<(typeof kinds)[number] | undefined>
    act(() => {
      // The selected value is another object with an empty name, so neither identity nor label
      // could match it; only `same`, comparing codes, marks the second option.
      chosen = showOptionSheet(nav, { title: '开票类型', options: kinds, selected: { code: 2, name: '' }, label: (k) => k.name, same: (a, b) => a.code === b.code })
    })
    const sheet = screen.getByTestId('option-sheet')
    expect(within(sheet).getByText('开票类型')).toBeInTheDocument()
    expect(within(sheet).getByText('增值税专用发票').closest('button')).toHaveAttribute('aria-pressed', 'true')
    expect(within(sheet).getByText('增值税普通发票').closest('button')).toHaveAttribute('aria-pressed', 'false')
    act(() => fireEvent.click(within(sheet).getByText('增值税普通发票')))
    expect(await chosen).toEqual(kinds[0])
  })

  it('completes with nothing on 取消', async () => {
    const { nav } = mountNavigator()
    let chosen!: Promise<string | undefined>
    act(() => {
      chosen = showOptionSheet(nav, { title: '车长', options: ['4.2米', '6.8米'] })
    })
    act(() => fireEvent.click(screen.getByText('取消')))
    expect(await chosen).toBeUndefined()
    // One route left means the sheet's own route is gone and the page under it was not popped.
    expect(nav.routes).toHaveLength(1)
  })
})
