// The state of an order's offline payment credential, as order records carry it.

import { entity, int } from '../generated/json/base/entity'

export class OfflinePaymentCredentialEntity extends entity('OfflinePaymentCredentialEntity', {
  status: int(),
}) {}
