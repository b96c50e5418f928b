// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ButtonPermissionModelEntity } from '../../../data_model/button_permission_model_entity'
import { OrderDetailsModelEntity } from '../../../data_model/order_details_model_entity'
import { addressEditLink, cargoRows, loadingText, placeNames, positionAge, unloadingText, warningOf, type EditLink } from './order_detail_sections'
import { chinaMs } from '../../../../testing/china_time'

/**
 * Cases name just the fields under test; every other field keeps what fromJson gives for a missing
 * key.
 */
const order = (json: Record<string, unknown>) => OrderDetailsModelEntity.fromJson(json)
/**
 * Both entries carry addressAttribute 1, which placeNames requires of a main place. The replace
 * turns "省-X" into "河南省-X", so a start of "郑州-金水区" reaches the model with three parts and
 * cityDistrict drops the province again. The areas default to '', which makes the double cut fall
 * back to the name itself.
 */
const places = (start: string, end: string, startArea = '', endArea = '') =>
  order({ loadIngInfo: { addressList: [
    { addressType: 1, addressAttribute: 1, shortName: `省-${start}`.replace(/^省-(.*)$/, (_m, x: string) => `河南省-${x}`), areaName: startArea },
    { addressType: 2, addressAttribute: 1, shortName: `江苏省-${end}`, areaName: endArea },
  ] } })

describe('the risk warning', () => {
  // The last two columns are the strip's text and its button label. A null text stands for no
  // warning at all, while a text with a null label is a strip without a button.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a high-risk order cannot appeal, whatever its error state', { approveAppeal: 20, errorState: 2 }, '被判定为高风险单，不可申诉', null],
    ['a risk order to appeal', { approveAppeal: 10, errorState: 2 }, '被判定为风险单，点击"申诉"查看原因', '申诉'],
    ['a failed appeal', { approveAppeal: 10, errorState: 11 }, '被判定为风险单，点击"申诉失败"查看原因', '申诉失败'],
    ['an appeal under way', { approveAppeal: 10, errorState: 12 }, '被判定为风险单，刷新查看申诉结果', '申诉中'],
    ['no appeal state: the strip without a button that would do nothing', { errorState: 2 }, '被判定为风险单，点击"申诉"查看原因', null],
    ['a reload without a warning hides the strip', { approveAppeal: 10, errorState: 0 }, null, null],
  ])('%s', (_n, json, text, appeal) => {
    const w = warningOf(order(json))
    expect(w === null ? [null, null] : [w.text, w.appeal]).toEqual([text, appeal])
  })
})

