// The special-line company search: rows for the typed name, or the typed name itself as a custom
// line; a tapped company comes back with its administrator from its details.
import { settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { rootRequest } from '../../../global/net/request_frame'
import { AssignedApi } from '../assigned_api'
import { AssignedSearchModel } from '../assigned_model'

export const CUSTOM_LABEL = '自定义专线'

export class AssignedSearchVm extends BaseViewModel {
  text = ''
  /** A search was asked (the text changed once): until then the list is empty. */
  searched = false

  /**
   * The rows of the newest search: the companies found, or the typed name as a custom line when none
   * is; an answer without a result keeps the rows. A refused first search says why in the list's place
   * with 重新加载; a refusal over rows is toasted, the rows kept.
   */
  readonly companies = this.recordLoad({
    fetch: () => rootRequest.call(AssignedApi.searchCompany, { payload: { name: this.text } }),
    // Only the newest search is read: every change of the text asks one, so the text is its text.
    read: (rows): readonly AssignedSearchModel[] => {
      if (rows === null) return this.companies.value ?? []
      return rows.length === 0 && this.text !== '' ? [AssignedSearchModel.fromMap({ name: this.text, isCustom: true })] : rows
    },
  })

  constructor(context: PageContext | null = null) {
    super(context)
  }

  get searchList(): readonly AssignedSearchModel[] {
    return this.companies.value ?? []
  }

  setText(text: string): void {
    this.text = text
    this.searched = true
    this.notifyListeners()
    void this.companies.load()
  }

  /** A custom row closes at once; a company first takes its administrator from its details. */
  async choose(row: AssignedSearchModel): Promise<void> {
    if (row.isCustom) {
      this.close(row)
      return
    }
    await this.exclusive('choose', async () => {
      // A failure leaves the row as the search gave it; a dropped answer passes on and chooses nothing.
      const { ok, value: details } = await settled(this.whileAlive(rootRequest.call(AssignedApi.companyDetails, { arg: row.customerMerchantCode })))
      this.close(ok ? AssignedSearchModel.fromMap({ ...row.toJson(), administratorName: details.administratorName, administratorPhone: details.administratorPhone }) : row)
    })
  }
}
