/*
 * Checks which address `webViewPageUrl` builds from an alias or a plain address, and when it gives
 * null instead. The aliases are read from the settings on each call, so the settings are filled
 * before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetSettingsForTest } from '../../../platform/settings'
import { webViewPageUrl } from './web_view_page'

beforeEach(() => {
  resetSettingsForTest({
    h5AllowedOrigins: ['https://www.brisal.example'],
    accountManagerAgreementUrl: 'https://files.brisal.example/docs/agreement.pdf',
    customServiceUrl: 'http://kf.brisal.example/chat',
  })
})
afterEach(() => resetSettingsForTest())

describe('the document page\'s address', () => {
  it('loads an alias\'s configured address, not the key, and only over https', () => {
    expect(webViewPageUrl('ACCOUNT_MANGER_AGREEMENT', '')).toBe('https://files.brisal.example/docs/agreement.pdf')
    // The alias is known, but its configured address is plain http, so the result is null.
    expect(webViewPageUrl('CUSTOM_SERVICE', '')).toBeNull()
  })

  // In the map row, `k&x` turns into `k%26x` and `v=1#` into `v%3D1%23`, so a separator inside a
  // key or value cannot split the query or start a fragment. The number 2 is turned into text
  // first.
  it.each([
    ['a text query after an existing one', 'https://www.brisal.example/rule?a=1', 'b=2&c=3', 'https://www.brisal.example/rule?a=1&b=2&c=3'],
    ['a space and Chinese, encoded', 'https://www.brisal.example/rule', 'name=张 三', 'https://www.brisal.example/rule?name=%E5%BC%A0+%E4%B8%89'],
    ['a map, each key and value encoded', 'https://www.brisal.example/rule', { 'k&x': 'v=1#', n: 2 }, 'https://www.brisal.example/rule?k%26x=v%3D1%23&n=2'],
    ['nothing to add', 'https://www.brisal.example/rule', '', 'https://www.brisal.example/rule'],
  ])('%s', (_n, url, params, expected) => {
    expect(webViewPageUrl(url, params)).toBe(expected)
  })

  it('refuses an address outside the allow-list', () => {
    expect(webViewPageUrl('https://evil.example/a', 'x=1')).toBeNull()
  })
})
