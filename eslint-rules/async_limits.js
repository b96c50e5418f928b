// Lint rule: a test sets no limit on a wait below MIN_MS unless the time it waits on is fake, a
// browser test makes no fixed pause (`waitForTimeout`) outside a test whose page clock is fake, and no
// test sleeps on a timer (`setTimeout(resolve, 200)`) outside fake time. A short limit or a sleep races
// the machine's speed: on a loaded machine the awaited render or answer comes later, and the test fails
// (or passes without what it meant to see) though nothing is wrong. The shared limits
// (src/test_setup.ts, Playwright's own) hold; a zero-delay turn is a turn, not a wait.
export const MIN_MS = 3000

// Calls whose options bound a wait in the unit tests (Testing Library, Vitest).
const WAITERS = /^(waitFor|waitUntil|waitForElementToBeRemoved|poll|find(All)?By[A-Z]\w*)$/
// Playwright: every `timeout` option of a call, and the page's defaults.
const DEFAULT_SETTERS = /^(setDefaultTimeout|setDefaultNavigationTimeout)$/
const TEST_CALLS = new Set(['it', 'test'])
const HOOKS = new Set(['beforeEach', 'beforeAll'])

// `setTimeout(...)`, `window.setTimeout(...)`: the timer, not Playwright's `test.setTimeout(ms)`.
function isTimer(callee) {
  if (callee.type === 'Identifier') return callee.name === 'setTimeout'
  return callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'setTimeout' &&
    callee.object.type === 'Identifier' && ['window', 'globalThis', 'self'].includes(callee.object.name)
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name
  return undefined
}

// `it`, `it.each(...)`, `test.skip`, `describe.each(...)(...)`: the name at the root of the callee.
function rootName(callee) {
  let c = callee
  for (;;) {
    if (c.type === 'CallExpression') c = c.callee
    else if (c.type === 'MemberExpression') c = c.object
    else break
  }
  return c.type === 'Identifier' ? c.name : undefined
}

// Turns on fake time: Vitest's `vi.useFakeTimers()` or Playwright's `page.clock.install()`.
function fakesTime(node) {
  const name = calleeName(node.callee)
  if (name === 'useFakeTimers') return true
  return name === 'install' && node.callee.type === 'MemberExpression' && calleeName(node.callee.object) === 'clock'
}

