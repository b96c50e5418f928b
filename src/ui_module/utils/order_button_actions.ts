// What the order and source buttons do: the action half of `OrderButtonUtils`, loaded at a page's first
// button tap (the buttons are drawn from `order_button_table.ts` alone). Every action runs on the object
// the page built its buttons with and reads its inputs, context and callbacks at the tap. Every answer an
// action waits for (the gateway's, the host's, the rights', a configuration) comes through the page's
// owner: after the page has gone, or with a login that ended, nothing of it is toasted, opened or sent.

import type { BuildContext } from '../../base_module/custom/dialog_route'
import type { PageOwner } from '../../base_module/base/page_owner'
import { logUtils } from '../../base_module/utils/log_utils'
import Big from 'big.js'
import { plainOrExact, readAmount } from '../../base_module/utils/amount'
import { AppMethodChannel } from '../../comm_native/app_channels'
import { jsonEncode } from '../../platform/json/json_codec'
import { NativeOpenUtils } from '../native_open_utils'
import type { OperationRequestMethod } from '../net/operation_request_method'
import { ModuleUIMethodChannel } from './app_channels'
import { ConfigRequestManager } from './config_request_manager'
import { ModuleUIPageManager } from './module_ui_page_manager'
import { NormalNoticeDialog } from './normal_notice_dialog'
import { OrderButtonPermissionUtils } from './order_button_permission_utils'
import { orderTypeGroup, type OrderButtonInputs } from './order_button_table'
import { SourceAssignDriverUtils } from './source_assign_driver_utils'
import { NO_PUBLISH_RIGHT_TEXT, WholeDeliverJumpUtils } from './whole_deliver_jump_utils'
import { UiModuleApi } from '../net/ui_module_api'
import { OrderButtonApi } from './order_button_api'
import { failureText } from '../../base_module/net/request_failure'
import { hostAction, type RecordKind } from '../../base_module/base/record_changes'
import type { UIPageName } from './ui_route_names'

export const OrderButtonTexts = Object.freeze({
  serviceError: '服务异常',
  signNotice: '签收后运费将无法修改。请确认运费无误后再签收。',
  signNoticeShort: '请确认运费无误后再签收。',
  signNoticeBond: '签收后运费将无法修改，同时系统会自动将司机履约金全额退回。请确认运费无误后再签收。',
  signDone: '签收成功',
  quashCancelDone: '撤销成功',
  quashSignDone: '撤销签收成功',
  stateError: '订单状态异常，请刷新后重试',
  bulkFreightDone: '修改运费成功',
  reassignDone: '重新指派司机成功!',
  assignDone: '指派司机成功!',
  fillFreightFirst: '请先填写运费，再指派司机',
  noPublishRight: NO_PUBLISH_RIGHT_TEXT,
})

/** Routes the buttons open; the pages belong to other screens. */
const R = {
  confirmModify: 'ConfirmModifyOrderPage',
  infoFeeApply: 'InfoFeeApplyPage',
  cancelContract: 'CancelContractPage',
  uploadReceipt: 'UploadReceiptPage',
  paymentVoucher: 'PaymentVoucherPage',
  offlinePay: 'OfflinePayPage',
  applyPayment: 'ApplyPaymentPage',
  complaintDetail: 'OrderComplaintDetailPage',
  addComplaint: 'OrderAddComplaintPage',
  evaluate: 'EvaluatePage',
  checkInRecord: 'DriverCheckInRecordPage',
  cancelOrderReason: 'CancelOrderReasonPage',
  changeBid: 'ChangeBidPage',
  pushDriver: 'PushDriverPage',
  cancelSourceReason: 'CancelSourceReasonPage',
  completeVehicles: 'CompleteVehiclesPage',
} as const

/** The root package's weigh-bill page, opened through the root hook. */
export const CHECK_WEIGHT_LIST_PAGE = 'CheckWeightListPage'

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out explicitly.
 */
const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
/**
 * Null, undefined and the empty string count as blank; '0' and a lone space do not.
 */
const blank = (s: string | null | undefined): boolean => s == null || s === ''


/** What the host's own pages change when they answer true. */
const HOST_ACTION_CHANGES: Readonly<Record<string, readonly RecordKind[]>> = {
  source_confirm_receipt: ['order'],
  cancel_source_data_action: ['source'],
  choose_source_driver: ['source'],
  choose_push_driver: ['source'],
  bulk_change_freight: ['source'],
}

