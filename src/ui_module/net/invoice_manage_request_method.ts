// The invoice screens' request-method object: one method per operation of `InvoiceApi`, one shared
// instance for every invoice page (and the order search's and bill filter's company list).

import type { NormalModel } from '../../base_module/net/base_entity'
import type { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import type { CarLenghtAndTypeCarTypeList } from '../data_model/car_lenght_and_type_entity'
import type { CargoOrderEntity } from '../data_model/cargo_order_entity'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import type { InvoiceCompanyEntity } from '../data_model/invoice_company_entity'
import type { InvoiceCompanyInfoEntity } from '../data_model/invoice_company_info_entity'
import type { AlreadyInvoiceEntity } from '../ui/mine/model/already_invoice_entity'
import type { ApplicationRecordEntity } from '../ui/mine/model/application_record_entity'
import type { RelatedOrderEntity } from '../ui/mine/model/related_order_entity'
import { InvoiceApi, type ApplyInvoiceListQuery, type InvoiceChoice, type InvoicePage, type PopsInfoQuery, type RelatedOrderQuery } from './invoice_api'
import { OperationRequestMethod } from './operation_request_method'

/** Invoice lists come ten to a page. */
export const INVOICE_PAGE_SIZE = 10
/** The user type every invoice configuration value is asked for. */
export const SHIPPER_USER_TYPE = 'SHIPPER'

export class InvoiceManageRequestMethod extends OperationRequestMethod {
  getAlreadyInvoice(params: InvoicePage | { model: { applyCode: string } }): Promise<NormalModel<AlreadyInvoiceEntity[]>> {
    return this.call(InvoiceApi.getAlreadyInvoice, { payload: params })
  }

  queryApplicationRecord(params: InvoicePage): Promise<NormalModel<ApplicationRecordEntity[]>> {
    return this.call(InvoiceApi.queryApplicationRecord, { payload: params })
  }

  /** The code goes into the query, encoded (an empty code still sends "?code="). */
  withdrawInvoiceRecord(code: string): Promise<NormalModel<unknown>> {
    return this.call(InvoiceApi.withdrawInvoiceRecord, { arg: code })
  }

  getInvoiceDenomination(): Promise<NormalModel<ConfigValueEntity[]>> {
    return this.call(InvoiceApi.getInvoiceDenomination, { payload: {} })
  }

  queryApplyInvoiceList(params: ApplyInvoiceListQuery, showDialog: boolean): Promise<NormalModel<CargoOrderEntity[]>> {
    return this.call(InvoiceApi.queryApplyInvoiceList, { payload: params, showDialog })
  }

  queryInvoicePopInfo(choice: InvoiceChoice): Promise<NormalModel<InvoiceCompanyEntity>> {
    return this.call(InvoiceApi.queryInvoicePopInfo, { payload: choice })
  }

  getCompanyOrderBusinessCompany(): Promise<NormalModel<ConfigValueEntity[]>> {
    return this.call(InvoiceApi.getCompanyOrderBusinessCompany, { payload: {} })
  }

  queryInvoiceInfoComplete(): Promise<NormalModel<boolean>> {
    return this.call(InvoiceApi.queryInvoiceInfoComplete, { payload: {} })
  }

  getPopsInfoCustomize(params: PopsInfoQuery): Promise<NormalModel<unknown>> {
    return this.call(InvoiceApi.getPopsInfoCustomize, { payload: params })
  }

  saveInvoiceCompanyInfo(body: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(InvoiceApi.saveInvoiceCompanyInfo, { payload: body })
  }

  addInvoiceApplyInfo(body: { popUpsRequest: InvoiceChoice } & Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(InvoiceApi.addInvoiceApplyInfo, { payload: body })
  }

  getCarType(): Promise<NormalModel<CarLenghtAndTypeCarTypeList[]>> {
    return this.call(InvoiceApi.getCarType, { payload: {} })
  }

  /** The code follows the flag alone: an application's orders, else an invoice's. */
  queryRelatedOrder(params: RelatedOrderQuery, byApplication: boolean): Promise<NormalModel<RelatedOrderEntity[]>> {
    return this.call(byApplication ? InvoiceApi.queryRelatedOrderOfApplication : InvoiceApi.queryRelatedOrderOfInvoice, { payload: params })
  }

  queryInvoiceCompanyInfo(): Promise<NormalModel<InvoiceCompanyInfoEntity>> {
    return this.call(InvoiceApi.queryInvoiceCompanyInfo, { payload: {} })
  }

  /** One configuration value of the shipper; its raw record carries `value`. */
  getCfg(code: string): Promise<NormalModel<unknown>> {
    return this.call(InvoiceApi.getCfg, { payload: { code, userTypeCode: SHIPPER_USER_TYPE } })
  }

  userButtonPermissionRequest(): Promise<NormalModel<ButtonPermissionModelEntity>> {
    return this.call(InvoiceApi.userButtonPermissionRequest)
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
