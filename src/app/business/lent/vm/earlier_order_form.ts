// An earlier order read back into the less-than-truckload form's records, for "再来一单": its goods,
// its receipt and services, and its two addresses with their division codes.

import { AssignCarrierAddressInfo, ReceiptType, ServiceValueResult, ValueAddedRequestList } from '../../bean/carrier_order_records'
import { GoodsInfo } from '../../bean/lent_carrier_beans'
import type { OrderDetailsResultEntity } from '../order/model/order_details_result_entity'

/** A decimal text or number read as a real; none when it is no number. */
function realOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(text)) return null
  return Number(text)
}

/** The code with every character from `count` on turned into "0"; unchanged for -1. */
export function swCityCode(count: number, code: string): string {
  if (count === -1 || code.length <= count) return code
  return code.slice(0, count) + '0'.repeat(code.length - count)
}

/** Province, city, district and street codes of an administrative division code. */
export function splitCityCode(code: string): [string, string, string, string] {
  return [swCityCode(2, code), swCityCode(4, code), swCityCode(6, code), code]
}

/** The goods of an earlier order; none when it lists no cargo. */
export function goodsInfoOf(detail: OrderDetailsResultEntity): GoodsInfo | null {
  const lines = detail.cargoInfoList ?? []
  if (lines.length === 0) return null
  const goods = new GoodsInfo()
  goods.cargoName = detail.cargoName
  goods.packageMethod = lines[0].packageMethod
  goods.customName = detail.customName
  goods.zeroLoadUnionOrderNumber = detail.zeroLoadUnionOrderNumber
  goods.weight = realOf(detail.weight) as number
  goods.volume = realOf(detail.volume) as number
  const n = realOf(detail.number)
  goods.number = n === null ? null : Math.trunc(n)
  return goods
}

/** The receipt and value-added services of an earlier order. */
export function serviceValueResultOf(detail: OrderDetailsResultEntity): ServiceValueResult {
  const r = detail.receiptModel
  const receipt = new ReceiptType()
  receipt.isChecked = true
  receipt.title = r?.receiptTypeStr ?? null
  receipt.number = r?.receiptType === null || r?.receiptType === undefined ? null : String(r.receiptType)
  const result = new ServiceValueResult()
  result.receiptType = receipt
  result.receiptTotal = r?.receiptTotal ?? null
  result.receiptAddress = r?.receiptAddress ?? null
  result.addressDetail = r?.receiptAddress ?? null
  result.receiptContactName = r?.receiptContactName ?? null
  result.receiptContactPhone = r?.receiptContactPhone ?? null
  result.remark = r?.reviewRemark ?? null
  const services = (detail.orderValueAddedServiceDTOList ?? []).map((s) => {
    const item = new ValueAddedRequestList()
    item.serviceCode = s.serviceCode
    item.serviceName = s.serviceName
    item.freightType = s.freightType
    item.openIs = 1
    item.selectTagNameList = s.tagNameList
    return item
  })
  if (services.length > 0) result.valueAddedRequestList = services
  return result
}

/** The start and end addresses of an earlier order's first line; none without a line. */
export function addressInfosOf(detail: OrderDetailsResultEntity): AssignCarrierAddressInfo[] {
  const line = detail.orderLineModels?.[0]
  if (!line) return []
  const end = (fullCity: string | null, cityId: string | null, name: string | null, phone: string | null, address: string | null) => {
    const names = fullCity === null ? [] : fullCity.split('-')
    const codes = splitCityCode(cityId ?? '')
    const a = new AssignCarrierAddressInfo()
    a.contactName = name ?? ''
    a.contactPhone = phone ?? ''
    a.detailedAddress = address ?? ''
    a.matchProvince = names[0] ?? ''
    a.matchCity = names[1] ?? ''
    a.matchArea = names[2] ?? ''
    a.matchStreet = names[3] ?? ''
    ;[a.matchProvinceCode, a.matchCityCode, a.matchAreaCode, a.matchStreetCode] = codes
    a.distributionAreaCode = detail.distributionAreaCode ?? ''
    a.pickUpId = detail.pickUpId === null ? '' : String(detail.pickUpId)
    a.lineType = detail.orderTag === null ? '' : String(detail.orderTag)
    a.notice = detail.notifyConsignee === 1
    return a
  }
  return [
    end(line.fullFromCity, line.fromCityId, line.fromContact, line.fromContactPhone, line.fromAddress),
    end(line.fullToCity, line.toCityId, line.toContact, line.toContactPhone, line.toAddress),
  ]
}
