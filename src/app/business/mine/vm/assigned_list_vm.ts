// The familiar lines' list: one list under three tabs by authentication state, narrowed by company
// name; removal, and the order form's carrier made of a line.
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import { SelectCarrierBean } from '../../bean/lent_carrier_beans'
import { rootRequest } from '../../../global/net/request_frame'
import { AssignedApi } from '../assigned_api'
import { AssignedModel, type AssignedCarModel } from '../assigned_model'

export const ASSIGNED_TABS = ['全部', '未认证', '已认证'] as const
export const ASSIGNED_PAGE_SIZE = 15
export const REMOVE_DONE = '熟线移除成功!'

/** The filter a tab sends as "authState": "1" not authenticated, "2" authenticated, else all. */
export function authStateOf(tabIndex: number): string {
  return tabIndex === 1 ? '1' : tabIndex === 2 ? '2' : ''
}

/** The carrier the order form gets from a line: six keys of the record. */
export function carrierOf(line: AssignedCarModel): SelectCarrierBean {
  return SelectCarrierBean.fromMap({
    contact: line.name,
    contactPhone: line.phone,
    supplierCode: line.specialLineCompanyCode,
    supplierName: line.specialLineCompanyName,
    lineFromCityName: line.fromCity,
    lineToCityName: line.toCity,
  })
}

export class AssignedListVm extends BaseViewModel {
  private readonly model = new AssignedModel()
  selectPosition = -1
  keyWord = ''
  /** The rows of the list; a refresh drops the answers of whatever was sent before it. */
  readonly assignedList = this.pagedList<AssignedCarModel, { authState: string; keyWord: string }>({
    pageSize: ASSIGNED_PAGE_SIZE,
    query: () => ({ authState: authStateOf(this.selectPosition), keyWord: this.keyWord }),
    fetch: (page, size, q) => pageOfAnswer(this.model.list(q.authState, q.keyWord, page, size)),
  })

  constructor(context: PageContext | null = null) {
    super(context)
  }

  override initState(): void {
    this.selectPosition = 0
    void this.recordListRefresh()
  }

  selectTab(index: number): void {
    if (index === this.selectPosition) return
    this.selectPosition = index
    void this.recordListRefresh()
  }

  setKeyWord(text: string): void {
    this.keyWord = text
    this.notifyListeners()
    void this.recordListRefresh()
  }

  /** The first page again; a failure keeps the rows of the same tab and name (the list says it). */
  async recordListRefresh(): Promise<void> {
    await this.assignedList.refresh()
  }

  /** The next page; a failure shows its message and leaves the cursor where it was. */
  async recordListLoadMore(): Promise<void> {
    await this.assignedList.loadMore()
  }

  /** Removes the line after the dialog's confirm; true when the gateway did. */
  async deleteAssigned(id: string): Promise<boolean> {
    const done = await this.submit(`remove:${id}`, () => rootRequest.call(AssignedApi.remove, { arg: id }))
    return done.status === 'done'
  }
}
