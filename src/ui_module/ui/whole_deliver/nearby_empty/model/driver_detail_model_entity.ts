// The driver detail page's data: the driver and the truck, the last position, the empty-truck notice,
// the routes run often and the behaviour card.

import Big from 'big.js'
import { bool, entity, int, list, nested, real, text } from '../../../../generated/json/base/entity'
import { DriverSubscribeListDTOListEntity } from './driver_subscribe_list_d_t_o_list_entity'

export class DriverDetailModelDriverEmptyCarRemarkResultDTO extends entity('DriverDetailModelDriverEmptyCarRemarkResultDTO', {
  emptyCarCode: text(),
  /** Cubic metres as text; "0" means none. */
  volume: text(),
  axle: int(),
  carPic: text(),
  carEquipment: text(),
  remark: text(),
  /** Kilometres. */
  distance: text(),
  emptyTimeStr: text(),
  emptyLocation: text(),
  emptyDestination: text(),
}) {
  /** The driver takes any destination: none given, "全国", or a text with "不限". */
  get anyDestination(): boolean {
    const d = this.emptyDestination ?? ''
    return d === '' || d === '全国' || d.includes('不限')
  }
}

export class DriverDetailModelHistoryOrderRecordOrderList extends entity('DriverDetailModelHistoryOrderRecordOrderList', {
  fromCity: text(),
  toCity: text(),
  weight: text(),
  cargoName: text(),
  tradingTime: int(),
  tradingTimeStr: text(),
}) {}

export class DriverDetailModelHistoryOrderRecord extends entity('DriverDetailModelHistoryOrderRecord', {
  orderCount: int(),
  orderList: list(() => DriverDetailModelHistoryOrderRecordOrderList),
}) {}

export class DriverDetailModelLastLocation extends entity('DriverDetailModelLastLocation', {
  address: text(),
  city: text(),
  /** County or district, shown after the city. */
  country: text(),
  /** Kilometres from the source's loading place or from the shipper. */
  distance: text(),
  locationTime: int(),
  /** Empty when the driver has not used the driver app within 24 hours. */
  locationTimeStr: text(),
  province: text(),
}) {
  /** "0" and an empty text mean that no distance is given. */
  get hasDistance(): boolean {
    const d = this.distance ?? ''
    return d !== '' && d !== '0'
  }
}

export class DriverDetailModelLastOrderLine extends entity('DriverDetailModelLastOrderLine', {
  fromCity: text(),
  toCity: text(),
  receivingTime: int(),
  receivingTimeStr: text(),
}) {}

export class EvaluateTagListEntity extends entity('EvaluateTagListEntity', {
  evaluatePoint: text(),
  evaluateCount: int(),
}) {}

const DRIVER_TYPES: Readonly<Record<string, string>> = { 1: '自有车', 2: '合同车' }

export class DriverDetailModelEntity extends entity('DriverDetailModelEntity', {
  agentState: int(),
  /** Metres as text; "0" means none. */
  carLength: text(),
  /** Tons as text; "0" means none. */
  carLoad: text(),
  carNumber: text(),
  carState: int(),
  carStateDesc: text(),
  carType: text(),
  certificationDays: int(),
  complainCnt: int(),
  cooperationComplainNum: int(),
  cooperationNegativeNum: int(),
  cooperationNum: int(),
  driverCode: text(),
  driverEmptyCarRemarkResultDTO: nested(() => DriverDetailModelDriverEmptyCarRemarkResultDTO),
  driverSubscribeListDTOList: list(() => DriverSubscribeListDTOListEntity),
  driverRegisterDays: int(),
  driverState: int(),
  driverStateDesc: text(),
  /** The truck's relation to the shipper: "1" own, "2" contract, anything else temporary. */
  driverType: text(),
  driverUid: int(),
  historyOrderRecord: nested(() => DriverDetailModelHistoryOrderRecord),
  /** Set by the page when the shipper adds or removes the familiar truck. */
  isRegularCar: bool(),
  lastLocation: nested(() => DriverDetailModelLastLocation),
  lastOrderLine: nested(() => DriverDetailModelLastOrderLine),
  latestTodoTips: text(),
  logo: text(),
  name: text(),
  negativeCnt: int(),
  orderCnt: int(),
  phone: text().personal(),
  remark: text(),
  todoCount: int(),
  transportCity: text(),
  /** 2 in transit; anything else idle. */
  transportState: int(),
  transportTimeStr: text(),
  /** A fraction from 0 to 1. */
  positiveReviewRatio: real(),
  evaluateTagList: list(() => EvaluateTagListEntity),
  allReviewCount: int(),
  negativeReviewCount: int(),
  positiveReviewCount: int(),
  mediumReviewCount: int(),
}) {
  get driverTypeText(): string {
    return DRIVER_TYPES[this.driverType ?? ''] ?? '临时车'
  }

  get isInTransit(): boolean {
    return this.transportState === 2
  }

  get transportStateText(): string {
    return this.isInTransit ? '在途' : '空闲'
  }

  /** "98.5%": the ratio times 100 in exact decimals (0.07 gives "7%", not "7.000000000000001%"). */
  get positiveReviewRatioText(): string {
    const r = this.positiveReviewRatio
    return r == null || !Number.isFinite(r) ? '' : `${new Big(r).times(100).toFixed()}%`
  }
}
