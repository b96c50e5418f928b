// The test gateway's orders for the order detail (test-only): orders of types 11, 12, 13 and 42 in
// states 2 to 6 with cancel, freight-change, order-change and refund cases; a track with via points
// and one without coordinates; the vehicle's and driver's tracks, the driver and log, risk events; sign-off information; an order whose first load fails once per run
// and one whose sign-off information fails. A sign-off in a run finishes that order for the run; a
// cargo change in a run shows in that order's later loads.
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { CompleteVehiclesApi } from '../../../net/ui_module_api.ts'

type Json = Record<string, unknown>

/** The orders by number. */
export const ORDERS = {
  grabInTransit: 'DD202612271203',
  grabToSign: 'DD202612271204',
  bulkToSign: 'DD202612274204',
  assignedWaitingNoCoordinates: 'DD202612271302',
  signInfoFails: 'DD202612271304',
  dedicatedInTransit: 'DD202612271103',
  grabFinishedPlatform: 'DD202612271205',
  assignedCancelled: 'DD202612271306',
  cancelPending: 'DD202612271213',
  freightChangePending: 'DD202612271223',
  orderChangePending: 'DD202612271233',
  refundToConfirm: 'DD202612271243',
  bulkInTransit: 'DD202612274203',
  firstLoadFails: 'DD202612279999',
  infoFeeWithFuelCard: 'DD202612271253',
} as const

const STATE_TEXT: Record<number, string> = { 2: '待发车', 3: '运输中', 4: '待签收', 5: '已完成', 6: '已取消' }

function order(orderNumber: string, type: number, state: number, extra: Json = {}): Json {
  return {
    orderNumber,
    type,
    state,
    stateStr: STATE_TEXT[state],
    businessType: 30,
    cancelState: 0,
    editState: 0,
    createTime: 1798331400000,
    mktime: 1798329600000,
    cargoSourceNumber: `HY${orderNumber.slice(2)}`,
    trackQualified: true,
    basicInfo: { cargoSourceName: '钢材', minWeight: 30, weight: 32, vehicleLength: '13.00', vehicleType: '高栏', shipperName: '张录单', dispatcherName: '李调度', cargoSourceRemark: '轻装轻卸' },
    buttonInfo: { evaluateButton: 0, freightEditState: 0, receiptState: 1 },
    driverInfo: { driverCode: 'D30001', realName: '王建国', phone: '13800001234', carNumber: '豫A12345', carType: '高栏', carLength: 13 },
    driverLocationInfo: { lat: 34.2, lng: 113.9, address: '河南省开封市龙亭区', destinationDistance: '512', drivingProportion: 0.35, locationTime: 1798330800000 },
    finalPriceInfo: {
      paymentMethod: 1, paymentMethodStr: '企业支付', paymentState: 0, paymentPromiseDays: 3, offerAmountTotal: 3200,
      freightDetailList: [{ freightType: 1, freightTypeStr: '运费', freightMoney: 3000, payState: 0 }, { freightType: 2, freightTypeStr: '装卸费', freightMoney: 200, payState: 0 }],
    },
    loadIngInfo: {
      loadingType: '一装一卸',
      departureTime: 1798326000000,
      arrivalTime: 1798412400000,
      addressList: [
        { addressType: 1, addressAttribute: 1, areaName: '郑州市金水区', shortName: '花园路仓库', address: '河南省郑州市金水区花园路100号', longitude: '113.68', latitude: '34.75' },
        { addressType: 2, addressAttribute: 1, areaName: '南京市江宁区', shortName: '秣陵物流园', address: '江苏省南京市江宁区秣陵街道', longitude: '118.82', latitude: '31.95' },
      ],
    },
    agreementInfo: { shipperContractId: `HT${orderNumber.slice(2)}`, insureContractId: 'BX20261227001' },
    premiumInfo: [{ policyType: 10, claimWorth: 300000, claimWorthUnit: 2, policyNo: 'PZAR20261227001', premiumFileUrl: 'https://img.brisal.example/policy/PZAR20261227001.pdf' }],
    customField: [{ field: '客户单号', fieldValue: 'KH-8812' }, { field: '空值', fieldValue: '' }],
    ...extra,
  }
}

