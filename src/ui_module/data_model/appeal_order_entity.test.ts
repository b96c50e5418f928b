/*
 * Follows an order's appeal data from the received map to the entity and back, with its nested
 * appeal, error lines and receipts. The main concern is how far one bad value reaches: a bad
 * element is dropped alone, a bad list inside the filed appeal costs that appeal, and a bad list
 * on the order itself costs the whole order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { AppealOrderEntity, AppealOrderOrderErrorDetailModelList } from './appeal_order_entity'
import { AppealOrderErrorApplyModelEntity } from './appeal_order_error_apply_model_entity'
import { captureLogs } from '../../testing/logs'

captureLogs()
afterEach(() => {
})

// A filed appeal as the order's answer carries it (its reader writes all 31 keys back).
const appeal = AppealOrderErrorApplyModelEntity.fromJson({
  appealType: [1, 3], createrName: '陈经理', fileArr: ['https://oss.example.com/appeal/1.jpg'], id: 5501,
  mktime: '2024-05-02 09:30:00', orderNumber: 'DD20240430088', remark: '回单已按时上传', state: 0,
}).toJson()

const errorLine = { errorText: '回单超时未上传', errorType: 2, mktime: '2024-05-01 18:00:00', state: 1, isAdmin: 0, orderNumber: 'DD20240430088' }

/**
 * Listed in the entity's field order, which the key comparisons below rely on. The nested appeal
 * is already in its full written form, so the round trip can be compared with toEqual.
 */
const order = {
  customerServicePhone: '400-800-1234',
  driverPhone: '13500005555',
  errorType: 2,
  orderErrorApplyModel: appeal,
  orderErrorDetailModelList: [errorLine],
  addressError: false,
  auditRemark: '',
  orderReceiptModelList: [{ url: 'https://oss.example.com/receipt/1.jpg' }],
  fromCity: '杭州市',
  toCity: '上海市',
  appealNumber: 1,
  appealButton: 1,
  driverName: '赵师傅',
  orderNumber: 'DD20240430088',
  line: { from: '杭州市余杭区', to: '上海市浦东新区' },
  carNumber: '浙A·K3321',
}

/**
 * Goes through the converter, which answers null for an order it cannot read; the refusal cases
 * below depend on that.
 */
const read = (json: object) => JsonConvert.fromJsonAsT(AppealOrderEntity.ref(), json)

describe('AppealOrderEntity', () => {
  it('writes back its 16 keys in order, nested records as maps', () => {
    const r = read(order)!
    expect(r.orderErrorApplyModel).toBeInstanceOf(AppealOrderErrorApplyModelEntity)
    expect(r.orderErrorDetailModelList[0]).toBeInstanceOf(AppealOrderOrderErrorDetailModelList)
    const json = r.toJson()
    expect(json).toEqual(order)
    expect(Object.keys(json)).toEqual(Object.keys(order))
    // toBe checks identity: the written map shares the receipts list and the route with the
    // entity, so changing one changes the other.
    expect(json.orderReceiptModelList).toBe(r.orderReceiptModelList)
    expect(json.line).toBe(r.line)
  })

  // Only fields without a default, here the filed appeal and the route, come out as null; texts,
  // numbers, flags and lists come out as their defaults.
  it('starts from its defaults and writes absent fields as null', () => {
    const json = AppealOrderEntity.fromJson({}).toJson()
    expect(Object.keys(json)).toEqual(Object.keys(order))
    expect(json).toMatchObject({
      customerServicePhone: '', errorType: 0, addressError: false, orderErrorDetailModelList: [], orderReceiptModelList: [],
      orderErrorApplyModel: null, line: null,
    })
  })

  // The remark serves as the marker that the nested appeal was read at all: the number is taken as
  // text and the null element is dropped, so neither loses the record.
  it.each<[string, Record<string, unknown>]>([
    ['handlerTime is a number', { handlerTime: 1714705200000 }],
    ['appealType holds a null', { appealType: [1, null] }],
  ])('keeps the filed appeal when its %s', (_case, patch) => {
    const r = read({ ...order, orderErrorApplyModel: { ...appeal, ...patch } })!
    expect(r.orderErrorApplyModel?.remark).toBe('回单已按时上传')
  })

  // A text in place of a list makes the filed appeal unreadable under its strict lists, but the
  // failure stops at that field: the driver and the one error line remain.
  it('loses only the filed appeal when one of its lists is no list', () => {
    const r = read({ ...order, orderErrorApplyModel: { ...appeal, appealType: '1' } })!
    expect(r.orderErrorApplyModel).toBeNull()
    expect(r.toJson().orderErrorApplyModel).toBeNull()
    expect([r.driverName, r.orderErrorDetailModelList.length]).toEqual(['赵师傅', 1])
  })

  // The 5 is dropped along with the null, since neither can be read as an error line; of three
  // elements one is left.
  it.each<[string, unknown, string[]]>([
    ['an empty list', [], []],
    ['a null among the lines, dropped alone', [null, errorLine, 5], ['回单超时未上传']],
  ])('reads orderErrorDetailModelList of %s', (_case, orderErrorDetailModelList, texts) => {
    expect(read({ ...order, orderErrorDetailModelList })!.orderErrorDetailModelList.map((e) => e.errorText)).toEqual(texts)
  })

  // Receipts are untyped, so 7 stays a number and the map stays the very object received; only
  // null is removed.
  it('keeps receipts in the form received, without null elements', () => {
    const receipt = { url: 'https://a/r.jpg' }
    const r = read({ ...order, orderReceiptModelList: [receipt, 7, '回单', null] })!
    expect(r.orderReceiptModelList).toEqual([receipt, 7, '回单'])
    expect(r.orderReceiptModelList[0]).toBe(receipt)
  })

  // Here the strict list belongs to the order itself, so there is no outer record left to keep and
  // the result is null.
  it.each<[string, Record<string, unknown>]>([
    ['orderReceiptModelList is an object', { orderReceiptModelList: { url: 'https://a/r.jpg' } }],
    ['orderErrorDetailModelList is a text', { orderErrorDetailModelList: '回单超时未上传' }],
  ])('is not read when %s', (_case, patch) => {
    expect(read({ ...order, ...patch })).toBeNull()
  })

  // Masking follows the fields marked personal, and customerServicePhone is not one of them.
  it('masks the driver phone in its log form but not the service number', () => {
    const log = read(order)!.toLogJson()
    expect([log.driverPhone, log.customerServicePhone]).toEqual(['***', '400-800-1234'])
  })
})
