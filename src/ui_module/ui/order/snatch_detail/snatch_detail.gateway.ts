// The test gateway's grab-order sources (test-only), 郑州市 → 上海市, 螺纹钢: a waiting source with 4
// offers, 7 intent drivers, 3 contacted, 23 browsed (pages of 10) and 12 nearby trucks; one source per
// other mode (a grab waiting for confirmation, an assigned driver, cancelled, taken as an order, state
// 20); one without freight, one hiding its service money, one without browsing drivers; a detail that
// fails and an offer whose counter-offer is refused. Assignments, cancellations, agreements and
// remarks change the run's sources. Any other grab source of the run's records reads as it stands, with
// the drivers' offers it holds; an offer agreed makes its price the source's freight in the run's store.
import { handles, pageOf } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import {
  amountText, businessStore, detailAddresses, detailFees, freightOf, loadingType, mapOf, PAYMENT_TEXT, timeMs, whole, type Json, type OfferRecord, type SourceRecord,
} from '../../../../../test-gateway/store/business_store.ts'
import { SHIPPER } from '../../../../../test-gateway/store/seed.ts'
import { SnatchDetailApi as A } from './net/snatch_detail_api.ts'
import { minutesAgo } from '../../../../../test-gateway/store/run_day.ts'
import { sourceRouteMetres } from '../../../../../test-gateway/store/road_distance.ts'

/**
 * Also the membership list that splits fixtures from stored records: `detailOf` and the offer list
 * look a number up in the business store when it isn't one of these values. A new fixture must be
 * added here to be built by `baseDetail`.
 */
export const SNATCH_SOURCES = Object.freeze({
  waiting: 'QD202612270001',
  confirming: 'QD202612270002',
  assigned: 'QD202612270003',
  canceled: 'QD202612270004',
  taken: 'QD202612270005',
  state20: 'QD202612270006',
  noFreight: 'QD202612270007',
  hiddenService: 'QD202612270008',
  noBrowse: 'QD202612270009',
  failing: 'QD202612270099',
})
/**
 * On the taken source from the start, whereas `CONFIRMED_ORDER` appears on the confirming source
 * once `agreeOrderConfirm` has succeeded.
 */
export const TAKEN_ORDER = 'DD202612270005'
export const CONFIRMED_ORDER = 'DD202612270002'
export const FAILING_DETAIL_TEXT = '货源不存在或已删除'
export const REFUSED_BARGAIN_TEXT = '司机报价已更新，暂不能还价'
/** The first offer carries no offerId: its effective id is its `id`. */
export const FIRST_OFFER_ID = 8101
/**
 * Must stay the id of an offer that `offers` builds: here the second one, 8101 + 1, at 5120.
 */
export const REFUSED_OFFER_ID = 8102
export const GRAB_OFFER_ID = 8201
export const INTENT_TOTAL = 7
/**
 * With pages of 10 this gives two full pages and a last one of 3.
 */
export const BROWSED_TOTAL = 23
export const NEARBY_TOTAL = 12

const NAMES = ['王建国', '李德明', '刘长春', '陈志强', '赵海峰', '孙立伟', '周永福', '吴国庆', '郑宏图', '冯晓东']
const PLATES = ['豫A', '豫B', '鲁Q', '苏E', '沪D', '皖A']
const CAR_TYPES = ['高栏', '平板', '厢式']
const CAR_LENGTHS = ['13.0', '9.60', '17.5']
/**
 * Both the departure point of the fixture details and the centre the nearby trucks are laid
 * around.
 */
const ORIGIN = { lng: 113.625368, lat: 34.746599 }

/**
 * Builds the same driver for the same `k`, apart from the times, so a driver keeps its identity
 * across lists. For `k` = 3: code DRV30103, plate 苏E52519, not a familiar car, transport nature
 * 10, inner employee, call state 20, created 39 minutes ago. `extra` is spread last and overrides
 * any of these fields.
 */
