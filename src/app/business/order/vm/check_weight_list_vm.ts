// "查看磅单": the order's loading and unloading weigh bills, loaded once; a photo opens the viewer
// with every photo of its bill.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { failureText } from '../../../../base_module/net/request_failure'
import type { OrderWeightListBean } from '../../bean/order_weight_list_bean'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import { OrderApi } from '../order_api'
import { rootRequest } from '../../../global/net/request_frame'
import { isDroppedAnswer } from '../../../../base_module/net/dropped_answer'

/** A bill's row shows this many photos; the viewer gets them all. */
export const ROW_PHOTOS = 3

/** The photos' addresses: the texts of the list, anything else left out. */
export const pictureUrls = (list: readonly unknown[]): string[] => list.filter((u): u is string => typeof u === 'string' && u !== '')

export class CheckWeightListVM extends BaseViewModel {
  weightListBean: OrderWeightListBean | null = null

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context)
  }

  override initState(): void {
    void this.loadWeights()
  }

  async loadWeights(): Promise<void> {
    try {
      this.weightListBean = await this.latest('weights', rootRequest.call(OrderApi.getWeightList, { payload: { orderNumber: this.orderNumber } }))
      this.notifyListeners()
    } catch (e) {
      if (!isDroppedAnswer(e)) void SimToast.show(failureText(e))
    }
  }

  /** The viewer at the tapped photo with all of its bill's; a second tap while it opens or shows does nothing. */
  checkBigImg(index: number, photos: readonly string[]): void {
    void this.exclusive('view', () => pushRootPage(this.currentContext, 'PhotoViewPage', { index, photos: [...photos] }))
  }
}
