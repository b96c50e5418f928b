// The payment details of one use of the credit line: the page's one record, asked a moment after the
// page opens. Refused, the page says why with 重新加载; an answer of no orders shows "未查询到对应数据".
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { rootRequest } from '../../../global/net/request_frame'
import { FinanceApi } from './finance_api'
import type { NjBankPayDetails, NjPayDetail } from './nj_bank_beans'

export const PAY_DETAILS_DELAY_MS = 100
export const NO_PAY_DETAILS_TEXT = '未查询到对应数据'

export class PayDetailsViewModel extends BaseViewModel {
  /** The paid orders; an answer without any holds nothing. */
  readonly details = this.recordLoad({
    fetch: () => rootRequest.call(FinanceApi.payDetails, { payload: { useCreditBillNo: this.useCreditBillNo } }),
    read: (orders): readonly NjBankPayDetails[] | null => (orders.length === 0 ? null : orders),
  })

  constructor(
    context: PageContext | null,
    readonly useCreditBillNo: string,
  ) {
    super(context)
  }

  override initState(): void {
    this.after(PAY_DETAILS_DELAY_MS, () => void this.getPayDetailsData())
  }

  /** The orders shown; none before they came, after a refusal, or when none was found. */
  get data(): readonly NjBankPayDetails[] {
    return this.details.value ?? []
  }

  async getPayDetailsData(): Promise<void> {
    const came = await this.details.load()
    if (came?.ok && came.value === null) this.showMessage(NO_PAY_DETAILS_TEXT)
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
