/*
 * Checks the two predicates that disable vehicle types and lengths for a plate colour code,
 * calling them as plain functions without rendering the sheet.
 */
import { describe, expect, it } from 'vitest'
import { lengthDisabled, typeDisabled } from './select_length_type_color_dialog'

const NAMES = { van: '面包车', flatbed: '高低板', box: '厢式' }

describe('SelectCarLengthDialog disabling', () => {
  it.each([
    // colour, disabled types, disabled lengths among 4.2 6 6.0 6.8 9.6
    ['1', ['面包车'], ['4.2', '6', '6.0']],
    ['5', ['面包车'], ['4.2', '6', '6.0']],
    ['0', ['高低板'], ['6.8', '9.6']],
    ['4', ['高低板'], ['6.8', '9.6']],
    ['2', [], []],
    ['3', [], []],
    ['6', [], []],
  ])('plate colour %s', (code, types, lengths) => {
    expect(Object.values(NAMES).filter((name) => typeDisabled(code, { name }))).toEqual(types)
    // For code 1 both 6 and 6.0 are disabled, because names are compared as numbers and the limit
    // is inclusive.
    expect(['4.2', '6', '6.0', '6.8', '9.6'].filter((name) => lengthDisabled(code, { name }))).toEqual(lengths)
  })

  it('keeps a length whose name is no number enabled', () => {
    expect(lengthDisabled('1', { name: '其他' })).toBe(false)
    expect(lengthDisabled('0', { name: '' })).toBe(false)
  })
})
