// What an operation module sees of the gateway.
import { otherUser, RENEWED_TOKEN, type TestAccount } from './config.ts'

export interface OperationContext {
  method: string
  /** Decoded body: JSON (big whole numbers as bigint), a form's fields, a multipart summary, or the text. */
  body: unknown
  rawBody: string
  query: Record<string, string>
  /** What follows the endpoint or API code in the URL: "/2", "?locationCode=ZC_LINE", or "". */
  suffix: string
  /** Request headers, names in lower case. */
  headers: Record<string, string>
  state: GatewayState
  account: TestAccount
  /** The caller's token when it is a known login, else ''. */
  token: string
  userId: string
}

export interface Operation {
  /** The API code of the table entry it answers, when it was registered by one (`handles`). */
  code?: string
  /** Its table entry is declared an action (`action: true`): `refuseReads` leaves it alone. */
  action?: boolean
  /** Default true: a request without a known token is refused "450". */
  needsLogin?: boolean
  handle(ctx: OperationContext): unknown | Promise<unknown>
}

export type OperationMap = Record<string, Operation>

/** Returned by a handler to answer a full envelope of its own (an object, or JSON text sent as it is). */
export interface EnvelopeOverride {
  envelope: Record<string, unknown> | string
}

/** Thrown by a handler to answer an error envelope. */
export class GatewayError extends Error {
  constructor(
    readonly code: string,
    readonly msg: string,
  ) {
    super(`${code} ${msg}`)
  }
}

export interface StoredFile {
  key: string
  fileName: string
  contentType: string
  bytes: Buffer
}

/** Per-run memory of the gateway; `reset` starts a new one. */
export class GatewayState {
  /** Known login tokens and their user ids. */
  readonly tokens = new Map<string, string>()
  readonly files = new Map<string, StoredFile>()
  private readonly buckets = new Map<string, unknown>()
  /** The maker each bucket name was first asked with, by its source text. */
  private readonly makers = new Map<string, string>()
  private readonly counters = new Map<string, number>()

  constructor(account: TestAccount) {
    this.tokens.set(account.token, account.userId)
    this.tokens.set(account.uiDebugToken, account.userId)
    this.tokens.set(RENEWED_TOKEN, account.userId)
    this.tokens.set(otherUser.token, otherUser.userId)
  }

  /**
   * A module's own state under its name, made by `init` on first use in a run. One name is one store:
   * asked with a maker of another text it throws, since two modules keeping different shapes under one
   * name read each other's records as their own (share the store's accessor instead).
   */
  bucket<T>(name: string, init: () => T): T {
    // The maker's text without its layout: the same maker laid out in two files is one store.
    const maker = init.toString().replace(/\s+/g, '')
    const first = this.makers.get(name)
    if (first === undefined) this.makers.set(name, maker)
    else if (first !== maker) throw new Error(`state "${name}" is kept by two stores: ${first} / ${maker}`)
    if (!this.buckets.has(name)) this.buckets.set(name, init())
    return this.buckets.get(name) as T
  }

  /** Replaces a module's state for the rest of the run (a test putting a flow at a given step). */
  put(name: string, value: unknown): void {
    this.buckets.set(name, value)
  }

  /** Deterministic sequence per name: 1, 2, 3... within a run. */
  next(name: string): number {
    const n = (this.counters.get(name) ?? 0) + 1
    this.counters.set(name, n)
    return n
  }
}
