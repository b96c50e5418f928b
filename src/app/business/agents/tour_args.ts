// Tour samples of the broker pages.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'agents/agent_list_page': () => ({ cargoSourceNumber: 'HY202406100500', fromCity: '郑州市', toCity: '武汉市', carType: '高栏', carLength: '9.6' }),
  'agents/agent_history_list_page': () => ({ cargoSourceNumber: 'HY202406100500' }),
}
