/*
 * Checks that summaries report median, extremes and run count for one, odd and even sample sizes
 * without reordering the input, and that ratios divide run by run.
 */
import { describe, expect, it } from 'vitest'
import { ratios, summarise } from './stats'

describe('summarise', () => {
  it.each([
    [[5], 5, 5, 5],
    [[3, 1, 2], 2, 1, 3],
    [[4, 1, 3, 2], 2.5, 1, 4],
  ])('%j: median %d, min %d, max %d', (xs, median, min, max) => {
    expect(summarise(xs)).toEqual({ median, min, max, runs: xs.length })
  })

  it('leaves the samples in their order', () => {
    const xs = [3, 1, 2]
    summarise(xs)
    expect(xs).toEqual([3, 1, 2])
  })
})

it('pairs each run with the baseline of the same run', () => {
  expect(ratios([4, 9], [2, 3])).toEqual([2, 3])
})
