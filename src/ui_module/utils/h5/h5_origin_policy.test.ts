/*
 * Covers which origins count as allowed and the single frame-src policy built from them. The
 * policy text is cached at module level and also written to the document head, so each test has to
 * clear both places before the next one can build its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetSettingsForTest } from '../../../platform/settings'
import { allowedH5Origins, checkedH5Url, holdFramesToAllowList, isAllowedH5Origin, resetFramePolicyForTest } from './h5_origin_policy'

const LISTED = 'https://h5.brisal.example'
const OWN = location.origin

afterEach(() => {
  resetSettingsForTest()
  resetFramePolicyForTest()
  // Resetting the cached policy leaves the meta element in place, and a leftover one would be
  // counted by the next test.
  document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]').forEach((m) => m.remove())
})

describe('the H5 origin policy', () => {
  it('never takes the module\'s own origin, even when the list names it', () => {
    // Both spellings of the own origin normalise to the same value. Loopback http is allowed so
    // that an own origin on localhost is dropped by the own-origin comparison, not by its scheme.
    resetSettingsForTest({ h5AllowedOrigins: [LISTED, OWN, `${OWN}/`], h5AllowLoopbackHttp: true })
    expect([...allowedH5Origins()]).toEqual([LISTED])
    expect(isAllowedH5Origin(OWN)).toBe(false)
    expect(checkedH5Url(`${OWN}/index.html`)).toBeNull()
    expect(checkedH5Url(`${LISTED}/a.html`)).toBe(`${LISTED}/a.html`)
  })

  it('holds frames to the list with one frame-src policy, made once from the settings of the first frame', () => {
    resetSettingsForTest({
      h5AllowedOrigins: [LISTED, OWN],
      h5AllowLoopbackHttp: true,
      customServiceUrl: 'https://kefu.brisal.example/chat?x=1',
      accountManagerAgreementUrl: 'http://plain.brisal.example/doc',
    })
    // The own origin and the plain http agreement address are left out, and the customer service
    // address is cut to its origin, without path or query.
    expect(holdFramesToAllowList()).toBe(`frame-src ${LISTED} https://kefu.brisal.example`)
    // The cached policy is returned before the settings are read again, so the later origin is
    // absent and no second meta element appears.
    resetSettingsForTest({ h5AllowedOrigins: ['https://later.brisal.example'] })
    expect(holdFramesToAllowList()).toBe(`frame-src ${LISTED} https://kefu.brisal.example`)
    const metas = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')
    expect([...metas].map((m) => (m as HTMLMetaElement).content)).toEqual([`frame-src ${LISTED} https://kefu.brisal.example`])
  })

  it('with nothing listed no frame may load at all', () => {
    resetSettingsForTest({ h5AllowedOrigins: [] })
    expect(holdFramesToAllowList()).toBe("frame-src 'none'")
  })
})
