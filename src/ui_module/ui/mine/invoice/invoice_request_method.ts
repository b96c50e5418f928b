// The invoice screens' request-method object, one shared instance for every invoice page. The pages
// call `InvoiceManageApi`'s operations themselves; the two methods here shape what they send.

import type { NormalModel } from '../../../../base_module/net/base_entity'
import type { ConfigValueEntity } from '../../../data_model/config_value_entity'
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

  /** Adds the shipper's user type to the configuration code. */
  getCfg(code: string): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(InvoiceManageApi.getCfg, { payload: { code, userTypeCode: SHIPPER_USER_TYPE } })
  }
}

/** The configuration record's `value`, else null (a failure included). */
export function configValueOf(model: NormalModel<ConfigValueEntity>): string | null {
  return model.isSuccess ? (model.baseEntity.data?.value ?? null) : null
}

/** A configuration record that read nothing: the answer held none of its fields. */
export function isBlankConfig(record: ConfigValueEntity): boolean {
  return Object.values(record.toJson()).every((v) => v === null)
}
