// The test gateway's order detail (test-only): the run's orders read from the business store, a track
// with via points and one without coordinates; the vehicle's and driver's tracks, the driver and log,
// risk events; sign-off information (an order of the store's: its own driver, cargo and fees); an order whose first load fails once per run and one whose sign-off
// information fails. A sign-off finishes the order, a cargo change shows in its later loads and lists,
// a returned information fee in the detail.
import { handles, pathSegment } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, mapOf, type Json, type OrderRecord } from '../../../../../test-gateway/store/business_store.ts'
import { applyOrderInfo } from '../../../../../test-gateway/store/order_apply.ts'
import { ORDERS } from '../../../../../test-gateway/store/seed.ts'
import { returnFeeToDriver } from '../../../../../test-gateway/store/fee_records.ts'
import { UiModuleApi } from '../../../net/ui_module_api.ts'
import { OrderButtonApi } from '../../../utils/order_button_api.ts'
import { OrderDetailApi } from './order_detail_api.ts'
import { OrderTrackApi } from '../order_track/order_track_api.ts'
import { OrdersApi } from '../orders_api.ts'

export { ORDERS }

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

/** The sign-off information of an order of the store: its driver, car, cargo and fees, its service money, with their sum. */
function signInfoOf(o: OrderRecord): Json {
  const a = applyOrderInfo(o)
  const price = mapOf(o.detail.finalPriceInfo)
  const fenOf = (v: unknown) => Math.round(Number(v ?? 0) * 100)
  const lines = (Array.isArray(price.freightDetailList) ? price.freightDetailList : []).map(mapOf).map((l) => ({ name: text(l.freightTypeStr), fen: fenOf(l.freightMoney) }))
  if (fenOf(price.serviceMoney) > 0) lines.push({ name: '附加运费', fen: fenOf(price.serviceMoney) })
  const money = (f: number) => (f / 100).toFixed(2)
  return {
    orderInfo: {
      type: mapOf(o.detail.basicInfo).type ?? 12, assignRealname: a.driverName, assignCarNumber: a.carNumber, cargoName: a.cargoName, minWeight: a.minWeight, maxWeight: a.weight,
      orderFreightDetailList: [
        ...lines.map((l) => ({ freightName: l.name, freightMoneyStr: money(l.fen) })),
        { freightName: '合计', freightMoneyStr: money(lines.reduce((sum, l) => sum + l.fen, 0)) },
      ],
    },
    goodsSourceInfo: { sourceNo: o.sourceNumber, settleMode: 0 },
    isBulkOrder: 0,
  }
}

