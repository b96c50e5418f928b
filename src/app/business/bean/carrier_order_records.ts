// Records that travel between the less-than-truckload order form, the host's forms (address,
// value-added services) and the preferences that keep the last form. Read strictly: a value of
// another type fails the read.

import { bool, entity, int, list, nested, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'
import { Types } from '../../../ui_module/generated/json/base/json_convert_content'

/** A region code the host could not decide. */
export const NOT_SURE_CODE = 'not-sure'

const TEXT_KEYS = [
  'contactName', 'contactPhone', 'detailedAddress', 'distributionAreaCode', 'matchArea', 'matchAreaCode',
  'matchCity', 'matchCityCode', 'matchProvince', 'matchProvinceCode', 'matchStreet', 'matchStreetCode',
] as const

/** A marker kept as text whatever scalar the host sent; none reads as "-1". */
const marker = () => text('-1').check('kind')

export class AssignCarrierAddressInfo extends entity('AssignCarrierAddressInfo', {
  contactName: text().personal(),
  contactPhone: text().personal(),
  detailedAddress: text(),
  distributionAreaCode: text(),
  matchArea: text(),
  matchAreaCode: text(),
  matchCity: text(),
  matchCityCode: text(),
  matchProvince: text(),
  matchProvinceCode: text(),
  matchStreet: text(),
  matchStreetCode: text(),
  notifyConsignee: marker(),
  pickUpId: text(),
  lineType: marker(),
  notice: bool(),
}, {
  reader: 'root',
  check: 'type',
  afterRead: (json, r) => {
    if (json.notifyConsignee === null) r.notifyConsignee = '-1'
    if (json.lineType === null) r.lineType = '-1'
    if (json.notice === undefined || json.notice === null) r.notice = false
  },
  write: (r) => {
    const out: JsonMap = {}
    for (const k of TEXT_KEYS) out[k] = r[k] ?? ''
    out.notifyConsignee = r.notifyConsignee ?? '-1'
    out.pickUpId = r.pickUpId ?? '-1'
    out.lineType = r.lineType ?? '-1'
    out.notice = r.notice
    return out
  },
}) {
  declare static readonly fromMap: (m: JsonMap) => AssignCarrierAddressInfo

  /** Province, city, area and street joined by "-", the empty ones left out. */
  getRealAddress(): string {
    return [this.matchProvince, this.matchCity, this.matchArea, this.matchStreet].filter((p) => p !== null && p !== '').join('-')
  }

  /** The finest region code the host was sure of; else the province's as it is. */
  getRealCityCode(): string {
    for (const code of [this.matchStreetCode, this.matchAreaCode, this.matchCityCode]) {
      if (code !== null && code !== '' && code !== NOT_SURE_CODE) return code
    }
    return this.matchProvinceCode ?? ''
  }
}

export class ReceiptType extends entity('ReceiptType', {
  isChecked: bool(),
  title: text(),
  number: text(),
}, { reader: 'root', check: 'type' }) {}

export class ValueAddedRequestList extends entity('ValueAddedRequestList', {
  serviceCode: text(),
  serviceName: text(),
  freightType: int(),
  /** 1: the service is chosen. */
  openIs: int(),
  selectTagNameList: list(Types.String),
}, { reader: 'root', check: 'type' }) {}

export class ServiceValueResult extends entity('ServiceValueResult', {
  receiptType: nested(() => ReceiptType),
  receiptTotal: int(),
  receiptAddress: text(),
  addressDetail: text(),
  firstAddress: text(),
  receiptContactName: text().personal(),
  receiptContactPhone: text().personal(),
  /** The insured value. */
  insuredPrice: int(),
  remark: text(),
  valueAddedRequestList: list(() => ValueAddedRequestList),
}, { reader: 'root', check: 'type', omitNull: true }) {
  declare static readonly fromMap: (m: JsonMap) => ServiceValueResult

  /** The receipt's title, then the chosen services' names, each followed by ","; one trailing "," dropped. */
  getShowString(): string {
    let out = this.receiptType?.title ?? ''
    for (const item of this.valueAddedRequestList ?? []) {
      if (item.openIs !== 1) continue
      if (item.serviceName) out += item.serviceName
      out += ','
    }
    return out.endsWith(',') ? out.slice(0, -1) : out
  }
}

/** The carrier that handled an earlier order, as its detail names it. */
export class KnowLine extends entity('KnowLine', {
  name: text().personal(),
  phone: text().personal(),
  specialLineCompanyName: text(),
  specialLineCompanyCode: text(),
}, { reader: 'root', check: 'type' }) {}
