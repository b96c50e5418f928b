// node scripts/tour_compare.mjs BEFORE AFTER [--tolerance N] [--noise N] [--all]
// Compares two tours' screenshots (tour/ of two runs) pixel by pixel, for changes meant to keep every
// screen as it was (styles, structure). A pixel differs when a channel differs by more than --tolerance
// (default 8: anti-aliasing of text shifts a few levels); a shot differs when more than --noise pixels
// (default 40) do; the few shots that differ between two tours of one commit are listed apart unless --all. Writes BEFORE_vs_AFTER.txt beside AFTER and exits 1 when any shot differs or is missing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import { decodePng } from './png_pixels.mjs'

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
