import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetSettingsForTest } from '../../platform/settings'
import { TextSizeUtils } from '../utils/text_size_utils'
import { AuthInterceptor } from './auth_interceptor'
import { Constant, LoginState } from './constant'
import { DioUtils } from './dio_utils'
import { GatewaySignHelper } from './gateway_sign_helper'
import { LoggingInterceptor } from './logging_interceptor'
import { NetInit } from './net_init'
import { TokenInterceptor } from './token_interceptor'

const PRODUCTION = 'https://gateway.brisal.example/'

beforeEach(() => {
  resetSettingsForTest({ productionGatewayUrl: PRODUCTION })
  Constant.isProduction = true
  Constant.dependFromTag = ''
  LoginState.token = ''
  LoginState.userId = ''
  GatewaySignHelper.resetForTest()
  DioUtils.resetForTest()
  TextSizeUtils.resetForTest()
})
afterEach(() => {
  Constant.isProduction = true
  Constant.dependFromTag = ''
})

describe('NetInit.initBaseConfig', () => {
  it('takes every key of the host map where it belongs', async () => {
    const tokenFailure = vi.fn()
    await NetInit.initBaseConfig({
      base_net_url: 'http://127.0.0.1:1/',
      salt: 'abc',
      token: 't1',
      userId: 'u1',
      dependFromTag: 'Vandrel',
      phoneModels: 'iPhone 15 Pro Max',
      multiplication: 1.15,
      tokenFailure,
      proxyHost: 'p',
      proxyPort: '8',
      deviceNumber: 'd1',
    })
    expect(Constant.isProduction).toBe(false)
    expect(GatewaySignHelper.salt).toBe('abc')
    expect([LoginState.token, LoginState.userId, Constant.isVandrel]).toEqual(['t1', 'u1', true])
    expect(TextSizeUtils.getInstance().fontOffset).toBe(-1)
    expect(TextSizeUtils.getInstance().multiplication).toBe(1.15)
    const dio = DioUtils.instance
    expect(dio.baseUrl).toBe('http://127.0.0.1:1/')
    expect(dio.interceptors.map((i) => i.constructor)).toEqual([AuthInterceptor, TokenInterceptor, LoggingInterceptor])
    ;(dio.interceptors[1] as TokenInterceptor).tokenFailure()
    expect(tokenFailure).toHaveBeenCalledOnce()
  })

  it('falls back to the production gateway, stays in production and logs nothing', async () => {
    await NetInit.initBaseConfig({ token: '', userId: '', multiplication: 'big' })
    expect(DioUtils.instance.baseUrl).toBe(PRODUCTION)
    expect(Constant.isProduction).toBe(true)
    expect(DioUtils.instance.interceptors.map((i) => i.constructor)).toEqual([AuthInterceptor, TokenInterceptor])
    expect([LoginState.token, LoginState.userId]).toEqual(['', ''])
    expect(TextSizeUtils.getInstance().multiplication).toBe(1)
  })

  it.each([
    ['iPhone 15 Pro Max', -1],
    ['HUAWEI Mate 40 Pro', 0],
    ['', 0],
    [undefined, 0],
  ])('phone model %j gives font offset %i', async (phoneModels, fontOffset) => {
    TextSizeUtils.getInstance().fontOffset = 5
    await NetInit.initBaseConfig({ base_net_url: PRODUCTION, phoneModels })
    expect(TextSizeUtils.getInstance().fontOffset).toBe(fontOffset)
  })

  it.each([
    ['base_net_url', 1],
    ['token', 123],
    ['userId', {}],
    ['dependFromTag', true],
    ['phoneModels', 15],
    ['proxyHost', 1],
    ['proxyPort', 8080],
    ['tokenFailure', 'x'],
    ['getToken', 1],
  ])('rejects a %s of the wrong type', async (key, value) => {
    await expect(NetInit.initBaseConfig({ [key]: value })).rejects.toThrow(TypeError)
  })

  it('hands the interceptor the map without the address and proxy keys', async () => {
    await NetInit.initBaseConfig({ base_net_url: 'http://x/', proxyHost: 'h', proxyPort: '1', appVersion: '3.3.0' })
    const auth = DioUtils.instance.interceptors[0] as unknown as { headMap: Record<string, unknown> }
    expect(Object.keys(auth.headMap)).toEqual(['appVersion'])
  })
})
