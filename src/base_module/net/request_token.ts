// Cancel tokens of the base stack's client.

/** A cancel handle over an AbortController; only a token handed to a request stops it. */
export class CancelToken {
  private readonly controller = new AbortController()

  get signal(): AbortSignal {
    return this.controller.signal
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted
  }

  cancel(reason?: unknown): void {
    if (!this.isCancelled) this.controller.abort(reason ?? new DOMException('cancelled', 'AbortError'))
  }
}

/**
 * A provider's token: its creation time as tag and a second, separate token. Only `cancelToken` is
 * handed to the client, so only cancelling that one ends the request.
 */
export class RequestToken extends CancelToken {
  readonly requestTag: number
  readonly cancelToken = new CancelToken()

  constructor() {
    super()
    this.requestTag = Date.now()
  }
}
