// A familiar driver's vehicle certificates as the gateway keeps them: the driving permit with the
// vehicle's data, and the road transport permit. Read strictly: a stored record of another shape is
// no record.

import { jsonEncode } from '../../../../../platform/json/json_codec'
import { entity, int, nested, text, untyped, required, type JsonMap } from '../../../../../ui_module/generated/json/base/entity'
import { isJsonMap } from '../../../../../base_module/net/root_stack/bean_reader'
import { SecurityAS } from '../../../../../base_module/net/root_stack/security_as'

/** Plate colours whose vehicles need the road transport permit (yellow, yellow-green). */
export const TRANSPORT_COLORS: readonly number[] = [1, 5]

/** What an adding flow does not take over from a stored vehicle: the page asks for them again. */
const NOT_READ_WHEN_ADDING = ['carLength', 'color', 'carLoad'] as const

export class Vehicle extends entity('Vehicle', {
  pic: text(),
  ossKey: text(),
  drivingLicenseSidelineReversePic: text(),
  drivingLicenseSidelineReversePicKey: text(),
  groupPhotoPic: text(),
  groupPhotoPicKey: text(),
  carNumber: text(),
  carType: text(),
  // Numbers arrive for these two as well: read as their text.
  carLength: text().check('none'),
  color: int(),
  carLoad: text().check('none'),
  vin: text(),
  owner: text(),
  useCharacter: text(),
  registerDate: text(),
  issueDate: text(),
  carCode: text(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => Vehicle

  /** The stored vehicle; an adding flow leaves its length, colour and load out. */
  static read(map: JsonMap, adding: boolean): Vehicle {
    if (!adding) {
      const v = Vehicle.fromMap(map)
      // Read leniently: a number is its text, anything else an empty text.
      v.carLength = SecurityAS.asString(map.carLength)
      v.carLoad = SecurityAS.asString(map.carLoad)
      return v
    }
    const rest: JsonMap = { ...map }
    for (const k of NOT_READ_WHEN_ADDING) delete rest[k]
    return Vehicle.fromMap(rest)
  }

  override toJson(): JsonMap {
    const map = super.toJson()
    map.registerDate = dateOnly(this.registerDate)
    map.issueDate = dateOnly(this.issueDate)
    return map
  }
}

/** The part before the first blank: a date with a time is sent as its date. */
export function dateOnly(value: string | null): string | null {
  if (value === null) return null
  const blank = value.indexOf(' ')
  return blank < 0 ? value : value.slice(0, blank)
}

export class Transport extends entity('Transport', {
  pic: text(required),
  ossKey: text(required),
  transportNo: text(required),
  transportSidelineReversePic: text(required),
  transportSidelineReversePicKey: text(required),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => Transport

  /** A transport made on the device: an empty text in every field it does not set. */
  static of(fields: Partial<Pick<Transport, 'pic' | 'ossKey' | 'transportNo' | 'transportSidelineReversePic' | 'transportSidelineReversePicKey'>>): Transport {
    return Transport.fromMap({ pic: '', ossKey: '', transportNo: '', transportSidelineReversePic: '', transportSidelineReversePicKey: '', ...fields })
  }
}

export class DrivingPermit extends entity('DrivingPermit', {
  // Any JSON value, kept as it came (a text in practice).
  driverCode: untyped(),
  driverUid: untyped(),
  vehicle: nested(() => Vehicle).needed(),
  transport: nested(() => Transport).needed(),
  failureReason: text(),
  /** 1 typed in by hand, 2 otherwise. */
  hasInput: int(2),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => DrivingPermit

  /** The stored record; both the vehicle and the transport must be maps. */
  static read(map: JsonMap, adding: boolean): DrivingPermit {
    const vehicle = map.vehicle
    const transport = map.transport
    if (!isJsonMap(vehicle) || !isJsonMap(transport)) throw new TypeError('DrivingPermit: vehicle and transport must be maps')
    const permit = DrivingPermit.fromMap({ ...map, vehicle: {} })
    permit.vehicle = Vehicle.read(vehicle, adding)
    return permit
  }

  /** A record started on the device for the driver: no vehicle, no transport yet. */
  static start(driverCode: string | null, driverUid: string | null): DrivingPermit {
    const permit = new DrivingPermit()
    permit.driverCode = driverCode
    permit.driverUid = driverUid
    permit.vehicle = null
    permit.transport = null
    permit.hasInput = 2
    return permit
  }

  override toJson(): JsonMap {
    return {
      driverCode: this.driverCode ?? null,
      driverUid: this.driverUid ?? null,
      vehicle: this.vehicle ? this.vehicle.toJson() : null,
      transport: this.transport ? this.transport.toJson() : null,
      hasInput: this.hasInput,
      failureReason: this.failureReason,
    }
  }
}

/** The body of the two sending operations. */
export function drivingPermitToJson(permit: DrivingPermit): string {
  return jsonEncode(permit.toJson())
}
