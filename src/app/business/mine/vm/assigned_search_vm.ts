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
  searchList: readonly AssignedSearchModel[] = []

  constructor(context: PageContext | null = null) {
    super(context)
  }

  setText(text: string): void {
    this.text = text
    this.notifyListeners()
    void this.getAssignedSearchList()
  }

  /** Only the newest search's answer is applied; a failed one leaves the custom row alone. */
  async getAssignedSearchList(): Promise<void> {
    const text = this.text
    const came = await settled(this.latest('search', rootRequest.call(AssignedApi.searchCompany, { payload: { name: text } })))
    const rows = came.ok ? came.value : []
    if (rows === null) return
    this.searchList = rows.length === 0 && text !== '' ? [AssignedSearchModel.fromMap({ name: text, isCustom: true })] : rows
    this.notifyListeners()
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