function driver(k: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    driverCode: `DRV30${String(100 + k)}`,
    driverName: NAMES[k % NAMES.length],
    driverPhone: `1390371${String(1000 + k * 37).slice(-4)}`,
    driverLogo: '',
    carNumber: `${PLATES[k % PLATES.length]}${String(52000 + k * 173).slice(-5)}`,
    carType: CAR_TYPES[k % CAR_TYPES.length],
    carLength: CAR_LENGTHS[k % CAR_LENGTHS.length],
    isShipperFamiliarCar: k % 4 === 0 ? 1 : 0,
    transportNature: k % 5 === 2 ? 50 : 10,
    innerEmployee: k % 7 === 3,
    callState: k % 3 === 0 ? 20 : k % 3 === 1 ? 10 : 0,
    driverLocation: ['郑州市金水区', '郑州市中原区', '开封市', '新乡市'][k % 4],
    createTime: minutesAgo(12 + k * 9),
    ...extra,
  }
}

/**
 * The confirming source has a single offer of type 3; the three waiting-like sources share the
 * same four offers; the rest have none.
 */
function offers(source: string): Record<string, unknown>[] {
  if (source === SNATCH_SOURCES.confirming) {
    return [driver(0, { id: GRAB_OFFER_ID, offerId: GRAB_OFFER_ID, driverOfferId: GRAB_OFFER_ID, offerType: 3, offerAmount: 5200, offerTime: minutesAgo(10), distance: 3.6 })]
  }
  if (source !== SNATCH_SOURCES.waiting && source !== SNATCH_SOURCES.hiddenService && source !== SNATCH_SOURCES.noBrowse) return []
  // Amounts run 5000, 5120, 5240, 5360, made 25, 65, 105 and 145 minutes ago. Details, agreements
  // and offer lists all rebuild the offers from here, so their amounts agree.
  return [0, 1, 2, 3].map((i) =>
    driver(i, {
      // The first offer names its id only as `id`; the others as offerId too.
      id: FIRST_OFFER_ID + i,
      offerId: i === 0 ? 0 : FIRST_OFFER_ID + i,
      driverOfferId: 9101 + i,
      offerType: 1,
      offerAmount: 5000 + i * 120,
      offerTime: minutesAgo(25 + i * 40),
      distance: 2.4 + i * 3.1,
    }),
  )
}

/**
 * Builds a new object per call, which lets `detailOf` write the run's changes into it without
 * touching later answers. The offer count is taken from the same list it accompanies.
 */
