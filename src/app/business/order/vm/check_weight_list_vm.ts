// "查看磅单": the order's loading and unloading weigh bills, loaded once; a photo opens the viewer
// with every photo of its bill.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import type { OrderWeightListBean } from '../../bean/order_weight_list_bean'
import { pushRootPage } from '../../../global/root_pages'
import { OrderApi } from '../order_api'
import { rootRequest } from '../../../global/net/request_frame'

/** A bill's row shows this many photos; the viewer gets them all. */
export const ROW_PHOTOS = 3

/** The photos' addresses: the texts of the list, anything else left out. */
export const pictureUrls = (list: readonly unknown[]): string[] => list.filter((u): u is string => typeof u === 'string' && u !== '')

export class CheckWeightListVM extends BaseViewModel {
  /** The two bills; a failure shows its words with 重新加载. */
  readonly weights = this.recordLoad<OrderWeightListBean>({ fetch: () => rootRequest.call(OrderApi.getWeightList, { payload: { orderNumber: this.orderNumber } }) })

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context)
  }

  override initState(): void {
    void this.weights.load()
  }

  /** The viewer at the tapped photo with all of its bill's; a second tap while it opens or shows does nothing. */
  checkBigImg(index: number, photos: readonly string[]): void {
    void this.exclusive('view', () => pushRootPage(this.currentContext, 'PhotoViewPage', { index, photos: [...photos] }))
  }
}
