// The root stack's envelope.

import { jsonEncode } from '../../../platform/json/json_codec'
import { envelopeText } from '../envelope_text'
import { ApiException } from './api_exception'

const INTEGER_KEYS = ['pageIndex', 'total', 'pageSize', 'totalPage', 'currentPage'] as const

export const TOKEN_FAILURE_CODES: ReadonlySet<string> = new Set(['459', '450'])

function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'object') return jsonEncode(value)
  return String(value)
}

export class NetEntity {
  /** The refusal's text: "msg", else "message" ('' when neither holds one). */
  readonly msg: string
  /** The envelope's code as text, whatever its type ("null" when missing). */
  readonly code: string
  readonly result: unknown

  constructor(msg: string, code: string, result: unknown) {
    this.msg = msg
    this.code = code
    this.result = result
  }

  /** Reads an envelope; a key of the wrong type throws (the request then fails as "1002"). */
  static fromMap(map: Record<string, unknown>): NetEntity {
    const msg = map.msg
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new TypeError(`"msg" is ${typeof msg}, not text`)
    const success = map.success
    if (success !== undefined && success !== null && typeof success !== 'boolean') throw new TypeError('"success" is not a boolean')
    for (const k of INTEGER_KEYS) {
      const v = map[k]
      if (v !== undefined && v !== null && !(typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)))) {
        throw new TypeError(`"${k}" is not an integer`)
      }
    }
    return new NetEntity(envelopeText(map), asText(map.code), map.result)
  }

  /** The result for "200"; a token failure first runs `onTokenFailure`; every other code fails. */
  conver(onTokenFailure: () => void): unknown {
    if (this.code === '200') return this.result
    if (TOKEN_FAILURE_CODES.has(this.code)) onTokenFailure()
    throw new ApiException(this.code, this.msg, this.result)
  }
}
