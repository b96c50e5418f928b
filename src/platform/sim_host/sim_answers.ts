// Answers of the simulated host that belong to one feature live in its folder as `<feature>.sim_answers.ts`
// (those several features send, beside the shared code that sends them), each exporting `simAnswers`; they are
// loaded the first time the page asks a method the core table lacks, so the first screen does not carry them and
// features never edit one shared list.

import type { SimEnvelope, SimGatewayOperation, SimGatewayRequest } from './sim_gateway'

/** The module's pages as the host can reach them: the app hands them over once it runs. */
export interface SimModulePages {
  /** Route names of the module's stack, bottom first. */
  stack(): string[]
  /** Whether the module has a page of that name. */
  has(name: string): boolean
  /** Pops the module's pages above the named one. */
  popTo(name: string): void
  /** Opens the named page of the module over what shows. */
  open(name: string, args?: unknown): void
}

export interface SimAnswerContext {
  /** The page's query ("?host=sim&..."): the run's `sim…` controls. */
  readonly query: URLSearchParams
  /** The test account from the gateway; fails when it was not loaded. */
  account(): Record<string, unknown>
  isLoggedIn(): boolean
  /** The host keeps a login the module handed it: its token is the one later answers give. */
  logIn(token: string): void
  /** The host's key-value store ("native_get_string_value" reads it). */
  getValue(key: string): string
  setValue(key: string, value: string): void
  /** The module's pages, once the app handed them over (null before, or without the app). */
  pages(): SimModulePages | null
  /** Calls the module's handler as the host would. */
  invokeModule(channel: string, method: string, args?: unknown): Promise<unknown>
  /** Runs after the answer went back, as a host's screen change follows its reply. */
  afterReply(run: () => void): void
  /** Shows a short notice naming a host step the module has no page for, so a walk sees it happen. */
  notice(text: string): void
  /** Sends a gateway operation as the host's own request (signed, as the logged-in user). */
  gateway(op: SimGatewayOperation, request?: SimGatewayRequest): Promise<SimEnvelope>
}

export type SimAnswer = (args: unknown, ctx: SimAnswerContext, channel: string) => unknown
export type SimAnswers = Record<string, SimAnswer>

type AnswerModule = { simAnswers?: SimAnswers }

/** Merges feature answer modules; a method answered twice or a file without `simAnswers` is an error. */
export function mergeSimAnswers(modules: Record<string, AnswerModule>, core: Iterable<string>): SimAnswers {
  const taken = new Map<string, string>()
  for (const m of core) taken.set(m, 'sim_host.ts')
  const out: SimAnswers = {}
  for (const [path, mod] of Object.entries(modules)) {
    if (!mod.simAnswers) throw new Error(`${path} exports no simAnswers`)
    for (const [method, answer] of Object.entries(mod.simAnswers)) {
      const owner = taken.get(method)
      if (owner) throw new Error(`host method "${method}" is answered by both ${owner} and ${path}`)
      taken.set(method, path)
      out[method] = answer
    }
  }
  return out
}

// Test doubles of the host: found by name, loaded only under the simulated host, never by the module itself.
const FEATURE_ANSWER_FILES = import.meta.glob<AnswerModule>('../../**/*.sim_answers.ts')

let loading: Promise<Record<string, AnswerModule>> | null = null

/** Every feature answer module (loaded once per page). */
export function loadFeatureAnswerModules(): Promise<Record<string, AnswerModule>> {
  loading ??= (async () => {
    const entries = await Promise.all(Object.entries(FEATURE_ANSWER_FILES).map(async ([p, load]) => [p, await load()] as const))
    return Object.fromEntries(entries)
  })()
  return loading
}
