// Beans of less-than-truckload ordering: the chosen carrier (lenient), and the goods, the freight
// and the small lookups, read strictly because the ordering form keeps and totals them.

import { jsonEncode } from '../../../platform/json/json_codec'
import { kindOf, requireList, requireMap, ShapeError, StrictAS, type JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asString, asBool } = SecurityAS

const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** A real parsed from the text form of the key's value: missing, none and non-numbers fail. */
function parsedReal(m: JsonMap, key: string): number {
  const v = m[key]
  const text = typeof v === 'number' || typeof v === 'bigint' ? String(v) : typeof v === 'string' ? v.trim() : null
  if (text === null || !REAL_TEXT.test(text)) throw new ShapeError(`"${key}": ${kindOf(v)} is not a number`)
  const n = Number(text)
  if (!Number.isFinite(n)) throw new ShapeError(`"${key}": out of range`)
  return n
}

export class SelectCarrierBean {
  contact = ''
  contactPhone = ''
  createTime = ''
  distanceKm = ''
  line = ''
  specialLineCode = ''
  specialLineName = ''
  supplierCode = ''
  supplierName = ''
  isSelect = false
  lineFromCityName = ''
  lineToCityName = ''

  static fromMap(m: JsonMap): SelectCarrierBean {
    const b = new SelectCarrierBean()
    b.contact = asString(m.contact)
    b.contactPhone = asString(m.contactPhone)
    b.createTime = asString(m.createTime)
    b.distanceKm = asString(m.distanceKm)
    b.line = asString(m.line)
    b.specialLineCode = asString(m.specialLineCode)
    b.specialLineName = asString(m.specialLineName)
    b.supplierCode = asString(m.supplierCode)
    b.supplierName = asString(m.supplierName)
    b.isSelect = asBool(m.isSelect)
    b.lineFromCityName = asString(m.lineFromCityName)
    b.lineToCityName = asString(m.lineToCityName)
    return b
  }

  toMap(): JsonMap {
    return {
      contact: this.contact,
      contactPhone: this.contactPhone,
      createTime: this.createTime,
      distanceKm: this.distanceKm,
      line: this.line,
      specialLineCode: this.specialLineCode,
      specialLineName: this.specialLineName,
      supplierCode: this.supplierCode,
      supplierName: this.supplierName,
      isSelect: this.isSelect,
      lineFromCityName: this.lineFromCityName,
      lineToCityName: this.lineToCityName,
    }
  }
}

export class GoodsInfo {
  cargoName: string | null = null
  packageMethod: string | null = null
  customName: string | null = null
  zeroLoadUnionOrderNumber: string | null = null
  weight: number | null = null
  volume: number | null = null
  attachMoney: number | null = null
  number: number | null = null

  static fromJson(m: JsonMap): GoodsInfo {
    const b = new GoodsInfo()
    b.cargoName = StrictAS.optionalText(m, 'cargoName')
    b.packageMethod = StrictAS.optionalText(m, 'packageMethod')
    b.customName = StrictAS.optionalText(m, 'customName')
    b.zeroLoadUnionOrderNumber = StrictAS.optionalText(m, 'zeroLoadUnionOrderNumber')
    b.weight = parsedReal(m, 'weight')
    b.volume = parsedReal(m, 'volume')
    b.attachMoney = parsedReal(m, 'attachMoney')
    b.number = StrictAS.optionalInt(m, 'number')
    return b
  }

  toJson(): JsonMap {
    return {
      cargoName: this.cargoName,
      packageMethod: this.packageMethod,
      customName: this.customName,
      zeroLoadUnionOrderNumber: this.zeroLoadUnionOrderNumber,
      weight: this.weight,
      volume: this.volume,
      attachMoney: this.attachMoney,
      number: this.number,
    }
  }
}

export class OrderFreightList {
  freightMoney: number | null = null
  freightType: number | null = null
  freightName: string | null = null
  freightServiceMoney: number | null = null

