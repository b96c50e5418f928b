/*
 * Checks how the gateway address selects an H5 environment, and how that environment's site
 * becomes the front of a page address. Each test installs a source function that `H5UrlConfig`
 * calls whenever the environment is read, so nothing is cached between reads. The sites themselves
 * come from the shared settings. Both the source and the settings outlive a test and are reset
 * after each one.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { resetSettingsForTest } from '../../platform/settings'
import { H5Environment, H5UrlConfig, ProtocolConfig } from './h5_url_config'

const SITES = {
  h5Release: 'https://h5.example.test',
  h5Dev: 'http://h5-dev.example.test',
  h5Sit: 'https://h5-sit.example.test',
  h5Uat: 'https://h5-uat.example.test/',
  productionGatewayUrl: 'https://gw.example.test/',
  testGateway10512: 'http://10.0.0.8:10512/',
  testGateway10505: 'http://10.0.0.8:10505/',
  officialSite: 'https://www.example.test',
  xieyiTest10512: 'http://10.0.0.9:10200/',
  xieyiTest10505: 'http://10.0.0.9:10067/',
  redPackageRelease: 'https://act.example.test/',
  redPackageSit: 'https://act-sit.example.test',
  redPackageUat: 'https://act-uat.example.test',
}

beforeEach(() => resetSettingsForTest(SITES))
afterEach(() => {
  // The source is a variable of the config module, not a setting, so `resetSettingsForTest` does
  // not clear it. Left in place, it would give the next test a gateway, and the check made before
  // any source is set would depend on test order.
  H5UrlConfig.setGatewayBaseUrlSource(null)
  resetSettingsForTest()
})

describe('H5UrlConfig.currentEnvironment', () => {
  it.each([
    ['the production gateway', 'https://gw.example.test/', H5Environment.release],
    ['the production host even with a test port in the path', 'https://gw.example.test/10512/', H5Environment.release],
    ['port 23602', 'http://10.0.0.8:23602/', H5Environment.dev],
    ['23602 and 10507 together (the order decides)', 'http://10.0.0.8:23602/x10507/', H5Environment.dev],
    ['port 10507', 'http://10.0.0.8:10507/', H5Environment.sit],
    ['port 10512', 'http://10.0.0.8:10512/', H5Environment.sit],
    ['port 10504', 'http://10.0.0.8:10504/', H5Environment.uat],
    ['port 10505', 'http://10.0.0.8:10505/', H5Environment.uat],
    ['an unknown gateway', 'https://other.example.test/', H5Environment.release],
    ['an empty address', '', H5Environment.release],
    ['no address yet', null, H5Environment.release],
  ])('%s', (_name, baseUrl, expected) => {
    H5UrlConfig.setGatewayBaseUrlSource(() => baseUrl)
    expect(H5UrlConfig.currentEnvironment).toBe(expected)
  })

  it('is release before the network set-up and when reading the address fails', () => {
    // No source is installed yet, so the optional call yields undefined and the getter falls back
    // to release.
    expect(H5UrlConfig.currentEnvironment).toBe(H5Environment.release)
    expect(H5UrlConfig.currentBaseUrl).toBe('https://h5.example.test')
    // A source that throws is caught inside the getter, so callers get release instead of an
    // exception.
    H5UrlConfig.setGatewayBaseUrlSource(() => {
      throw new Error('NetManager not made yet')
    })
    expect(H5UrlConfig.currentEnvironment).toBe(H5Environment.release)
  })

  it('does not take every address for production when the production gateway is not configured', () => {
    // With an empty setting the host name is '' too, and every string includes ''. The getter
    // skips the production check in that case, so port 10505 still leads to uat.
    resetSettingsForTest({ ...SITES, productionGatewayUrl: '' })
    H5UrlConfig.setGatewayBaseUrlSource(() => 'http://10.0.0.8:10505/')
    expect(H5UrlConfig.currentEnvironment).toBe(H5Environment.uat)
  })
})

describe('H5 addresses', () => {
  // `h5Uat` is configured with a trailing "/", which `baseUrl` strips. Otherwise the last row
  // would give "//#/aboutUs".
  it.each([
    ['https://gw.example.test/', 'https://h5.example.test/#/aboutUs'],
    ['http://10.0.0.8:23602/', 'http://h5-dev.example.test/#/aboutUs'],
    ['http://10.0.0.8:10512/', 'https://h5-sit.example.test/#/aboutUs'],
    ['http://10.0.0.8:10505/', 'https://h5-uat.example.test/#/aboutUs'],
  ])('aboutUs for %s', (gateway, expected) => {
    H5UrlConfig.setGatewayBaseUrlSource(() => gateway)
    expect(ProtocolConfig.aboutUs).toBe(expected)
  })

  it('appends a path as it is', () => {
    H5UrlConfig.setGatewayBaseUrlSource(() => 'http://10.0.0.8:10512/')
    expect(H5UrlConfig.buildUrl('/#/contract/stepResult?businessCode=DZQSQS&fromSource=shipper_electronic_sign')).toBe(
      'https://h5-sit.example.test/#/contract/stepResult?businessCode=DZQSQS&fromSource=shipper_electronic_sign',
    )
  })

  it('lists the environments in order', () => {
    expect(H5Environment.values.map((e) => e.name)).toEqual(['release', 'dev', 'sit', 'uat'])
  })
})
