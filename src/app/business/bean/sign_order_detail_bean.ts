// The sign-off data of a bulk order as the gateway sends it; the sign-off pages edit it in place
// (weights, pictures, fee mode, the chosen rule) and the order operations send it back.

import { readOptionalMapList, type JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'
import { CargoSourceBulkTonLossBean } from './cargo_source_bulk_ton_loss_bean'

const { asDouble, asInt, asString } = SecurityAS

/** One weigh-bill picture. */
export class OrderImgListBean {
  pic = ''

  static fromMap(m: JsonMap): OrderImgListBean {
    const b = new OrderImgListBean()
    b.pic = asString(m.pic)
    return b
  }
}

/** One fee item of a bulk order, in yuan. */
export class OrderFreightDetailListBean {
  freightName = ''
  freightType = 0
  freightMoney = 0
  type = 0

  static fromMap(m: JsonMap): OrderFreightDetailListBean {
    const b = new OrderFreightDetailListBean()
    b.freightName = asString(m.freightName)
    b.freightType = asInt(m.freightType)
    b.freightMoney = asDouble(m.freightMoney)
    b.type = asInt(m.type)
    return b
  }
}

export class SignOrderDetailBean {
  unloadImgList: OrderImgListBean[] = []
  loadingImgList: OrderImgListBean[] = []
  offerAmount = 0
  settleModeStr = ''
  settleMode = 0
  offerDetailList: OrderFreightDetailListBean[] = []
  assignRealname = ''
  orderNumber = ''
  assignPhone = ''
  assignCarNumber = ''
  loadingWeight = 0
  loadingVolume = 0
  unloadWeight = 0
  unloadVolume = 0
  price = 0
  priceUnitStr = ''
  priceUnit = 0
  isUnloadingState = 0
  /** 1 an extra payment or a deduction is entered, 2 none. */
  isOthersState = 0
  /** 1 an extra payment, 2 a deduction. */
  computeMode = 0
  needLoadPic = 0
  needUnloadPic = 0
  freightMoney = 0
  freightComputeModeStr = ''
  freightUnitStr = ''
  cargoSourceBulkTonLoss: CargoSourceBulkTonLossBean[] = []
  cargoSourceBulkTonUp: CargoSourceBulkTonLossBean[] = []
  /** The rule chosen on the sign-off page; not in the answer. */
  currentRule: CargoSourceBulkTonLossBean | null = null
  /** 1 masks the amounts on the confirmation page; not in the answer. */
  desensitizationServiceMoney: number | null = null

  static fromMap(m: JsonMap): SignOrderDetailBean {
    const b = new SignOrderDetailBean()
    b.unloadImgList = readOptionalMapList(m.unloadImgList, OrderImgListBean.fromMap, 'unloadImgList')
    b.loadingImgList = readOptionalMapList(m.loadingImgList, OrderImgListBean.fromMap, 'loadingImgList')
    b.offerAmount = asDouble(m.offerAmount)
    b.settleModeStr = asString(m.settleModeStr)
    b.settleMode = asInt(m.settleMode)
    b.offerDetailList = readOptionalMapList(m.offerDetailList, OrderFreightDetailListBean.fromMap, 'offerDetailList')
    b.assignRealname = asString(m.assignRealname)
    b.orderNumber = asString(m.orderNumber)
    b.assignPhone = asString(m.assignPhone)
    b.assignCarNumber = asString(m.assignCarNumber)
    b.loadingWeight = asDouble(m.loadingWeight)
    b.loadingVolume = asDouble(m.loadingVolume)
    b.unloadWeight = asDouble(m.unloadWeight)
    b.unloadVolume = asDouble(m.unloadVolume)
    b.price = asDouble(m.price)
    b.priceUnitStr = asString(m.priceUnitStr)
    b.priceUnit = asInt(m.priceUnit)
    b.isUnloadingState = asInt(m.isUnloadingState)
    b.isOthersState = asInt(m.isOthersState)
    b.computeMode = asInt(m.computeMode)
    b.needLoadPic = asInt(m.needLoadPic)
    b.needUnloadPic = asInt(m.needUnloadPic)
    b.freightMoney = asDouble(m.freightMoney)
    b.freightComputeModeStr = asString(m.freightComputeModeStr)
    b.freightUnitStr = asString(m.freightUnitStr)
    b.cargoSourceBulkTonLoss = readOptionalMapList(m.cargoSourceBulkTonLoss, CargoSourceBulkTonLossBean.fromMap, 'cargoSourceBulkTonLoss')
    b.cargoSourceBulkTonUp = readOptionalMapList(m.cargoSourceBulkTonUp, CargoSourceBulkTonLossBean.fromMap, 'cargoSourceBulkTonUp')
    return b
  }
}
