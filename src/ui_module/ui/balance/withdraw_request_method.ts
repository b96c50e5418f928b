// The withdrawal screens' request-method object: the feature's gateway operations (`BalanceWithdrawApi`)
// go through its one shared instance, for the forms, the bank line lookup, the CITIC upgrade and the
// cash-out's CITIC withdrawal. It holds no state. The providers call the operations themselves; the
// methods here add what the caller does not give.

import type { NormalModel } from '../../../base_module/net/base_entity'
import { RequestMethod } from '../../../base_module/net/request_method'
import type { JsonValue } from '../../net/gateway_operation'
import { WithdrawRequestMethod } from '../../net/withdraw_request_method'
import type { WithdrawBusinessCompanyEntity } from './model/withdraw_business_company_entity'
import { BalanceWithdrawApi } from './withdraw_api'

/** The enterprise part: the channel record's `accountType` and both balances' `useType`. */
const ENTERPRISE_PART = 2

export class BalanceWithdrawRequestMethod extends WithdrawRequestMethod {
  /** Adds the enterprise part as the account type. */
  getAccountPartFeeChannel(feeChannel: number): Promise<NormalModel<WithdrawBusinessCompanyEntity>> {
    return this.call(BalanceWithdrawApi.getAccountPartFeeChannel, { fields: { accountType: ENTERPRISE_PART, feeChannel } })
  }

  /** Adds the enterprise part as the use type. */
  getXsBalance(): Promise<NormalModel<JsonValue>> {
    return this.call(BalanceWithdrawApi.getXsBalance, { fields: { useType: ENTERPRISE_PART } })
  }

  /** Adds the enterprise part as the use type. */
  getZxBalance(): Promise<NormalModel<JsonValue>> {
    return this.call(BalanceWithdrawApi.getZxBalance, { fields: { useType: ENTERPRISE_PART } })
  }
}

/** The shared object, as the providers over `BaseNetProvider` have it for `request`. */
export function balanceWithdrawRequests(): BalanceWithdrawRequestMethod {
  return RequestMethod.getInstance(BalanceWithdrawRequestMethod, () => new BalanceWithdrawRequestMethod())
}
