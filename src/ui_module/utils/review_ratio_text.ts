// A driver's share of good reviews as the driver pages show it, exact in decimals.

import Big from 'big.js'

/** Two decimals, whole when they are ".00": 0.875 gives "87.50%", 1 gives "100%"; none or 0 gives "--". */
export function positiveReviewRatioText(ratio: number | null | undefined): string {
  if (ratio === null || ratio === undefined || !Number.isFinite(ratio)) return '--'
  const percent = new Big(ratio).times(100)
  let t = percent.toFixed(2)
  if (t.endsWith('.00')) t = percent.toFixed(0)
  return t === '0' ? '--' : `${t}%`
}
