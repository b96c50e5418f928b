// Every table of API codes, read by the API-code coverage test; a feature with a new table adds its
// import and its entry here.
import { SharedApi } from './base_module/net/shared_api'
import { AgentsApi } from './app/business/model/agents_api'
import { BalanceApi } from './app/business/model/balance_api'
import { CallRecordApi } from './app/business/model/call_record_api'
import { CommonApi } from './app/business/model/common_api'
import { LentCarrierApi } from './app/business/model/lent_carrier_api'
import { MessageApi } from './app/business/model/message_api'
import { OrderApi } from './app/business/model/order_api'
import { PayOrderApi } from './app/business/model/pay_order_api'
import { SupplierApi } from './app/business/model/supplier_api'
import { UserApi } from './app/business/model/user_api'
import { ZeroOrderApi } from './app/business/model/zero_order_api'
import { UiModuleApiCodes } from './ui_module/net/ui_module_api'
import { CallApi } from './ui_module/ui/call/call_api'
import { TencentSecurityApi } from './ui_module/utils/risk/tencent_security_api'

/** A table's entries: a code, or a descriptor that carries one. */
export type ApiTable = Readonly<Record<string, string | { readonly code: string }>>

export const apiTables: Readonly<Record<string, ApiTable>> = {
  SharedApi,
  AgentsApi,
  BalanceApi,
  CallRecordApi,
  CommonApi,
  LentCarrierApi,
  MessageApi,
  OrderApi,
  PayOrderApi,
  SupplierApi,
  UserApi,
  ZeroOrderApi,
  UiModuleApiCodes,
  CallApi,
  TencentSecurityApi,
}

/** The code of one table entry. */
export function apiCodeOf(entry: string | { readonly code: string }): string {
  return typeof entry === 'string' ? entry : entry.code
}
