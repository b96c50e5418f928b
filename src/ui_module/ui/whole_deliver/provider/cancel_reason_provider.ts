// The view-model of both cancel pages: the reasons of the cancel dictionary by group, the page's own
// choices (one reason, the bond's way back, the agreement tick, the typed reason) and the two cancel
// requests. The pages decide what follows a cancel.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import { blurFocusedField } from '../../../../platform/focus'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { DictEntity } from '../../../data_model/dict_entity'
import { settings } from '../../../../platform/settings'
import { openH5Document } from '../../../utils/h5/h5_document'
import { tellHost, TO_PDF_PAGE } from '../source_change_result'
import { WholeDeliverApi } from '../whole_deliver_api'

export const CANCEL_DICT_CODE = 'SHIPPER_CANCEL_CARGO_ORDER_REASON'
export const CARGO_REASON = 'SHIPPER_CANCEL_CARGO_CARGO_REASON'
export const DRIVER_REASON = 'SHIPPER_CANCEL_ORDER_DRIVER_REASON'
export const SHIPPER_REASON = 'SHIPPER_CANCEL_ORDER_SHIPPER_REASON'
export const TRANSPORT_AGREEMENT = '《运输协议（撮合）》'
export const RESCISSION_AGREEMENT = '《解除协议（货主）》'
export const RESCISSION_PDF_PATH = '/files/brisal/rescission.agreement.shipper.pdf'
export const REFUND_TO_DRIVER = 20
export const DEDUCT_TO_SHIPPER = 30

/** The first chosen reason's text; "" when none is chosen. */
export function selectedReasonText(list: readonly DictEntity[]): string {
  return list.find((e) => e.selected)?.text ?? ''
}

export class CancelReasonProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly cargoReasons: DictEntity[] = []
  readonly driverReasons: DictEntity[] = []
  readonly shipperReasons: DictEntity[] = []
  readonly reasonController = this.track(new TextEditingController())
  /** Exactly one of the two bond options holds. */
  refundToDriver = true
  agreementAccepted = true
  isOfflinePay = false

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.reasons.load()
  }

  /** Whether a reason is chosen or typed: leaving would throw it away. */
  get hasInput(): boolean {
    return this.reasonController.text.trim() !== '' || [this.cargoReasons, this.driverReasons, this.shipperReasons].some((list) => list.some((e) => e.selected))
  }

  get deductToShipper(): boolean {
    return !this.refundToDriver
  }

  /**
   * The cancel dictionary as the page's first load: without its reasons there is nothing to choose
   * nor a field to type one, so a refusal shows why in their place with 重新加载.
   */
  readonly reasons = this.recordLoad({
    fetch: () => this.request.call(WholeDeliverApi.requestCancelReason, { payload: { dictCode: CANCEL_DICT_CODE }, showDialog: true }),
    read: (m) => {
      const list = Array.isArray(m.baseEntity.data) ? m.baseEntity.data : []
      const groups: [string, DictEntity[]][] = [[CARGO_REASON, this.cargoReasons], [DRIVER_REASON, this.driverReasons], [SHIPPER_REASON, this.shipperReasons]]
      for (const [code, target] of groups) target.splice(0, target.length, ...list.filter((e) => e instanceof DictEntity && e.parentCode === code))
      return list
    },
  })

  /** One reason across the given groups: the others lose their tick, the tapped one flips. */
  tapReason(entry: DictEntity, groups: readonly DictEntity[][]): void {
    for (const list of groups) for (const e of list) if (e.code !== entry.code || e.parentCode !== entry.parentCode) e.selected = false
    entry.selected = !entry.selected
    this.notifyListeners()
  }

  /** A tap on either bond option flips it and sets the other to the opposite: the tick moves. */
  tapBondOption(): void {
    this.refundToDriver = !this.refundToDriver
    this.notifyListeners()
  }

  toggleAgreement(): void {
    this.agreementAccepted = !this.agreementAccepted
    this.notifyListeners()
  }

  get agreementTitle(): string {
    return this.isOfflinePay ? TRANSPORT_AGREEMENT : RESCISSION_AGREEMENT
  }

  get bondReturnWay(): number {
    return this.refundToDriver ? REFUND_TO_DRIVER : DEDUCT_TO_SHIPPER
  }

  /** The agreement: the transport one in the web view, the rescission one in the host's PDF page. */
  openAgreement(): void {
    if (this.isOfflinePay) openH5Document(this.currentContext, '/#/doc/TransportContract')
    else tellHost(TO_PDF_PAGE, { title: RESCISSION_AGREEMENT, url: `${settings.officialSite.replace(/\/+$/, '')}${RESCISSION_PDF_PATH}` })
  }

  /**
   * The checks before a cancel, in order: a reason (chosen or typed), then the agreement. Gives the
   * typed reason without outer white space when both hold, else null with the message shown.
   */
  checkedReason(quickReason: string): string | null {
    blurFocusedField()
    const written = this.reasonController.text.trim()
    const failed = this.firstFailure([
      [quickReason !== '' || written !== '', '请选择取消原因'],
      [this.agreementAccepted, `请阅读并同意${this.agreementTitle}`],
    ])
    return failed ? null : written
  }

  cancelCargo(params: Record<string, unknown>): Promise<NormalModel<unknown> | undefined> {
    return this.exclusive('cancel', () => this.whileAlive(this.request.call(WholeDeliverApi.cancelCargo, { payload: params })))
  }

  cancelOrder(params: Record<string, unknown>): Promise<NormalModel<unknown> | undefined> {
    return this.exclusive('cancel', () => this.whileAlive(this.request.call(WholeDeliverApi.cancelOrder, { payload: params })))
  }
}

/** A cancel succeeded: the success flag with the envelope's code "200". */
export function cancelSucceeded(m: NormalModel<unknown> | undefined): boolean {
  return !!m && m.isSuccess && m.baseEntity.code === '200'
}
