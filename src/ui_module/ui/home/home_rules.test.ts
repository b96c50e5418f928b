/*
 * Tables of inputs and expected results pin down the rules behind a freight list screen: relative
 * times, shortened texts, masked amounts, area filters, buttons and tab switching. Most cases call
 * one rule directly and compare its return value. The area cases chain two, feeding what
 * areaFilterOfAnswer picks into buildFilterAddressMap. Time cases share one fixed NOW, so no
 * result depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import {
  amount3,
  areaFilterOfAnswer,
  buildFilterAddressMap,
  carInfoTimeStr,
  changeNumber2CN,
  countLastNumber,
  diagnosisButton,
  dynamicAreaKeys,
  getMarqueeText,
  itemButtons,
  maskFreight,
  publishTimeStr,
  shortPlaces,
  switchedTabIndex,
  templateInfoItems,
  versionTips,
} from './home_rules'
import { chinaMs } from '../../../testing/china_time'

const NOW = chinaMs(2026, 11, 27, 12, 0, 0)
/**
 * A negative ms gives a time after NOW, which the future case relies on.
 */
const ago = (ms: number) => {
  // The text in China's time, as the gateway writes it.
  const d = new Date(NOW - ms + 8 * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  // The date was already shifted by 8 hours, so it must be read with the UTC getters; local
  // getters would add the machine's own offset on top. getUTCMonth counts from 0, hence the + 1.
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

describe('carInfoTimeStr', () => {
  // Units round down, so 90 seconds is 1 minute and 23 hours 59 minutes is still 23 hours. A
  // boundary belongs to the larger unit: exactly 60 minutes reads as 1 hour. Future times count as
  // just now, and unreadable text gives an empty string.
  it.each([
    ['empty', '', ''],
    ['59 seconds', ago(59_000), '刚刚'],
    ['one minute in the future', ago(-60_000), '刚刚'],
    ['a minute and a half', ago(90_000), '1分钟前'],
    ['exactly 60 minutes', ago(3_600_000), '1小时前'],
    ['61 minutes', ago(61 * 60_000), '1小时前'],
    ['23 hours 59 minutes', ago(86_400_000 - 60_000), '23小时前'],
    ['25 hours', ago(25 * 3_600_000), '1天前'],
    ['not a time', '昨天', ''],
  ])('%s', (_n, text, shown) => expect(carInfoTimeStr(text, NOW)).toBe(shown))
})

describe('the marquee line', () => {
  const han = (n: number) => '空'.repeat(n)
  // The cut goes by width, not by character count. The character that passes width 12 is still
  // kept: 13 ideographs, or 21 Latin letters at 0.6 each (12.6, where 20 give only 12). The dots
  // appear only if something was dropped.
  it.each([
    ['12 characters stay whole', han(12), han(12)],
    ['13 ideographs stay whole', han(13), han(13)],
    ['14 ideographs: the first 13', han(14), `${han(13)}...`],
    ['20 ideographs: the first 13', han(20), `${han(13)}...`],
    ['30 Latin letters: the first 21', 'a'.repeat(30), `${'a'.repeat(21)}...`],
    ['21 Latin letters stay whole', 'a'.repeat(21), 'a'.repeat(21)],
    ['missing', null, ''],
  ])('%s', (_n, text, shown) => expect(getMarqueeText(text)).toBe(shown))

  it('cuts a mixed line where its width passes 12 ideographs', () => {
    // 10 ideographs and 4 digits: 10 + 4 × 0.6 = 12.4 at 14 characters
    const text = '郑州空车待货去上海方1234567'
    // Three digits reach only 11.8, so the fourth is the one that crosses. The result is a count
    // that includes it, not its index.
    expect(countLastNumber(text)).toBe(14)
  })
})

describe('masked deal freight', () => {
  // The first and last characters stay and each one between becomes a star, so two digits have
  // nothing to hide. The decimal point is masked like a digit: 3500.5 has six characters and gets
  // four stars.
  it.each([
    [3500, '3**0'],
    [12800, '1***0'],
    [99, '99'],
    [80, '80'],
    [null, '0'],
    [3500.5, '3****5'],
    [99.5, '9**5'],
  ])('%s → %s', (freight, shown) => expect(maskFreight(freight)).toBe(shown))
})

describe('the area picker answer as a filter', () => {
  const answer = (path: string, fullCode: string, code: string) => ({ currentAddressPath: path, currentAddressFullCode: fullCode, currentAddressCode: code })
  // The level follows the number of names, leaving out "不限"; without names it follows the number
  // of codes. When the full code has fewer parts than there are names, currentAddressCode supplies
  // the deepest level.
  it.each([
    ['one name, one code', answer('河南省', '410000', '410000'), { code: '410000', level: 1 }],
    ['two names', answer('河南省-郑州市', '410000-410100', '410100'), { code: '410100', level: 2 }],
    ['two names, "不限" not counted', answer('河南省-郑州市-不限', '410000-410100', '410100'), { code: '410100', level: 2 }],
    ['two names, one code: the answer\'s code', answer('河南省-郑州市', '410000', '410100'), { code: '410100', level: 2 }],
    ['three names', answer('河南省-郑州市-金水区', '410000-410100-410105', '410105'), { code: '410105', level: 3 }],
    ['three names, two codes: the answer\'s code', answer('河南省-郑州市-金水区', '410000-410100', '410105'), { code: '410105', level: 3 }],
    ['no names, three codes', answer('', '410000-410100-410105', ''), { code: '410105', level: 3 }],
    ['no names, two codes', answer('', '410000-410100', ''), { code: '410100', level: 2 }],
  ])('%s', (_n, a, map) => {
    const pick = areaFilterOfAnswer(a)!
    expect(buildFilterAddressMap(pick.province, pick.city, pick.district)).toEqual(map)
  })

  it('adds the path as fullName for the templates tab only', () => {
    const pick = areaFilterOfAnswer(answer('河南省', '410000', '410000'))!
    expect(buildFilterAddressMap(pick.province, pick.city, pick.district, pick.path)).toEqual({ code: '410000', level: 1, fullName: '河南省' })
    // A path without any code yields an empty map, so fullName never stands alone.
    expect(buildFilterAddressMap('', '', '', '河南省')).toEqual({})
  })

  // Null means the current filter is kept, which differs from an empty map. A name without a code
  // is not enough to pick an area.
  it.each([
    ['a cancelled sheet', undefined],
    ['no map', '410000'],
    ['no code at all', answer('河南省', '', '')],
  ])('%s changes nothing', (_n, a) => expect(areaFilterOfAnswer(a)).toBeNull())
})

describe('an item\'s price and pay buttons', () => {
  // Payment state 3 removes both buttons, whatever the other fields say. Otherwise empty freight
  // gives "填价", while existing freight gives "加价" only for method 10. The pay button needs
  // business type 40 with pay type 10 and ignores the freight, as the last row shows.
  it.each([
    ['paid', { paymentState: 3, freightMoney: '3000', businessType: 40, payType: 10 }, { price: null, pay: false }],
    ['bargaining without freight', { bargainingMethod: 11, freightMoney: '' }, { price: '填价', pay: false }],
    ['bargaining with freight, matching and online', { bargainingMethod: 11, freightMoney: '3000', businessType: 40, payType: 10 }, { price: null, pay: true }],
    ['fixed price with freight, matching and online', { bargainingMethod: 10, freightMoney: '3000', businessType: 40, payType: 10 }, { price: '加价', pay: true }],
    ['fixed price with freight, another pay type', { bargainingMethod: 10, freightMoney: '3000', businessType: 40, payType: 20 }, { price: '加价', pay: false }],
    ['fixed price without freight, matching and online', { bargainingMethod: 10, freightMoney: '', businessType: 40, payType: 10 }, { price: '填价', pay: true }],
  ])('%s', (_n, e, buttons) => expect(itemButtons(e)).toEqual(buttons))

  it.each([
    ['driverGrabOrder', '去处理'],
    ['checkDriverOffer', '去处理'],
    ['checkLowOffer', '去加价'],
    ['checkOverTime', '去调整'],
    ['checkRemark', '去填写'],
  ])('diagnosis %s shows "%s"', (code, label) => expect(diagnosisButton(code)?.label).toBe(label))

  it('an unknown or missing diagnosis has no button', () => {
    expect(diagnosisButton('somethingElse')).toBeNull()
    expect(diagnosisButton(null)).toBeNull()
  })

  // The order comes from the rule, not from the object: transportNum is written first here but
  // returned last. Null counts like 0.
  it('lists the counters above 0 in their fixed order', () => {
    expect(dynamicAreaKeys({ transportNum: 4, viewDriverNum: 0, offerDriverNum: 2, intendDriverNum: null })).toEqual(['offerDriverNum', 'transportNum'])
    expect(dynamicAreaKeys({ transportNum: 0 })).toEqual([])
    expect(dynamicAreaKeys(null)).toEqual([])
  })
})

describe('texts of the list rows', () => {
  // At most three decimals remain, rounded, with trailing zeros removed. Text that is not a number
  // passes through unchanged.
  it.each([
    ['3000.50', '3000.5'],
    ['3000.000', '3000'],
    ['12.3456', '12.346'],
    ['面议', '面议'],
    [500, '500'],
  ])('amount %s → %s', (v, shown) => expect(amount3(v)).toBe(shown))

  // The two places share the room, so each cut depends on the other. Over five characters, a place
  // keeps three if both are long, but four if the other is short.
  it.each([
    ['both long', '郑州市金水区', '深圳市南山区', ['郑州市...', '深圳市...']],
    ['one long', '郑州市金水区', '上海市', ['郑州市金...', '上海市']],
    ['five characters stay', '郑州市金水', '上海市黄浦', ['郑州市金水', '上海市黄浦']],
  ])('places, %s', (_n, a, b, shown) => expect(shortPlaces(a, b)).toEqual(shown))

  it.each([
    ['2026-12-26 08:05:09', '12-26 08:05'],
    ['2026-1-5 8:05', '01-05 08:05'],
    ['不是时间', ''],
  ])('history time %s', (text, shown) => expect(publishTimeStr(text)).toBe(shown))

  // Null marks a divider. One stands before each part and one before the last item, so two parts
  // give three dividers and no parts still give two.
  it.each<[string, string[], (string | null)[]]>([
    ['weight and volume', ['20~30吨', '60方'], ['钢材', null, '20~30吨', null, '60方', null, '高栏9.6米']],
    ['neither: both dividers stay', [], ['钢材', null, null, '高栏9.6米']],
  ])('a template row with %s', (_n, parts, items) => expect(templateInfoItems('钢材', parts, '高栏9.6米')).toEqual(items))

  it.each([
    [1, '一'],
    [10, '十'],
    [11, '11'],
  ])('row count %i', (n, shown) => expect(changeNumber2CN(n)).toBe(shown))
})

describe('the layout switch', () => {
  // Basic has four tabs and pro has three, since basic 0 and 1 both lead to pro 0. The trip is
  // therefore not reversible for basic 1, which comes back as 0; later tabs just shift by one.
  it.each([
    ['basic "发货" → pro "找车中"', 0, false, 0],
    ['basic "找车中" → pro "找车中"', 1, false, 0],
    ['basic "找车历史" → pro', 2, false, 1],
    ['basic "发货模板" → pro', 3, false, 2],
    ['pro "找车中" → basic "发货"', 0, true, 0],
    ['pro "找车历史" → basic', 1, true, 2],
    ['pro "发货模板" → basic', 2, true, 3],
  ])('%s', (_n, from, toBasic, to) => expect(switchedTabIndex(from, toBasic)).toBe(to))

  // The result has two entries in every case: pieces are trimmed, extras dropped, and a missing
  // one is filled with the default for its own position.
  it.each([
    ['three pieces with spaces: the first two', ' 快 , 智能 ,多余', ['快', '智能']],
    ['one piece: the default second', '快速', ['快速', '发货找车更智能']],
    ['empty: the defaults', '', ['一站式快速发货', '发货找车更智能']],
    ['not a text: the defaults', null, ['一站式快速发货', '发货找车更智能']],
  ])('subtitles, %s', (_n, value, tips) => expect(versionTips(value)).toEqual(tips))
})
