import { describe, expect, it } from 'vitest'
import { XsPersonAccountEntity } from './xs_person_account_entity'

describe('XsPersonAccountEntity', () => {
  it('reads numeric states as their texts and masks the identity number in its log form', () => {
    const r = XsPersonAccountEntity.fromJson({ partName: '王建国', idCard: '410105199001012017', status: 2, accountStatus: 10 })
    expect([r.status, r.accountStatus]).toEqual(['2', '10'])
    expect(r.toLogJson()).toMatchObject({ partName: '王建国', idCard: '***', msg: '' })
  })
})
