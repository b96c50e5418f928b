// The view of a cargo source the assign-driver page needs: payment terms, both addresses and the bond.

import { entity, int, nested, real, text } from '../../../../generated/json/base/entity'

// Both address records are the same gateway record and write the same twenty keys.
const addressFields = () => ({
  id: int(),
  cargoSourceNumber: text(),
  addressType: int(),
  addressAttribute: int(),
  provinceCode: int(),
  province: text(),
  cityCode: int(),
  city: text(),
  districtCode: int(),
  district: text(),
  address: text(),
  concatName: text(),
  concatPhone: text().personal(),
  sortNo: int(),
  createTime: text(),
  updateTime: text(),
  valid: int(),
  longitude: real(),
  latitude: real(),
  addressDetail: text(),
})

export class CargoSourceDetailBeanStartAddress extends entity('CargoSourceDetailBeanStartAddress', addressFields()) {}

export class CargoSourceDetailBeanEndAddress extends entity('CargoSourceDetailBeanEndAddress', addressFields()) {}

export class CargoSourceDetailBeanPerformanceBondDTO extends entity('CargoSourceDetailBeanPerformanceBondDTO', {
  performanceBondNumber: text(),
  orderNumber: text(),
  cargoSourceNumber: text(),
  refundType: int(),
  payState: int(),
  payStateDesc: text(),
  performanceBondAmount: text(),
  createTime: text(),
  deadTime: text(),
}) {}

export class CargoSourceDetailBeanEntity extends entity('CargoSourceDetailBeanEntity', {
  discountRate: text(),
  paymentPromiseDays: int(),
  startAddress: nested(() => CargoSourceDetailBeanStartAddress),
  endAddress: nested(() => CargoSourceDetailBeanEndAddress),
  performanceBondDTO: nested(() => CargoSourceDetailBeanPerformanceBondDTO),
}) {}
