// The root stack's request interceptor: the host's header map, the "fromType" rule and the gateway
// signature on every request. The UI module's copy differs only in the options it is made with.

import type { InternalAxiosRequestConfig } from 'axios'
import { Constant, LoginState } from '../constant'
import { extractApiCode, extractPathSuffix, GATEWAY_PATH, joinUrl } from '../gateway_path'
import { secureNonce, signGatewayHeaders } from '../gateway_sign_helper'
import { decodeHostMap, headerPairs, HostHeaders, parseHostHeaderMap, readHostHeaderMap, type HostHeaderMap } from '../host_header_map'
import type { NetInterceptor } from '../net_interceptor'
import { TextSizeUtils } from '../../utils/text_size_utils'
import { logUtils } from '../../utils/log_utils'

export interface HostChannel {
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>
}

export interface QXInterceptorOptions {
  channel(): HostChannel
  /** The module runs inside the native host (which can give a device number). */
  isModule(): boolean
  /** The signing salt current at the moment of the request. */
  salt(): string
  /** Stand-alone runs: the fixed test header map (null: the hand-over's map or the host's). */
  testHeaderMap(): Promise<Record<string, string> | null>
  /** Puts the process-wide token and user id into a freshly filled map, and `UpdateToken` sets the process-wide token. */
  sharesLoginState: boolean
  /** Requests sent with "fromType" 22 and the host's value in "oldFromType". */
  isFromType22(apiCode: string, path: string): boolean
  /**
   * The base URL is the gateway's root: the path becomes "api/gateway.do" + suffix and the request is
   * signed unless the host's flavour is Vandrel. Otherwise the base URL ends at the endpoint, the
   * path is the suffix alone, and every request is signed.
   */
  baseIsGatewayRoot: boolean
  /** Called whenever the login in the map changes (a token update). */
  onLoginChange(): void
}

export class QXInterceptor implements NetInterceptor {
  private readonly options: QXInterceptorOptions
  private _headMap: Record<string, string> = {}
  private filling: Promise<void> | null = null
  /** Filled once since the start: a refill after a clean asks the host for a fresh map. */
  private filledBefore = false

  constructor(options: QXInterceptorOptions) {
    this.options = options
  }

  /** A copy of the header map. */
  get headMap(): Record<string, string> {
    return { ...this._headMap }
  }

  /** Empties the map; the next request fills it from the host again. */
  clear(): void {
    this._headMap = {}
  }

  /** A fresh start: the next fill takes the hand-over's map again. */
  reset(): void {
    this.clear()
    this.filling = null
    this.filledBefore = false
  }

  getToken(): string {
    return this._headMap.token ?? ''
  }

  /**
   * The login token a request sent now carries: the module's login, which every stack follows at
   * once (a first login reaches this stack before the next screen asks), else the map's; none once a
   * login ended with nobody logged in since (`LoginState.ended`), as logged-out browsing sends.
   */
  loginToken(): string {
    if (LoginState.token !== '') return LoginState.token
    return LoginState.ended ? '' : this.getToken()
  }

  /** After a login ended with nobody logged in since: the map keeps its other headers, not the login. */
  dropLogin(): void {
    if (this._headMap.token === undefined && this._headMap.userId === undefined) return
    delete this._headMap.token
    delete this._headMap.userId
    this.options.onLoginChange()
  }

  UpdateToken(token: string): void {
    const before = this._headMap.token
    if (this.options.sharesLoginState) {
      this._headMap.token = token
      LoginState.token = token
      // A token of the login steps here names no user: one that replaces another ends that login.
      LoginState.userUnknown()
    } else if (Object.keys(this._headMap).length > 0) {
      this._headMap.token = token
    }
    if (before !== this._headMap.token) this.options.onLoginChange()
  }

