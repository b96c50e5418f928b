// One special line's detail: loaded with the host's position, collected and uncollected by the
// gateway's answer, and turned into the order form's hand-over.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { CommonUtils } from '../../../global/tool/common_utils'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import { AssignCarrierAddressInfo } from '../../bean/carrier_order_records'
import { SpecialLineDetailBean } from '../../bean/special_line_bean'
import { SpecialLineInfo, SpecialNeedInfo } from '../../bean/special_need_info'
import { hostPosition, NO_POSITION } from './position'
import { LentApi } from '../lent_api'
import { SpecialLineApi } from './special_line_api'
import { RootSharedOps } from '../../model/shared_ops_api'
import { rootRequest } from '../../../global/net/request_frame'
import { settled } from '../../../../base_module/net/settled'

const YES = { result: 'yes' }

/**
 * Holds one loaded bean and two flags that mirror its collect state. backResult reads the bean
 * while the next request reads a flag, so a change of state has to be written to both.
 */
export class SpecialLineDetailVM extends BaseViewModel {
  /**
   * The line's detail as one record load, asked with the host's position: the sections show once it
   * holds (filled in later, they grew and moved under the reader); refused, the list says why with
   * 重新加载.
   */
  readonly detail = this.recordLoad({
    fetch: () => this.askDetail(),
    read: (bean: SpecialLineDetailBean) => {
      // The request is the opposite of the state: a bean with 1 (not collected) makes the next tap
      // ask for 0, any other value makes it ask for 1.
      this.collectState = bean.collectState === 1 ? 0 : 1
      this.collectShowState = bean.collectState
      return bean
    },
  })
  /** What the next tap asks for: 0 collect, 1 cancel. */
  collectState = 1
  /** What is shown: 0 collected. */
  collectShowState = 1
  readonly #none = SpecialLineDetailBean.fromJson({})

  constructor(context: PageContext | null, readonly routeId: string, readonly lineInfo: SpecialNeedInfo) {
    super(context)
  }

  override initState(): void {
    void CommonUtils.umMobClick('专线详情-曝光', 'Line_Details', '专线详情曝光', YES)
    void this.detail.load()
    // The user info is asked for after initState has returned, and its answer is not used here; a
    // failure is only logged and does not touch the detail.
    queueMicrotask(() => void rootRequest.call(RootSharedOps.userInfo).catch((e: unknown) => logUtils(`user info failed: ${String(e)}`)))
  }

  /** The detail once loaded; an empty one before. */
  get detailBean(): SpecialLineDetailBean {
    return this.detail.value ?? this.#none
  }

  /**
   * A refused load leaves the value null, so this stays false until a later attempt succeeds.
   */
  get loaded(): boolean {
    return this.detail.value !== null
  }

  /** Asks the host for the position, then the detail. */
  private async askDetail(): Promise<SpecialLineDetailBean> {
    const position = await this.whileAlive(hostPosition())
    // Without a position the user is told, but the detail is still requested, with an empty
    // location.
    if (!position) void SimToast.show(NO_POSITION)
    const location = position ? `${position.lng ?? 'null'},${position.lat ?? 'null'}` : ''
    return rootRequest.call(LentApi.specialLineDetail, { payload: { routeId: this.routeId, currentLocation: location } })
  }

  /**
   * Sends the pending request state under the key 'collect' and applies the answer only after it
   * has come, so the shown state never runs ahead of the gateway.
   */
  async collect(): Promise<void> {
    void CommonUtils.umMobClick('专线详情页面：专线详情-收藏-点击', 'Collection_click', '专线详情-收藏-点击', YES)
    const d = this.detailBean
    const done = await this.exclusive('collect', async () => {
      // settled turns a rejection into a value, so a failure can show its message and end as null
      // instead of throwing out of the tap.
      const came = await settled(this.whileAlive(rootRequest.call(SpecialLineApi.requestForCollect, { payload: { specialLineCode: d.specialLineCode ?? '', routeId: d.routeId ?? '', collectState: this.collectState } })))
      if (came.ok) return came.value
      this.showFailure(came.failure)
      return null
    })
    // false is a real answer (collection cancelled), so the test is against null and undefined
    // rather than for a falsy value.
    if (done === null || done === undefined || this.isEnding) return
    void SimToast.show(done ? '收藏成功' : '取消收藏')
    // The shown state follows the gateway's answer.
    this.collectShowState = done ? 0 : 1
    // With true the line is collected: shown state 0, next request 1. With false it is the
    // reverse.
    this.collectState = done ? 1 : 0
    // The bean must follow too, because backResult takes the state from it and not from the flags.
    this.detailBean.collectState = this.collectShowState
    this.notifyListeners()
  }

  /** What leaving hands back to the card; nothing while no detail has loaded. */
  get backResult(): Record<string, unknown> | undefined {
    if (!this.loaded) return undefined
    return { pageViews: this.detailBean.pageViews, collectState: this.detailBean.collectState }
  }

