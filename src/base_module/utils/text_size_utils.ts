// The host-controlled font-size adjustment: an offset for phones whose large default fonts crowd the
// layouts, and the host's text-scale factor.

import Big from 'big.js'
import { sw } from './design_units'

export class TextSizeUtils {
  private static _instance: TextSizeUtils | null = null
  /** Points added to every font size. */
  fontOffset = 0
  /** Factor the host gives for font sizes. */
  multiplication = 1

  static getInstance(): TextSizeUtils {
    if (!this._instance) this._instance = new TextSizeUtils()
    return this._instance
  }

  /** -1 when the phone model text holds both "Pro" and "Max", else 0. */
  static fontOffsetFor(phoneModels: unknown): number {
    return typeof phoneModels === 'string' && phoneModels.includes('Pro') && phoneModels.includes('Max') ? -1 : 0
  }

  /** Tests: forget the singleton. */
  static resetForTest(): void {
    this._instance = null
  }
}

/** Font size plus the global offset. */
export function offset(size: number): number {
  return size + TextSizeUtils.getInstance().fontOffset
}

/** The largest integer not above multiplication × (size + offset), computed in decimals (1.15 × 100 is 115). */
export function mulOffset(size: number): number {
  const t = TextSizeUtils.getInstance()
  try {
    const x = new Big(t.multiplication).times(size + t.fontOffset)
    const cut = x.round(0, Big.roundDown)
    return (x.lt(cut) ? cut.minus(1) : cut).toNumber()
  } catch {
    return Math.floor(t.multiplication * (size + t.fontOffset))
  }
}

/** A font size with the offset as a CSS length in design units: `calc(${size + offset} * var(--sw))`. */
export function sp(size: number): string {
  return sw(offset(size))
}

/** A size that follows the host's font multiplier too (`mulOffset`), as a CSS length in design units. */
export function mulSp(size: number): string {
  return sw(mulOffset(size))
}