describe('the address section', () => {
  // The first start has 10 characters and its end 5, 15 together, so the longer one keeps 13 - 5 =
  // 8 characters plus the dots. 6 + 7 = 13 just fits, and 7 + 7 passes 13 but no side is longer,
  // so neither is cut. At 9 and 8 both names give way to the first 7 characters of their area
  // text.
  it.each<[string, string, string, string, string, string, string]>([
    // start "city-district", end "city-district": lengths decide the cut
    ['10 and 4: the start is cut to 9', '郑州市-金水区花园路', '南京-江宁', '', '', '郑州市-金水区花...', '南京-江宁'],
    ['6 and 7 stay whole', '郑州-金水区', '南京市-江宁区', '', '', '郑州-金水区', '南京市-江宁区'],
    ['7 and 7 (equal) stay whole', '郑州市-金水区', '南京市-江宁区', '', '', '郑州市-金水区', '南京市-江宁区'],
    ['9 and 8: both from their areas', '郑州市-金水区花园', '南京市-江宁区秣', '河南省-郑州市-金水区北', '江苏省-南京市-江宁区南', '郑州市-金水区...', '南京市-江宁区...'],
  ])('names: %s', (_n, start, end, startArea, endArea, a, b) => {
    expect(placeNames(places(start, end, startArea, endArea))).toEqual({ start: a, end: b })
  })

  // This key has to match the one editLink asks for, or the 'shown' rows would turn into 'held'.
  const rights = ButtonPermissionModelEntity.fromJson({ buttonPermission: ['orderManage_orderInfo_editOrderFreight'] })
  // The link's place is the order's: it is kept while the rights are not known or refuse the change.
  const none = ButtonPermissionModelEntity.fromJson({ buttonPermission: [] })
  // The order's own rule comes first: state 4 or type 11 gives null even with the rights granted,
  // and also while they are unknown. Unknown rights and refused rights both give 'held'.
  it.each<[number, number, ButtonPermissionModelEntity | null, EditLink]>([
    [12, 3, rights, 'shown'],
    [42, 2, rights, 'shown'],
    [12, 4, rights, null],
    [11, 3, rights, null],
    [12, 3, null, 'held'],
    [13, 2, none, 'held'],
    [11, 3, null, null],
  ])('type %s state %s: the address link %s', (type, state, r, link) => {
    expect(addressEditLink(order({ type, state }), r)).toBe(link)
  })

  // A fixed clock is passed in, so the ages do not depend on when the test runs.
  const now = 1_800_000_000_000
  // 90 seconds is 1.5 minutes and rounds up to 2; 2.5 days likewise becomes 3. Half a minute does
  // not exceed one minute, so it falls through to the seconds test, and half a second passes none
  // of them.
  it.each<[number | null, string]>([
    [now - 90_000, '2分钟前'],
    [now - 30_000, '刚刚'],
    [now - 500, ''],
    [now - 3 * 3_600_000, '3小时前'],
    [now - 2.5 * 86_400_000, '3天前'],
    [null, ''],
  ])('a position taken at %s shows "%s"', (at, text) => {
    expect(positionAge(at, now)).toBe(text)
  })

  it('loading and unloading times: done ones plain, required ones with "要求…前"', () => {
    // The month counts from zero: 11 is December, as the expected text shows.
    const at = chinaMs(2026, 11, 27, 8, 5)
    // State 3 counts as loaded but not yet unloaded, so one moment is written in both forms.
    const o = order({ state: 3, loadIngInfo: { driverLoadgingDate: at, arrivalTime: at } })
    expect([loadingText(o), unloadingText(o)]).toEqual(['装:12月27日 08:05', '要求卸:12月27日 08:05前'])
    expect(loadingText(order({ state: 2, loadIngInfo: {} }))).toBe('')
  })
})

describe('the cargo rows', () => {
  it('a grab order: summary of name, weight and volume; receipt "是" when missing', () => {
    // needReceipt is absent, and only an explicit 0 turns the answer to "否". The missing volume
    // leaves no empty part behind in the joined summary.
    expect(cargoRows(order({ type: 12, basicInfo: { cargoSourceName: '钢材', minWeight: 30, weight: 32, customerName: '客户甲', freightRound: 2 } }))).toEqual([
      ['货物信息', '钢材 | 30~32吨'], ['客户名称', '客户甲'], ['取整规则', '抹除小数'], ['是否回单', '是'],
    ])
  })

  it('a finished bulk order: weights on departure and arrival, weigh bills, no receipt with a remark', () => {
    // State 5 adds the arrival half of the weights. The unload weight of 0 is skipped while the
    // volume still brings its slash, hence "到车/30方". needReceipt 0 is decided before the remark is
    // looked at, so "原件" does not appear.
    const rows = cargoRows(order({ type: 42, state: 5, basicInfo: { cargoType: '煤炭', cargoSourceName: '原煤', weight: 30, unloadWeight: 0, unloadVolume: 30, needLoadPic: 1, needUnloadPic: 0, needReceipt: 0, receiptRemark: '原件' } }))
    expect(rows).toEqual([['货物信息', '煤炭 | 原煤'], ['重量信息', '发车30吨,到车/30方'], ['磅单要求', '装货磅单'], ['是否回单', '否']])
  })
})
