import { describe, expect, it } from 'vitest'
import { amountEdit } from './step2'

describe('the remittance amount field', () => {
  it.each([
    // typing: digits and one point, two decimals, no leading "00", at most 100
    ['10', '100', '100'],
    ['100', '100.', '100.'],
    ['100.', '100.5', '100.'],
    ['10', '101', '10'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['1.5', '1.5.', '1.5'],
    ['0', '00', '0'],
    ['', '.5', '.5'],
    ['1', '1a', '1'],
    // deleting: every deletion stays, whatever it leaves
    ['100', '00', '00'],
    ['100.0', '00.0', '00.0'],
    ['1.05', '1.5', '1.5'],
    ['12.3', '12.', '12.'],
    ['5', '', ''],
  ])('%j edited to %j keeps %j', (before, typed, kept) => {
    expect(amountEdit(before, typed)).toBe(kept)
  })
})
