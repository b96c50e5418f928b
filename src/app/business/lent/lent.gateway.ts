// The test gateway's less-than-truckload orders and special lines (test-only). Earlier orders to
// repeat (with and without extra money, one paid on delivery), any order number read as a fresh unpaid order, and paid orders (the pay operations' own,
// or those a test names under the state "lentPaidOrders") read "showPayState" 4.
import type { GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../test-gateway/types.ts'
import { bodyMap } from '../../../../test-gateway/handles.ts'
import { LentApi } from './lent_api.ts'
import { specialLineDetailOf } from './special_line/special_line.gateway.ts'
import { detailFixtureOf } from './order/order_details.gateway.ts'
import { zeroOrderOf } from '../../../../test-gateway/store/zero_orders.ts'
import { lentPayments, namedPaidOrders } from '../../../../test-gateway/store/lent_payments.ts'
import { withoutOptional } from '../../../platform/sim_host/optional_fields.ts'

type Json = Record<string, unknown>

// ---- ordering and the order detail ----

/** An earlier order placed with a known carrier, a receipt and one value-added service. */
export const REPEAT_ORDER = 'LD202405200007'
/** The same order placed without extra money (no fee item of type 18), a custom name or a union order number. */
export const REPEAT_PLAIN_ORDER = 'LD202405200008'
/** The same order paid on delivery ("到付", order type 3) at the standard fee the estimate gives (860.5). */
export const REPEAT_ON_DELIVERY_ORDER = 'LD202405200009'
export const SPECIAL_LINE_ROUTE_ID = '1024'
/** A route id the gateway knows no line for. */
export const UNKNOWN_ROUTE_ID = '4040'

const line = {
  fullFromCity: '河南省-郑州市-金水区-文化路街道', fromCityId: '410105001000', fromContact: '李明', fromContactPhone: '13838100001', fromAddress: '文化路88号',
  fullToCity: '湖北省-武汉市-江汉区', toCityId: '420103000000', toContact: '周敏', toContactPhone: '13871200002', toAddress: '解放大道666号',
}

function earlierOrder(orderNumber: string): Json {
  const order: Json = {
    zeroLoadOrderNumber: orderNumber, state: 5, showPayState: 4, orderType: orderNumber === REPEAT_ON_DELIVERY_ORDER ? 3 : 2, deliverCargoMethod: 1, orderTag: 2, pickUpId: 0, notifyConsignee: 1,
    distributionAreaCode: 'DA4201', cargoName: '日用百货', customName: '郑州百货批发', zeroLoadUnionOrderNumber: 'U20240520001',
    weight: '120.5', volume: '1.8', number: '12',
    cargoInfoList: [{ cargoName: '日用百货', packageMethod: '纸箱', number: 12, weight: 120.5, volume: 1.8 }],
    orderLineModels: [line],
    knowLine: { name: '王振华', phone: '13838101001', specialLineCompanyName: '郑州宏达专线物流', specialLineCompanyCode: 'SL1001' },
    receiptModel: { receiptType: 2, receiptTypeStr: '签回单', receiptTotal: 1, receiptAddress: '河南省郑州市金水区文化路88号', receiptContactName: '李明', receiptContactPhone: '13838100001', reviewRemark: '回单寄回' },
    orderValueAddedServiceDTOList: [{ serviceCode: 'VA01', serviceName: '保价', freightType: 7, tagNameList: ['易碎'] }],
    orderFreightDetailModels: [
      { freightType: 110, freightName: '标准运费', freightMoneyStr: 820 },
      { freightType: 18, freightName: '附加费', freightMoneyStr: 15.5 },
    ],
  }
  if (orderNumber === REPEAT_PLAIN_ORDER) {
    return { ...withoutOptional(order, ['customName', 'zeroLoadUnionOrderNumber']), orderFreightDetailModels: [{ freightType: 110, freightName: '标准运费', freightMoneyStr: 820 }] }
  }
  if (orderNumber === REPEAT_ON_DELIVERY_ORDER) order.orderFreightDetailModels = [{ freightType: 110, freightName: '标准运费', freightMoneyStr: 860.5 }]
  return order
}

const EARLIER_ORDERS = new Set([REPEAT_ORDER, REPEAT_PLAIN_ORDER, REPEAT_ON_DELIVERY_ORDER])

/** Orders a test marked paid, and those the pay operations took. */
function paidOrders(state: GatewayState): Set<string> {
  return new Set([...namedPaidOrders(state), ...lentPayments(state).paid])
}

function orderDetail(state: GatewayState, orderNumber: string): Json {
  const detail = EARLIER_ORDERS.has(orderNumber)
    ? earlierOrder(orderNumber)
    : detailFixtureOf(orderNumber, zeroOrderOf(state, orderNumber)) ?? { zeroLoadOrderNumber: orderNumber, state: 1, showPayState: 1, orderType: 2, cargoName: '日用百货', orderLineModels: [line] }
  if (paidOrders(state).has(orderNumber)) detail.showPayState = 4
  return detail
}

function specialLine(routeId: string): Json {
  return {
    imgUrlList: [], itemCode: 'IT0001', specialLineName: '郑州-武汉精品专线', specialLineCode: 'SL41000018', routeName: '郑州→武汉', routeId,
    pageViews: '12800', boutiqueLabel: 1, vehicleType: '9.6米厢车', transportationTimeLimit: '24小时',
    fromContacts: '王刚', fromContactsPhone: '13800000001', fromAddress: '航海东路1号', fromParkName: '郑州国际物流园',
    toContacts: '刘洋', toContactsPhone: '13800000002', toAddress: '武汉江汉区物流中心',
    fromProvinceCode: '410000', fromProvinceName: '河南省', fromCityCode: '410100', fromCityName: '郑州市', fromAreaCode: '410104', fromAreaName: '管城回族区',
    toProvinceCode: '420000', toProvinceName: '湖北省', toCityCode: '420100', toCityName: '武汉市', toAreaCode: '420103', toAreaName: '江汉区',
    cusCode: 'CU41000188', cusName: '郑州恒运物流有限公司', yuanPerTon: '180', yuanPerSquare: '60', collectState: 1, certificationState: 2,
    basicInfo: { leader: '赵强', leaderPhone: '13900000000' },
  }
}

export const gatewayOperations: OperationMap = {
  [LentApi.getOrderDetail.code]: {
    needsLogin: true,
    handle(ctx) {
      const n = bodyMap(ctx).zeroLoadOrderNumber
      if (typeof n !== 'string' || n === '') throw new GatewayError('500', '订单号不能为空')
      return orderDetail(ctx.state, n)
    },
  },
  [LentApi.specialLineDetail.code]: {
    needsLogin: true,
    handle({ query, state }) {
      const routeId = typeof query.routeId === 'string' ? query.routeId : ''
      if (routeId === '' || routeId === UNKNOWN_ROUTE_ID) throw new GatewayError('500', '专线不存在')
      return specialLineDetailOf(state, routeId) ?? specialLine(routeId)
    },
  },
}
