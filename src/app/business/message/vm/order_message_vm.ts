// The message view-model: the message classes of the centre, the waybill messages (paged by the
// cursor each answer gives) and the system messages (paged by number), marking read, and the
// customer-service query. Each page makes its own.

import type { PageContext } from '../../../../base_module/base/base_provider'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import { OwnedProgressDialog } from '../../../../base_module/net/owned_progress_dialog'
import { CHAT_UNAVAILABLE, serviceChatAddress } from '../../../../base_module/net/service_chat_address'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { settings } from '../../../../platform/settings'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import type { NoticeCenterBean, OrderMessageBean } from '../../bean/message_beans'
import { CommonModel } from '../../model/common_model'
import { MessageApi } from '../message_api'
import { MessageModel } from '../message_model'
import { rootRequest } from '../../../global/net/request_frame'

export const MESSAGE_PAGE_SIZE = 15

/** The system messages' marketing templates: both lead to ordering on a special line. */
export const MARKETING_TEMPLATES = ['JG_MSG_TEMPLATE_HOLIDAY_GIFT_MARKETING_PUSH', 'JG_MSG_TEMPLATE_TIMED_SPECIAL_MARKETING_PUSH'] as const

/** What a system message's action says. */
export function systemActionText(message: OrderMessageBean): string {
  return (MARKETING_TEMPLATES as readonly string[]).includes(message.type) ? '立即发货' : '咨询客服'
}

/** The business data of a marketing message: a JSON object, else null. */
function bizDataOf(message: OrderMessageBean): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(message.bizData)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export type MessagePageKind = 'centre' | 'waybill' | 'system'

/** The cursor of the page that follows an answer travels with it, so only an applied answer moves it. */
type WaybillPage = PageResult<OrderMessageBean> & { maxId?: string }

export class OrderMessageVM extends BaseViewModel {
  readonly messageModel = new MessageModel()
  readonly pageSize = MESSAGE_PAGE_SIZE
  /** The waybill list's cursor: empty for a first page. */
  maxId = ''

  /** The waybill messages. More follow only after a full page. */
  readonly orderMessages = this.pagedList<OrderMessageBean>({
    pageSize: MESSAGE_PAGE_SIZE,
    firstPage: 0,
    fetch: (page) =>
      pageOfAnswer(this.messageModel.getOrderMessage(page === 0 ? '' : this.maxId), (answer) => ({
        items: answer.first,
        hasMore: answer.first.length === MESSAGE_PAGE_SIZE,
        maxId: answer.second,
      })),
  })

  /** The system messages, from page 0. */
  readonly systemMessages = this.pagedList<OrderMessageBean>({
    pageSize: MESSAGE_PAGE_SIZE,
    firstPage: 0,
    fetch: (page) => pageOfAnswer(this.messageModel.getSystemMessage(page), (rows) => ({ items: rows, hasMore: rows.length === MESSAGE_PAGE_SIZE })),
  })

  /**
   * The message classes the centre shows, in the answer's order: the centre's first load (a refusal is its
   * failure view with 重新加载); asked again after a list closed and after "全部已读", when a failure is
   * toasted and an absent answer keeps the classes shown.
   */
  readonly centre = this.recordLoad({
    fetch: () => rootRequest.call(MessageApi.noticeCenterList),
    read: (answer): readonly NoticeCenterBean[] => answer ?? this.classes,
  })
  private readonly loading = new OwnedProgressDialog()

  /** Which page made it: what starts when the page does. */
  readonly page: MessagePageKind

  constructor(context: PageContext | null = null, page: MessagePageKind = 'centre') {
    super(context)
    this.page = page
    this.track(() => this.loading.hide())
  }

  override initState(): void {
    if (this.page === 'centre') {
      AppMethodChannel.instance.invokeMethod('notice_list_method').catch((e: unknown) => logUtils(`notice_list_method failed: ${String(e)}`))
      void this.requestNoticeList()
    } else if (this.page === 'waybill') {
      void this.refreshOrderMessages()
      this.requestNoticeReadType('3')
    } else {
      void this.refreshSystemMessages()
      this.requestNoticeReadType('1')
    }
  }

