// The driver-choice pages' host methods when they are the module's first page: the chosen driver
// handed to the host (from any channel: the familiar-car screens send it too) and the push's
// "refresh" notice. Tests read the call record.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  select_driver_method: none,
  back_result_refresh: none,
}
