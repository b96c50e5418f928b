// The CITIC account opening's request-method object, shared by the balance's account upgrade and the
// profile's personal account binding. It holds no state; the balance's withdrawal requests extend it.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { RequestToken } from '../../base_module/net/request_token'
import { OperationRequestMethod } from './operation_request_method'
import { WithdrawApi } from './withdraw_api'

export class WithdrawRequestMethod extends OperationRequestMethod {
  /** No phone still sends `phone`, as an empty text. */
  openZxAccount({ phone = '', requestToken }: { phone?: string; requestToken?: RequestToken | null } = {}): Promise<NormalModel<void>> {
    return this.call(WithdrawApi.openZxAccount, { fields: { phone }, requestToken })
  }
}
