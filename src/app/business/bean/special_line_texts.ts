// The special-line directory's count and length texts, shared by the line cards and the detail.
import Big from 'big.js'

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

function decimalOf(text: string): Big | null {
  const t = text.trim()
  return DECIMAL_TEXT.test(t) ? new Big(t) : null
}

/** Metres as "13m", "1km", "1.5km", "1.5km+" (more metres beyond the hundreds); "" for a text that is no number. */
export function distanceText(metres: string): string {
  const d = decimalOf(metres)
  if (!d) return ''
  if (d.lt(1000)) return `${d.round(0, d.lt(0) ? Big.roundDown : Big.roundUp).toFixed(0)}m`
  const km = d.div(1000).round(0, Big.roundDown).toFixed(0)
  const rest = d.mod(1000)
  if (rest.eq(0)) return `${km}km`
  const hundreds = rest.div(100)
  const tenth = hundreds.round(0, Big.roundDown)
  if (tenth.gt(0)) return `${km}.${tenth.toFixed(0)}${hundreds.gt(tenth) ? 'km+' : 'km'}`
  return `${km}km+`
}

/** A count in units of ten thousand: "9999", "1w", "1.2w", "1.2w+". */
export function pageViewsText(views: number): string {
  if (views < 10000) return String(views)
  const w = Math.floor(views / 10000)
  const rest = views % 10000
  if (rest === 0) return `${w}w`
  const t = Math.floor(rest / 1000)
  if (t > 0) return `${w}.${t}${rest % 1000 > 0 ? 'w+' : 'w'}`
  return `${w}w+`
}
