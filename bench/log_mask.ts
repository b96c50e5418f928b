// Masking of log texts made to make a look-ahead go back and forth: the whole text against a tenth
// of it. A linear masker takes about ten times as long for ten times the text; a hundred would
// mean it backtracks.

import { maskLogText } from '../src/platform/log_mask'

// A key after every backslash run, runs that never reach a separator, and long digit runs.
export const HOSTILE_TEXTS: Record<string, string> = {
  'backslash run after a key': `token${'\\'.repeat(50_000)}x`,
  'quoted keys, no separator': 'phone\\"'.repeat(40_000),
  'one digit run': '1'.repeat(200_000),
  'separators, no values': 'a:'.repeat(100_000),
}

export interface LogMaskSamples {
  name: string
  chars: number
  wholeMs: number[]
  tenthMs: number[]
}

function timed(text: string): number {
  const t0 = performance.now()
  maskLogText(text)
  return performance.now() - t0
}

export function measureLogMask(runs: number, warmup: number): LogMaskSamples[] {
  return Object.entries(HOSTILE_TEXTS).map(([name, text]) => {
    const tenth = text.slice(0, text.length / 10)
    for (let i = 0; i < warmup; i++) {
      timed(tenth)
      timed(text)
    }
    const wholeMs: number[] = []
    const tenthMs: number[] = []
    for (let i = 0; i < runs; i++) {
      tenthMs.push(timed(tenth))
      wholeMs.push(timed(text))
    }
    return { name, chars: text.length, wholeMs, tenthMs }
  })
}
