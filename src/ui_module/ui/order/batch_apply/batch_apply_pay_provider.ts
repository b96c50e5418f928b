// The batch payment application: the freight items of several orders (one record load: refused, the
// page says why with 重新加载), the ticks and their sums in exact decimals, one application for all
// of them and its report.

import { settled } from '../../../../base_module/net/settled'
import Big from 'big.js'
import { BaseProvider, type PageContext } from '../../../../base_module/base/base_provider'
import { PARSE_ERROR_MSG } from '../../../../base_module/net/request_failure'
import { uiRequest } from '../../../net/ui_request'
import { BatchApplyApi, type BatchDetailAnswer } from './batch_apply_api'
import type { OrderBatchApplyPayDetail, OrderBatchApplyPayResultModel } from './model/order_batch_apply_pay_detail'

/** The application's box while it is sent. */
export const APPLYING_TEXT = '正在申请中\n请稍等'

export const PAY_STATE_WORDS: Record<number, string> = { 0: '未支付', 1: '已支付', 2: '拒绝', 3: '申请中', 4: '支付中', 5: '待放款', 6: '退款中', 7: '已退款' }

export interface BatchSums {
  freight: Big
  service: Big
  total: Big
}

export interface BatchReport {
  title: string
  content: string | null
}

export function batchReport(r: OrderBatchApplyPayResultModel): BatchReport {
  const lines = (r.errorMsgList ?? []).map((e) => `${e.orderNumber}: ${e.msg}!\n`)
  return { title: `成功:${r.succeedNum}条, 失败:${r.errorNum}条`, content: lines.length > 0 ? lines.join('') : null }
}

export class BatchApplyPayProvider extends BaseProvider {
  /** The orders' freight items as one record load: the page shows its rows once it holds. */
  readonly detailLoad = this.recordLoad({
    fetch: () => uiRequest.call(BatchApplyApi.batchApplyDetail, { payload: { orderNumbers: [...this.orderNumbers], sourceType: 1 } }),
    read: (answer: BatchDetailAnswer) => {
      // Money is at stake: an item that could not be read, a null one too, is not passed over in silence.
      if (answer.sent > (answer.detail.freightDetailList ?? []).length) this.showMessage(PARSE_ERROR_MSG)
      return answer.detail
    },
  })

  constructor(
    context: PageContext | null,
    readonly orderNumbers: readonly string[],
  ) {
    super(context)
  }

  override initState(): void {
    void this.detailLoad.load()
  }

  get detail(): OrderBatchApplyPayDetail | null {
    return this.detailLoad.value
  }

  get items() {
    return this.detail?.freightDetailList ?? []
  }

  configFreightData(index: number, ticked: boolean): void {
    const item = this.items[index]
    if (!item) return
    item.isSelected = ticked
    this.notifyListeners()
  }

  /** The ticked items' freight, extra freight and both, summed exactly. */
  get sums(): BatchSums {
    let freight = new Big(0)
    let service = new Big(0)
    for (const item of this.items) {
      if (!item.isSelected) continue
      freight = freight.plus(item.freightMoney ?? 0)
      service = service.plus(item.serviceMoney ?? 0)
    }
    return { freight, service, total: freight.plus(service) }
  }

  /** "申请财务付款"; the report comes back for the dialog, null when nothing was sent or it failed. */
  submitApplication(): Promise<BatchReport | null> {
    return this.exclusive('submit', async () => {
      if (!this.sums.total.gt(0)) {
        this.showMessage('无订单可支付，请重新选择')
        return null
      }
      const ticked = this.items.filter((item) => item.isSelected)
      const came = await this.withBox(() => settled(this.latest('submit', uiRequest.call(BatchApplyApi.batchApplySubmit, {
        payload: {
          orderNumberList: [...this.orderNumbers],
          freightTypeList: ticked.map((item) => item.freightType),
          freightCodeList: ticked.map((item) => item.freightCode),
          sourceType: 1,
        },
      }))), { text: APPLYING_TEXT })
      if (came.ok) return batchReport(came.value)
      this.showFailure(came.failure)
      return null
    }).then((r) => r ?? null)
  }
}
