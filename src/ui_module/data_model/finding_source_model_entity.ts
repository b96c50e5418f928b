// One cargo source in the home page's finding-car list.

import { entity, int, money, nested, text, untyped } from '../generated/json/base/entity'
import { isAboveZero } from './service_money_model_entity'

export class FindingSourceModelCargoSourceDiagnosis extends entity('FindingSourceModelCargoSourceDiagnosis', {
  code: text(),
  title: text(),
  content: text(),
  businessParam: int(),
}) {}

export class FindingSourceModelDynamicAreaDTO extends entity('FindingSourceModelDynamicAreaDTO', {
  transportNum: int(),
  viewDriverNum: int(),
  intendDriverNum: int(),
  offerDriverNum: int(),
}) {}

export class FindingSourceModelEntity extends entity('FindingSourceModelEntity', {
  /** The next page is asked with the last loaded entry's pageId (-1 for the first). */
  pageId: int(),
  number: text(),
  /** 2: number is a cargo source number; any other value an order number. */
  numberType: int(),
  departureAddress: text(),
  arrivalAddress: text(),
  vehicleType: text(),
  vehicleLength: text(),
  bargainingMethod: int(),
  cargoName: text(),
  minWeight: money(),
  weight: money(),
  minVolume: money(),
  volume: money(),
  freightTotal: text(),
  freightMoney: text(),
  freightPaid: money(),
  serviceMoney: text(),
  /** Text or number, as the gateway sends it. */
  carNumber: untyped(),
  cargoSourceDiagnosis: nested(() => FindingSourceModelCargoSourceDiagnosis),
  dynamicAreaDTO: nested(() => FindingSourceModelDynamicAreaDTO),
  state: int(),
  stateDesc: text(),
  publishTime: text(),
  /** 12 and 22 open the grab-order detail, any other kind the cargo source detail. */
  type: int(),
  businessType: int(),
  payType: int(),
  paymentState: int(),
  customerName: text(),
}) {
  get isSourceNumber(): boolean {
    return this.numberType === 2
  }

  get opensGrabOrderDetail(): boolean {
    return this.type === 12 || this.type === 22
  }

  /** The paid freight shows only above 0. */
  get showsFreightPaid(): boolean {
    return isAboveZero(this.freightPaid)
  }
}
