// Code draws with the role tokens (base_module/utils/tokens.css, tokens.ts) and the one frame: outside the
// token files no colour is written as a hex, an ARGB number or an rgb()/hsl() call, and no colour is named
// by its value (ColorsUtils.colorXXXXXX, var(--colorXXXXXX), var(--white)…). Feature code also keeps no
// font-size or design-unit helper and no design size of its own.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(process.cwd(), 'src')
const FEATURE_ROOTS = ['ui_module/ui', 'app/business'].map((d) => join(SRC, d))

/** Where the colours are defined, and where a colour that arrives as an ARGB number becomes CSS. */
const TOKEN_FILES = ['base_module/utils/tokens.css', 'base_module/utils/tokens.ts', 'base_module/utils/colors_utils.ts']
/** Drawings made into pictures, where a custom property cannot reach: the simulated camera's photos, the map stand-in's tiles. */
const PICTURE_CONTENT = ['platform/sim_host/sim_device.ts', 'platform/map/tile_free_map_view.tsx']

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return filesUnder(p)
    return /\.(css|tsx?)$/.test(e.name) && !/\.(test|gateway|demo)\.tsx?$/.test(e.name) ? [p] : []
  })
}

/** Colours named by what they are (the palette the roles replaced): colorFF7A00, white, paper... */
const VALUE_NAME = /^(?:color[0-9A-Fa-f]{6,8}|black|white|black80|gray|darkGray|paper|red|circleBgColor|colorMain|transparencyColor)$/

export function colourLiterals(line: string): string[] {
  return [...line.matchAll(/#[0-9a-fA-F]{3,8}\b|\b0x[0-9a-fA-F]{8}\b|\b(?:rgba?|hsla?)\([^)]*\)/g)]
    .map((m) => m[0])
    .filter((hit) => !hit.startsWith('#') || [3, 4, 6, 8].includes(hit.length - 1))
}

export function valueNames(line: string): string[] {
  return [...line.matchAll(/\bColorsUtils\.(\w+)|var\(--([A-Za-z0-9]+)[,)]/g)]
    .filter((m) => m[1] !== undefined || VALUE_NAME.test(m[2]))
    .map((m) => m[0])
}

type Rule = [name: string, find: (line: string) => string[]]

function offences(files: string[], find: Rule[1]): string[] {
  const found: string[] = []
  for (const f of files) {
    readFileSync(f, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        for (const hit of find(line)) found.push(`${relative(SRC, f)}:${i + 1} ${hit}`)
      })
  }
  return found
}

describe('every file of src/ and the role tokens', () => {
  const files = filesUnder(SRC).filter((f) => !TOKEN_FILES.includes(relative(SRC, f)))
  const drawn = files.filter((f) => !PICTURE_CONTENT.includes(relative(SRC, f)))

  it('reads the shared folders and the features', () => {
    for (const dir of ['base_module', 'platform', 'ui_module/widget', 'ui_module/ui', 'app/business', 'app/global']) {
      expect(files.some((f) => relative(SRC, f).startsWith(`${dir}/`))).toBe(true)
    }
  })

  it('writes no colour literal (name a role: var(--card), Tokens.card)', () => {
    expect(offences(drawn, colourLiterals)).toEqual([])
  })

  it('names no colour by its value (name what it is for)', () => {
    expect(offences(files, valueNames)).toEqual([])
  })

  it.each([
    ['color: #ff7a00;', ['#ff7a00']],
    ['border: 1px solid #FFF;', ['#FFF']],
    ['background: rgba(0, 0, 0, 0.5);', ['rgba(0, 0, 0, 0.5)']],
    ['box-shadow: 0 1px 2px hsl(0 0% 0% / 10%);', ['hsl(0 0% 0% / 10%)']],
    ['background={0xfff5f6f7}', ['0xfff5f6f7']],
    ['color: var(--text-secondary);', []],
    ["<a href='#/order'>", []],
    ['const SEED = 0x9e37', []],
  ])('tells a colour literal: %s', (line, hits) => {
    expect(colourLiterals(line)).toEqual(hits)
  })

  it.each([
    ['color: var(--color333333);', ['var(--color333333)']],
    ['background: var(--white, #fff);', ['var(--white,']],
    ['fill={argb(ColorsUtils.colorFF7A00)}', ['ColorsUtils.colorFF7A00']],
    ['color: var(--text); width: calc(10 * var(--sw));', []],
    ['background: var(--chip-fill, var(--page-soft));', []],
  ])('tells a value name: %s', (line, hits) => {
    expect(valueNames(line)).toEqual(hits)
  })
})

const RULES: Rule[] = [
  ['a font-size helper of its own (use sp())', (l) => (/calc\(\$\{offset\(/.test(l) ? [l.trim()] : [])],
  ['a design-unit helper of its own (use sw())', (l) => (/=>\s*`calc\(\$\{\w+\} \* var\(--sw\)\)`/.test(l) ? [l.trim()] : [])],
  ['a design size or screen variables of its own (the page sits in Screen)', (l) => (/ScreenUtil\.cssVars\(|\bwidth: 375, height: 8\d\d\b/.test(l) ? [l.trim()] : [])],
]

describe('feature code and the one frame', () => {
  const files = FEATURE_ROOTS.flatMap(filesUnder)

  it('finds the feature files', () => {
    expect(files.some((f) => f.endsWith('.css'))).toBe(true)
    expect(files.some((f) => f.endsWith('.tsx'))).toBe(true)
  })

  it.each(RULES)('holds no %s', (_name, find) => {
    expect(offences(files, find)).toEqual([])
  })
})
