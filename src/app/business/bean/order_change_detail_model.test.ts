// The change page's detail record reads every key with a type test: a value of another type fails the
// whole reading, none is an absent value.
import { describe, expect, it } from 'vitest'
import { OrderChangeDetailModel } from './order_change_detail_model'

describe('OrderChangeDetailModel.fromJson', () => {
  // `takeDriverInfo` accepts any value and `loadingType` must be text, yet neither ends up on the
  // model. The bad "broken" element costs only itself, unlike a mistyped key, which fails the
  // whole reading.
  it('keeps the order number, the state and the loading information; other keys are tested and dropped', () => {
    const m = OrderChangeDetailModel.fromJson({
      orderNumber: 'T1', state: 2, customField: null, typeStr: '整车', takeDriverInfo: { any: 1 },
      loadIngInfo: { loadingType: '一装一卸', departureTime: 1798326000000, addressList: [{ addressType: 1, addressAttribute: 1, areaName: '郑州市' }, 'broken'] },
    })
    expect(m).toMatchObject({ orderNumber: 'T1', state: 2 })
    expect(m.loadIngInfo?.departureTime).toBe(1798326000000)
    expect(m.loadIngInfo?.arrivalTime).toBeNull()
    // The element that is no row is dropped; the row stays.
    expect(m.loadIngInfo?.addressList?.map((r) => r.areaName)).toEqual(['郑州市'])
  })

  // Absent loading information gives null, while an empty address list stays an empty array, so
  // callers can tell the two apart.
  it('reads a record without loading information, and an empty address list with absent times', () => {
    expect(OrderChangeDetailModel.fromJson({ orderNumber: 'T1', state: 2 }).loadIngInfo).toBeNull()
    const info = OrderChangeDetailModel.fromJson({ loadIngInfo: { addressList: [] } }).loadIngInfo
    expect(info).toMatchObject({ addressList: [], departureTime: null, arrivalTime: null })
    expect(OrderChangeDetailModel.fromJson({})).toMatchObject({ orderNumber: null, state: null, loadIngInfo: null })
  })

  // Keys the model drops are still tested: `depositAmount` must be a safe integer, so 12.5 throws
  // although no field would hold it. `lastLogModel` must be text and `customField` a list. The
  // last two rows fail inside the nested reading, whose error passes through and fails the outer
  // one too.
  it.each<[string, Record<string, unknown>]>([
    ['a state as text', { state: '2' }],
    ['a deposit with a fraction', { depositAmount: 12.5 }],
    ['a log model as a map', { lastLogModel: {} }],
    ['custom fields as a map', { customField: {} }],
    ['loading information as a list', { loadIngInfo: [] }],
    ['a departure time as text', { loadIngInfo: { departureTime: '2026-12-28 08:00' } }],
    ['an address list as a map', { loadIngInfo: { addressList: {} } }],
  ])('fails on %s', (_, json) => {
    expect(() => OrderChangeDetailModel.fromJson(json)).toThrow()
  })
})