function baseDetail(source: string): Record<string, unknown> {
  const withOffers = offers(source)
  // Without freight, `myOffer` leaves out the amounts altogether and has an empty fee list, rather
  // than showing zeros.
  const freight = source !== SNATCH_SOURCES.noFreight
  return {
    basicInfo: {
      cargoSourceNumber: source,
      cargoSourceName: '螺纹钢',
      minWeight: '30',
      weight: '32.5',
      vehicleType: '高栏',
      vehicleLength: '13.0',
      packageType: '捆扎',
      customerName: '郑州恒达钢铁贸易有限公司',
      sourceId: 'ZZ-HD-20261227-018',
      needReceipt: 1,
      receiptRemark: '原件',
      cargoSourceRemark: '需要带篷布，装货请带好工具',
      cargoSourceState: 10,
      createTime: Date.UTC(2026, 11, 27, 0, 30),
      shipperName: SHIPPER.name,
      dispatcherName: '李调度',
      businessType: 40,
      paymentState: 1,
      isAssignDriver: false,
    },
    driverOfferInfo: { driverOfferNumber: withOffers.length, driverOfferList: withOffers },
    diagnosisList: source === SNATCH_SOURCES.waiting || source === SNATCH_SOURCES.hiddenService
      ? [
          { code: 'checkRemark', title: '补充货源备注', content: '填写装卸要求，司机接单更放心' },
          { code: 'checkLowOffer', title: '运费低于市场价', content: '当前运费低于同线路均价8%，加价可更快成交' },
          { code: 'payFreightEntrance', title: '预付运费，优先派车', content: '支付运费%s元后，平台优先为您匹配司机' },
        ]
      : [],
    loadIngInfo: {
      loadingType: '一装一卸',
      departureLocation: `${ORIGIN.lng},${ORIGIN.lat}`,
      departureTime: Date.UTC(2026, 11, 28, 0, 0),
      arrivalTime: Date.UTC(2026, 11, 29, 10, 0),
      distance: 998600,
      addressList: [
        { addressType: 2, addressAttribute: 1, areaName: '上海市宝山区', address: '蕴川路2888号宝钢物流园', concatName: '陈经理', concatPhone: '13816605522' },
        { addressType: 1, addressAttribute: 1, areaName: '河南省郑州市中原区', address: '建设西路186号恒达钢材市场', concatName: '张静', concatPhone: '13903712288' },
      ],
    },
    myOffer: freight
      ? {
          paymentMethodStr: '企业支付',
          paymentMethod: '10',
          paymentPromiseDays: '7',
          offerAmount: '4800',
          offerAmountTotal: '4950',
          serviceMoney: '150',
          freightDetailList: [
            { freightType: 2, freightMoney: 2000, freightTypeStr: '预付运费', prepaymentToOilCard: 0 },
            { freightType: 3, freightMoney: 2800, freightTypeStr: '到付运费', prepaymentToOilCard: 0 },
          ],
          discountRate: '9.5',
        }
      : { paymentMethodStr: '企业支付', paymentMethod: '20', paymentPromiseDays: '0', freightDetailList: [] },
    performanceBond: { performanceBondAmount: 200, type: 1 },
    premiumInfo: [{ policyType: 10, payerType: 11, claimWorth: 500000 }],
    buttonInfo: { receiptState: 0, freightEditState: 0, desensitizationServiceMoney: source === SNATCH_SOURCES.hiddenService ? 1 : 0 },
  }
}

/**
 * What requests have changed on the fixture sources. `detailOf` lays it over the base detail, so
 * the fixtures themselves stay constant.
 */
interface Run {
  assigned: Set<string>
  ordered: Map<string, string>
  remarks: Map<string, string>
  /** The waiting source's freight once one of its offers was agreed. */
  agreed: number | null
}

/**
 * The assigned source starts inside the set, so `cancelAssignDriver` can take it out like one
 * assigned during the run.
 */
const run = (state: GatewayState): Run => state.bucket('snatch_detail', () => ({ assigned: new Set<string>([SNATCH_SOURCES.assigned]), ordered: new Map<string, string>(), remarks: new Map<string, string>(), agreed: null }))

/**
 * Keeps strings and numbers; anything else in a form, such as a missing field or an object,
 * becomes an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A stored source's offer as the offer lists give it. */
const storedOffer = (o: OfferRecord): Json => ({
  id: o.id, offerId: o.id, driverOfferId: o.id, offerType: 1, offerAmount: o.amount, offerTime: minutesAgo(o.minutesAgo),
  driverCode: o.driverCode, driverName: o.driverName, driverPhone: o.driverPhone, carNumber: o.carNumber, carType: o.carType, carLength: o.carLength,
})

