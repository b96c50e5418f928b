/*
 * Checks the discount text, the route picked from address rows, the encoded map address, and the
 * whole path from `lookGasoline` to the page it opens. The pure functions are called directly. The
 * last two tests set the shared login and settings state, replace `openPage` with a spy, and read
 * the outcome from its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoginState } from '../../base_module/net/constant'
import { resetSettingsForTest } from '../../platform/settings'
import { QXToast } from '../../base_module/utils/qx_toast'
import { WholeOrderAgainAddressList } from '../data_model/whole_order_again_entity'
import { MineDataEntity } from '../data_model/mine_data_entity'
import { LoginInfoManager } from '../utils/login_info_manager'
import { ModuleUIPageManager } from '../utils/module_ui_page_manager'
import { BaseJsProvider } from '../utils/h5/base_js_provider'
import { GasolineTool, gasolineIntroduceText, gasolineMapUrl, gasolineRoute } from './gasoline_tool'

// Settings, profile and token are shared by the whole module, so a value left behind would leak
// into the next test.
afterEach(() => {
  resetSettingsForTest()
  vi.restoreAllMocks()
  LoginInfoManager.instance.mineData = null
  LoginState.token = ''
})

/**
 * A complete address without type or attribute: each test sets those two to choose the row's role,
 * and blanks a coordinate where it needs a gap.
 */
function row(fields: Partial<WholeOrderAgainAddressList>): WholeOrderAgainAddressList {
  return Object.assign(new WholeOrderAgainAddressList(), { province: '河南省', city: '郑州市', district: '金水区', address: '花园路1号', longitude: '113.6', latitude: '34.7' }, fields)
}

describe('the fuel discount explanation', () => {
  it.each([
    [0.05, '1000*0.05=50', '优惠的50从'],
    [0.0125, '1000*0.0125=12.5', '优惠的12.5从'],
    [1, '1000*1.0=1000', '优惠的1000从'],
    ['0.1', '1000*0.1=100', '优惠的100从'],
  ])('rate %j gives %s', (rate, example, saved) => {
    // The rate 0.0125 gives 12.50, shown as 12.5; the number 1 is printed as 1.0, while a text
    // rate keeps its own spelling.
    const text = gasolineIntroduceText(rate)!
    expect(text).toContain(example)
    expect(text).toContain(saved)
  })

  it('gives nothing without a rate', () => {
    expect(gasolineIntroduceText(null)).toBeNull()
    expect(gasolineIntroduceText('')).toBeNull()
  })
})

describe('the fuel-station route', () => {
  it('takes the last main point of each end, names municipalities without the province, skips waypoints without coordinates', () => {
    // Rows one and four are both main loading points, so the later one wins and the earlier is
    // dropped, not turned into a waypoint. Row three has no latitude and is left out without
    // failing the route.
    const r = gasolineRoute([
      row({ addressType: 1, addressAttribute: 1, address: '旧点' }),
      row({ addressType: 1, addressAttribute: 2, province: '北京市', city: '北京市', district: '朝阳区', address: '望京', longitude: '116.4', latitude: '39.9' }),
      row({ addressType: 1, addressAttribute: 2, latitude: '' }),
      row({ addressType: 1, addressAttribute: 1, address: '新点' }),
      row({ addressType: 2, addressAttribute: 1, province: '江苏省', city: '南京市', district: '玄武区', address: '中山路', longitude: '118.8', latitude: '32.0' }),
    ])!
    expect(r.origin).toEqual({ name: '河南省郑州市金水区新点', location: '113.6,34.7' })
    expect(r.destination).toEqual({ name: '江苏省南京市玄武区中山路', location: '118.8,32.0' })
    // Province and city are both 北京市, so the name holds it once.
    expect(r.waypoints).toEqual([{ name: '北京市朝阳区望京', location: '116.4,39.9' }])
  })

  it('refuses a loading point without latitude', () => {
    // The unloading point is complete here, so the null comes from the loading point alone.
    expect(gasolineRoute([row({ addressType: 1, addressAttribute: 1, latitude: '' }), row({ addressType: 2, addressAttribute: 1 })])).toBeNull()
  })

  it('encodes each value and carries no token', () => {
    // The name holds an ampersand on purpose: unencoded, it would cut the `origin` value short and
    // the JSON below would not parse.
    const url = gasolineMapUrl('https://h5.brisal.example', { origin: { name: 'A&B', location: '1,2' }, destination: { name: 'C', location: '3,4' }, waypoints: [], top: 24, bottom: 10, bcCode: 'BC1' })
    const q = new URL(url).searchParams
    expect(url.startsWith('https://h5.brisal.example/oil/Map?')).toBe(true)
    expect(JSON.parse(q.get('origin')!)).toEqual({ name: 'A&B', location: '1,2' })
    expect(q.get('waypoints')).toBe('[]')
    expect([q.get('topHeight'), q.get('bottomSafeHeight'), q.get('source'), q.get('needNativeAppBar'), q.get('bcCode')]).toEqual(['24.0', '10.0', 'br_shipper', 'false', 'BC1'])
    expect(url).not.toContain('token')
  })

  it('opens the map with the company code and never adds the token to its address', async () => {
    resetSettingsForTest({ redPackageRelease: 'https://h5.brisal.example', h5AllowedOrigins: ['https://h5.brisal.example'] })
    // A token has to be set, or its absence from the address would prove nothing.
    LoginState.token = 'secret-token'
    LoginInfoManager.instance.mineData = Object.assign(new MineDataEntity(), { onlineBusinessCompanyCode: 'BC3100' })
    const open = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    await GasolineTool.lookGasoline(null, [row({ addressType: 1, addressAttribute: 1 }), row({ addressType: 2, addressAttribute: 1 })], { bottomHeight: 10 })
    // The third argument of `openPage` carries the page's parameters, and with them the provider.
    const provider = (open.mock.calls[0][2] as { params: BaseJsProvider }).params
    // What the web page does with an opener's provider: the address stays as built.
    provider.applyUrlParams({ top: 0, bottom: 0 })
    expect(provider.url.startsWith('https://h5.brisal.example/oil/Map?')).toBe(true)
    expect(new URL(provider.url).searchParams.get('bcCode')).toBe('BC3100')
    // The caller's 10 shows up because the bottom inset is zero in this environment; a positive
    // inset would replace it.
    expect(new URL(provider.url).searchParams.get('bottomSafeHeight')).toBe('10.0')
    expect(provider.url).not.toContain('token')
  })

  it('shows the message and opens nothing when a main point has no coordinates', async () => {
    LoginInfoManager.instance.mineData = new MineDataEntity()
    const toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
    const open = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    // With an unloading point only, no row becomes the origin, so the route is null before any
    // address is built.
    await GasolineTool.lookGasoline(null, [row({ addressType: 2, addressAttribute: 1 })])
    expect(toast).toHaveBeenCalledWith('起始点经纬度不正确')
    expect(open).not.toHaveBeenCalled()
  })
})
