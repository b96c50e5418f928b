/*
 * Covers the bean's two ways of reading, lenient with defaults and strict with a throw, and the
 * map it writes for other screens. The written map is deliberately not symmetric with the read
 * one, which the last test pins down.
 */
import { describe, expect, it } from 'vitest'
import { MyCarBean } from './my_car_bean'

describe('MyCarBean', () => {
  // The fallback to realName goes by absence, not emptiness: an empty realname still wins.
  it.each([
    ['realName when realname is absent', { realName: '张三' }, 'realname', '张三'],
    ['realname even when empty', { realname: '', realName: '张三' }, 'realname', ''],
    ['a score written as text', { score: '4.5' }, 'score', 4.5],
    ['a score that is no number', { score: '很好' }, 'score', 0],
    ['a uid given as a number, as its text', { driverUid: 1024 }, 'driverUid', '1024'],
    ['promise days missing', {}, 'paymentPromiseDays', 0],
    ['a phone given as a number', { phone: 13800001111 }, 'phone', '13800001111'],
  ])('reads %s', (_n, map, key, value) => {
    expect((MyCarBean.fromMap(map) as unknown as Record<string, unknown>)[key]).toBe(value)
  })

  // These fields carry check('type'), so a value of another type throws instead of falling back to
  // a default.
  it.each([
    ['todoCount as text', { todoCount: '3' }],
    ['tradingVolume as a number', { tradingVolume: 12 }],
    ['hasTodo as text', { hasTodo: 'true' }],
  ])('refuses %s', (_n, map) => {
    expect(() => MyCarBean.fromMap(map)).toThrow()
  })

  // emptyCarCity is read under its own key but written as employCarCity, so reading the written
  // map finds no emptyCarCity and gives the default ''.
  it('writes the 32 keys in order, the empty truck under "employCar", and reads its own map back without the city', () => {
    const car = MyCarBean.fromMap({ driverCode: 'D1', emptyCarCity: '郑州市', emptyCarState: 2, todoCount: 3, remark: '熟车' })
    const map = car.toMap()
    expect(Object.keys(map)).toHaveLength(32)
    expect(Object.keys(map).slice(0, 3)).toEqual(['logo', 'driverCode', 'realname'])
    expect(Object.keys(map).slice(-3)).toEqual(['distance', 'paymentPromiseDays', 'refundPerformanceBond'])
    expect([map.employCarCity, map.employCarState, 'emptyCarCity' in map, 'todoCount' in map]).toEqual(['郑州市', 2, false, false])
    expect([car.todoCount, car.remark]).toEqual([3, '熟车'])
    expect(MyCarBean.fromMap(map).emptyCarCity).toBe('')
    // The 0 for missing promise days is filled in only after a read; a null set later survives
    // into the written map.
    car.paymentPromiseDays = null
    expect(car.toMap().paymentPromiseDays).toBeNull()
  })
})
