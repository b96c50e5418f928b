// Tour samples of the balance pages: a paid-out withdrawal of the store.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/balance/withdraw_detail_page': () => '3003',
}
