/*
 * Pins the text rules that turn an operation's path into a gateway URL and a map into a query.
 * Most cases are tables of input and exact output, so a change in a single slash or escape shows.
 * The functions keep no state, so the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest'
import {
  apiPathWithQuery,
  apiPathWithSegment,
  buildQuery,
  extractApiCode,
  extractPathSuffix,
  joinUrl,
  withGatewayPath,
} from './gateway_path'

describe('path rules', () => {
  // The query is cut before the slash: "26455cdf7b0b/1016?text=a/b" first loses "?text=a/b", so
  // the slash inside the query cannot be taken for the end of the code.
  it.each([
    ['M5edwHBLaSXH/2', 'M5edwHBLaSXH', '/2'],
    ['/M5edwHBLaSXH/2', 'M5edwHBLaSXH', '/2'],
    ['ea8447e1396d?locationCode=ZC_LINE', 'ea8447e1396d', '?locationCode=ZC_LINE'],
    ['26455cdf7b0b/1016?text=a/b', '26455cdf7b0b', '/1016?text=a/b'],
    ['26d1da8b2f8c', '26d1da8b2f8c', ''],
    ['', '', ''],
    // a "?" or "/" at the very start is not a cut: the code keeps it
    ['/?x=1', '?x=1', ''],
    ['//abc', '/abc', ''],
  ])('%j → code %j, suffix %j', (path, code, suffix) => {
    expect(extractApiCode(path)).toBe(code)
    expect(extractPathSuffix(path, code)).toBe(suffix)
  })

  it('gives no suffix when the path does not start with the code', () => {
    expect(extractPathSuffix('other/2', 'M5edwHBLaSXH')).toBe('')
  })
})

describe('joinUrl', () => {
  // A query is attached as it is, while "/2" loses its slash and gets one back, so base and path
  // meet with exactly one.
  it.each([
    ['http://h:1/', 'api/gateway.do/2', 'http://h:1/api/gateway.do/2'],
    ['http://h:1', '/api/gateway.do', 'http://h:1/api/gateway.do'],
    ['http://h:1/api/gateway.do', '?locationCode=ZC_LINE', 'http://h:1/api/gateway.do?locationCode=ZC_LINE'],
    ['http://h:1/api/gateway.do', '/2', 'http://h:1/api/gateway.do/2'],
    ['http://h:1/api/gateway.do', '', 'http://h:1/api/gateway.do'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url)
  })

  it.each([
    ['http://h/', 'http://h/api/gateway.do'],
    ['http://h', 'http://h/api/gateway.do'],
    ['http://h/api/gateway.do', 'http://h/api/gateway.do'],
  ])('withGatewayPath(%s)', (url, out) => {
    expect(withGatewayPath(url)).toBe(out)
  })
})

describe('queries from maps', () => {
  it('encodes keys and values and repeats list keys', () => {
    // Undefined drops its key, whereas null keeps it with an empty value, "empty=".
    expect(buildQuery({ text: '郑州 & 上海', 'a=b': 'x?y', list: [1, 'z'], none: undefined, empty: null })).toBe(
      'text=%E9%83%91%E5%B7%9E%20%26%20%E4%B8%8A%E6%B5%B7&a%3Db=x%3Fy&list=1&list=z&empty=',
    )
  })

  it('writes big whole numbers exactly', () => {
    // The value is above 2^53, where a plain number would lose its last digits.
    expect(buildQuery({ id: 1234567890123456789n })).toBe('id=1234567890123456789')
  })

  it('builds encoded operation paths', () => {
    // The escaped "/" and "?" stay inside the argument, so extractApiCode still finds
    // "3b1ff26336b3".
    expect(apiPathWithSegment('3b1ff26336b3', 'a/b?c')).toBe('3b1ff26336b3/a%2Fb%3Fc')
    expect(apiPathWithSegment('26455cdf7b0b', 1016)).toBe('26455cdf7b0b/1016')
    expect(apiPathWithQuery('queryApi0001', { code: 'x&y=z' })).toBe('queryApi0001?code=x%26y%3Dz')
    expect(apiPathWithQuery('queryApi0001', {})).toBe('queryApi0001')
  })
})
