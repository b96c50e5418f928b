import { describe, expect, it } from 'vitest'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { BulkPushDriverEntity } from './bulk_push_driver_entity'
import { FIRST_PAGE_ID, OrderListItemEntity } from './order_list_item_entity'

const FIELDS = [
  'pageId', 'number', 'type', 'typeDesc', 'transportCapabilitySource', 'agentState', 'agentStateDesc',
  'departureAddress', 'arrivalAddress', 'departureTime', 'arrivalTime', 'state', 'stateDesc', 'vehicleType',
  'vehicleLength', 'bargainingMethod', 'cargoName', 'minWeight', 'weight', 'minVolume', 'volume', 'offerNum',
  'hasUnReadOffer', 'transportRecommendNum', 'freightTotal', 'freightMoney', 'serviceMoney', 'offerNumber',
  'driverName', 'driverCode', 'driverPhone', 'unregisterDriverPhone', 'takeDriverName', 'informationAgentName',
  'takeDriverCode', 'flexibleAgentName', 'flexibleAgentPhone', 'takeType', 'carNumber', 'receivableState',
  'receivableStateDesc', 'desensitizationServiceMoney', 'bulkPriceUnitStr', 'bulkPrice', 'bulkPushDriver',
  'agentInfo', 'openState', 'performanceBond', 'cargoSourceDiagnosis', 'dynamicAreaDTO', 'paymentReminder',
  'receiptState', 'paymentState', 'payableState', 'evaluateButton', 'cancelState', 'freightEditState', 'editState',
  'approveAppeal', 'errorState', 'complainCode', 'orderRefundApply', 'paymentMethod', 'payMethod',
  'offlinePaymentCredential', 'businessType', 'overdueState', 'overdueStateDesc', 'cancelType', 'cancelTypeDesc',
  'businessCompanyType', 'trackQualified', 'freightPaid',
]

const item = {
  pageId: 1024, number: 'DD202405010001', type: 42, typeDesc: '货源码', state: '4', stateDesc: '待签收',
  departureAddress: '杭州市西湖区', arrivalAddress: '南京市鼓楼区', departureTime: 1714521600000, arrivalTime: 1714608000000,
  cargoName: '钢材', minWeight: 30, weight: '32.5', offerNum: '3', hasUnReadOffer: true, transportRecommendNum: 5,
  freightTotal: 128.5, freightMoney: '100.00', serviceMoney: 28.5, driverName: '张师傅', driverPhone: '13912345678',
  unregisterDriverPhone: 13800000000, takeDriverCode: { code: 'T1' }, flexibleAgentPhone: '13700000000',
  carNumber: '浙A12345', receivableStateDesc: ['已收'], bulkPrice: 35.5,
  bulkPushDriver: [{ realName: '孙师傅', totalOrder: 12 }], agentInfo: { name: '代理' }, openState: '2',
  performanceBond: { performanceBondAmount: 200.5, type: 1 }, cargoSourceDiagnosis: null, dynamicAreaDTO: [1, 2],
  orderRefundApply: { applyState: 1 }, offlinePaymentCredential: { status: 1 }, payMethod: 2, overdueState: 30,
  trackQualified: true, freightPaid: 12.34,
}