/** Asks the host; a failed call counts as an answer that is not true. */
async function askHost(method: string, args?: unknown): Promise<unknown> {
  // The `await` inside the `try` matters: returning the bare promise would let a rejection escape
  // the `catch`. A failure becomes null, which fails the `=== true` tests of the callers.
  try {
    const answer = ModuleUIMethodChannel.instance.invokeMethod(method, args)
    // Methods missing from the table give undefined here, and their answer is passed on as it is.
    // For a listed one such as `choose_source_driver`, the answer goes through `hostAction`
    // together with the record kinds it touches.
    const changes = HOST_ACTION_CHANGES[method]
    return await (changes ? hostAction(answer, changes) : answer)
  } catch (e) {
    logUtils(`${method}: ${String(e)}`)
    return null
  }
}

/** A freight text exactly (a number while one holds it, else the decimal); anything but a plain decimal counts as 0. */
export function freightNumber(text: string | null | undefined): number | Big {
  // Null becomes an empty string and ' 1200.5 ' is trimmed to '1200.5' before reading; a null from
  // `readAmount` is replaced by zero, so the caller gets an amount in any case.
  return plainOrExact(readAmount((text ?? '').trim()) ?? new Big(0))
}

/** The notice over the sign-off dialog. */
export function signOffNotice(i: Pick<OrderButtonInputs, 'businessType' | 'paymentMethod' | 'paymentState' | 'performanceBond'>, bondPaid: boolean): string {
  // Later rules override earlier ones. Business type 30 gets the long notice; type 40 with payment
  // method 2 gets the short one, or an empty text once `paymentState` is 3. A paid bond of type 1
  // replaces whichever was chosen, the empty text included.
  let notice: string
  if (i.businessType !== 40 || (i.paymentMethod !== 2 && i.paymentMethod !== 4)) notice = OrderButtonTexts.signNotice
  else notice = i.paymentState === 3 ? '' : OrderButtonTexts.signNoticeShort
  if (bondPaid && i.performanceBond?.type === 1) notice = OrderButtonTexts.signNoticeBond
  return notice
}

/** What the actions read, at each tap, of the object the page built its buttons with. */
export interface OrderButtonHost {
  /**
   * The fields are read through this object at the time of use, so the page can swap its inputs or
   * callbacks between taps without making new actions.
   */
  readonly context: BuildContext
  readonly request: OperationRequestMethod
  readonly onRefresh: () => void
  readonly useHostActions: boolean
  /**
   * Null means the page does not handle "create again" itself; `cancelSource` passes that fact on
   * to the reason page.
   */
  readonly onCreateAgain: ((sourceNumber: string) => void) | null
  /** The inputs of the latest build. */
  readonly inputs: Readonly<OrderButtonInputs>
}

/**
 * Most actions share one shape: ask the user or the server, stop on a refusal, show a failure
 * text, and reload through `refresh()` on success. Some steps go either to the host's pages or to
 * this module's own, depending on `useHostActions` or the order's type group.
 */
export class OrderButtonActions {
  /** `owner`: the page the buttons are on; every answer an action awaits comes through it. */
  constructor(private readonly owner: PageOwner, private readonly host: OrderButtonHost) {}

  /**
   * Evaluated anew at each access, so a rebuild during an `await` can change what later lines
   * read. A value that must stay the same across a wait has to be copied first, as `payFreight`
   * does with the state.
   */
  private get i(): Readonly<OrderButtonInputs> { return this.host.inputs }
  private get context(): BuildContext { return this.host.context }
  private get useHostActions(): boolean { return this.host.useHostActions }
  private get onCreateAgain(): ((sourceNumber: string) => void) | null { return this.host.onCreateAgain }

  /** The host's answer while the page lives. */
  private askHost(method: string, args?: unknown): Promise<unknown> {
    // The bare name refers to the module's function, not to this method. That one turns failures
    // into null; this one adds the tie to the page's life.
    return this.owner.whileAlive(askHost(method, args))
  }

  private get req(): OperationRequestMethod {
    return this.host.request
  }

  /**
   * Derived from the current type at each read. Group 4 takes its own path in `confirmReceipt` and
   * `orderAgain`.
   */
  private get g(): 1 | 2 | 3 | 4 {
    return orderTypeGroup(this.i.type)
  }

