// Code draws with the role tokens (base_module/utils/tokens.css, tokens.ts) and the one frame: outside the
// token files no colour is written as a hex, an ARGB number or an rgb()/hsl() call, and no colour is named
// by its value (ColorsUtils.colorXXXXXX, var(--colorXXXXXX), var(--white)…). Feature code also keeps no
// font-size or design-unit helper and no design size of its own.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROLES } from './base_module/utils/tokens'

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
    ['background: var(--chip-fill, var(--page));', []],
  ])('tells a value name: %s', (line, hits) => {
    expect(valueNames(line)).toEqual(hits)
  })
})

/** Custom properties a file declares (in a sheet, or as a style key) or reads with var(). */
export function declaredProperties(text: string): string[] {
  return [...text.matchAll(/(?:^|[\s{;'"])--([a-z][a-z0-9-]*)['"]?\s*:/gm)].map((m) => m[1])
}
export function readProperties(text: string): string[] {
  return [...text.matchAll(/var\(--([a-z][a-z0-9-]*)/g)].map((m) => m[1])
}
/** A role named by a colour or a serial number, as a tone catalogue names them. */
export const TONE_NAME = /(?:^|-)(?:orange|red|blue|green|grey|gray|amber|vermilion|brown|purple|cyan|black|white|pink|gold|slate|teal|yellow)(?:-|$)|-\d+$/

describe('the roles are the colours the screens use', () => {
  const all = filesUnder(SRC).filter((f) => !TOKEN_FILES.includes(relative(SRC, f)))
  const texts = all.map((f) => readFileSync(f, 'utf8'))
  const declared = new Set([...ROLES, 'fo', ...texts.flatMap(declaredProperties)])

  it('reads no custom property that nothing declares (a folded or misspelt role)', () => {
    const unknown = all.flatMap((f, i) => readProperties(texts[i]).filter((n) => !declared.has(n)).map((n) => `${relative(SRC, f)} --${n}`))
    expect(unknown).toEqual([])
  })

  it('keeps no role that nothing draws with', () => {
    const camel = (r: string) => r.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase())
    const source = texts.join('\n')
    const unused = ROLES.filter((r) => !source.includes(`var(--${r})`) && !source.includes(`'${r}'`) && !new RegExp(`\\bTokens\\.${camel(r)}\\b`).test(source))
    expect(unused).toEqual([])
  })

  it('names its roles by what they mark, a set a designer keeps in mind', () => {
    expect(ROLES.filter((r) => TONE_NAME.test(r))).toEqual([])
    expect(ROLES.length).toBeLessThanOrEqual(101)
  })

  it.each([
    ['.a { --band-color: red; }', ['band-color'], []],
    ["style={{ '--band-line': css(c) }}", ['band-line'], []],
    ['border: 1px solid var(--divider); width: calc(2 * var(--sw));', [], ['divider', 'sw']],
    ['color: var(--x, var(--text));', [], ['x', 'text']],
  ])('tells declared and read properties: %s', (line, declares, reads) => {
    expect(declaredProperties(line)).toEqual(declares)
    expect(readProperties(line)).toEqual(reads)
  })

  it.each([
    ['text-blue-12', true],
    ['fill-orange-pale', true],
    ['band-2', true],
    ['brand-gradient-start', false],
    ['text-secondary', false],
    ['alert-tint', false],
  ])('tells a tone name: %s', (name, tone) => {
    expect(TONE_NAME.test(name)).toBe(tone)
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
