/*
 * Pins down which agreement site and which red-bag site go with a gateway base URL. Made-up sites
 * are loaded into the shared settings before each test and cleared afterwards. The URL passed in
 * is then compared by prefix with three configured gateways, and the result is checked down to its
 * trailing slash.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { resetSettingsForTest } from '../../platform/settings'
import { H5BaseUrlUtils } from './h5_base_url_utils'

/**
 * Only some sites end in "/". The agreement getter adds a missing slash and the red-bag getter
 * strips one, so `officialSite` must gain one and `redPackageRelease` must lose its own.
 */
const SITES = {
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
afterEach(() => resetSettingsForTest())

describe('H5BaseUrlUtils', () => {
  it.each([
    ['https://gw.example.test/', 'https://www.example.test/', 'https://act.example.test'],
    ['https://gw.example.test/api/', 'https://www.example.test/', 'https://act.example.test'],
    ['http://10.0.0.8:10512/', 'http://10.0.0.9:10200/', 'https://act-sit.example.test'],
    ['http://10.0.0.8:10505/', 'http://10.0.0.9:10067/', 'https://act-uat.example.test'],
    ['http://10.0.0.8:23602/', 'http://10.0.0.8:23602/', 'https://act.example.test'],
    ['', '', 'https://act.example.test'],
  ])('%j', (gateway, xieyi, redPackage) => {
    expect(H5BaseUrlUtils.getXieyiBaseUrl(gateway)).toBe(xieyi)
    expect(H5BaseUrlUtils.getRedPackageBaseUrl(gateway)).toBe(redPackage)
  })

  it('builds the standard transport contract address on the agreement site', () => {
    expect(H5BaseUrlUtils.getXieyiBaseUrl('http://10.0.0.8:10512/') + 'page/module/pdfh5/cdnPdf.html?name=shippercontract').toBe(
      'http://10.0.0.9:10200/page/module/pdfh5/cdnPdf.html?name=shippercontract',
    )
  })

  it('matches no gateway while the gateways are not configured', () => {
    resetSettingsForTest({ ...SITES, productionGatewayUrl: '', testGateway10512: '', testGateway10505: '' })
    expect(H5BaseUrlUtils.getXieyiBaseUrl('http://10.0.0.8:10512/')).toBe('http://10.0.0.8:10512/')
    expect(H5BaseUrlUtils.getRedPackageBaseUrl('http://10.0.0.8:10512/')).toBe('https://act.example.test')
  })
})
