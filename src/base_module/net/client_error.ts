// The HTTP client's errors are told by their mark, not by their class, so that telling them apart
// does not load the client's code before the first request.

import type { AxiosError } from 'axios'

export const ClientErrorCode = {
  canceled: 'ERR_CANCELED',
  aborted: 'ECONNABORTED',
  timedOut: 'ETIMEDOUT',
  badResponse: 'ERR_BAD_RESPONSE',
} as const

/** What a request that got no answer (the connection could not be made or dropped) reads, on every stack. */
export const NO_ANSWER_MSG = '网络错误'

export function isClientError(e: unknown): e is AxiosError {
  return e !== null && typeof e === 'object' && (e as { isAxiosError?: unknown }).isAxiosError === true
}

/** The client's own time-out: the request went out and its answer did not come in time. */
export function isClientTimeout(e: unknown): boolean {
  return isClientError(e) && (e.code === ClientErrorCode.aborted || e.code === ClientErrorCode.timedOut)
}
