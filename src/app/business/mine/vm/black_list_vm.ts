// The shipper's black-listed drivers, 15 a page, by keyword; the page only shows them.
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import type { BlackListBean } from '../../bean/black_list_bean'
import { rootRequest } from '../../../global/net/request_frame'
import { RootUiCodeOps } from '../../model/ui_code_ops_api'

export const BLACK_LIST_PAGE_SIZE = 15

/** One page of the black list by keyword. */
export function getBlackList(keyword: string, page: number): Promise<BlackListBean[]> {
  return rootRequest.call(RootUiCodeOps.blackList, { payload: { queryParam: keyword, page, pageSize: BLACK_LIST_PAGE_SIZE } })
}

export class BlackListVm extends BaseViewModel {
  keyword = ''
  // The operation is paged from 1, as the other black list asks it; a page 0 would come back as page 1.
  readonly blackList = this.pagedList<BlackListBean, string>({
    pageSize: BLACK_LIST_PAGE_SIZE,
    firstPage: 1,
    query: () => this.keyword,
    // More come only after a full page.
    fetch: (page, _size, keyword) => pageOfAnswer(getBlackList(keyword, page), (rows) => ({ items: rows, hasMore: rows.length === BLACK_LIST_PAGE_SIZE })),
  })

  constructor(context: PageContext | null = null) {
    super(context)
  }

  override initState(): void {
    void this.blackList.refresh()
  }

  setKeyword(text: string): void {
    this.keyword = text
    this.notifyListeners()
  }

  /** The keyboard's search key, the clear mark and "取消" (these two empty the field first). */
  search(clear = false): Promise<unknown> {
    if (clear) this.setKeyword('')
    return this.blackList.refresh()
  }

  loadMore(): Promise<unknown> {
    return this.blackList.loadMore()
  }
}
