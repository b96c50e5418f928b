// Records of less-than-truckload ordering: the host's goods form answer (`GoodsInfo`) and the
// gateway's freight estimate (`ZeroOrderFreight`), each complete, with the fields an answer may
// leave out listed beside it. A test drops them with `withoutOptional` or runs `optionalCases`.

import type { Over } from './call_records'

export { optionalCases, withoutOptional, type Omission } from '../../platform/sim_host/optional_fields'

export interface AddressJson {
  contactName: string
  contactPhone: string
  detailedAddress: string
  matchProvince: string
  matchProvinceCode: string
  matchCity: string
  matchCityCode: string
  matchArea: string
  matchAreaCode: string
  matchStreet?: string | null
  matchStreetCode?: string | null
  distributionAreaCode?: string | null
  notifyConsignee?: string | null
  pickUpId?: string | null
  lineType?: string | null
  notice?: boolean | null
}

/** What the host's address forms may answer without. */
export const ADDRESS_OPTIONAL = ['matchStreet', 'matchStreetCode', 'distributionAreaCode', 'notifyConsignee', 'pickUpId', 'lineType', 'notice'] as const

/** The receiver 周敏 in 武汉市江汉区, told of the shipment. */
export function addressAnswer(over: Over<AddressJson> = {}): AddressJson {
  return {
    contactName: '周敏', contactPhone: '13871200002', detailedAddress: '解放大道666号', matchProvince: '湖北省', matchProvinceCode: '420000',
    matchCity: '武汉市', matchCityCode: '420100', matchArea: '江汉区', matchAreaCode: '420103', matchStreet: '民族街道', matchStreetCode: '420103001000',
    distributionAreaCode: 'DA4201', notifyConsignee: '-1', pickUpId: '7', lineType: '-1', notice: true, ...over,
  } as AddressJson
}

export interface GoodsJson {
  cargoName: string
  packageMethod: string
  customName: string
  zeroLoadUnionOrderNumber: string
  weight: number
  volume: number
  attachMoney?: number | null
  number: number
}

/** What the goods form may answer without: the extra money. */
export const GOODS_OPTIONAL = ['attachMoney'] as const

/** 12 boxes of 日用百货, 120.5 kg and 1.8 m³, no extra money. */
export function goodsAnswer(over: Over<GoodsJson> = {}): GoodsJson {
  return { cargoName: '日用百货', packageMethod: '纸箱', customName: '', zeroLoadUnionOrderNumber: '', weight: 120.5, volume: 1.8, attachMoney: 0, number: 12, ...over } as GoodsJson
}

export interface ServicesJson {
  receiptType?: { isChecked: boolean; title: string; number: string } | null
  receiptTotal?: number | null
  remark?: string | null
  valueAddedRequestList?: { serviceCode: string; serviceName: string; freightType: number; openIs: number; selectTagNameList: string[] }[] | null
}

/** What the value-added form may answer without: any of its parts. */
export const SERVICES_OPTIONAL = ['receiptType', 'receiptTotal', 'remark', 'valueAddedRequestList'] as const

/** A signed receipt ("签回单", type 2) and insurance ("保价"). */
export function servicesAnswer(over: Over<ServicesJson> = {}): ServicesJson {
  return {
    receiptType: { isChecked: true, title: '签回单', number: '2' }, receiptTotal: 1, remark: '轻放',
    valueAddedRequestList: [{ serviceCode: 'VA01', serviceName: '保价', freightType: 7, openIs: 1, selectTagNameList: [] }],
    ...over,
  } as ServicesJson
}

export interface FreightItemJson {
  freightMoney: number | string
  freightType: number
  freightName: string
  freightServiceMoney?: number | null
}

export interface FreightJson {
  orderFreightList: FreightItemJson[]
  dorvel?: number | null
  freightTotal: number | string
  gxFeeOld?: number | null
  gxFee: number
  gxFeeService?: number | null
  gxFeeDeduction?: number | null
  standardFee: number
  freightDifference: number
  serviceMoney?: number | null
  selfSendArr: { carrierOrganCode: string; carrierOrganName: string }
}

/** The amounts of an estimate no screen shows or totals. */
export const FREIGHT_OPTIONAL = ['dorvel', 'gxFeeOld', 'gxFeeService', 'gxFeeDeduction', 'serviceMoney'] as const
/** What a fee item of the estimate may leave out or send as null. */
export const FREIGHT_ITEM_OPTIONAL = ['freightServiceMoney'] as const

/** A standard fee of 860.5 with the platform service fee 25.8 and its tax 1.55 (887.85 in all). */
export function freightEstimate(over: Over<FreightJson> = {}): FreightJson {
  return {
    orderFreightList: [
      { freightMoney: 25.8, freightType: 100, freightName: '平台服务费', freightServiceMoney: 0 },
      { freightMoney: 1.55, freightType: 21, freightName: '税费', freightServiceMoney: 0 },
    ],
    dorvel: 0, freightTotal: 887.85, gxFeeOld: 0, gxFee: 860.5, gxFeeService: 0, gxFeeDeduction: 0,
    standardFee: 860.5, freightDifference: 0, serviceMoney: 0,
    selfSendArr: { carrierOrganCode: 'ORG01', carrierOrganName: '宏达郑州站' },
    ...over,
  } as FreightJson
}
