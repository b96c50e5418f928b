// The root stack's holder of the HTTP client and its configuration. The root package and the UI
// module each hold one, made with their own options (channel, salt, header rules, logger).

import type { AxiosInstance } from 'axios'
import type { GatewayTimeouts } from '../gateway_client'
import { withGatewayPath } from '../gateway_path'
import { LoggingInterceptor } from '../logging_interceptor'
import type { NetInterceptor } from '../net_interceptor'
import { LoginState } from '../constant'
import { GatewayChange } from '../gateway_change'
import { tellsHostOfTokenFailure } from '../login_scope'
import { settings } from '../../../platform/settings'
import { logUtils } from '../../utils/log_utils'
import { CacheManager } from './cache_manager'
import { QXInterceptor, type HostChannel, type QXInterceptorOptions } from './qx_interceptor'
import { QXNetHand } from './qx_net_hand'
import { SmartNetRquest, type SmartNetHost } from './smart_net_rquest'

export type NetOptions = GatewayTimeouts

export interface NetManagerSetup {
  channel(): HostChannel
  /** The gateway address when it is still empty at the first request. */
  resolveBaseUrl(channel: HostChannel): Promise<string>
  /** Whether host addresses get "api/gateway.do" appended (the root package's base URL ends at the endpoint). */
  appendsGatewayPath: boolean
  /** `setBaseUrl` also asks the host for the H5 address when none is known. */
  setBaseUrlAsksH5: boolean
  /** A request logger on the client (it writes only outside production). */
  requestLogger: boolean
  /** Takes a new signing salt from the host's map. */
  updateSalt(value: unknown): void
  interceptor: Omit<QXInterceptorOptions, 'channel' | 'onLoginChange'>
}

/** The hook every new client passes through. */
export const NetManagerExtend = {
  setUp(client: AxiosInstance): AxiosInstance {
    return client
  },
}

const DEFAULT_OPTIONS: NetOptions = { connectTimeout: 20000, sendTimeout: 20000, receiveTimeout: 20000 }

export class NetManager implements SmartNetHost {
  private readonly setup: NetManagerSetup
  _options: NetOptions = { ...DEFAULT_OPTIONS }
  baseUrl = ''
  h5BaseUrl = ''
  readonly interceptor: QXInterceptor
  readonly netHand: QXNetHand
  readonly cache = new CacheManager()
  private client: AxiosInstance | null = null
  private building: Promise<AxiosInstance> | null = null
  private askingH5: Promise<void> | null = null
  /** Bumped whenever the client is dropped, so a build that started before is not kept. */
  private clientGeneration = 0

  constructor(setup: NetManagerSetup) {
    this.setup = setup
    this.interceptor = new QXInterceptor({
      ...setup.interceptor,
      channel: () => setup.channel(),
      onLoginChange: () => this.cache.clear(),
    })
    this.netHand = new QXNetHand(this)
    // Cached answers belong to the login they were fetched with; an ended login's token leaves the map.
    LoginState.subscribe(() => {
      this.cache.clear()
      if (LoginState.ended) this.interceptor.dropLogin()
    })
    // Whichever channel the host's gateway change came on, this stack follows it too.
    GatewayChange.follow((change) => this.updateGatewayConfig(change))
  }

  /** Sets the client settings and starts over: no client, no addresses, empty header map. */
  init(options: NetOptions): void {
    this._options = { ...options }
    this.baseUrl = ''
    this.h5BaseUrl = ''
    this.askingH5 = null
    this.dropClient()
    this.interceptor.reset()
    this.cache.clear()
  }

  /** How long one request may take, building the client and filling the headers included. */
  get timeoutMs(): number {
    // Test runs may ask for a shorter limit; production builds carry none.
    return settings.requestTimeoutMs > 0 ? settings.requestTimeoutMs : this._options.receiveTimeout
  }

  newRequest(): SmartNetRquest {
    return new SmartNetRquest(this)
  }

  private dropClient(): void {
    this.client = null
    this.building = null
    this.clientGeneration++
  }

