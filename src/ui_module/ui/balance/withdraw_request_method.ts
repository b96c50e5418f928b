// The withdrawal screens' request-method object (one shared instance for the forms, the bank line
// lookup and the CITIC upgrade; the old cash-out makes its own). It holds no state. The providers call
// `BalanceWithdrawApi`'s operations themselves; the methods here add what the caller does not give.

import type { NormalModel } from '../../../base_module/net/base_entity'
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
