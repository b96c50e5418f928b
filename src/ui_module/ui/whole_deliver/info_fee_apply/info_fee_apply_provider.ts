// A fee refund application of an order: the record, agreeing (and ordering again when the driver
// also cancels the order), refusing with a reason of the dictionary, revoking the shipper's own
// application, and calling the driver through the masked number.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import { popOrLeaveModule } from '../../../../base_module/custom/back_rule'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import type { OrderRefundEntity } from '../../../data_model/order_refund_entity'
import { DictEntity } from '../../../data_model/dict_entity'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { openH5Document } from '../../../utils/h5/h5_document'
import { canPopPage, NOTIFY_LAST_PAGE_REFRESH_ORDER_AGAIN, tellHost } from '../source_change_result'
import { showRefuseInfoFeeApplyDialog } from './refuse_info_fee_apply_pop_view'
import { WholeDeliverApi } from '../whole_deliver_api'
import { InfoFeeApplyApi } from './info_fee_apply_api'
import { NativeMethodInvoker } from '../../../utils/native_method_invoker'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { settledOrDropped } from '../../../../base_module/net/settled'

export const REFUSE_DICT_CODE = 'INFO_FEE_SHIPPER_REJECTED_REFUND_REASON'
export const SERVER_ERROR = '服务器异常'

/** Which bottom bar a record gets. */
export type InfoFeeBar = 'revoke' | 'answer' | 'contact' | 'none'

export function infoFeeBar(r: Pick<OrderRefundEntity, 'applyState' | 'isAutoHandle' | 'applyUserType' | 'processUserType'> | null): InfoFeeBar {
  if (!r) return 'none'
  if (r.applyState === 10 && r.applyUserType === 10) return 'revoke'
  if (r.applyState === 10 && r.applyUserType === 12 && r.processUserType === 10) return 'answer'
  if (r.applyState === 12 || r.applyState === 14 || (r.applyState === 11 && r.isAutoHandle === true)) return 'contact'
  return 'none'
}

/** A mainland mobile number, the only kind the masked-number call dials. */
const MOBILE = /^1\d{10}$/

