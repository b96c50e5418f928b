// The address book: the shipper's saved addresses, 20 a page from page 0, searched by name or
// keyword; in select mode a tapped entry goes back to the opener, and new or changed entries are
// made on the address entry page.

import { settled } from '../../../../base_module/net/settled'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { reloadWhenShown } from '../../../../base_module/base/record_changes'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { failureText } from '../../../../base_module/net/request_failure'
import { blurFocusedField } from '../../../../platform/focus'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { StringUtils } from '../../../utils/string_utils'
import { AddressApi } from './address_api'

export const ADDRESS_PAGE_SIZE = 20
/** The search waits this long after the last keystroke. */
export const ADDRESS_SEARCH_DEBOUNCE_MS = 400
/** The address entry page's kinds: a new address-book entry, or a change (or deletion) of one. */
export const MODIFY_TYPE_NEW = 3
export const MODIFY_TYPE_EDIT = 4

/** The request body: every key present, `queryParam` null without a query. */
export function pageBean(page: number, query: string): string {
  return JSON.stringify({ page, pageSize: String(ADDRESS_PAGE_SIZE), queryParam: query === '' ? null : query })
}

export class AddressListProvider extends BaseNetProvider<OperationRequestMethod> {
  /** The query the list was last asked with ("" for the whole book). */
  query = ''
  /** What the search field holds; the query follows it after the debounce. */
  searchText = ''
  /** The next refresh shows the request layer's blocking loading box. */
  private withLoadingBox = true

  readonly list = this.pagedList<WholeOrderAgainAddressList, string>({
    pageSize: ADDRESS_PAGE_SIZE,
    firstPage: 0,
    query: () => this.query,
    fetch: (page, _size, query) => this.fetchPage(page, query),
  })

  constructor(
    context: PageContext | null,
    readonly isSelectMode: boolean,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    // Shown again after the entry page added, changed or removed an address: page 0 again.
    this.track(reloadWhenShown(this.currentContext?.route, ['address'], () => void this.onRefresh()))
    void this.onRefresh()
  }

  private async fetchPage(page: number, query: string): Promise<PageResult<WholeOrderAgainAddressList>> {
    const showDialog = this.withLoadingBox && page === 0
    this.withLoadingBox = false
    const came = await settled(this.whileAlive(this.request.call(AddressApi.getAddressPagList, { payload: pageBean(page, query), showDialog })))
    if (!came.ok) return { ok: false, message: failureText(came.failure) }
    const model = came.value
    const data = model.baseEntity.data
    if (model.isSuccess && Array.isArray(data)) return { ok: true, items: data }
    return { ok: false, message: failureText(model) }
  }

  /** Page 0 again with the current query; an answer of an earlier refresh or search is dropped. */
  async onRefresh(): Promise<void> {
    await this.list.refresh()
  }

  /** The page after the last one received; after a failure the same page is asked again. */
  async onLoading(): Promise<void> {
    await this.list.loadMore()
  }

  /** Every change of the search text; the list is asked once the typing rests. */
  searchChanged(text: string): void {
    this.searchText = text
    this.cancelDebounced('search')
    if (text === '') {
      // Cleared: the whole book at once, with the keyboard closed and the loading box.
      blurFocusedField()
      this.query = ''
      this.withLoadingBox = true
      void this.onRefresh()
    } else {
      this.debounced('search', ADDRESS_SEARCH_DEBOUNCE_MS, () => {
        this.query = text
        void this.onRefresh()
      })
    }
    this.notifyListeners()
  }

  /** A tapped card: in select mode it goes back to the opener with its detailed address cleaned. */
  choose(entry: WholeOrderAgainAddressList): void {
    if (!this.isSelectMode) return
    entry.detailedAddress = StringUtils.cleanString(entry.detailedAddress)
    this.close(entry)
  }

  /** Opens the address entry page; the list is read again once it added, changed or removed one. */
  async toModifyPage(type: typeof MODIFY_TYPE_NEW | typeof MODIFY_TYPE_EDIT, bean: WholeOrderAgainAddressList): Promise<void> {
    await ModuleUIPageManager.openPage(this.currentContext, 'AddressModifyV2Page', { params: { type, bean } })
  }

  addAddress(): Promise<void> {
    return this.toModifyPage(MODIFY_TYPE_NEW, new WholeOrderAgainAddressList())
  }
}
