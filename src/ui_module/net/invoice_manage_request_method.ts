// The invoicing requests; the order search and the bill filter read the platform companies here too.
import type { NormalModel } from '../../base_module/net/base_entity'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import { OperationRequestMethod } from './operation_request_method'
import { InvoiceApi } from './invoice_api'

export class InvoiceManageRequestMethod extends OperationRequestMethod {
  getCompanyOrderBusinessCompany(params: Record<string, unknown> = {}): Promise<NormalModel<ConfigValueEntity[]>> {
    return this.call(InvoiceApi.getCompanyOrderBusinessCompany, { payload: params })
  }
}
