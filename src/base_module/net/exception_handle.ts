// The base stack's error table and the classification of errors into its codes.

import { ClientErrorCode, isClientError } from './client_error'

/**
 * One row of the error table. The table is built once and handleException returns the row itself,
 * so callers share instances; readonly fields keep one caller from rewording another's error.
 */
export class NetError {
  readonly code: number
  readonly msg: string
  constructor(code: number, msg: string) {
    this.code = code
    this.msg = msg
  }
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN',
  'ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ERR_SOCKET_CONNECTION_TIMEOUT',
])
const HTTP_PROTOCOL_CODES = new Set([
  'ERR_BAD_REQUEST', 'ERR_FR_TOO_MANY_REDIRECTS', 'ERR_BAD_OPTION', 'ERR_BAD_OPTION_VALUE', 'ERR_INVALID_URL',
  'HPE_INVALID_CONSTANT', 'HPE_HEADER_OVERFLOW', 'HPE_INVALID_HEADER_TOKEN', 'ERR_HTTP_HEADERS_SENT',
])

/**
 * Only a text code counts: null, a plain string or a numeric code, as a DOMException has, gives
 * '', which is in neither set and ends as 9999.
 */
function errorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code : ''
}

let errorMap: Map<number, NetError> | null = null

function table(): Map<number, NetError> {
  if (!errorMap) {
    errorMap = new Map(
      (
        [
          [403, '网络资源错误'],
          [404, '服务器异常'],
          [1000, '网络异常'],
          [1001, '数据解析错误'],
          [1002, '网络异常'],
          [1003, '服务异常'],
          [1004, '网络链接超时'],
          [1005, '网络请求超时'],
          [1006, '网络返回超时'],
          [1007, '请求取消'],
          [9999, '未知错误'],
        ] as const
      ).map(([code, msg]) => [code, new NetError(code, msg)]),
    )
  }
  return errorMap
}

function classifyCause(e: unknown): number {
  if (e instanceof SyntaxError) return 1001
  const code = errorCode(e)
  if (HTTP_PROTOCOL_CODES.has(code)) return 1003
  if (SOCKET_CODES.has(code)) return 1002
  return 9999
}

/**
 * The order decides here: ECONNABORTED is also in SOCKET_CODES, so without the earlier time-out
 * check a client time-out would come out as 1002 in place of 1006.
 */
function classify(e: unknown): number {
  if (isClientError(e)) {
    if (e.code === ClientErrorCode.canceled) return 1007
    // The client's one time-out runs until the response has arrived: a receive time-out.
    if (e.code === ClientErrorCode.aborted || e.code === ClientErrorCode.timedOut) return 1006
    // A bad response is judged by its cause: a SyntaxError gives 1001, no cause gives 9999.
    if (e.code === ClientErrorCode.badResponse || e.code === undefined) return e.cause === undefined ? 9999 : classifyCause(e.cause)
    return classifyCause(e)
  }
  return classifyCause(e)
}

export const ExceptionHandle = {
  /** The table's entry for an error value. */
  handleException(error: unknown): NetError {
    // Every code classify gives has a row, so the fallback would matter only for a code added
    // there without one.
    return table().get(classify(error)) ?? table().get(9999)!
  },
  /** The table's message for an integer code, or nothing. */
  getMsgByCode(code: number): string | undefined {
    return table().get(code)?.msg
  },
}
