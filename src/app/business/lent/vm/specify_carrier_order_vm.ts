// The carrier form's page: it fills itself from the repeated order (its first load, `earlierOrder`)
// or the remembered form, then loads the user; "下一步" checks the form and prepares the price terms.
// The user and the least actual freight serve the price step alone and fail quietly.

import { CarrierOrderVM } from './carrier_order_vm'

export class SpecifyCarrierOrderVM extends CarrierOrderVM {
  override initState(): void {
    void this.requestShipperConfig()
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
