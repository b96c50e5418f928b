// Median, min and max of repeated samples; a ratio is taken per run, so both sides saw the same moment.

export interface Summary {
  median: number
  min: number
  max: number
  runs: number
}

export function summarise(samples: readonly number[]): Summary {
  if (samples.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 }
  const s = [...samples].sort((a, b) => a - b)
  const mid = s.length >> 1
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
  return { median, min: s[0], max: s[s.length - 1], runs: s.length }
}

export function ratios(subject: readonly number[], baseline: readonly number[]): number[] {
  return subject.map((x, i) => x / baseline[i])
}
