// A stylesheet that composes another one gets that sheet's rules copied into its chunk, and every later
// chunk that composes it inserts them again, after the page's own. So a class that composes a rule and
// sets one of the same properties itself must outweigh it (two classes), or it loses the property the
// moment another screen loads.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(process.cwd(), 'src')

interface Rule {
  selectors: string[]
  decls: [prop: string, value: string][]
}

/** The style rules of a sheet, those inside @media and @supports included; keyframes left out. */
export function rulesOf(css: string): Rule[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  const rules: Rule[] = []
  let i = 0
  const block = (end: number): void => {
    while (i < end) {
      const open = text.indexOf('{', i)
      if (open < 0 || open >= end) return
      const head = text.slice(i, open).trim()
      let depth = 1
      let j = open + 1
      while (j < text.length && depth > 0) {
        if (text[j] === '{') depth++
        else if (text[j] === '}') depth--
        j++
      }
      if (/^@(media|supports)/.test(head)) {
        i = open + 1
        block(j - 1)
      } else if (!head.startsWith('@')) {
        const decls = text
          .slice(open + 1, j - 1)
          .split(';')
          .map((d) => d.trim())
          .filter((d) => d.includes(':'))
          .map((d): [string, string] => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()])
        rules.push({ selectors: head.split(',').map((s) => s.trim()), decls })
      }
      i = j
    }
  }
  block(text.length)
  return rules
}

// A shorthand and the properties it sets.
const LONGHANDS: Record<string, RegExp> = {
  background: /^background-/,
  border: /^border-((top|right|bottom|left)(-(width|style|color))?|width|style|color)$/,
  padding: /^padding-/,
  margin: /^margin-/,
  font: /^(font-|line-height$)/,
  flex: /^flex-(grow|shrink|basis)$/,
  inset: /^(top|right|bottom|left)$/,
  overflow: /^overflow-[xy]$/,
  gap: /^(row|column)-gap$/,
}
const overlap = (a: string, b: string): boolean => a === b || (LONGHANDS[a]?.test(b) ?? false) || (LONGHANDS[b]?.test(a) ?? false)

/** Properties a class sets with no combinator or state in the selector (at one class or more). */
function ownFaces(rules: Rule[], cls: string): string[] {
  const mentions = new RegExp(`\\.${cls}(?![\\w-])`)
  return rules.flatMap((r) => (r.selectors.some((s) => mentions.test(s) && !/[\s>+~:[]/.test(s)) ? r.decls.map(([p]) => p).filter((p) => p !== 'composes') : []))
}

/** What a class sets, with what it composes in turn: ["card.css .card", "background"]. */
function facesOf(file: string, cls: string, read: (f: string) => string, seen = new Set<string>()): [string, string][] {
  if (seen.has(`${file} ${cls}`)) return []
  seen.add(`${file} ${cls}`)
  const rules = rulesOf(read(file))
  const own = ownFaces(rules, cls).map((face): [string, string] => [`${relative(SRC, file)} .${cls}`, face])
  const composed = rules
    .filter((r) => r.selectors.includes(`.${cls}`))
    .flatMap((r) => r.decls.filter(([p]) => p === 'composes').map(([, v]) => v))
    .flatMap((v) => {
      const m = /^(.+?)(?:\s+from\s+['"](.+)['"])?$/.exec(v)
      return m ? m[1].split(/\s+/).map((name) => [name, m[2] ? resolve(dirname(file), m[2]) : file] as const) : []
    })
  return [...own, ...composed.flatMap(([name, from]) => facesOf(from, name, read, seen))]
}

/** "page.css .x background (card.css .card background)" for each property a composing class loses. */
export function lostOverrides(file: string, read: (f: string) => string): string[] {
  const rules = rulesOf(read(file))
  const found: string[] = []
  for (const rule of rules) {
    const composed = rule.decls
      .filter(([p]) => p === 'composes')
      .map(([, v]) => /^(.+?)\s+from\s+['"](.+)['"]$/.exec(v))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => ({ names: m[1].split(/\s+/), from: resolve(dirname(file), m[2]) }))
    for (const selector of rule.selectors) {
      const cls = /^\.([\w-]+)$/.exec(selector)?.[1]
      if (!cls || composed.length === 0) continue
      const own = rules.filter((r) => r.selectors.includes(`.${cls}`)).flatMap((r) => r.decls.map(([p]) => p).filter((p) => p !== 'composes'))
      for (const { names, from } of composed) {
        for (const name of names)
          for (const [where, face] of facesOf(from, name, read))
            for (const prop of own) if (overlap(face, prop)) found.push(`${relative(SRC, file)} .${cls} ${prop} (${where} ${face})`)
      }
    }
  }
  return [...new Set(found)]
}

/** "sheet.name" for each class a source reads from a sheet it imports that the sheet does not define. */
export function undefinedClasses(source: string, sheetOf: (path: string) => string | null): string[] {
  const body = source.replace(/^import .*$/gm, '')
  const found: string[] = []
  for (const [, name, path] of source.matchAll(/^import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/gm)) {
    const css = sheetOf(path)
    if (css === null) continue
    const defined = new Set(rulesOf(css).flatMap((r) => r.selectors.flatMap((s) => [...s.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]))))
    for (const [, cls] of body.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) if (!defined.has(cls)) found.push(`${name}.${cls}`)
  }
  return [...new Set(found)]
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    return e.isDirectory() ? sources(p) : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : []
  })
}

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    return e.isDirectory() ? sheets(p) : e.name.endsWith('.module.css') ? [p] : []
  })
}