  get classes(): readonly NoticeCenterBean[] {
    return this.centre.value ?? []
  }

  /** The centre's classes again. */
  async requestNoticeList(): Promise<void> {
    await this.centre.load()
  }

  /** "全部已读": then the counts again. */
  async readAll(): Promise<void> {
    try {
      await this.requestAllNoticeRead()
    } catch (e) {
      if (!this.isEnding) SimToast.showFailure(e)
      return
    }
    if (!this.isEnding) await this.requestNoticeList()
  }

  /** A system message's action: ordering on its special line, or the customer-service chat. */
  async goToServicePage(message: OrderMessageBean): Promise<void> {
    if (message.type === MARKETING_TEMPLATES[0]) {
      const data = bizDataOf(message)
      if (data === null) return
      const name = data.specialLineName
      if (name !== undefined && typeof name !== 'string') return
      void pushRootPage(this.currentContext, 'TrivialShipOptionsPage', name === undefined ? {} : { specialLineName: name })
      return
    }
    if (message.type === MARKETING_TEMPLATES[1]) {
      const data = bizDataOf(message)
      if (data === null) return
      const routeId = data.routeId
      if (routeId !== undefined && typeof routeId !== 'string' && typeof routeId !== 'number') return
      void pushRootPage(this.currentContext, 'SpecialLineOrderPage', routeId === undefined ? {} : { routeId })
      return
    }
    await this.exclusive('service', () => this.openServiceChat())
  }

  private async openServiceChat(): Promise<void> {
    this.loading.show()
    let params: string
    try {
      params = await this.getServiceParams()
    } catch (e) {
      this.loading.hide()
      if (!this.isEnding) SimToast.showFailure(e)
      return
    }
    this.loading.hide()
    if (this.isEnding) return
    const url = serviceChatAddress(settings.customerServiceChatUrl, params)
    if (url === null) {
      void SimToast.show(CHAT_UNAVAILABLE)
      return
    }
    AppMethodChannel.instance
      .invokeMethod('native_open_customer_service_webView', { url, title: '客服' })
      .catch((e: unknown) => logUtils(`native_open_customer_service_webView failed: ${String(e)}`))
  }

  /** "查看详情" of a waybill message: the drivers' offers for its cargo source, shown by the host. */
  openQuotations(message: OrderMessageBean): void {
    AppMethodChannel.instance.invokeMethod('driver_quotation_method', message.cargoSourceNumber).catch((e: unknown) => logUtils(`driver_quotation_method failed: ${String(e)}`))
  }

  requestAllNoticeRead(): Promise<true> {
    return this.whileAlive(rootRequest.call(MessageApi.allNoticeRead))
  }

  /** Marks a whole class read; nobody is told how it went. */
  requestNoticeReadType(classType: '1' | '3'): void {
    rootRequest.call(MessageApi.NoticeReadType, { payload: { classType } }).catch(() => undefined)
  }

  /** A first page goes without a cursor; a failed one leaves the cursor of the rows still shown. */
  async refreshOrderMessages(): Promise<void> {
    this.takeCursor(await this.orderMessages.refresh())
  }

  async loadMoreOrderMessages(): Promise<void> {
    this.takeCursor(await this.orderMessages.loadMore())
  }

  refreshSystemMessages(): Promise<unknown> {
    return this.systemMessages.refresh()
  }

  loadMoreSystemMessages(): Promise<unknown> {
    return this.systemMessages.loadMore()
  }

  getServiceParams(): Promise<string> {
    return new CommonModel().getServiceParams('系统消息')
  }

  private takeCursor(result: WaybillPage | null): void {
    if (result?.ok && typeof result.maxId === 'string') this.maxId = result.maxId
  }
}
