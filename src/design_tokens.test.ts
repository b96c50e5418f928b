// Feature code (the UI module's screens and the root package's business screens) draws with the
// design tokens and the one frame: no colour of the palette written as a hex, no font-size or design-unit helper of
// its own, no design size of its own.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ColorsUtils } from './base_module/utils/colors_utils'

const SRC = join(process.cwd(), 'src')
const FEATURE_ROOTS = ['ui_module/ui', 'app/business'].map((d) => join(SRC, d))

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return filesUnder(p)
    return /\.(css|tsx?)$/.test(e.name) && !/\.(test|gateway|demo)\.tsx?$/.test(e.name) ? [p] : []
  })
}

const PALETTE = new Set(Object.values(ColorsUtils).map((v) => v >>> 0))

/** ARGB of a CSS hex (#rgb, #rgba, #rrggbb, #rrggbbaa) or of an 0xAARRGGBB literal. */
export function argbOf(text: string): number | null {
  if (text.startsWith('0x')) return parseInt(text.slice(2), 16) >>> 0
  let h = text.slice(1)
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('')
  if (h.length === 6) return parseInt(`ff${h}`, 16) >>> 0
  if (h.length === 8) return parseInt(h.slice(6) + h.slice(0, 6), 16) >>> 0
  return null
}

export function paletteHexes(source: string): string[] {
  return [...source.matchAll(/#[0-9a-fA-F]{3,8}\b|\b0x[0-9a-fA-F]{8}\b/g)]
    .map((m) => m[0])
    .filter((hex) => {
      const v = argbOf(hex)
      return v !== null && PALETTE.has(v)
    })
}

type Rule = [name: string, find: (line: string) => string[]]

const RULES: Rule[] = [
  ['a palette colour as a hex (use var(--name) / ColorsUtils.name)', paletteHexes],
  ['a font-size helper of its own (use sp())', (l) => (/calc\(\$\{offset\(/.test(l) ? [l.trim()] : [])],
  ['a design-unit helper of its own (use sw())', (l) => (/=>\s*`calc\(\$\{\w+\} \* var\(--sw\)\)`/.test(l) ? [l.trim()] : [])],
  ['a design size or screen variables of its own (the page sits in Screen)', (l) => (/ScreenUtil\.cssVars\(|\bwidth: 375, height: 8\d\d\b/.test(l) ? [l.trim()] : [])],
]

describe('feature code and the design tokens', () => {
  const files = FEATURE_ROOTS.flatMap(filesUnder)

  it('finds the feature files', () => {
    expect(files.some((f) => f.endsWith('.css'))).toBe(true)
    expect(files.some((f) => f.endsWith('.tsx'))).toBe(true)
  })

  it.each(RULES)('holds no %s', (_name, find) => {
    const found: string[] = []
    for (const f of files) {
      readFileSync(f, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          for (const hit of find(line)) found.push(`${relative(SRC, f)}:${i + 1} ${hit}`)
        })
    }
    expect(found).toEqual([])
  })

  it.each([
    ['#ff7a00', true],
    ['#FF7A00', true],
    ['#fff', true],
    ['0xFFFF7A00', true],
    ['#ff7a0080', false],
    ['#123456', false],
    ['0x80ff7a00', false],
  ])('tells a palette hex: %s → %s', (hex, inPalette) => {
    expect(paletteHexes(`color: ${hex};`).length > 0).toBe(inPalette)
  })
})
