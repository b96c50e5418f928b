// The simulated host's answers to the familiar-car pages: the agent chosen before (the page's
// `simAgent` query names another code, "none" none), the shipper's position, and the calls the
// pages only send (a chosen driver, the add-car refresh).
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

export const SIM_POSITION = { lat: '34.7466', lng: '113.6253' }

export const simAnswers: SimAnswers = {
  select_driver_init_method: (_args, ctx) => {
    const code = ctx.query.get('simAgent') ?? 'FA2026002'
    if (code === 'none') return JSON.stringify({})
    return JSON.stringify({
      selectDriver: { driverCode: code, flexibleAgentContractState: 2, realname: '李振华', phone: '13937102002', carNumber: '豫A50026', carType: '高栏', carLength: '9', carLoad: '0', transportState: 1, logo: '' },
    })
  },
  lat_lng_Method: () => JSON.stringify(SIM_POSITION),
  driver_info_method: none,
  add_car_back_refresh: none,
}
