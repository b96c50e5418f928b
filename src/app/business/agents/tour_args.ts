// Tour samples of the broker pages.
import { emptySample, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  // Brokers show only after a phone search: the page opens on its search row over a blank list.
  'agents/agent_list_page': emptySample(() => ({ cargoSourceNumber: 'HY202406100500', fromCity: '郑州市', toCity: '武汉市', carType: '高栏', carLength: '9.6' })),
  'agents/agent_history_list_page': () => ({ cargoSourceNumber: 'HY202406100500' }),
}
