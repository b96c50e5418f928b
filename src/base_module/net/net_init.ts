// Sets the base stack up from the host's header map (or the stand-alone parameters).

import { settings } from '../../platform/settings'
import { TextSizeUtils } from '../utils/text_size_utils'
import { AuthInterceptor } from './auth_interceptor'
import { Constant, LoginState } from './constant'
import { DioUtils } from './dio_utils'
import { GatewaySignHelper } from './gateway_sign_helper'
import { LoggingInterceptor } from './logging_interceptor'
import type { NetInterceptor } from './net_interceptor'
import { TokenInterceptor } from './token_interceptor'

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new TypeError(`"${key}" is ${typeof v}, not text`)
  return v
}

function optionalCallback(map: Record<string, unknown>, key: string): (() => void) | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'function') throw new TypeError(`"${key}" is ${typeof v}, not a callback`)
  return v as () => void
}

export const NetInit = {
  /** Reads the host's map key by key; a value of the wrong type rejects, and the module opens no page. */
  async initBaseConfig(headMap: Record<string, unknown>): Promise<void> {
    const map = { ...headMap }
    const production = settings.productionGatewayUrl
    const given = optionalText(map, 'base_net_url')
    const baseUrl = given ?? production
    if (baseUrl !== production) Constant.isProduction = false

    GatewaySignHelper.updateGatewaySignConfig(map)
    const token = optionalText(map, 'token')
    if (token) LoginState.token = token
    const userId = optionalText(map, 'userId')
    if (userId) LoginState.userId = userId
    const tag = optionalText(map, 'dependFromTag')
    if (tag !== undefined) Constant.dependFromTag = tag
    TextSizeUtils.getInstance().fontOffset = TextSizeUtils.fontOffsetFor(optionalText(map, 'phoneModels'))
    const multiplication = map.multiplication
    // JavaScript has one number type: any finite number counts as the real multiplier.
    if (typeof multiplication === 'number' && Number.isFinite(multiplication)) TextSizeUtils.getInstance().multiplication = multiplication
    const tokenFailure = optionalCallback(map, 'tokenFailure') ?? (() => {})
    optionalCallback(map, 'getToken')
    optionalText(map, 'proxyHost')
    optionalText(map, 'proxyPort')

    delete map.base_net_url
    delete map.proxyHost
    delete map.proxyPort
    this._initDio(map, tokenFailure, baseUrl)
  },

  _initDio(headMap: Record<string, unknown>, tokenFailure: () => void, baseUrl: string): void {
    const interceptors: NetInterceptor[] = [new AuthInterceptor(headMap), new TokenInterceptor(tokenFailure)]
    if (!Constant.isProduction) interceptors.push(new LoggingInterceptor())
    const dio = DioUtils.instance
    dio.interceptors = interceptors
    dio.connectTimeout = 30000
    dio.receiveTimeout = 30000
    dio.sendTimeout = 10000
    dio.baseUrl = baseUrl
    // A client made before (a second start in the same process) would keep the old settings.
    dio.dropClient()
  },
}
