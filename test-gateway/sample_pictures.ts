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

// ---- pictures that read as what they stand for, with no words or data on them ----

/** The kinds of filed picture the gateway holds: certificates, papers and photos. */
export type SampleDocument = 'idFront' | 'idBack' | 'licence' | 'receipt' | 'weighBill' | 'voucher' | 'letter' | 'photo'

const bars = (x: number, y: number, widths: number[], gap: number, h: number, fill = '#B8C2CF'): string =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`).join('')

/** A person's outline in a photo box (a certificate's portrait). */
const portrait = (x: number, y: number, w: number, h: number): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#DDE3EA"/>` +
  `<circle cx="${x + w / 2}" cy="${y + h * 0.38}" r="${w * 0.22}" fill="#9AA6B4"/>` +
  `<path d="M${x + w * 0.14} ${y + h} a${w * 0.36} ${h * 0.3} 0 0 1 ${w * 0.72} 0 z" fill="#9AA6B4"/>`

/** A sheet of paper with a title bar and ruled lines; `extra` draws what the paper holds besides. */
const paper = (extra: string): string =>
  `<rect width="600" height="800" fill="#E9EDF2"/>` +
  `<rect x="60" y="40" width="480" height="720" rx="10" fill="#FFFFFF" stroke="#C9D1DB" stroke-width="3"/>` +
  `<rect x="190" y="90" width="220" height="22" rx="11" fill="#7D8A99"/>` + extra

const DRAWINGS: Record<SampleDocument, () => string> = {
  // The portrait side: a card's outline, the field lines on the left and the photo on the right.
  idFront: () =>
    `<rect width="600" height="380" fill="#E7EEF6"/><rect x="20" y="20" width="560" height="340" rx="22" fill="#F7FAFD" stroke="#9FB4CC" stroke-width="3"/>` +
    bars(56, 70, [120, 90, 200, 260, 230, 300], 44, 14) + portrait(400, 70, 140, 180),
  // The emblem side: a round emblem, the issuing lines below.
  idBack: () =>
    `<rect width="600" height="380" fill="#E7EEF6"/><rect x="20" y="20" width="560" height="340" rx="22" fill="#F7FAFD" stroke="#9FB4CC" stroke-width="3"/>` +
    `<circle cx="110" cy="110" r="50" fill="none" stroke="#C8534A" stroke-width="8"/><circle cx="110" cy="110" r="22" fill="#C8534A"/>` +
    bars(200, 90, [300, 220], 44, 18, '#7D8A99') + bars(150, 250, [380, 320], 40, 14),
  // A driving licence: a card with a header band, its photo and field lines.
  licence: () =>
    `<rect width="600" height="380" fill="#E4EBE6"/><rect x="20" y="20" width="560" height="340" rx="18" fill="#F8FBF8" stroke="#93AE9B" stroke-width="3"/>` +
    `<rect x="20" y="20" width="560" height="56" rx="18" fill="#A9C4B0"/>` + bars(56, 110, [260, 200, 300, 240, 180], 42, 14) + portrait(420, 110, 120, 160),
  // A receipt: ruled lines, a signature's stroke and a round stamp.
  receipt: () =>
    paper(bars(110, 170, [380, 340, 380, 300, 360, 260, 380, 320], 52, 12) +
      `<path d="M120 640 q40 -50 80 0 t80 0" fill="none" stroke="#4B5A6B" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="430" cy="630" r="64" fill="none" stroke="#C8534A" stroke-width="7"/><circle cx="430" cy="630" r="14" fill="#C8534A"/>`),
  // A weigh bill: a table of rows and columns.
  weighBill: () =>
    paper(`<rect x="100" y="160" width="400" height="440" fill="none" stroke="#7D8A99" stroke-width="3"/>` +
      Array.from({ length: 7 }, (_, i) => `<line x1="100" y1="${215 + i * 55}" x2="500" y2="${215 + i * 55}" stroke="#AAB5C2" stroke-width="2"/>`).join('') +
      `<line x1="260" y1="160" x2="260" y2="600" stroke="#AAB5C2" stroke-width="2"/>` +
      Array.from({ length: 8 }, (_, i) => bars(120, 180 + i * 55, [110], 0, 12) + bars(280, 180 + i * 55, [150 + (i % 3) * 20], 0, 12, '#D0D7E0')).join('')),
  // A payment voucher: lines, an amount box and a stamp.
  voucher: () =>
    paper(bars(110, 170, [380, 300, 340], 52, 12) +
      `<rect x="110" y="340" width="380" height="110" rx="8" fill="#EEF2F6" stroke="#AAB5C2" stroke-width="2"/>` + bars(140, 385, [220], 0, 20, '#7D8A99') +
      bars(110, 500, [340, 260], 52, 12) + `<circle cx="420" cy="660" r="60" fill="none" stroke="#C8534A" stroke-width="7"/>`),
  // A letter: lines of text, a signature's stroke and a stamp.
  letter: () =>
    paper(bars(110, 170, [380, 380, 350, 380, 360, 380, 300, 380, 240], 46, 11) +
      `<path d="M330 640 q30 -45 60 0 t60 0" fill="none" stroke="#4B5A6B" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="200" cy="640" r="58" fill="none" stroke="#C8534A" stroke-width="7"/>`),
  // A photo of goods: sky, ground, a truck with its load.
  photo: () =>
    `<rect width="600" height="450" fill="#CFE3F3"/><rect y="320" width="600" height="130" fill="#B9C7A8"/>` +
    `<circle cx="500" cy="80" r="40" fill="#F6E7A6"/>` +
    `<rect x="90" y="170" width="300" height="150" rx="6" fill="#8DA3BA"/><rect x="110" y="190" width="120" height="110" fill="#C9A97E"/><rect x="240" y="190" width="130" height="110" fill="#B8956A"/>` +
    `<path d="M390 220 h80 l40 50 v50 h-120 z" fill="#5D7A99"/><rect x="405" y="232" width="50" height="34" fill="#DCEAF6"/>` +
    `<circle cx="160" cy="330" r="30" fill="#3D4A59"/><circle cx="440" cy="330" r="30" fill="#3D4A59"/>`,
}

