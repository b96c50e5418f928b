/*
 * Runs errors of different kinds through the classification and expects the exact code and
 * message, then looks messages up by code alone. Some cases are real axios errors, others bare
 * errors or a plain text, so both ways into the classification are walked. The expectations pin
 * the table's wording as well as its codes.
 */
import { AxiosError, CanceledError } from 'axios'
import { describe, expect, it } from 'vitest'
import { ExceptionHandle } from './exception_handle'

function socketError(code: string) {
  return Object.assign(new Error(code), { code })
}

describe('handleException', () => {
  it.each([
    ['cancellation', new CanceledError(), 1007, '请求取消'],
    ['client time-out', new AxiosError('timeout of 5ms exceeded', AxiosError.ECONNABORTED), 1006, '网络返回超时'],
    ['bad response with a parse cause', Object.assign(new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE), { cause: new SyntaxError('x') }), 1001, '数据解析错误'],
    ['bad response without cause', new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE), 9999, '未知错误'],
    ['network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 1002, '网络异常'],
    ['parse error', new SyntaxError('Unexpected token'), 1001, '数据解析错误'],
    ['socket error', socketError('ECONNRESET'), 1002, '网络异常'],
    ['HTTP protocol error', socketError('HPE_INVALID_CONSTANT'), 1003, '服务异常'],
    ['a value that is not an object', new TypeError('not an object'), 9999, '未知错误'],
    ['a text', 'boom', 9999, '未知错误'],
  ])('%s → %i', (_name, error, code, msg) => {
    // toEqual compares fields and not classes, so the plain literal matches a NetError.
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg })
  })

  it.each([
    [403, '网络资源错误'],
    [404, '服务器异常'],
    [1005, '网络请求超时'],
    [500, undefined],
  ])('getMsgByCode(%i)', (code, msg) => {
    // 500 has no row, hence undefined.
    expect(ExceptionHandle.getMsgByCode(code)).toBe(msg)
  })
})
