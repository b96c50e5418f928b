// The decoded gateway envelope of the base stack and the outcome of one request.

import { envelopeText } from './envelope_text'

export class BaseEntity<T = unknown> {
  /** Absent when the envelope carries no code of a usable type. */
  code?: string
  msg?: string
  /** The converted result, set by `requestData`. */
  data?: T
  /** The raw decoded result, kept only for code "200". */
  result?: unknown
  total?: number

  constructor(init: { code?: string; msg?: string; data?: T; result?: unknown; total?: number } = {}) {
    if (init.code !== undefined) this.code = init.code
    if (init.msg !== undefined) this.msg = init.msg
    if (init.data !== undefined) this.data = init.data
    if (init.result !== undefined) this.result = init.result
    if (init.total !== undefined) this.total = init.total
  }

  /** Fills an entity from a decoded envelope; throws when "msg" is neither text nor missing. */
  static fromJson<T = unknown>(json: Record<string, unknown>): BaseEntity<T> {
    const entity = new BaseEntity<T>()
    const code = json.code
    if (typeof code === 'string') entity.code = code
    else if (typeof code === 'bigint' || (typeof code === 'number' && Number.isInteger(code))) entity.code = code.toString()

    const msg = json.msg
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new TypeError(`"msg" is ${typeof msg}, not text`)
    // The refusal's text where the gateway put it: "msg", else "message".
    const text = envelopeText(json)
    if (text !== '') entity.msg = text
    else if (typeof msg === 'string') entity.msg = msg

    const total = json.total
    if (typeof total === 'number' && Number.isInteger(total)) entity.total = total

    if (entity.code === '200' && json.result !== undefined && json.result !== null) entity.result = json.result
    return entity
  }
}

/** One request's outcome: requests never throw into the caller. */
export class NormalModel<T = unknown> {
  readonly isSuccess: boolean
  readonly baseEntity: BaseEntity<T>
  /** Sent, and no answer came within the time-out: what the gateway did is not known (`isOutcomeUnknown`). */
  readonly timedOut: boolean

  constructor(isSuccess: boolean, baseEntity: BaseEntity<T>, timedOut = false) {
    this.isSuccess = isSuccess
    this.baseEntity = baseEntity
    this.timedOut = timedOut
  }

  /** A failure the stack makes up itself (total 0). */
  static failure<T = unknown>(code: string, msg: string, { timedOut = false }: { timedOut?: boolean } = {}): NormalModel<T> {
    return new NormalModel<T>(false, new BaseEntity<T>({ code, msg, total: 0 }), timedOut)
  }
}
