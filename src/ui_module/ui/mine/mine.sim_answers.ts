// The profile hub's host methods other than its jumps (those are in the table of the host's jumps):
// the settings page's answers as a host gives them (its cache size and version, a cleared cache, a log-out).
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  up_date_user_info: none,
  get_setting_msg: () => ({ cacheSizeStr: '36.8', appVersion: '3.3.0' }),
  clear_memory_cache: () => true,
  update_version: none,
  share_invite_friends: none,
  logout_success: () => true,
  // WeChat's business view received the red bag.
  wx_open_business_view: () => 'true',
}
