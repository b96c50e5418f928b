// The bank and branch query: the bank, the branch's area and the branch, chosen from the gateway's
// lists; "提交" pops the branch's name and interbank number to the bank form.

import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import type { AddressInfo } from '../../bean/common_beans'
import { XSBankList } from '../../bean/xishang_beans'
import { SimToast } from '../../../global/ui/sim_toast'
import { rootRequest } from '../../../global/net/request_frame'
import { RootSharedOps } from '../../model/shared_ops_api'

export type QueryRow = '银行名称' | '支行地区' | '支行名称'

/** What the page asks the sheets and the area picker for; the page gives the real ones. */
export interface QueryBankChoosers {
  bank: () => Promise<XSBankList | undefined>
  region: () => Promise<AddressInfo | undefined>
  branch: (cityCode: string, branchNo: string) => Promise<XSBankList | undefined>
}

export class QueryBankViewModel extends BaseViewModel {
  bank = XSBankList.none()
  bankName = ''
  region: AddressInfo | null = null
  branchName = ''
  branchNo = ''

  get canSubmit(): boolean {
    return this.bankName !== '' && this.region !== null && this.branchName !== ''
  }

  result(): { linkedBankName: string; linkedBankCode: string } {
    return { linkedBankName: this.branchName, linkedBankCode: this.branchNo }
  }

  async showTypeDialog(row: QueryRow, choose: QueryBankChoosers): Promise<void> {
    if (row === '银行名称') {
      const picked = await choose.bank()
      if (!picked) return
      this.bank = picked
      this.bankName = picked.bankName
      this.region = null
      this.branchName = ''
    } else if (row === '支行地区') {
      const picked = await choose.region()
      if (!picked) return
      this.region = picked
    } else {
      const region = this.region
      if (!region || region.id === '') {
        void SimToast.show('请选择支行地区')
        return
      }
      if (this.bank.branchNo === '') {
        void SimToast.show('请选择银行名称')
        return
      }
      // A tap while the branches are on their way is ignored (the list it waits for is not empty).
      if (this.isRunning('branches')) return
      let branches: XSBankList[] | null
      try {
        branches = await this.exclusive('branches', () => rootRequest.call(RootSharedOps.xsAreaBankList, { payload: { prefectureNo: region.id, bankHeadOfficeNo: this.bank.branchNo, keyWord: '' } })) ?? null
      } catch (e) {
        SimToast.showFailure(e)
        return
      }
      if (!branches || branches.length === 0) {
        void SimToast.show('没有找到银行网点')
        return
      }
      const picked = await choose.branch(region.id, this.bank.branchNo)
      if (!picked) return
      this.branchName = picked.bankName
      this.branchNo = picked.branchNo
    }
    this.notifyListeners()
  }
}

/**
 * A sheet's list query: every keyword asks at once, and only the answer of the latest question is
 * shown, so a slow answer to an older keyword never replaces a newer list.
 */
export class BankListQuery {
  private asked = 0

  constructor(private readonly ask: (keyWord: string) => Promise<XSBankList[] | null>, private readonly show: (list: XSBankList[]) => void) {}

  async run(keyWord: string): Promise<void> {
    const serial = ++this.asked
    let answer: XSBankList[] | null
    try {
      answer = await this.ask(keyWord)
    } catch {
      // A failed query leaves the list as it was.
      return
    }
    if (serial === this.asked) this.show(answer ?? [])
  }
}
