// Parameters of H5 addresses. The H5 sites route inside the fragment (…/#/page?x=1), so a parameter
// may stand in the address's query or in the fragment's query; both are read and written by URL
// parsing, every key and value encoded.

function fragmentParts(url: URL): { route: string; query: string | null } {
  const hash = url.hash.startsWith('#') ? url.hash.slice(1) : url.hash
  const q = hash.indexOf('?')
  return q < 0 ? { route: hash, query: null } : { route: hash.slice(0, q), query: hash.slice(q + 1) }
}

/** A query's pairs as a map; a repeated key keeps its last value. */
function queryMap(query: string): Map<string, string> {
  const map = new Map<string, string>()
  for (const [k, v] of new URLSearchParams(query)) map.set(k, v)
  return map
}

function encodeMap(map: Map<string, string>): string {
  const out = new URLSearchParams()
  for (const [k, v] of map) out.append(k, v)
  return out.toString()
}

/** The query's parameters, then the fragment's, the fragment winning for a key in both. */
export function getUrlParams(url: URL): Map<string, string> {
  const params = new Map<string, string>()
  for (const [k, v] of url.searchParams) params.set(k, v)
  const { query } = fragmentParts(url)
  if (query !== null) for (const [k, v] of queryMap(query)) params.set(k, v)
  return params
}

/** Replaces the key's value wherever it stands (the address's query, the fragment's query, or both). */
export function replaceUrlParam(address: string, key: string, value: string): string {
  const url = new URL(address)
  if (url.searchParams.has(key)) url.searchParams.set(key, value)
  const { route, query } = fragmentParts(url)
  if (query !== null) {
    const map = queryMap(query)
    if (map.has(key)) {
      map.set(key, value)
      url.hash = `${route}?${encodeMap(map)}`
    }
  }
  return url.toString()
}

/** Replaces the key where it stands; otherwise adds it to the fragment's route, or to the address's query. */
export function replaceOrAppendUrlParam(address: string, key: string, value: string): string {
  const url = new URL(address)
  if (getUrlParams(url).has(key)) return replaceUrlParam(address, key, value)
  const { route, query } = fragmentParts(url)
  if (query !== null) {
    const map = queryMap(query)
    map.set(key, value)
    url.hash = `${route}?${encodeMap(map)}`
  } else if (route.startsWith('/')) {
    url.hash = `${route}?${encodeMap(new Map([[key, value]]))}`
  } else {
    url.searchParams.append(key, value)
  }
  return url.toString()
}

/** A decimal with at least one digit after the point: 24 → "24.0", 34.5 → "34.5". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

/** The address with "t" set to a fresh time in its own query, so caches are bypassed. */
export function withCacheBuster(address: string, now: number = Date.now()): string {
  const url = new URL(address)
  url.searchParams.set('t', String(now))
  return url.toString()
}
