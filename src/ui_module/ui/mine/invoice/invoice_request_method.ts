// The invoice screens' request-method object, one shared instance for every invoice page. The pages
// call `InvoiceManageApi`'s operations themselves; the two methods here shape what they send.

import type { NormalModel } from '../../../../base_module/net/base_entity'
import type { JsonMap } from '../../../generated/json/base/json_convert_content'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import type { RelatedOrderEntity } from '../model/related_order_entity'
import { InvoiceManageApi, type RelatedOrderQuery } from './invoice_manage_api'

/** Invoice lists come ten to a page. */
export const INVOICE_PAGE_SIZE = 10
/** The user type every invoice configuration value is asked for. */
export const SHIPPER_USER_TYPE = 'SHIPPER'

export class InvoiceRequestMethod extends OperationRequestMethod {
  /** Picks the code by the flag alone: an application's orders, else an invoice's. */
  queryRelatedOrder(params: RelatedOrderQuery, byApplication: boolean): Promise<NormalModel<RelatedOrderEntity[]>> {
    return this.call(byApplication ? InvoiceManageApi.queryRelatedOrderOfApplication : InvoiceManageApi.queryRelatedOrderOfInvoice, { payload: params })
  }

  /** Adds the shipper's user type to the configuration code; the raw record carries `value`. */
  getCfg(code: string): Promise<NormalModel<JsonMap>> {
    return this.call(InvoiceManageApi.getCfg, { payload: { code, userTypeCode: SHIPPER_USER_TYPE } })
  }
}

/** The configuration record's `value` when it is a text, else null (a failure included). */
export function configValueOf(model: NormalModel<unknown>): string | null {
  if (!model.isSuccess) return null
  const data = model.baseEntity.data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const value = (data as Record<string, unknown>).value
  return typeof value === 'string' ? value : null
}
