// Tour samples of the partner-bank account pages.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'xishang/apply_xs_page': () => ({}),
  'xishang/query_bank': () => undefined,
  'xishang/personal_xs_page': () => ({}),
  'lent/supply_info_page': () => undefined,
}
