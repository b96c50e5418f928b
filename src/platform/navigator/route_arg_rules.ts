// The kit the route tables' argument rules are written with. A rule turns a route's raw argument into
// the page's typed arguments; an argument the page cannot be built from (a required value missing, a
// value of another type than the row states) gives null, and the page is not built.

import { isArgMap, type ArgMap } from './route_args'

declare const ROUTE_TYPES: unique symbol

/**
 * A route's rule. `P` is what a page opener hands it and `R` what the page is popped with: types only,
 * checked where the page is opened (`typed<P, R>()(rule)` declares them; an undeclared rule takes anything).
 */
export type RouteRule<T, P = unknown, R = unknown> = ((raw: unknown) => T | null) & {
  readonly [ROUTE_TYPES]?: { params: P; result: R }
}

/** What openers hand the route of the rule. */
export type RuleParams<F> = F extends { readonly [ROUTE_TYPES]?: { params: infer P; result: unknown } } ? P : unknown

/** What the page of the rule's route is popped with. */
export type RuleResult<F> = F extends { readonly [ROUTE_TYPES]?: { params: unknown; result: infer R } } ? R : unknown

/** Declares a rule's opener arguments and page result: `typed<{ orderNumber: string }, boolean>()(rule)`. */
export function typed<P, R = unknown>(): <T>(read: (raw: unknown) => T | null) => RouteRule<T, P, R> {
  return (read) => read
}

class NotAccepted extends Error {}

/** Ends the reading: the argument is not accepted. */
export function notAccepted(): never {
  throw new NotAccepted()
}

/** A rule from a reader that may call `notAccepted()`. */
export function rule<T>(read: (raw: unknown) => T): RouteRule<T> {
  return (raw) => {
    try {
      return read(raw)
    } catch (e) {
      if (e instanceof NotAccepted) return null
      throw e
    }
  }
}

export type Is<T> = (value: unknown) => value is T

export const isText: Is<string> = (v): v is string => typeof v === 'string'
export const isFlag: Is<boolean> = (v): v is boolean => typeof v === 'boolean'
export const isReal: Is<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v)
export const isWhole: Is<number> = (v): v is number => typeof v === 'number' && Number.isSafeInteger(v)
export const isList: Is<unknown[]> = (v): v is unknown[] => Array.isArray(v)
export const isMap: Is<ArgMap> = isArgMap

export function instanceOf<T>(cls: abstract new (...args: never[]) => T): Is<T> {
  return (v): v is T => v instanceof cls
}

/**
 * A record of the entity class registered under `name`, told by its class's registered name, so that
 * the route tables (loaded at start) need not load the entities' modules.
 */
export function entityNamed<T>(name: string): Is<T> {
  return (v): v is T => typeof v === 'object' && v !== null && (v.constructor as { entityName?: unknown }).entityName === name
}

/** A key that may be missing (or null): none then; a value of another type is not accepted. */
export function optional<T>(map: ArgMap, key: string, is: Is<T>): T | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  return is(v) ? v : notAccepted()
}

/** A key with a default for a missing (or null) value; a value of another type is not accepted. */
export function withDefault<T>(map: ArgMap, key: string, is: Is<T>, fallback: T): T {
  const v = map[key]
  if (v === undefined || v === null) return fallback
  return is(v) ? v : notAccepted()
}

/** A key that must hold a value of the type. */
export function required<T>(map: ArgMap, key: string, is: Is<T>): T {
  const v = map[key]
  return is(v) ? v : notAccepted()
}

/** The value when it is of the type ("kept only when", "used when"), else the fallback. */
export function when<T, F>(value: unknown, is: Is<T>, fallback: F): T | F {
  return is(value) ? value : fallback
}

/** The argument as a map; a non-map is not accepted. */
export function requiredMap(raw: unknown): ArgMap {
  return isArgMap(raw) ? raw : notAccepted()
}

/** A list copied as a list of texts; any item of another type is not accepted. */
export function textList(list: unknown[]): string[] {
  return list.map((item) => (typeof item === 'string' ? item : notAccepted()))
}
