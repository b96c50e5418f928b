// The payment details of one use of the credit line: asked once, a moment after the page opens.
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { failureText } from '../../../../base_module/net/request_failure'
import { dismissLoading, showLoading } from '../../../global/ui/loading_utils'
import { rootRequest } from '../../../global/net/request_frame'
import { FinanceApi } from './finance_api'
import type { NjBankPayDetails, NjPayDetail } from './nj_bank_beans'

export const PAY_DETAILS_DELAY_MS = 100
export const NO_PAY_DETAILS_TEXT = '未查询到对应数据'

export class PayDetailsViewModel extends BaseViewModel {
  data: readonly NjBankPayDetails[] = []

  constructor(
    context: PageContext | null,
    readonly useCreditBillNo: string,
  ) {
    super(context)
  }

  override initState(): void {
    this.after(PAY_DETAILS_DELAY_MS, () => void this.getPayDetailsData())
  }

  async getPayDetailsData(): Promise<void> {
    // The page's own box: the back key over it leaves the page.
    const ctx = this.currentContext
    showLoading(ctx)
    let orders: NjBankPayDetails[]
    try {
      orders = await this.whileAlive(rootRequest.call(FinanceApi.payDetails, { payload: { useCreditBillNo: this.useCreditBillNo } }))
    } catch (e) {
      dismissLoading(ctx)
      if (!this.isEnding) this.showMessage(failureText(e))
      return
    }
    dismissLoading(ctx)
    if (this.isEnding) return
    if (orders.length === 0) {
      this.showMessage(NO_PAY_DETAILS_TEXT)
      return
    }
    this.data = [...this.data, ...orders]
    this.notifyListeners()
  }
}

const present = (v: unknown): v is string | number => v !== null && v !== undefined && v !== ''
const asShown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** "名字/车牌", or whichever of the two is there. */
export function driverAndCar(d: Pick<NjBankPayDetails, 'driverName' | 'carNumber'>): string {
  return [d.driverName, d.carNumber].filter(present).join('/')
}

/** A fee chip: "名称：金额", or whichever of the two is there. */
export function feeText(f: Pick<NjPayDetail, 'feeTypeDesc' | 'feeAmount'>): string {
  if (present(f.feeTypeDesc) && present(f.feeAmount)) return `${f.feeTypeDesc}：${asShown(f.feeAmount)}`
  if (present(f.feeTypeDesc)) return f.feeTypeDesc
  return asShown(f.feeAmount)
}

export function orderHeader(d: Pick<NjBankPayDetails, 'orderType' | 'orderNo'>): string {
  return `${d.orderType ?? ''}：${d.orderNo ?? ''}`
}

export { asShown as shownValue }
