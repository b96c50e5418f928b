// The test gateway's offers and recommendations (test-only): a published source with a performance
// bond, 23 offers of which 3 are refused, 5 current recommendations (one pinned, one parked, one
// remarked) and 21 earlier ones; a second source without offers. Refusals, new-price requests,
// call marks and pins change the run's state.
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { handles, pageOf, withTotal } from '../../../../../test-gateway/handles.ts'
import { businessStore, loadsOf, placeText, unloadsOf } from '../../../../../test-gateway/store/business_store.ts'
import { OffersApi } from './offers_api.ts'
import { minutesAgo } from '../../../../../test-gateway/store/run_day.ts'

export const BONDED_SOURCE = 'HY2026122700001'
export const EMPTY_SOURCE = 'HY2026122700002'
export const OFFER_TOTAL = 23
export const REFUSED_AT_START = 3
export const RECOMMEND_TOTAL = 5
export const HISTORY_TOTAL = 21
/** What the gateway hands out for a stranger's call: a landline, never the driver's own number. */
export const PRIVACY_NUMBER = '021-55668899'

const NAMES = ['王建华', '李国强', '张海涛', '陈永明', '刘德胜', '赵志刚', '孙立新', '周宏伟']
const PLATES = ['沪A', '苏E', '浙A', '皖A']

interface Offer {
  [key: string]: unknown
  id: number
  offerState: number
  viewState: number
  phoneCallState: number
}

function offer(i: number): Offer {
  const amount = 3000 + i * 50 + (i % 2 ? 0.5 : 0)
  return {
    id: 7001 + i,
    offerAmount: amount,
    serviceAmount: 60,
    offerTotal: amount + 60,
    driverChangeOfferCount: i % 4 === 1 ? 2 : 0,
    offerTime: minutesAgo(65 + i * 37),
    freightDetail: [
      { id: 1, driverOfferId: 9001 + i, cargoSourceNumber: BONDED_SOURCE, freightType: 2, freightMoney: 2000, valid: 1 },
      { id: 2, driverOfferId: 9001 + i, cargoSourceNumber: BONDED_SOURCE, freightType: 3, freightMoney: amount - 2000, valid: 1 },
    ],
    driverLogo: '',
    driverPhone: `1371234${String(6000 + i).slice(-4)}`,
    driverName: NAMES[i % NAMES.length],
    driverCode: `DRV20${String(3000 + i)}`,
    isFamiliarCar: i % 5 === 0 ? 1 : 0,
    distance: (2 + i * 1.3).toFixed(1),
    carNumber: `${PLATES[i % PLATES.length]}${String(71000 + i * 91).slice(-5)}`,
    carType: ['高栏', '厢式', '平板'][i % 3],
    carLength: [9.6, 13, 17.5][i % 3],
    carLoad: [18, 32, 30][i % 3],
    totalOrderNum: [12, 0, 1200, 36][i % 4],
    complainNum: i % 3 === 0 ? 1 : 0,
    negativeCommentNum: i % 4 === 3 ? 1 : 0,
    offerState: i >= OFFER_TOTAL - REFUSED_AT_START ? 2 : 1,
    refuseReason: i >= OFFER_TOTAL - REFUSED_AT_START ? '车型不合适' : '',
    phoneCallState: 1,
    viewState: i % 6 === 5 ? 2 : 1,
  }
}

function recommendation(i: number, history: boolean): Record<string, unknown> {
  return {
    recommendCode: `${history ? 'RH' : 'RC'}${String(100 + i)}`,
    businessNo: BONDED_SOURCE,
    driverCode: `DRV40${String(100 + i)}`,
    driverLogo: '',
    driverName: NAMES[(i + 3) % NAMES.length],
    driverPhone: `1361234${String(7000 + i).slice(-4)}`,
    isShipperFamiliarCar: i === 0 ? 1 : 0,
    drivingState: i === 1 ? 2 : 1,
    parkingTime: i === 1 ? '2小时' : '',
    distance: (5.3 + i).toFixed(1),
    carNumber: `${PLATES[i % PLATES.length]}${String(82000 + i * 57).slice(-5)}`,
    carType: '高栏',
    carLength: 9.6,
    carLoad: 18,
    topUpTime: i === 2 ? minutesAgo(120) : null,
    isPhoneCall: 1,
    remark: i === 3 ? '价格太高谈不妥' : '',
    totalOrderNum: i * 7,
    complainNum: 0,
    negativeCommentNum: i % 2,
  }
}

interface Run {
  offers: Offer[]
  recommends: Record<string, unknown>[]
  history: Record<string, unknown>[]
}
const run = (state: GatewayState): Run =>
  state.bucket('receive_price.run', () => ({
    offers: Array.from({ length: OFFER_TOTAL }, (_, i) => offer(i)),
    recommends: Array.from({ length: RECOMMEND_TOTAL }, (_, i) => recommendation(i, false)),
    history: Array.from({ length: HISTORY_TOTAL }, (_, i) => recommendation(i, true)),
  }))

type Body = Record<string, unknown>
const modelOf = (body: Body): Body => {
  const m = body.model
  return m && typeof m === 'object' ? (m as Body) : {}
}

const page = <T>(all: T[], body: Body, first: 0 | 1) => withTotal(pageOf(all, body, { first, size: 20 }), all.length)

