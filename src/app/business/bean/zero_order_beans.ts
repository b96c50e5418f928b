// Beans of the less-than-truckload order list and of a change application, read leniently: a
// mistyped key takes its reader's default, a list holding something else fails the reading.

import { isJsonMap, logDropped, readOptionalMapList, requireList, type JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asString, asInt, asDouble, asBool } = SecurityAS

export class orderLineModelsBean {
  constructor(
    readonly toCity: string,
    readonly fromCity: string,
  ) {}

  static fromMap(m: JsonMap): orderLineModelsBean {
    return new orderLineModelsBean(asString(m.toCity), asString(m.fromCity))
  }
}

export class ZeroOrderListItemBean {
  state = 0
  takeCargoMethod = 0
  orderType = 0
  showPayState = 0
  zeroLoadType = 0
  orderTag = 0
  freightTotal = 0
  receivableState = 0
  controlGoodsState = 0
  isOrderAppraise = 0
  deliverCargoMethod = 0
  selfSendCarTime = ''
  zeroLoadOrderNumber = ''
  carNumber = ''
  cargoName = ''
  weight = ''
  volume = ''
  number = ''
  modifyApplyCode = ''
  oasOrderNumber = ''
  lineCode = ''
  orderSource = 0
  orderLineModels: orderLineModelsBean[] = []
  showDetailsLabel = 0
  agencyOrder = 0

  static fromMap(m: JsonMap): ZeroOrderListItemBean {
    const b = new ZeroOrderListItemBean()
    b.state = asInt(m.state)
    b.takeCargoMethod = asInt(m.takeCargoMethod)
    b.orderType = asInt(m.orderType)
    b.showPayState = asInt(m.showPayState)
    b.zeroLoadType = asInt(m.zeroLoadType)
    b.orderTag = asInt(m.orderTag)
    b.freightTotal = asDouble(m.freightTotal)
    b.receivableState = asInt(m.receivableState)
    b.controlGoodsState = asInt(m.controlGoodsState)
    b.isOrderAppraise = asInt(m.isOrderAppraise)
    b.deliverCargoMethod = asInt(m.deliverCargoMethod)
    b.selfSendCarTime = asString(m.selfSendCarTime)
    b.zeroLoadOrderNumber = asString(m.zeroLoadOrderNumber)
    b.carNumber = asString(m.carNumber)
    b.cargoName = asString(m.cargoName)
    b.weight = asString(m.weight)
    b.volume = asString(m.volume)
    b.number = asString(m.number)
    b.modifyApplyCode = asString(m.modifyApplyCode)
    b.oasOrderNumber = asString(m.oasOrderNumber)
    b.lineCode = asString(m.lineCode)
    b.orderSource = asInt(m.orderSource)
    b.orderLineModels = readOptionalMapList(m.orderLineModels, orderLineModelsBean.fromMap, '"orderLineModels"')
    b.showDetailsLabel = asInt(m.showDetailsLabel)
    b.agencyOrder = asInt(m.agencyOrder)
    return b
  }
}

export class ZeroOrderListBean {
  constructor(
    readonly list: ZeroOrderListItemBean[],
    readonly permissionPayOrderZeroLoad: boolean,
  ) {}

  static fromMap(m: JsonMap): ZeroOrderListBean {
    return new ZeroOrderListBean(readOptionalMapList(m.list, ZeroOrderListItemBean.fromMap, '"list"'), asBool(m.permissionPayOrderZeroLoad))
  }
}

export class ModifyDetailBean {
  constructor(
    readonly afterName: string,
    readonly beforeName: string,
    readonly name: string,
  ) {}

  static fromMap(m: JsonMap): ModifyDetailBean {
    return new ModifyDetailBean(asString(m.afterName), asString(m.beforeName), asString(m.name))
  }
}

function changes(value: unknown, key: string): ModifyDetailBean[] {
  return readOptionalMapList(value, ModifyDetailBean.fromMap, `"${key}"`)
}

/** One inner list per goods line; an inner value that is not a list is dropped like any other bad element. */
function cargoChanges(value: unknown): ModifyDetailBean[][] {
  if (value === null || value === undefined) return []
  const out: ModifyDetailBean[][] = []
  requireList(value, '"cargoChanges"').forEach((inner, i) => {
    if (!Array.isArray(inner)) {
      logDropped('"cargoChanges"', i, isJsonMap(inner) ? 'map is not a list' : 'not a list')
      return
    }
    out.push(changes(inner, `cargoChanges[${i}]`))
  })
  return out
}

export class ZeroModifyOrderBean {
  specialLineName = ''
  createTime = ''
  fromCity = ''
  toCity = ''
  msg = ''
  cargoChanges: ModifyDetailBean[][] = []
  receiptInfoChanges: ModifyDetailBean[] = []
  valueServiceChanges: ModifyDetailBean[] = []
  baseInfoChanges: ModifyDetailBean[] = []
  frightChanges: ModifyDetailBean[] = []

  static fromMap(m: JsonMap): ZeroModifyOrderBean {
    const b = new ZeroModifyOrderBean()
    b.specialLineName = asString(m.specialLineName)
    b.createTime = asString(m.createTime)
    b.fromCity = asString(m.fromCity)
    b.toCity = asString(m.toCity)
    b.msg = asString(m.msg)
    b.cargoChanges = cargoChanges(m.cargoChanges)
    b.receiptInfoChanges = changes(m.receiptInfoChanges, 'receiptInfoChanges')
    b.valueServiceChanges = changes(m.valueServiceChanges, 'valueServiceChanges')
    b.baseInfoChanges = changes(m.baseInfoChanges, 'baseInfoChanges')
    b.frightChanges = changes(m.frightChanges, 'frightChanges')
    return b
  }
}