/** A grab source of the run's records as the page's detail: what was published, with the offers it holds. */
function storedDetail(s: SourceRecord): Json {
  const f = s.form
  const payment = whole(f.paymentMethod, 20)
  const fees = detailFees(f)
  // Address type 1 marks the loading places. The first of them gives the departure point, which is
  // empty when the form has none.
  const loads = detailAddresses(f).filter((a) => a.addressType === 1)
  // Follows the shape of `baseDetail` so the page reads both alike, but with no diagnoses or
  // service money: the offer and its total are the same freight.
  return {
    basicInfo: {
      cargoSourceNumber: s.number,
      cargoSourceName: text(f.cargoName), minWeight: text(f.minWeight), weight: text(f.weight), vehicleType: text(f.vehicleType), vehicleLength: text(f.vehicleLength),
      packageType: text(f.packageType), customerName: text(f.customerName), sourceId: text(f.sourceId), needReceipt: whole(f.needReceipt, 0),
      receiptRemark: text(f.receiptRemark), cargoSourceRemark: text(f.cargoSourceRemark), cargoSourceState: s.state, createTime: s.publishedAt,
      shipperName: SHIPPER.name, dispatcherName: SHIPPER.dispatcher, businessType: 40, paymentState: 1, isAssignDriver: false,
      ...(s.orderNumber ? { orderNumber: s.orderNumber } : {}),
    },
    driverOfferInfo: { driverOfferNumber: s.offers?.length ?? 0, driverOfferList: (s.offers ?? []).map(storedOffer) },
    diagnosisList: [],
    loadIngInfo: {
      loadingType: loadingType(f),
      departureLocation: loads[0] ? `${text(loads[0].longitude)},${text(loads[0].latitude)}` : '',
      departureTime: timeMs(f.departureTime),
      arrivalTime: timeMs(f.arrivalTime),
      // As the source detail gives it: the form's distance, else its route's.
      distance: sourceRouteMetres(f),
      addressList: detailAddresses(f),
    },
    myOffer: {
      paymentMethodStr: PAYMENT_TEXT[payment] ?? '',
      paymentMethod: String(payment),
      paymentPromiseDays: text(f.paymentPromiseDays),
      offerAmount: amountText(freightOf(f)) ?? '',
      offerAmountTotal: amountText(freightOf(f)) ?? '',
      freightDetailList: fees.map((i) => ({ freightType: i.freightType, freightMoney: i.freightMoney, freightTypeStr: i.freightTypeStr, prepaymentToOilCard: 0 })),
    },
    premiumInfo: [],
    buttonInfo: { receiptState: 0, freightEditState: 0, desensitizationServiceMoney: 0 },
  }
}

/**
 * Picks the source's origin first, then lays the run's changes over a fixture. Stored sources
 * return early, because their record already carries its own state, order number and offers.
 */
function detailOf(state: GatewayState, source: string): Record<string, unknown> {
  if (source === SNATCH_SOURCES.failing) throw new GatewayError('500', FAILING_DETAIL_TEXT)
  if (!(Object.values(SNATCH_SOURCES) as string[]).includes(source)) {
    const kept = businessStore(state).source(source)
    // An unknown number fails with the same text as the failing fixture.
    if (!kept) throw new GatewayError('500', FAILING_DETAIL_TEXT)
    return storedDetail(kept)
  }
  const d = baseDetail(source)
  // An alias into `d`, so the assignments below change the detail that is returned.
  const b = d.basicInfo as Record<string, unknown>
  const r = run(state)
  if (source === SNATCH_SOURCES.canceled) b.cargoSourceState = 30
  if (source === SNATCH_SOURCES.state20) b.cargoSourceState = 20
  if (source === SNATCH_SOURCES.taken) b.orderNumber = TAKEN_ORDER
  // Set by `agreeOrderConfirm`: after it, the confirming source reads with `CONFIRMED_ORDER`.
  const order = r.ordered.get(source)
  if (order) b.orderNumber = order
  if (r.assigned.has(source)) {
    b.isAssignDriver = true
    // The driver shown is fixture driver 5, DRV30105, whichever driver code the assignment named.
    b.assignDriverInfo = driver(5, { offerAmount: 0, distance: 4.2 })
  }
  const remark = r.remarks.get(source)
  // Compared with undefined rather than tested for truth, so a remark cleared to an empty string
  // replaces the base remark too.
  if (remark !== undefined) b.cargoSourceRemark = remark
  // An agreed offer becomes the source's freight, with the fixture's service money of 150 on top.
  // Agreeing 5120 gives a total of 5270 and fee lines of 2000 and 3120.
  if (source === SNATCH_SOURCES.waiting && r.agreed !== null) {
    Object.assign(d.myOffer as Json, { offerAmount: String(r.agreed), offerAmountTotal: String(r.agreed + 150), freightDetailList: offerFees(r.agreed).map((f) => ({ ...f, prepaymentToOilCard: 0 })) })
  }
  return d
}

