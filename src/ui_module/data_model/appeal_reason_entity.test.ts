/*
 * Checks that appeal reasons are read from a list with a numeric text turned into a number and a
 * missing description left empty, and that the tick is page state which writing leaves out.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { AppealReasonEntity } from './appeal_reason_entity'

describe('AppealReasonEntity', () => {
  it('reads the reasons of a list answer, unticked, and writes desc and type only', () => {
    const reasons = JsonConvert.fromJsonAsT(listOf(AppealReasonEntity.ref()), [{ type: '3' }, { desc: '回单已上传', type: 1 }])!
    expect(reasons.map((r) => [r.desc, r.type, r.isSelected])).toEqual([['', 3, false], ['回单已上传', 1, false]])
    // Ticked before writing, so the next check covers a true flag and not just the default.
    reasons[0].isSelected = true
    expect(reasons[0].toJson()).toEqual({ desc: '', type: 3 })
  })
})
