/*
 * Checks the evaluation texts against tables of input and expected output, one test per row. The
 * time cases pass a fixed "now" as the second argument, so the words for today, yesterday and
 * tomorrow do not shift with the date of the run. The badge cases turn each colour token back into
 * a hex value through the stylesheet's own text, so they fail when either the band's choice of
 * token or the token's colour changes.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { chinaMs } from '../../../../../testing/china_time'
import { evaluateVerdict, formatCityName, formatPositiveRatio, formatTime, ratioBand, tagChipText } from './my_evaluate_rules'

/** A role token's colour as tokens.css defines it, as #RRGGBB. */
const TOKENS = readFileSync(join(process.cwd(), 'src/base_module/utils/tokens.css'), 'utf8')
/**
 * Takes the role name out of "var(--name)" and looks up its rgba value in the stylesheet text.
 * Only an opaque colour written without spaces after the commas matches; anything else throws, so
 * a missing token cannot pass as a colour. Each channel is padded to two digits: 5 becomes "05".
 */
function drawn(token: string): string {
  const role = /^var\(--([a-z0-9-]+)\)$/.exec(token)?.[1]
  const rgb = new RegExp(`--${role}:\\s*rgba\\((\\d+),(\\d+),(\\d+),1\\)`).exec(TOKENS)
  if (!rgb) throw new Error(`no colour for ${token}`)
  return `#${rgb.slice(1, 4).map((n) => Number(n).toString(16).padStart(2, '0').toUpperCase()).join('')}`
}

// China's times: the rules read China's day, whatever the device's zone.
const NOW = chinaMs(2026, 11, 27, 15, 30)
/**
 * Months are counted from 1 here and from 0 in chinaMs, so at(2026, 12, 27) falls on the same day
 * as NOW, which is written with month 11.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => chinaMs(y, m - 1, d, h, min)

describe('the shipper\'s evaluation texts', () => {
  it.each([
    [at(2026, 12, 27, 0, 0), '今天 00:00'],
    [at(2026, 12, 27, 9, 5), '今天 09:05'],
    [at(2026, 12, 26, 23, 59), '昨天 23:59'],
    [at(2026, 12, 28, 7, 0), '明天 07:00'],
    [at(2026, 12, 29, 8, 0), '12-29 08:00'],
    [at(2026, 3, 7, 18, 30), '03-07 18:30'],
    [at(2023, 12, 31, 23, 59), '2023-12-31 23:59'],
    [0, ''],
    [null, ''],
  ])('formatTime(%s) is %j', (time, text) => {
    expect(formatTime(time, NOW)).toBe(text)
  })

  // The percentage is rounded to two decimals before zeros are cut: 0.00004 becomes "0.00", then
  // "0.", then "0". The dot stops the cut, so 1 goes from "100.00" to "100" and keeps its own
  // zeros.
  it.each([[0.956, '95.6'], [1, '100'], [0, '0'], [0.004, '0.4'], [0.00004, '0'], [0.8, '80']])('ratio %s reads %s', (ratio, text) => {
    expect(formatPositiveRatio(ratio)).toBe(text)
  })

  // Both limits belong to the upper band: 0.8 and 0.6 are in, 0.7999 and 0.5999 fall one band
  // lower.
  it.each([[0.8, '优秀'], [0.7999, '良好'], [0.6, '良好'], [0.5999, '差']])('ratio %s is in the band %s', (ratio, word) => {
    expect(ratioBand(ratio).word).toBe(word)
  })

  // Each band sweeps between two tones; an end an eye cannot tell from a role's colour is that role's.
  it.each([
    [0.9, '优秀', ['#FF7A45', '#FF3B30']],
    [0.7, '良好', ['#63C93C', '#02C56D']],
    [0.3, '差', ['#FDAB0D', '#FFC73C']],
  ])('ratio %s draws the %s badge as a sweep %j', (ratio, word, colours) => {
    const band = ratioBand(ratio)
    expect([band.word, band.colors.map(drawn)]).toEqual([word, colours])
  })

  // The first rows sit on or near the limits: 5 and 3 average exactly 4, 3 and 2 give 2.5, and 2
  // and 2 give 2, which is not above 2. A row without a count weighs as 0 stars, while no rows at
  // all count as good.
  it.each([
    [[{ starCount: 5 }, { starCount: 3 }], '好评'],
    [[{ starCount: 3 }, { starCount: 2 }], '中评'],
    [[{ starCount: 2 }, { starCount: 2 }], '差评'],
    [[{}], '差评'],
    [[], '好评'],
    [null, '好评'],
  ])('stars %j give %s', (rows, verdict) => {
    expect(evaluateVerdict(rows)).toBe(verdict)
  })

  it('cuts city suffixes and writes tag counts up to 999', () => {
    expect([formatCityName('苏州市'), formatCityName('浦东新区'), formatCityName(null)]).toEqual(['苏州', '浦东新', ''])
    expect([tagChipText('准时', 12), tagChipText('准时', 1000), tagChipText('准时', 0), tagChipText(null, null)]).toEqual(['准时+12', '准时+999', '准时', ''])
  })
})
