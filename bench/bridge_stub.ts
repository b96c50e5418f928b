// An in-page stand-in for the Android host's bridge object, for the hand-over figure on the path a
// phone takes: the module finds `BrisalHostBridge` before its scripts run (as the host's web message
// listener is installed before the page loads) and every host method of the start-up is answered at
// once, in the next task, with values the host would have in memory. Nothing is fetched.

export interface BridgeStubSetup {
  /** The first page, as the host names it. */
  router: string
  /** Its arguments (none by default). */
  param?: Record<string, unknown>
  /** The header map (the test gateway's account). */
  headers: Record<string, unknown>
}

// In-page code as text: tsx would wrap named functions in a helper the page does not have.
const STUB_SOURCE = `(setup) => {
  const listeners = []
  const calls = []
  window.__benchBridgeCalls = calls
  const h = setup.headers
  const str = (v) => (typeof v === 'string' ? v : '')
  const answers = {
    initialize_router_method: () => ({ router: setup.router, param: setup.param || {}, salt: str(h.salt) }),
    net_head_ingo_method: () => JSON.stringify(h),
    net_base_url_method: () => str(h.base_net_url),
    net_h5_base_url_method: () => str(h.base_net_url),
    get_device_id: () => JSON.stringify({ deviceNumber: str(h.deviceNumber) }),
    get_login_info_from_native: () => ({ userToken: str(h.token), userId: str(h.userId) }),
    get_user_info_from_native: () => '',
    android_sdk_version: () => 33,
    native_get_string_value: () => '',
    module_permission_status: () => 'granted',
  }
  const ignored = ['native_save_string_value', 'sync_active_status', 'biz_event_report', 'main_tab_change',
    'module_crash_report', 'module_wx_register', 'token_not_available_method', 'loginOut']
  const deliver = (msg) => {
    const text = JSON.stringify(msg)
    setTimeout(() => { for (const l of listeners) l({ data: text }) }, 0)
  }
  window.BrisalHostBridge = {
    postMessage(text) {
      let m
      try { m = JSON.parse(text) } catch { return }
      if (!m || m.kind !== 'call') return
      calls.push({ channel: m.channel, method: m.method, at: performance.now() })
      const answer = answers[m.method]
      if (answer) deliver({ kind: 'reply', id: m.id, ok: true, data: answer(m.args) })
      else if (ignored.includes(m.method)) deliver({ kind: 'reply', id: m.id, ok: true, data: null })
      else deliver({ kind: 'reply', id: m.id, ok: false, error: { code: 'notImplemented', message: m.method } })
    },
    addEventListener(type, listener) {
      if (type === 'message') listeners.push(listener)
    },
  }
}`

/** The script that installs the stub, for `page.addInitScript`. */
export function bridgeStubScript(setup: BridgeStubSetup): string {
  return `(${STUB_SOURCE})(${JSON.stringify(setup)})`
}
