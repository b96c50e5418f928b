/*
 * Checks that overlapping address parts are shown once, without losing text that differs.
 */
import { describe, expect, it } from 'vitest'
import { placeText } from './place_text'

describe('an address read as one place', () => {
  // In the first case the repeated 上海市 is dropped, then 南京东路100号 because the longer piece contains
  // it, and finally the leading 黄浦区 is cut from the street.
  it.each([
    ['a search result in a municipality', ['上海市', '上海市', '黄浦区', '黄浦区南京东路100号 南京东路100号'], '上海市黄浦区南京东路100号'],
    ['a street line and a place name that differ', ['江苏省', '南京市', '鼓楼区', '中山北路200号 南京鼓楼医院'], '江苏省南京市鼓楼区中山北路200号 南京鼓楼医院'],
    ['the same text twice', ['江苏省', '南京市', '鼓楼区', '中山北路200号 中山北路200号'], '江苏省南京市鼓楼区中山北路200号'],
    ['a street line that starts with the whole area', ['河南省', '郑州市', '金水区', '河南省郑州市金水区花园路8号'], '河南省郑州市金水区花园路8号'],
    ['an address typed by hand', ['河南省', '郑州市', '金水区', '花园路8号'], '河南省郑州市金水区花园路8号'],
    ['no area', [null, null, null, '花园路8号'], '花园路8号'],
    ['no street', ['北京市', '北京市', '朝阳区', null], '北京市朝阳区'],
  ] as const)('%s', (_name, [province, city, district, address], shown) => {
    expect(placeText({ province, city, district, address })).toBe(shown)
  })
})