/** The source a request names: its query, its body (already read by `handles`), or its path. */
const sourceOf = (query: Record<string, string>, body: Readonly<Record<string, unknown>> | null, suffix = ''): string => {
  const b = body ?? {}
  const model = mapOf(b.model)
  // The first name that is present wins, in this order: query, body, nested model, path. `??`
  // skips null and undefined but not an empty string, so an empty query value is used as it is. A
  // path such as `/QD1` loses its leading slash.
  return String(query.cargoSourceNumber ?? b.cargoSourceNumber ?? b.bizNumber ?? model.cargoSourceNumber ?? suffix.replace(/^\//, '') ?? '')
}
/** The id after the code ("/42?driverOfferId=42"), else the query's. */
function idOf(suffix: string, query: Record<string, string>): number {
  const m = /^\/(\d+)/.exec(suffix)
  // With neither a path id nor a query id this is NaN, which equals no offer id, so the lookups
  // below end in their error.
  return Number(m ? m[1] : query.driverOfferId)
}


/** A fixture offer's fee lines: 2000 before loading, the rest on arrival. */
const offerFees = (amount: number) => [
  { freightType: 2, freightTypeStr: '预付运费', freightName: '预付运费', freightMoney: 2000 },
  { freightType: 3, freightTypeStr: '到付运费', freightName: '到付运费', freightMoney: amount - 2000 },
]

/**
 * The sources with offers, intent drivers, contacted drivers and nearby trucks. Browsed drivers
 * have a narrower test of their own, since `noBrowse` passes here.
 */
const waitingLike = (s: string) => s === SNATCH_SOURCES.waiting || s === SNATCH_SOURCES.hiddenService || s === SNATCH_SOURCES.noBrowse

/**
 * Keyed by the codes of the page's own API definitions, so a changed code moves both sides
 * together. Refusals are thrown as `GatewayError`, and their text is what the tests and the page
 * get to see.
 */
export const gatewayOperations: OperationMap = {
  [A.getDetail.code]: { needsLogin: true, handle: ({ query, state }) => detailOf(state, sourceOf(query, null)) },
  [A.getNearbyTransport.code]: handles(A.getNearbyTransport, ({ query }) => {
    if (!waitingLike(sourceOf(query, null))) return { count: 0, items: [] }
    // A spiral around the origin: truck `k` sits at angle `k * 0.52` and radius `0.01 + k * 0.004`
    // degrees, so truck 0 is at 113.635368,34.746599. The radius grows with `k`, which keeps
    // positions distinct and none is merged as a duplicate. Trucks 0 to 3 offered and 1 and 4
    // called, so 5 count as engaged and 7 as merely nearby.
    const items = Array.from({ length: NEARBY_TOTAL }, (_, k) => ({
      driverCode: `DRV30${String(100 + k)}`,
      location: `${(ORIGIN.lng + Math.cos(k * 0.52) * (0.01 + k * 0.004)).toFixed(6)},${(ORIGIN.lat + Math.sin(k * 0.52) * (0.01 + k * 0.004)).toFixed(6)}`,
      isCall: k === 1 || k === 4,
      isOffer: k < 4,
      distance: Number((0.8 + k * 0.45).toFixed(2)),
    }))
    // The count matches the items built above; keep the two on the same constant.
    return { count: NEARBY_TOTAL, mapRadiusExpansion: 2, items }
  }),
  [A.getIntentDrivers.code]: handles(A.getIntentDrivers, ({ body }) => (waitingLike(sourceOf({}, body)) ? Array.from({ length: INTENT_TOTAL }, (_, k) => driver(k, { id: 7700 + k, driverOffer: k < 2 })) : [])),
  [A.getContactedDrivers.code]: handles(A.getContactedDrivers, ({ body }) => (waitingLike(sourceOf({}, body)) ? Array.from({ length: 3 }, (_, k) => driver(k + 3, { id: 7800 + k })) : [])),
  [A.getBrowsedDrivers.code]: handles(A.getBrowsedDrivers, ({ body }) => {
    const s = sourceOf({}, body)
    // The whole list is built for each request and `pageOf` cuts the page the body asks for.
    // `noBrowse` falls to the empty list.
    const all = s === SNATCH_SOURCES.waiting || s === SNATCH_SOURCES.hiddenService
      ? Array.from({ length: BROWSED_TOTAL }, (_, k) => driver(k, { id: 7900 + k, viewTime: minutesAgo(3 + k * 11) }))
      : []
    return pageOf(all, body)
  }),
  [A.markDriverOffersRead.code]: { needsLogin: true, handle: () => true },
  [A.markDriverOfferRead.code]: { needsLogin: true, handle: () => true },
  [A.requestDriverOfferDetail.code]: handles(A.requestDriverOfferDetail, ({ suffix, query, state }) => {
    const id = idOf(suffix, query)
    // The run's stored offers are asked first; the fixture offers serve ids the store doesn't
    // hold.
    const stored = businessStore(state).offer(id)?.offer
    if (stored) {
      const fee = { freightName: '到付运费', freightMoney: stored.amount }
      // A stored offer has no service money, so its total equals its amount and one fee line
      // carries all of it.
      return { ...storedOffer(stored), serviceAmount: 0, totalAmount: stored.amount, freightDetailList: [fee], offerTime: String(Date.now() - stored.minutesAgo * 60_000) }
    }
    const all = offers(SNATCH_SOURCES.waiting)
    // Matches either id because the first fixture offer has an `offerId` of 0 and is found by its
    // `id`, 8101.
    const o = all.find((x) => x.id === id || x.offerId === id)
    if (!o) throw new GatewayError('500', '报价不存在')
    // Offer 8102 gives amount 5120, total 5270, and fee lines of 2000 and 3120 that add up to the
    // amount without the service money.
    const amount = Number(o.offerAmount)
    return {
      id: o.id,
      offerId: o.offerId,
      driverOfferId: o.driverOfferId,
      offerAmount: amount,
      serviceAmount: 150,
      totalAmount: amount + 150,
      freightDetailList: offerFees(amount).map(({ freightName, freightMoney }) => ({ freightName, freightMoney })),
      offerTime: String(Date.now() - 25 * 60_000),
      driverName: o.driverName,
      driverPhone: o.driverPhone,
      driverCode: o.driverCode,
    }
  }),
  [A.agreeDriverOffer.code]: handles(A.agreeDriverOffer, ({ suffix, query, state }) => {
    const id = idOf(suffix, query)
    // A stored offer is settled entirely by the store. Falling through means the id must belong to
    // a fixture offer or be refused.
    if (businessStore(state).agreeOffer(id)) return { result: true }
    const o = offers(SNATCH_SOURCES.waiting).find((x) => x.id === id || x.offerId === id)
    if (!o) throw new GatewayError('500', '报价不存在')
    // Read back by `detailOf` and `getDriverOfferList`, both for the waiting source. Agreeing
    // another offer replaces the amount.
    run(state).agreed = Number(o.offerAmount)
    return { result: true }
  }),
  [A.getDriverOfferList.code]: handles(A.getDriverOfferList, ({ suffix, query, state }) => {
    // This request may carry the source number in its path, hence the suffix.
    const s = sourceOf(query, null, suffix)
    const stored = businessStore(state).source(s)
    // A fixture number is answered from the fixtures even if the store has a record of it.
    if (stored && !(Object.values(SNATCH_SOURCES) as string[]).includes(s)) return { myOfferAmount: freightOf(stored.form) ?? 0, driverOfferList: (stored.offers ?? []).map(storedOffer) }
    // 4800 is the base detail's offer amount. It stands for the waiting source until an offer is
    // agreed, and for the other fixtures throughout.
    return { myOfferAmount: (s === SNATCH_SOURCES.waiting ? run(state).agreed : null) ?? 4800, driverOfferList: offers(s) }
  }),
  [A.getOrderConfirmInfo.code]: handles(A.getOrderConfirmInfo, ({ suffix, query }) => {
    // Only the confirming source's grab offer has anything to confirm; other ids, and a missing
    // one, are refused.
    if (idOf(suffix, query) !== GRAB_OFFER_ID) throw new GatewayError('500', '暂无抢单确认信息')
    // One object serves as both driver and offer. Its fee lines add up to 5200, the amount
    // `offers` gives this grab, and the shipper's lines below add up to 4950, the base detail's
    // total.
    const d = driver(0, { offerAmount: 5200, offerTime: String(Date.now() - 10 * 60_000), distance: 3.6, freightDetailList: [{ freightName: '预付运费', freightMoney: 2000 }, { freightName: '到付运费', freightMoney: 3200 }] })
    return {
      driverInfo: d,
      driverOfferInfo: d,
      myOfferAmount: 4950,
      myOfferDetailList: [{ freightName: '预付运费', freightMoney: 2000 }, { freightName: '到付运费', freightMoney: 2950 }],
      premiumInfo: [{ policyType: '10', payerType: '10', premiumAmount: '18.5', premium: '20' }],
    }
  }),
  [A.agreeOrderConfirm.code]: handles(A.agreeOrderConfirm, ({ body: b, state }) => {
    if (Number(b.driverOfferId) !== GRAB_OFFER_ID) throw new GatewayError('500', '抢单信息已失效')
    const days = Number(b.paymentPromiseDays)
    // Phrased as a negated range so that a missing or unreadable number, which becomes NaN, is
    // refused as well. 1 and 15 pass; 0 and 16 don't.
    if (!(days >= 1 && days <= 15)) throw new GatewayError('500', '承诺付款天数不正确')
    // Recorded after both checks, so a refused confirmation leaves the source without an order
    // number.
    run(state).ordered.set(SNATCH_SOURCES.confirming, CONFIRMED_ORDER)
    return { orderNumber: CONFIRMED_ORDER }
  }),
  [A.refuseOrderConfirm.code]: { needsLogin: true, handle: () => true },
  [A.assignDriver.code]: handles(A.assignDriver, ({ body: b, state }) => {
    const days = Number(b.paymentPromiseDays)
    if (!(days >= 1 && days <= 15)) throw new GatewayError('500', '承诺付款天数不正确')
    if (!b.driverCode) throw new GatewayError('500', '请选择司机')
    // Reached once the days and the driver code have passed; from then on the detail of this
    // fixture source reads as assigned.
    run(state).assigned.add(String(b.cargoSourceNumber))
    return true
  }),
  [A.cancelAssignDriver.code]: handles(A.cancelAssignDriver, ({ body, state }) => {
    // Removing a source that isn't assigned changes nothing and still succeeds.
    run(state).assigned.delete(String(body.cargoSourceNumber))
    return true
  }),
  [A.offerBargaining.code]: handles(A.offerBargaining, ({ body: b }) => {
    // Tested before the amount, so this offer gives its own refusal text whatever is bid.
    if (Number(b.driverOfferId) === REFUSED_OFFER_ID) throw new GatewayError('500', REFUSED_BARGAIN_TEXT)
    // 50 passes and 49 doesn't; a missing amount becomes NaN and is refused too.
    if (!(Number(b.shipperOfferAmount) >= 50)) throw new GatewayError('500', '还价金额不正确')
    return true
  }),
  [A.updateSourceRemark.code]: handles(A.updateSourceRemark, ({ body: b, state }) => {
    // A missing remark is kept as an empty string, which `detailOf` treats as a cleared remark
    // rather than as no change.
    run(state).remarks.set(String(b.cargoSourceNumber), String(b.cargoSourceRemark ?? ''))
    return true
  }),
}
