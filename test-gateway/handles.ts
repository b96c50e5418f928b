// A handler registered by its table entry gets the parameters the entry names, already read: the
// body map (JSON text decoded), the list, the query, or the multipart summary. One reader serves
// every operation, so no feature file checks the body's shape itself.
import type { Operation as Descriptor, ReceivedOf, Sends } from '../src/ui_module/net/gateway_operation.ts'
import { jsonDecode } from '../src/platform/json/json_codec.ts'
import type { Operation, OperationContext } from './types.ts'

export interface HandledContext<B> extends Omit<OperationContext, 'body'> {
  /** The parameters as the descriptor names them; `raw` keeps the decoded body as it came. */
  body: B
  raw: unknown
}

export interface HandleOptions {
  /** Default true: the platform's operations want a known login. */
  needsLogin?: boolean
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return jsonDecode(body)
  } catch {
    return undefined
  }
}

/** The parameters of a request as the operation sends them; a body of the wrong shape reads as empty. */
export function receivedParams(sends: Sends, ctx: Pick<OperationContext, 'body' | 'query'>): unknown {
  if (sends === 'none') return undefined
  if (sends === 'multipart') return ctx.body
  if (sends === 'queryMap' || (typeof sends === 'object' && 'query' in sends)) return ctx.query
  const body = decoded(ctx.body)
  if (sends === 'list') return Array.isArray(body) ? body : []
  // JSON text may carry a list as well as a map.
  if (sends === 'json') return typeof body === 'object' && body !== null ? body : {}
  return isMap(body) ? body : {}
}

/**
 * The gateway's operation for a table entry: `[Api.x.code]: handles(Api.x, ({ body }) => ...)`. The
 * entry's code goes along, so joining the maps fails when the key names another operation.
 */
export function handles<P, R, S extends Sends>(
  op: Descriptor<P, R, S>,
  handle: (ctx: HandledContext<ReceivedOf<P, S>>) => unknown,
  { needsLogin = true }: HandleOptions = {},
): Operation {
  return {
    code: op.code,
    ...(op.action === true ? { action: true } : {}),
    needsLogin,
    handle: (ctx) => handle({ ...ctx, raw: ctx.body, body: receivedParams(op.sends, ctx) as ReceivedOf<P, S> }),
  }
}

/** The body of a plain handler read as a map (JSON text decoded); any other shape reads as empty. */
export function bodyMap(ctx: Pick<OperationContext, 'body' | 'query'>): Record<string, unknown> {
  return receivedParams('map', ctx) as Record<string, unknown>
}

/** The same for an operation known by its code alone (the root stacks' tables): its body read as a map. */
export function handlesMap(code: string, handle: (ctx: HandledContext<Record<string, unknown>>) => unknown, { needsLogin = true }: HandleOptions = {}): Operation {
  return { code, needsLogin, handle: (ctx) => handle({ ...ctx, raw: ctx.body, body: bodyMap(ctx) }) }
}

export interface PageRule {
  /** The number of the first page: 1 (the default) or 0. */
  first?: 0 | 1
  /** Rows per page when the request names none. */
  size?: number
}

const wholeOr = (v: unknown, fallback: number): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback
}

/** The page `body.page` of `body.pageSize` rows (text or numbers); a page before the first is the first. */
export function pageOf<T>(list: readonly T[], body: unknown, { first = 1, size = 10 }: PageRule = {}): T[] {
  const b = isMap(body) ? body : {}
  const page = Math.max(first, wholeOr(b.page, first)) - first
  const asked = wholeOr(b.pageSize, size)
  const rows = asked >= 1 ? asked : size
  return list.slice(page * rows, (page + 1) * rows)
}

/** An answer whose envelope carries the list's full count beside the page. */
export function withTotal(rows: readonly unknown[], total: number): { envelope: Record<string, unknown> } {
  return { envelope: { code: '200', msg: '成功', result: rows, total } }
}

/** The path argument after the code ("/YD2024…" → "YD2024…"), decoded. */
export function pathSegment(suffix: string): string {
  return decodeURIComponent(suffix.replace(/^\//, '').split('?')[0])
}
