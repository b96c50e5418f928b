/*
 * Pins the asymmetric reading and writing of the driver hand-over record. The bind flag, next page
 * and driver code must have their exact JSON type, while the driver id takes a number or bigint
 * and keeps it as text. A record built by `of` passes through the same reader, so its unset fields
 * are null.
 */
import { describe, expect, it } from 'vitest'
import { DriverBindModel } from './driver_bind_model'

describe('DriverBindModel', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so the row uses a bigint
  // literal to prove that every digit survives. A missing or null id becomes empty text, whereas
  // the other fields stay null.
  it.each([
    ['a number id', { directBind: false, nextPage: 'CAR', driverCode: 'D1', driverUid: 12345 }, { directBind: false, nextPage: 'CAR', driverCode: 'D1', driverUid: '12345' }],
    ['an id past 2^53', { driverUid: 9007199254740993n }, { directBind: null, nextPage: null, driverCode: null, driverUid: '9007199254740993' }],
    ['no id', { directBind: true }, { directBind: true, nextPage: null, driverCode: null, driverUid: '' }],
    ['nulls', { directBind: null, nextPage: null, driverCode: null, driverUid: null }, { directBind: null, nextPage: null, driverCode: null, driverUid: '' }],
  ])('reads %s', (_, json, fields) => {
    const m = DriverBindModel.fromJson(json as never)
    expect({ directBind: m.directBind, nextPage: m.nextPage, driverCode: m.driverCode, driverUid: m.driverUid }).toEqual(fields)
  })

  // `driverCode` refuses 17 although `driverUid` accepts 12345: only the id is turned into text.
  it.each([
    ['nextPage', { nextPage: 3 }],
    ['directBind', { directBind: 'false' }],
    ['driverCode', { driverCode: 17 }],
  ])('fails on a %s of the wrong JSON type', (_, json) => {
    expect(() => DriverBindModel.fromJson(json)).toThrow()
  })

  // The written map has no "directBind" key, so reading it again finds no flag and yields null,
  // not false.
  it('writes the bind flag under "isDirectBind", which a read does not take back', () => {
    const written = DriverBindModel.fromJson({ directBind: true, nextPage: 'DRIVER', driverCode: 'D1', driverUid: '7' }).toJson()
    expect(written).toEqual({ isDirectBind: true, nextPage: 'DRIVER', driverCode: 'D1', driverUid: '7' })
    expect(DriverBindModel.fromJson(written).directBind).toBeNull()
  })

  it('holds only the driver when built for a to-do step', () => {
    const m = DriverBindModel.of('D9', '42')
    expect([m.directBind, m.nextPage, m.driverCode, m.driverUid, m.isBinding]).toEqual([null, null, 'D9', '42', false])
  })
})