  /**
   * A login taken up here, whose answer names its user: token and user together, as the host's
   * hand-over gives them, so the same user's later renewal keeps the login. An empty user is a token
   * alone (`UpdateToken`); an empty token with an empty user is nobody logged in.
   */
  UpdateLogin(token: string, userId: string): void {
    if (userId === '' && token !== '') {
      this.UpdateToken(token)
      return
    }
    const before = this._headMap.token
    if (this.options.sharesLoginState || Object.keys(this._headMap).length > 0) {
      this._headMap.token = token
      if (userId !== '') this._headMap.userId = userId
      else delete this._headMap.userId
    }
    if (this.options.sharesLoginState) LoginState.setLogin(token, userId)
    if (before !== this._headMap.token) this.options.onLoginChange()
  }

  /** Module mode: completes the map with the host's device number when it has none. */
  async addDeviceNumber(): Promise<void> {
    if (!this.options.isModule() || this._headMap.deviceNumber) return
    try {
      const map = decodeHostMap(await this.options.channel().invokeMethod('get_device_id'), 'get_device_id')
      const n = map.deviceNumber
      if (typeof n === 'string' && n !== '') Object.assign(this._headMap, headerPairs(map))
    } catch (e) {
      logUtils(`get_device_id error: ${String(e)}`)
    }
  }

  private isEmpty(): boolean {
    return Object.keys(this._headMap).length === 0
  }

  /** The map this fill takes: the test map, the hand-over's, or a fresh one from the host. */
  private async source(): Promise<HostHeaderMap> {
    const test = await this.options.testHeaderMap()
    if (test && Object.keys(test).length > 0) return parseHostHeaderMap(test)
    const handed = HostHeaders.current
    // Without a host behind it, the hand-over's map is the only one there is.
    if (handed && (!this.filledBefore || !HostHeaders.fromHost)) return handed
    const map = readHostHeaderMap(await this.options.channel().invokeMethod('net_head_ingo_method'))
    TextSizeUtils.getInstance().fontOffset = map.fontOffset
    return map
  }

  private async fill(): Promise<void> {
    const filled: Record<string, string> = { ...(await this.source()).headers }
    this.filledBefore = true
    if (this.options.sharesLoginState && LoginState.token !== '') {
      filled.token = LoginState.token
      filled.userId = LoginState.userId
    }
    // The hand-over's map (or the host's, not yet told) still names the user whose login ended.
    if (LoginState.ended) {
      delete filled.token
      delete filled.userId
    }
    Object.assign(this._headMap, filled)
  }

  /** Requests waiting for the same fill share it. */
  ensureHeadMap(): Promise<void> {
    if (!this.isEmpty()) return Promise.resolve()
    if (!this.filling) {
      this.filling = this.fill().finally(() => {
        this.filling = null
      })
    }
    return this.filling
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await this.ensureHeadMap()
    const o = this.options
    const path = config.url ?? ''
    const apiCode = extractApiCode(path)
    const suffix = extractPathSuffix(path, apiCode)

    const entries: Record<string, string> = { ...this._headMap }
    delete entries.oldFromType
    if (LoginState.token !== '') {
      // The map's user stays where it names the same login.
      const mapUser = this._headMap.token === LoginState.token ? (this._headMap.userId ?? '') : ''
      entries.token = LoginState.token
      entries.userId = LoginState.userId || mapUser
    } else if (LoginState.ended) {
      // Nobody since a login ended: whatever the map kept of it stays here (`loginToken`).
      delete entries.token
      delete entries.userId
    }
    if (o.isFromType22(apiCode, path)) {
      if (entries.fromType !== undefined) entries.oldFromType = entries.fromType
      entries.fromType = '22'
    }

    const base = config.baseURL ?? ''
    config.baseURL = ''
    const h = config.headers
    const sign = () => {
      const headers = signGatewayHeaders(apiCode, Date.now(), secureNonce(16), o.salt())
      for (const [k, v] of Object.entries(headers)) h.set(k, v)
    }
    const addMap = () => {
      for (const [k, v] of Object.entries(entries)) h.set(k, v)
    }

    if (!o.baseIsGatewayRoot) {
      config.url = joinUrl(base, suffix)
      sign()
      addMap()
      return config
    }
    addMap()
    if (Constant.isVandrel) {
      config.url = joinUrl(base, path)
      return config
    }
    config.url = joinUrl(base, GATEWAY_PATH + suffix)
    sign()
    return config
  }
}
