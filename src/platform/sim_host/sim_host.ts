// A host that lives in the page, for module-mode runs without Android: it answers the host methods
// of both channels from the test gateway's account, records every call and lets browser tests
// make methods fail or hang and call the module's handlers. Values cross as JSON, as on the bridge.

import { jsonDecode, jsonEncode } from '../json/json_codec'
import {
  type ChannelTransport,
  type ChannelValue,
  type MethodCallHandler,
  MissingPluginException,
  PlatformException,
} from '../channel/method_channel'
import { decodeError, encodeError } from '../channel/wire'
// The method names come from the host's table alone: the modules that call them live with the screens'
// code, which the simulated host's start must not load.
import {
  HostPermission,
  type HostPermissionStatus,
  isPermissionStatus,
  JUMP_NATIVE_MAP_METHOD,
  MAP_POI_SEARCH_METHOD,
  OPEN_APP_SETTINGS_METHOD,
  PERMISSION_REQUEST_METHOD,
  PERMISSION_STATUS_METHOD,
  WALLET_INSTALLED_METHOD,
  WALLET_PAY_METHOD,
} from '../channel/host_methods'
import { SIM_FIRST_PAGE_NAME, SIM_ANDROID_SDK_VERSION, SIM_LOCATION_FIX, SIM_MAP_POINT } from './sim_fixtures'
import { simDeviceAnswers, SimDevice } from './sim_device'
import { answerWithout, type Omission } from './optional_fields'
import { loadFeatureAnswerModules, mergeSimAnswers, type SimAnswerContext, type SimAnswers, type SimModulePages } from './sim_answers'

export const SIM_FAILURE_CODE = 'sim_failure'
export const SIM_NO_ACCOUNT_CODE = 'sim_no_account'
export const SIM_BAD_ARGS_CODE = 'sim_bad_args'
export const SIM_UPLOAD_FAILED_CODE = 'sim_upload_failed'
const KV_PREFIX = 'simHost:kv:'

export interface SimCall {
  channel: string
  method: string
  args: unknown
  /** Milliseconds since the epoch. */
  at: number
}

export interface SimHostOptions {
  /** The page's query ("?host=sim&route=..."). */
  search: string
  /** Origin of the test gateway (the page's own). */
  origin: string
  fetch: typeof fetch
  /** The host's key-value store; sessionStorage in the page. */
  storage?: Storage | null
  now?: () => number
}

type Answer = (args: unknown, channel: string) => unknown

interface PermissionState {
  status: HostPermissionStatus
  onRequest: HostPermissionStatus
}

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback
}

/** A JSON round trip: what the other side of a bridge would see. */
function overTheWire(value: unknown): unknown {
  return value === undefined ? null : jsonDecode(jsonEncode(value))
}

function controlKeys(list: string | null): string[] {
  if (!list) return []
  return list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => (s.includes('@') ? s : `${s}@*`))
}

/** "method:key:key,method:key" → the keys each method's answer goes without. */
function omittedKeys(list: string | null): Map<string, string[]> {
  const out = new Map<string, string[]>()
  for (const item of (list ?? '').split(',')) {
    const [method, ...keys] = item.split(':').map((s) => s.trim()).filter((s) => s !== '')
    if (method && keys.length > 0) out.set(method, [...(out.get(method) ?? []), ...keys])
  }
  return out
}

function baseName(path: string): string {
  const parts = path.split(/[\\/]/)
  return parts[parts.length - 1] || path
}

/** The header map text; a whole multiplier keeps its ".0" as a host's JSON writer puts a real. */
function headerMapText(map: Record<string, unknown>): string {
  const m = map.multiplication
  const body = jsonEncode({ ...map, multiplication: '\u0000real\u0000' })
  const real = typeof m === 'number' && Number.isFinite(m) ? (Number.isInteger(m) ? `${m}.0` : String(m)) : '1.0'
  return body.replace('"\\u0000real\\u0000"', real)
}