  private get number(): string {
    // A missing number becomes an empty string here, whereas the actions that read
    // `this.i.orderNumber` directly pass null or undefined through unchanged.
    return this.i.orderNumber ?? ''
  }

  /** An action changed the order: the opener reloads now (the pages below follow its declared changes). */
  private refresh(): void {
    this.host.onRefresh()
  }

  private async open(page: UIPageName, params?: unknown): Promise<unknown> {
    return ModuleUIPageManager.openPageOf(this.context, page, { params })
  }

  private async openRefreshOnTrue(name: UIPageName, params: unknown): Promise<void> {
    // Strict comparison: leaving the page with no result, or with some other truthy value, does
    // not reload.
    if ((await this.open(name, params)) === true) this.refresh()
  }

  /** Shows a confirmation; resolves true when its confirm button was tapped. */
  private confirm(title: string, content: string, sure: string, cancel: string, onCancel?: () => void): Promise<boolean> {
    // A promise settles once, so the first of the `resolve` calls below decides and later ones are
    // ignored.
    return new Promise((resolve) => {
      const handle = NormalNoticeDialog(this.context, content, title, {
        sureBtnStr: sure,
        cancelBtnStr: cancel,
        // The dialog closes just before this runs, but the `closed` handler below is a promise
        // callback and can run no sooner than the current code ends. So `true` gets in first.
        sureFunction: () => resolve(true),
        // `onCancel` belongs to the cancel button. Leaving by the back key also gives false, but
        // without calling it.
        cancelClick: () => {
          onCancel?.()
          resolve(false)
        },
      })
      // Covers closing without a button, such as the back key; without it the waiting action would
      // hang forever.
      void handle.closed.then(() => resolve(false))
    })
  }

  // ——— order actions ———

  async toSure(): Promise<void> {
    // The page's answer is not looked at: the order is reloaded on return either way.
    // `showSomeFiled` is false for payment method 4 alone.
    await this.open(R.confirmModify, { orderNumber: this.number, type: this.i.type ?? 0, showSomeFiled: this.i.paymentMethod !== 4 })
    this.refresh()
  }

  async quashCancel(): Promise<void> {
    // Refusing ends the action before anything is sent.
    if (!(await this.confirm('撤销取消订单？', '撤销后订单恢复取消前状态', '确认', '取消'))) return
    const r = await this.owner.whileAlive(this.req.call(OrderButtonApi.quashCancel, { arg: this.number }))
    if (!r.isSuccess) return this.owner.showMessage(failureText(r))
    this.owner.showMessage(OrderButtonTexts.quashCancelDone)
    this.refresh()
  }

  async jump2CancelOrder(): Promise<void> {
    await this.open(R.infoFeeApply, { orderNumber: this.i.orderNumber })
  }

  async toDeal(): Promise<void> {
    const a = this.i.orderRefundApply
    // Opens the page for a refund request with `createUserType` 12 that is either a cancellation
    // or has freight type 1 or 2. Type 12 with `applyFreightType` 2 passes; type 12 with neither
    // flag, or no request at all, makes the tap do nothing.
    if (!a || a.createUserType !== 12 || !(a.isCancelOrder === 1 || a.applyFreightType === 1 || a.applyFreightType === 2)) return
    await this.open(R.infoFeeApply, { orderNumber: this.i.orderNumber })
  }

  async quashSign(): Promise<void> {
    const ok = await this.confirm('提示？', '撤销签收后订单信息不变，订单状态恢复待签收，您可再次确认签收，确定撤销签收吗？', '确认', '取消')
    if (!ok) return
    const r = await this.owner.whileAlive(this.req.call(OrderButtonApi.quashSign, { payload: { orderNumber: this.i.orderNumber } }))
    if (!r.isSuccess) return this.owner.showMessage(failureText(r))
    this.owner.showMessage(OrderButtonTexts.quashSignDone)
    this.refresh()
  }

  async cancelContractApplication(): Promise<void> {
    await this.open(R.cancelContract, { orderNumber: this.i.orderNumber })
    // Reloads whatever the page answered, unlike the actions that go through `openRefreshOnTrue`.
    this.refresh()
  }

