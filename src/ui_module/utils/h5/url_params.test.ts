/*
 * Checks how parameters are written into and read from H5 addresses, and which addresses may load
 * at all. The provider ties the two together: it adds the module's parameters to an allowed
 * address and leaves a refused one as it was. Settings and the login token are shared state, set
 * before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetSettingsForTest } from '../../../platform/settings'
import { LoginState } from '../../../base_module/net/constant'
import { BaseJsProvider } from './base_js_provider'
import { checkedH5Url, isAllowedH5Origin } from './h5_origin_policy'
import { getUrlParams, replaceOrAppendUrlParam, withCacheBuster } from './url_params'

beforeEach(() => {
  resetSettingsForTest({ h5AllowedOrigins: ['https://h5.brisal.example', 'http://127.0.0.1:18692', 'https://web.brisal.example/'] })
  // The space in the token makes encoding visible: it must appear as "+" in the address.
  LoginState.token = 'tok 1'
})
afterEach(() => {
  resetSettingsForTest()
  LoginState.token = ''
})

function applied(url: string): BaseJsProvider {
  const p = new BaseJsProvider(null, url)
  p.applyUrlParams({ top: 24, bottom: 34 })
  return p
}

describe('the module parameters of an H5 address', () => {
  // A key is replaced wherever it already stands; a new key joins the fragment's query when the
  // fragment has a query or starts with "/", else the address's own query. In the last case token
  // changes in both queries and source stays in the first, while the two heights go to the
  // fragment.
  it.each([
    ['a query, no fragment route', 'https://h5.brisal.example/rule?a=1', 'https://h5.brisal.example/rule?a=1&token=tok+1&topHeight=24.0&bottomSafeHeight=34.0&source=br_shipper'],
    ['a fragment route', 'https://h5.brisal.example/#/page', 'https://h5.brisal.example/#/page?token=tok+1&topHeight=24.0&bottomSafeHeight=34.0&source=br_shipper'],
    ['a fragment route with a query', 'https://h5.brisal.example/#/page?a=1', 'https://h5.brisal.example/#/page?a=1&token=tok+1&topHeight=24.0&bottomSafeHeight=34.0&source=br_shipper'],
    [
      'a token in both queries, a source already there',
      'https://h5.brisal.example/x?token=old&source=app#/p?token=old2',
      'https://h5.brisal.example/x?token=tok+1&source=br_shipper#/p?token=tok+1&topHeight=24.0&bottomSafeHeight=34.0',
    ],
  ])('%s', (_n, url, expected) => {
    expect(applied(url).url).toBe(expected)
  })

  it('reads needBar and fromSource from either query, the fragment winning', () => {
    const p = new BaseJsProvider(null, 'https://h5.brisal.example/?needBar=1&fromSource=a#/p?needBar=0', { isHiddenAppBar: false })
    p.applyUrlParams({ top: 0, bottom: 0 })
    // The fragment's needBar=0 beats the 1 in the query and hides the bar, although the options
    // said false; fromSource stands only in the query and is still found.
    expect(p.isHiddenAppBar).toBe(true)
    expect(p.referrer).toBe('a')
    expect(getUrlParams(new URL('https://h/?k=1#/p?k=2')).get('k')).toBe('2')
  })

  it('encodes what it adds and re-encodes the fragment query', () => {
    expect(replaceOrAppendUrlParam('https://h5.brisal.example/#/p', 'q', 'a&b=c 中')).toBe('https://h5.brisal.example/#/p?q=a%26b%3Dc+%E4%B8%AD')
  })

  it('adds the retry time by URL parsing, replacing an earlier one', () => {
    // Only the address's own query is touched: t=5 becomes t=99 in its place and the fragment
    // stays.
    expect(withCacheBuster('https://web.brisal.example/a?x=1&t=5#/r', 99)).toBe('https://web.brisal.example/a?x=1&t=99#/r')
    expect(withCacheBuster('https://web.brisal.example/a', 7)).toBe('https://web.brisal.example/a?t=7')
  })
})

describe('which H5 addresses load', () => {
  // Origins are compared whole, so port 8443 is a different origin from the listed one, while a
  // trailing slash in the settings disappears when the entry is normalised. The last address has
  // no scheme and fails to parse.
  it.each([
    ['a listed https origin', 'https://h5.brisal.example/a#/b', true],
    ['a listed origin with a trailing slash in the settings', 'https://web.brisal.example/x', true],
    ['another https origin', 'https://evil.example/a', false],
    ['a listed host on another port', 'https://h5.brisal.example:8443/a', false],
    ['credentials in the address', 'https://user:pw@h5.brisal.example/a', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an empty address', '', false],
    ['not an address', 'h5.brisal.example/a', false],
  ])('%s', (_n, url, loads) => {
    expect(checkedH5Url(url) !== null).toBe(loads)
  })

  it('takes plain http on the loopback only when the test settings allow it', () => {
    // This address is on the list set before each test, so being listed is not enough for plain
    // http while the loopback setting is off.
    expect(checkedH5Url('http://127.0.0.1:18692/page.html')).toBeNull()
    resetSettingsForTest({ h5AllowedOrigins: ['http://127.0.0.1:18692', 'http://h5-dev.brisal.example'], h5AllowLoopbackHttp: true })
    expect(checkedH5Url('http://127.0.0.1:18692/page.html')).toBe('http://127.0.0.1:18692/page.html')
    // The loopback exception covers the scheme only; the port must still match a listed origin.
    expect(isAllowedH5Origin('http://127.0.0.1:18693')).toBe(false)
    // plain http elsewhere never counts
    expect(checkedH5Url('http://h5-dev.brisal.example/a')).toBeNull()
  })

  it('adds nothing to, and never loads, a refused address', () => {
    const p = applied('https://evil.example/?a=1')
    // The refused address keeps its exact text, so the token never becomes part of it.
    expect(p.url).toBe('https://evil.example/?a=1')
    expect(p.loadableUrl).toBeNull()
  })
})
