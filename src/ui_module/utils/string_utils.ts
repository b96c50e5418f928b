// Number and text formatting for the screens. Numbers are read as exact decimals, so what the
// gateway sent is what is shown: no binary rounding, no digits lost on long values.

import Big from 'big.js'
import { graphemesOf } from '../../base_module/utils/grapheme_text'

/** Exponents beyond this would write absurdly long plain texts; such values are left as they came. */
const MAX_PLAIN_EXPONENT = 1000

/** An exact decimal from a text, or null when it is not a plain or exponent-notation number. */
function parseDecimal(text: string): Big | null {
  const t = text.trim().replace(/^\+/, '')
  if (t === '') return null
  try {
    const b = new Big(t)
    return Math.abs(b.e) > MAX_PLAIN_EXPONENT ? null : b
  } catch {
    return null
  }
}

/** Plain notation without trailing decimal zeros; zero of any sign is "0". */
function plainText(b: Big): string {
  if (b.eq(0)) return '0'
  const s = b.toFixed()
  return s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s
}

/** A bound read as a real number: null is 0, a number its value, any other value its text parsed, 0 when that fails. */
function readBound(value: unknown): Big {
  if (value === null || value === undefined) return new Big(0)
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0)
  if (typeof value === 'bigint') return new Big(value.toString())
  return parseDecimal(String(value)) ?? new Big(0)
}

function isRange(min: Big, max: Big): boolean {
  return min.gt(0) && max.gt(0) && !min.eq(max)
}

function rangeText(min: Big, max: Big, unit: string): string {
  if (max.lte(0)) return ''
  if (min.gt(0) && !min.eq(max)) return `${plainText(min)}~${plainText(max)}${unit}`
  return `${plainText(max)}${unit}`
}

export const StringUtils = {
  /** 12.50 → 12.5, 10.00 → 10, 0.00 → 0; a masked ("*") or non-numeric text comes back unchanged. */
  removeTrailingZeros(text: string): string {
    if (text === '') return ''
    if (text.includes('*')) return text
    const b = parseDecimal(text)
    return b ? plainText(b) : text
  },

  /** 1,000.50 → 1000.5, 3.0 → 3, -2.50 → -2.5; a text that is not a number comes back unchanged. */
  formatSmart(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return ''
    const b = parseDecimal(text.replace(/[,\s]/g, ''))
    return b ? plainText(b) : text
  },

  /** "10~20吨" for a range, "15方" for one value, "" when the maximum is not above 0. */
  formatCargoRange(min: unknown, max: unknown, unit: string): string {
    return rangeText(readBound(min), readBound(max), unit)
  },

  /**
   * Weight and volume texts: one joined text ("10吨20方") when neither is a range, else the two
   * texts apart; empty texts are left out.
   */
  formatCargoWeightVolumeParts(weightMin: unknown, weightMax: unknown, volumeMin: unknown, volumeMax: unknown): string[] {
    const wMin = readBound(weightMin)
    const wMax = readBound(weightMax)
    const vMin = readBound(volumeMin)
    const vMax = readBound(volumeMax)
    const weight = rangeText(wMin, wMax, '吨')
    const volume = rangeText(vMin, vMax, '方')
    if (!isRange(wMin, wMax) && !isRange(vMin, vMax)) {
      const joined = weight + volume
      return joined === '' ? [] : [joined]
    }
    return [weight, volume].filter((t) => t !== '')
  },

  containsChinese(text: string): boolean {
    return /[\u4e00-\u9fff]/.test(text)
  },

  /** "" for null; else trimmed, without line feeds and carriage returns. */
  cleanString(text: string | null | undefined): string {
    if (text === null || text === undefined) return ''
    return text.trim().replace(/[\r\n]/g, '')
  },

  /** The first two characters as seen (a rare name character or an emoji is never split). */
  getFirstTwoCharacters(text: string): string {
    const chars = graphemesOf(text)
    return chars.length <= 2 ? text : chars.slice(0, 2).join('')
  },

  /** "王师傅" for "王五"; "师傅" for an empty name. */
  getDriverName(name: string | null | undefined): string {
    if (!name) return '师傅'
    return `${graphemesOf(name)[0]}师傅`
  },
}
