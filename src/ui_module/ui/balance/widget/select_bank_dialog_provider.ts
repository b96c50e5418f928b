// The bank sheet's list, a paged list of 100 a page starting from the opener's first page: a search
// starts again at page 1 for its text and replaces the list, the list's end asks the next page of the
// text the rows are of. Only the latest search's or page's answer is applied.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { runBoxes } from '../../../../base_module/custom/loading_box'
import type { BankModel } from '../net/bank_model'
import { BANK_PAGE_SIZE, BindRequestNet } from '../net/bind_request_net'

export class SelectBankDialogProvider extends BindRequestNet {
  readonly currentBank: BankModel | null
  searchFocused = false
  readonly searchController = this.track(new TextEditingController())
  /** The text of the last search, which its further pages carry. */
  private searchKey = ''

  /** More follow a full page; a failed page is asked again from its footer, the first from "重新加载". */
  readonly banks = this.pagedList<BankModel, string>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: BANK_PAGE_SIZE,
    query: () => this.searchKey,
    fetch: async (page, _size, key) => {
      const answer = await this.getBanks(page, key)
      return Array.isArray(answer) ? { ok: true, items: answer } : { ok: false, message: answer }
    },
  })

  constructor(
    readonly pageContext: BuildContext,
    bankList: readonly BankModel[],
    currentBank: BankModel | null,
  ) {
    super(null)
    this.banks.startWith(bankList)
    this.currentBank = currentBank
  }

  get bankList(): readonly BankModel[] {
    return this.banks.items
  }

  /** Whether the list ends on a full page, so another may follow. */
  get mayHaveMore(): boolean {
    return this.banks.hasMore
  }

  setSearchFocused(focused: boolean): void {
    if (focused === this.searchFocused) return
    this.searchFocused = focused
    this.notifyListeners()
  }

  // The sheet is no page: its runs' box stands over the page it was opened on, and goes with the sheet.
  protected override holdBox(text: string | undefined): () => void {
    return runBoxes.hold(this.pageContext, text)
  }

  /** Page 1 of the text under the loading box; searches on their way share it. */
  async doSearch(text: string): Promise<void> {
    this.searchKey = text
    await this.withBox(() => this.banks.refresh())
  }

  /** The page after the rows shown, while more may follow. */
  async loadMore(): Promise<void> {
    await this.banks.loadMore()
  }
}
