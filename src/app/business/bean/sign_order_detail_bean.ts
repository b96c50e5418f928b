// The sign-off data of a bulk order as the gateway sends it; the sign-off pages edit it in place
// (weights, pictures, fee mode, the chosen rule) and the order operations send it back.

import { entity, int, list, money, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'
import { CargoSourceBulkTonLossBean } from './cargo_source_bulk_ton_loss_bean'

/** One weigh-bill picture. */
export class OrderImgListBean extends entity('OrderImgListBean', { pic: text('') }, { reader: 'root' }) {}

/** One fee item of a bulk order, in yuan. */
export class OrderFreightDetailListBean extends entity('OrderFreightDetailListBean', {
  freightName: text(''),
  freightType: int(0),
  freightMoney: money(0),
  type: int(0),
}, { reader: 'root' }) {}

/** One entry of the other fee's calculation-mode sheet. */
export class BulkOrderFreightListBean extends entity('BulkOrderFreightListBean', { freightName: text('') }, { reader: 'root' }) {}

export class SignOrderDetailBean extends entity('SignOrderDetailBean', {
  unloadImgList: list(() => OrderImgListBean, []),
  loadingImgList: list(() => OrderImgListBean, []),
  offerAmount: money(0),
  settleModeStr: text(''),
  settleMode: int(0),
  offerDetailList: list(() => OrderFreightDetailListBean, []),
  assignRealname: text(''),
  orderNumber: text(''),
  assignPhone: text(''),
  assignCarNumber: text(''),
  loadingWeight: money(0),
  loadingVolume: money(0),
  unloadWeight: money(0),
  unloadVolume: money(0),
  price: money(0),
  priceUnitStr: text(''),
  priceUnit: int(0),
  isUnloadingState: int(0),
  /** 1 an extra payment or a deduction is entered, 2 none. */
  isOthersState: int(0),
  /** 1 an extra payment, 2 a deduction. */
  computeMode: int(0),
  needLoadPic: int(0),
  needUnloadPic: int(0),
  freightMoney: money(0),
  freightComputeModeStr: text(''),
  freightUnitStr: text(''),
  cargoSourceBulkTonLoss: list(() => CargoSourceBulkTonLossBean, []),
  cargoSourceBulkTonUp: list(() => CargoSourceBulkTonLossBean, []),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SignOrderDetailBean
  /** The rule chosen on the sign-off page; not in the answer. */
  currentRule: CargoSourceBulkTonLossBean | null = null
  /** 1 masks the amounts on the confirmation page; not in the answer. */
  desensitizationServiceMoney: number | null = null
}
