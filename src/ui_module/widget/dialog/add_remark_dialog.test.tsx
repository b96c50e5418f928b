/*
 * Tests the remark sheet in two layers: `appendPhrase` as a plain function, then the whole dialog
 * pushed on a real navigator. The `open` helper makes the dialog and returns what the tests act on
 * and read. The number of routes tells whether the sheet is still up: 2 while it is open, 1 once
 * it has closed. Lengths are counted in characters as the user sees them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { AddRemarksDialog, appendPhrase, type AddRemarksOptions } from './add_remark_dialog'

let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(cleanup)

/**
 * `text` is what the field starts with, and `options` go to the dialog untouched. `input` is a
 * function, so the textarea is looked up anew at each use instead of being held across redraws.
 */
function open(text: string | null, options: AddRemarksOptions = {}) {
  const { nav } = mountNavigator()
  const onConfirm = vi.fn()
  let dialog!: AddRemarksDialog
  act(() => {
    dialog = new AddRemarksDialog(nav, onConfirm, text, options)
  })
  const sheet = screen.getByTestId('add-remarks-sheet')
  const input = () => within(sheet).getByRole('textbox') as HTMLTextAreaElement
  return { nav, onConfirm, dialog, sheet, input, tap: (label: string) => act(() => fireEvent.click(within(sheet).getByText(label))) }
}

/**
 * A filler of `count` characters, to bring a text right up to the limit.
 */
const n = (count: number) => '货'.repeat(count)

describe('appendPhrase', () => {
  // The joining comma counts too: 45 + 1 + 5 = 51 is refused, 45 + 1 + 4 = 50 just fits. An empty
  // text takes the phrase without a comma.
  it.each<[string, string, string | null]>([
    ['', '回单原件寄回', '回单原件寄回'],
    ['装货前电话联系', '需要带篷布', '装货前电话联系，需要带篷布'],
    [n(45), '一二三四五', null],
    [n(45), '一二三四', `${n(45)}，一二三四`],
    // Emoji count once: 40 characters with five emoji leave room for a phrase of four.
    [`${n(40)}😀👨‍👩‍👧🇨🇳👍🏽1️⃣`, '一二三四', `${n(40)}😀👨‍👩‍👧🇨🇳👍🏽1️⃣，一二三四`],
  ])('%s + %s', (text, phrase, made) => {
    expect(appendPhrase(text, phrase)).toBe(made)
  })
})

describe('AddRemarksDialog', () => {
  it('as the receipt remark: default title, hint and receipt phrases, no history, an empty text refused', () => {
    const s = open(null)
    expect(within(s.sheet).getByText('填写回单备注')).toBeInTheDocument()
    expect(s.input()).toHaveAttribute('placeholder', '请备注其他需要注意的信息，最多可输入50个字')
    for (const p of ['回单拍照上传', '回单原件寄回', '回单寄回后7天内付尾款']) expect(within(s.sheet).getByText(p)).toBeInTheDocument()
    expect(within(s.sheet).queryByText('历史记录')).toBeNull()
    expect(within(s.sheet).getByTestId('remark-counter')).toHaveTextContent('0/50')
    s.tap('确定')
    expect(toasts.texts).toEqual(['请填写备注'])
    expect(s.onConfirm).not.toHaveBeenCalled()
    // The refusal leaves the sheet open, so the user can still type.
    expect(s.nav.routes).toHaveLength(2)
  })

  it('taps put phrases together with a full-width comma, and one too many is refused with the text kept', () => {
    // The empty history entries get no chip, and an empty `data` stays empty instead of falling
    // back to the receipt phrases.
    const s = open('装货前电话联系', { historyData: ['', '需要带篷布', ''], data: [] })
    expect(within(s.sheet).getByText('历史记录')).toBeInTheDocument()
    expect(within(s.sheet).getByText('快捷输入')).toBeInTheDocument()
    expect(within(s.sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定', '需要带篷布'])
    s.tap('需要带篷布')
    s.tap('需要带篷布')
    expect(s.input().value).toBe('装货前电话联系，需要带篷布，需要带篷布')
    // 7 + 1 + 5 + 1 + 5 = 19, with both commas counted.
    expect(within(s.sheet).getByTestId('remark-counter')).toHaveTextContent('19/50')
    act(() => fireEvent.input(s.input(), { target: { value: n(45) } }))
    s.tap('需要带篷布')
    expect(toasts.texts).toEqual(['字数超过限制，无法再次选中快捷输入信息'])
    expect(s.input().value).toBe(n(45))
    s.tap('确定')
    expect(s.onConfirm).toHaveBeenCalledWith(n(45))
    expect(s.nav.routes).toHaveLength(1)
  })

  it('as the general remark an empty text is handed back, untrimmed texts as they are', () => {
    const s = open('', { title: '备注信息', hintStr: '选填，司机可见，最多50个字', canEmpty: true, data: ['需要尾板'] })
    expect(within(s.sheet).getByText('备注信息')).toBeInTheDocument()
    s.tap('确定')
    expect(s.onConfirm).toHaveBeenCalledWith('')
    // Takes the first sheet down, so that the lookup by test id finds only the second one.
    cleanup()
    const again = open(' 轻拿轻放 ', { canEmpty: true })
    again.tap('确定')
    expect(again.onConfirm).toHaveBeenCalledWith(' 轻拿轻放 ')
  })

  it.each<[string, (s: ReturnType<typeof open>) => void]>([
    ['取消', (s) => s.tap('取消')],
    ['the area above the panel', () => act(() => fireEvent.click(screen.getByTestId('sheet-above')))],
  ])('%s closes without a result', (_name, leave) => {
    const s = open('已写的备注')
    leave(s)
    expect(s.onConfirm).not.toHaveBeenCalled()
    expect(s.nav.routes).toHaveLength(1)
  })

  it('counts emoji as the user sees them and lets a phrase in that fits', () => {
    // Five characters to the user, though several are built from more than one code point. 40 + 5
    // gives 45, and a comma with four more gives exactly 50.
    const emoji = '😀👨‍👩‍👧🇨🇳👍🏽1️⃣'
    const s = open(`${n(40)}${emoji}`, { data: ['轻拿轻放'] })
    expect(within(s.sheet).getByTestId('remark-counter')).toHaveTextContent('45/50')
    s.tap('轻拿轻放')
    expect(toasts.texts).toEqual([])
    expect(s.input().value).toBe(`${n(40)}${emoji}，轻拿轻放`)
    expect(within(s.sheet).getByTestId('remark-counter')).toHaveTextContent('50/50')
  })

  it('a text past the limit from outside the keyboard is cut to 50 characters as the user sees them', () => {
    const s = open('')
    // 49 + 1 + 1 makes 51, so the last character goes and the emoji stays whole.
    act(() => fireEvent.input(s.input(), { target: { value: `${n(49)}😀${n(1)}` } }))
    expect(s.input().value).toBe(`${n(49)}😀`)
  })
})
