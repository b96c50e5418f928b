// The shipper's black-listed drivers, 15 a page, by keyword; the page only shows them.
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import { entity, text, type JsonMap } from '../../../../ui_module/generated/json/base/entity'
import { maskIdCard } from '../../../../ui_module/data_model/black_item_model_entity'
import { UiModuleApi } from '../../../../ui_module/net/ui_module_api'
import { asBeanList, jsonBody, rootRequest } from '../../../global/net/request_frame'

export const BLACK_LIST_PAGE_SIZE = 15

export class BlackListBean extends entity('BlackListBean', {
  name: text(''),
  reason: text(''),
  carNumber: text(''),
  phone: text(''),
  idCard: text(''),
  logo: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => BlackListBean

  /** The identity number as the list shows it: never in full. */
  get idCardText(): string {
    return maskIdCard(this.idCard)
  }

  override toString(): string {
    return `BlackListBean(${this.name})`
  }
}

/** One page of the black list by keyword. */
export function getBlackList(keyword: string, page: number): Promise<BlackListBean[]> {
  const body = { queryParam: keyword, page, pageSize: BLACK_LIST_PAGE_SIZE }
  return rootRequest.post(UiModuleApi.requestBlackList.code, { body: jsonBody(body) }, asBeanList(BlackListBean.fromMap, 'black list'))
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
