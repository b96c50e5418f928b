// A failed request of either stack as one value: the code and the text the user is shown. The root
// stack throws `ApiException`s, the base stack answers failed models, the host refuses with
// `PlatformException`s; an answer the records cannot read fails like the UI module's conversions do.

import { PlatformException } from '../../platform/channel/method_channel'
import { ShapeError } from '../../platform/json/json_guard'
import { logUtils } from '../utils/log_utils'
import { NO_ANSWER_MSG } from './client_error'
import { refusalText } from './envelope_text'
import { ApiException } from './root_stack/api_exception'
import { isDroppedAnswer } from './dropped_answer'

export const PARSE_ERROR_CODE = '1001'
export const PARSE_ERROR_MSG = '数据解析错误'

/** What the user reads when a failure carries no text of its own. */
export const FALLBACK_FAILURE_MSG = NO_ANSWER_MSG

type ModelShape = { isSuccess?: unknown; timedOut?: unknown; baseEntity?: { code?: unknown; msg?: unknown } } | null

function modelEntity(value: unknown): { isSuccess: unknown; code: unknown; msg: unknown; timedOut: boolean } | null {
  const m = value as ModelShape
  if (typeof m !== 'object' || m === null || typeof m.isSuccess !== 'boolean' || typeof m.baseEntity !== 'object' || m.baseEntity === null) return null
  return { isSuccess: m.isSuccess, code: m.baseEntity.code, msg: m.baseEntity.msg, timedOut: m.timedOut === true }
}

/** A request method's answer that reports a failure instead of throwing (`NormalModel`), or null. */
export function failedModel(value: unknown): ApiException | null {
  const m = modelEntity(value)
  if (!m || m.isSuccess !== false) return null
  return new ApiException(m.code === undefined || m.code === null ? 'null' : String(m.code), typeof m.msg === 'string' ? m.msg : '', null, false, m.timedOut)
}

/**
 * The failure as an `ApiException`. A gateway's or the host's failure keeps its code and text; a
 * result that cannot be read, a success without usable data included, is "1001" "数据解析错误"; any
 * other error is a fault of ours, logged, and shown as "网络错误".
 */
export function requestFailure(error: unknown): ApiException {
  if (error instanceof ApiException) return error
  const model = failedModel(error)
  if (model) return model
  if (error instanceof PlatformException) return new ApiException(error.code, error.message)
  if (error instanceof ShapeError) {
    logUtils(`answer not readable: ${error.message}`)
    return new ApiException(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
  }
  // An answer that came back as a success but that the caller could not use (its data missing or of
  // another shape) failed to convert: the envelope's words ("成功") would tell the user it worked.
  if (modelEntity(error)) {
    logUtils('answer not readable: a success without usable data')
    return new ApiException(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
  }
  const e = error as { code?: unknown; msg?: unknown } | null
  if (typeof e?.msg === 'string') return new ApiException(typeof e.code === 'string' ? e.code : '', e.msg)
  logUtils(`request failed: ${String(error)}`)
  return new ApiException('1002', FALLBACK_FAILURE_MSG)
}

/**
 * The text shown for a failure, whatever its kind: a thrown error of either stack or the host, a
 * failed model of the base stack, or an answer the caller could not use. Its own text; without one,
 * a transport failure's "网络错误" and any other refusal's text with its code (the gateway or the
 * host refused; the network is not at fault). Empty only for a dropped answer (`DroppedAnswer`), which
 * has nothing to say: `showMessage` of an empty text shows nothing.
 */
export function failureText(error: unknown): string {
  if (isDroppedAnswer(error)) return ''
  const f = requestFailure(error)
  return f.msg || (f.transport ? FALLBACK_FAILURE_MSG : refusalText(f.code))
}
