// The partner-bank pages' host method of their own: the host opens the customer-service chat.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  native_open_customer_service_webView: () => null,
}
