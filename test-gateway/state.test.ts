// @vitest-environment node
// One name, one store: the run's state refuses a name asked by two stores of different shapes, and no
// two places of the gateway's code ask one name with different makers.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { testAccount } from './config.ts'
import { GatewayState } from './types.ts'

const ROOT = join(import.meta.dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (name === 'node_modules') return []
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(name) && !/\.(test|e2e)\.tsx?$/.test(name) ? [path] : []
  })
}

/** Every `.bucket('name', maker)` with a literal name: the name, the maker's text and where. */
function bucketCalls(): { name: string; maker: string; at: string }[] {
  const found: { name: string; maker: string; at: string }[] = []
  for (const file of [...sourceFiles(join(ROOT, 'src')), ...sourceFiles(join(ROOT, 'test-gateway'))]) {
    const text = readFileSync(file, 'utf8')
    if (!text.includes('.bucket')) continue
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'bucket') {
        const [name, maker] = node.arguments
        if (name && maker && ts.isStringLiteral(name)) {
          const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1
          found.push({ name: name.text, maker: maker.getText(source).replace(/\s+/g, ''), at: `${relative(ROOT, file)}:${line}` })
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return found
}

describe('the run state', () => {
  it('keeps one store per name: the same maker from two places shares it, another maker is refused', () => {
    const state = new GatewayState(testAccount)
    const first = state.bucket('paid', () => new Set<string>())
    first.add('LD1')
    // Laid out another way, as another file's code may be.
    expect(state.bucket('paid', () =>   new Set<string>( )).has('LD1')).toBe(true)
    expect(() => state.bucket('paid', () => new Map<string, string>())).toThrow('state "paid" is kept by two stores')
    // A test's own value under a name is kept for the store that reads it.
    state.put('named', ['LD2'])
    expect(state.bucket('named', () => [] as string[])).toEqual(['LD2'])
  })

  it('no name of the gateway\'s code is asked by two stores', () => {
    const calls = bucketCalls()
    expect(calls.length).toBeGreaterThan(50)
    const byName = new Map<string, { maker: string; at: string }[]>()
    for (const c of calls) byName.set(c.name, [...(byName.get(c.name) ?? []), c])
    const clashes = [...byName].filter(([, uses]) => new Set(uses.map((u) => u.maker)).size > 1).map(([name, uses]) => `${name}: ${uses.map((u) => u.at).join(', ')}`)
    expect(clashes).toEqual([])
  })
})
