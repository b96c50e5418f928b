// A failed request of the root stack (and of its copy in the UI module).

export class ApiException extends Error {
  readonly code: string
  readonly msg: string
  readonly result: unknown
  /** The request got no answer (network, HTTP status, time-out); only these may be answered from the cache. */
  readonly transport: boolean
  /**
   * The request was sent but no answer came within its time-out: what the gateway did is not known
   * (`isOutcomeUnknown`).
   */
  readonly timedOut: boolean

  constructor(code: string, msg: string, result: unknown = null, transport = false, timedOut = false) {
    super(msg)
    this.name = 'ApiException'
    this.code = code
    this.msg = msg
    this.result = result
    this.transport = transport
    this.timedOut = timedOut
  }

  override toString(): string {
    return this.msg
  }
}
