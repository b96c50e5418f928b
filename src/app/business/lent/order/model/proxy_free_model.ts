// The agent fee of a pay-on-arrival order (the detail's `proxyFeeModel` map): the fee as the server
// writes it, and whether it has reached the account (3).

import { entity, int, text } from '../../../../../ui_module/generated/json/base/entity'
import { orderRecord } from '../../../../generated/json/base/json_convert_content'

export class ProxyFreeModel extends entity('ProxyFreeModel', {
  proxyMoney: text(),
  payState: int(),
}, orderRecord) {}
