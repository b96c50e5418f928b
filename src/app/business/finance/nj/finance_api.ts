// The partner bank's financing operations (nj_bank_model.ts sends them, finance.gateway.ts answers
// them). The list, the cancel and the payment details test their envelope themselves (the raw form).
import { takes } from '../../../../ui_module/net/gateway_operation'
import { readMapList } from '../../../global/net/bean_reader'
import { asBeanList, asNothing, rootOp, type Mapping } from '../../../global/net/request_frame'
import { FinancialListBean, NjBankPayDetails } from './nj_bank_beans'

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

export const FinanceApi = Object.freeze({
  /** One page of financing records. */
  financialList: rootOp({
    code: 'd0947365ec47', verb: 'POST', sends: 'json', raw: 'result', result: asRecords,
    params: takes<{ financeChannel: string; status: number; remitStatus: number; pageSize: number; page: number }>(),
  }),
  /** Cancels an application the bank has not paid out; the gateway's message of a done cancel, or null. */
  cancelFinancial: rootOp({ action: true, changes: ['order', 'bill'], code: '68bd3abd8aeb', verb: 'POST', sends: 'json', raw: 'msg', params: takes<{ useCreditBillNo: string }>(), result: asText }),
  /** Asks the server to bring the channel's records up to date; the answer is unused. */
  refreshFinancial: rootOp({ code: 'cfb08d8310ab', verb: 'POST', sends: 'json', params: takes<{ financeChannel: string }>(), result: asNothing }),
  /** What one use of the credit line paid for. */
  payDetails: rootOp({ code: 'b7d75d736464', verb: 'POST', sends: 'json', raw: 'result', params: takes<{ useCreditBillNo: string }>(), result: asPaidOrders }),
} as const)