  async reviewReceipt(): Promise<void> {
    // The same page as for uploading, told apart by its two flags: no upload here, and editing
    // allowed unless the order's state is 5.
    await this.openRefreshOnTrue(R.uploadReceipt, { orderNumber: this.i.orderNumber, canUpload: false, canEdit: this.i.state !== 5 })
  }

  async uploadReceipt(): Promise<void> {
    await this.openRefreshOnTrue(R.uploadReceipt, { orderNumber: this.i.orderNumber, canUpload: true, canEdit: false })
  }

  async paymentVoucher(): Promise<void> {
    await this.open(R.paymentVoucher, { orderNumber: this.number, showReceipt: this.i.paymentMethod === 4 })
  }

  async checkWeightListPage(): Promise<void> {
    // The hook is optional: when it is not set, `?.` skips the call and the tap has no effect.
    NativeOpenUtils.instance.openAppPage?.(this.context, CHECK_WEIGHT_LIST_PAGE, this.i.orderNumber)
  }

  async offlinePayment(): Promise<void> {
    await this.open(R.offlinePay, { orderNumber: this.i.orderNumber })
  }

  async apply2Pay(): Promise<void> {
    await this.openRefreshOnTrue(R.applyPayment, { orderNumber: this.i.orderNumber })
  }

  async complaintAction(): Promise<void> {
    // An existing complaint code leads to its detail, a blank one to a new complaint for this
    // order. Either page reloads the order when it answers true.
    if (!blank(this.i.complainCode)) await this.openRefreshOnTrue(R.complaintDetail, { complainCode: this.i.complainCode })
    else await this.openRefreshOnTrue(R.addComplaint, { orderNumber: this.number })
  }

  async appraiseAction(): Promise<void> {
    await this.openRefreshOnTrue(R.evaluate, { orderNumber: this.i.orderNumber, isAppraise: 1 })
  }

  async reviewAppraiseAction(): Promise<void> {
    // Shares the page with `appraiseAction`, with `isAppraise` 0 instead of 1, and does not reload
    // afterwards.
    await this.open(R.evaluate, { orderNumber: this.i.orderNumber, isAppraise: 0 })
  }

  async orderCheckInRecord(): Promise<void> {
    await this.open(R.checkInRecord, { orderNumber: this.i.orderNumber })
  }

  /** The server's go-ahead for an order-changing action; false after toasting its refusal. */
  private async checkOrderState(): Promise<boolean> {
    // The request takes a list, so the single order number is wrapped in an array. Callers need
    // just the boolean, since the refusal text has already been shown.
    const r = await this.owner.whileAlive(this.req.call(UiModuleApi.checkOrderState, { payload: { orderNumbers: [this.i.orderNumber], code: 103 } }))
    if (!r.isSuccess) this.owner.showMessage(failureText(r))
    return r.isSuccess
  }

  async payFreight(): Promise<void> {
    const s = this.i.state
    // The extra question appears in states 2, 3 and 4, and only for an explicit `false`: an
    // unknown `trackQualified` (null or undefined) goes straight on to payment.
    if ((s === 2 || s === 3 || s === 4) && this.i.trackQualified === false) {
      // The refusal is reported from the cancel button's callback, so leaving by the back key
      // stops the payment without a report.
      const ok = await this.confirm('支付确认', '该订单无完整轨迹，请核实后再支付', '确认支付', '暂不操作', () => this.reportPopupClick('pay', '暂不操作'))
      if (!ok) return
      this.reportPopupClick('pay', '确认支付')
    }
    // The cashier's sheet loads here, not with the list or the detail that shows the button.
    const { PaymentMethodPage } = await this.owner.whileAlive(import('../widget/pay/payment_method_page'))
    // State 1 passes 3 as the fifth argument and other states pass 1. `s` is the state from the
    // start of the tap, while the business type, number and amount are read now, after the waits.
    // The reload is handed over as a callback and not run here.
    PaymentMethodPage.show(this.i.businessType ?? null, this.context, () => this.refresh(), [this.number], s === 1 ? 3 : 1, freightNumber(this.i.freightAmount))
  }

