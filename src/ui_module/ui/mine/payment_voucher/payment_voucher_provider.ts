// The payments of one order: the first answer opens the first voucher; a refresh rebuilds the list
// collapsed. A bank receipt goes to the host's PDF page.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { latestOrFailure } from '../../../../base_module/base/latest_or_failure'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { PaymentVoucherModelEntity } from '../../../data_model/payment_voucher_model_entity'
import { PaymentVoucherApi } from './payment_voucher_api'
import { MineRequestMethod } from '../../../net/mine_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'

export class PaymentVoucherProvider extends BaseNetProvider<MineRequestMethod> {
  vouchers: PaymentVoucherModelEntity[] = []
  loaded = false
  /** Why the first load brought no list (its answer dropped with its login, or thrown): the failure view shows it. */
  loadFailure: string | null = null

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context, MineRequestMethod)
  }

  override initState(): void {
    void this.loadData()
  }

  async loadData({ isFromRefresh = false, showLoading = true }: { isFromRefresh?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    const request = this.request.call(PaymentVoucherApi.getPaymentVoucher, { payload: { orderNumber: this.orderNumber }, showDialog: showLoading })
    // Before the first list, a drop (or a throw) is the failure view; after it, the list shown stays.
    const answer = await latestOrFailure(this, 'vouchers', request, (message) => {
      if (this.loaded) return
      this.loadFailure = message
      this.notifyListeners()
    })
    if (!answer) return false
    const model = answer.value
    this.loadFailure = null
    const data = model.baseEntity.data
    const ok = model.isSuccess && Array.isArray(data)
    if (ok) {
      this.vouchers = [...data]
      if (!this.loaded && this.vouchers.length > 0) this.vouchers[0].isExpanded = true
    } else {
      this.showMessage(model.baseEntity.msg || '数据获取异常')
    }
    this.loaded = true
    this.notifyListeners()
    return ok || !isFromRefresh
  }

  /** "重新加载" of the failure view: the first load again, under the login of now. */
  retry(): void {
    this.loadFailure = null
    this.notifyListeners()
    void this.loadData()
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