function offerOf(state: GatewayState, b: Record<string, unknown>): Offer {
  const found = run(state).offers.find((o) => o.driverCode === b.driverCode && (b.offerId === undefined || (o.freightDetail as { driverOfferId: number }[])[0].driverOfferId === Number(b.offerId)))
  if (!found) throw new GatewayError('500', '报价不存在')
  return found
}

const sourceOf = (body: Body, query?: Record<string, string>): string => String(query?.cargoSourceNumber ?? body.cargoSourceNumber ?? modelOf(body).cargoSourceNumber ?? '')

export const gatewayOperations: OperationMap = {
  [OffersApi.driverOfferTopInfo.code]: {
    needsLogin: true,
    handle({ query, state }) {
      const bonded = query.cargoSourceNumber === BONDED_SOURCE
      // A source of the run's store shows its own route (the waybill messages open its offers).
      const stored = bonded ? undefined : businessStore(state).source(String(query.cargoSourceNumber ?? ''))
      return {
        fromAddress: bonded ? '上海市浦东新区' : stored ? placeText(loadsOf(stored.form)[0]) : '郑州市金水区',
        toAddress: bonded ? '南京市鼓楼区' : stored ? placeText(unloadsOf(stored.form).at(-1)) : '武汉市江汉区',
        pushedDriverNum: bonded ? 128 : 0,
        cargoSourceViewNum: bonded ? 56 : 0,
        driverLowPriceNum: 2,
        bargainingMethod: 11,
        driverNum: bonded ? 128 : 0,
        carLength: [9.6],
        carType: ['高栏'],
        performanceBondDTO: bonded ? { performanceBondAmount: 200, payState: 10, payStateDesc: '待支付', deadTime: '' } : null,
      }
    },
  },
  [OffersApi.getDriverOfferPageList.code]: handles(OffersApi.getDriverOfferPageList, ({ body, state }) => {
    const m = modelOf(body)
    const all = sourceOf(body) === BONDED_SOURCE ? run(state).offers.filter((o) => String(o.offerState) === String(m.offerState ?? '1')) : []
    return page(all, body, 0)
  }),
  [OffersApi.getRefusedNum.code]: handles(OffersApi.getRefusedNum, ({ body, state }) => (sourceOf(body) === BONDED_SOURCE ? run(state).offers.filter((o) => o.offerState === 2).length : 0)),
  [OffersApi.getCargoSourceOfferRecommend.code]: handles(OffersApi.getCargoSourceOfferRecommend, ({ body, state }) => {
    const m = modelOf(body)
    const r = run(state)
    const all = sourceOf(body) !== BONDED_SOURCE ? [] : String(m.state) === '20' ? r.history : r.recommends
    return page(all, body, 1)
  }),
  [OffersApi.confirmationPrice.code]: handles(OffersApi.confirmationPrice, ({ body, state }) => {
    offerOf(state, body)
    return { needPerformance: sourceOf(body) === BONDED_SOURCE ? 1 : 0 }
  }),
  [OffersApi.refusePrice.code]: handles(OffersApi.refusePrice, ({ body: b, state }) => {
    if (!b.refuseReason) throw new GatewayError('500', '请选择拒绝原因')
    const o = offerOf(state, b)
    o.offerState = 2
    o.refuseReason = String(b.refuseReason)
    return {}
  }),
  [OffersApi.reOfferPrice.code]: handles(OffersApi.reOfferPrice, ({ body, state }) => {
    offerOf(state, body).viewState = 2
    return {}
  }),
  [OffersApi.cargoSourceUpdatePhoneCall.code]: {
    needsLogin: true,
    handle({ query, state }) {
      const o = run(state).offers.find((x) => (x.freightDetail as { driverOfferId: number }[])[0].driverOfferId === Number(query.offerId))
      if (o) o.phoneCallState = 2
      return true
    },
  },
  [OffersApi.updatePhoneCall.code]: handles(OffersApi.updatePhoneCall, ({ body, state }) => {
    const r = run(state)
    const item = [...r.recommends, ...r.history].find((x) => x.recommendCode === body.recommendCode)
    if (item) item.isPhoneCall = 2
    return true
  }),
  [OffersApi.checkPhoneCall.code]: { needsLogin: true, handle: () => true },
  [OffersApi.getPrivacyPhone.code]: { needsLogin: true, handle: () => PRIVACY_NUMBER },
  [OffersApi.alternative.code]: handles(OffersApi.alternative, ({ body: b, state }) => {
    const r = run(state)
    const list = String(b.recommendCode).startsWith('RH') ? r.history : r.recommends
    const index = list.findIndex((x) => x.recommendCode === b.recommendCode)
    if (index < 0) throw new GatewayError('500', '推荐记录不存在')
    const item = list[index]
    item.topUpTime = Number(b.type) === 1 ? minutesAgo(0) : null
    // a pinned truck leads the list
    if (Number(b.type) === 1) list.unshift(...list.splice(index, 1))
    return true
  }),
  [OffersApi.disqualification.code]: handles(OffersApi.disqualification, ({ body: b, state }) => {
    const r = run(state)
    const item = [...r.recommends, ...r.history].find((x) => x.recommendCode === b.recommendCode)
    if (!item) throw new GatewayError('500', '推荐记录不存在')
    item.remark = String(b.remark ?? '')
    return true
  }),
}