  private reportPopupClick(which: 'pay' | 'sign', popupClick: string): void {
    // Reports are sent for business type 40 with a known order number; otherwise the call does
    // nothing.
    if (this.i.businessType !== 40 || blank(this.i.orderNumber)) return
    const [eventId, eventName] = which === 'pay' ? ['pay_confirm_popup', '支付确认弹窗'] : ['sign_confirm_popup', '确认签收弹窗']
    // Not awaited: the payment or sign-off goes on at once, and a failed report is merely logged.
    AppMethodChannel.instance
      .invokeMethod('biz_event_report', {
        eventId, eventName, eventType: 'click', eventReportType: 'BOTH', bizName: '撮合',
        bizParams: { orderNumber: this.i.orderNumber, popupClick },
      })
      .catch((e: unknown) => logUtils(`biz_event_report: ${String(e)}`))
  }

  async confirmReceipt(): Promise<void> {
    // The server's go-ahead comes before both paths, so the host's page is not opened for an order
    // the server refuses either.
    if (!(await this.checkOrderState())) return
    if (this.g === 4) {
      // Group 4 leaves the sign-off to the host's page, including its dialog and request, so
      // nothing below runs for it.
      if ((await this.askHost('source_confirm_receipt', this.number)) === true) this.refresh()
      return
    }
    // The two requests do not depend on each other and run together. Their results are checked in
    // turn, so if both fail the user sees one message, the sign info's.
    const [info, bond] = await this.owner.whileAlive(Promise.all([
      this.req.call(OrderButtonApi.getOrderSignInfoRequest, { arg: this.number }),
      this.req.call(OrderButtonApi.getPerformanceBondPayStatusRequest, { arg: this.number }),
    ]))
    // `||` rather than `??`, so an empty message also falls back to the general text.
    if (!info.isSuccess) return this.owner.showMessage(info.baseEntity.msg || OrderButtonTexts.serviceError)
    if (!bond.isSuccess) return this.owner.showMessage(bond.baseEntity.msg || OrderButtonTexts.serviceError)
    const sign = info.baseEntity.data
    // A successful answer without data ends the action silently, as the dialog has nothing to
    // show.
    if (!sign) return
    // Only a literal `true` counts as a paid bond; missing data leaves the notice without the bond
    // text.
    const notice = signOffNotice(this.i, bond.baseEntity.data === true)
    const { showSignConformDialog } = await this.owner.whileAlive(import('../widget/order/sign_confirm_dialog'))
    // Settled by whichever comes first: cancel, confirm or the dialog closing. The last one keeps
    // the action from waiting forever when no button was used.
    const confirmed = await new Promise<boolean>((resolve) => {
      showSignConformDialog(this.context, notice, () => resolve(false), sign, () => resolve(true)).closed.then(() => resolve(false))
    })
    if (!confirmed) {
      // Any ending other than confirm is reported as a cancel, closing without a button included.
      // The payment question differs: it reports its cancel button alone.
      this.reportPopupClick('sign', '取消')
      return
    }
    this.reportPopupClick('sign', '确认签收')
    const r = await this.owner.whileAlive(this.req.call(OrderButtonApi.confirmReceiptApp, { payload: { number: this.i.orderNumber } }))
    if (!r.isSuccess) return this.owner.showMessage(failureText(r))
    this.owner.showMessage(OrderButtonTexts.signDone)
    this.refresh()
  }

  /** The two "温馨提示" dialogs that send the user to the online service instead of cancelling. */
  private contactServiceDialog(content: string): void {
    // With cancel hidden, the close mark is the way out by tap. The host's answer is not used, so
    // `void` drops the promise.
    NormalNoticeDialog(this.context, content, '温馨提示', {
      showCancelButton: false,
      showCloseButton: true,
      sureBtnStr: '联系在线客服',
      sureFunction: () => void this.askHost('contact_service', { orderNumber: this.number, pageSource: '取消订单' }),
    })
  }

  async cancelOrder(): Promise<void> {
    const s = this.i.state
    // Business type 40 with payment state 3 and order state 5 cannot be cancelled here. The test
    // comes first, so this case sends no configuration request.
    if (this.i.businessType === 40 && this.i.paymentState === 3 && s === 5) {
      this.contactServiceDialog('此订单已完成，如因不可抗拒因素需取消订单，请联系客服协助处理')
      return
    }
    // For business type 30 in state 4 or 5 a configuration decides. The callback fills `value`
    // during the wait, and the text '2' blocks the cancellation. Null, which also remains when the
    // callback brings nothing, lets it go on.
    if ((s === 4 || s === 5) && this.i.businessType === 30) {
      let value: string | null = null
      await ConfigRequestManager.instance.requestConfig(this.owner, 'SJXXH_QXDD', () => {}, (e) => {
        value = e.value ?? null
      })
      if (value === '2') {
        this.contactServiceDialog('因此订单已卸货，原则上运费需通过平台支付运费。如因不可抗拒因素需取消订单，请联系客服协助处理~')
        return
      }
    }
    await this.doCancelOrder()
  }

