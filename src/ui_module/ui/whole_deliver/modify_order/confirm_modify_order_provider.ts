// The order-change confirmation: the change records of an order (those with changes), agreeing with
// one request, refusing through the change-freight page.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import type { OrderModifyRecordEntity } from '../../../data_model/order_modify_record_entity'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { settings } from '../../../../platform/settings'
import { popOrNotifyHost, tellHost, TO_PDF_PAGE } from '../source_change_result'
import { ModifyOrderApi } from './modify_order_api'

export const AGREEMENT_TITLE = '《改单补充协议》'

/** The order whose asked change is confirmed (none: the page was opened without a map and loads nothing). */
export interface ConfirmModifyArgs {
  orderNumber: string | null
  type: number
  showSomeFiled: boolean
}

export class ConfirmModifyOrderProvider extends BaseNetProvider<OperationRequestMethod> {
  modifyRecordList: OrderModifyRecordEntity[] = []
  needAgreement = false
  /** The page's own state (the arguments and the tick). */
  isAgree = true
  orderNumber = ''
  type = 10
  showSomeFiled = false

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  /** After the first frame: the arguments, then the records (none without an order: nothing to load). */
  readArguments(args: ConfirmModifyArgs): void {
    if (args.orderNumber === null || this.hasOrder) return
    this.hasOrder = true
    this.orderNumber = args.orderNumber
    this.type = args.type
    this.showSomeFiled = args.showSomeFiled
    this.notifyListeners()
    void this.records.load()
  }

  /** Opened with an order whose records are loaded. */
  hasOrder = false

  /**
   * The change records as the page's first load: without them there is nothing to agree to, so a
   * refusal (or a request that failed on its way) shows why in their place with 重新加载.
   */
  readonly records = this.recordLoad({
    fetch: () => this.request.call(ModifyOrderApi.getModifyDetail, { payload: { orderNumber: this.orderNumber } }),
    read: (m) => {
      const list = Array.isArray(m.baseEntity.data) ? m.baseEntity.data : []
      this.modifyRecordList = list.filter((r) => (r.changeList?.length ?? 0) > 0)
      if (this.modifyRecordList.length > 0) this.needAgreement = this.modifyRecordList[0].paymentMethod === 1
      return this.modifyRecordList
    },
  })

  toggleAgree(): void {
    this.isAgree = !this.isAgree
    this.notifyListeners()
  }

  /** The agreement of bulk orders (type 42) or the standard one, on the platform's document site. */
  get agreementUrl(): string {
    return `${settings.h5Release.replace(/\/+$/, '')}${this.type === 42 ? '/#/doc/gdbcxydz' : '/#/doc/gdxyptsj'}`
  }

  /** Shown by the host's PDF page, never loaded into the module. */
  openAgreement(): void {
    tellHost(TO_PDF_PAGE, { title: AGREEMENT_TITLE, url: this.agreementUrl })
  }

  async agreeModifyAction(): Promise<void> {
    if (!this.isAgree) return
    const r = await this.exclusive('agree', () => this.request.call(ModifyOrderApi.shipperEditOrder, { payload: { orderNumber: this.orderNumber } }))
    if (!r || this.isDisposed) return
    if (r.isSuccess && r.baseEntity.code === '200') {
      this.showMessage('已同意')
      popOrNotifyHost(this, true)
    } else this.showFailure(r)
  }

  async rejectModifyAction(): Promise<void> {
    const changed = await this.exclusive('reject', () =>
      ModuleUIPageManager.openPage(this.currentContext, 'ChangeFreightPage', { params: { orderNumber: this.orderNumber, showSomeFiled: this.showSomeFiled } }),
    )
    if (changed === true && !this.isDisposed) popOrNotifyHost(this, true)
  }
}