const DETAILS: Record<string, Json> = {
  // No bill yet: its cargo may be changed.
  [ORDERS.grabInTransit]: order(ORDERS.grabInTransit, 12, 3, {
    billState: 0,
    basicInfo: { cargoSourceName: '钢材', minWeight: 30, weight: 32, vehicleLength: '13.00', vehicleType: '高栏', shipperName: '张录单', dispatcherName: '李调度', cargoSourceRemark: '轻装轻卸', customerName: '郑州宏达钢贸', sourceId: 'ZZ2612001,ZZ2612002' },
  }),
  [ORDERS.grabToSign]: order(ORDERS.grabToSign, 12, 4),
  [ORDERS.bulkToSign]: order(ORDERS.bulkToSign, 42, 4),
  [ORDERS.assignedWaitingNoCoordinates]: order(ORDERS.assignedWaitingNoCoordinates, 13, 2, { driverLocationInfo: null }),
  [ORDERS.signInfoFails]: order(ORDERS.signInfoFails, 13, 4),
  [ORDERS.dedicatedInTransit]: order(ORDERS.dedicatedInTransit, 11, 3),
  [ORDERS.grabFinishedPlatform]: order(ORDERS.grabFinishedPlatform, 12, 5, {
    businessType: 40,
    finalPriceInfo: { paymentMethod: 4, paymentMethodStr: '个人支付', paymentState: 2, paymentPromiseDays: 3, offerAmountTotal: 800, freightDetailList: [{ freightType: 1, freightTypeStr: '运费', freightMoney: 800, payState: 0 }] },
  }),
  [ORDERS.assignedCancelled]: order(ORDERS.assignedCancelled, 13, 6),
  [ORDERS.cancelPending]: order(ORDERS.cancelPending, 12, 3, { cancelState: 1 }),
  [ORDERS.freightChangePending]: order(ORDERS.freightChangePending, 12, 3, { buttonInfo: { evaluateButton: 0, freightEditState: 1, receiptState: 1 } }),
  [ORDERS.orderChangePending]: order(ORDERS.orderChangePending, 12, 3, { editState: 5 }),
  [ORDERS.refundToConfirm]: order(ORDERS.refundToConfirm, 12, 3, { orderRefundApply: { createUserType: 12, applyState: 10, isCancelOrder: 1, applyFreightType: 0 } }),
  [ORDERS.bulkInTransit]: order(ORDERS.bulkInTransit, 42, 3, { premiumInfo: [] }),
  [ORDERS.firstLoadFails]: order(ORDERS.firstLoadFails, 13, 4),
  // An information fee the driver paid (may be returned), a fuel-card share of the freight, a risk warning.
  [ORDERS.infoFeeWithFuelCard]: order(ORDERS.infoFeeWithFuelCard, 12, 3, {
    approveAppeal: 10, errorState: 2, prepaymentToOilCard: 1, oilCardRebateRate: 0.05,
    performanceBond: { performanceBondAmount: 200, type: 2, payState: 12, payStateDesc: '已支付' },
    takeDriverInfo: { realName: '李代收', phone: '13900002222', driverCode: 'D30009' },
    finalPriceInfo: {
      paymentMethod: 1, paymentMethodStr: '企业支付', paymentState: 0, paymentPromiseDays: 5, offerAmountTotal: 3200, serviceMoney: 50,
      freightDetailList: [{ freightType: 1, freightTypeStr: '运费', freightMoney: 2700, payState: 0 }, { freightType: 2, freightTypeStr: '油卡（油费）', freightMoney: 500, payState: 1 }],
    },
  }),
}

const TRACK: Json = {
  queryType: '3',
  fromCityLocation: '113.68,34.75',
  toCityLocation: '118.82,31.95',
  fromLocationList: ['113.90,34.60'],
  toLocationList: ['117.20,32.40', '118.30,32.10'],
  userDriverLocationAddress: [
    { lng: '113.68', lat: '34.75' }, { lng: '114.10', lat: '34.50' }, { lng: '114.60', lat: '34.20' },
    { lng: '115.20', lat: '33.90' }, { lng: '115.80', lat: '33.60' },
  ],
}
const positionsList = (tag: string): Json[] => [
  { address: `河南省郑州市金水区花园路（${tag}）`, mktime: '2026-12-27 06:10:00', lng: '113.68', lat: '34.75' },
  { address: `河南省开封市龙亭区（${tag}）`, mktime: '2026-12-27 06:40:00', lng: '114.30', lat: '34.80' },
  { address: `河南省商丘市梁园区（${tag}）`, mktime: '2026-12-27 07:10:00', lng: '115.60', lat: '34.40' },
]
// The combined track has the via points; the vehicle's and the driver's lists are their own.
const TRACK_OF_KIND: Record<number, Json> = {
  1: { ...TRACK, queryType: '1', fromLocationList: [], toLocationList: [], userDriverLocationList: positionsList('车辆') },
  2: { ...TRACK, queryType: '2', fromLocationList: [], toLocationList: [], userDriverLocationList: positionsList('司机') },
  3: { ...TRACK, userDriverLocationList: positionsList('融合') },
}

const TRACK_DETAIL: Json = {
  driverName: '王建国', driverPhone: '13800001234', driverCode: 'D30001', carNumber: '豫A12345', carType: '高栏', carLength: '13',
  logList: [{ remark: '司机已接单', realName: '王建国', mkTime: '2026-12-27 06:00:00' }, { remark: '司机已装货', realName: '王建国', mkTime: '2026-12-27 06:30:00' }],
}

// Risk levels 10, 20, 30 and one without a level.
const MONITOR_LOGS: Json[] = [
  { eventTypeDesc: '停车', eventDesc: '车辆停留超过30分钟', address: '河南省开封市', locationTime: '2026-12-27 06:50:00', riskLevel: 10 },
  { eventTypeDesc: '偏航', eventDesc: '偏离规划路线5公里', address: '河南省商丘市', locationTime: '2026-12-27 07:00:00', riskLevel: 20 },
  { eventTypeDesc: '离线', eventDesc: '设备离线超过1小时', address: '安徽省宿州市', locationTime: '2026-12-27 07:20:00', riskLevel: 30 },
  { eventTypeDesc: '其他', eventDesc: '未分级的提醒', address: '', locationTime: '2026-12-27 07:25:00' },
]

