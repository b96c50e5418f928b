// Adds the host's headers, the login token and the gateway signature to every base-stack request.

import type { InternalAxiosRequestConfig } from 'axios'
import { Constant, LoginState } from './constant'
import { extractApiCode, extractPathSuffix, GATEWAY_PATH } from './gateway_path'
import { GatewaySignHelper } from './gateway_sign_helper'
import type { NetInterceptor } from './net_interceptor'

// Browsers refuse to let a page set the user agent (and log an error for each try); the WebView sends its own.
const CAN_SET_USER_AGENT = typeof window === 'undefined'

export class AuthInterceptor implements NetInterceptor {
  private readonly headMap: Readonly<Record<string, string>>

  /** The header pairs of the host's map. */
  constructor(headMap: Readonly<Record<string, string>>) {
    this.headMap = { ...headMap }
  }

  private fromMap(key: string): string | null {
    return this.headMap[key] ?? null
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const h = config.headers
    const set = (name: string, value: string | null) => {
      if (value !== null) h.set(name, value)
    }
    set('deviceNumber', this.fromMap('deviceNumber'))
    if (CAN_SET_USER_AGENT) set('User-Agent', 'Mozilla/5.0')
    set('platform', 'android')
    set('appVersion', this.fromMap('appVersion'))
    set('fromType', this.fromMap('fromType'))
    set('operatorSystem', this.fromMap('operatorSystem'))
    set('phoneModels', this.fromMap('phoneModels'))
    set('X-Channel', '12')

    if (Constant.isVandrel) {
      // The flavour names its operation in the path and proves itself by the bearer token alone.
      set('Authorization', `Bearer ${LoginState.token}`)
      return config
    }
    set('token', LoginState.token)
    const path = config.url ?? ''
    const apiCode = extractApiCode(path)
    if (apiCode === '') return config
    config.url = GATEWAY_PATH + extractPathSuffix(path, apiCode)
    for (const [k, v] of Object.entries(GatewaySignHelper.generateGatewayHeaders(apiCode))) h.set(k, v)
    return config
  }
}
