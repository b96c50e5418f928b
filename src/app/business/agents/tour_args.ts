// Tour samples of the broker pages.
import { walkOn, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  // Brokers show only after a phone search (the page opens on its search row over a blank list): one is typed.
  'agents/agent_list_page': walkOn(() => ({ cargoSourceNumber: 'HY202406100500', fromCity: '郑州市', toCity: '武汉市', carType: '高栏', carLength: '9.6' }), [
    { fill: { role: 'searchbox', name: '经纪人手机号' }, text: '13700371234' },
    { tap: { role: 'button', name: '搜索' } },
    { see: { role: 'article', name: '周海涛' } },
  ]),
  'agents/agent_history_list_page': () => ({ cargoSourceNumber: 'HY202406100500' }),
}
