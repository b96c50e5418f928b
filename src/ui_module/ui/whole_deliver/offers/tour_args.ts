// Tour samples of the offer pages: the fixtures' source with a bond.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/receive_price_page': () => ({ cargoSourceNumber: 'HY2026122700001', type: '1' }),
  'module.ui/ui/whole_deliver/reject_price_page': () => ({ cargoSourceNumber: 'HY2026122700001' }),
  'module.ui/ui/whole_deliver/recommend_history_page': () => ({ cargoSourceNumber: 'HY2026122700001' }),
}
