// Watches every answer for the gateway's token failure ("450" as text) and tells the module.

import type { AxiosResponse } from 'axios'
import { logUtils } from '../utils/log_utils'
import { LoginState } from './constant'
import { decodeBody } from './background_decode'
import type { NetInterceptor } from './net_interceptor'
import { refusedToken } from './login_scope'

const decoded = new WeakMap<object, Record<string, unknown>>()

/** The login token the request of this answer carried (every stack's; `whenAbsent` for a request without one). */
export function sentToken(response: AxiosResponse<string>, whenAbsent: string = LoginState.token): string {
  const headers = response.config?.headers
  const value = headers?.token ?? headers?.Authorization
  if (typeof value !== 'string') return whenAbsent
  return value.replace(/^Bearer\s+/i, '')
}

/** The body this interceptor has decoded already, so the stack does not decode it twice. */
export function decodedBodyOf(response: object): Record<string, unknown> | undefined {
  return decoded.get(response)
}

export class TokenInterceptor implements NetInterceptor {
  readonly tokenFailure: () => void

  constructor(tokenFailure: () => void = () => {}) {
    this.tokenFailure = tokenFailure
  }

  // A body that is not a JSON object fails here, and the request ends as a transport failure.
  async onResponse(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    const map = await decodeBody(typeof response.data === 'string' ? response.data : '')
    decoded.set(response, map)
    // A refusal of a request sent under a login that has since been replaced ends nothing of the login of now.
    if (map.code === '450' && (await refusedToken(sentToken(response), () => LoginState.token)) === 'tokenOfNow') {
      logUtils('================token 过期，拦截请求跳转到登录页面===============')
      try {
        this.tokenFailure()
      } catch (e) {
        // The answer still ends as the "450" failure it is.
        logUtils(`tokenFailure error: ${String(e)}`)
      }
    }
    return response
  }
}