  static fromJson(m: JsonMap): OrderFreightList {
    const b = new OrderFreightList()
    b.freightMoney = parsedReal(m, 'freightMoney')
    b.freightType = StrictAS.optionalInt(m, 'freightType')
    b.freightName = StrictAS.optionalText(m, 'freightName')
    b.freightServiceMoney = parsedReal(m, 'freightServiceMoney')
    return b
  }

  toJson(): JsonMap {
    return {
      freightMoney: this.freightMoney,
      freightType: this.freightType,
      freightName: this.freightName,
      freightServiceMoney: this.freightServiceMoney,
    }
  }
}

export class SelfSendArr {
  carrierOrganCode: string | null = null
  carrierOrganName: string | null = null

  static fromJson(m: JsonMap): SelfSendArr {
    const b = new SelfSendArr()
    b.carrierOrganCode = StrictAS.optionalText(m, 'carrierOrganCode')
    b.carrierOrganName = StrictAS.optionalText(m, 'carrierOrganName')
    return b
  }

  toJson(): JsonMap {
    return { carrierOrganName: this.carrierOrganName, carrierOrganCode: this.carrierOrganCode }
  }
}

export class ZeroOrderFreight {
  orderFreightList: OrderFreightList[] | null = null
  dorvel: number | null = null
  freightTotal: number | null = null
  gxFeeOld: number | null = null
  gxFee: number | null = null
  gxFeeService: number | null = null
  gxFeeDeduction: number | null = null
  standardFee: number | null = null
  freightDifference: number | null = null
  serviceMoney: number | null = null
  selfSendArr: SelfSendArr | null = null

  static fromJson(m: JsonMap): ZeroOrderFreight {
    const b = new ZeroOrderFreight()
    const items = m.orderFreightList
    // Every fee item counts toward the total the shipper sees: one unreadable item fails the answer
    // rather than showing a smaller price.
    b.orderFreightList =
      items === null || items === undefined
        ? null
        : requireList(items, '"orderFreightList"').map((item, i) => OrderFreightList.fromJson(requireMap(item, `"orderFreightList"[${i}]`)))
    b.dorvel = parsedReal(m, 'dorvel')
    b.freightTotal = parsedReal(m, 'freightTotal')
    b.gxFeeOld = parsedReal(m, 'gxFeeOld')
    b.gxFee = parsedReal(m, 'gxFee')
    b.gxFeeService = parsedReal(m, 'gxFeeService')
    b.gxFeeDeduction = parsedReal(m, 'gxFeeDeduction')
    b.standardFee = parsedReal(m, 'standardFee')
    b.freightDifference = StrictAS.optionalInt(m, 'freightDifference')
    b.serviceMoney = parsedReal(m, 'serviceMoney')
    b.selfSendArr = m.selfSendArr === null || m.selfSendArr === undefined ? null : SelfSendArr.fromJson(requireMap(m.selfSendArr, '"selfSendArr"'))
    return b
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    if (this.orderFreightList !== null) out.orderFreightList = this.orderFreightList.map((i) => i.toJson())
    out.dorvel = this.dorvel
    out.freightTotal = this.freightTotal
    out.gxFeeOld = this.gxFeeOld
    out.gxFee = this.gxFee
    out.gxFeeService = this.gxFeeService
    out.gxFeeDeduction = this.gxFeeDeduction
    out.freightDifference = this.freightDifference
    out.serviceMoney = this.serviceMoney
    return out
  }
}

export class CustomerStatus {
  constructor(readonly customerType: number | null) {}

  static fromJson(m: JsonMap): CustomerStatus {
    StrictAS.optionalText(m, 'customerCode')
    const v = m.customerType
    const text = typeof v === 'number' || typeof v === 'bigint' ? String(v) : typeof v === 'string' ? v.trim() : ''
    return new CustomerStatus(/^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null)
  }
}

/** One configuration value; a missing value stays none (never the text "null"). */
export class ConfigCodeValue {
  constructor(readonly value: string | null) {}

  static fromJson(m: JsonMap): ConfigCodeValue {
    const v = m.value
    if (v === null || v === undefined) return new ConfigCodeValue(null)
    return new ConfigCodeValue(typeof v === 'string' ? v : typeof v === 'object' ? jsonEncode(v) : String(v))
  }
}