// The UI module's channel, on which the host's login notices reach the module.
const UI_MODULE_CHANNEL = 'com.brisal.module.ui'

export class SimHost implements ChannelTransport {
  private readonly options: SimHostOptions
  private readonly query: URLSearchParams
  private readonly handlers = new Map<string, MethodCallHandler>()
  private readonly record: SimCall[] = []
  private readonly failing = new Set<string>()
  /** The failure texts `failMethod` was given, by its key. */
  private readonly failTexts = new Map<string, string>()
  private readonly hanging = new Set<string>()
  /** Methods answered with a value a test set (`answerWith`), or missing (`unimplement`). */
  private readonly setAnswers = new Map<string, { value: unknown } | 'missing'>()
  /** Fields a method's answers go without: left out, or sent as null. */
  private readonly omitted: Record<Omission, Map<string, string[]>>
  private readonly heldPrompts: (() => void)[] = []
  /** Methods whose calls wait for `releaseMethod` (`holdMethod`), and the calls waiting, by method. */
  private readonly holding = new Set<string>()
  private readonly heldCalls = new Map<string, (() => void)[]>()
  private readonly permissions = new Map<string, PermissionState>()
  private readonly memoryStore = new Map<string, string>()
  private readonly answers: Record<string, Answer>
  private featureAnswers: Promise<SimAnswers> | null = null
  private modulePages: SimModulePages | null = null
  private readonly shownNotices: string[] = []
  private account: Record<string, unknown> | null = null
  private accountError = 'the test account was not loaded'
  private loggedIn = true
  /** The token of a login the module handed over; the test account's until then. */
  private loginToken: string | null = null
  /** Who is logged in: the test account (its token as handed over, or renewed) or the second user. */
  private user: 'account' | 'renewed' | 'other' = 'account'
  /** Pictures, the camera, the gallery, face verification and captcha of the simulated phone. */
  readonly device: SimDevice

  /** `simRealHost=1`: the module treats this host as a real one (production start page, no debug pages). */
  readonly actsAsRealHost: boolean

  constructor(options: SimHostOptions) {
    this.options = options
    this.query = new URLSearchParams(options.search)
    this.actsAsRealHost = this.query.get('simRealHost') === '1'
    for (const k of controlKeys(this.query.get('simFail'))) this.failing.add(k)
    for (const k of controlKeys(this.query.get('simHang'))) this.hanging.add(k)
    // `simWithout=native_fill_goods_info:attachMoney`: the answer leaves those fields out; `simNull=…` sends them as null.
    this.omitted = { absent: omittedKeys(this.query.get('simWithout')), null: omittedKeys(this.query.get('simNull')) }
    for (const name of Object.values(HostPermission)) this.permissions.set(name, { status: 'granted', onRequest: 'granted' })
    this.device = new SimDevice(this.query)
    // `simLoggedOut=1`: the host starts with nobody logged in.
    this.loggedIn = this.query.get('simLoggedOut') !== '1'
    for (const item of (this.query.get('simPermission') ?? '').split(',')) {
      const [name, status, onRequest] = item.split(':').map((s) => s.trim())
      if (name && isPermissionStatus(status)) {
        this.setPermission(name, status, isPermissionStatus(onRequest) ? onRequest : status)
      }
    }
    // "simLogin=out": the host has nobody logged in (no token in the header map).
    if (this.query.get('simLogin') === 'out') this.loggedIn = false
    this.answers = this.buildAnswers()
  }

  /** Loads the test account from the gateway; without it the account's methods fail. */
  async load(): Promise<void> {
    try {
      const res = await this.options.fetch(new URL('/__test/account', this.options.origin).toString(), { cache: 'no-store' })
      if (!res.ok) throw new Error(`HTTP ${res.status}`)
      const body = jsonDecode(await res.text())
      if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('not an object')
      this.account = body as Record<string, unknown>
    } catch (e) {
      this.accountError = `the test account could not be loaded: ${String(e)}`
      console.warn(`simulated host: ${this.accountError}`)
    }
  }

  // ---- ChannelTransport ----

