// The special-line form's page: it fills itself from the handed-over line or the line's route id,
// then loads the user; its price rows follow the contract freight and empty themselves on a clear.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { PaintHold } from '../../../../base_module/base/paint_hold'
import type { SpecialLineInfo } from '../../bean/special_need_info'
import { CarrierOrderVM } from './carrier_order_vm'
import { PriceTermsState } from './price_terms_state'

/** A contract customer of the line's operator. */
export const CONTRACT_CUSTOMER = 2

export class SpecialLineOrderVM extends CarrierOrderVM {
  /**
   * The price rows wait for the line's customer status however slow it is: a contract customer's "合同运费"
   * row comes first among them and would push the others down under a finger.
   */
  readonly priceHold = new PaintHold<'status'>(this, ['status'], Infinity)

  override initState(): void {
    void this.requestShipperConfig()
    this.priceHold.start()
    queueMicrotask(async () => {
      try {
        await this.requestSpecialLineInfo()
      } finally {
        this.priceHold.answered('status')
      }
      await this.requestUserInfo()
    })
  }

  // Every status asked ends the wait with its answer, or with the newer one that dropped it.
  override async fillSpecialLineInfo(line: SpecialLineInfo): Promise<void> {
    try {
      await super.fillSpecialLineInfo(line)
    } finally {
      this.priceHold.answered('status')
    }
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

  /** Whether the shipper entered anything that leaving would clear: goods, services, amounts, terms or other addresses. */
  get hasInput(): boolean {
    const vm = this.vm
    const need = vm.specialNeedInfo
    return (
      vm.goodsInfo !== null || vm.serviceValueResult !== null || vm.actualAmount !== null || vm.agentChargeGoodsMoney !== null ||
      vm.paymentWay !== 0 || vm.isBilling !== 0 || vm.startAddress !== (need?.startAddress ?? null) || vm.endAddress !== (need?.endAddress ?? null)
    )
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
