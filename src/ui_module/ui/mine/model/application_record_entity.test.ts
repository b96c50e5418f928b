/*
 * Covers decoding, encoding and the getters derived from the state. An application read from JSON
 * must encode back to an equal object, while its log form masks the applicant's phone. A table
 * then feeds one state at a time and checks the text, the right to withdraw and the refusal mark
 * together.
 */
import { describe, expect, it } from 'vitest'
import { ApplicationRecordEntity } from './application_record_entity'

describe('ApplicationRecordEntity', () => {
  it('round-trips an application with fractional amounts', () => {
    const json = {
      totalOrderNumber: 3, totalInvoiceNumber: 1, applyCode: 'SQ202406010001', applyUserName: '王建国',
      applyUserPhone: '13803716721', businessCompanyName: '河南中原智运网络货运有限公司', invoiceAmount: 9860.35,
      totalAmount: 10000.05, freight: 9500.3, serviceAmount: 360.05, rebateAmount: 0.01, state: 50,
      refusedReason: '抬头有误', createTime: '2024-06-01 09:00:00', itemName: '运输服务费', needSellList: '1',
      needSellListDesc: '需要', needSellListNumber: 3, invoiceLine: 'bs', listUnit: 1, listMerge: 0,
      invoiceLineDesc: '电子专票', listUnitDesc: '次', listMergeDesc: '不合并',
    }
    const r = ApplicationRecordEntity.fromJson(json)
    expect(r.toJson()).toEqual(json)
    expect(r.toLogJson().applyUserPhone).toBe('***')
  })

  // State 60 and null have no entry in the text table, so both rows show the fallback "待处理"; 70
  // has its own text.
  it.each<[number | null, string, boolean, boolean]>([
    [10, '待受理', true, false],
    [20, '受理中', false, false],
    [30, '已受理', false, false],
    [40, '已撤销', false, false],
    [50, '已拒绝', false, true],
    [70, '受理部分', false, false],
    [60, '待处理', false, false],
    [null, '待处理', false, false],
  ])('state %s reads %s (revocable %s, refused %s)', (state, text, canRevoke, isRefused) => {
    const r = ApplicationRecordEntity.fromJson({ state })
    expect([r.stateText, r.canRevoke, r.isRefused]).toEqual([text, canRevoke, isRefused])
  })
})
