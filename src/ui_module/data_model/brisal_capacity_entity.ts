// Dedicated-car lines and their truck products. Lists here are taken as they come (items must already
// be objects or texts); a list value that is no list fails the record.

import { entity, list, money, real, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class BrisalCapacityEntity extends entity('BrisalCapacityEntity', {
  lineCode: text(),
  fromProvince: text(),
  fromProvinceCode: text(),
  fromCity: text(),
  fromCityCode: text(),
  fromDistrict: text(),
  fromDistrictCode: text(),
  fromAddress: text(),
  toProvince: text(),
  toProvinceCode: text(),
  toCity: text(),
  toCityCode: text(),
  toDistrict: text(),
  toDistrictCode: text(),
  toAddress: text(),
  lineManagerName: text(),
  lineManagerPhone: text().personal(),
  lineManagerCode: text(),
  // The writer hands the records themselves on; the encoder turns them into their maps.
  fromScopeList: list(() => ScopeItem).asIs(),
  toScopeList: list(() => ScopeItem).asIs(),
  capacityList: list(() => BrisalCapacityProductEntity).asIs(),
  // The product of a capacity detail answer: read, never written.
  vehicleType: text().readOnly(),
  vehicleLength: text().readOnly(),
  loadWeight: money().readOnly(),
  volume: money().readOnly(),
  displayLength: money().readOnly(),
  displayWidth: money().readOnly(),
  displayHeight: money().readOnly(),
  displayPrice: money().readOnly(),
  capacityCode: text().readOnly(),
  tags: list(Types.String).readOnly(),
}, { lists: 'cast' }) {}

const FIRST_NUMBER = /\d+(?:\.\d+)?/

export class BrisalCapacityProductEntity extends entity('BrisalCapacityProductEntity', {
  capacityCode: text(),
  lineCode: text(),
  vehicleType: text(),
  /** Its first number is the length, e.g. "4.2m". */
  vehicleLength: text(),
  loadWeight: money(),
  volume: money(),
  displayLength: money(),
  displayWidth: money(),
  displayHeight: money(),
  transitHours: real(),
  tags: list(Types.String),
  /** Yuan per truck. */
  displayPrice: money(),
  /** Yuan per truck; the price that counts when above 0. */
  actualPrice: money(),
}, { lists: 'cast' }) {
  /** Picked in a list; never on the wire. */
  isSelected = false

  /** The price per truck: actualPrice when above 0, else displayPrice. */
  get price(): number | null {
    return this.actualPrice != null && this.actualPrice > 0 ? this.actualPrice : this.displayPrice
  }

  /** The first number in vehicleLength, or null when it has none. */
  get vehicleLengthNumber(): number | null {
    const m = FIRST_NUMBER.exec(this.vehicleLength ?? '')
    return m ? Number(m[0]) : null
  }

  /** By capacityCode when both have one, else by line, type and length. */
  isSameProduct(other: BrisalCapacityProductEntity): boolean {
    if (this.capacityCode && other.capacityCode) return this.capacityCode === other.capacityCode
    return this.lineCode === other.lineCode
      && this.vehicleType === other.vehicleType
      && this.vehicleLength === other.vehicleLength
  }
}

export class ScopeItem extends entity('ScopeItem', {
  provinceCode: text(),
  provinceName: text(),
  cityCode: text(),
  cityName: text(),
  districtCode: text(),
  districtName: text(),
}) {}
