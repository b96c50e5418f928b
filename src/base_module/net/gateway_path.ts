// Path rules shared by both stacks: the API code is the first segment of a request's path, and every
// request goes to the one gateway endpoint with whatever followed the code.

/** The gateway's single endpoint. */
export const GATEWAY_PATH = 'api/gateway.do'

/** "M5edwHBLaSXH/2" → "M5edwHBLaSXH"; "ea8447e1396d?locationCode=ZC_LINE" → "ea8447e1396d". */
export function extractApiCode(path: string): string {
  if (path === '') return ''
  let p = path.startsWith('/') ? path.slice(1) : path
  const q = p.indexOf('?')
  if (q >= 1) p = p.slice(0, q)
  const s = p.indexOf('/')
  if (s >= 1) p = p.slice(0, s)
  return p
}

/** What follows the API code: "/2", "?locationCode=ZC_LINE" or "". */
export function extractPathSuffix(path: string, apiCode: string): string {
  const p = path.startsWith('/') ? path.slice(1) : path
  return apiCode !== '' && p.startsWith(apiCode) ? p.slice(apiCode.length) : ''
}

/** Joins a base URL and a path; a path that is only a query or a sub-path stays attached to the base. */
export function joinUrl(base: string, path: string): string {
  if (path === '') return base
  if (/^https?:\/\//i.test(path)) return path
  if (path.startsWith('?')) return base + path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** Appends "api/gateway.do" to a gateway address unless it already holds it. */
export function withGatewayPath(url: string): string {
  if (url.includes(GATEWAY_PATH)) return url
  return url === '' || url.endsWith('/') ? url + GATEWAY_PATH : `${url}/${GATEWAY_PATH}`
}

function queryValue(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? x.toString() : x))
}

/** A query text built from a map, every key and value encoded; lists repeat their key, nothing is skipped. */
export function buildQuery(params: unknown): string {
  if (params === null || params === undefined) return ''
  if (params instanceof URLSearchParams) return params.toString()
  if (typeof params !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (v === undefined) continue
    const key = encodeURIComponent(k)
    const values = Array.isArray(v) ? v : [v]
    for (const item of values) parts.push(`${key}=${encodeURIComponent(item === null ? '' : queryValue(item))}`)
  }
  return parts.join('&')
}

/** The path of an operation that takes a text argument as a path segment: "code/arg", the argument encoded. */
export function apiPathWithSegment(apiCode: string, ...segments: (string | number)[]): string {
  return [apiCode, ...segments.map((s) => encodeURIComponent(String(s)))].join('/')
}

/** The path of an operation that takes its argument in the query: "code?key=arg", built from the map. */
export function apiPathWithQuery(apiCode: string, query: Record<string, unknown>): string {
  const q = buildQuery(query)
  return q === '' ? apiCode : `${apiCode}?${q}`
}
