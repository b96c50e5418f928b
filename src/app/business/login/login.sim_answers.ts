// The login pages' host methods. The one-tap provider answers what `simOneTap=` asks for: "known"
// (the test account's number), "new" (a number not registered), "company" (an account that must
// choose its company first); without it the shipper closes the provider and no token comes back.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

export const ONE_TAP_TOKENS: Record<string, string> = { known: 'SY-KNOWN-0001', new: 'SY-NEW-0002', company: 'SY-COMPANY-0003' }

/** A small face picture in Base64 (a 1 by 1 PNG). */
const FACE_PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

export const simAnswers: SimAnswers = {
  get_tencent_safe_token: () => 'sim-risk-token',
  show_switch_url_button: () => false,
  get_shanyan_token: (_args, ctx) => ONE_TAP_TOKENS[ctx.query.get('simOneTap') ?? ''] ?? '',
  channel_name_action: none,
  start_regist_for_sem: none,
  reportFenMiaoRegister: none,
  auth_success: none,
  change_main_tab: none,
  // The salesman's invitation as the scanner reads it.
  goto_qr_code_method: () => 'https://h5.brisal.example/invite?trackCode=HY8866',
  // The face check passes, or the shipper leaves it with `simFace=cancel`.
  goto_auth_face_live: (_args, ctx) => (ctx.query.get('simFace') === 'cancel' ? '' : JSON.stringify({ orderNo: 'FACE202412270001', userImage: FACE_PICTURE })),
  auth_face_success: none,
  logout_and_go_login: none,
}
