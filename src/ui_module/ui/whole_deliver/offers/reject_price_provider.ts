// The refused offers of one source, pages of 20 counted from 0.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../../base_module/base/base_net_provider'
import type { DriverOfferListModelEntity } from '../../../data_model/driver_offer_list_model_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { OFFER_PAGE_SIZE } from './receive_list_price_provider'
import { OffersApi } from './offers_api'

export class RejectPriceProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly offers = this.pagedList<DriverOfferListModelEntity>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: OFFER_PAGE_SIZE,
    firstPage: 0,
    fetch: (page, pageSize) =>
      this.request.call(OffersApi.getDriverOfferPageList, { payload: { page, pageSize, model: { cargoSourceNumber: this.cargoSourceNumber, offerState: '2' } } }).then(pageOfModel),
  })

  constructor(
    context: PageContext | null,
    readonly cargoSourceNumber: string,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    await this.offers.refresh()
  }

  async onLoading(): Promise<void> {
    await this.offers.loadMore()
  }
}
