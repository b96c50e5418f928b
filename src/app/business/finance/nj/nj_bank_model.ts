// The financing pages' operations that carry the partner bank's channel or the help page's
// configuration key; the pages send the cancel and the payment details themselves.
import { rootRequest } from '../../../global/net/request_frame'
import { RootSharedOps } from '../../model/shared_ops_api'
import { FinanceApi, type FinancialPage } from './finance_api'

export const NJ_FINANCE_CHANNEL = 'NJ_FINANCIAL'
/** The configuration value that holds the financing help page's address. */
export const NJ_HELP_CONFIG = { code: 'NJYHJR_HELP', userTypeCode: 'SHIPPER' } as const

export interface FinancialQuery {
  status: number
  remitStatus: number
  page: number
  pageSize: number
}

export type { FinancialPage } from './finance_api'

export class NjBankModel {
  /** The partner bank's channel. */
  financialList({ status, remitStatus, page, pageSize }: FinancialQuery): Promise<FinancialPage> {
    return rootRequest.call(FinanceApi.financialList, { payload: { financeChannel: NJ_FINANCE_CHANNEL, status, remitStatus, pageSize, page } })
  }

  /** The partner bank's channel. */
  refreshFinancial(): Promise<void> {
    return rootRequest.call(FinanceApi.refreshFinancial, { payload: { financeChannel: NJ_FINANCE_CHANNEL } })
  }

  /** The help page's address as configured ('' when none). */
  helpAddress(): Promise<string> {
    return rootRequest.call(RootSharedOps.configText, { payload: { ...NJ_HELP_CONFIG } })
  }
}
