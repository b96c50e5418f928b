// Requests that nothing in a test answers. A unit test answers what its code sends: an operation's spy
// (`spyOnOperation`), or a server the test runs in this process (the test gateway of `withGateway`).
// Anything else never leaves the process: it is held, never settling, as an answer that has not come
// yet. Its outcome thus never depends on the machine's speed (a refused connection's "网络错误" came
// sooner or later, and on a loaded machine inside the test), nor on what listens on the machine. A
// test that waits for such an answer fails by its own wait, and its failure names what was held.

import net from 'node:net'

/** One request that no test answered: its method, operation (API code) and address. */
export interface UnansweredRequest {
  method: string
  apiCode: string
  url: string
}

interface Guard {
  /** The loopback ports of the servers listening in this process. */
  ports: Set<number>
  /** What was sent since the running test began. */
  sent: UnansweredRequest[]
}

// The worker's globals and built-ins outlive a test file: the guard is installed once and shared.
const KEY = Symbol.for('unanswered-requests')
type Holder = typeof globalThis & { [KEY]?: Guard }

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1'])
// Addresses that name no server: a picture's bytes, a data address.
const LOCAL_SCHEMES = new Set(['blob:', 'data:'])

/** The API code in a gateway address: the segment after "gateway.do/", else the last segment. */
function apiCodeOf(url: URL): string {
  const parts = url.pathname.split('/').filter((p) => p !== '')
  const at = parts.indexOf('gateway.do')
  return (at >= 0 ? parts[at + 1] : parts.at(-1)) ?? ''
}

function addressOf(input: RequestInfo | URL): URL {
  const text = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  return new URL(text, globalThis.location?.href ?? 'http://localhost/')
}

/** A promise that never settles, as a request still on its way; its abort rejects it as `fetch` would. */
function held(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_resolve, reject) => {
    const abort = () => reject(signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'))
    if (signal?.aborted) abort()
    else signal?.addEventListener('abort', abort, { once: true })
  })
}

function install(): Guard {
  const guard: Guard = { ports: new Set(), sent: [] }
  // A server started in this process answers at its port from `listening` to `close`.
  const listen = net.Server.prototype.listen
  net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address()
      if (address === null || typeof address === 'string') return
      guard.ports.add(address.port)
      this.once('close', () => guard.ports.delete(address.port))
    })
    return (listen as (...a: unknown[]) => net.Server).apply(this, args)
  } as typeof listen
  const realFetch = globalThis.fetch.bind(globalThis)
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = addressOf(input)
    if (LOCAL_SCHEMES.has(url.protocol)) return realFetch(input, init)
    if (LOOPBACK.has(url.hostname) && guard.ports.has(Number(url.port))) return realFetch(input, init)
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase()
    guard.sent.push({ method, apiCode: apiCodeOf(url), url: url.href })
    return held(init?.signal ?? (input instanceof Request ? input.signal : null))
  }
  return guard
}

/** Installs the guard over `fetch` (once per worker). */
export function guardUnansweredRequests(): Guard {
  const holder = globalThis as Holder
  holder[KEY] ??= install()
  return holder[KEY]
}

/** The requests no test answered since the last call, which forgets them. */
export function takeUnanswered(): UnansweredRequest[] {
  const guard = guardUnansweredRequests()
  const sent = guard.sent
  guard.sent = []
  return sent
}

// The operation tables, read only to name an unanswered request's operation.
const tables = import.meta.glob<Record<string, unknown>>(['/src/**/*_api.ts', '/src/**/*_ops.ts', '!/src/**/*.test.ts'])

/** "HomeApi.getEmptyCarLast" for an API code (every table's name of it), or null when none declares it. */
export async function operationNamed(apiCode: string): Promise<string | null> {
  if (apiCode === '') return null
  const names: string[] = []
  for (const load of Object.values(tables)) {
    // A table the test has mocked away is not read.
    const module = await load().catch(() => ({}))
    for (const [tableName, table] of Object.entries(module)) {
      if (table === null || typeof table !== 'object') continue
      for (const [name, op] of Object.entries(table)) {
        if (op !== null && typeof op === 'object' && (op as { code?: unknown }).code === apiCode) names.push(`${tableName}.${name}`)
      }
    }
  }
  return names.length === 0 ? null : [...new Set(names)].join(' / ')
}

/** What a failed test left unanswered, each request named by its operation. */
export async function unansweredFailure(sent: readonly UnansweredRequest[]): Promise<Error> {
  const lines = await Promise.all(
    sent.map(async (r) => {
      const name = await operationNamed(r.apiCode)
      return `  ${name ?? `operation ${r.apiCode}`} (${r.method} ${r.url})`
    }),
  )
  return new Error(
    `the test sent ${sent.length === 1 ? 'a request' : `${sent.length} requests`} that nothing in it answers, held unanswered:\n${lines.join('\n')}\n` +
      'answer each it waits for (spyOnOperation, or the test gateway of withGateway, whose faults refuse one)',
  )
}
