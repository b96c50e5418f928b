// A host call the module waits on must end: a host that loses an answer would otherwise hold a
// busy flag or an in-flight guard for the rest of the process. Every channel's call is bounded
// (`hostCallBoundMs`); callers that know better wrap a tighter bound around theirs.

/** The host did not answer within the call's bound. */
export class HostCallTimeout extends Error {
  constructor(readonly method: string, readonly ms: number) {
    super(`${method} did not answer within ${ms} ms`)
    this.name = 'HostCallTimeout'
  }
}

/** How long the module waits on host calls that a person on the phone may take their time with. */
export const HostCallBounds = Object.freeze({
  /** The slider captcha on screen. */
  captchaMs: 120_000,
  /** Face verification: the host's camera flow. */
  faceMs: 180_000,
  /** Writing one picture to the gallery. */
  galleryMs: 20_000,
  /** An answer no person works for: a stored value, a check, a report, a page opened. */
  answerMs: 15_000,
  /** Whether a wallet app is on the phone: the host only looks. */
  walletCheckMs: 5_000,
  /** The host uploading or compressing pictures over the phone's network. */
  uploadMs: 60_000,
  /** A host screen the person works in (a picker, the login, a share sheet, the wallet, the map). */
  personMs: 30 * 60_000,
})

// Calls answered only when the person is done with a host screen. The start's two asks are here
// too: the start's own watch bounds them, and their late answers still count.
const PERSON_PACED = new Set([
  'module_pick_images',
  'module_take_photo',
  'select_pic_method',
  'module_pick_contact',
  'module_permission_request',
  'native_speech',
  'jump_native_map',
  'edit_address',
  'getAuthentication',
  'jump_wx_bind',
  'go_login',
  'module_wx_share',
  'share_source_code_source',
  'share_complete_vehicles_source',
  'show_whole_customer_name_pop',
  'show_tencent_slide_verify',
  'get_shanyan_token',
  'to_do_face',
  'auth_status_check',
  'module_wallet_pay',
  'shipper_electronic_sign_h5',
  'initialize_router_method',
  'net_head_ingo_method',
  'native_fill_address',
  'native_select_address_book',
  'native_fill_goods_info',
  'native_fill_value_add',
  // A page of this module in a new host container answers when it closes; the evaluation when saved.
  'open_new_vellum',
  'go_app_zero_evaluate',
])

const OWN_BOUNDS: Readonly<Record<string, number>> = {
  module_wallet_installed: HostCallBounds.walletCheckMs,
  native_upload_images: HostCallBounds.uploadMs,
  module_save_image_to_gallery: HostCallBounds.galleryMs,
  module_compress_image: HostCallBounds.uploadMs,
}

/** The longest the module waits for the host's answer to `method`. */
export function hostCallBoundMs(method: string): number {
  if (PERSON_PACED.has(method)) return HostCallBounds.personMs
  return OWN_BOUNDS[method] ?? HostCallBounds.answerMs
}

/** The call's outcome, or a `HostCallTimeout` once `ms` have passed; a later answer is dropped. */
export function withinBound<T>(call: Promise<T>, method: string, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HostCallTimeout(method, ms)), ms)
  })
  return Promise.race([call, late]).finally(() => clearTimeout(timer))
}
