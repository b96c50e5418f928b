import { describe, expect, it } from 'vitest'
import { OrderRefundEntity, OrderRefundOrderInfo } from './order_refund_entity'

describe('OrderRefundEntity', () => {
  it('starts from its defaults and writes the 19 keys in its own order', () => {
    const json = OrderRefundEntity.fromJson({}).toJson()
    expect(Object.keys(json)).toEqual([
      'orderNumber', 'applyNumber', 'applyType', 'applyUserType', 'processUserType', 'applyTitle', 'applyState',
      'handleState', 'handleStatePrompt', 'applyPrompt', 'applyTime', 'applyFreightType', 'applyFreightName',
      'applyFreightAmount', 'refundType', 'isCancelOrder', 'isAutoHandle', 'applyReason', 'orderInfo',
    ])
    expect(json).toEqual({
      orderNumber: '', applyNumber: '', applyType: 0, applyUserType: 0, processUserType: 0, applyTitle: '', applyState: 0,
      handleState: '', handleStatePrompt: '', applyPrompt: '', applyTime: '', applyFreightType: 0, applyFreightName: '',
      applyFreightAmount: null, refundType: 0, isCancelOrder: 0, isAutoHandle: null, applyReason: '', orderInfo: null,
    })
  })

  it.each([
    ['1', true], [1, true], ['true', true], [true, true],
    ['0', false], ['yes', false], [0, false],
  ])('reads isAutoHandle %j as %s', (value, flag) => {
    expect(OrderRefundEntity.fromJson({ isAutoHandle: value }).isAutoHandle).toBe(flag)
  })

  it('reads back what it writes, the amount and the order included', () => {
    const e = OrderRefundEntity.fromJson({
      orderNumber: 'D1', applyNumber: 'A1', applyUserType: 12, applyState: 10, applyFreightAmount: '88.88',
      isAutoHandle: false, orderInfo: { orderNumber: 'D1', departureTime: 86400000, weight: 12.35, driverPhone: '13812345678' },
    })
    expect(e.applyFreightAmount).toBe(88.88)
    expect(e.orderInfo).toBeInstanceOf(OrderRefundOrderInfo)
    expect(OrderRefundEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson())
    expect(e.toLogJson()).toMatchObject({ orderInfo: { driverPhone: '***', shipperPhone: '' } })
  })
})

describe('OrderRefundOrderInfo times', () => {
  it.each([
    ['a numeric text', '86400000', 86400000],
    ['null', null, 0],
    ['a text that is no number', 'abc', 0],
  ])('reads departureTime from %s', (_label, value, time) => {
    expect(OrderRefundOrderInfo.fromJson({ departureTime: value }).departureTime).toBe(time)
  })
})
