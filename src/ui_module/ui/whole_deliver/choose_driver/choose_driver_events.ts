// What the driver-choice page and its two tabs tell each other over the global event bus.

import type { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'

/** The assign tab's capacity tip asks the page to show the find-truck tab. */
export class WholeDeliverTabIndexChangeEvent {
  constructor(readonly index = 0) {}
}

/** Posted before the page switches tabs. */
export class WholeDeliverRefreshTabIndexChangeEvent {
  constructor(
    readonly oldIndex: number,
    readonly newIndex: number,
  ) {}
}

/** A new offer from the price page or the offer dialog. */
export class WholeDeliverOfferPriceChangeEvent {
  constructor(
    readonly entity: WholeOrderAgainEntity,
    readonly applyPaymentMethod: boolean,
  ) {}
}

export class WholeDeliverPayDaysChangeEvent {
  constructor(readonly days: number) {}
}

export class WholeDeliverPerformanceBondAmountChangeEvent {
  constructor(readonly amount: number | null) {}
}

export class WholeDeliverInsuranceChangeEvent {
  constructor(readonly entity: WholeOrderAgainEntity) {}
}
