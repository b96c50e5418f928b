/*
 * Checks that a tap on the label or on the mark asks the caller exactly once for the opposite
 * value. The mock never feeds the answer back, so every case sees one fixed `value`.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, fireEvent } from '@testing-library/react'
import { CustomCheckBox } from './custom_check_box'

describe('CustomCheckBox', () => {
  it.each([
    ['the label', false, true],
    ['the label', true, false],
    ['the box', false, true],
    ['the box', true, false],
  ])('a tap on %s of a box checked %s asks once for %s', (where, value, asked) => {
    const onChanged = vi.fn()
    render(<CustomCheckBox value={value} onChanged={onChanged} label={<span>同意协议</span>} spacing={4} />)
    fireEvent.click(where === 'the label' ? screen.getByText('同意协议') : screen.getByTestId('check-box-mark'))
    expect(onChanged.mock.calls).toEqual([[asked]])
  })
})
