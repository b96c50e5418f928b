// The ship options' state: the order form's addresses, and the page's exposure event each time the
// page shows (start, back from the background, a covering page closed). It reads nothing: the order
// form it opens asks for the user and the least freight itself.

import { observeAppLifecycle } from '../../../../platform/app_lifecycle'
import { CommonUtils } from '../../../global/tool/common_utils'
import { pushRootPage } from '../../../global/root_pages'
import { CarrierOrderVM } from './carrier_order_vm'

export class TrivialShipOptionsVM extends CarrierOrderVM {
  override initState(): void {
    this.exposed()
    this.track(observeAppLifecycle((state) => {
      if (state === 'resumed') this.exposed()
    }))
  }

  exposed(): void {
    void CommonUtils.umMobClick('零担发货-曝光', 'Partload', '零担发货')
  }

  fillFrom(type: 1 | 2): void {
    void CommonUtils.umMobClick('零担发货', type === 1 ? 'ShippingAddress_click' : 'ReceivingAddress_click', type === 1 ? '零担发货-发货地址-点击' : '零担发货-收货地址-点击')
    void this.nativeFillAddress(type, { needSuppliner: false })
  }

  pickFrom(type: 1 | 2): void {
    void this.nativeSelectAddressBook(type, { needSuppliner: false })
  }

  /** "指派下单": the order form with the two addresses as they stand; it checks them itself. */
  async assignOrder(): Promise<void> {
    void CommonUtils.umMobClick('零担发货', 'Assign_Order_click', '零担发货-指派下单-点击')
    await this.exclusive('assignOrder', () => pushRootPage(this.currentContext, 'SpecifyCarrierOrderPage', { startAddress: this.startAddress, endAddress: this.endAddress }))
  }
}