  /**
   * kind tells where the number was shown: 1 departure station, 2 destination station, 3 basic
   * information. It selects the analytics event and nothing else.
   */
  callPhone(kind: 1 | 2 | 3, phone: string): void {
    const [page, event] = PHONE_EVENTS[kind]
    void CommonUtils.umMobClick(page, event, page, YES)
    const d = this.detailBean
    // The record of the call is sent without waiting, so the dialling below goes ahead even if it
    // fails.
    rootRequest
      .call(SpecialLineApi.requestForPhone, { payload: { specialLineCode: d.specialLineCode, specialLineName: `${d.fromCityName}-${d.toCityName}`, itemCode: d.itemCode, leaderPhone: phone, routeId: d.routeId } })
      .catch((e: unknown) => logUtils(`phone record failed: ${String(e)}`))
    void CommonUtils.callPhone(phone)
  }

  navigate(kind: 1 | 2 | 3, address: string): void {
    AppMethodChannel.instance.invokeMethod('show_map_selector', address).catch((e: unknown) => logUtils(`show_map_selector failed: ${String(e)}`))
    const [page, event] = NAVIGATION_EVENTS[kind]
    void CommonUtils.umMobClick(page, event, page, YES)
  }

  showPicture(kind: 1 | 2, url: string): void {
    // The text 'null' is treated like an empty one; neither reaches the previewer or counts as an
    // exposure.
    if (url === '' || url === 'null') {
      void SimToast.show('暂无图片')
      return
    }
    CommonUtils.previewImgList(this.currentContext, [url])
    const [page, event, element] = PICTURE_EVENTS[kind]
    void CommonUtils.umMobClick(page, event, element, YES)
  }

  /** Acts only once the detail has loaded. */
  order(): void {
    if (!this.loaded) return
    void pushRootPage(this.currentContext, 'SpecialLineOrderPage', { specialNeedInfo: this.orderRecord() })
    void CommonUtils.umMobClick('专线详情-下单-点击', 'Line_Details_click', '专线详情-下单-点击', YES)
  }

  /** The order form's hand-over: the handed-in addresses when they have a province, else the line's regions. */
  orderRecord(): SpecialNeedInfo {
    const d = this.detailBean
    const line = new SpecialLineInfo()
    line.lineName = d.specialLineName
    line.specialLineCode = d.specialLineCode
    line.leader = d.basicInfo.leader
    line.leaderPhone = d.basicInfo.leaderPhone
    line.cusCode = d.cusCode
    // The names shift by one place here: the line's own name went to lineName, and the operator's
    // name goes to specialLineName.
    line.specialLineName = d.cusName
    // Builds an address of which only the region is known; contact, street and detail are set to
    // empty text.
    const region = (p: string, pc: string, c: string, cc: string, a: string, ac: string) =>
      AssignCarrierAddressInfo.fromJson({
        contactName: '', contactPhone: '', detailedAddress: '', distributionAreaCode: '', matchStreet: '', matchStreetCode: '',
        matchArea: a, matchAreaCode: ac, matchCity: c, matchCityCode: cc, matchProvince: p, matchProvinceCode: pc,
      })
    const info = new SpecialNeedInfo()
    const handed = this.lineInfo
    // Each end is decided by itself. A handed-in start with province code 410000 is kept as the
    // same object, while an end with an empty code is replaced by the line's own region, for
    // example 310000.
    info.startAddress = handed.startAddress?.matchProvinceCode ? handed.startAddress : region(d.fromProvinceName, d.fromProvinceCode, d.fromCityName, d.fromCityCode, d.fromAreaName, d.fromAreaCode)
    info.endAddress = handed.endAddress?.matchProvinceCode ? handed.endAddress : region(d.toProvinceName, d.toProvinceCode, d.toCityName, d.toCityCode, d.toAreaName, d.toAreaCode)
    info.sendCarGoIndex = handed.sendCarGoIndex
    info.lineInfo = line
    return info
  }
}

/**
 * These tables can stand below the class because they are read only when a method runs, after the
 * module has finished loading.
 */
const PHONE_EVENTS = {
  1: ['专线详情-始发站手机号-点击', 'DepartureStation_Phone_click'],
  2: ['专线详情-目的站手机号-点击', 'ObjectiveStation_Phone_click'],
  3: ['专线详情-基本信息手机号-点击', 'Information_Phone_click'],
} as const
const NAVIGATION_EVENTS = {
  1: ['专线详情-导航-点击', 'DepartureStation_Navigation_click'],
  2: ['专线详情-目的站导航-点击', 'ObjectiveStation_Navigation_click'],
  3: ['专线详情-基本信息导航-点击', 'Information_Navigation_click'],
} as const
const PICTURE_EVENTS = {
  1: ['营业执照-曝光', 'BusinessLicense', '营业执照曝光'],
  2: ['运输保单-曝光', 'Transportation_Policy', '运输保单曝光'],
} as const
