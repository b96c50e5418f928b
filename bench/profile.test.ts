/*
 * Checks how busyStretches cuts sampled CPU profiles into busy runs and totals time per function,
 * on profiles built from one small fixed call tree.
 */
import { expect, it } from 'vitest'
import { busyStretches } from './profile'

// root → idle, root → task → work: samples 10 ms apart (time deltas in µs).
const node = (id: number, functionName: string, children: number[] = []) => ({ id, callFrame: { functionName, url: 'https://x/assets/a.js', lineNumber: 0 }, children })
const nodes = [node(1, '(root)', [2, 3]), node(2, '(idle)'), node(3, 'task', [4]), node(4, 'work')]

function profile(samples: number[]) {
  // A sample lasts until the next one, so the last counts 0 ms. Ending on an idle sample gives the
  // last busy one its 10 ms.
  return { nodes, samples, timeDeltas: samples.map((_, i) => (i === 0 ? 0 : 10_000)), startTime: 0 }
}

it.each([
  ['one busy run', [4, 4, 4, 4, 4, 4, 2], [[0, 60]]],
  ['two runs parted by idle', [4, 4, 4, 4, 4, 4, 2, 3, 3, 3, 3, 3, 3, 2], [[0, 60], [70, 60]]],
  ['a run too short to count', [4, 4, 4, 2, 4, 4, 4, 4, 4, 4, 2], [[40, 60]]],
])('finds %s', (_what, samples, expected) => {
  const found = busyStretches(profile(samples))
  expect(found.map((b) => [Math.round(b.startMs), Math.round(b.ms)])).toEqual(expected)
})

it('names the work with most self time and the frame it was entered through', () => {
  // Node 4 is on top in four samples (40 ms) and node 3 in two, but all six enter through task: 60
  // ms.
  const [b] = busyStretches(profile([4, 4, 4, 3, 3, 4, 2]))
  expect(b.functions[0]).toEqual(['work  a.js:1', 40])
  expect(b.entries).toEqual([['task  a.js:1', 60]])
})
