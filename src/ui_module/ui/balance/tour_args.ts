// Tour samples of the balance pages: a paid-out withdrawal of the store.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  // As JSON text, so the simulated host hands the id on as text rather than as a number.
  'module.ui/ui/balance/withdraw_detail_page': () => JSON.stringify('3003'),
}
