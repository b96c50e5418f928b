// Host methods of the nearby trucks, the driver detail and the offer pages: the location permission
// (`simLocation=off` refuses it) and the host pages and refreshes they ask for, recorded for tests.
import type { SimAnswers } from '../sim_answers'

const none = () => null
const granted = (_args: unknown, ctx: { query: URLSearchParams }) => ctx.query.get('simLocation') !== 'off'

export const simAnswers: SimAnswers = {
  check_location_permission: granted,
  check_app_location_permission: granted,
  open_location_permission: none,
  save_call_record: none,
  native_to_order_list_ready: none,
  trans_rec_change_method: none,
}
