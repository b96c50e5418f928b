/*
 * Checks that a withdrawal survives reading and writing unchanged, that wrongly typed values fail
 * instead of being converted, and that the state number maps to its label.
 */
import { describe, expect, it } from 'vitest'
import { WithDrawDetail } from './with_draw_detail'

/**
 * The keys follow the bean's field table, because the round trip compares key order as well as
 * values.
 */
const DETAIL = {
  id: 31, bankName: '中国农业银行', bankCardCode: '6228480402564890018', applyTime: '2024-06-01 09:00:00', money: 100.5,
  crashState: 3, accountType: 1, auditTime: '2024-06-01 10:00:00', auditRemark: '', kekingNotifyTime: '2024-06-01 11:00:00',
  crashFailMsg: '', crashOrderNumber: 'TX202406010001',
}

describe('WithDrawDetail', () => {
  it('round-trips a withdrawal in table order', () => {
    const json = WithDrawDetail.fromJson(DETAIL).toJson()
    expect(json).toEqual(DETAIL)
    expect(Object.keys(json)).toEqual(Object.keys(DETAIL))
  })

  it.each<[unknown, number | null]>([[100.5, 100.5], [100, 100], [null, null]])('reads the amount %j as %s', (money, read) => {
    expect(WithDrawDetail.fromJson({ ...DETAIL, money }).money).toBe(read)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a numeric text amount', { money: '100.5' }],
    ['a numeric text state', { crashState: '3' }],
    ['a number for the card', { bankCardCode: 6228480402564890 }],
  ])('fails on %s', (_, json) => {
    expect(() => WithDrawDetail.fromJson({ ...DETAIL, ...json })).toThrow(TypeError)
  })

  // State 0 still gets its label since the getter tests for null, not for falsiness. 9 has no
  // entry in the table and null skips the lookup, so both end as ''.
  it.each<[number | null, string]>([[0, '审核中'], [1, '审核拒绝'], [2, '银行处理中'], [3, '提现成功'], [4, '提现失败'], [9, ''], [null, '']])(
    'labels state %s "%s"', (crashState, text) => {
      expect(WithDrawDetail.fromJson({ crashState }).crashStateText).toBe(text)
    },
  )
})
