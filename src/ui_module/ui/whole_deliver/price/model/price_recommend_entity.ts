// A price from a comparable past order, offered with "使用此价格".

import { entity, int, money, text } from '../../../../generated/json/base/entity'

export class PriceRecommendEntity extends entity('PriceRecommendEntity', {
  companyCode: text(),
  fromCityName: text(),
  fromDistrictName: text(),
  toCityName: text(),
  toDistrictName: text(),
  cargoName: text(),
  weightMax: money(),
  volumeMax: money(),
  /** Metres. */
  carLength: text(),
  carType: text(),
  orderPrice: money(),
  /** 1: the past order is the shipper's own. */
  myOffer: int(),
  orderCreatedTime: text(),
  /** How long ago, as shown. */
  dayBefore: text(),
}) {
  /** Marked "我的历史成交价". */
  get isMyOffer(): boolean {
    return this.myOffer === 1
  }
}
