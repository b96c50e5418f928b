// The carrier form's page: it fills itself from the repeated order or the remembered form, then
// loads the user; "下一步" checks the form and prepares the price terms.

import { CarrierOrderVM } from './carrier_order_vm'

export class SpecifyCarrierOrderVM extends CarrierOrderVM {
  override initState(): void {
    queueMicrotask(async () => {
      await this.getCarrierAndAddressCache()
      await this.requestUserInfo()
    })
  }

  /** Whether the price terms may follow: the check passed and the terms are in place. */
  async nextStep(): Promise<boolean> {
    if (!this.addressAndOtherInfoCheck()) return false
    const ready = await this.exclusive('nextStep', async () => {
      await this.initPriceInfo()
      return true
    })
    return ready === true && !this.isEnding
  }
}
