/*
 * Runs host maps through `parseHostHeaderMap` into `NetInit.initBaseConfig`, then reads the effect
 * off the process-wide objects it writes: `Constant`, `LoginState`, `GatewaySignHelper`,
 * `TextSizeUtils` and `DioUtils`. Nothing is sent; the client is only inspected for its
 * interceptors, base address and time-outs. As that state is shared, every test relies on the
 * reset before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TextSizeUtils } from '../utils/text_size_utils'
import { AuthInterceptor } from './auth_interceptor'
import { Constant, LoginState } from './constant'
import { DioUtils } from './dio_utils'
import { GatewaySignHelper } from './gateway_sign_helper'
import { parseHostHeaderMap } from './host_header_map'
import { LoggingInterceptor } from './logging_interceptor'
import { NetInit } from './net_init'
import { TokenInterceptor } from './token_interceptor'
import { resetModuleSingletons } from '../../testing/reset_module'

const PRODUCTION = 'https://gateway.brisal.example/'

beforeEach(() => {
  // `initBaseConfig` only ever turns `isProduction` off and leaves the multiplication alone when
  // the map has none, so without this reset one test's values would show in the next.
  resetModuleSingletons({ settings: { productionGatewayUrl: PRODUCTION } })
})

describe('the header map and NetInit.initBaseConfig', () => {
  it('takes every key of the host map where it belongs', async () => {
    const tokenFailure = vi.fn()
    await NetInit.initBaseConfig(parseHostHeaderMap({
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
    }))
    // The base address differs from `PRODUCTION`, which alone switches production off; the third
    // interceptor expected below follows from it.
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
    // Empty strings count as no login here, and a multiplication that is no number is passed over
    // rather than thrown on, unlike the wrong types in the table further down.
    await NetInit.initBaseConfig(parseHostHeaderMap({ token: '', userId: '', multiplication: 'big' }))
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
    // Starts from 5 so that an expected 0 proves the offset was written: it is assigned on every
    // start, even with no phone model.
    TextSizeUtils.getInstance().fontOffset = 5
    await NetInit.initBaseConfig(parseHostHeaderMap({ base_net_url: PRODUCTION, phoneModels }))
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
  ])('rejects a %s of the wrong type', (key, value) => {
    // The throw comes from parsing, synchronously, so `initBaseConfig` is never reached with such
    // a map and no shared state is half set.
    expect(() => parseHostHeaderMap({ [key]: value })).toThrow(TypeError)
  })

  it('hands the interceptor the header pairs: no address, proxy, salt, callback or value a header cannot carry', async () => {
    await NetInit.initBaseConfig(
      parseHostHeaderMap({ base_net_url: 'http://x/', proxyHost: 'h', proxyPort: '1', salt: 's', appVersion: '3.3.0', tokenFailure: () => {}, fromType: 3, remark: '换行\n', extra: { a: 1 } }),
    )
    const auth = DioUtils.instance.interceptors[0] as unknown as { headMap: Record<string, unknown> }
    // The number 3 arrives as the text '3', while the value with a line break and the nested
    // object are left out without an error.
    expect(auth.headMap).toEqual({ appVersion: '3.3.0', fromType: '3' })
  })

  it('keeps the base stack time-outs it is given on the client', async () => {
    await NetInit.initBaseConfig(parseHostHeaderMap({ base_net_url: 'http://x/' }))
    expect(DioUtils.instance.timeouts).toEqual({ connectTimeout: 30000, receiveTimeout: 30000, sendTimeout: 10000 })
    // The connect and receive limits are both 30000, so this shows the client did not take the
    // 10000 send limit, not which of the two it took.
    expect((await DioUtils.instance.dio).defaults.timeout).toBe(30000)
  })
})
