// The test gateway's cargo sources of one run (test-only): publishing adds a source here, changes and
// cancels update it, and the lists (finding-car, waiting, home) read it first, so a browser test sees
// what it just published. Fields are the gateway's JSON keys of the source as publishing sent it.
import type { GatewayState, OperationMap } from '../../../test-gateway/types.ts'

export interface RunSource {
  sourceNumber: string
  /** Milliseconds since the epoch, for "newest first". */
  publishedAt: number
  /** The source's state code as the lists filter it ("10" looking for a truck, "30" cancelled…). */
  state: string
  /** The request body that published it, plus whatever later changes merged in. */
  body: Record<string, unknown>
}

function sources(state: GatewayState): RunSource[] {
  return state.bucket('cargoSources', () => [] as RunSource[])
}

/** Keeps a published source; its number is "YD" and the run's sequence. */
export function addRunSource(state: GatewayState, body: Record<string, unknown>, sourceState = '10'): RunSource {
  const n = state.next('cargoSourceNumber')
  const src: RunSource = {
    sourceNumber: `YD${String(20261227000 + n)}`,
    publishedAt: Date.now(),
    state: sourceState,
    body: { ...body },
  }
  sources(state).unshift(src)
  return src
}

/** The run's sources, newest first. */
export function runSources(state: GatewayState): readonly RunSource[] {
  return sources(state)
}

export function runSource(state: GatewayState, sourceNumber: string): RunSource | undefined {
  return sources(state).find((s) => s.sourceNumber === sourceNumber)
}

/** Merges a change into a kept source (a change of freight, addresses, state…); false when unknown. */
export function updateRunSource(
  state: GatewayState,
  sourceNumber: string,
  change: { state?: string; body?: Record<string, unknown> },
): boolean {
  const src = runSource(state, sourceNumber)
  if (!src) return false
  if (change.state !== undefined) src.state = change.state
  if (change.body) Object.assign(src.body, change.body)
  return true
}

export const gatewayOperations: OperationMap = {}
