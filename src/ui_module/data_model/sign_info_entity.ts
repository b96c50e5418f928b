// What the shipper confirms when signing an order off: freight lines, driver and truck, cargo
// quantities, the source's settlement mode and the receipt and unloading pictures.

import { entity, int, list, money, nested, real, text } from '../generated/json/base/entity'
import { StringUtils } from '../utils/string_utils'

/** The order kind of a source published by source code. */
const SOURCE_CODE_ORDER_TYPE = 42
/** Settlement by the unloaded quantities. */
const SETTLE_BY_UNLOADED = 1

export class SignInfoOrderInfoOrderFreightDetailList extends entity('SignInfoOrderInfoOrderFreightDetailList', {
  freightName: text(''),
  freightMoney: money(),
  freightMoneyStr: text(),
}) {
  /** The amount as the fee details show it: without trailing zeros, "0.00" when none came. */
  get freightMoneyText(): string {
    const s = this.freightMoneyStr
    return s == null ? '0.00' : StringUtils.removeTrailingZeros(s)
  }
}

export class SignInfoOrderInfo extends entity('SignInfoOrderInfo', {
  freightTotal: money(),
  serviceMoney: money(),
  agreementFreight: money(),
  orderFreightDetailList: list(() => SignInfoOrderInfoOrderFreightDetailList, []),
  /** The order's kind; 42 a source published by source code. */
  type: int(0),
  assignRealname: text(''),
  assignPhone: text('').personal(),
  assignCarNumber: text(''),
  takeDriverName: text(''),
  // Tons and cubic metres.
  minWeight: real(),
  maxWeight: real(),
  minVolume: real(),
  maxVolume: real(),
  unloadWeight: real(),
  unloadVolume: real(),
  cargoName: text(),
}, { lists: 'strict' }) {
  /** "司机车辆": the driver's name and the plate. */
  get driverCarText(): string {
    return `${this.assignRealname}/${this.assignCarNumber}`
  }
}

export class SignInfoGoodsSourceInfo extends entity('SignInfoGoodsSourceInfo', {
  sourceNo: text(''),
  unloadImgState: int(0),
  loadingImgState: int(0),
  /** On a source-code order, 1 settles by the unloaded weight and volume. */
  settleMode: int(0),
  price: money(),
}) {}

export class SignInfoReceiptImgList extends entity('SignInfoReceiptImgList', {
  pic: text(''),
  number: text(''),
}) {}

export class SignInfoUnloadImgList extends entity('SignInfoUnloadImgList', {
  pic: text(''),
  number: text(''),
}) {}

export class SignInfoEntity extends entity('SignInfoEntity', {
  orderInfo: nested(() => SignInfoOrderInfo),
  goodsSourceInfo: nested(() => SignInfoGoodsSourceInfo),
  isBulkOrder: int(0),
  receiptImgList: list(() => SignInfoReceiptImgList, []),
  unloadImgList: list(() => SignInfoUnloadImgList, []),
}, { lists: 'strict' }) {
  /** A source-code order settled by what was unloaded shows the unloaded quantities instead of the ranges. */
  get showsUnloadedQuantities(): boolean {
    return this.orderInfo?.type === SOURCE_CODE_ORDER_TYPE && this.goodsSourceInfo?.settleMode === SETTLE_BY_UNLOADED
  }

  /** "货物信息": the cargo name, "｜" and the weight and volume joined by "|"; parts that are missing are left out. */
  get cargoText(): string {
    const o = this.orderInfo
    const name = o?.cargoName ?? ''
    const unloaded = this.showsUnloadedQuantities
    const specs = [
      StringUtils.formatCargoRange(unloaded ? null : o?.minWeight, unloaded ? o?.unloadWeight : o?.maxWeight, '吨'),
      StringUtils.formatCargoRange(unloaded ? null : o?.minVolume, unloaded ? o?.unloadVolume : o?.maxVolume, '方'),
    ].filter((s) => s !== '').join('|')
    if (specs === '') return name
    return name === '' ? specs : `${name}｜${specs}`
  }
}