  private async doCancelOrder(): Promise<void> {
    const s = this.i.state
    // States 2 to 5 may open the reason page; a missing state or any other number ends with the
    // state error.
    if (s !== 2 && s !== 3 && s !== 4 && s !== 5) return this.owner.showMessage(OrderButtonTexts.stateError)
    const bond = this.i.performanceBond
    // Gives the reason page definite values where data is missing: without a bond, `hasDeposit` is
    // false and `payState` 0, and without a refund request its state is 0. Payment methods 2 and
    // 30 count as offline.
    const params = {
      orderNumber: this.number,
      hasDeposit: bond?.hasBond ?? false,
      performanceBondType: bond?.type ?? undefined,
      payState: bond?.payState ?? 0,
      orderRefundApplyState: this.i.orderRefundApply?.applyState ?? 0,
      isOfflinePay: this.i.paymentMethod === 2 || this.i.paymentMethod === 30,
    }
    if ((await this.open(R.cancelOrderReason, params)) !== true) return
    this.refresh()
    // Sent after a confirmed cancellation and not waited for; the page's own reload has already
    // been requested.
    void this.askHost('notify_whole_order_refresh')
  }

  // ——— cargo source actions ———

  async updatePrice(): Promise<void> {
    // On the host path the answer is not used, so no reload starts from here; the module's own
    // page reloads when it answers true.
    if (this.useHostActions) {
      await this.askHost('update_source_price', this.number)
      return
    }
    await this.openRefreshOnTrue(R.changeBid, { cargoSourceNumber: this.number })
  }

  async assignDriver(): Promise<void> {
    // A driver cannot be assigned before a freight is set. Agreeing opens the price page, and the
    // assignment does not resume afterwards: the user taps again. The text '0' is not blank and
    // passes.
    if (blank(this.i.freightAmount)) {
      if (await this.confirm('提示', OrderButtonTexts.fillFreightFirst, '去填写', '取消')) await this.updatePrice()
      return
    }
    if (this.useHostActions) {
      const data = SourceAssignDriverUtils.buildAssignDriverPageData(this.number, this.g, this.i.driverCode, this.i.realname)
      // Anything but `true`, a failed call included, ends without a reload.
      if ((await this.askHost('choose_source_driver', data)) !== true) return
      // The reload waits a second here, and half a second on the module's own path below.
      await delay(1000)
      this.refresh()
      return
    }
    const done = await SourceAssignDriverUtils.assignDriver(this.owner, this.context, this.i.driverCode ?? null, this.i.realname ?? null, this.req, this.number, this.i.type ?? null)
    if (!done) return
    await delay(500)
    this.refresh()
  }

  async bulkUpdatePrice(): Promise<void> {
    if (!(await this.checkOrderState())) return
    // The success text and the reload both depend on the host's `true`; a dismissed page changes
    // nothing here.
    if ((await this.askHost('bulk_change_freight', this.number)) !== true) return
    this.owner.showMessage(OrderButtonTexts.bulkFreightDone)
    this.refresh()
  }

  async bulkPushDriver(): Promise<void> {
    // The drivers travel as one JSON string, not as a list; with none known it is the text '[]',
    // so the receiver can parse it in both cases.
    const params = {
      cargoSourceNumber: this.number,
      driverCodes: this.i.driverCodes ? jsonEncode(this.i.driverCodes.map((d) => d.toJson())) : '[]',
    }
    // Both pages get the same parameters and are judged by the same answer, so the steps after
    // this line serve either path.
    const answer = this.useHostActions ? await this.askHost('choose_push_driver', params) : await this.open(R.pushDriver, params)
    if (answer !== true) return
    await delay(1000)
    this.refresh()
  }

  async bulkViewSourceCode(): Promise<void> {
    await this.askHost('bulk_view_source_code', this.number)
  }

