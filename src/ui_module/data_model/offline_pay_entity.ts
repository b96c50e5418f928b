// An order's freight paid outside the platform: the order and the credential the shipper filed.

import { DateFormatUtils } from '../utils/date_format_utils'
import { entity, int, list, money, nested, real, text } from '../generated/json/base/entity'
import { UpLoadFileModelEntity } from './up_load_file_model_entity'

/** "MM月dd日 HH:mm" in China's time; nothing for a time below 1 (none given). */
function timeText(ms: number): string {
  return ms < 1 ? '' : DateFormatUtils.formatDateTime(ms, 'MM月dd日 HH:mm')
}

export class OfflinePayOrderInfo extends entity('OfflinePayOrderInfo', {
  arrivalAddress: text(''),
  /** Milliseconds since the epoch. */
  arrivalTime: int(0),
  carNumber: text(''),
  cargoName: text(''),
  cargoSourceNumber: text(''),
  departureAddress: text(''),
  departureTime: int(0),
  /** Kilometres. */
  distance: real(),
  driverCode: text(''),
  driverPhone: text('').personal(),
  driverName: text(''),
  feeAmount: money(),
  orderNumber: text(''),
  payTypeDesc: text(''),
  shipperName: text(''),
  shipperCode: text(''),
  shipperPhone: text('').personal(),
  minVolume: money(),
  volume: money(),
  minWeight: money(),
  weight: money(),
}) {
  get arrivalTimeText(): string {
    return timeText(this.arrivalTime)
  }

  get departureTimeText(): string {
    return timeText(this.departureTime)
  }
}

export class OfflinePayOnlinePayDetail extends entity('OfflinePayOnlinePayDetail', {
  createTime: text(''),
  /** 10 the shipper filed it (the driver confirms); anything else the driver. */
  createUserType: int(0),
  credentialPic: list(() => UpLoadFileModelEntity, []).asIs(),
  /** 1 waiting, 2 confirmed by the driver, 3 refused, 4 withdrawn by the shipper. */
  status: int(0),
  updateTime: text(''),
}, { lists: 'strict' }) {
  /** The party that has to answer: the driver when the shipper filed. */
  get counterparty(): string {
    return this.createUserType === 10 ? '司机' : '您'
  }

  get statusText(): string {
    switch (this.status) {
      case 1: return `待${this.counterparty}确认`
      case 2: return '司机已确认收到运费'
      case 3: return `${this.counterparty}已拒绝线下支付运费申请`
      case 4: return '您已撤销线下支付运费申请'
      default: return ''
    }
  }
}

export class OfflinePayEntity extends entity('OfflinePayEntity', {
  /** Null while no credential was filed. */
  onlinePayDetail: nested(() => OfflinePayOnlinePayDetail),
  orderInfo: nested(() => OfflinePayOrderInfo),
}) {}
