// Host methods of the nearby trucks and the driver detail: the location permission
// (`simLocation=off` refuses it).
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

const granted = (_args: unknown, ctx: { query: URLSearchParams }) => ctx.query.get('simLocation') !== 'off'

export const simAnswers: SimAnswers = {
  check_location_permission: granted,
  check_app_location_permission: granted,
}
