/*
 * Runs one error per row through requestFailure and failureText, and checks the code, the text
 * shown and whether anything was logged. The rows follow the order of checks in requestFailure,
 * down to the last branch, where an error of no known shape becomes "1002".
 */
import { describe, expect, it } from 'vitest'
import { PlatformException } from '../../platform/channel/method_channel'
import { ShapeError } from '../../platform/json/json_guard'
import { captureLogs } from '../../testing/logs'
import { Constant } from './constant'
import { ApiException } from './root_stack/api_exception'
import { failureText, requestFailure } from './request_failure'

/**
 * Rows that log come before rows that must not, so each case relies on this list starting empty.
 */
const logged = captureLogs()

describe('requestFailure', () => {
  // What a failure of either stack, the host or our own code becomes, and whether it is logged.
  it.each<[string, unknown, string, string, string, boolean]>([
    ['the root stack\'s failure', new ApiException('6001', '货源已被抢'), '6001', '货源已被抢', '货源已被抢', false],
    ['a failed model of the base stack', { isSuccess: false, baseEntity: { code: '403', msg: '网络资源错误' } }, '403', '网络资源错误', '网络资源错误', false],
    ['a host refusal', new PlatformException('upload_failed', '网络异常，图片上传失败'), 'upload_failed', '网络异常，图片上传失败', '网络异常，图片上传失败', false],
    ['an answer the records cannot read', new ShapeError('shipper info: list is not a map'), '1001', '数据解析错误', '数据解析错误', true],
    ['a success the caller could not use', { isSuccess: true, baseEntity: { code: '200', msg: '成功' } }, '1001', '数据解析错误', '数据解析错误', true],
    ['a success without words the caller could not use', { isSuccess: true, baseEntity: { code: '200' } }, '1001', '数据解析错误', '数据解析错误', true],
    ['a refusal without a text', new ApiException('500', ''), '500', '', '请求失败（500）', false],
    ['a transport failure without a text', new ApiException('1000', '', null, true), '1000', '', '网络错误', false],
    ['a fault of our own code', new TypeError("Cannot read properties of undefined (reading 'code')"), '1002', '网络错误', '网络错误', true],
  ])('%s → %s "%s", shown as "%s"', (_label, error, code, msg, shown, logs) => {
    Constant.isProduction = false
    expect(requestFailure(error)).toMatchObject({ code, msg })
    expect(requestFailure(error)).toBeInstanceOf(ApiException)
    // An empty msg is falsy, so the text comes from the failure's kind: "1000" with transport set
    // gives "网络错误", while "500" without it gives refusalText's "请求失败（500）".
    expect(failureText(error)).toBe(shown)
    // Tests for some output, not a count: a row that logs does so on each of the three conversions
    // above.
    expect(logged.length > 0).toBe(logs)
  })
})
