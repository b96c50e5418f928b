// The shipper's publishing templates, 20 a page, filtered by departure and arrival region and by
// customer name; each can be deleted, edited, or handed to the host to publish from.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../base_module/base/base_net_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import type { HomeTemplateEntity } from '../../data_model/home_template_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { areaFilterOfAnswer, buildFilterAddressMap, type FilterMap } from '../../utils/template_rules'
import { showSelectProvinceCityAddressDialog } from '../../widget/dialog/select_province_city_address_dialog'
import { settled } from '../../../base_module/net/settled'

export const TEMPLATE_PAGE_SIZE = 20

export type FilterSide = 'departure' | 'arrival'

interface AreaFilter {
  province: string
  city: string
  district: string
  map: FilterMap
}

const noFilter = (): AreaFilter => ({ province: '', city: '', district: '', map: {} })

export class TemplateListProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly filters: Record<FilterSide, AreaFilter> = { departure: noFilter(), arrival: noFilter() }
  customerName = ''
  private firstLoad = true

  readonly list = this.pagedList<HomeTemplateEntity, Record<string, unknown>>({
    pageSize: TEMPLATE_PAGE_SIZE,
    firstPage: 0,
    query: () => this.filterBody(),
    fetch: (skip, pageSize, filters) => {
      const body: Record<string, unknown> = { skip, pageSize, ...filters }
      // The opening and every next page show the loading box; refreshes do not.
      const showDialog = skip > 0 || this.firstLoad
      this.firstLoad = false
      return this.request.call(UiModuleApi.getTemplateList, { payload: body, showDialog }).then(pageOfModel)
    },
  })

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  /** The areas and customer name the list is asked with, only those set. */
  private filterBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {}
    if (Object.keys(this.filters.arrival.map).length > 0) body.arrivalAddress = this.filters.arrival.map
    if (Object.keys(this.filters.departure.map).length > 0) body.departureAddress = this.filters.departure.map
    if (this.customerName !== '') body.customerName = this.customerName
    return body
  }

  override initState(): void {
    void this.refreshData()
  }

  /** Page 1 for the filters as they are; only the newest filter's answer is shown. */
  async refreshData(): Promise<void> {
    await this.list.refresh()
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore()
  }

  hasFilter(side: FilterSide): boolean {
    return Object.keys(this.filters[side].map).length > 0
  }

  async showFilterAddressPop(side: FilterSide): Promise<void> {
    const f = this.filters[side]
    const answer = await showSelectProvinceCityAddressDialog(this.currentContext, {
      title: '选择地址',
      provinceCode: f.province || null,
      cityCode: f.city || null,
      districtCode: f.district || null,
    })
    if (!this.isEnding) this.handleFilterAddressResult(answer, side)
  }

  /** A picker's answer for one side: a dismissed picker, or one naming no area, changes nothing. */
  handleFilterAddressResult(answer: unknown, side: FilterSide): void {
    const pick = areaFilterOfAnswer(answer)
    if (!pick) return
    this.filters[side] = { province: pick.province, city: pick.city, district: pick.district, map: buildFilterAddressMap(pick.province, pick.city, pick.district, pick.path) }
    this.notifyListeners()
    void this.refreshData()
  }

  clearAddress(side: FilterSide): void {
    this.filters[side] = noFilter()
    this.notifyListeners()
    void this.refreshData()
  }

  /** The sheet's confirmed name, trimmed; the same name sends nothing. */
  confirmCustomerName(name: string): void {
    const next = name.trim()
    if (next === this.customerName) return
    this.customerName = next
    this.notifyListeners()
    void this.refreshData()
  }

  clearCustomerName(): void {
    this.confirmCustomerName('')
  }

  /** Deleted, then listed again from page 1, so no template is skipped by the next page. */
  async removeWholeTemplate(templateCode: string): Promise<void> {
    const { value: answer, failure } = await settled(this.whileAlive(this.request.call(UiModuleApi.removeWholeTemplate, { arg: templateCode })))
    if (this.isEnding) return
    if (!answer?.isSuccess) {
      this.showFailure(failure ?? answer)
      return
    }
    this.showMessage('删除成功')
    this.list.items = this.list.items.filter((t) => t.templateCode !== templateCode)
    this.notifyListeners()
    await this.refreshData()
  }

  async editTemplate(template: HomeTemplateEntity | null): Promise<void> {
    const params = template ? { templateCode: template.templateCode ?? '' } : undefined
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'TemplateEditPage', { params })
    if (result === true && !this.isEnding) await this.refreshData()
  }

  jumpToPublish(template: HomeTemplateEntity): void {
    ModuleUIMethodChannel.instance.invokeMethod('jump_to_template', template.templateCode ?? '').catch((e: unknown) => logUtils(`jump_to_template: ${String(e)}`))
  }
}
