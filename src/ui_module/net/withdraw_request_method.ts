// The withdrawal screens' request-method object (one shared instance for the forms, the bank line
// lookup and the CITIC upgrade; the old cash-out and the personal account opening make their own).
// It holds no state. The providers call `WithdrawApi`'s operations themselves; the methods here add
// what the caller does not give.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { RequestToken } from '../../base_module/net/request_token'
import type { WithdrawBusinessCompanyEntity } from '../ui/balance/model/withdraw_business_company_entity'
import { OperationRequestMethod } from './operation_request_method'
import type { JsonValue } from './gateway_operation'
import { WithdrawApi } from './withdraw_api'

/** The enterprise part: the channel record's `accountType` and both balances' `useType`. */
const ENTERPRISE_PART = 2

export class WithdrawRequestMethod extends OperationRequestMethod {
  /** Adds the enterprise part as the account type. */
  getAccountPartFeeChannel(feeChannel: number): Promise<NormalModel<WithdrawBusinessCompanyEntity>> {
    return this.call(WithdrawApi.getAccountPartFeeChannel, { fields: { accountType: ENTERPRISE_PART, feeChannel } })
  }

  /** Adds the enterprise part as the use type. */
  getXsBalance(): Promise<NormalModel<JsonValue>> {
    return this.call(WithdrawApi.getXsBalance, { fields: { useType: ENTERPRISE_PART } })
  }

  /** Adds the enterprise part as the use type. */
  getZxBalance(): Promise<NormalModel<JsonValue>> {
    return this.call(WithdrawApi.getZxBalance, { fields: { useType: ENTERPRISE_PART } })
  }

  /** No phone still sends `phone`, as an empty text. */
  openZxAccount({ phone = '', requestToken }: { phone?: string; requestToken?: RequestToken | null } = {}): Promise<NormalModel<void>> {
    return this.call(WithdrawApi.openZxAccount, { fields: { phone }, requestToken })
  }
}
