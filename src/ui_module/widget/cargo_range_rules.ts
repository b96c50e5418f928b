// The rules of a weight or volume range that the cargo forms share: how a bound is written, how a
// range is made consistent, when it is too wide, the configured limits, and when the focus has left
// a range (the moment it is tidied).

import Big from 'big.js'
import type { FocusHandle } from '../../base_module/custom/focus_handle'
import type { NormalModel } from '../../base_module/net/base_entity'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import { StringUtils } from '../utils/string_utils'

export const DEFAULT_MAX_WEIGHT = 43
export const DEFAULT_MAX_VOLUME = 180
export const WEIGHT_RANGE_ERROR = '最大重量和最小重量相差不能超过10吨'
export const VOLUME_RANGE_ERROR = '最大体积和最小体积相差不能超过30方'
const MAX_WEIGHT_SPAN = new Big(10)
const MAX_VOLUME_SPAN = new Big(30)

/** An exact decimal for a range text, or null for the empty text and text that is no number. */
function decimalOf(text: string): Big | null {
  const t = text.trim()
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(t)) return null
  try {
    return new Big(t)
  } catch {
    return null
  }
}

/** Trimmed, a trailing "." dropped, then without trailing zeros: 12.50 → 12.5, 8. → 8, 3.000 → 3. */
export function formatCargoRangeValue(text: string): string {
  let t = text.trim()
  if (t.endsWith('.')) t = t.slice(0, -1)
  return StringUtils.removeTrailingZeros(t)
}

/** A range made consistent: a lone minimum fills the maximum; a minimum above the maximum swaps. */
export function normalizedRange(minText: string, maxText: string): [string, string] {
  let min = formatCargoRangeValue(minText)
  let max = formatCargoRangeValue(maxText)
  if (min !== '' && max === '') max = min
  const a = decimalOf(min)
  const b = decimalOf(max)
  if (a !== null && b !== null && a.gt(b)) [min, max] = [max, min]
  return [min, max]
}

function overLimit(min: string, max: string, span: Big): boolean {
  const a = decimalOf(min)
  const b = decimalOf(max)
  return a !== null && b !== null && b.minus(a).abs().gt(span)
}

/** Over 10 t apart; a bound that is empty or no number is never over. */
export function isWeightRangeOverLimit(min: string, max: string): boolean {
  return overLimit(min, max, MAX_WEIGHT_SPAN)
}

/** Over 30 m³ apart. */
export function isVolumeRangeOverLimit(min: string, max: string): boolean {
  return overLimit(min, max, MAX_VOLUME_SPAN)
}

/** A limit from a configuration answer: its value as a decimal number, or null. */
export function parseConfigMaxValue(model: NormalModel<ConfigValueEntity>): number | null {
  if (!model.isSuccess || !model.baseEntity.data) return null
  const raw = model.baseEntity.data.value
  const value = (typeof raw === 'string' ? raw : '').trim()
  if (value === '' || !Number.isFinite(Number(value))) return null
  return Number(value)
}

/**
 * Calls `onLeft` when the focus has left one of the ranges (neither of its two inputs holds it any
 * more), looked at on the turn after the focus moved, when it has settled on its new holder. Moving
 * between the two inputs of one range is no leaving. Gives the function that stops watching.
 */
export function watchRangeFocus(ranges: readonly (readonly [FocusHandle, FocusHandle])[], onLeft: () => void): () => void {
  if (typeof document === 'undefined') return () => {}
  let focused = ranges.map(() => false)
  let timer: ReturnType<typeof setTimeout> | null = null
  const check = () => {
    timer = null
    const now = ranges.map(([a, b]) => a.hasFocus || b.hasFocus)
    const left = now.some((f, i) => focused[i] && !f)
    focused = now
    if (left) onLeft()
  }
  const moved = () => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(check, 0)
  }
  document.addEventListener('focusin', moved)
  document.addEventListener('focusout', moved)
  return () => {
    document.removeEventListener('focusin', moved)
    document.removeEventListener('focusout', moved)
    if (timer) clearTimeout(timer)
    timer = null
  }
}
