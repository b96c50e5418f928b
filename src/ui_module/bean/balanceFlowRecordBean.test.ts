/*
 * Feeds partial and wrongly typed maps to BalanceFlowRecordBean.fromMap and checks that each field
 * falls back to an empty text or 0 instead of failing.
 */
import { describe, expect, it } from 'vitest'
import { BalanceFlowRecordBean } from './balanceFlowRecordBean'

describe('BalanceFlowRecordBean', () => {
  // Expected values are in the order name, money, order number, time; the text '12.5' reads as the
  // number 12.5.
  it.each<[string, Record<string, unknown>, [string, number, string, string]]>([
    ['only a money text', { money: '12.5' }, ['', 12.5, '', '']],
    ['money as a truth value', { money: true }, ['', 0, '', '']],
    ['money as a text that is no number', { money: 'abc' }, ['', 0, '', '']],
    ['a numeric name', { businessName: 3, money: 8 }, ['3', 8, '', '']],
    ['a name that is a list', { businessName: ['运费'] }, ['', 0, '', '']],
    ['a full entry', { businessName: '运费支付', money: 3260.5, orderNumber: 'YD2024100001', createTimeStr: '06-01 09:00' },
      ['运费支付', 3260.5, 'YD2024100001', '06-01 09:00']],
  ])('reads %s', (_, map, expected) => {
    const b = BalanceFlowRecordBean.fromMap(map)
    expect([b.businessName, b.money, b.orderNumber, b.createTimeStr]).toEqual(expected)
  })
})
