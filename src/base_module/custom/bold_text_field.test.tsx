import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { BoldTextField } from './bold_text_field'
import { TextEditingController } from './text_editing_controller'
import type { TextInputFormatter } from '../utils/text_input_formatter'

afterEach(cleanup)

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
    const { controller, field, type } = mount(start)
    field.focus()
    type(typed)
    expect(controller.text).toBe(kept)
    expect(field.value).toBe(kept)
    expect(controller.selection.baseOffset).toBe(kept.length)
  })

  it('switches the outline only on the steps between none and one character', () => {
    const { outline, type } = mount()
    expect(outline()).toBe('white')
    type('a')
    expect(outline()).toBe('text')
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
    act(() => {
      controller.text = '外部'
    })
    expect(field.value).toBe('外部')
    expect(formatters).toHaveLength(0)
  })
})
