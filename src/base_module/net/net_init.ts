// Sets the base stack up from the hand-over's header map (the host's, or the stand-alone parameters).

import { settings } from '../../platform/settings'
import { TextSizeUtils } from '../utils/text_size_utils'
import { AuthInterceptor } from './auth_interceptor'
import { Constant, LoginState } from './constant'
import { DioUtils } from './dio_utils'
import type { GatewayTimeouts } from './gateway_client'
import { GatewaySignHelper } from './gateway_sign_helper'
import type { HostHeaderMap } from './host_header_map'
import { LoggingInterceptor } from './logging_interceptor'
import type { NetInterceptor } from './net_interceptor'
import { TokenInterceptor } from './token_interceptor'

const BASE_TIMEOUTS: GatewayTimeouts = { connectTimeout: 30000, receiveTimeout: 30000, sendTimeout: 10000 }

export const NetInit = {
  async initBaseConfig(map: HostHeaderMap): Promise<void> {
    const production = settings.productionGatewayUrl
    const baseUrl = map.baseNetUrl ?? production
    if (baseUrl !== production) Constant.isProduction = false

    if (map.salt) GatewaySignHelper.updateGatewaySignConfig({ salt: map.salt })
    if (map.token && map.userId) LoginState.setLogin(map.token, map.userId)
    else {
      if (map.token) LoginState.token = map.token
      if (map.userId) LoginState.userId = map.userId
      // A token without its user replacing another: nobody can tell it is the same user's.
      LoginState.userUnknown()
    }
    if (map.dependFromTag !== undefined) Constant.dependFromTag = map.dependFromTag
    const text = TextSizeUtils.getInstance()
    text.fontOffset = map.fontOffset
    if (map.multiplication !== undefined) text.multiplication = map.multiplication
    this._initDio(map.headers, map.tokenFailure, baseUrl)
  },

  _initDio(headers: Readonly<Record<string, string>>, tokenFailure: () => void, baseUrl: string): void {
    const interceptors: NetInterceptor[] = [new AuthInterceptor(headers), new TokenInterceptor(tokenFailure)]
    if (!Constant.isProduction) interceptors.push(new LoggingInterceptor())
    const dio = DioUtils.instance
    dio.interceptors = interceptors
    dio.timeouts = { ...BASE_TIMEOUTS }
    dio.baseUrl = baseUrl
    // A client made before (a second start in the same process) would keep the old settings.
    dio.dropClient()
  },
}