  async invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    const wireArgs = overTheWire(args)
    this.record.push({ channel, method, args: wireArgs, at: (this.options.now ?? Date.now)() })
    // Answers cross asynchronously, as they do from a real host.
    await new Promise((r) => setTimeout(r, 0))
    if (this.matches(this.hanging, method, channel)) return new Promise<never>(() => {})
    if (this.matches(this.holding, method, channel)) await new Promise<void>((r) => this.heldCalls.set(method, [...(this.heldCalls.get(method) ?? []), r]))
    if (this.matches(this.failing, method, channel)) {
      const text = this.failTexts.get(`${method}@${channel}`) ?? this.failTexts.get(`${method}@*`)
      throw new PlatformException(SIM_FAILURE_CODE, text ?? `simulated failure of ${method}`)
    }
    const set = this.setAnswers.get(method)
    if (set === 'missing') throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`)
    if (set) return overTheWire(set.value)
    const answer = this.answers[method]
    if (answer) return overTheWire(this.withOmissions(method, await answer(wireArgs, channel)))
    const feature = (await this.loadFeatureAnswers())[method]
    if (!feature) throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`)
    return overTheWire(this.withOmissions(method, await feature(wireArgs, this.answerContext(), channel)))
  }

  private withOmissions(method: string, answer: unknown): unknown {
    const absent = answerWithout(answer, this.omitted.absent.get(method) ?? [])
    return answerWithout(absent, this.omitted.null.get(method) ?? [], 'null')
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler)
    else this.handlers.delete(channel)
  }

  // ---- controls for tests (window.__simHost) ----

  /** Every call so far, oldest first. */
  get calls(): SimCall[] {
    return this.record.map((c) => ({ ...c }))
  }

  clearCalls(): void {
    this.record.length = 0
  }

  /** Later calls of the method (on one channel, or on both) answer a PlatformException, with `message` when given (a host error that repeats what it was sent). */
  failMethod(method: string, channel?: string, message?: string): void {
    const key = `${method}@${channel ?? '*'}`
    this.failing.add(key)
    if (message !== undefined) this.failTexts.set(key, message)
  }

  /** Later calls of the method (on one channel, or on both) never answer. */
  hangMethod(method: string, channel?: string): void {
    this.hanging.add(`${method}@${channel ?? '*'}`)
  }

  /** Later calls of the method (on both channels) wait, unanswered, until `releaseMethod`. */
  holdMethod(method: string): void {
    this.holding.add(`${method}@*`)
  }

  /** The calls `holdMethod` held answer as they would have, and later calls answer at once. */
  releaseMethod(method: string): void {
    this.holding.delete(`${method}@*`)
    for (const answer of this.heldCalls.get(method) ?? []) answer()
    this.heldCalls.delete(method)
  }

  /** Later calls of the method answer this value as it is (a host that answers in another shape). */
  answerWith(method: string, value: unknown): void {
    this.setAnswers.set(method, { value })
  }

  /** Later calls of the method fail as a method the host does not implement. */
  unimplement(method: string): void {
    this.setAnswers.set(method, 'missing')
  }

  /** Later answers of the method go without these fields (left out, or as null). */
  dropFields(method: string, keys: readonly string[], how: Omission = 'absent'): void {
    this.omitted[how].set(method, [...(this.omitted[how].get(method) ?? []), ...keys])
  }

  /** Lifts every failMethod, hangMethod and dropFields (calls already hanging stay so). */
  clearControls(): void {
    this.failing.clear()
    this.failTexts.clear()
    this.hanging.clear()
    this.omitted.absent.clear()
    this.omitted.null.clear()
    this.setAnswers.clear()
  }

  /** Logs the simulated user in or out (what later login questions are answered with). */
  setLoggedIn(loggedIn: boolean): void {
    this.loggedIn = loggedIn
    if (!loggedIn) this.loginToken = null
  }

  /** The host renews the logged-in test account's token and tells the module, as after a token refresh. */
  async renewToken(): Promise<void> {
    this.user = 'renewed'
    this.loginToken = null
    await this.invokeModule(UI_MODULE_CHANNEL, 'native_notify_vellum_refresh_token', this.login().token)
  }

  /** The host logs its user out and sends the module its log-out notice. */
  async logOut(): Promise<void> {
    this.loggedIn = false
    await this.invokeModule(UI_MODULE_CHANNEL, 'login_out_success')
  }

  /** The host logs the second user in and hands the module the new token. */
  async logInOtherUser(): Promise<void> {
    this.loggedIn = true
    this.user = 'other'
    this.loginToken = null
    await this.invokeModule(UI_MODULE_CHANNEL, 'native_notify_vellum_refresh_token', this.login().token)
  }

  /** The system prompts held open by `simPromptMs=hold` are answered (with what `setPermission` says). */
  answerPrompts(): void {
    for (const answer of this.heldPrompts.splice(0)) answer()
  }

  /** What the permission answers now, and after a request. */
  setPermission(name: string, status: HostPermissionStatus, onRequest: HostPermissionStatus = status): void {
    this.permissions.set(name, { status, onRequest })
  }

  /** The notices shown for host steps, oldest first. */
  get notices(): string[] {
    return [...this.shownNotices]
  }

  /** The app hands over its pages, so the host's jumps can switch to or open the module's own. */
  setModulePages(pages: SimModulePages): void {
    this.modulePages = pages
  }

  /** Calls the module's handler as the host would; resolves with its answer or rejects with its error. */
  async invokeModule(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel)
    if (!handler) throw new MissingPluginException(`No handler for method ${method} on channel ${channel}`)
    try {
      return overTheWire(await handler({ method, arguments: overTheWire(args) }))
    } catch (e) {
      // The host only ever sees the wire form of the module's error.
      throw decodeError(encodeError(e), channel, method)
    }
  }

  // ---- answers ----

  private loadFeatureAnswers(): Promise<SimAnswers> {
    this.featureAnswers ??= loadFeatureAnswerModules().then((mods) => mergeSimAnswers(mods, Object.keys(this.answers)))
    return this.featureAnswers
  }

  private answerContext(): SimAnswerContext {
    return {
      query: this.query,
      account: () => this.requireAccount(),
      isLoggedIn: () => this.loggedIn,
      logIn: (token) => {
        this.loggedIn = true
        this.loginToken = token
      },
      getValue: (key) => this.storage.getItem(KV_PREFIX + key) ?? '',
      setValue: (key, value) => this.storage.setItem(KV_PREFIX + key, value),
      pages: () => this.modulePages,
      invokeModule: (channel, method, args) => this.invokeModule(channel, method, args),
      afterReply: (run) => void setTimeout(run, 0),
      notice: (text) => this.notice(text),
      // Loaded at the first action: the signing is not part of the host's start.
      gateway: async (op, request) => {
        const a = this.requireAccount()
        const login = { base: text(a.base_net_url, `${this.options.origin}/`), salt: this.query.get('salt') ?? text(a.salt), token: this.loggedIn ? this.login().token : '' }
        const { sendAsHost } = await import('./sim_gateway')
        return sendAsHost(this.options.fetch, login, op, request)
      },
    }
  }

  /** A banner over the page for a few seconds; it takes no taps, so the page below stays usable. */
  private notice(text: string): void {
    this.shownNotices.push(text)
    if (typeof document === 'undefined') return
    const el = document.createElement('div')
    el.setAttribute('role', 'status')
    el.dataset.testid = 'sim-host-notice'
    el.textContent = text
    el.style.cssText =
      'position:fixed;left:12px;right:12px;top:12px;z-index:2147483647;pointer-events:none;padding:10px 12px;border-radius:8px;' +
      'background:var(--scrim-strong);color:var(--text-inverse);font-size:14px;line-height:20px;text-align:center;word-break:break-all'
    document.body.appendChild(el)
    setTimeout(() => el.remove(), 3000)
  }

  private matches(set: Set<string>, method: string, channel: string): boolean {
    return set.has(`${method}@${channel}`) || set.has(`${method}@*`)
  }

  private requireAccount(): Record<string, unknown> {
    if (!this.account) throw new PlatformException(SIM_NO_ACCOUNT_CODE, this.accountError)
    return this.account
  }

  private get storage(): Pick<Storage, 'getItem' | 'setItem'> {
    const s = this.options.storage
    if (s) return s
    return {
      getItem: (k) => this.memoryStore.get(k) ?? null,
      setItem: (k, v) => void this.memoryStore.set(k, v),
    }
  }

  /** The logged-in user's token, id and profile (the account's profile is the host's own record). */
  private login(): { token: string; userId: string; profile: unknown } {
    const a = this.requireAccount()
    const other = a.otherUser as Record<string, unknown> | undefined
    if (this.user === 'other' && other) return { token: this.loginToken ?? text(other.token), userId: text(other.userId), profile: other.profile }
    const token = this.loginToken ?? (this.user === 'renewed' ? text(a.renewedToken) : text(a.token))
    return { token, userId: text(a.userId), profile: a.profile }
  }

  private firstRoute(): Record<string, unknown> {
    const router = this.query.get('route') || SIM_FIRST_PAGE_NAME
    const rawParam = this.query.get('param')
    let param: unknown = {}
    if (rawParam !== null && rawParam !== '') {
      try {
        param = jsonDecode(rawParam)
      } catch {
        // pages that take a single text get the text itself
        param = rawParam
      }
    }
    const salt = this.query.get('salt') ?? text(this.requireAccount().salt)
    return { router, param, salt }
  }

  private headerMap(): Record<string, unknown> {
    const a = this.requireAccount()
    return {
      base_net_url: text(a.base_net_url),
      salt: text(a.salt),
      token: this.loggedIn ? this.login().token : '',
      userId: this.loggedIn ? this.login().userId : '',
      dependFromTag: text(a.dependFromTag),
      phoneModels: text(a.phoneModels),
      multiplication: typeof a.multiplication === 'number' ? a.multiplication : 1,
      appVersion: text(a.appVersion),
      fromType: text(a.fromType),
      operatorSystem: text(a.operatorSystem),
      deviceNumber: text(a.deviceNumber),
    }
  }

  private async upload(args: unknown): Promise<unknown> {
    const a = args as { dirCode?: unknown; imagePaths?: unknown } | null
    const paths = a?.imagePaths
    if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')) {
      throw new PlatformException(SIM_BAD_ARGS_CODE, '"imagePaths" must be a list of texts')
    }
    const body = {
      dirCode: text(a?.dirCode),
      files: (paths as string[]).map((p) => ({ localPath: p, fileName: baseName(p) })),
    }
    let res: Response
    try {
      res = await this.options.fetch(new URL('/__test/upload', this.options.origin).toString(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: jsonEncode(body),
      })
    } catch {
      throw new PlatformException(SIM_UPLOAD_FAILED_CODE, '网络异常，图片上传失败')
    }
    if (!res.ok) throw new PlatformException(SIM_UPLOAD_FAILED_CODE, '图片上传失败', res.status)
    return jsonDecode(await res.text())
  }

  /** The wallet's payment tells the test gateway, as the wallet's server would: what it completes counts there. */
  private async walletPaid(payload: unknown): Promise<void> {
    try {
      await this.options.fetch(new URL('/__test/wallet', this.options.origin).toString(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: jsonEncode({ payload: payload ?? null }),
      })
    } catch {
      // Without the gateway the payment is only signalled.
    }
  }

  private permission(args: unknown): PermissionState {
    const name = text((args as { permission?: unknown } | null)?.permission)
    const state = this.permissions.get(name)
    if (!state) throw new PlatformException(SIM_BAD_ARGS_CODE, `unknown permission "${name}"`)
    return state
  }

  private buildAnswers(): Record<string, Answer> {
    const none = () => null
    return {
      initialize_router_method: () => this.firstRoute(),
      net_head_ingo_method: () => headerMapText(this.headerMap()),
      net_base_url_method: () => text(this.requireAccount().base_net_url),
      // `simH5Base` stands for a host whose H5 pages live on one of the allow-listed https sites.
      net_h5_base_url_method: () => this.query.get('simH5Base') ?? text(this.requireAccount().h5_base_url, `${this.options.origin}/`),
      get_device_id: () => jsonEncode({ deviceNumber: text(this.requireAccount().deviceNumber) }),
      get_login_info_from_native: () => {
        if (!this.loggedIn) return { userToken: '', userId: '' }
        const { token, userId } = this.login()
        return { userToken: token, userId }
      },
      // The user's own record as the gateway holds it; none (an empty text) without one.
      get_user_info_from_native: () => {
        if (!this.loggedIn) return ''
        const p = this.login().profile
        return p !== null && typeof p === 'object' ? jsonEncode(p) : ''
      },
      loginOut: () => {
        this.setLoggedIn(false)
        return null
      },
      token_not_available_method: none,
      sync_active_status: none,
      biz_event_report: none,
      main_tab_change: none,
      load_pdf_url: none,
      call_phone_method: none,
      transport_capacity_call_phone: none,
      module_crash_report: none,
      module_wx_register: none,
      // The host would close the module's page; the call record is what tests look at.
      'SystemNavigator.pop': none,
      // The environment switch: the simulated host always agrees.
      switch_url: () => true,
      android_sdk_version: () => SIM_ANDROID_SDK_VERSION,
      native_map_location: () => jsonEncode(SIM_LOCATION_FIX),
      // The host's map point picker: the user picks the fixture point, or leaves (`simMapPick=none`).
      [JUMP_NATIVE_MAP_METHOD]: () => (this.query.get('simMapPick') === 'none' ? null : jsonEncode(SIM_MAP_POINT)),
      // The host's place search (nearby or by keyword), from a fixed catalogue.
      [MAP_POI_SEARCH_METHOD]: async (args) => (await import('../map/place_catalogue')).searchCatalogue(args),
      native_upload_images: (args) => this.upload(args),
      native_get_string_value: (args) => {
        if (typeof args !== 'string') throw new PlatformException(SIM_BAD_ARGS_CODE, 'the key must be a text')
        return this.storage.getItem(KV_PREFIX + args) ?? ''
      },
      native_save_string_value: (args) => {
        const a = args as { key?: unknown; value?: unknown } | null
        if (typeof a?.key !== 'string') throw new PlatformException(SIM_BAD_ARGS_CODE, '"key" must be a text')
        this.storage.setItem(KV_PREFIX + a.key, typeof a.value === 'string' ? a.value : a.value == null ? '' : String(a.value))
        return null
      },
      [PERMISSION_STATUS_METHOD]: (args) => this.permission(args).status,
      [PERMISSION_REQUEST_METHOD]: async (args) => {
        const state = this.permission(args)
        // The system prompt takes the user a moment (`simPromptMs=`), or stays until a test answers it
        // (`simPromptMs=hold`, then `answerPrompts()`).
        const wait = this.query.get('simPromptMs')
        if (wait === 'hold') await new Promise<void>((r) => this.heldPrompts.push(r))
        else if (Number(wait) > 0) await new Promise((r) => setTimeout(r, Number(wait)))
        state.status = state.onRequest
        return state.status
      },
      [OPEN_APP_SETTINGS_METHOD]: () => true,
      // Both wallets are installed and pay unless `simWallet=none` / `simWalletPay=cancel|fail` say otherwise.
      [WALLET_INSTALLED_METHOD]: () => this.query.get('simWallet') !== 'none',
      [WALLET_PAY_METHOD]: async (args) => {
        const choice = this.query.get('simWalletPay')
        if (choice === 'cancel' || choice === 'fail') return { result: choice }
        await this.walletPaid(args)
        return { result: 'success' }
      },
      ...simDeviceAnswers(this.device),
    }
  }
}
