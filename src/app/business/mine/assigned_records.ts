// The familiar lines' records, and what their operations take.
import { bool, entity, int, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

/**
 * Each field is declared with its kind and a default, so the card can compare and print fields
 * without null checks: a missing city is an empty text and a missing flag is 0.
 */
export class AssignedCarModel extends entity('AssignedCarModel', {
  id: text(''),
  authState: text(''),
  specialLineCompanyName: text(''),
  specialLineCompanyCode: text(''),
  name: text(''),
  phone: text(''),
  fromCity: text(''),
  toCity: text(''),
  lineFromCityName: text(''),
  lineFromCityLastCode: text(''),
  lineToCityName: text(''),
  lineToCityLastCode: text(''),
  appletCreateTime: text(''),
  grantBillProxy: int(0),
  grantPayProxy: int(0),
}, { reader: 'root' }) {
  /**
   * With declare this is a type and no more. A plain static field could be set to undefined on
   * this class and hide the inherited fromMap.
   */
  declare static readonly fromMap: (m: JsonMap) => AssignedCarModel
}

export class AssignedSearchModel extends entity('AssignedSearchModel', {
  customerMerchantCode: text(''),
  name: text(''),
  administratorName: text(''),
  administratorPhone: text(''),
  isCustom: bool(false),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => AssignedSearchModel
}

export class AssignedCityModel extends entity('AssignedCityModel', {
  id: text(''),
  name: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => AssignedCityModel
}

/** The seven texts an add sends. */
export interface AssignedAddition {
  /**
   * The person in charge, not the company.
   */
  name: string
  phone: string
  specialLineCompanyName: string
  lineFromCityName: string
  lineFromCityLastCode: string
  lineToCityName: string
  lineToCityLastCode: string
}

/**
 * Both flags travel together, so changing one means sending the other's present value along.
 */
export interface Rights {
  grantBillProxy: number
  grantPayProxy: number
  id: string
}
