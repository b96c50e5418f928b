// The carrier chooser: carriers near the shipper's position in pages of 15, searched by company
// name, one of them chosen. The position comes from the host; the list loads at once without it and
// again from the first page once it is known.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../../platform/json/json_guard'
import { NormalNoticeDialog } from '../../../global/ui/normal_notice_dialog'
import { SimToast } from '../../../global/ui/sim_toast'
import type { SelectCarrierBean } from '../../bean/lent_carrier_beans'
import { LentCarrierApi } from '../lent_carrier_api'
import { rootRequest } from '../../../global/net/request_frame'
import { graphemeLength, limitGraphemes } from '../../../../base_module/utils/grapheme_text'

export const NO_CARRIERS = '暂未获取到承运商信息'
export const CHANGE_CARRIER_QUESTION = '更改承运商将清空已填写信息，请确认是否更改'
export const MAX_SEARCH = 30

export class SelectCarrierVM extends BaseViewModel {
  readonly pageSize = 15
  lat = ''
  lng = ''
  supplierName = ''
  /** The carrier chosen so far. */
  selectBean: SelectCarrierBean | null
  /** The carrier chosen when the page opened: changing it asks first. */
  readonly initialBean: SelectCarrierBean | null
  /** The search text changed and the list was not reloaded for it. */
  searchChanged = false
  /** The search field's text (at most 30 characters). */
  searchText = ''

  // The place (it comes after the first page) and the name searched are the list's query.
  readonly carriers = this.pagedList<SelectCarrierBean, { lat: string; lng: string; supplierName: string }>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    firstPage: 0,
    pageSize: 15,
    query: () => ({ lat: this.lat, lng: this.lng, supplierName: this.supplierName }),
    fetch: (page, pageSize, model) => pageOfAnswer(rootRequest.call(LentCarrierApi.getLentPayType, { payload: { page, pageSize, model } })),
  })

  constructor(context: PageContext | null, selectBean: SelectCarrierBean | null = null) {
    super(context)
    this.selectBean = selectBean
    this.initialBean = selectBean
  }

  get carrierList(): readonly SelectCarrierBean[] {
    return this.carriers.items
  }

  override initState(): void {
    void this.onRefresh()
    void this.locate()
  }

  private async locate(): Promise<void> {
    let answer: unknown
    try {
      answer = await this.whileAliveAnyLogin(AppMethodChannel.instance.invokeMethod<unknown>('lat_lng_Method'))
    } catch (e) {
      logUtils(`lat_lng_Method failed: ${String(e)}`)
      return
    }
    if (this.isEnding || typeof answer !== 'string') return
    try {
      const m = jsonDecode(answer)
      if (!isJsonMap(m) || m.lat === undefined || m.lng === undefined) return
      this.lat = String(m.lat)
      this.lng = String(m.lng)
    } catch {
      logUtils('lat_lng_Method: answer not readable')
      return
    }
    await this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    const result = await this.carriers.refresh()
    this.afterLoad(result)
  }

  async onLoading(): Promise<void> {
    const result = await this.carriers.loadMore()
    this.afterLoad(result)
  }

  // A failed page keeps the rows and the cursor (a failed new search shows none): the list says it.
  private afterLoad(result: { ok: boolean } | null): void {
    if (!result?.ok) return
    const code = this.selectBean?.supplierCode
    for (const c of this.carriers.items) c.isSelect = code !== undefined && c.supplierCode === code
    this.notifyListeners()
  }

  /** A tap: this carrier is chosen, its mark turns over, the others lose theirs. */
  choose(carrier: SelectCarrierBean): void {
    this.selectBean = carrier
    for (const c of this.carriers.items) c.isSelect = c.supplierCode === carrier.supplierCode ? !c.isSelect : false
    this.notifyListeners()
  }

  /** Typing: the text as it arrived is the search, the field keeps at most 30 characters; nothing loads yet. */
  editSearch(text: string): void {
    this.supplierName = text
    this.searchText = graphemeLength(text) > MAX_SEARCH ? limitGraphemes(text, graphemeLength(text) - 1) : text
    this.searchChanged = true
    this.notifyListeners()
  }

  /** The keyboard's search, or a tap outside the field: reload for a changed text. */
  submitSearch(): void {
    if (!this.searchChanged) return
    this.searchChanged = false
    void this.onRefresh()
  }

  clearSearch(): void {
    this.searchText = ''
    this.supplierName = ''
    this.searchChanged = false
    this.notifyListeners()
    void this.onRefresh()
  }

  /** "确定": the chosen carrier back to the form; changing the one it had asks first. */
  confirm(): void {
    const chosen = this.selectBean
    if (!chosen) {
      void SimToast.show('请选择承运商')
      return
    }
    if (this.initialBean && this.initialBean.supplierCode !== chosen.supplierCode) {
      NormalNoticeDialog(this.currentContext, CHANGE_CARRIER_QUESTION, () => this.close(chosen))
      return
    }
    this.close(chosen)
  }
}
