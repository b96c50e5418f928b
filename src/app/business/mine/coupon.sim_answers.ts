// The coupon wallet's host method: the host opens the order form a coupon is used on.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  native_consume_coupon: () => null,
}
