// ARGB numbers (as the gateway and the host give colours) as CSS colours. Code draws with the role tokens
// of tokens.css; this only turns a number that arrives into a colour.

/** A CSS colour for an ARGB number: argb(0x8A000000) is 'rgba(0,0,0,0.541)'. */
export function argb(value: number): string {
  const v = value >>> 0
  const a = (v >>> 24) & 0xff
  const alpha = Math.round((a / 255) * 1000) / 1000
  return `rgba(${(v >>> 16) & 0xff},${(v >>> 8) & 0xff},${v & 0xff},${alpha})`
}
