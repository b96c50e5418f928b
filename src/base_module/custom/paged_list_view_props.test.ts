// @vitest-environment node
// The list view's props as the type-check reads them: a list given its footer's texts only names the
// option it lacks (`pullHeader`), whatever else it gives; the forms the view takes pass, and the
// refused ones stay refused. Compiled with the project's settings over a scratch file beside the view.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const HERE = __dirname
const SCRATCH = join(HERE, '__props_scratch.tsx')

const HEAD = `import { PagedListView, NO_FOOTER_TEXTS, type PagedListTexts, type PullHeader } from './paged_list_view'
import type { PagedList } from '../base/paged_list'
declare const list: PagedList<string, undefined>
declare const full: PagedListTexts
declare const head: PullHeader
const row = (s: string) => s
`

/** The type errors of each case, one `export const` a line, by line. */
function errorsByCase(cases: readonly string[]): string[] {
  const configFile = join(HERE, '../../../tsconfig.json')
  const { config } = ts.readConfigFile(configFile, (f) => readFileSync(f, 'utf8'))
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, join(HERE, '../../..'))
  const text = HEAD + cases.map((c, i) => `export const case${i} = ${c}\n`).join('')
  const host = ts.createCompilerHost(options)
  const readFile = host.readFile.bind(host)
  host.readFile = (f) => (f === SCRATCH ? text : readFile(f))
  const fileExists = host.fileExists.bind(host)
  host.fileExists = (f) => f === SCRATCH || fileExists(f)
  const program = ts.createProgram([SCRATCH], options, host)
  const source = program.getSourceFile(SCRATCH)!
  const headLines = HEAD.split('\n').length - 1
  const out = cases.map(() => '')
  for (const d of ts.getPreEmitDiagnostics(program, source)) {
    if (d.file !== source || d.start === undefined) continue
    const line = source.getLineAndCharacterOfPosition(d.start).line - headLines
    if (line < 0) throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'))
    out[line] += ts.flattenDiagnosticMessageText(d.messageText, '\n')
  }
  return out
}

describe("the list view's props", () => {
  it('name pullHeader where a list of footer texts only leaves it out, and keep the forms the view takes', () => {
    const view = (props: string) => `<PagedListView list={list} renderItem={row} empty={null} ${props} />`
    const cases: [string, RegExp | null][] = [
      // Footer texts only, no header of the screen's own: the error names what is missing.
      [view('texts={NO_FOOTER_TEXTS}'), /Property 'pullHeader' is missing/],
      [view('texts={NO_FOOTER_TEXTS} emptyOnFailure'), /Property 'pullHeader' is missing/],
      [view('texts={NO_FOOTER_TEXTS} refreshable'), /Property 'pullHeader' is missing/],
      // The forms the view takes.
      [view('texts={full}'), null],
      [view('texts={full} emptyOnFailure'), null],
      [view('texts={full} pullHeader={head}'), null],
      [view('texts={NO_FOOTER_TEXTS} pullHeader={head} emptyOnFailure'), null],
      [view('texts={NO_FOOTER_TEXTS} refreshable={false}'), null],
      [view('texts={full} refreshable={false} pullEmpty={false}'), null],
      // Still refused: an empty view for a failure nobody can pull.
      [view('texts={NO_FOOTER_TEXTS} refreshable={false} emptyOnFailure'), /not assignable to type 'false'/],
      [view('texts={full} pullEmpty={false} emptyOnFailure'), /emptyOnFailure/],
    ]
    const errors = errorsByCase(cases.map(([c]) => c))
    cases.forEach(([props, want], i) => {
      if (want) expect(errors[i], props).toMatch(want)
      else expect(errors[i], props).toBe('')
    })
    // Where pullHeader is missing, nothing else is named in its place.
    expect(errors[1]).not.toMatch(/'emptyOnFailure' is missing/)
  })
})