const TRACK_WITHOUT_COORDINATES: Json = { queryType: '3', fromCityLocation: '', toCityLocation: '', userDriverLocationAddress: [{ lng: '', lat: '' }] }

const SIGN_INFO: Json = {
  orderInfo: {
    type: 12, assignRealname: '王建国', assignCarNumber: '豫A12345', cargoName: '钢材', minWeight: 30, maxWeight: 32,
    orderFreightDetailList: [{ freightName: '运费', freightMoneyStr: '3000.00' }, { freightName: '装卸费', freightMoneyStr: '200.50' }, { freightName: '合计', freightMoneyStr: '3200.50' }],
  },
  goodsSourceInfo: { sourceNo: 'HY1', settleMode: 0 },
  isBulkOrder: 0,
}

const signed = (state: GatewayState) => state.bucket('orderDetailSigned', () => new Set<string>())
const cargoEdits = (state: GatewayState) => state.bucket('orderDetailCargoEdits', () => new Map<string, Json>())
const loaded = (state: GatewayState) => state.bucket('orderDetailLoaded', () => new Set<string>())
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const bodyOf = (b: unknown): Json => (b && typeof b === 'object' ? (b as Json) : {})

export const gatewayOperations: OperationMap = {
  [CompleteVehiclesApi.orderDetailsRequest.code]: {
    needsLogin: true,
    handle({ query, state }) {
      const n = text(query.orderNumber)
      if (n === ORDERS.firstLoadFails && !loaded(state).has(n)) {
        loaded(state).add(n)
        throw new GatewayError('6101', '订单详情查询失败')
      }
      const d = DETAILS[n]
      if (!d) throw new GatewayError('6102', '订单不存在')
      const copy = structuredClone(d)
      if (signed(state).has(n)) Object.assign(copy, { state: 5, stateStr: STATE_TEXT[5] })
      const edit = cargoEdits(state).get(n)
      if (edit) copy.basicInfo = { ...bodyOf(copy.basicInfo), ...edit }
      return copy
    },
  },
  [CompleteVehiclesApi.orderTrackLocationRequest.code]: {
    needsLogin: true,
    handle({ body }) {
      const b = bodyOf(body)
      const n = text(b.orderNumber)
      if (n === ORDERS.assignedWaitingNoCoordinates) return structuredClone(TRACK_WITHOUT_COORDINATES)
      return structuredClone(TRACK_OF_KIND[typeof b.queryType === 'number' ? b.queryType : 3] ?? TRACK_OF_KIND[3])
    },
  },
  [CompleteVehiclesApi.orderTrackDetailRequest.code]: { needsLogin: true, handle: () => structuredClone(TRACK_DETAIL) },
  [CompleteVehiclesApi.orderTrackMonitorLogRequest.code]: { needsLogin: true, handle: () => structuredClone(MONITOR_LOGS) },
  [CompleteVehiclesApi.checkOrderState.code]: { needsLogin: true, handle: () => null },
  [CompleteVehiclesApi.orderRefundApply.code]: { needsLogin: true, handle: () => null },
  [CompleteVehiclesApi.getOrderSignInfoRequest.code]: {
    needsLogin: true,
    handle({ suffix }) {
      if (suffix.includes(ORDERS.signInfoFails)) throw new GatewayError('6103', '签收信息获取失败')
      return structuredClone(SIGN_INFO)
    },
  },
  // The cargo change sheet sends texts; the order keeps numbers (an empty bound is none).
  [CompleteVehiclesApi.saveOrderExtraInfo.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = bodyOf(body)
      const n = text(b.orderNumber)
      if (!DETAILS[n]) throw new GatewayError('6102', '订单不存在')
      if (text(b.cargoSourceName).trim() === '') throw new GatewayError('6104', '货物名称不能为空')
      const bound = (v: unknown): number | null => (text(v).trim() === '' ? null : Number(text(v)))
      const numbers = [bound(b.minWeight), bound(b.weight), bound(b.minVolume), bound(b.volume)]
      if (numbers[1] === null || numbers.some((x) => x !== null && !Number.isFinite(x))) throw new GatewayError('6105', '重量或体积格式不正确')
      const [minWeight, weight, minVolume, volume] = numbers
      cargoEdits(state).set(n, { cargoSourceName: text(b.cargoSourceName), minWeight, weight, minVolume, volume, customerName: text(b.customName), sourceId: text(b.unionOrderNumber) })
      return true
    },
  },
  [CompleteVehiclesApi.getPerformanceBondPayStatusRequest.code]: { needsLogin: true, handle: () => false },
  [CompleteVehiclesApi.confirmReceiptApp.code]: {
    needsLogin: true,
    handle({ body, state }) {
      signed(state).add(text(bodyOf(body).number))
      return null
    },
  },
}
