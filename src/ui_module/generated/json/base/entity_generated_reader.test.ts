/*
 * Proves that records come out the same whether their reader is built through `Function` or runs
 * as loops. `declare` makes fresh entity classes under a name prefix, `makingCode` stubs
 * `Function` to count or refuse attempts while it runs, `warmUp` reads often enough to trigger
 * them, and `outcome` folds a record or its failure into one comparable string. Warming has to
 * come first: the stub is removed when `makingCode` returns, so by the comparison each class must
 * have settled its way of reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { bool, entity, FAST_READ_AFTER, int, LateFieldError, list, money, nested, required, text, untyped } from './entity'
import { Types } from './json_convert_content'

// Records are read by code made per declaration, or, where the page may not make code, by loops.
// Both must read, default and fail alike.

function declare(prefix: string) {
  class Leaf extends entity(`${prefix}Leaf`, { code: text(), n: int(0) }) {}
  class Root extends entity(`${prefix}Root`, {
    id: text(required),
    name: text(''),
    count: int(0),
    open: bool(),
    fee: money().or('totalFee'),
    tags: list(Types.String, []),
    leaves: list(() => Leaf),
    main: nested(() => Leaf),
    phone: text().personal(),
    extra: untyped(),
    state: int().orIfUnread('stateCode'),
  }) {
    isSelected = false
  }
  return Root
}

const inputs: Record<string, unknown>[] = [
  { id: '9007199254740993', name: '货主', count: '12', open: 1, totalFee: 3.5, tags: ['a', 2, null], leaves: [{ code: 'x' }, null, 3], main: { n: 4 }, phone: '13800000000', extra: { a: [1] }, stateCode: '2' },
  { id: 7, fee: 'bad', count: 2.9 },
  {},
  { name: 'no id' },
]

function outcome(Root: ReturnType<typeof declare>, json: Record<string, unknown>): string {
  try {
    const r = Root.fromJson(json)
    // The last part tells whether a record's `tags` is the very array another record gets by
    // default, so both ways must agree on sharing it or not.
    return `${jsonEncode(r.toJson())} ${jsonEncode(r.toLogJson())} ${r.isSelected} ${r.tags === Root.fromJson({ id: 'x' }).tags}`
  } catch (e) {
    return e instanceof LateFieldError ? `late ${e.field}` : `error ${String(e)}`
  }
}

// Counts the code made from strings while `run` reads; `refuse` makes each attempt fail instead.
function makingCode(run: () => void, refuse = false): number {
  // Kept before stubbing, because inside `counted` the global name would lead back to the stub.
  const real = Function
  let made = 0
  vi.stubGlobal('Function', function counted(...args: string[]) {
    // Counted before the refusal, so a refused attempt still shows in the total.
    made++
    if (refuse) throw new EvalError('code generation from strings disallowed')
    return real(...args)
  })
  try {
    run()
  } finally {
    vi.unstubAllGlobals()
  }
  return made
}

// Enough reads that an entity has made its code (or, refused, given up on it).
const warmUp = (Root: ReturnType<typeof declare>) => {
  for (let i = 0; i < FAST_READ_AFTER; i++) Root.fromJson({ id: `w${i}` })
}

describe('entity readers with and without made code', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('give the same records, defaults, text forms and failures', () => {
    const made = declare('MadeCode')
    const looped = declare('NoMadeCode')
    expect(makingCode(() => warmUp(made))).toBeGreaterThan(0)
    expect(makingCode(() => warmUp(looped), true)).toBeGreaterThan(0)
    for (const json of inputs) expect(outcome(looped, json)).toBe(outcome(made, json))
    expect(outcome(made, inputs[3])).toBe('late id')
    expect(new made().count).toBe(0)
  })

  it('make no code for a declaration or a few records, only once a list has been read', () => {
    let Root: ReturnType<typeof declare> | null = null
    expect(makingCode(() => {
      Root = declare('FewRecords')
      for (const json of inputs.slice(0, 2)) Root.fromJson(json)
    })).toBe(0)
    // Exact: reads beyond the threshold add no second attempt, and these records hold no Leaf.
    expect(makingCode(() => warmUp(Root!))).toBe(1)
  })
})