  async openBulkSource(): Promise<void> {
    await this.switchBulkSource(true)
  }

  async closeBulkSource(): Promise<void> {
    await this.switchBulkSource(false)
  }

  /**
   * `open` picks the question and the request, and both must agree: true asks about opening and
   * calls the opening request, false does the same for closing.
   */
  private async switchBulkSource(open: boolean): Promise<void> {
    const ok = open
      ? await this.confirm('确定开启货源？', '开启后则司机可正常接单，请确认是否开启货源？', '确定', '取消')
      : await this.confirm('确定关闭货源？', '关闭后司机无法接单（包括已推送司机），请确认是否关闭货源？', '确定', '取消')
    if (!ok) return
    // The source's number is kept in the same `orderNumber` input that orders use, and goes out
    // under the name this request expects.
    const query = { cargoSourceNumber: this.i.orderNumber }
    const r = await this.owner.whileAlive(open ? this.req.call(OrderButtonApi.openBulkSource, { payload: query }) : this.req.call(OrderButtonApi.closeBulkSource, { payload: query }))
    if (!r.isSuccess) return this.owner.showMessage(r.baseEntity.msg || OrderButtonTexts.serviceError)
    this.refresh()
  }

  async cancelSource(): Promise<void> {
    const isOfflinePay = this.i.paymentMethod === 2 || this.i.paymentMethod === 30
    if (this.useHostActions) {
      // The host receives the type as it is, 42 included, with 0 for a missing one; the mapping of
      // 42 to 0 further down is for the module's own page.
      const answer = await this.askHost('cancel_source_data_action', { sourceNumber: this.number, publishType: this.i.type ?? 0, isOfflinePay })
      if (answer === true) this.refresh()
      return
    }
    const type = this.i.type
    const result = await this.open(R.cancelSourceReason, {
      sourceNumber: this.number,
      // The reason page knows bulk sources as 0.
      publishType: type == null || type === 42 ? 0 : type,
      isOfflinePay,
      returnCreateAgainToCaller: this.onCreateAgain !== null,
    })
    // Going on needs an object with `cancelSuccess` exactly true, so backing out of the page, or
    // an answer of another shape, leaves the list alone.
    if (!isMap(result) || result.cancelSuccess !== true) return
    if (typeof result.toastMsg === 'string') this.owner.showMessage(result.toastMsg)
    const again = result.sourceNumber
    // Handing over needs the flag, a non-empty number and a callback on the page. The callback
    // then takes the place of the reload; if any of the three is missing, the normal reload runs.
    if (result.openCreateAgain === true && typeof again === 'string' && again !== '' && this.onCreateAgain) {
      this.onCreateAgain(again)
      return
    }
    this.refresh()
  }

  /** Whether the user holds `code`; a failed request answers null (then nothing happens at all). */
  private async holds(code: string): Promise<boolean | null> {
    // Three outcomes: true, false or null. It stays null if the callback does not run, which is
    // how a failed request differs from a missing right.
    let held: boolean | null = null
    await this.owner.whileAlive(
      OrderButtonPermissionUtils.instance.requestPermission((r) => {
        held = r?.hasPermission(code) ?? false
      }),
    )
    // Compared with `false` on purpose: `!held` would also show the missing-right text after a
    // failed request.
    if (held === false) this.owner.showMessage(OrderButtonTexts.noPublishRight)
    return held
  }

  async orderAgain(): Promise<void> {
    const s = this.i.state
    if (this.g === 4) {
      // `!== true` stops for a missing right and for a failed request alike; the user has been
      // told of the former by `holds`.
      if ((await this.holds('10109')) !== true) return
      await this.askHost('source_order_again', { number: this.number, state: s })
      return
    }
    // In state 1 with host actions, the host's check must answer true before the publish page
    // opens from this source. Other cases go on to the rights check below.
    if (s === 1 && this.useHostActions) {
      if ((await this.askHost('auth_status_check')) === true) await WholeDeliverJumpUtils.openWholeDeliverBySource(this.context, this.number)
      return
    }
    if ((await this.holds('10101')) !== true) return
    // State 1 passes the number as a source number, any other state as an order number, so the
    // page is given one key or the other and not both.
    await this.open(R.completeVehicles, s === 1 ? { sourceNumber: this.i.orderNumber } : { orderNumber: this.i.orderNumber })
  }
}
