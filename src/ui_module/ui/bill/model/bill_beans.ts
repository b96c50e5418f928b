// The freight bills of both bill pages: whole-truck bills with their order, less-than-truckload
// bills, and the row both pages show.

import { bool, entity, int, list, nested, required, text, type JsonMap } from '../../../generated/json/base/entity'

export class FreightBean extends entity('FreightBean', {
  freightName: text(''),
  /** Yuan, as the gateway writes it. */
  freightMoney: text(''),
}, { reader: 'root' }) {
  /**
   * Only a type: declare emits no field. A plain static field here could be defined as undefined
   * and hide the fromMap inherited from the entity base.
   */
  declare static readonly fromMap: (m: JsonMap) => FreightBean
}

/**
 * The freight list is required, so a bill without it cannot be read and is dropped from its page;
 * a missing text or number falls back to its default instead.
 */
export class SingleBillBean extends entity('SingleBillBean', {
  zeroLoadOrderNumber: text(''),
  assignDriverRealname: text(''),
  fromCity: text(''),
  toCity: text(''),
  carNumber: text(''),
  freightTotal: text(''),
  receivableOrderFreightDetailList: list(() => FreightBean, required),
  serviceMoney: text(''),
  /** 2: an assigned order ("指派"). */
  zeroLoadType: int(0),
  /** 5 a payment in progress, 8 a failed payment. */
  showPayState: int(0),
  orderTag: int(0),
  zeroLoadPayChannel: int(0),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SingleBillBean
}

/**
 * Holds the same pair as FreightBean, but the amount arrives under another key, which is why
 * fromBill converts each item.
 */
export class OrderFreightDetailBean extends entity('OrderFreightDetailBean', {
  freightName: text(''),
  freightMoneyStr: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => OrderFreightDetailBean
}

/**
 * Carries the route, number and money of a whole-truck bill; the drivers and the vehicle sit on
 * the BillBean around it.
 */
export class OrderModelBean extends entity('OrderModelBean', {
  toCity: text(''),
  fromCity: text(''),
  type: text(''),
  number: text(''),
  payType: int(0),
  freightTotal: text(''),
  orderFreightDetailModelList: list(() => OrderFreightDetailBean, required),
  serviceMoney: text(''),
  businessCompanyId: int(0),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => OrderModelBean
}

/**
 * The nested order is required, which lets fromBill read its fields without a null check.
 */
export class BillBean extends entity('BillBean', {
  assignDriverRealname: text(''),
  carNumber: text(''),
  takeDriverRealname: text(''),
  takeDriverUsername: text('').personal(),
  orderModel: nested(() => OrderModelBean, required),
  njFinancePayFail: bool(false),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => BillBean
}

/** One page of a bill list and the count over all pages. */
export interface Gather<T> {
  /**
   * Elements that could not be read are left out, so a short list does not prove that this is the
   * last page.
   */
  list: T[]
  total: number
}

/** A row of a bill page, from either kind of bill; rows are compared by identity. */
export class BillPageBean {
  /**
   * The optional fields exist for one kind of bill only: fromBill leaves zeroLoadType,
   * showPayState, orderTag and zeroLoadPayChannel undefined, fromSingleBill the order type, pay
   * type, receiving driver and finance flag.
   */
  orderType?: string
  orderTypeName?: string
  orderNumber = ''
  payType?: number
  zeroLoadType?: number
  fromCity = ''
  toCity = ''
  assignDriverRealname = ''
  carNumber = ''
  freightTotal = ''
  serviceMoney = ''
  freightList: FreightBean[] = []
  takeDriverRealname?: string
  takeDriverUsername?: string
  njFinancePayFail?: boolean
  showPayState?: number
  orderTag?: number
  zeroLoadPayChannel?: number
  /**
   * State of the page, not of the bill: neither factory sets it, so a row built anew starts
   * collapsed.
   */
  tagExpanded = false

  /**
   * Flattens the bill and its nested order into one row. The labels are passed in by the caller,
   * keyed by order type.
   */
  static fromBill(bill: BillBean, orderTypeLabels: Readonly<Record<string, string>>): BillPageBean {
    const o = bill.orderModel
    const row = new BillPageBean()
    row.orderType = o.type
    // A type without a label shows as empty text, not as the raw type.
    row.orderTypeName = orderTypeLabels[o.type] ?? ''
    row.orderNumber = o.number
    row.payType = o.payType
    row.fromCity = o.fromCity
    row.toCity = o.toCity
    row.assignDriverRealname = bill.assignDriverRealname
    row.carNumber = bill.carNumber
    row.freightTotal = o.freightTotal
    row.serviceMoney = o.serviceMoney
    // Moves freightMoneyStr to freightMoney, so the row's items have one shape for both kinds of
    // bill.
    row.freightList = o.orderFreightDetailModelList.map((f) => FreightBean.fromMap({ freightName: f.freightName, freightMoney: f.freightMoneyStr }))
    row.takeDriverRealname = bill.takeDriverRealname
    row.takeDriverUsername = bill.takeDriverUsername
    row.njFinancePayFail = bill.njFinancePayFail
    return row
  }

  /**
   * The bill is already flat, so fields are copied across, with zeroLoadOrderNumber becoming the
   * row's orderNumber.
   */
  static fromSingleBill(bill: SingleBillBean): BillPageBean {
    const row = new BillPageBean()
    row.orderNumber = bill.zeroLoadOrderNumber
    row.zeroLoadType = bill.zeroLoadType
    row.fromCity = bill.fromCity
    row.toCity = bill.toCity
    row.assignDriverRealname = bill.assignDriverRealname
    row.carNumber = bill.carNumber
    row.freightTotal = bill.freightTotal
    row.serviceMoney = bill.serviceMoney
    // Builds new items, so changing a row's freight does not touch the bill it came from.
    row.freightList = bill.receivableOrderFreightDetailList.map((f) => FreightBean.fromMap({ freightName: f.freightName, freightMoney: f.freightMoney }))
    row.showPayState = bill.showPayState
    row.orderTag = bill.orderTag
    row.zeroLoadPayChannel = bill.zeroLoadPayChannel
    return row
  }
}
