/*
 * Taps the radio mark and reads back what its callback received, then checks the inline fill and
 * the tick for mixes of chosen and disabled. The mark is found by its test id, so the cases don't
 * rest on the toolkit's own markup.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, fireEvent } from '@testing-library/react'
import { QXRadio } from './qx_radio'

describe('QXRadio', () => {
  it.each([
    { name: 'not chosen reports its value', selected: false, disabled: false, reports: ['A'] },
    { name: 'chosen reports again', selected: true, disabled: false, reports: ['A'] },
    { name: 'disabled ignores the tap', selected: false, disabled: true, reports: [] },
  ])('$name', ({ selected, disabled, reports }) => {
    const onChanged = vi.fn()
    render(<QXRadio value="A" selected={selected} disabled={disabled} onChanged={onChanged} />)
    fireEvent.click(screen.getByTestId('qx-radio-mark'))
    // Comparing the whole list, not just the last call, also catches one tap being reported twice.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reports)
  })

  it.each([
    { selected: true, disabled: false, fill: 'rgb(255, 122, 0)', tick: true },
    { selected: false, disabled: true, fill: 'var(--fill)', tick: false },
    { selected: false, disabled: false, fill: 'var(--card)', tick: false },
  ])('selected $selected, disabled $disabled: fill $fill', ({ selected, disabled, fill, tick }) => {
    // Of 0xffff7a00 the last three bytes are the colour: ff is 255, 7a is 122 and 00 is 0, hence
    // rgb(255, 122, 0) when chosen.
    render(<QXRadio value={1} selected={selected} disabled={disabled} activeColor={0xffff7a00} />)
    const mark = screen.getByTestId('qx-radio-mark')
    expect(mark.style.background).toBe(fill)
    expect(mark.querySelector('[data-glyph="e62e"]') !== null).toBe(tick)
  })

  it('chooses with the brand unless told otherwise', () => {
    render(<QXRadio value={1} selected />)
    expect(screen.getByTestId('qx-radio-mark').style.background).toBe('var(--brand)')
  })
})
