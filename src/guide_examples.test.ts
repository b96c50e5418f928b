// @vitest-environment node
// The guide's code examples are the code of `src/guide_examples.tsx`, which the type-check and the lint
// read: every call of the table of the kit's waits and loads, every request example and the
// walk-through's calls stand there as written (`…` standing for any code), so an example the kit's
// types refuse (a payload where the operation takes `fields`) cannot stay in the guide.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..')
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8')

const spansOf = (text: string): string[] => [...text.matchAll(/`([^`\n]+)`/g)].map((m) => m[1].replace(/\\\|/g, '|'))
const isCode = (span: string): boolean => span.includes('(') || /^<[A-Z]\w* \w+=/.test(span)

/** The chapter of the guide under a heading, up to the next heading. */
function chapter(guide: string, heading: string): string {
  const text = `\n${guide}`
  const start = text.indexOf(`\n${heading}\n`)
  if (start < 0) throw new Error(`no chapter "${heading}"`)
  const rest = text.slice(start + heading.length + 2)
  const end = rest.search(/\n#{2,3} /)
  return end < 0 ? rest : rest.slice(0, end)
}

/** The examples the guide holds to the compiled file. */
export function heldExamples(guide: string): string[] {
  const rows = chapter(guide, "### The kit's waits and loads")
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| the wait') && !line.startsWith('|---'))
    .map((line) => line.split(/(?<!\\)\|/).map((cell) => cell.trim()))
  const table = rows.flatMap((cells) => spansOf(cells[2] ?? '')).filter(isCode)
  const requests = spansOf(guide).filter((span) => /\.call\(|earlyRead\(/.test(span))
  const walkThrough = spansOf(chapter(guide, '### Provider, page and view')).filter(isCode)
  return [...new Set([...table, ...requests, ...walkThrough])]
}

/** The code of the examples' file, without what it holds as a type error (`@ts-expect-error`). */
export function compiledCode(source: string): string {
  const lines = source.split('\n')
  const kept = lines.filter((_line, i) => i === 0 || !/^\s*\/\/ @ts-expect-error/.test(lines[i - 1]))
  return kept.join('\n').replace(/\s+/g, ' ')
}

/** The examples that the code does not hold. */
export function examplesMissing(examples: readonly string[], code: string): string[] {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return examples.filter((example) => {
    const pattern = example
      .replace(/\s+/g, ' ')
      .split('…')
      .map(escape)
      .join('[\\s\\S]{1,300}?')
    return !new RegExp(pattern).test(code)
  })
}

describe("the guide's examples", () => {
  it('are the compiled code of src/guide_examples.tsx', () => {
    const examples = heldExamples(read('ARCHITECTURE.md'))
    // The table's calls, the request examples of both stacks and the walk-through's are all held.
    expect(examples).toEqual(expect.arrayContaining([
      'await this.whileAlive(this.request.call(Api.x, { payload }))',
      'this.request.call(Api.list, { fields })',
      'rootRequest.call(UserApi.getAuthType)',
      "usePageProvider('AppealsPage', (ctx) => new AppealsPageProvider(ctx, args.orderNumber))",
    ]))
    const code = compiledCode(read('src/guide_examples.tsx'))
    expect(examplesMissing(examples, code)).toEqual([])
    // The file holds a payload for an operation that builds its map from `fields` only as the type error it is.
    const wrong = 'this.request.call(Api.list, { payload: fields })'
    expect(read('src/guide_examples.tsx')).toContain(wrong)
    expect(examplesMissing([wrong, 'this.request.call(Api.list, { fields })'], code)).toEqual([wrong])
  })

  it('find an example the kit refuses, one it lacks and one written otherwise, and take "…" for any code', () => {
    const guide = [
      "### The kit's waits and loads",
      '| the wait or load | the call | described in |',
      '|---|---|---|',
      '| a request | `await this.whileAlive(this.request.call(Api.list, { payload: fields }))` | x |',
      "| one run | `this.exclusive('publish', () => …)`, `isRunning(kind)`, `BOUND_PASSED` | x |",
      '| a record | `this.recordLoads({ fetch })` | x |',
      '| a login | `this.followLogin(\'clear\' \\| \'reload\', fn)` | x |',
      '',
      '### Provider, page and view',
      'the view: `<AppealsView p={p} />`, drawn in `Screen`.',
      '## Next',
      'sent by `rootRequest.call(UserApi.getAuthType, { payload })`.',
    ].join('\n')
    const code = compiledCode([
      'async run() {',
      '  // @ts-expect-error an operation that builds its map takes fields',
      '  await this.whileAlive(this.request.call(Api.list, { payload: fields }))',
      "  await this.exclusive('publish', () => this.send())",
      '  if (this.isRunning(kind)) return',
      "  this.followLogin('clear', fn)",
      '  return <AppealsView p={p} />',
      '}',
    ].join('\n'))
    const examples = heldExamples(guide)
    expect(examples).toEqual([
      'await this.whileAlive(this.request.call(Api.list, { payload: fields }))',
      "this.exclusive('publish', () => …)",
      'isRunning(kind)',
      'this.recordLoads({ fetch })',
      "this.followLogin('clear' | 'reload', fn)",
      'rootRequest.call(UserApi.getAuthType, { payload })',
      '<AppealsView p={p} />',
    ])
    expect(examplesMissing(examples, code)).toEqual([
      'await this.whileAlive(this.request.call(Api.list, { payload: fields }))',
      'this.recordLoads({ fetch })',
      "this.followLogin('clear' | 'reload', fn)",
      'rootRequest.call(UserApi.getAuthType, { payload })',
    ])
  })
})
