import { describe, expect, it } from 'vitest'
import { XsOpenPersonAccountStateEntity } from './xs_open_person_account_state_entity'

describe('XsOpenPersonAccountStateEntity', () => {
  it('gives plain defaults for an empty object', () => {
    const r = XsOpenPersonAccountStateEntity.fromJson({})
    expect(r.toJson()).toEqual({ state: 0, adminFlag: false, cusType: 0, phone: '' })
    expect(r.isOpen).toBe(false)
  })

  it.each<[unknown, boolean]>([['1', true], ['0', false], [1, true], ['yes', false]])('reads adminFlag %j as %s', (adminFlag, read) => {
    expect(XsOpenPersonAccountStateEntity.fromJson({ adminFlag }).adminFlag).toBe(read)
  })

  it.each<[unknown, boolean]>([[4, true], ['4', true], [31, false]])('state %j is open: %s', (state, open) => {
    expect(XsOpenPersonAccountStateEntity.fromJson({ state }).isOpen).toBe(open)
  })
})