  /** The client, built at the first request (asking the host for the addresses it lacks). */
  getClient(): Promise<AxiosInstance> {
    if (this.client) return Promise.resolve(this.client)
    if (!this.building) {
      const generation = this.clientGeneration
      const build = this.build().then((client) => {
        if (generation === this.clientGeneration) {
          this.client = client
          this.building = null
        }
        return client
      })
      build.catch(() => {
        if (generation === this.clientGeneration) this.building = null
      })
      this.building = build
    }
    return this.building
  }

  private async build(): Promise<AxiosInstance> {
    const channel = this.setup.channel()
    if (this.baseUrl === '') this.baseUrl = await this.setup.resolveBaseUrl(channel)
    // Only pages need the H5 address; no request waits for it.
    if (this.h5BaseUrl === '') void this.askH5BaseUrl()
    // The client's code loads with the first request; the start does not need it.
    const { createGatewayClient } = await import('../gateway_client')
    const interceptors: NetInterceptor[] = [this.interceptor]
    if (this.setup.requestLogger) interceptors.push(new LoggingInterceptor())
    return NetManagerExtend.setUp(createGatewayClient({ baseUrl: this.baseUrl, timeouts: this._options, interceptors }))
  }

  /** Client and header map ready for a request. */
  async prepare(): Promise<AxiosInstance> {
    const client = await this.getClient()
    await this.interceptor.ensureHeadMap()
    return client
  }

  private askH5BaseUrl(): Promise<void> {
    if (!this.askingH5) {
      this.askingH5 = (async () => {
        try {
          const url = await this.setup.channel().invokeMethod('net_h5_base_url_method')
          if (typeof url === 'string' && url !== '') this.h5BaseUrl = url
        } catch (e) {
          logUtils(`net_h5_base_url_method error: ${String(e)}`)
        } finally {
          this.askingH5 = null
        }
      })()
    }
    return this.askingH5
  }

  private hostAddress(url: string): string {
    return this.setup.appendsGatewayPath ? withGatewayPath(url) : url
  }

  /** Empties the header map and drops the client; the next request refills and rebuilds both. */
  clean(): void {
    this.interceptor.clear()
    this.dropClient()
    this.cache.clear()
  }

  setBaseUrl(url: string): void {
    this.baseUrl = url
    this.dropClient()
    if (this.setup.setBaseUrlAsksH5 && this.h5BaseUrl === '') void this.askH5BaseUrl()
  }

  /** The host's "base_url_change_event": a new salt and a new gateway address. */
  updateGatewayConfig(value: unknown): void {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return
    const map = value as Record<string, unknown>
    if (typeof map.salt === 'string' && map.salt !== '') this.setup.updateSalt(map)
    if (typeof map.baseUrl === 'string' && map.baseUrl !== '') this.setBaseUrl(this.hostAddress(map.baseUrl))
  }

  /** Asks the host for both addresses again; the client stays (callers clean first). */
  async refreshAllURL(): Promise<void> {
    const channel = this.setup.channel()
    const url = await channel.invokeMethod('net_base_url_method')
    if (typeof url === 'string') this.baseUrl = this.hostAddress(url)
    const h5 = await channel.invokeMethod('net_h5_base_url_method')
    if (typeof h5 === 'string') this.h5BaseUrl = h5
  }

  /**
   * A token failure: everything of the login goes, and the host is told (not awaited), once per login
   * (`tellsHostOfTokenFailure`): the refusals that follow under the same login tell it nothing more.
   */
  tokenNotAvailable(): void {
    this.clean()
    if (!tellsHostOfTokenFailure()) return
    this.setup
      .channel()
      .invokeMethod('token_not_available_method')
      .catch((e) => logUtils(`token_not_available_method error: ${String(e)}`))
  }

  loginToken(): string {
    return this.interceptor.loginToken()
  }

  /** A cache key of the user the map (or the process) holds. */
  cacheKey(key: string): string {
    const user = this.interceptor.headMap.userId || LoginState.userId || ''
    return `${user}\u0000${key}`
  }
}
