// The financing pages' operations over the root stack. The list, the cancel and the payment details
// test their envelope themselves (the raw form): code 200 passes as a number or a text.
import { SharedApi } from '../../../../base_module/net/shared_api'
import { asBeanList, asNothing, jsonBody, rootRequest, type Mapping } from '../../../global/net/request_frame'
import { isJsonMap, readMapList } from '../../../global/net/bean_reader'
import { FinanceApi } from './finance_api'
import { FinancialListBean, NjBankPayDetails } from './nj_bank_beans'

export const NJ_FINANCE_CHANNEL = 'NJ_FINANCIAL'
/** The configuration value that holds the financing help page's address. */
export const NJ_HELP_CONFIG = { code: 'NJYHJR_HELP', userTypeCode: 'SHIPPER' } as const

export interface FinancialQuery {
  status: number
  remitStatus: number
  page: number
  pageSize: number
}

/** One page of records, and how many the gateway sent (a full page means more may follow). */
export interface FinancialPage {
  records: FinancialListBean[]
  received: number
}

// An unreadable record is dropped and logged by its place; the rest of the page is listed.
const readRecords = asBeanList(FinancialListBean.fromMap, 'financial records')
const asRecords: Mapping<FinancialPage> = (value) => {
  const records = readRecords(value)
  return { records, received: Array.isArray(value) ? value.length : 0 }
}

// A result that is not a list holds no paid orders.
const asPaidOrders: Mapping<NjBankPayDetails[]> = (value) =>
  Array.isArray(value) ? readMapList(value, NjBankPayDetails.fromMap, 'pay details') : []

const asText: Mapping<string | null> = (value) => (typeof value === 'string' ? value : null)

export class NjBankModel {
  financialList({ status, remitStatus, page, pageSize }: FinancialQuery): Promise<FinancialPage> {
    const body = jsonBody({ financeChannel: NJ_FINANCE_CHANNEL, status, remitStatus, pageSize, page })
    return rootRequest.post(FinanceApi.financialList, { body, raw: 'result' }, asRecords)
  }

  /** The gateway's message of a done cancel, or null without one. */
  cancelFinancial(useCreditBillNo: string): Promise<string | null> {
    return rootRequest.post(FinanceApi.cancelFinancial, { body: jsonBody({ useCreditBillNo }), raw: 'msg' }, asText)
  }

  refreshFinancial(): Promise<void> {
    return rootRequest.post(FinanceApi.refreshFinancial, { body: jsonBody({ financeChannel: NJ_FINANCE_CHANNEL }) }, asNothing)
  }

  /** The help page's address as configured ('' when none). */
  helpAddress(): Promise<string> {
    return rootRequest.post(SharedApi.configValue, { body: jsonBody({ ...NJ_HELP_CONFIG }) }, (v) =>
      isJsonMap(v) && v.value !== null && v.value !== undefined ? String(v.value) : '',
    )
  }

  payDetails(useCreditBillNo: string): Promise<NjBankPayDetails[]> {
    return rootRequest.post(FinanceApi.payDetails, { body: jsonBody({ useCreditBillNo }), raw: 'result' }, asPaidOrders)
  }
}
