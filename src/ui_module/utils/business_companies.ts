// The platform companies a search or filter offers: "全部平台公司" first (no company condition), then
// the companies of the shipper's orders. Null when they could not be read, so the sheet stays closed.

import { RequestMethod } from '../../base_module/net/request_method'
import { failedModel } from '../../base_module/net/request_failure'
import { logUtils } from '../../base_module/utils/log_utils'
import { ConfigValueEntity } from '../data_model/config_value_entity'
import { InvoiceApi } from '../net/invoice_api'
import { OperationRequestMethod } from '../net/operation_request_method'

export const ALL_COMPANIES = '全部平台公司'

export async function loadCompanyChoices(): Promise<ConfigValueEntity[] | null> {
  try {
    const method = RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod())
    const model = await method.call(InvoiceApi.getCompanyOrderBusinessCompany, { payload: {} })
    if (!model.isSuccess) return null
    const all = ConfigValueEntity.fromJson({ name: ALL_COMPANIES, id: 0, code: '' })!
    return [all, ...(model.baseEntity.data ?? [])]
  } catch (e) {
    logUtils(`platform companies: ${String(e)}`)
    return null
  }
}

/** The same choices for a page's first load (`recordLoad`): a refusal rejects with its failure. */
export function askCompanyChoices(): Promise<ConfigValueEntity[]> {
  const method = RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod())
  return method.call(InvoiceApi.getCompanyOrderBusinessCompany, { payload: {} }).then((model) => {
    const refused = failedModel(model)
    if (refused) throw refused
    return [ConfigValueEntity.fromJson({ name: ALL_COMPANIES, id: 0, code: '' })!, ...(model.baseEntity.data ?? [])]
  })
}

/** The row a sheet opens on: the first with the chosen code, else "全部平台公司". */
export function companyIndexOf(list: readonly ConfigValueEntity[], code: string): number {
  if (code === '') return 0
  return Math.max(0, list.findIndex((c) => c.code === code))
}
