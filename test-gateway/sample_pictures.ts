// Sample pictures a person reads as samples: a banner drawn with its record's own title, a logo with
// the first character of its record's name on a colour of its own. They carry no other words, and
// they are data addresses, so they show without a network.

// None of them is the brand's hue: a re-brand leaves the samples as they are.
const COLOURS = ['#4A7BEE', '#2E9C8F', '#12AB67', '#E8483E', '#8E5CF7', '#1FB5C9', '#C9A21F']

/** The same name always gets the same colour. */
function colourOf(name: string): string {
  let h = 0
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0
  return COLOURS[h % COLOURS.length]
}

function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function svgAddress(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export interface BannerSize {
  width?: number
  height?: number
  /** Another colour for another banner of the same title. */
  tone?: number
}

export function sampleBannerSvg(title: string, { width = 702, height = 240, tone = 0 }: BannerSize = {}): string {
  const colour = COLOURS[(COLOURS.indexOf(colourOf(title)) + tone) % COLOURS.length]
  const size = Math.round(Math.min(height * 0.22, (width * 0.8) / Math.max(1, [...title].length)))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.7"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.88}" cy="${height * 0.1}" r="${height * 0.55}" fill="#fff" fill-opacity="0.15"/>` +
    `<text x="${width / 2}" y="${height / 2}" dominant-baseline="central" text-anchor="middle" font-size="${size}" font-family="sans-serif" font-weight="bold" fill="#fff">${escaped(title)}</text></svg>`
  )
}

/** A banner of the given title, as a data address. */
export function sampleBanner(title: string, size?: BannerSize): string {
  return svgAddress(sampleBannerSvg(title, size))
}

/** A square logo: the name's first character on the name's colour, as a data address. */
export function sampleLogo(name: string, side = 120): string {
  const initial = [...name.trim()][0] ?? ''
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
    `<rect width="${side}" height="${side}" rx="${side * 0.12}" fill="${colourOf(name)}"/>` +
    `<text x="${side / 2}" y="${side / 2}" dominant-baseline="central" text-anchor="middle" font-size="${side * 0.5}" font-family="sans-serif" fill="#fff">${escaped(initial)}</text></svg>`
  return svgAddress(svg)
}
