// The platform's public black list of drivers, 15 a page, searched by a driver's full name or phone
// number 300 ms after the last change of the field. Only the newest search's answer is shown.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../base_module/base/base_net_provider'
import type { BlackItemModelEntity } from '../../data_model/black_item_model_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { BaseJsProvider } from '../../utils/h5/base_js_provider'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { documentUrl } from './normal_setting_provider'

export const BLACK_LIST_PAGE_SIZE = 15
export const SEARCH_WAIT_MS = 300
const RULES_DOC = '#/doc/wgjzsj'

export class BlackListPageProvider extends BaseNetProvider<OperationRequestMethod> {
  query = ''
  private firstLoad = true

  readonly list = this.pagedList<BlackItemModelEntity, string>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: BLACK_LIST_PAGE_SIZE,
    query: () => this.query,
    fetch: (page, pageSize, query) => {
      // The first page of the opening shows the loading box; every later load goes without.
      const showDialog = this.firstLoad
      this.firstLoad = false
      return this.request.call(UiModuleApi.requestBlackList, { payload: { queryParam: query, page, pageSize }, showDialog }).then(pageOfModel)
    },
  })

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.list.refresh()
  }

  /** Each change of the field waits 300 ms; only the last one within that time loads. */
  onQueryChanged(text: string): void {
    this.query = text
    this.notifyListeners()
    this.debounced('search', SEARCH_WAIT_MS, () => this.list.refresh())
  }

  clearInput(): void {
    this.onQueryChanged('')
  }

  async refreshList(): Promise<void> {
    await this.list.refresh()
  }

  async loadMoreList(): Promise<void> {
    await this.list.loadMore()
  }

  jump2Web(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: new BaseJsProvider(null, documentUrl(RULES_DOC)) })
  }
}
