/*
 * Checks how a complaint record is read from JSON, written back and turned into display texts. The
 * cases share one full sample row and lay a small patch over it, so each states just what differs.
 * Reading and writing are compared through toJson, the texts through the entity's getters.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../../../../../generated/json/base/json_convert_content'
import { ComplaintRecordEntity } from './complaint_record_entity'

const row = {
  id: 1201, complainCode: 'TS20240501001', complainReason: 'R03', complainReasonDesc: '迟到', complainDetail: '司机迟到两小时',
  createTime: '2024-05-01 10:20:00', reviewState: 2, reviewStateDesc: '处理中',
}

describe('ComplaintRecordEntity', () => {
  it('reads a list answer and writes each row back as it came', () => {
    // The second row's id arrives as the string '1202' and is expected back as the number 1202,
    // because the field is declared int().
    const rows = JsonConvert.fromJsonAsT(listOf(ComplaintRecordEntity.ref()), [row, { ...row, id: '1202' }])!
    expect(rows.map((r) => r.toJson())).toEqual([row, { ...row, id: 1202 }])
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(rows[0].toJson())).toEqual(Object.keys(row))
  })

  it('has no defaults: an empty row writes every key with null', () => {
    // Eight is the number of fields the entity declares; a field added there has to raise it.
    expect(Object.values(ComplaintRecordEntity.fromJson({}).toJson())).toEqual(Array(8).fill(null))
  })

  // Each case gives its name, the patch, then the expected reason, detail and state. State 9 is
  // not in the entity's table and so shows as ''.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['display texts', {}, '迟到', '司机迟到两小时', '处理中'],
    ['codes where the texts are empty', { complainReasonDesc: '', complainDetail: '', reviewStateDesc: '', reviewState: 1 }, 'R03', 'TS20240501001', '待处理'],
    ['codes where the texts are absent', { complainReasonDesc: null, complainDetail: null, reviewStateDesc: null, reviewState: 3 }, 'R03', 'TS20240501001', '已处理'],
    ['nothing for an unknown state', { reviewStateDesc: '', reviewState: 9 }, '迟到', '司机迟到两小时', ''],
    ['nothing for no state', { reviewStateDesc: null, reviewState: null }, '迟到', '司机迟到两小时', ''],
  ])('shows %s', (_case, patch, reason, detail, state) => {
    const r = ComplaintRecordEntity.fromJson({ ...row, ...patch })
    expect([r.reasonText, r.detailText, r.reviewStateText]).toEqual([reason, detail, state])
  })

  // Without a time the label stays, with its trailing space.
  it.each<[string | null, string]>([['2024-05-01 10:20:00', '提交于 2024-05-01 10:20:00'], [null, '提交于 ']])(
    'shows the creation time %j as "%s"',
    (createTime, text) => {
      expect(ComplaintRecordEntity.fromJson({ createTime }).createTimeText).toBe(text)
    },
  )
})
