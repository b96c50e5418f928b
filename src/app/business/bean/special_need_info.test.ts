/*
 * Follows a line's detail answer through castToSpecialNeedInfo into the hand-over record, then
 * through JSON and back. One shared sample feeds most cases and is never changed; a case that
 * needs more spreads it into a new object. The sparse and empty cases fix what is there when the
 * gateway sends little or nothing.
 */
import { describe, expect, it } from 'vitest'
import { SpecialLineDetailBean } from './special_line_bean'
import { SpecialNeedInfo } from './special_need_info'

const detail = {
  specialLineName: '郑州-武汉精品专线', specialLineCode: 'SL0001', routeId: 1024, cusCode: 'CU41000188', cusName: '郑州恒运物流有限公司',
  fromContacts: '王刚', fromContactsPhone: '13800000001', fromParkName: '郑州国际物流园', fromAddress: '航海东路1号',
  fromProvinceName: '河南省', fromProvinceCode: '410000', fromCityName: '郑州市', fromCityCode: '410100', fromAreaName: '管城回族区', fromAreaCode: '410104',
  toContacts: '刘洋', toContactsPhone: '13800000002', toProvinceName: '湖北省', toProvinceCode: '420000', toCityName: '武汉市', toCityCode: '420100',
  toAreaName: '江汉区', toAreaCode: '420103', basicInfo: { leader: '赵强', leaderPhone: '13900000000' }, boutiqueLabel: '1', collectState: 1.9,
}

describe('SpecialLineDetailBean', () => {
  it('turns into a hand-over record: the park as the start address, the line and its leader, no delivery way', () => {
    const bean = SpecialLineDetailBean.fromJson(detail)
    // The lenient reader converts instead of failing: the number 1024 becomes text, "1" becomes 1,
    // and 1.9 is cut to 1.
    expect([bean.routeId, bean.boutiqueLabel, bean.collectState]).toEqual(['1024', 1, 1])
    const info = bean.castToSpecialNeedInfo()
    // Null means not chosen; 0 would already mean delivery to the door.
    expect(info.sendCarGoIndex).toBeNull()
    // lineName holds the line's own name, while specialLineName holds the operator's, taken from
    // cusName. lineCode carries the route id.
    expect(info.lineInfo?.toJson()).toEqual({
      lineName: '郑州-武汉精品专线', specialLineCode: 'SL0001', leader: '赵强', leaderPhone: '13900000000',
      lineCode: '1024', cusCode: 'CU41000188', specialLineName: '郑州恒运物流有限公司',
    })
    // The detailed address is the park's name, not the sample's fromAddress.
    expect(info.startAddress).toMatchObject({
      contactName: '王刚', contactPhone: '13800000001', detailedAddress: '郑州国际物流园',
      matchProvince: '河南省', matchProvinceCode: '410000', matchCity: '郑州市', matchCityCode: '410100', matchArea: '管城回族区', matchAreaCode: '410104',
    })
    expect(info.endAddress).toMatchObject({ contactName: '刘洋', detailedAddress: '', matchCity: '武汉市', matchAreaCode: '420103' })
    // With an area present, the area code is returned, not the city code 420100.
    expect(info.endAddress?.getRealCityCode()).toBe('420103')
  })

  it('reads a sparse answer: basic information always there, no pictures, empty texts', () => {
    const bean = SpecialLineDetailBean.fromJson({ imgUrlList: null, routeName: { a: 1 } })
    expect(bean.imgUrlList).toEqual([])
    expect(bean.routeName).toBe('')
    // The cast reads basicInfo without a null check, so the record must exist even when the answer
    // has none.
    expect(bean.basicInfo.leader).toBe('')
    const info = bean.castToSpecialNeedInfo()
    expect([info.lineInfo?.leader, info.lineInfo?.leaderPhone]).toEqual(['', ''])
  })

  it('writes what it read, the basic information as its own record', () => {
    const bean = SpecialLineDetailBean.fromJson({ ...detail, imgUrlList: ['https://img.example.cn/1.jpg'] })
    const json = bean.toJson()
    expect(json.basicInfo).toMatchObject({ leader: '赵强' })
    // The second writing is compared with the first, not with the sample, whose types the first
    // reading already changed.
    expect(SpecialLineDetailBean.fromJson(json).toJson()).toEqual(json)
  })
})

describe('SpecialNeedInfo', () => {
  it('made with nothing holds no line, no addresses and no delivery way; reads back what it wrote', () => {
    const empty = new SpecialNeedInfo()
    expect([empty.sendCarGoIndex, empty.lineInfo, empty.startAddress, empty.endAddress]).toEqual([null, null, null, null])
    const made = SpecialLineDetailBean.fromJson(detail).castToSpecialNeedInfo()
    // 0 is a real choice, so it must not be lost as if it were empty.
    made.sendCarGoIndex = 0
    // Going through JSON text leaves plain maps, from which the reader must rebuild the nested
    // records.
    const read = SpecialNeedInfo.fromJson(JSON.parse(JSON.stringify(made)) as never)
    expect(read.sendCarGoIndex).toBe(0)
    expect(read.startAddress?.contactName).toBe('王刚')
    expect(SpecialNeedInfo.fromJson(read.toJson()).toJson()).toEqual(read.toJson())
  })
})