const SIZES: Record<SampleDocument, [number, number]> = {
  idFront: [600, 380], idBack: [600, 380], licence: [600, 380], receipt: [600, 800], weighBill: [600, 800], voucher: [600, 800], letter: [600, 800], photo: [600, 450],
}

export function sampleDocumentSvg(kind: SampleDocument): string {
  const [w, h] = SIZES[kind]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${DRAWINGS[kind]()}</svg>`
}

/** The kind of picture a filed key stands for, read from its name. */
export function documentKindOf(key: string): SampleDocument {
  if (/idcard.*side|id_main/.test(key)) return 'idFront'
  if (/idcard.*back|id_other/.test(key)) return 'idBack'
  if (/licence|qualification/.test(key)) return 'licence'
  if (/receipt/.test(key)) return 'receipt'
  if (/weigh/.test(key)) return 'weighBill'
  if (/offlinePay|voucher/.test(key)) return 'voucher'
  if (/entrust/.test(key)) return 'letter'
  return 'photo'
}

/** A filed picture of the key's kind, as the file the gateway stores and serves. */
export function sampleFile(key: string): { key: string; fileName: string; contentType: string; bytes: Buffer } {
  return { key, fileName: key, contentType: 'image/svg+xml', bytes: Buffer.from(sampleDocumentSvg(documentKindOf(key))) }
}

// ---- the approved pictures a build names (banners of the screens), drawn as what they stand for ----

const ILLUSTRATIONS: Record<string, string> = {
  // capacity: a truck on the road
  'capacity.svg': `<rect width="710" height="276" fill="#4A7BEE"/><rect y="226" width="710" height="50" fill="#3A62C2"/>` +
    `<rect x="180" y="80" width="260" height="130" rx="8" fill="#FFFFFF"/><path d="M440 120 h90 l50 60 v30 h-140 z" fill="#DCE6FB"/>` +
    `<rect x="458" y="134" width="56" height="36" fill="#4A7BEE"/><circle cx="250" cy="220" r="28" fill="#263B6B"/><circle cx="510" cy="220" r="28" fill="#263B6B"/>`,
  // help: a question mark in a speech bubble
  'help.svg': `<rect width="600" height="172" rx="86" fill="#1FB5C9"/><circle cx="86" cy="86" r="56" fill="#FFFFFF"/>` +
    `<path d="M66 70 a20 20 0 1 1 28 18 q-8 4 -8 14 v6" fill="none" stroke="#1FB5C9" stroke-width="10" stroke-linecap="round"/><circle cx="86" cy="128" r="6" fill="#1FB5C9"/>` +
    bars(180, 62, [340, 260], 36, 14, '#FFFFFF'),
  // invoice: a bill with its lines
  'invoice.svg': `<rect width="710" height="276" fill="#12AB67"/><rect x="260" y="30" width="190" height="216" rx="10" fill="#FFFFFF"/>` +
    bars(285, 70, [140, 110, 140, 90], 36, 12, '#A6DCC2') + `<circle cx="405" cy="205" r="22" fill="none" stroke="#12AB67" stroke-width="5"/>`,
  // finance help: coins and a rising line
  'finance_help.svg': `<rect width="710" height="276" fill="#8E5CF7"/>` +
    `<ellipse cx="240" cy="200" rx="70" ry="22" fill="#F6D36B"/><rect x="170" y="150" width="140" height="50" fill="#F6D36B"/><ellipse cx="240" cy="150" rx="70" ry="22" fill="#FBE6A2"/>` +
    `<polyline points="380,200 450,150 510,170 590,90" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  // the bank's products: a bank's front
  'nj_bank.svg': `<rect width="710" height="276" fill="#C9A21F"/><path d="M355 40 l140 60 h-280 z" fill="#FFFFFF"/>` +
    [0, 1, 2, 3].map((i) => `<rect x="${240 + i * 70}" y="112" width="24" height="100" fill="#FFFFFF"/>`).join('') + `<rect x="210" y="218" width="290" height="20" fill="#FFFFFF"/>`,
}

/** The drawing of an approved picture by its file name, or null for one the gateway does not draw. */
export function sampleIllustrationSvg(file: string): string | null {
  const body = ILLUSTRATIONS[file]
  if (!body) return null
  const [w, h] = file === 'help.svg' ? [600, 172] : [710, 276]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}
