// The host's side of the change and cancel pages: it refreshes (or republishes from) the page beneath
// and restores its own pop-up; the module only needs the calls recorded.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  notify_native_last_page_refresh: none,
  notify_native_last_page_refresh_order_again: none,
  Vellum_notify_native_recover_popView: none,
}
