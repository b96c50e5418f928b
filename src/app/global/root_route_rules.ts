// The argument rules that several root features share; a feature's own rules live in its `routes.ts`.

import { isArgMap } from '../../platform/navigator/route_args'
import { isText, notAccepted, required, rule, type RouteRule } from '../../platform/navigator/route_arg_rules'

/** A text argument, or the map's key (a text that must be there); anything else an empty text. */
export function textOrMapKey(key: string): RouteRule<{ value: string }> {
  return rule((raw) => {
    if (isText(raw)) return { value: raw }
    if (isArgMap(raw)) return { value: required(raw, key, isText) }
    return { value: '' }
  })
}

/** A text; no argument gives an empty text; anything else is not accepted. */
export const textOrEmpty: RouteRule<{ value: string }> = rule((raw) => {
  if (raw === undefined || raw === null) return { value: '' }
  return { value: isText(raw) ? raw : notAccepted() }
})
