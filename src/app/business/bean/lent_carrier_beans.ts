// Beans of less-than-truckload ordering: the chosen carrier (lenient), and the goods, the freight
// and the small lookups, read strictly because the ordering form keeps and totals them. Amounts
// may come as numbers or number texts; anything else fails the reading.

import { bool, entity, int, list, money, nested, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

export class SelectCarrierBean extends entity('SelectCarrierBean', {
  contact: text(''),
  contactPhone: text(''),
  createTime: text(''),
  distanceKm: text(''),
  line: text(''),
  specialLineCode: text(''),
  specialLineName: text(''),
  supplierCode: text(''),
  supplierName: text(''),
  isSelect: bool(false),
  lineFromCityName: text(''),
  lineToCityName: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SelectCarrierBean

  toMap(): JsonMap {
    return this.toJson()
  }
}

/** An amount that must be there, as a number or a number text. */
const amount = () => money().needed().check('kind')
/** An amount the answer may leave out or send as null (then none); one that is there must be a number. */
const optionalAmount = () => money().check('kind')

export class GoodsInfo extends entity('GoodsInfo', {
  cargoName: text(),
  packageMethod: text(),
  customName: text(),
  zeroLoadUnionOrderNumber: text(),
  weight: amount(),
  volume: amount(),
  // The host's goods form and an earlier order without extra money have none.
  attachMoney: optionalAmount(),
  number: int(),
}, { reader: 'root', check: 'type' }) {}

export class OrderFreightList extends entity('OrderFreightList', {
  freightMoney: amount(),
  freightType: int(),
  freightName: text(),
  // Not every fee item has a service part; an item without it must not cost the shipper the price.
  freightServiceMoney: optionalAmount(),
}, { reader: 'root', check: 'type' }) {}

export class SelfSendArr extends entity('SelfSendArr', {
  carrierOrganCode: text(),
  carrierOrganName: text(),
}, { reader: 'root', check: 'type', writeOrder: ['carrierOrganName', 'carrierOrganCode'] }) {}

export class ZeroOrderFreight extends entity('ZeroOrderFreight', {
  // Every fee item counts toward the total the shipper sees: one unreadable item fails the answer
  // rather than showing a smaller price.
  orderFreightList: list(() => OrderFreightList).whole(),
  // The amounts the forms show or total must be there; the others are not used and may be missing.
  dorvel: optionalAmount(),
  freightTotal: amount(),
  gxFeeOld: optionalAmount(),
  gxFee: amount(),
  gxFeeService: optionalAmount(),
  gxFeeDeduction: optionalAmount(),
  standardFee: amount().readOnly(),
  freightDifference: int(),
  serviceMoney: optionalAmount(),
  selfSendArr: nested(() => SelfSendArr).readOnly(),
}, { reader: 'root', check: 'type', omitNull: true }) {}

export class CustomerStatus extends entity('CustomerStatus', {
  customerCode: text().notKept(),
  customerType: int().check('none'),
}, { reader: 'root', check: 'type' }) {}

// One configuration value: the record both packages read, kept below them.
export { ConfigCodeValue } from '../../../ui_module/bean/config_code_value'
