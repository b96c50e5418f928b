// The calls between the shipper and drivers about one cargo source.

import { bool, entity, int, list, nested, real, text } from '../generated/json/base/entity'

/** The cargo source of a call record. Weights are texts here, volumes reals. */
export class CargoSourceInfo extends entity('CargoSourceInfo', {
  /** Goes with every call made again from the record, as the business number. */
  cargoSourceNumber: text(),
  cargoName: text(),
  /** 10 waiting, 2 departed, 3 in transit, 4 awaiting sign-off, 5 finished, 6 cancelled. */
  state: int(),
  minWeight: text(),
  weight: text(),
  minVolume: real(),
  volume: real(),
  fromCity: text(),
  toCity: text(),
  stateDesc: text(),
  carType: text(),
  carLength: text(),
  callTotal: int(),
  /** Shown in place of the call count when not empty. */
  promptText: text(),
}) {}

/** One call about the source, with the driver called or calling. */
export class CallInfoList extends entity('CallInfoList', {
  logo: text(),
  name: text(),
  familiarCar: bool(),
  callTotal: int(),
  carNumber: text(),
  carType: text(),
  carLength: text(),
  location: text(),
  /** 10 not connected, 20 connected. */
  callState: int(),
  /** Seconds. */
  duration: int(),
  // Milliseconds since the epoch.
  callTime: int(),
  phone: text().personal(),
  /** The called party's code when the shipper calls again. */
  driverCode: text(),
  call: bool(),
  /** true came in, false went out; null when the direction is not given. */
  callIn: bool(),
}) {}

export class CallRecordEntity extends entity('CallRecordEntity', {
  cargoSourceInfo: nested(() => CargoSourceInfo),
  callInfoList: list(() => CallInfoList),
}) {}
