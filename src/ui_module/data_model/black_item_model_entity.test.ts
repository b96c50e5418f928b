/*
 * Checks that a black list entry survives reading and writing, that one unreadable key does not
 * cost the others, and that personal fields are hidden on screen and in logs.
 */
import { describe, expect, it } from 'vitest'
import { BlackItemModelEntity, maskIdCard } from './black_item_model_entity'

const item = {
  carNumber: '沪A12345', code: 'B001', id: 12, idCard: '110101199003071234', logo: 'https://img.example.cn/d.png',
  name: '张三', phone: '13800138000', reason: '多次爽约', state: 1, stateStr: '已拉黑',
}

describe('BlackItemModelEntity', () => {
  it('reads back what it writes', () => {
    expect(BlackItemModelEntity.fromJson(item).toJson()).toEqual(item)
  })

  it('reads the other keys when the id is no number', () => {
    const e = BlackItemModelEntity.fromJson({ ...item, id: 'x' })
    expect([e.id, e.name, e.idCard]).toEqual([null, '张三', item.idCard])
  })

  // Two separate ways of hiding: the screen keeps both ends of the number, while the log form
  // replaces the whole value with three stars, and the phone likewise.
  it('shows the identity card number masked and keeps it out of its log form', () => {
    const e = BlackItemModelEntity.fromJson(item)
    expect(e.idCardText).toBe('110***********1234')
    expect([e.toLogJson().idCard, e.toLogJson().phone]).toEqual(['***', '***'])
  })

  // Seven characters are just the three and four that would be kept, so all are starred; from
  // eight on, only the middle is.
  it.each([
    [null, ''],
    ['', ''],
    ['1234567', '*******'],
    ['12345678', '123*5678'],
    ['11010119900307123X', '110***********123X'],
  ])('masks %j as %j', (idCard, shown) => {
    expect(maskIdCard(idCard)).toBe(shown)
  })
})
