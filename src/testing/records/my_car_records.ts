// Records of the user's familiar cars (the JSON the gateway answers for UserApi.getMineCarInfo.code, read
// into `MyCarBean` by the root reader), for root view-model tests and the test gateway's fixture.

import type { Over } from './call_records'

export interface MyCarJson {
  driverUid: string
  realname: string
  phone: string
  carNumber: string
  carLength: string
  carType: string
}

/** A box van of 9.6 m with its driver. */
export function myCar(over: Over<MyCarJson> = {}): MyCarJson {
  return { driverUid: 'D202406010001', realname: '张建国', phone: '13838001234', carNumber: '豫A37K21', carLength: '9.6', carType: '厢式货车', ...over } as MyCarJson
}

/** `count` different cars, numbered from `from` (driver ids and plates differ). */
export function myCars(count: number, from = 1): MyCarJson[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    return myCar({ driverUid: `D2024060100${String(n).padStart(2, '0')}`, carNumber: `豫A${String(37000 + n)}`, realname: `司机${n}` })
  })
}