describe('OrderListItemEntity', () => {
  it('reads an empty object as a record with every field absent and writes all 73 keys as null in field order', () => {
    const r = OrderListItemEntity.fromJson({})
    expect(FIELDS).toHaveLength(73)
    for (const f of FIELDS) expect(r[f as keyof OrderListItemEntity]).toBeNull()
    const json = r.toJson()
    expect(Object.keys(json)).toEqual(FIELDS)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it.each<[string, Record<string, unknown>, Partial<Record<keyof OrderListItemEntity, unknown>>]>([
    ['an offer count as text stays text', { offerNum: '3' }, { offerNum: '3' }],
    ['an offer count as number stays a number', { offerNum: 3 }, { offerNum: 3 }],
    ['a numeric total freight becomes its text', { freightTotal: 128.5 }, { freightTotal: '128.5' }],
    ['a state sent as text becomes an integer', { state: '4' }, { state: 4 }],
    ['an open state sent as text becomes an integer', { openState: '2' }, { openState: 2 }],
    ['an open state that is no number is none', { openState: '关闭' }, { openState: null }],
    ['a weight that is no number is none', { weight: '三十吨' }, { weight: null }],
    ['a fractional paid freight is kept', { freightPaid: '0.05' }, { freightPaid: 0.05 }],
  ])('reads: %s', (_, json, expected) => {
    expect(OrderListItemEntity.fromJson(json)).toMatchObject(expected)
  })

  it.each<[string, unknown, string[]]>([
    ['a driver that is no object is dropped, the others kept', [{ realName: '孙师傅' }, '李师傅'], ['孙师傅']],
    ['a list that is an object reads as none pushed', { realName: '孙师傅' }, []],
  ])('reads bulkPushDriver: %s, and the rest of the item', (_, bulkPushDriver, names) => {
    const r = OrderListItemEntity.fromJson({ ...item, bulkPushDriver })
    expect(r.bulkPushDriver!.map((d) => d.realName)).toEqual(names)
    expect(r.number).toBe('DD202405010001')
  })

  it('writes the values of any kind back unchanged and the pushed drivers as the records themselves', () => {
    const r = OrderListItemEntity.fromJson(item)
    const json = r.toJson()
    expect(json).toMatchObject({
      offerNum: '3', hasUnReadOffer: true, transportRecommendNum: 5, unregisterDriverPhone: 13800000000,
      takeDriverCode: { code: 'T1' }, receivableStateDesc: ['已收'], agentInfo: { name: '代理' }, dynamicAreaDTO: [1, 2],
      cargoSourceDiagnosis: null, openState: 2, bulkPrice: '35.5', weight: 32.5,
    })
    expect(json.bulkPushDriver).toBe(r.bulkPushDriver)
    expect((json.bulkPushDriver as unknown[])[0]).toBeInstanceOf(BulkPushDriverEntity)
    expect(json.performanceBond?.constructor).toBe(Object)
    const again = OrderListItemEntity.fromJson(jsonDecode(jsonEncode(r)) as Record<string, unknown>)
    expect(again.toJson()).toEqual(json)
  })

  it('masks the phone numbers in the log form', () => {
    expect(OrderListItemEntity.fromJson(item).toLogJson()).toMatchObject({
      driverPhone: '***', unregisterDriverPhone: '***', flexibleAgentPhone: '***',
    })
  })

  it('reads a list answer as items, dropping one that is no object', () => {
    const items = JsonConvert.fromJsonAsT(listOf(OrderListItemEntity.ref()), [item, 7, { ...item, pageId: 1025 }])!
    expect(items.map((i) => i.pageId)).toEqual([1024, 1025])
  })
})

describe('OrderListItemEntity.nextPageId', () => {
  const page = (...ids: (number | null)[]): OrderListItemEntity[] => ids.map((pageId) => OrderListItemEntity.fromJson({ pageId }))

  it.each<[string, OrderListItemEntity[], number | undefined, number]>([
    ['the last item\'s cursor after the first page', page(30, 29, 28), undefined, 28],
    ['the last item\'s cursor, not the smallest', page(5, 9), 40, 9],
    ['the first page again when the last item has none', page(30, null), 31, FIRST_PAGE_ID],
    ['the cursor it had after an empty page', page(), 28, 28],
    ['the first page when nothing has come yet', page(), undefined, FIRST_PAGE_ID],
  ])('gives %s', (_, received, current, expected) => {
    expect(OrderListItemEntity.nextPageId(received, current)).toBe(expected)
  })

  it('follows a cursor sent as text', () => {
    expect(OrderListItemEntity.nextPageId([OrderListItemEntity.fromJson({ pageId: '77' })])).toBe(77)
  })
})
