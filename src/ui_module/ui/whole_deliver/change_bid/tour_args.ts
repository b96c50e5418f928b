// Tour sample of the change-bid page: the gateway's fixture source with every kind of freight item.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/change_bid/change_bid_page': () => ({ cargoSourceNumber: 'YD202612270501' }),
}
