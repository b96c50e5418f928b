import { describe, it, expect } from 'vitest'
import { ColorsUtils, argb } from './colors_utils'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const RULE_NAMES = `color000000 color03BA7D color146A3300 color2680F0 color333333 color3F465C color444444 color513B34
color666666 color999999 colorAAAAAA colorCCCCCC colorD10003 colorDDDDDD colorE0E0E0 colorEBEBEB colorEEEEEE colorF0FBF7
colorF4F4F4 colorF5F5F5 colorf5f5f5 colorF6F6F6 colorF7F7F7 colorFAFAFA colorFE5900 colorFEEDF2 colorFF0056FF
colorFF0DB53F colorFF121212 colorFF12AB67 colorFF2E6EE8 colorFF2F70F3 colorFF333333 colorFF484F colorFF4C5F81
colorFF4DABF2 colorFF525252 colorFF5900 colorFF6B00 colorFF7A00 colorFF7D7D7D colorFF888888 colorFF963C18 colorFF979797
colorFF9E9A9A colorFFA6ADB3 colorFFB0B0B0 colorFFC1C1C1 colorFFD8D8D8 colorFFDADADA colorFFDCDCDC colorFFDCECFF
colorFFEBD4 colorFFEBECED colorFFECDE colorFFEEEEEE colorFFF1DF colorFFF1F1F1 colorFFF2F2F2 colorFFF3F4F4 colorFFF5E9
colorFFF5F6FA colorFFF6F6F6 colorFFF6F7F9 colorFFF6FAFF colorFFF7F7F7 colorFFF83333 colorFFFAF5E8 colorFFFEFCDF
colorFFFF0000 colorFFFF6B00 colorFFFF6C6C colorFFFF7A00 colorFFFF9901 colorFFFF9D00 colorFFFFC13B colorFFFFD8B5
colorFFFFDCBC colorFFFFEDE0 colorFFFFF1DB colorFFFFF3E1 colorFFFFF3EA colorFFFFF3F3 colorFFFFF4E0 colorFFFFF6E7
colorFFFFF6EE`.split(/\s+/)

const EXCEPTIONS: Record<string, number> = {
  black: 0xff000000,
  white: 0xffffffff,
  black80: 0xcc000000,
  gray: 0xff888888,
  darkGray: 0xff333333,
  paper: 0xfff5f5f5,
  red: 0xffff2b45,
  circleBgColor: 0xfff8f8f8,
  colorMain: 0xffff7a00,
  transparencyColor: 0x00ffffff,
}

const palette = ColorsUtils as Record<string, number>

describe('ColorsUtils', () => {
  it('holds exactly the 96 names', () => {
    expect(RULE_NAMES).toHaveLength(86)
    expect(new Set(Object.keys(palette))).toEqual(new Set([...RULE_NAMES, ...Object.keys(EXCEPTIONS)]))
    expect(Object.keys(palette)).toHaveLength(96)
  })

  it('gives every rule name the colour its digits spell', () => {
    for (const name of RULE_NAMES) {
      const digits = name.slice('color'.length)
      const expected = parseInt(digits.length === 6 ? `FF${digits}` : digits, 16)
      expect([name, palette[name]]).toEqual([name, expected])
    }
  })

  it.each([
    ['colorFF7A00', 0xffff7a00],
    ['color333333', 0xff333333],
    ['colorf5f5f5', 0xfff5f5f5],
    ['colorFF5900', 0xffff5900],
    ['colorFF121212', 0xff121212],
    ['color146A3300', 0x146a3300],
    ...Object.entries(EXCEPTIONS),
  ])('%s is %d', (name, value) => {
    expect(palette[name]).toBe(value)
  })

  it.each([
    [0x8a000000, 'rgba(0,0,0,0.541)'],
    [0xffff7a00, 'rgba(255,122,0,1)'],
    [0x00ffffff, 'rgba(255,255,255,0)'],
    [0xcc000000, 'rgba(0,0,0,0.8)'],
    [0x146a3300, 'rgba(106,51,0,0.078)'],
  ])('argb(%d) is %s', (value, expected) => {
    expect(argb(value)).toBe(expected)
  })

  it('has the same names and colours in the stylesheet', () => {
    const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'colors.css'), 'utf8')
    const vars = new Map([...css.matchAll(/--([A-Za-z0-9]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
    expect(vars.size).toBe(96)
    for (const [name, value] of Object.entries(palette)) expect([name, vars.get(name)]).toEqual([name, argb(value)])
  })
})