export class InfoFeeApplyProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * The application as one record load: refused (or answered without it), the page says why with
   * 重新加载; a reload after an action keeps the record shown and toasts its failure.
   */
  readonly record = this.recordLoad({
    fetch: () => this.request.call(InfoFeeApplyApi.getOrderRefundApplyRecord, { arg: this.orderNumber }),
    read: (m) => {
      if (!m.baseEntity.data) throw new ApiException('', '')
      return m.baseEntity.data
    },
    fallback: SERVER_ERROR,
  })
  changed = false
  refuseReasonList: DictEntity[] = []

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.getOrderRefundApplyRecord()
    // The reasons are read ahead for the refusal, quietly: refused, the refusal asks again and says why,
    // and the record's failure view is not joined by a toast of the same words.
    void this.requestRefuseOptionListReason({ quiet: true })
  }

  get refundRecord(): OrderRefundEntity | null {
    return this.record.value
  }

  private get applyNumber(): string {
    return this.refundRecord?.applyNumber ?? ''
  }

  /** Loads the application; a failure over the record shown is the kit's toast, the first one is the page's. */
  async getOrderRefundApplyRecord(): Promise<void> {
    await this.record.load()
  }

  async requestRefuseOptionListReason({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const got = await settledOrDropped(this.whileAlive(this.request.call(WholeDeliverApi.requestCancelReason, { payload: { dictCode: REFUSE_DICT_CODE } })))
    if (got === 'dropped') return
    const m = got.value
    if (m?.isSuccess && Array.isArray(m.baseEntity.data)) this.refuseReasonList = m.baseEntity.data.filter((e) => e instanceof DictEntity)
    else if (!quiet && !m?.isSuccess) this.showFailure(got.ok ? m : got.failure)
  }

  private get navigator() {
    return this.currentContext?.route?.navigator ?? null
  }

  /** A successful action marks the page changed and reloads the record; a failure shows why. */
  private async acted(m: NormalModel<unknown> | undefined, success?: () => void): Promise<void> {
    if (!m || this.isDisposed) return
    if (!m.isSuccess) {
      this.showMessage(m.baseEntity.msg || SERVER_ERROR)
      return
    }
    this.changed = true
    success?.()
    await this.getOrderRefundApplyRecord()
    this.notifyListeners()
  }

  agreeAction(): void {
    const r = this.refundRecord
    if (r?.applyState === 10 && r.applyUserType === 12 && r.isCancelOrder === 1) {
      NormalNoticeDialog(this.navigator, '同意则信息费将退回给司机', '是否同意司机的取消订单申请？', {
        showCloseButton: true,
        cancelBtnStr: '直接取消',
        cancelFlex: 98,
        cancelClick: () => void this.agreeOrderRefundRequest(),
        sureBtnStr: '同意取消并再来一单',
        sureFlex: 150,
        sureFunction: () => void this.agreeAndOrderAgain(),
        titleTopMargin: 48,
      })
      return
    }
    NormalNoticeDialog(this.navigator, '同意则信息费将退回给司机', '是否同意司机的退回信息费申请？', {
      showCloseButton: true,
      cancelBtnStr: '再想想',
      cancelFlex: 1,
      sureBtnStr: '同意',
      sureFlex: 1,
      sureFunction: () => void this.agreeOrderRefundRequest(),
      titleTopMargin: 48,
    })
  }

  async agreeOrderRefundRequest(): Promise<void> {
    const m = await this.exclusive('act', () => this.whileAlive(this.request.call(InfoFeeApplyApi.agreeOrderRefund, { arg: this.applyNumber })))
    await this.acted(m)
  }

  async agreeAndOrderAgain(): Promise<void> {
    const m = await this.exclusive('act', () => this.whileAlive(this.request.call(InfoFeeApplyApi.agreeOrderRefund, { arg: this.applyNumber })))
    if (!m || this.isDisposed) return
    if (!m.isSuccess) {
      this.showMessage(m.baseEntity.msg || SERVER_ERROR)
      return
    }
    this.changed = true
    const sourceNumber = this.refundRecord?.orderInfo?.cargoSourceNumber ?? ''
    if (!canPopPage(this)) {
      tellHost(NOTIFY_LAST_PAGE_REFRESH_ORDER_AGAIN, { sourceNumber })
      return
    }
    const navigator = this.navigator
    this.close(true)
    void ModuleUIPageManager.openPage(navigator, 'CompleteVehiclesPage', { params: { sourceNumber }, clear: true })
  }

  async rejectAction(): Promise<void> {
    if (this.refuseReasonList.length === 0) await this.requestRefuseOptionListReason()
    if (this.isDisposed) return
    showRefuseInfoFeeApplyDialog(this.navigator, this.refuseReasonList, (reason) => void this.rejectOrderRefund(reason))
  }

  private async rejectOrderRefund(reason: DictEntity): Promise<void> {
    const m = await this.exclusive('act', () => this.whileAlive(this.request.call(InfoFeeApplyApi.rejectOrderRefund, { payload: { applyNumber: this.applyNumber, reason: reason.text ?? '' } })))
    await this.acted(m)
  }

  revokeApplyAction(): void {
    NormalNoticeDialog(this.navigator, '撤销后将自动取消申请，如有需要\n您可以继续申请', '是否撤销申请？', {
      showCloseButton: true,
      cancelBtnStr: '再想想',
      cancelFlex: 1,
      sureBtnStr: '确定',
      sureFlex: 1,
      sureFunction: () => void this.revoke(),
      titleTopMargin: 24,
    })
  }

  private async revoke(): Promise<void> {
    const m = await this.exclusive('act', () => this.whileAlive(this.request.call(InfoFeeApplyApi.revokedOrderRefund, { arg: this.applyNumber })))
    await this.acted(m, () => this.showMessage(m?.baseEntity.msg || '撤销成功'))
  }

  /** The masked-number call to the driver; a record without a driver or a dialable phone calls nobody. */
  contactAction(): void {
    const info = this.refundRecord?.orderInfo
    const phone = info?.driverPhone ?? ''
    if (!info || !info.driverCode || !MOBILE.test(phone)) {
      this.showMessage('电话号码不能为空')
      return
    }
    NativeMethodInvoker.callPrivacyPhone({ phone, calledCode: info.driverCode, bizNumber: info.cargoSourceNumber ?? '', sceneCode: 'DDSJ' }).catch(() => undefined)
  }

  onBackAction(): void {
    if (canPopPage(this)) this.close(this.changed)
    else popOrLeaveModule(this.currentContext?.route ?? null)
  }

  onJumpRulePage(): void {
    openH5Document(this.currentContext, '/#/doc/XXFGZHZ')
  }
}
