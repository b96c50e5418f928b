// Distance in kilometres as the lists show it: one decimal below 1 km (never "0.0"), whole km above.
// Exact decimals, so 0.55 km shows 0.5 and 0.3 km shows 0.3.

import Big from 'big.js'

function formatKm(km: Big): string {
  if (km.lte(0)) return ''
  if (km.lt(1)) {
    const digit = km.times(10).round(0, Big.roundDown).toNumber()
    return digit > 0 ? `0.${digit}` : '0.1'
  }
  return km.round(0, Big.roundDown).toFixed(0)
}

function parse(text: string): Big | null {
  const t = text.trim()
  if (t === '') return null
  try {
    return new Big(t)
  } catch {
    return null
  }
}

export const DistanceDisplayUtils = {
  format(km: number): string {
    if (!Number.isFinite(km)) return ''
    return formatKm(new Big(km))
  },

  /** "" for a missing text or one that is not a number. */
  formatFromString(text: string | null | undefined): string {
    if (text === null || text === undefined) return ''
    const km = parse(text)
    return km ? formatKm(km) : ''
  },
}
