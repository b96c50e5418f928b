// node scripts/tour_compare.mjs BEFORE AFTER [--tolerance N] [--noise N] [--all]
// Compares two tours' screenshots (tour/ of two runs) pixel by pixel, for changes meant to keep every
// screen as it was (styles, structure). A pixel differs when a channel differs by more than --tolerance
// (default 8: anti-aliasing of text shifts a few levels); a shot differs when more than --noise pixels
// (default 40) do; the few shots that differ between two tours of one commit are listed apart unless --all. Writes BEFORE_vs_AFTER.txt beside AFTER and exits 1 when any shot differs or is missing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import { Buffer } from 'node:buffer'
import { inflateSync } from 'node:zlib'

const args = process.argv.slice(2)
const flag = (name, fallback) => {
  const i = args.indexOf(name)
  if (i < 0) return fallback
  const v = Number(args[i + 1])
  args.splice(i, 2)
  return v
}
const tolerance = flag('--tolerance', 8)
const noise = flag('--noise', 40)
const allIndex = args.indexOf('--all')
if (allIndex >= 0) args.splice(allIndex, 1)
if (args.length !== 2) {
  console.error('usage: node scripts/tour_compare.mjs BEFORE_DIR AFTER_DIR [--tolerance N] [--noise N] [--all]')
  process.exit(2)
}
const [before, after] = args.map((d) => resolve(d))

/** RGBA pixels of an 8-bit, non-interlaced PNG (what Chromium's screenshots are). */
export function decodePng(bytes) {
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG')
  let pos = 8
  let width = 0, height = 0, colourType = 0
  const data = []
  while (pos < bytes.length) {
    const len = bytes.readUInt32BE(pos)
    const type = bytes.toString('latin1', pos + 4, pos + 8)
    const body = bytes.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs')
      colourType = body[9]
    } else if (type === 'IDAT') data.push(body)
    else if (type === 'IEND') break
    pos += 12 + len
  }
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType]
  if (!channels) throw new Error(`colour type ${colourType} not read`)
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * channels
  const out = Buffer.alloc(width * height * 4)
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? line[x - channels] : 0
      const b = prev[x]
      const c = x >= channels ? prev[x - channels] : 0
      let add = 0
      if (filter === 1) add = a
      else if (filter === 2) add = b
      else if (filter === 3) add = (a + b) >> 1
      else if (filter === 4) {
        const p = a + b - c
        const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c)
        add = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      }
      line[x] = (line[x] + add) & 0xff
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      const i = x * channels
      if (channels === 1 || channels === 2) {
        out[o] = out[o + 1] = out[o + 2] = line[i]
        out[o + 3] = channels === 2 ? line[i + 1] : 255
      } else {
        out[o] = line[i]; out[o + 1] = line[i + 1]; out[o + 2] = line[i + 2]
        out[o + 3] = channels === 4 ? line[i + 3] : 255
      }
    }
    prev = line
  }
  return { width, height, pixels: out }
}

function compare(a, b) {
  if (a.width !== b.width || a.height !== b.height) return { size: `${a.width}×${a.height} → ${b.width}×${b.height}`, differing: a.width * a.height }
  let differing = 0
  let top = Infinity, bottom = -1
  for (let i = 0; i < a.pixels.length; i += 4) {
    if (Math.abs(a.pixels[i] - b.pixels[i]) > tolerance || Math.abs(a.pixels[i + 1] - b.pixels[i + 1]) > tolerance ||
      Math.abs(a.pixels[i + 2] - b.pixels[i + 2]) > tolerance || Math.abs(a.pixels[i + 3] - b.pixels[i + 3]) > tolerance) {
      differing++
      const y = Math.floor(i / 4 / a.width)
      if (y < top) top = y
      bottom = y
    }
  }
  return { differing, rows: differing ? `rows ${top}-${bottom}` : '' }
}

// Shots that differ between two tours of the same commit, compared only when asked (--all).
const VARIES = [
  [/snatch_detail_page/, 'the radar sweep and the waiting dots keep turning'],
  [/web_view_page|web_action_view|webview_js_interaction|switch_url_page/, "each tour's gateway and sites listen on new ports, shown in the page"],
]
const all = allIndex >= 0

const shots = (dir) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')) : [])
const names = [...new Set([...shots(before), ...shots(after)])].sort()
const lines = []
let differ = 0, same = 0
for (const name of names) {
  const pa = join(before, name), pb = join(after, name)
  if (!existsSync(pa) || !existsSync(pb)) {
    lines.push(`MISSING ${name}: ${existsSync(pa) ? 'not in after' : 'not in before'}`)
    differ++
    continue
  }
  const r = compare(decodePng(readFileSync(pa)), decodePng(readFileSync(pb)))
  const varies = all ? undefined : VARIES.find(([re]) => re.test(name))
  if (r.size || r.differing > noise) {
    const what = r.size ? `size ${r.size}` : `${r.differing} px, ${r.rows}`
    if (varies) lines.push(`varies  ${name}: ${what} (not counted: ${varies[1]})`)
    else {
      differ++
      lines.push(`DIFFERS ${name}: ${what}`)
    }
  } else same++
}
const report = [`${names.length} shots: ${same} the same, ${differ} differ or missing (tolerance ${tolerance}, noise ${noise} px)`, ...lines].join('\n')
const out = join(after, `${basename(before)}_vs_${basename(after)}.txt`)
writeFileSync(out, `${report}\n`)
console.log(report)
console.log(`report: ${out}`)
process.exit(differ > 0 ? 1 : 0)
