// The bank list and the company card submission, a base of the providers that bind or pick a bank.
// Both are sent through the balance screens' `BalanceRequestMethod` and read the raw answer
// themselves; neither throws into its caller, but `firstBanks`, for a page's first load, rejects.

import { settled } from '../../../../base_module/net/settled'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { isJsonMap } from '../../../../base_module/net/root_stack/bean_reader'
import { failureText } from '../../../../base_module/net/request_failure'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { SimToast } from '../../../utils/sim_toast'
import { BalanceApi, type BankCardFields } from '../balance_api'
import { BalanceRequestMethod } from '../balance_request_method'
import { BankModel } from './bank_model'

/** Banks per page of the list. */
export const BANK_PAGE_SIZE = 100

/** The shown text of a failed submission that carries none. */
export const BIND_FAILED_TEXT = '提交失败'

const banksQuery = (page: number, searchKey: string) => ({ payload: { model: { alias: searchKey }, page, pageSize: String(BANK_PAGE_SIZE) } })

const banksOf = (result: unknown): BankModel[] => (Array.isArray(result) ? result.filter(isJsonMap).map((m) => BankModel.fromJson(m)) : [])

/** The first page of banks as a page's first load reads it (through its `recordLoad`): a refusal rejects with its words. */
export function firstBanks(requests: BalanceRequestMethod): Promise<BankModel[]> {
  return requests.call(BalanceApi.getBanks, banksQuery(1, '')).then((answer) => {
    if (!answer.ok || answer.result === null) throw new ApiException(String(answer.map.code ?? 'null'), answer.message ?? '')
    return banksOf(answer.result)
  })
}

export class BindRequestNet extends BaseViewModel {
  readonly requests = new BalanceRequestMethod()

  /**
   * One page (from 1) of banks whose alias holds the search text: a list on success (empty when the
   * result is no list), otherwise the answer's message (none when it has none) or the failure's text.
   */
  async getBanks(page: number, searchKey = ''): Promise<BankModel[] | string | null> {
    const came = await settled(this.whileAlive(this.requests.call(BalanceApi.getBanks, banksQuery(page, searchKey))))
    if (!came.ok) return failureText(came.failure)
    const answer = came.value
    if (!answer.ok || answer.result === null) return answer.message
    return banksOf(answer.result)
  }

  /** Submits the card under the page's loading box; true when taken. Every outcome is toasted, once the box went. */
  async postBankData(fields: BankCardFields): Promise<boolean> {
    // A dropped answer passes on: its box goes, and nothing is said of it.
    const { ok, value: answer, failure } = await settled(this.withBox(() => this.whileAlive(this.requests.call(BalanceApi.postBankData, { payload: { ...fields } }))))
    if (!ok) {
      SimToast.showFailure(failure)
      return false
    }
    void SimToast.show(answer.ok ? '提交成功' : answer.message || BIND_FAILED_TEXT)
    return answer.ok
  }
}
