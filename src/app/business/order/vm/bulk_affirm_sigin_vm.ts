// The sign-off confirmation: the server recomputes the freight from the handed-in record, the page
// shows the answer's record (with the chosen rule and the photos of the handed-in one) and signs it.

import { settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { numberText } from '../../../../base_module/utils/number_text'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import type { CargoSourceBulkTonLossBean } from '../../bean/cargo_source_bulk_ton_loss_bean'
import type { SignOrderDetailBean } from '../../bean/sign_order_detail_bean'
import type { BulkFeightDetailBean } from '../../bean/bulk_feight_detail_bean'
import { SimToast } from '../../../global/ui/sim_toast'
import { feeText } from '../sign_off_rules'
import { OrderModel } from '../order_model'
import { OrderApi } from '../order_api'
import { rootRequest } from '../../../global/net/request_frame'
import { failureText } from '../../../../base_module/net/request_failure'

export const SIGN_SUCCESS_METHOD = 'order_sigin_success_method'
export const MASK = '***'

const real = (v: number) => numberText(v, 'real')

export interface InfoRow {
  label: string
  value: string
}

/** The rows of "签收信息", each only when its value is there; the rule goes last, as a card. */
export function signInfoRows(info: SignOrderDetailBean, handedIn: SignOrderDetailBean): InfoRow[] {
  const rows: InfoRow[] = []
  if (info.assignRealname !== '') rows.push({ label: '司机', value: `${info.assignRealname}/${info.assignPhone}/${info.assignCarNumber}` })
  if (info.price >= 0) rows.push({ label: '运费单价', value: `${real(info.price)}${info.priceUnitStr}` })
  if (info.settleModeStr !== '') rows.push({ label: '结算依据', value: handedIn.settleModeStr })
  if (info.freightMoney > 0) rows.push({ label: '信息费', value: `${real(info.freightMoney)}${info.freightUnitStr},${info.freightComputeModeStr}` })
  if (info.loadingWeight > 0) rows.push({ label: '装货', value: `${real(info.loadingWeight)}吨${info.loadingVolume > 0 ? `/${real(info.loadingVolume)}方` : ''}` })
  if (info.unloadWeight > 0) rows.push({ label: '卸货', value: `${real(info.unloadWeight)}吨${info.unloadVolume > 0 ? `/${real(info.unloadVolume)}方` : ''}` })
  return rows
}

/** The rows of "费用信息": the fee items, then "附加运费" when there is one (masked when asked). */
export function feeRows(info: SignOrderDetailBean, serviceAmount: number, masking: number): InfoRow[] {
  const rows = info.offerDetailList.map((item) => ({ label: item.freightName, value: feeText(item) }))
  if (serviceAmount > 0) rows.push({ label: '附加运费', value: masking === 1 ? MASK : `￥${real(serviceAmount)}` })
  return rows
}

/** The bar's total to pay. */
export const totalText = (record: SignOrderDetailBean): string => (record.desensitizationServiceMoney === 1 ? MASK : `￥${real(record.offerAmount)}`)

export class BulkAffirmSiginVM extends BaseViewModel {
  readonly orderModel = new OrderModel()
  serviceAmount = 0
  payableTotalMoney = 0
  desensitizationServiceMoney = 2
  /** The formula texts, once loaded: asked under the loading box, a refusal said once it is gone. */
  private readonly rules = this.keptAnswer({
    fetch: () => this.withBox(() => rootRequest.call(OrderApi.getConfig)),
    say: (failure) => SimToast.showFailure(failure),
  })
  /** The answer's record; without a handed-in one the page shows its empty view. */
  readonly signLoad = this.recordLoad({
    fetch: () => (this.siginDetailBean ? this.orderModel.getBulkFreightMoney(this.siginDetailBean, this.siginDetailBean.orderNumber) : Promise.resolve(null)),
    read: (answer) => (answer && this.siginDetailBean ? this.signRecord(answer, this.siginDetailBean) : null),
  })

  constructor(
    context: PageContext | null,
    readonly siginDetailBean: SignOrderDetailBean | null,
  ) {
    super(context)
  }

  override initState(): void {
    void this.signLoad.load()
  }

  get signInfo(): SignOrderDetailBean | null {
    return this.signLoad.value
  }

  // The server's record with the handed-in rule and photos.
  private signRecord(answer: BulkFeightDetailBean, handedIn: SignOrderDetailBean): SignOrderDetailBean {
    const info = answer.bulkOrderSignInfoDTO
    info.offerAmount = answer.offerAmount
    this.payableTotalMoney = answer.payableTotalMoney
    this.serviceAmount = answer.serviceAmount
    info.currentRule = handedIn.currentRule
    info.desensitizationServiceMoney = answer.desensitizationServiceMoney
    this.desensitizationServiceMoney = answer.desensitizationServiceMoney
    info.loadingImgList = handedIn.loadingImgList
    info.unloadImgList = handedIn.unloadImgList
    return info
  }

  get currentRule(): CargoSourceBulkTonLossBean | null {
    return this.signInfo?.currentRule ?? null
  }

  /** "公式说明": the texts are asked for at the first tap and kept once answered; `open` shows them. */
  getConfig(open: (rules: string[]) => void): Promise<void> {
    return this.exclusive('config', async () => {
      const kept = this.rules.value
      if (kept) return open(kept)
      const rules = await this.rules.get()
      if (rules) open(rules)
    }).then(() => undefined)
  }

  /** "确认签收": the answer's record signed once under the loading box; the host is told of a success. */
  siginAction(): Promise<void> {
    const record = this.signInfo
    if (!record) return Promise.resolve()
    return this.exclusive('sign', async () => {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
      const signed = await this.withBox(() => settled(this.whileAlive(this.orderModel.signOrder(record, record.orderNumber))))
      if (!signed.ok) return void SimToast.show(failureText(signed.failure))
      AppMethodChannel.instance.invokeMethod(SIGN_SUCCESS_METHOD).catch((e: unknown) => logUtils(`${SIGN_SUCCESS_METHOD} failed: ${String(e)}`))
    }).then(() => undefined)
  }
}
