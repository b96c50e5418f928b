// The UI module's request entry: one request, its result converted into the operation's type.

import { BaseEntity, NormalModel } from '../../base_module/net/base_entity'
import type { RequestOptions } from '../../base_module/net/dio_utils'
import type { Method } from '../../base_module/net/method'
import { RequestMethod, type NetworkArgs } from '../../base_module/net/request_method'
import type { RequestToken } from '../../base_module/net/request_token'
import { logUtils } from '../../base_module/utils/log_utils'
import { PARSE_ERROR_CODE, PARSE_ERROR_MSG } from '../../base_module/net/request_failure'
import { JsonConvert, type TypeRef } from '../generated/json/base/json_convert_content'

export interface RequestDataArgs {
  /** The blocking loading dialog while the request runs; shown unless false. */
  showDialog?: boolean
  params?: unknown
  queryParameters?: Record<string, unknown>
  requestToken?: RequestToken | null
  options?: RequestOptions
  /** Declared as an action (`DioRequestArgs.action`). */
  action?: boolean
  /** The route's early answer it takes (`NetworkArgs.early`). */
  early?: NetworkArgs['early']
}

export { PARSE_ERROR_CODE, PARSE_ERROR_MSG }

export class UIRequestMethod extends RequestMethod {
  async requestData<T>(type: TypeRef<T>, method: Method, url: string, args: RequestDataArgs = {}): Promise<NormalModel<T>> {
    const model = await this.requestNetwork<Record<string, unknown>>(method, url, args.showDialog ?? true, {
      requestToken: args.requestToken,
      params: args.params,
      queryParameters: args.queryParameters,
      options: args.options,
      action: args.action,
      early: args.early,
    })
    const raw = model.baseEntity.result
    if (!model.isSuccess || raw === undefined || raw === null) return model as unknown as NormalModel<T>
    return convertedModel(type, raw, url, model.baseEntity)
  }
}

/** A successful answer's result in the operation's type; a result that cannot be read is the parse failure. */
export function convertedModel<T>(type: TypeRef<T>, raw: unknown, url: string, envelope: { code?: string; msg?: string; total?: number }): NormalModel<T> {
  let converted: T | null = null
  try {
    converted = JsonConvert.fromJsonAsT(type, raw)
  } catch (e) {
    logUtils(`${url} → ${type.name}: ${String(e)}`)
  }
  const { code, msg, total } = envelope
  if (converted !== null && converted !== undefined && type.isT(converted)) {
    return new NormalModel<T>(true, new BaseEntity<T>({ code, msg, total, data: converted }))
  }
  // A result the screen cannot read is a failed request, never a success without data.
  logUtils(`${url}: the result is not a ${type.name}`)
  return NormalModel.failure<T>(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
}
