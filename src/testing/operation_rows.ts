// Every operation of the UI module described by what it sends: found by pattern in the `*_api.ts`
// files, each described as the request it builds for a sample input. Read by the table test only.

import { RequestToken } from '../base_module/net/request_token'
import { asJson, asVoid, buildOperationRequest, resultTypeOf, type AnyOperation, type LooseInput } from '../ui_module/net/gateway_operation'

/** An argument that would break the path if it went in unencoded. */
export const SAMPLE_ARG = 'A 1/2?x=&y'

const isOperation = (v: unknown): v is AnyOperation =>
  typeof v === 'object' && v !== null && typeof (v as AnyOperation).code === 'string' && typeof (v as AnyOperation).verb === 'string' && 'sends' in v && 'dialog' in v

/** Each descriptor once (a table that lends another's entry names it twice), with the names it goes by. */
export function operationsOf(modules: Readonly<Record<string, Readonly<Record<string, unknown>>>>): Map<AnyOperation, string[]> {
  const found = new Map<AnyOperation, string[]>()
  const add = (o: AnyOperation, name: string) => found.set(o, [...(found.get(o) ?? []), name])
  for (const path of Object.keys(modules).sort()) {
    for (const [exportName, value] of Object.entries(modules[path])) {
      if (isOperation(value)) add(value, exportName)
      else if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
        for (const [key, entry] of Object.entries(value)) if (isOperation(entry)) add(entry, key)
      }
    }
  }
  return found
}

function sampleInput(o: AnyOperation): LooseInput {
  const s = o.sends
  const keys: readonly string[] | null = typeof s === 'object' ? ('body' in s ? s.body : s.query) : null
  const pathArg = o.path.form === 'segment' || o.path.form === 'query' || o.path.form === 'fixedQuery'
  const input: LooseInput = {}
  if (pathArg || keys?.length === 1) input.arg = SAMPLE_ARG
  if (keys && keys.length > 1) input.fields = Object.fromEntries(keys.map((k) => [k, `${k}-1`]))
  else if (s === 'map' || s === 'queryMap') input.payload = { k: 1 }
  else if (s === 'json') input.payload = '{"k":1}'
  else if (s === 'list') input.payload = [{ k: 1 }]
  else if (s === 'multipart') input.payload = new FormData()
  return input
}

const yesNo = (b: boolean) => (b ? 'yes' : 'no')

/**
 * One line: path | verb | what goes along | dialog | token | stack (the base stack's, as every such operation is) | result type. The dialog is fixed
 * ("yes"/"no") or the caller's flag with its default ("flag, yes").
 */
export async function rowOf(o: AnyOperation): Promise<string> {
  const input = sampleInput(o)
  const token = new RequestToken()
  const built = buildOperationRequest(o, { ...input, requestToken: token })
  const asked = [undefined, false, true].map((showDialog) => buildOperationRequest(o, showDialog === undefined ? input : { ...input, showDialog }).showDialog)
  const dialog = asked[1] === asked[2] ? yesNo(asked[0]) : `flag, ${yesNo(asked[0])}`
  const sent = built.params instanceof FormData ? 'form' : typeof built.params === 'string' ? `json ${built.params}` : built.params !== undefined ? `body ${JSON.stringify(built.params)}` : built.queryParameters !== undefined ? `query ${JSON.stringify(built.queryParameters)}` : '—'
  const headers = built.options?.headers ? ` ${JSON.stringify(built.options.headers)}` : ''
  // The two readers without a type of their own are named by what they stand for.
  const result = o.result === asVoid ? 'void' : o.result === asJson ? 'JSON value' : (await resultTypeOf(o.result)).name
  return [built.path, built.method.toUpperCase(), sent + headers, dialog, built.requestToken === token ? 'token' : '—', 'base', result].join(' | ')
}
