// The dedicated-car pages' price bar: the matched products of the form, the one displayed, the match
// request the order form runs after its addresses or cargo change, and the product sheet.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { BrisalCapacityProductEntity } from '../../../data_model/brisal_capacity_entity'
import type { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { MatchCapacityRequestHelper } from '../../../utils/match_capacity_request_helper'
import { BrisalCapacityProductDialog } from '../widget/brisal_capacity_product_dialog'
import { formatNumber, isSameCapacity, sizeText } from './chartered_car_publish_helper'

/**
 * Shown as a message whenever the page asks for a new match, before the answer is known, so it
 * appears even if the price turns out the same.
 */
export const PRICE_CHANGED_TEXT = '因装卸货信息变更，价格也随之变化，敬请留意'

/**
 * What the page hands the bar. The selected product and `requestMatchCapacityCreated` are read
 * once, in the constructor; the form, `currentCapacityProduct` and the other callbacks are read
 * again from the latest view when they are needed.
 */
export interface BottomBarInputs {
  orderAgainEntity?: WholeOrderAgainEntity | null
  selectedCapacityProduct?: BrisalCapacityProductEntity | null
  currentCapacityProduct?: () => BrisalCapacityProductEntity | null | undefined
  requestMatchCapacityCreated?: (request: () => void) => void
  onCapacityChanged?: (p: BrisalCapacityProductEntity) => void
  onConfirm?: () => void
}

export type ShowProductSheet = (context: PageContext | null, onConfirm: (p: BrisalCapacityProductEntity) => void, products: readonly BrisalCapacityProductEntity[]) => void

export class CharteredCarCreateOrderBottomProvider extends BaseNetProvider<OperationRequestMethod> {
  orderAgainEntity: WholeOrderAgainEntity | null
  selectedCapacity: BrisalCapacityProductEntity | null = null
  lastRequestCapacityProduct: BrisalCapacityProductEntity | null = null
  capacityProductList: BrisalCapacityProductEntity[]
  /**
   * True after a match that found nothing. It hides the bar's product without clearing
   * `selectedCapacity`, which can still steer the next match request.
   */
  emptyMatched = false

  constructor(
    context: PageContext | null,
    private view: BottomBarInputs,
    private readonly showSheet: ShowProductSheet = (ctx, onConfirm, products) => void BrisalCapacityProductDialog.show(ctx, onConfirm, products),
  ) {
    super(context, OperationRequestMethod)
    const given = view
    this.orderAgainEntity = given.orderAgainEntity ?? null
    // Gives the page a function to keep and call later. It goes through `this`, so a call made
    // after a redraw uses the values of the newest view.
    given.requestMatchCapacityCreated?.(() => this.requestFromPage())
    // The very list of the form, so that marks set here are the form's marks.
    this.capacityProductList = this.orderAgainEntity?.matchCapacityList ?? []
    // The caller's product wins over a mark already in the list. With neither, nothing is selected
    // until a match answers or a product is chosen.
    this.selectedCapacity = given.selectedCapacityProduct ?? this.capacityProductList.find((p) => p.isSelected) ?? null
    if (this.selectedCapacity) this.lastRequestCapacityProduct = this.selectedCapacity
    // Swaps the caller's product for its twin in the list, if there is one, so that the selection
    // and the marks refer to the same object.
    this.syncSelectedCapacityInList(this.selectedCapacity)
  }

  /** The view drew again: its later values are read from now on (the provider itself is made once). */
  viewChanged(view: BottomBarInputs): void {
    this.view = view
  }

  /** Marks the list for the product; a listed product that is the same one takes its place. */
  private syncSelectedCapacityInList(product: BrisalCapacityProductEntity | null): void {
    // Each entry is marked or unmarked, so old marks do not linger. If no entry matches, the marks
    // are cleared but `selectedCapacity` stays as it was; if several match, the last one becomes
    // the selection.
    for (const p of this.capacityProductList) {
      p.isSelected = isSameCapacity(p, product)
      if (p.isSelected) this.selectedCapacity = p
    }
  }

  get displayCapacity(): BrisalCapacityProductEntity | null {
    return this.selectedCapacity ?? this.capacityProductList.find((p) => p.isSelected) ?? null
  }

  get hasDisplayCapacity(): boolean {
    // Both tests are needed: after an empty match `displayCapacity` may still return the earlier
    // product.
    return !this.emptyMatched && this.displayCapacity !== null
  }

  get price(): string {
    return formatNumber(this.displayCapacity?.price)
  }

  get vehicleType(): string {
    return this.displayCapacity?.vehicleType ?? ''
  }

  get vehicleLength(): string {
    return this.displayCapacity?.vehicleLength ?? ''
  }

  get vehicleSize(): string {
    const p = this.displayCapacity
    return p ? sizeText(p) : ''
  }

  get canSwitch(): boolean {
    return this.capacityProductList.length >= 2
  }

  /** What the page calls when its addresses or cargo changed. */
  private requestFromPage(): void {
    this.showMessage(PRICE_CHANGED_TEXT)
    void this.requestMatchCapacity()
  }

  async requestMatchCapacity(): Promise<void> {
    const given = this.view
    if (given.orderAgainEntity) this.orderAgainEntity = given.orderAgainEntity
    // The page's current product comes first, then the bar's selection, then the product of the
    // last request. With none of them the request goes out with null type, length and line.
    const p = given.currentCapacityProduct?.() ?? this.selectedCapacity ?? this.lastRequestCapacityProduct
    if (p) this.lastRequestCapacityProduct = p
    const pending = MatchCapacityRequestHelper.requestMatchCapacity(this.orderAgainEntity, this.request, {
      vehicleType: p?.vehicleType ?? null,
      vehicleLength: p?.vehicleLength ?? null,
      lineCode: p?.lineCode ?? null,
      showLoading: true,
      context: this.currentContext ?? undefined,
    })
    // Only the newest match is applied, and none after the bar has gone.
    const answer = await this.latest('match', this.whileAlive(pending))
    // A null answer leaves the list, the selection and the form untouched, unlike an empty list,
    // which counts as a match with no products.
    if (this.isDisposed || answer === null) return
    this.capacityProductList = answer
    this.emptyMatched = answer.length === 0
    // The form gets the same array as the bar, so marks set later through either one are seen by
    // both.
    if (this.orderAgainEntity) this.orderAgainEntity.matchCapacityList = answer
    if (answer.length > 0) {
      // Keeps the product that was asked for if it is still offered, otherwise falls back to the
      // one with the longest vehicle. The object from the new answer is used, so its price is the
      // new one.
      const shown = answer.find((a) => isSameCapacity(a, p)) ?? MatchCapacityRequestHelper.longestVehicleLengthCapacity(answer)
      // No notification here, because the one at the end covers this and the empty case with a
      // single redraw.
      if (shown) this.updateSelectedCapacity(shown, { needNotify: false })
    }
    this.notifyListeners()
  }

  updateSelectedCapacity(product: BrisalCapacityProductEntity, { needNotify = true }: { needNotify?: boolean } = {}): void {
    this.selectedCapacity = product
    this.lastRequestCapacityProduct = product
    this.syncSelectedCapacityInList(product)
    // Called after the list is synced, so the page receives the list's own object where there is
    // one, not the `product` passed in.
    this.view.onCapacityChanged?.(this.selectedCapacity)
    if (needNotify) this.notifyListeners()
  }

  showCapacityProductDialog(): void {
    if (!this.canSwitch) return
    // Renews the marks before the sheet opens, since the list's entries are shared with the form
    // and could have been marked elsewhere meanwhile.
    this.syncSelectedCapacityInList(this.selectedCapacity)
    // The sheet can outlive the bar, so a choice that arrives after disposal is dropped. Otherwise
    // the choice is applied and the form is pointed at the list it was made from.
    this.showSheet(this.currentContext, (chosen) => {
      if (this.isDisposed) return
      this.updateSelectedCapacity(chosen)
      if (this.orderAgainEntity) this.orderAgainEntity.matchCapacityList = this.capacityProductList
    }, this.capacityProductList)
  }

  confirm(): void {
    this.view.onConfirm?.()
  }
}
