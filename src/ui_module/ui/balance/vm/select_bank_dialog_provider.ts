// The bank sheet's list: a search starts again at page 1 and replaces the list, a scroll to the end
// of full pages appends the next. Only the latest search's or page's answer is applied.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { dismissLoading, showLoading } from '../../../utils/loading_utils'
import type { BankModel } from '../net/bank_model'
import { BANK_PAGE_SIZE, BindRequestNet } from '../net/bind_request_net'

export class SelectBankDialogProvider extends BindRequestNet {
  bankList: BankModel[]
  readonly currentBank: BankModel | null
  /** The last page asked for. */
  page = 1
  searchFocused = false
  readonly searchController = this.track(new TextEditingController())
  /** The text of the last search, which further pages carry. */
  private searchKey = ''
  private freshInFlight = 0

  constructor(
    readonly pageContext: BuildContext,
    bankList: readonly BankModel[],
    currentBank: BankModel | null,
  ) {
    super(null)
    this.bankList = [...bankList]
    this.currentBank = currentBank
  }

  /** Whether the list ends on a full page, so another may follow. */
  get mayHaveMore(): boolean {
    return this.bankList.length > 0 && this.bankList.length % BANK_PAGE_SIZE === 0
  }

  setSearchFocused(focused: boolean): void {
    if (focused === this.searchFocused) return
    this.searchFocused = focused
    this.notifyListeners()
  }

  /** A page of banks is on its way (a dropped answer ends it too, so the list can go on). */
  get isLoading(): boolean {
    return this.isAwaiting('banks')
  }

  doSearch(text: string): Promise<void> {
    this.page = 1
    this.searchKey = text
    return this.loadData(false)
  }

  /** The list stands at its end. */
  reachedEnd(): void {
    if (this.isLoading || !this.mayHaveMore) return
    this.page += 1
    void this.loadData(true)
  }

  async loadData(further: boolean): Promise<void> {
    const fresh = !further
    if (fresh && this.freshInFlight++ === 0) showLoading(this.pageContext)
    const sent = this.getBanks(this.page, this.searchKey).finally(() => {
      if (fresh && --this.freshInFlight === 0) dismissLoading(this.pageContext)
    })
    const answer = await this.latest('banks', sent)
    if (Array.isArray(answer)) this.bankList = fresh ? answer : [...this.bankList, ...answer]
    this.notifyListeners()
  }
}
