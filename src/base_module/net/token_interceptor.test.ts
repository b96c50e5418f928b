/*
 * Feeds made-up answers to the interceptor and counts its token-failure calls: a "450" counts only
 * if its request carried the token `LoginState` holds now.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, expect, it } from 'vitest'
import { LoginState } from './constant'
import { TokenInterceptor } from './token_interceptor'

/**
 * The token goes on the request's config, where `sentToken` looks, not on the answer's own
 * headers.
 */
const answer = (sentToken: string, code: string): AxiosResponse<string> => {
  const headers = new AxiosHeaders()
  headers.set('token', sentToken)
  return { data: JSON.stringify({ code, msg: '登录已失效' }), status: 200, statusText: 'OK', headers: {}, config: { headers } as InternalAxiosRequestConfig }
}

// `LoginState` is shared, so a token left behind would reach later tests.
afterEach(() => LoginState.resetForTest())

it.each([
  ['sent under the login of now: the login ends', 'tok-b', '450', 1],
  ['sent under the login the host replaced since: nothing ends', 'tok-a', '450', 0],
  ['sent while nobody was logged in, a login having come since: nothing ends', '', '450', 0],
  ['another code', 'tok-b', '200', 0],
])('a "450" answer %s', async (_name, sent, code, failures) => {
  LoginState.token = 'tok-b'
  let told = 0
  await new TokenInterceptor(() => told++).onResponse(answer(sent, code))
  expect(told).toBe(failures)
})
