// The special-line form's page: it fills itself from the handed-over line or the line's route id,
// then loads the user; its price rows follow the contract freight and empty themselves on a clear.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { CarrierOrderVM } from './carrier_order_vm'
import { PriceTermsState } from './price_terms_state'

/** A contract customer of the line's operator. */
export const CONTRACT_CUSTOMER = 2

export class SpecialLineOrderVM extends CarrierOrderVM {
  override initState(): void {
    queueMicrotask(async () => {
      await this.requestSpecialLineInfo()
      await this.requestUserInfo()
    })
  }

  get isContractCustomer(): boolean {
    return this.customerStatus?.customerType === CONTRACT_CUSTOMER
  }
}

export class SpecialLinePriceState extends PriceTermsState {
  constructor(context: PageContext | null, override readonly vm: SpecialLineOrderVM) {
    super(context, vm, { actualName: '议价运费', belowStandard: '到付运费不能小于合同运费' })
    const follow = () => this.follow()
    vm.addListener(follow)
    this.track(() => vm.removeListener(follow))
  }

  override initState(): void {
    this.vm.initState()
  }

  private follow(): void {
    const vm = this.vm
    let changed = false
    if (vm.needClear) {
      // Both amount sections have seen the clear.
      this.actualText = ''
      this.arrivalText = ''
      this.goodsMoneyText = ''
      vm.addClearTag()
      vm.addClearTag()
      changed = true
    }
    // A contract customer's empty bargain shows the contract freight; the amount stays unset until edited.
    if (vm.isContractCustomer && this.actualText === '' && this.standardText !== '') {
      this.actualText = this.standardText
      changed = true
    }
    if (changed) this.notifyListeners()
  }
}