describe('composed rules', () => {
  it('reads rules, states and media blocks', () => {
    const rules = rulesOf('/* a */ .a { composes: x from "./b.css"; color: red }\n@media (min-width: 1px) { .b:hover, .c { margin: 0 } }\n@keyframes k { from { opacity: 0 } }')
    expect(rules).toEqual([
      { selectors: ['.a'], decls: [['composes', 'x from "./b.css"'], ['color', 'red']] },
      { selectors: ['.b:hover', '.c'], decls: [['margin', '0']] },
    ])
  })

  it.each([
    ['a property the composed class sets, at one class', '.x { composes: card from "./p.css"; background: blue }', ['.x background (p.css .card background)']],
    ['a longhand of its shorthand', '.x { composes: card from "./p.css"; padding-left: 0 }', ['.x padding-left (p.css .card padding)']],
    ['the same at two classes', '.x { composes: card from "./p.css" }\n.x.x { background: blue }', []],
    ['a property the composed class leaves alone', '.x { composes: card from "./p.css"; color: blue }', []],
    ['one side of its border', '.x { composes: card from "./p.css"; border-left: 0 }', ['.x border-left (p.css .card border)']],
    ['a corner beside its border, which the shorthand leaves alone', '.x { composes: card from "./p.css"; border-top-left-radius: 0 }', []],
    ['the wrapping beside its overflow, which the shorthand leaves alone', '.x { composes: clip from "./p.css"; overflow-wrap: anywhere }', []],
    ['one axis of its overflow', '.x { composes: clip from "./p.css"; overflow-y: auto }', ['.x overflow-y (p.css .clip overflow)']],
    ['a property of what the composed class composes in turn', '.x { composes: frame from "./q.css"; background: blue }', ['.x background (p.css .card background)']],
    ['a property of what it composes from its own sheet', '.x { composes: plain from "./q.css"; color: blue }', ['.x color (q.css .face color)']],
  ])('tells %s', (_name, page, lost) => {
    const files: Record<string, string> = { [join(SRC, 'page.css')]: page, [join(SRC, 'p.css')]: '.card { background: white; padding: 4px; border: 1px solid }\n.card:hover { color: red }\n.clip { overflow: hidden }',
      [join(SRC, 'q.css')]: '.frame { composes: card from "./p.css"; margin: 0 }\n.face { color: red }\n.plain { composes: face }',
    }
    expect(lostOverrides(join(SRC, 'page.css'), (f) => files[f]).map((s) => s.replace(/^page\.css /, ''))).toEqual(lost)
  })

  it('leaves no page overriding, at equal weight, a property of what it composes', () => {
    const read = (f: string) => readFileSync(f, 'utf8')
    expect(sheets(SRC).flatMap((f) => lostOverrides(f, read))).toEqual([])
  })
})

