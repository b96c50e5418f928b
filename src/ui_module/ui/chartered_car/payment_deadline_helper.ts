// The payment deadline of the dedicated-car pages: the committed settlement period first, else the
// configured default, else one day ("货到付款").

import { settled } from '../../../base_module/net/settled'
import type { NormalModel } from '../../../base_module/net/base_entity'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { PaymentDayEntity } from '../../data_model/payment_day_entity'
import type { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { BrisalCharteredCarApi } from './chartered_car_api'

export const PaymentDeadlineHelper = {
  defaultPayMajorDaysParams: Object.freeze({ code: 'DEFAULT_PAY_MAJOR_DAYS', userTypeCode: 'SHIPPER' }),

  /** A whole day count above 0 from a number or a number's text; null for anything else. */
  normalizeDays(value: unknown): number | null {
    let n: number | null = null
    if (typeof value === 'number' && Number.isFinite(value)) n = Math.trunc(value)
    else if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) n = Number(value.trim())
    return n !== null && n > 0 ? n : null
  },

  readCommitmentDays(result: unknown): number | null {
    return result instanceof PaymentDayEntity ? PaymentDeadlineHelper.normalizeDays(result.settlementPeriodDay) : null
  },

  readConfigDays(result: ConfigValueEntity | null | undefined): number | null {
    return PaymentDeadlineHelper.normalizeDays(result?.value ?? null)
  },

  /** 1 (or none) reads "货到付款", N "货到后N天". */
  formatPaymentDeadline(days: unknown): string {
    const n = PaymentDeadlineHelper.normalizeDays(days) ?? 1
    return n === 1 ? '货到付款' : `货到后${n}天`
  },

  /**
   * The days to show: the committed period when it is usable, else the configured default, else 1.
   * `alive` keeps the answers from reaching a page that has gone.
   */
  async requestDays(request: OperationRequestMethod, alive: <T>(p: Promise<T>) => Promise<T> = (p) => p): Promise<number> {
    try {
      const r = await alive(request.call(BrisalCharteredCarApi.getCommitment2PaymentDays))
      const days = r.isSuccess ? PaymentDeadlineHelper.readCommitmentDays(r.baseEntity.data) : null
      if (days !== null) return days
    } catch {
      // Falls back to the configured default.
    }
    try {
      const r = await alive(request.call(UiModuleApi.getCfg, { payload: { ...PaymentDeadlineHelper.defaultPayMajorDaysParams } }))
      return r.isSuccess ? (PaymentDeadlineHelper.readConfigDays(r.baseEntity.data) ?? 1) : 1
    } catch {
      return 1
    }
  },

  /**
   * The days as a page's first load (the create-order page publishes with them): as `requestDays`,
   * but when neither the committed period nor the configured default could be read, the first failure
   * (a failed answer, or what was thrown) for the page to say, rather than a day nobody gave.
   */
  async loadDays(request: OperationRequestMethod): Promise<number | NormalModel<unknown>> {
    const first = await settled(request.call(BrisalCharteredCarApi.getCommitment2PaymentDays))
    const days = first.ok && first.value.isSuccess ? PaymentDeadlineHelper.readCommitmentDays(first.value.baseEntity.data) : null
    if (days !== null) return days
    const config = await settled(request.call(UiModuleApi.getCfg, { payload: { ...PaymentDeadlineHelper.defaultPayMajorDaysParams } }))
    if (config.ok && config.value.isSuccess) return PaymentDeadlineHelper.readConfigDays(config.value.baseEntity.data) ?? 1
    if (!first.ok) throw first.failure
    if (!first.value.isSuccess) return first.value
    if (!config.ok) throw config.failure
    return config.value
  },
}
