// Turns every failure of the root stack into an ApiException.

import { isClientError, isClientTimeout, NO_ANSWER_MSG } from '../client_error'
import { envelopeText } from '../envelope_text'
import { ApiException } from './api_exception'
import { TOKEN_FAILURE_CODES } from './net_entity'

/** A waiting operation that ran out of time (not a time-out of the client). */
export class WaitTimeoutError extends Error {
  constructor(message = 'timed out') {
    super(message)
    this.name = 'TimeoutError'
  }
}

function isWaitTimeout(e: unknown): boolean {
  return e instanceof WaitTimeoutError || (e instanceof Error && e.name === 'TimeoutError' && !isClientError(e))
}

export interface TokenFailureSink {
  /** Empties the header map, drops the client and tells the host the token is gone. */
  tokenNotAvailable(): void
}

export class QXNetHand {
  private readonly sink: TokenFailureSink

  constructor(sink: TokenFailureSink) {
    this.sink = sink
  }

  /** Network, HTTP status and cancellation → "1000"; a wait's time-out → "1001"; anything else → "1002". */
  static converERR(e: unknown): ApiException {
    if (e instanceof ApiException) return e
    if (isClientError(e)) return new ApiException('1000', NO_ANSWER_MSG, null, true, isClientTimeout(e))
    if (isWaitTimeout(e)) return new ApiException('1001', '连接超时', null, true)
    return new ApiException('1002', '未知错误')
  }

  converERR(e: unknown): ApiException {
    return QXNetHand.converERR(e)
  }

  /** For callers that read the raw body: the envelope's failure, after the token-failure steps. */
  dealCodeNot200(envelope: unknown): ApiException {
    const map = (envelope !== null && typeof envelope === 'object' ? envelope : {}) as Record<string, unknown>
    const code = map.code === undefined || map.code === null ? 'null' : String(map.code)
    if (TOKEN_FAILURE_CODES.has(code)) this.sink.tokenNotAvailable()
    return new ApiException(code, envelopeText(map), map.result ?? null)
  }
}
