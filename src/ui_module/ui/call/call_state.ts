// The states a call record shows: the cargo source's state and whether the call was connected.

/** A cargo source's state by its value. */
export const CargoState = Object.freeze({
  WAIT: 10,
  DEPART: 2,
  TRANSIT: 3,
  FORSIGN: 4,
  FINISHED: 5,
  CANCELED: 6,
  /** The first member with the value, or null. */
  valueOf(value: unknown): CargoStateName | null {
    return memberOf(CARGO_STATES, value)
  },
})

export type CargoStateName = 'WAIT' | 'DEPART' | 'TRANSIT' | 'FORSIGN' | 'FINISHED' | 'CANCELED'
const CARGO_STATES: readonly [CargoStateName, number][] = [['WAIT', 10], ['DEPART', 2], ['TRANSIT', 3], ['FORSIGN', 4], ['FINISHED', 5], ['CANCELED', 6]]

export const CallState = Object.freeze({
  /** Not connected. */
  FAIL: 10,
  OK: 20,
  valueOf(value: unknown): CallStateName | null {
    return memberOf(CALL_STATES, value)
  },
})

export type CallStateName = 'FAIL' | 'OK'
const CALL_STATES: readonly [CallStateName, number][] = [['FAIL', 10], ['OK', 20]]

function memberOf<N extends string>(members: readonly [N, number][], value: unknown): N | null {
  return members.find(([, v]) => v === value)?.[0] ?? null
}
