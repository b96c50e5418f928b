// A familiar car of the user's with its driver, shared by the root package's familiar-car screens and
// the UI module's driver-choice pages, which hand it back to their opener or the host as a map.

import { bool, entity, int, real, text, type JsonMap } from '../generated/json/base/entity'

/**
 * Read leniently (a missing or unusable value gives "", 0 or 0.0), except the strict fields, which must
 * be of their type or absent. Written as the 32 keys the openers read, the empty-truck values under the
 * "employCar" keys.
 */
export class MyCarBean extends entity('MyCarBean', {
  driverCode: text(''),
  realname: text('').or('realName'),
  phone: text('').personal(),
  carNumber: text(''),
  carCode: text(''),
  carLength: text(''),
  carType: text(''),
  carLoad: text(''),
  logo: text(''),
  canDelete: int(0),
  // A text, as the root package's car screens send it back: an id is never cut to a number.
  driverUid: text(''),
  driverState: int(0),
  online: int(0),
  latestLine: text(''),
  score: real(0),
  tradingVolume: text().check('type'),
  flexibleAgentContractState: int(0),
  flexibleAgentContractStateDesc: text().check('type'),
  transportState: int(0),
  type: int(0),
  transportCity: text(''),
  transportTimeStr: text(''),
  emptyCarState: int(0).writtenAs('employCarState'),
  emptyCarCity: text('').writtenAs('employCarCity'),
  emptyCarDestinationCityStr: text(''),
  emptyCarTimeStr: text('').writtenAs('employCarTimeStr'),
  cooperationNum: int(0),
  cooperationComplainNum: int(0),
  cooperationNegativeNum: int(0),
  distance: real(0),
  /** Set by the assign page (none when the shipper set none); 0 when read without it. */
  paymentPromiseDays: int(),
  /** 1 the shipper cancels the source's performance bond, 2 keeps it. */
  refundPerformanceBond: int(0),
  // The familiar-car list's own values: strict, kept, not handed on.
  remark: text().check('type').readOnly(),
  todoCount: int().check('type').readOnly(),
  latestTodoTips: text().check('type').readOnly(),
  hasTodo: bool().check('type').notKept(),
}, {
  reader: 'root',
  writeOrder: [
    'logo', 'driverCode', 'realname', 'phone', 'carNumber', 'carCode', 'carLength', 'carType', 'carLoad', 'canDelete', 'driverUid', 'driverState',
    'online', 'latestLine', 'score', 'tradingVolume', 'flexibleAgentContractState', 'flexibleAgentContractStateDesc', 'transportState', 'type',
    'transportCity', 'transportTimeStr', 'emptyCarState', 'emptyCarCity', 'emptyCarDestinationCityStr', 'emptyCarTimeStr', 'cooperationNum',
    'cooperationComplainNum', 'cooperationNegativeNum', 'distance', 'paymentPromiseDays', 'refundPerformanceBond',
  ],
  afterRead: (_json, b) => {
    const car = b as unknown as MyCarBean
    car.paymentPromiseDays ??= 0
  },
}) {
  declare static readonly fromMap: (m: JsonMap) => MyCarBean

  toMap(): JsonMap {
    return this.toJson() as JsonMap
  }

  /** The written map, for screens that read the car by its keys. */
  get map(): JsonMap {
    return this.toMap()
  }
}

/** A car value worth showing: not empty and not a zero ("0", "0.0"). */
const shown = (v: string): boolean => v.trim() !== '' && !/^0+(\.0*)?$/.test(v.trim())

/** The truck as its rows write it: length, type and load that are there, "9.6米 | 高栏 | 32吨". */
export function truckMeasures(d: Pick<MyCarBean, 'carLength' | 'carType' | 'carLoad'>): string {
  const parts = [shown(d.carLength) ? `${d.carLength}米` : '', shown(d.carType) ? d.carType : '', shown(d.carLoad) ? `${d.carLoad}吨` : '']
  return parts.filter((x) => x !== '').join(' | ')
}
