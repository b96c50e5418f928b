// The partner bank's personal account: opening it.

import { logUtils } from '../../../base_module/utils/log_utils'
import { rootRequest, withFallback } from '../../global/net/request_frame'
import { RootSharedOps } from './shared_ops_api'

export class BalanceModel {
  /** False for an empty answer, one that is not a bool, or any failure. */
  openXSPersonalAccount(): Promise<boolean> {
    return withFallback(rootRequest.call(RootSharedOps.openXSPersonalAccount), (e) => {
      logUtils(`openXSPersonalAccount--${e instanceof Error ? String(e) : 'failure'}`)
      return false
    })
  }
}
