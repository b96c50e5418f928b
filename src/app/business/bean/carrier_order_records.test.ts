/*
 * Pins how the address and value-added service records read host JSON, derive their display texts
 * and write themselves back. Cases build a record through `fromJson`, then check a getter or the
 * `toJson` output. Round trips compare written forms, because writing fills gaps that reading
 * leaves as null. Mistyped values must throw rather than fall back to a default.
 */
import { describe, expect, it } from 'vitest'
import { AssignCarrierAddressInfo, ServiceValueResult } from './carrier_order_records'

const address = (m: Record<string, unknown>) => AssignCarrierAddressInfo.fromJson(m)

describe('AssignCarrierAddressInfo', () => {
  // Missing and empty parts are both filtered out before the join, so an empty city gives
  // "河南省-金水区" with a single "-". `detailedAddress` never contributes, hence the empty result of
  // the first row.
  it.each([
    [{ detailedAddress: '科学大道100号' }, ''],
    [{ matchProvince: '河南省', matchCity: '', matchArea: '金水区' }, '河南省-金水区'],
    [{ matchProvince: '河南省', matchCity: '郑州市', matchArea: '金水区', matchStreet: '文化路街道' }, '河南省-郑州市-金水区-文化路街道'],
    [{ matchCity: '郑州市' }, '郑州市'],
  ])('region text of %j is %j', (m, text) => {
    expect(address(m).getRealAddress()).toBe(text)
  })

  // The search runs street, area, city, and skips null, empty and "not-sure". In the first row
  // street and area are skipped and "410100" wins. The province is the last resort and is not
  // tested, so an empty one comes back as empty text.
  it.each([
    [{ matchStreetCode: 'not-sure', matchAreaCode: '', matchCityCode: '410100', matchProvinceCode: '410000' }, '410100'],
    [{ matchStreetCode: '410105001', matchAreaCode: '410105', matchCityCode: '410100' }, '410105001'],
    [{ matchStreetCode: '', matchAreaCode: 'not-sure', matchCityCode: 'not-sure', matchProvinceCode: '410000' }, '410000'],
    [{ matchCityCode: 'not-sure', matchProvinceCode: '' }, ''],
    [{ matchCityCode: 'not-sure' }, ''],
  ])('region code of %j is %j', (m, code) => {
    expect(address(m).getRealCityCode()).toBe(code)
  })

  // The number 1 becomes "1" because markers accept scalars, and a null `lineType` becomes "-1" on
  // reading. `pickUpId` has no such step: it stays null in the record and turns into "-1" only
  // when written.
  it('reads markers as texts and writes "-1" and empty texts for what is missing', () => {
    const read = address({ notifyConsignee: 1, lineType: null, contactName: '李明' })
    expect([read.notifyConsignee, read.lineType, read.pickUpId, read.notice]).toEqual(['1', '-1', null, false])
    const written = new AssignCarrierAddressInfo().toJson()
    expect(written).toMatchObject({ contactName: '', matchStreetCode: '', notifyConsignee: '-1', pickUpId: '-1', lineType: '-1', notice: null })
    expect(address(read.toJson()).toJson()).toEqual(read.toJson())
  })

  // `pickUpId` is a plain text field, so the number 3 throws here, while `notifyConsignee` would
  // take it as "3".
  it.each([[{ contactName: 5 }], [{ notice: 'true' }], [{ pickUpId: 3 }]])('refuses %j', (m) => {
    expect(() => address(m)).toThrow()
  })
})

describe('ServiceValueResult', () => {
  const service = (serviceName: string, openIs: number) => ({ serviceCode: 'S', serviceName, freightType: 1, openIs, selectTagNameList: [] })

  // Ten fields are declared; the nested record and the list drop out when null, which leaves the
  // eight scalar keys present with null.
  it('leaves the receipt type and the services out when missing, every other key null', () => {
    const json = new ServiceValueResult().toJson()
    expect(Object.keys(json)).not.toContain('receiptType')
    expect(Object.keys(json)).not.toContain('valueAddedRequestList')
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    expect(Object.keys(json)).toHaveLength(8)
  })

  // The title gets no separator of its own: "T" plus "A," plus "B," is "TA,B,", and dropping the
  // last comma gives "TA,B". A chosen service with an empty name still adds its comma, hence ",B".
  it.each([
    [{ receiptType: { title: '' }, valueAddedRequestList: [service('A', 1), service('B', 1)] }, 'A,B'],
    [{ receiptType: { title: '回单原件' }, valueAddedRequestList: [service('A', 0)] }, '回单原件'],
    [{ receiptType: { title: 'T' }, valueAddedRequestList: [service('A', 1), service('X', 0), service('B', 1)] }, 'TA,B'],
    [{ valueAddedRequestList: [service('', 1), service('B', 1)] }, ',B'],
    [{}, ''],
  ])('summary of %j is %j', (m, text) => {
    expect(ServiceValueResult.fromJson(m).getShowString()).toBe(text)
  })

  it('reads the services item by item and refuses a mistyped value', () => {
    const r = ServiceValueResult.fromJson({ insuredPrice: 5000, valueAddedRequestList: [{ ...service('保价', 1), selectTagNameList: ['易碎'] }] })
    expect(r.valueAddedRequestList?.[0].selectTagNameList).toEqual(['易碎'])
    expect(ServiceValueResult.fromJson(r.toJson()).toJson()).toEqual(r.toJson())
    expect(() => ServiceValueResult.fromJson({ receiptTotal: '2' })).toThrow()
  })
})