const loaded = (state: GatewayState) => state.bucket('orderDetailLoaded', () => new Set<string>())
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  // The signed contract link the host's viewer opens: the contract's number back, or no such contract.
  [OrderDetailApi.contractDocument.code]: {
    handle: ({ query }) => {
      const id = text(query.contractId)
      if (id === '') throw new GatewayError('500', '合同不存在')
      return { contractId: id }
    },
  },
  [UiModuleApi.orderDetailsRequest.code]: handles(UiModuleApi.orderDetailsRequest, ({ query, state }) => {
    const n = text(query.orderNumber)
    if (n === ORDERS.firstLoadFails && !loaded(state).has(n)) {
      loaded(state).add(n)
      throw new GatewayError('6101', '订单详情查询失败')
    }
    const o = businessStore(state).order(n)
    if (!o) throw new GatewayError('6102', '订单不存在')
    return structuredClone(o.detail)
  }),
  [OrdersApi.orderTrackLocationRequest.code]: handles(OrdersApi.orderTrackLocationRequest, ({ body: b, state }) => {
    const o = businessStore(state).order(text(b.orderNumber))
    if (!o) throw new GatewayError('6102', '订单不存在')
    if (o.trackWithoutCoordinates) return structuredClone(TRACK_WITHOUT_COORDINATES)
    return structuredClone(TRACK_OF_KIND[typeof b.queryType === 'number' ? b.queryType : 3] ?? TRACK_OF_KIND[3])
  }),
  // The order's own driver and truck, with the log of its taking and loading.
  [OrderTrackApi.orderTrackDetailRequest.code]: handles(OrderTrackApi.orderTrackDetailRequest, ({ suffix, state }) => {
    const o = businessStore(state).order(decodeURIComponent(suffix.replace(/^\//, '')))
    if (!o) return structuredClone(TRACK_DETAIL)
    const d = mapOf(o.detail.driverInfo)
    const name = text(d.realName)
    return {
      ...structuredClone(TRACK_DETAIL),
      driverName: name, driverPhone: text(d.phone), driverCode: text(d.driverCode), carNumber: text(d.carNumber), carType: text(d.carType), carLength: String(d.carLength ?? ''),
      logList: [{ remark: '司机已接单', realName: name, mkTime: '2026-12-27 06:00:00' }, { remark: '司机已装货', realName: name, mkTime: '2026-12-27 06:30:00' }],
    }
  }),
  [OrderTrackApi.orderTrackMonitorLogRequest.code]: { needsLogin: true, handle: () => structuredClone(MONITOR_LOGS) },
  [UiModuleApi.checkOrderState.code]: { needsLogin: true, handle: () => null },
  // "退回司机" (the order detail's and the fee list's): the platform returns the information fee at once,
  // so the order shows it returned and the fee list has it settled.
  [OrdersApi.orderRefundApply.code]: handles(OrdersApi.orderRefundApply, ({ body: b, state }) => {
    const o = businessStore(state).order(text(b.orderNumber))
    if (!o) throw new GatewayError('6102', '订单不存在')
    o.detail.orderRefundApply = { createUserType: 10, applyFreightType: 2, applyState: 11, isCancelOrder: 0 }
    returnFeeToDriver(state, o.number)
    return null
  }),
  [OrderButtonApi.getOrderSignInfoRequest.code]: handles(OrderButtonApi.getOrderSignInfoRequest, ({ suffix, state }) => {
    if (suffix.includes(ORDERS.signInfoFails)) throw new GatewayError('6103', '签收信息获取失败')
    const o = businessStore(state).order(pathSegment(suffix))
    return o ? signInfoOf(o) : structuredClone(SIGN_INFO)
  }),
  // The cargo change sheet sends texts; the order keeps numbers (an empty bound is none).
  [OrderDetailApi.saveOrderExtraInfo.code]: handles(OrderDetailApi.saveOrderExtraInfo, ({ body: b, state }) => {
    const o = businessStore(state).order(text(b.orderNumber))
    if (!o) throw new GatewayError('6102', '订单不存在')
    if (text(b.cargoSourceName).trim() === '') throw new GatewayError('6104', '货物名称不能为空')
    const bound = (v: unknown): number | null => (text(v).trim() === '' ? null : Number(text(v)))
    const numbers = [bound(b.minWeight), bound(b.weight), bound(b.minVolume), bound(b.volume)]
    if (numbers[1] === null || numbers.some((x) => x !== null && !Number.isFinite(x))) throw new GatewayError('6105', '重量或体积格式不正确')
    const [minWeight, weight, minVolume, volume] = numbers
    o.detail.basicInfo = { ...mapOf(o.detail.basicInfo), cargoSourceName: text(b.cargoSourceName), minWeight, weight, minVolume, volume, customerName: text(b.customName), sourceId: text(b.unionOrderNumber) }
    return true
  }),
  [OrderButtonApi.getPerformanceBondPayStatusRequest.code]: { needsLogin: true, handle: () => false },
  [OrderButtonApi.confirmReceiptApp.code]: handles(OrderButtonApi.confirmReceiptApp, ({ body, state }) => {
    const store = businessStore(state)
    const n = text(body.number)
    if (!store.order(n)) throw new GatewayError('6102', '订单不存在')
    store.setOrderState(n, 5)
    return null
  }),
}
