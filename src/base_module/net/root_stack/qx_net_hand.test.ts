import { AxiosError, CanceledError } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import { ApiException } from './api_exception'
import { QXNetHand, WaitTimeoutError } from './qx_net_hand'

describe('QXNetHand.converERR', () => {
  it.each([
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), '1000', '网络错误', true],
    ['an HTTP status', new AxiosError('500', AxiosError.ERR_BAD_RESPONSE), '1000', '网络错误', true],
    ['a client time-out', new AxiosError('timeout', AxiosError.ECONNABORTED), '1000', '网络错误', true],
    ['a cancellation', new CanceledError(), '1000', '网络错误', true],
    ['a wait that timed out', new WaitTimeoutError(), '1001', '连接超时', true],
    ['a decoding error', new SyntaxError('bad'), '1002', '未知错误', false],
    ['anything else', 'boom', '1002', '未知错误', false],
  ])('%s → %s', (_name, error, code, msg, transport) => {
    expect(QXNetHand.converERR(error)).toMatchObject({ code, msg, transport })
  })

  it('passes an ApiException through', () => {
    const e = new ApiException('5001', '货源已被抢')
    expect(QXNetHand.converERR(e)).toBe(e)
  })
})

describe('QXNetHand.dealCodeNot200', () => {
  it.each([
    [{ code: 450, msg: '登录失效' }, '450', 1],
    [{ code: '459', msg: '登录失效' }, '459', 1],
    [{ code: '5001', msg: '失败', result: [1] }, '5001', 0],
  ])('%j', (envelope, code, runs) => {
    const sink = { tokenNotAvailable: vi.fn() }
    const e = new QXNetHand(sink).dealCodeNot200(envelope)
    expect(e).toMatchObject({ code, msg: envelope.msg, result: 'result' in envelope ? envelope.result : null })
    expect(sink.tokenNotAvailable).toHaveBeenCalledTimes(runs)
  })
})
