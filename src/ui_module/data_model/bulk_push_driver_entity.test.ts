import { describe, expect, it } from 'vitest'
import { BulkPushDriverEntity } from './bulk_push_driver_entity'

describe('BulkPushDriverEntity', () => {
  it('reads a numeric order count, leaves a missing phone absent and masks a present one in logs', () => {
    const d = BulkPushDriverEntity.fromJson({ realName: '赵师傅', totalOrder: '12', carLength: 9.6 })
    expect([d.totalOrder, d.phone, d.carLength]).toEqual([12, null, '9.6'])
    const withPhone = BulkPushDriverEntity.fromJson({ ...d.toJson(), phone: '13812345678' })
    expect(withPhone.toJson().phone).toBe('13812345678')
    expect(withPhone.toLogJson().phone).toBe('***')
  })
})
