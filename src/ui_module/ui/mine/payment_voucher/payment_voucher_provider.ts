// The payments of one order: the first answer opens the first voucher; a refresh rebuilds the list
// collapsed. A bank receipt goes to the host's PDF page.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { PaymentVoucherModelEntity } from '../../../data_model/payment_voucher_model_entity'
import { PaymentVoucherApi } from './payment_voucher_api'
import { MineRequestMethod } from '../../../net/mine_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'

export class PaymentVoucherProvider extends BaseNetProvider<MineRequestMethod> {
  vouchers: PaymentVoucherModelEntity[] = []
  loaded = false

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
    const model = await this.latest('vouchers', this.whileAlive(this.request.call(PaymentVoucherApi.getPaymentVoucher, { payload: { orderNumber: this.orderNumber }, showDialog: showLoading })))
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