export const asyncLimitRule = {
  meta: {
    type: 'problem',
    docs: { description: `A wait in a test is bounded by ${MIN_MS} ms at least, unless its time is fake` },
    schema: [],
    messages: {
      short: 'A {{ms}} ms limit races the machine\'s speed: wait for the condition under the shared limit (or fake the time this test waits on).',
      fixed: 'A fixed wait races the machine\'s speed: wait for the condition it stands for (or fake the time with page.clock and move it on).',
      sleep: 'A {{ms}} ms sleep races the machine\'s speed: wait for the condition it stands for (hold the answer at the gateway, or fake the time).',
    },
  },
  create(context) {
    const e2e = /(^|[\\/])e2e[\\/]/.test(context.filename)
    const source = context.sourceCode
    const fakeRanges = []
    const candidates = []
    const fixedWaits = []
    const sleeps = []

    // The number an expression stands for: a literal, a const of this file, or sums and products of them.
    function numberOf(node, scopeNode, seen = 0) {
      if (!node || seen > 5) return undefined
      if (node.type === 'Literal' && typeof node.value === 'number') return node.value
      if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') return numberOf(node.expression, scopeNode, seen + 1)
      if (node.type === 'BinaryExpression' && ['+', '-', '*'].includes(node.operator)) {
        const a = numberOf(node.left, scopeNode, seen + 1)
        const b = numberOf(node.right, scopeNode, seen + 1)
        if (a === undefined || b === undefined) return undefined
        return node.operator === '+' ? a + b : node.operator === '-' ? a - b : a * b
      }
      if (node.type === 'Identifier') {
        let scope = source.getScope(scopeNode)
        while (scope) {
          const v = scope.set.get(node.name)
          if (v) {
            const def = v.defs[0]
            if (def?.type === 'Variable' && def.parent.kind === 'const' && def.node.init) return numberOf(def.node.init, def.node, seen + 1)
            return undefined
          }
          scope = scope.upper
        }
      }
      return undefined
    }

    function timeoutOf(arg, scopeNode, key = 'timeout') {
      if (arg?.type !== 'ObjectExpression') return undefined
      const prop = arg.properties.find((p) => p.type === 'Property' && !p.computed && ((p.key.type === 'Identifier' && p.key.name === key) || p.key.value === key))
      return prop ? { ms: numberOf(prop.value, scopeNode), node: prop } : undefined
    }

    // Inside `expect(async () => { ... }).toPass({ timeout })` a short limit bounds one try of a
    // retried block, not the wait: toPass's own limit does, and is held like any other.
    function inRetriedBlock(node) {
      return source.getAncestors(node).some((a, i, all) => {
        if (a.type !== 'ArrowFunctionExpression' && a.type !== 'FunctionExpression') return false
        const call = all[i - 1]
        const member = all[i - 2]
        return call?.type === 'CallExpression' && call.arguments[0] === a && calleeName(call.callee) === 'expect' &&
          member?.type === 'MemberExpression' && member.object === call && member.property.name === 'toPass'
      })
    }

    // Where a call to fake the time holds: its test; the describe block (or the file) of its hook;
    // the whole file when a helper of the file makes the call.
    function fakeRange(call) {
      const ancestors = source.getAncestors(call)
      for (let i = ancestors.length - 1; i >= 0; i--) {
        const a = ancestors[i]
        if (a.type !== 'CallExpression') continue
        const name = rootName(a.callee)
        if (TEST_CALLS.has(name) || name === 'describe') return a.range
        if (HOOKS.has(name)) {
          for (let j = i - 1; j >= 0; j--) {
            if (ancestors[j].type === 'CallExpression' && rootName(ancestors[j].callee) === 'describe') return ancestors[j].range
          }
          return ancestors[0].range
        }
      }
      return ancestors[0].range
    }

    return {
      CallExpression(node) {
        if (fakesTime(node)) fakeRanges.push(fakeRange(node))
        const name = calleeName(node.callee)
        if (!name) return
        // A browser test's fixed pause is no wait for anything: on a loaded machine it ends too soon.
        if (e2e && name === 'waitForTimeout') fixedWaits.push(node)
        if (isTimer(node.callee)) {
          const ms = numberOf(node.arguments[1], node)
          if (ms !== undefined && ms > 0) sleeps.push({ ms, node })
        }
        const found = []
        if (name === 'configure') found.push(timeoutOf(node.arguments[0], node, 'asyncUtilTimeout'))
        if (e2e && DEFAULT_SETTERS.test(name)) found.push({ ms: numberOf(node.arguments[0], node), node: node.arguments[0] })
        if (WAITERS.test(name) || e2e) {
          for (const arg of node.arguments) found.push(timeoutOf(arg, node))
          // `vi.waitFor(check, 500)`
          if ((name === 'waitFor' || name === 'waitUntil') && node.arguments.length > 1 && node.arguments[1].type !== 'ObjectExpression') {
            found.push({ ms: numberOf(node.arguments[1], node), node: node.arguments[1] })
          }
        }
        // Playwright reads 0 as no limit at all.
        for (const f of found) if (f?.ms !== undefined && f.ms < MIN_MS && !(e2e && f.ms === 0)) candidates.push(f)
      },
      'Program:exit'() {
        for (const node of fixedWaits) {
          if (!fakeRanges.some(([from, to]) => node.range[0] >= from && node.range[1] <= to)) context.report({ node, messageId: 'fixed' })
        }
        for (const { ms, node } of sleeps) {
          if (!fakeRanges.some(([from, to]) => node.range[0] >= from && node.range[1] <= to)) context.report({ node, messageId: 'sleep', data: { ms: String(ms) } })
        }
        for (const { ms, node } of candidates) {
          const inFake = fakeRanges.some(([from, to]) => node.range[0] >= from && node.range[1] <= to)
          if (!inFake && !inRetriedBlock(node)) context.report({ node, messageId: 'short', data: { ms: String(ms) } })
        }
      },
    }
  },
}

export default { rules: { 'async-limits': asyncLimitRule } }