// A CSS module's type lets any name through, so a class that is read but never defined lands in the
// page as the text "undefined" and styles nothing.
describe('classes read from a sheet', () => {
  it('tells a class the sheet lacks, in a plain or a state selector', () => {
    const sheet = '.a { color: red }\n.b:hover, .c .d { margin: 0 }'
    const source = "import s from './x.module.css'\nexport const v = [s.a, s.b, s.d, s.e, other.f]"
    expect(undefinedClasses(source, () => sheet)).toEqual(['s.e'])
  })

  it('finds every class a source reads defined in its sheet', () => {
    const found = sources(SRC).flatMap((f) =>
      undefinedClasses(readFileSync(f, 'utf8'), (path) => {
        try {
          return readFileSync(resolve(dirname(f), path), 'utf8')
        } catch {
          return null
        }
      }).map((c) => `${relative(SRC, f)} ${c}`),
    )
    expect(found).toEqual([])
  })
})

// A class says what it marks (`.price`, `.hint`), not how it looks today: `.orange` lies the day the
// brand changes, `.grey14` the day the size does.
const TONES = new Set(['grey', 'gray', 'orange', 'red', 'blue', 'green', 'white', 'black', 'yellow', 'gold', 'purple', 'pink', 'brown', 'cyan', 'amber', 'vermilion', 'dark', 'light'])

/** Why a class name describes a look: a colour word, or a size (a number of 8 or more). */
export function lookName(cls: string): string | null {
  const words = cls.match(/[A-Z]?[a-z]+|[A-Z]+(?![a-z])|\d+/g) ?? []
  const tone = words.find((w) => TONES.has(w.toLowerCase()))
  if (tone) return `colour ${tone.toLowerCase()}`
  const size = words.find((w) => /^\d+$/.test(w) && Number(w) >= 8)
  return size ? `size ${size}` : null
}

describe('class names', () => {
  it.each([
    ['orange', 'colour orange'],
    ['greyLine', 'colour grey'],
    ['statusRed', 'colour red'],
    ['dark', 'colour dark'],
    ['grey14', 'colour grey'],
    ['bold15', 'size 15'],
    ['pill46', 'size 46'],
    ['note12Fixed', 'size 12'],
    ['price', null],
    ['highlight', null],
    ['redeemButton', null],
    ['credit', null],
    ['clamp5', null],
    ['step2', null],
    ['h5', null],
  ])('reads .%s as %s', (cls, why) => {
    expect(lookName(cls)).toBe(why)
  })

  it('finds no class named by a colour or a size', () => {
    const found = sheets(SRC).flatMap((f) =>
      rulesOf(readFileSync(f, 'utf8'))
        .flatMap((r) => r.selectors.flatMap((s) => [...s.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1])))
        .filter((cls, i, all) => all.indexOf(cls) === i && lookName(cls) !== null)
        .map((cls) => `${relative(SRC, f)} .${cls} (${lookName(cls)})`),
    )
    expect(found).toEqual([])
  })
})

// A text cut after some lines is the text primitive's `clamp` (or `twoLines`, `threeLines`); a page
// gives only the count beside it, so a fix to the clamp reaches every cut text.
describe('line clamps', () => {
  it('draws the clamped box only in the text primitive', () => {
    const primitive = join(SRC, 'base_module/styles/text.module.css')
    const found = sheets(SRC)
      .filter((f) => f !== primitive)
      .flatMap((f) =>
        rulesOf(readFileSync(f, 'utf8'))
          .filter((r) => r.decls.some(([p, v]) => p === '-webkit-box-orient' || (p === 'display' && v === '-webkit-box')))
          .map((r) => `${relative(SRC, f)} ${r.selectors.join(', ')}`),
      )
    expect(found).toEqual([])
  })
})
