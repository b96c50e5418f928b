/*
 * Taps the pay card under three values of the bill right. It shows that the card's look and its
 * response to a tap are separate: an unknown value draws it closed yet lets the tap through.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { JurisdictionPopView } from './jurisdiction_pop_view'
import { LLJurisdictionPopViewModel } from './vm/jurisdiction_pop_view_model'

describe('the pay card of the rights sheet', () => {
  it.each([
    ['withheld', 1, false, false],
    ['granted', 2, true, true],
    ['of no known value', 0, false, true],
  ])('with the bill right %s (%i): drawn open %s, a tap grants %s', (_, bill, open, grants) => {
    // The pay right starts at 1, not granted, so a pressed card can only come from the tap.
    render(<JurisdictionPopView vm={new LLJurisdictionPopViewModel({ grantBillProxy: bill, grantPayProxy: 1, id: 'AL4' })} />)
    const card = screen.getByRole('button', { name: /授权记账支付/ })
    // Open is the card's own look; a closed card is greyed.
    expect(card.classList.contains('off')).toBe(!open)
    fireEvent.click(card)
    expect(card.getAttribute('aria-pressed')).toBe(String(grants))
  })
})
