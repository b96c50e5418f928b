/*
 * Checks that a dictionary entry round-trips its six wire keys while its on-screen tick stays
 * local.
 */
import { describe, expect, it } from 'vitest'
import { DictEntity } from './dict_entity'

describe('DictEntity', () => {
  it('neither reads nor writes the tick', () => {
    const json = {
      dictCode: 'SHIPPER_CANCEL_CARGO_ORDER_REASON', dictDesc: '货主取消原因', parentCode: 'SHIPPER_CANCEL_ORDER_DRIVER_REASON',
      code: 'D01', text: '司机未按时到达', value: '1',
    }
    // An incoming selected: true is ignored, because the tick is a plain class field outside the
    // field table that drives reading and writing.
    const r = DictEntity.fromJson({ ...json, selected: true })
    expect(r.selected).toBe(false)
    r.selected = true
    // The tick is set just before writing, so this fails if it ever leaks into the output.
    expect(r.toJson()).toEqual(json)
    expect(Object.keys(r.toJson())).toEqual(['dictCode', 'dictDesc', 'parentCode', 'code', 'text', 'value'])
  })
})
