// The argument shapes every route rule is tried with (none, a text, a list, a record of a class no
// rule asks for, and maps chosen where the rule decides), and the expected answer per shape.
import { ScopeItem } from '../ui_module/data_model/brisal_capacity_entity'

export const TEXT = 'T1'
export const LIST = ['L1', 'L2']
export const ENTITY = new ScopeItem()
/** Not accepted: the page cannot be built. */
export const NO = null

export interface Expect {
  none: unknown
  text: unknown
  list: unknown
  entity: unknown
  /** [argument, expected] */
  maps: [unknown, unknown][]
}

export const allSame = (v: unknown, maps: [unknown, unknown][] = []): Expect => ({ none: v, text: v, list: v, entity: v, maps })

/** A row without arguments: every shape gives the empty map. */
export const NO_ARGS: Expect = allSame({}, [[{ a: 1 }, {}]])

/** [shape, argument, expected] for each shape of a row. */
export function shapeCases(e: Expect): [string, unknown, unknown][] {
  return [
    ['none', undefined, e.none],
    ['text', TEXT, e.text],
    ['list', LIST, e.list],
    ['entity', ENTITY, e.entity],
    ...e.maps.map(([raw, out], i): [string, unknown, unknown] => [`map ${i + 1}`, raw, out]),
  ]
}
