import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { OrderModifyRecordChangeList, OrderModifyRecordEntity } from './order_modify_record_entity'

const change = { filedDesc: '运费', beforeFiledValue: '3000', afterFiledValue: '3200.5' }

describe('OrderModifyRecordEntity', () => {
  it('writes the user type before its text and reads back what it writes', () => {
    const e = OrderModifyRecordEntity.fromJson({
      paymentMethod: 1, modifyCode: 'M1', createUserName: '张三', createUserTypeDesc: '货主', createUserType: 10,
      createTime: 1700000000000, remark: '改价', changeList: [change],
    })
    expect(Object.keys(e.toJson())).toEqual([
      'paymentMethod', 'modifyCode', 'createUserName', 'createUserType', 'createUserTypeDesc', 'createTime', 'remark', 'changeList',
    ])
    expect(e.changeList?.[0]).toBeInstanceOf(OrderModifyRecordChangeList)
    expect(e.toJson().changeList).toEqual([change])
    expect(OrderModifyRecordEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson())
  })

  it.each([
    ['a null line', [null, change], 1],
    ['no list', 'x', 0],
  ])('keeps the record with %s among the changes', (_label, changeList, lines) => {
    const e = OrderModifyRecordEntity.fromJson({ modifyCode: 'M1', changeList })
    expect([e.modifyCode, e.changeList?.length]).toEqual(['M1', lines])
  })

  it('arrives as a list result', () => {
    const records = JsonConvert.fromJsonAsT(listOf(OrderModifyRecordEntity.ref()), [{ modifyCode: 'M1' }, { modifyCode: 'M2', changeList: [change] }])
    expect(records?.map((r) => r.modifyCode)).toEqual(['M1', 'M2'])
  })
})
