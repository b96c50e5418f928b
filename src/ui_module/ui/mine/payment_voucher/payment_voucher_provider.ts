// The payments of one order: the first answer opens the first voucher; a refresh rebuilds the list
// collapsed. A bank receipt goes to the host's PDF page.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { PaymentVoucherModelEntity } from '../../../data_model/payment_voucher_model_entity'
import { PaymentVoucherApi } from './payment_voucher_api'
import { MineRequestMethod } from '../../../net/mine_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'

/** The words of a failed load that brings none of its own. */
export const NO_LIST_TEXT = '数据获取异常'

export class PaymentVoucherProvider extends BaseNetProvider<MineRequestMethod> {
  /**
   * The vouchers as one record load: before the first list the loading view (no loading box over
   * it), then the list, the no-data view, or the failure view with its words; an answer dropped with
   * its login is asked again under the login of now. After it, a pull's failure keeps the list shown
   * and is said as a toast.
   */
  readonly list = this.recordLoad({
    fetch: () => this.request.call(PaymentVoucherApi.getPaymentVoucher, { payload: { orderNumber: this.orderNumber } }),
    read: (model): PaymentVoucherModelEntity[] | null => {
      const data = model.baseEntity.data
      if (!Array.isArray(data)) return null
      const first = this.list.state.kind !== 'loaded'
      const vouchers = [...data]
      if (first && vouchers.length > 0) vouchers[0].isExpanded = true
      return vouchers.length > 0 ? vouchers : null
    },
    fallback: NO_LIST_TEXT,
  })

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context, MineRequestMethod)
  }

  override initState(): void {
    void this.loadData()
  }

  get vouchers(): PaymentVoucherModelEntity[] {
    return this.list.value ?? []
  }

  /** Whether a pull ended with the list (or the no-data view) it asked for. */
  async loadData({ isFromRefresh = false }: { isFromRefresh?: boolean } = {}): Promise<boolean> {
    const outcome = await this.list.load()
    if (outcome === null) return false
    return outcome.ok || !isFromRefresh
  }

  toggle(voucher: PaymentVoucherModelEntity, expanded: boolean): void {
    voucher.isExpanded = expanded
    this.notifyListeners()
  }

  downFile(url: string): void {
    if (url === '') {
      this.showMessage('请耐心等待，文件还没有准备好')
      return
    }
    void ModuleUIMethodChannel.instance.invokeMethod('native_to_pdf_page', { title: '银行回单', url }).catch((e: unknown) => logUtils(`native_to_pdf_page: ${String(e)}`))
  }
}
