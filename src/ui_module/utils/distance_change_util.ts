// Metres to a kilometre text with at most one decimal, rounded half up in exact decimals
// (150 m is 0.2, not the binary 0.1499… rounded down).

import Big from 'big.js'

export const DistanceChangeUtil = {
  /** "1" when there is no distance; 1500 → "1.5", 2000 → "2", 1 to 49 → "0". */
  changeDistance(metres: number): string {
    if (!Number.isFinite(metres)) return '1'
    const km = new Big(metres).div(1000)
    if (km.lte(0)) return '1'
    return km.toFixed(1, Big.roundHalfUp).replace(/0+$/, '').replace(/\.$/, '')
  },
}
