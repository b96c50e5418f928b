// The partner bank's personal account: its state and opening it.

import { SharedApi } from '../../../base_module/net/shared_api'
import { logUtils } from '../../../base_module/utils/log_utils'
import { asValueOf, isBool, rootRequest, withFallback } from '../../global/net/request_frame'
import type { XSPersonalAccountStatus } from '../bean/xs_personal_account_status'
import { getXSPersonalAccountStatus } from './pay_order_model'

export class BalanceModel {
  getXSPersonalAccountStatus(): Promise<XSPersonalAccountStatus | null> {
    return getXSPersonalAccountStatus()
  }

  /** False for an empty answer, one that is not a bool, or any failure. */
  openXSPersonalAccount(): Promise<boolean> {
    const read = (value: unknown): boolean =>
      value === null || value === undefined || value === '' ? false : asValueOf(isBool, 'openXSPersonalAccount')(value)
    return withFallback(rootRequest.get(SharedApi.openXSPersonalAccount, {}, read), (e) => {
      logUtils(`openXSPersonalAccount--${e instanceof Error ? String(e) : 'failure'}`)
      return false
    })
  }
}
