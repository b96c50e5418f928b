// The test gateway's order details in the states the detail page shows (waiting payment, waiting for a
// carrier, under way, done, cancelled), their logistics, agreement addresses and the change
// applications with their decisions (test-only).
import type { GatewayState, OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { bodyMap, handlesMap } from '../../../../../test-gateway/handles.ts'
import { ZeroOrderApi } from '../zero_order_api.ts'
import { SharedApi } from '../../../../base_module/net/shared_api.ts'
import { LentApi } from '../lent_api.ts'

/**
 * Answers the order requests of a test gateway with fixed data: logistics events, agreement
 * addresses, and change applications with the result of deciding on them. gatewayOperations maps
 * each operation code to its handler, which checks its input and returns a value, throws a
 * GatewayError or supplies a whole envelope with its own code. Order details are built apart from
 * the handlers, by detailFixtureOf, from one base record plus overrides. The fixtures keep no
 * changes between requests; the one piece of gateway state read here is the bucket of waybill
 * addresses that a test may fill.
 */
type Json = Record<string, unknown>

/** Order numbers of the detail fixtures, by state. */
export const DETAIL_ORDERS = {
  unpaid: 'LD202406200001',
  waiting: 'LD202406200004',
  moving: 'LD202406200006',
  done: 'LD202406200007',
  cancelled: 'LD202406200009',
} as const

/** The gateway state naming a waybill address per order number (a test's own site). */
export const CONTRACT_URLS = 'lentContractUrls'
/** Waybill addresses: a PDF, an H5 page of an allow-listed site, and one of a site no setting lists. */
export const WAYBILL_PDF = 'https://www.brisal.example/docs/waybill/LD202406200001.pdf?v=2'
export const WAYBILL_PAGE = 'https://www.brisal.example/agreement/waybill.html?no=LD202406200007'
export const OFF_LIST_PDF = 'https://files.unlisted-docs.example/waybill.pdf'
/**
 * The policy number in this name is also the done order's policyNo and the one number the
 * insurance handler accepts, so the three have to change together.
 */
export const INSURANCE_PDF = 'https://www.brisal.example/docs/insurance/PICC2024062000071.pdf'

/**
 * extra is spread last and wins over the defaults, which is how the cancelled order gets another
 * line name and an empty phone.
 */
const line = (extra: Json = {}): Json => ({
  fromCity: '郑州市', fromStreet: '金水区', fromAddress: '文化路88号', fromContact: '李明', fromContactPhone: '13838100001',
  toCity: '上海市', toStreet: '浦东新区', toAddress: '张江路1号', toContact: '周敏', toContactPhone: '13871200002',
  headName: '郑州宏达专线物流', headPhone: '13838101001', ...extra,
})
/**
 * One object shared by the unpaid and the waiting order; changing it in place would show in both.
 */
const DRIVER = { realname: '王振华', carNumber: '豫A37K21', carType: '厢式货车', carLength: '9.6', carLoad: '18', phone: '13937102002', driverUid: 'DRV100086' }
const ORGAN = { organCity: '郑州市', organCityAddress: '管城区航海东路1号国际物流园3号库', deliveryPhone: '037168880001' }

/**
 * Overrides are shallow: a nested object in extra replaces the default as a whole, so the
 * cancelled order's receiptModel has no address or contact. The union number swaps the first two
 * characters for U, so LD202406200001 becomes U202406200001.
 */
function base(orderNumber: string, state: number, extra: Json): Json {
  return {
    zeroLoadOrderNumber: orderNumber, state, carNumber: '', cargoName: '日用百货', weight: '120.5', volume: '1.8', number: '12', packageMethod: '纸箱',
    orderLineModels: [line()], orderLineModel: line(), carrierOrganModel: ORGAN, distanceIntVal: 12,
    receiptModel: { receiptType: 1, receiptTypeStr: '签回单', receiptAddress: '河南省郑州市金水区文化路88号', receiptContactName: '李明', receiptContactPhone: '13838100001' },
    orderValueAddedServiceDTOList: [{ serviceName: '保价', tagNameList: ['易碎', '贵重'] }],
    takeCargoMethod: 1, deliverCargoMethod: 1, notifyConsignee: 1, zeroLoadUnionOrderNumber: `U${orderNumber.slice(2)}`,
    customName: '郑州百货批发', remark: '轻拿轻放', createOrderTime: '2024-06-20 09:30:12', askTakeCargoDateStr: '2024-06-20 14:00-16:00',
    orderTag: 1, zeroLoadType: 1, ...extra,
  }
}

function fixtures(): Record<string, Json> {
  const o = DETAIL_ORDERS
  // The amounts are chosen values to keep when editing. The moving order's 168.4 on arrival equals
  // its freight of 156.4 plus the proxy fee of 12. The waiting order's 0.1 and 0.2 add up to
  // 0.30000000000000004 in floating point, so an unrounded sum would be visible. The waiting
  // order's empty selfSendCarTime, with state 4 and takeCargoMethod 2, is what makes "自送发车"
  // available.
  return {
    [o.unpaid]: base(o.unpaid, 1, {
      orderType: 2, showPayState: 1, userDriverDTO: DRIVER, zeroLoadPayChannel: 1,
      orderFreightDetailModels: [
        { freightType: 100, freightName: '基础运费', freightMoneyStr: 120.5, payState: 4, payType: 1 },
        { freightType: 21, freightName: '提货费', freightMoneyStr: 30, payState: 8, payType: 1 },
        { freightType: 110, freightName: '到付运费', freightMoneyStr: 0, payState: 0 },
      ],
      serviceMoney: 5.25,
    }),
    [o.waiting]: base(o.waiting, 4, {
      orderType: 1, showPayState: 4, userDriverDTO: DRIVER, takeCargoMethod: 2, selfSendCarTime: '', deliverCargoMethod: 2, zeroLoadPayChannel: 2,
      orderFreightDetailModels: [
        { freightType: 100, freightName: '基础运费', freightMoneyStr: 0.1, payState: 1, payType: 2 },
        { freightType: 21, freightName: '保价费', freightMoneyStr: 0.2, payState: 1, payType: 4 },
      ],
    }),
    [o.moving]: base(o.moving, 6, {
      orderType: 3, showPayState: 1, zeroLoadType: 2, controlGoodsState: 3, proxyFeeModel: { proxyMoney: 12, payState: 3 }, arrivalPayFreightMoney: 168.4, agentChargeGoodsMoney: 2000,
      orderFreightDetailModels: [{ freightType: 110, freightName: '到付运费', freightMoneyStr: 156.4, payState: 0 }],
    }),
    [o.done]: base(o.done, 7, {
      orderType: 1, showPayState: 4, orderTag: 2, isOrderAppraise: 2, unionOrderNumber: 'QX2024062000007', policyNo: 'PICC2024062000071', takeCargoMethod: 5, zeroLoadPayChannel: 1,
      orderFreightDetailModels: [
        { freightType: 100, freightName: '基础运费', freightMoneyStr: 860.5, payState: 1, payType: 4 },
        { freightType: 21, freightName: '送货费', freightMoneyStr: 40, payState: 1, payType: 6 },
      ],
      serviceMoney: 10,
    }),
    [o.cancelled]: base(o.cancelled, 9, {
      orderType: 2, showPayState: 0, orderLineModels: [line({ headName: '洛阳顺通专线', headPhone: '' })], receiptModel: { receiptType: 2, receiptTypeStr: '电子回单' },
      orderFreightDetailModels: [{ freightType: 100, freightName: '基础运费', freightMoneyStr: 99, payState: 0 }],
    }),
  }
}

/**
 * The list fields copied into a detail. One that is not named here keeps the value from base, so a
 * flag that an action changes must be added to show on the detail; state, lines and freight are
 * handled separately.
 */
const LIST_KEYS = [
  'orderType', 'showPayState', 'zeroLoadType', 'takeCargoMethod', 'deliverCargoMethod', 'controlGoodsState', 'isOrderAppraise', 'selfSendCarTime',
  'receivableState', 'orderTag', 'cargoName', 'weight', 'volume', 'number', 'carNumber', 'createOrderTime', 'packageMethod', 'customName', 'remark',
] as const

/**
 * The detail of the page's states, or of an order of the list (its state and flags as the list has
 * them now, so what an action changed shows on both); none for another number.
 */
export function detailFixtureOf(orderNumber: string, listed?: Json | null): Json | null {
  // The fixtures come first, so for their numbers the listed record is ignored, along with any
  // change made to it.
  const fixed = fixtures()[orderNumber]
  if (fixed) return fixed
  if (!listed) return null
  // Undefined values are dropped because spreading them would overwrite the defaults of base:
  // without the filter a record lacking zeroLoadType would lose the default 1. Null passes
  // through.
  const extra: Json = Object.fromEntries(LIST_KEYS.filter((k) => listed[k] !== undefined).map((k) => [k, listed[k]]))
  // Undefined for a missing or empty list of lines; the cities then fall back to 郑州市 and 上海市.
  const city = Array.isArray(listed.orderLineModels) ? (listed.orderLineModels[0] as Json | undefined) : undefined
  // A placed order's line carries its addresses and contacts; a seeded one only its cities.
  const l = line({ ...city, fromCity: city?.fromCity ?? '郑州市', toCity: city?.toCity ?? '上海市' })
  // A listed record without a numeric state is treated as unpaid, state 1. The extension carries
  // orderSource and lineCode because the detail's "再来一单" chooses its form from them for kind 2.
  return base(orderNumber, typeof listed.state === 'number' ? listed.state : 1, {
    ...extra, orderLineModels: [l], orderLineModel: l, orderZeroLoadExtendModel: { orderSource: listed.orderSource, lineCode: listed.lineCode },
    // Paid from a balance: the company's for a company order, else "余额支付" (a personal order is not paid from the company's).
    orderFreightDetailModels: [{ freightType: 100, freightName: '基础运费', freightMoneyStr: listed.freightTotal ?? 0, payState: listed.showPayState === 4 ? 1 : 0, payType: listed.orderType === 1 ? 4 : 1 }],
  })
}

/**
 * An address a test has put in the bucket wins over the fixed ones, provided it is a string. The
 * done, cancelled and unpaid orders then have their own addresses, and any other number gets a PDF
 * address made from it.
 */
function waybillOf(state: GatewayState, orderNumber: string): string {
  const named = state.bucket<unknown>(CONTRACT_URLS, () => ({})) as Record<string, unknown>
  const url = named[orderNumber]
  if (typeof url === 'string') return url
  if (orderNumber === DETAIL_ORDERS.done) return WAYBILL_PAGE
  if (orderNumber === DETAIL_ORDERS.cancelled) return OFF_LIST_PDF
  // The number comes from the request, so it is encoded to stay one path segment: A/1 becomes
  // A%2F1.
  return orderNumber === DETAIL_ORDERS.unpaid ? WAYBILL_PDF : `https://www.brisal.example/docs/waybill/${encodeURIComponent(orderNumber)}.pdf`
}

/** Logistics events of any order: numbers in the texts, a picture on the signed one. */
function logisticsOf(orderNumber: string): Json[] {
  // Newest first, from signing on 22 June back to collection on 20 June, with operateNode falling
  // from 40 to 10. The two older events have no cellphones or picture, so a reader must cope with
  // those fields being absent.
  return [
    { waybillNo: orderNumber, operateNode: 40, operationType: '签收', operateTime: '2024-06-22 16:20:00', detail: '货物已由周敏签收，如有疑问请联系13871200002', cellphones: ['13871200002'], signImgUrl: ['https://img.brisal.example/sign/LD1.jpg'] },
    { waybillNo: orderNumber, operateNode: 30, operationType: '派送', operateTime: '2024-06-22 09:05:00', detail: '快件正在派送中，派送员王振华13937102002，备用电话037168880001', cellphones: ['13937102002', '037168880001'] },
    { waybillNo: orderNumber, operateNode: 20, operationType: '到达', operateTime: '2024-06-21 18:40:00', detail: '货物已到达上海浦东分拨中心' },
    { waybillNo: orderNumber, operateNode: 10, operationType: '揽收', operateTime: '2024-06-20 15:12:00', detail: '郑州国际物流园已揽收' },
  ]
}

// ---- change applications ----

/** Application codes and what a decision on them answers ("MA202406100001" agrees into an unopened bank account). */
export const CHANGE_CODES = {
  unopened: 'MA202406100001',
  recharge: 'MA202406100002',
  recharge2: 'MA202406100003',
  unopenedOwn: 'MA202406100004',
  booking: 'MA202406100005',
  accepted: 'MA202406100006',
} as const

/**
 * cargoChanges is a list of groups, each a list of changes, whereas the service and freight
 * changes are flat lists.
 */
const MODIFY_INFO = {
  specialLineName: '郑沪快线', createTime: '2024-06-10 15:32:08', fromCity: '郑州市', toCity: '上海市', msg: '专线申请修改货物信息',
  cargoChanges: [
    [{ name: '重量', beforeName: '12吨', afterName: '12.5吨' }, { name: '件数', beforeName: '10件', afterName: '11件' }],
    [{ name: '货物名称', beforeName: '日用百货', afterName: '家居用品' }],
  ],
  valueServiceChanges: [{ name: '保价', beforeName: '无', afterName: '5000元' }],
  frightChanges: [{ name: '运费', beforeName: '860.50元', afterName: '905.00元' }],
}

/**
 * The code is the number 200 here but the string '200' in decision, so a client has to accept both
 * forms.
 */
const okItem = (item: unknown) => ({ envelope: { code: 200, msg: '成功', item } })

/**
 * The application code decides first; the audit status counts only in the default branch. Refusing
 * the recharge code therefore still answers 102001, and the accepted code succeeds either way. A
 * request whose applyCode is not a string arrives as an empty one and takes the default branch.
 */
function decision(applyCode: string, auditStatus: unknown): { envelope: Json } {
  const c = CHANGE_CODES
  // Strict comparison: the number 30 refuses, the string '30' counts as agreeing.
  const refused = auditStatus === 30
  switch (applyCode) {
    case c.recharge:
      return { envelope: { code: '102001', msg: '锡商余额不足', item: 1 } }
    case c.recharge2:
      return { envelope: { code: '102001', msg: '锡商余额不足', item: 2 } }
    case c.unopenedOwn:
      return { envelope: { code: '102002', msg: '专线未开通银行账户', item: 0 } }
    case c.booking:
      return { envelope: { code: '103001', msg: '记账余额不足，请联系管理员' } }
    case c.accepted:
      return { envelope: { code: '200', msg: '操作成功' } }
    default:
      return refused ? { envelope: { code: '200', msg: '已拒绝修改申请' } } : { envelope: { code: '102002', msg: '专线未开通银行账户', item: 1 } }
  }
}

export const gatewayOperations: OperationMap = {
  // ---- detail cards and agreements ----
  [LentApi.getLinesList.code]: {
    needsLogin: true,
    handle: ({ query }) => {
      // An empty number is refused; any other gets the same four events with that number filled
      // in.
      if (!query.orderNumber) throw new GatewayError('500', '订单号不能为空')
      return logisticsOf(query.orderNumber)
    },
  },
  [LentApi.getContractUrl.code]: {
    needsLogin: true,
    handle: ({ query, state }) => {
      // Both parts are required, and unionNo is then looked up as an order number such as
      // LD202406200007.
      if (query.contractCode !== 'LDHZ' || !query.unionNo) throw new GatewayError('500', '合同不存在')
      return waybillOf(state, query.unionNo)
    },
  },
  [SharedApi.insuranceAgreementUrl]: {
    needsLogin: true,
    handle: ({ query }) => {
      if (query.policyNo !== 'PICC2024062000071') throw new GatewayError('500', '保单不存在')
      return INSURANCE_PDF
    },
  },

  // ---- change review ----
  [ZeroOrderApi.getModifyInfo.code]: {
    needsLogin: true,
    handle: (ctx) => {
      const code = bodyMap(ctx).applyCode
      // This code alone gives the failure; any other, even a missing one, receives the same
      // change.
      if (code === 'MA404') return { envelope: { code: '500', msg: '改单申请不存在' } }
      // A copy, so that whoever receives the answer cannot alter the constant for later requests.
      return okItem(structuredClone(MODIFY_INFO))
    },
  },
  [ZeroOrderApi.modifyCheck.code]: handlesMap(ZeroOrderApi.modifyCheck.code, ({ body: b }) => decision(typeof b.applyCode === 'string' ? b.applyCode : '', b.auditStatus)),
}
