// The freight payment application of one order: its items with the locks of the order's state, the
// chosen items in the order of choosing, the check and the application to the own finance.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ApplyPaymentApi } from './apply_payment_api'
import type { ApplyPaymentEntity, ApplyPaymentFreightDetailList } from '../../../data_model/apply_payment_entity'
import { requestFailure } from '../../../../base_module/net/request_failure'
import { CenterNoticeDialog } from '../../../utils/normal_notice_dialog'
import { chooseItem, choiceRefusal, prepareItems } from './apply_payment_rules'

const FAILED = '服务异常'

export class ApplyPaymentProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * The order's items as one record load: refused, the page says why with 重新加载 ("服务异常" when
   * the refusal brings no words), and an answer without the record is one that cannot be read.
   */
  readonly record = this.recordLoad({
    fetch: () => this.request.call(ApplyPaymentApi.getApplyPaymentData, { arg: this.orderNumber }),
    read: (m) => {
      const e = m.baseEntity.data
      if (!e) throw requestFailure(m)
      Object.assign(this, prepareItems(e))
      this.checkList = []
      return e
    },
    fallback: FAILED,
  })
  checkList: ApplyPaymentFreightDetailList[] = []
  showDepartTip = false
  showTransitTip = false

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.record.load()
  }

  get applyPaymentEntity(): ApplyPaymentEntity | null {
    return this.record.value
  }

  get items(): ApplyPaymentFreightDetailList[] {
    return this.applyPaymentEntity?.freightDetailList ?? []
  }

  /** A row's tap: only a choosable item flips, and its group follows it. */
  selectFreightItem(item: ApplyPaymentFreightDetailList): void {
    if (!item.canSelect) return
    item.isSelected = !item.isSelected
    this.checkList = chooseItem(this.items, this.checkList, item)
    this.notifyListeners()
  }

  /** "申请财务付款"; a tap while an application is on its way is ignored. */
  appleyPayment(): Promise<void> {
    return this.exclusive('apply', async () => {
      const refusal = choiceRefusal(this.checkList)
      if (refusal) return this.showMessage(refusal)
      const m = await this.whileAlive(this.request.call(ApplyPaymentApi.applyPaymentFreight, {
        payload: { orderNumber: this.orderNumber, checkList: this.checkList.map((item) => item.id) },
      }))
      if (!m.isSuccess) return this.showMessage(m.baseEntity.msg || FAILED)
      CenterNoticeDialog(this.currentContext, '请联系财务在我的-整车账单,进行支付', '知道了', () => this.close(true), '付款申请提交成功', { showCancelButton: false })
    }).then(() => undefined)
  }
}
