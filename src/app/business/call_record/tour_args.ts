// Tour samples of the broker inquiry list.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'call_record/agent_inquery_list_page': () => ({ cargoSourceNumber: 'HY202406100500' }),
}
