// The UI module's balance request class (not the balance page's summary entity of the same name):
// the operations the balance screens share, over the module's copy of the root stack.

import { isJsonMap } from '../../base_module/net/root_stack/bean_reader'
import { SharedApi } from '../../base_module/net/shared_api'
import { logUtils } from '../../base_module/utils/log_utils'
import { uiRequest } from '../net/ui_request'

/** The user's personal account at the partner bank XiShang. */
export interface XSPersonalAccountStatus {
  state: number | null
  adminFlag: boolean | null
  cusType: number | null
}

const intOrNull = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null)

export class BalanceModel {
  /** The partner-bank personal account; none when the gateway has none or the request fails. */
  async getXSPersonalAccountStatus(): Promise<XSPersonalAccountStatus | null> {
    try {
      return await uiRequest.get(SharedApi.xsPersonAccountState, {}, (v) => {
        if (!isJsonMap(v)) return null
        return { state: intOrNull(v.state), adminFlag: typeof v.adminFlag === 'boolean' ? v.adminFlag : null, cusType: intOrNull(v.cusType) }
      })
    } catch (e) {
      logUtils(`getXSPersonalAccountStatus failed: ${String(e)}`)
      return null
    }
  }
}
