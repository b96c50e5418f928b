// The test gateway's cargo source details (test-only): one source per layout (assigned with driver,
// payee, bond and insurance; dedicated car with its truck sent; source code with pushed drivers, order
// counts and ton rules), one with masked amounts, one whose load fails without a message; every
// other source, published in the run or seeded, is read from the run's business records as it stands.
import type { EnvelopeOverride, GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../test-gateway/types.ts'
import {
  amountText, businessStore, decimal, detailAddresses, detailFees, freightOf, loadingType, PAYMENT_TEXT, SOURCE_STATE_TEXT, timeMs, whole,
  type BusinessStore, type Json, type SourceRecord,
} from '../../../../test-gateway/store/business_store.ts'
import { BID_SOURCE_NUMBER, SHIPPER } from '../../../../test-gateway/store/seed.ts'
import { sourceRouteMetres } from '../../../../test-gateway/store/road_distance.ts'
import { SourceDetailApi } from './source_detail_api.ts'

/**
 * Numbers that detailOf answers from fixed builders before it looks at any stored record. A stored
 * source under one of these numbers would stay hidden behind its fixture.
 */
export const ASSIGNED_SOURCE = 'YD202406180101'
export const DEDICATED_SOURCE = 'YD202406180102'
export const BULK_SOURCE = 'YD202406180103'
export const MASKED_SOURCE = 'YD202406180104'
/**
 * Answers with a failure whose message is empty, so the page has to supply its own wording.
 */
export const FAILING_SOURCE = 'YD202406180199'

// A fixed day, so times read the same every run (2024-06-18 09:30 in China).
const DAY = Date.UTC(2024, 5, 18, 1, 30)
/**
 * One hour in milliseconds, the unit of DAY, so the fixtures can write offsets such as DAY + 24 *
 * HOUR.
 */
const HOUR = 3_600_000

/**
 * Shared by reference between the fixtures. addressType 1 is a loading place and 2 an unloading
 * place, which gives the two loads and one unload of the default loading type. dedicated() and
 * bulk() pick entries 2 and 0 by index for one load and one unload, so moving a row here changes
 * their route.
 */
const ADDRESSES = [
  // Sent out of order on purpose: the normal layout sorts them, the bulk layout keeps them.
  { addressType: 2, addressAttribute: 1, areaName: '上海市浦东新区', address: '张江路 张江高科技园区 3号门', concatName: '李秀英', concatPhone: '13783450012' },
  { addressType: 1, addressAttribute: 2, areaName: '河南省郑州市中牟县', address: '郑开大道 88号 物流园', concatName: '', concatPhone: '' },
  { addressType: 1, addressAttribute: 1, areaName: '河南省郑州市金水区', address: '花园路 61号 钢材市场', concatName: '王建国', concatPhone: '13851720001' },
]

/**
 * The extra fields are spread last and win over the defaults. A caller that replaces addressList
 * should replace loadingType with it, as dedicated() and bulk() do, or the label no longer matches
 * the number of addresses.
 */
function loading(extra: Record<string, unknown> = {}) {
  return {
    loadingType: '两装一卸',
    departureTime: DAY + 24 * HOUR,
    arrivalTime: DAY + 48 * HOUR,
    expireTime: DAY + 20 * HOUR,
    distance: 983456,
    addressList: ADDRESSES,
    ...extra,
  }
}

/**
 * Cargo fields common to the three fixture layouts. assigned() uses the object itself, while
 * dedicated() and bulk() spread it into a new one and override single fields, so a change here
 * shows in every layout that does not override the field.
 */
const BASIC = {
  cargoSourceName: '钢材',
  minWeight: '30',
  weight: '32',
  volume: '40',
  packageType: '散装',
  vehicleType: '高栏',
  vehicleLength: '9.6米，13.00、17.5',
  customerName: '郑州宏达钢铁有限公司',
  sourceId: 'HD-20240618-017',
  needReceipt: 1,
  receiptRemark: '回单需盖章',
  cargoSourceRemark: '请带好篷布，装货前电话联系',
  dispatcherName: '陈志强',
  shipperName: '王建国',
  needLoadPic: 1,
  needUnloadPic: 1,
}

/**
 * The three parts add up to 3500 + 1000.5 + 500 = 5000.5. With the service money of 80 in
 * assigned() that makes its offerAmountTotal of 5080.50, so these figures have to change together.
 */
const FREIGHT = [
  { freightType: 1, freightTypeStr: '到付', freightMoney: 3500.0, msgFeeComputeMode: 1 },
  { freightType: 2, freightTypeStr: '预付', freightMoney: 1000.5 },
  { freightType: 3, freightTypeStr: '回单付', freightMoney: 500 },
]

/**
 * Serves both the plain and the masked source. The masked flag changes nothing but
 * desensitizationServiceMoney, 1 instead of 0; the amounts themselves are sent in full either way,
 * so hiding them is left to the reader of the flag.
 */
function assigned(number: string, masked: boolean) {
  return {
    cargoSourceNumber: number,
    cargoSourceType: 30,
    state: 10,
    stateStr: '待接单',
    createTime: DAY,
    lastCargoSourceLog: '',
    openState: '',
    transportCapabilitySource: 20,
    buttonInfo: { desensitizationServiceMoney: masked ? 1 : 0, freightEditState: 0, receiptState: 0 },
    basicInfo: BASIC,
    customField: [
      { field: '合同编号', fieldValue: 'HT-2024-0618' },
      { field: '结算联系人', fieldValue: '' },
    ],
    driverInfo: { driverCode: 'DR20240001', realName: '张建军', phone: '13900001111', logo: '', carNumber: '豫A12345', carType: '高栏', carLength: '9.60', state: '1' },
    takeDriverInfo: { driverCode: 'DR20240002', realName: '张建军之妻 李梅', phone: '13900002222' },
    myOffer: {
      paymentMethodStr: '到付',
      paymentMethod: 10,
      paymentPromiseDays: '7',
      offerAmountTotal: '5080.50',
      serviceMoney: '80',
      discountRate: '8.5',
      freightDetailList: FREIGHT,
      prepaymentToOilCard: 1,
      oilCardRebateRate: 2.5,
    },
    performanceBondAmount: '500',
    performanceBond: { performanceBondAmount: 500, type: 1 },
    premiumInfo: [
      { policyType: 20, payerType: 10, claimWorth: 800000, claimWorthUnit: 3, premium: 120.5, premiumService: 9.5, policyNo: 'ZIR2024061800017', premiumFileUrl: 'https://docs.example.com/policy/ZIR2024061800017.pdf' },
      { policyType: 30, payerType: 10, claimWorth: 20000, claimWorthUnit: 3, premium: 10, premiumService: 0, policyNo: 'VAD2024061800009', premiumFileUrl: '' },
    ],
    loadIngInfo: loading(),
  }
}

/**
 * Covers the sparse case: the driver is only a plate number, the offer has an empty total and no
 * fee rows, the bond is '0' and the insurance list is empty. The volume '0' and the empty
 * minWeight stand beside a real weight of '12', so the page meets zero, blank and filled values in
 * one answer.
 */
function dedicated() {
  return {
    cargoSourceNumber: DEDICATED_SOURCE,
    cargoSourceType: 10,
    stateStr: '找车中',
    createTime: DAY - 2 * HOUR,
    lastCargoSourceLog: '司机已查看货源',
    buttonInfo: { desensitizationServiceMoney: 0 },
    basicInfo: { ...BASIC, needReceipt: 0, cargoSourceName: '日用百货', minWeight: '', weight: '12', volume: '0' },
    driverInfo: { carNumber: '沪B66881' },
    myOffer: { offerAmountTotal: '', freightDetailList: [] },
    performanceBondAmount: '0',
    premiumInfo: [],
    loadIngInfo: loading({ loadingType: '一装一卸', addressList: [ADDRESSES[2], ADDRESSES[0]] }),
  }
}

/**
 * The source expires at DAY + 72 hours, 2024-06-21 09:30 in China, which agrees with the
 * expireDate of the share answer below. The second pushed driver has no name or phone on purpose
 * of coverage, and numbers come both as text ('32.50') and as numbers (3.0), so the entity has to
 * read either form.
 */
function bulk() {
  return {
    cargoSourceNumber: BULK_SOURCE,
    cargoSourceType: 42,
    stateStr: '进行中',
    openState: '1',
    createTime: DAY - HOUR,
    expireTime: DAY + 72 * HOUR,
    settleModeStr: '按卸货净重结算',
    buttonInfo: { desensitizationServiceMoney: 0, freightEditState: 0 },
    basicInfo: { ...BASIC, cargoSourceName: '螺纹钢', onlyFamiliarCar: 1, fixedPoint: 1, fixedPointDistance: 5.0, freightRoundStr: '单趟结算' },
    myOffer: {
      price: '120.50',
      priceUnit: 1,
      paymentMethodStr: '到付',
      labelList: ['到付', '急走'],
      tagList: ['长期货源'],
      invoiceTag: '开票',
      needInvoice: 1,
      paymentPromiseDays: '3',
      freightDetailList: [{ freightType: 1, freightTypeStr: '到付', freightMoney: 120.5, msgFeeComputeMode: 1 }],
      serviceMoney: '0',
      msgFee: '50',
      msgFeeComputeMode: 1,
    },
    bulkPushDriver: [
      { driverCode: 'DR20240011', realName: '刘长春', phone: '13900003333', carNumber: '豫A55667', carType: '平板', carLength: '13.00' },
      { driverCode: 'DR20240012', realName: '', phone: '', carNumber: '豫B11223', carType: '高栏', carLength: '17.50' },
      { driverCode: 'DR20240013', realName: '赵海峰', phone: '13900004444', carNumber: '鄂A88990', carType: '厢式', carLength: '9.60' },
    ],
    orderInfo: { count: [], maximumTimes: 5, remainingTimes: 3.0, weight: '32.50' },
    tonLoss: [{ tonOrLoss: '1', cargoName: '螺纹钢', allowShortfall: '3.50', allowShortfallUnit: 1, pricePerTon: '20' }],
    cargoSourceBulkTonLoss: [{ tonLossType: 1, cargoName: '盘螺', allowShortFall: '2', allowShortfallUnit: 2, pricePerTon: '25元/吨' }],
    cargoSourceBulkTonUp: [{ tonOrLoss: '2', cargoName: '螺纹钢', allowShortfall: '1', allowShortfallUnit: 1, pricePerTon: '15' }],
    premiumInfo: [{ policyType: 20, payerType: 20, claimWorth: 500000, claimWorthUnit: 3, premium: 30, policyNo: 'ZIR2024061800033', premiumFileUrl: 'https://docs.example.com/policy/ZIR2024061800033.pdf' }],
    loadIngInfo: loading({ loadingType: '一装一卸', addressList: [ADDRESSES[2], ADDRESSES[0]] }),
  }
}

/**
 * Form fields are untyped. Strings and numbers pass as text, and everything else, such as null, a
 * boolean or an object, becomes '' and never reaches the page as "null" or "[object Object]".
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The detail's type of source: 30 assigned to a driver, 42 by source code, 10 a dedicated car. */
export function detailTypeOf(type: number): number {
  // Types 13 and 23 both give 30 and 42 stays 42. Any other type, 11 included, ends as 10, so a
  // new kind of source shows as a dedicated car until it gets a case here.
  return type === 13 || type === 23 ? 30 : type === 42 ? 42 : 10
}

/** The insurance bought with the source: its cover, and the small-amount cover when asked for. */
function premiumsOf(f: Json): Json[] {
  // Without a cover amount there is no insurance at all, so the small-amount cover is never sent
  // alone, even when the form asks for it.
  const worth = decimal(f.claimWorth)
  if (!worth) return []
  const payerType = whole(f.payerType, 10)
  // The premium is 0.015% of the cover, rounded to cents by scaling with 100: a cover of 800000
  // gives 120, and 12345 gives 1.85175, sent as 1.85.
  const main = { policyType: whole(f.policyType, 20), payerType, claimWorth: worth, claimWorthUnit: 3, premium: Math.round(worth * 0.00015 * 100) / 100, premiumService: 0 }
  return whole(f.isBuyXehs, 0) === 1 ? [main, { policyType: 30, payerType, claimWorth: 20000, claimWorthUnit: 3, premium: 10, premiumService: 0 }] : [main]
}

/** A source of the run's records as its detail: what was published, with its driver, price and addresses. */
export function storedDetail(s: SourceRecord, store: BusinessStore): Json {
  const f = s.form
  // The code is tried first, then the phone. A driver found here fills the whole card, though a
  // plate typed in the form wins over the driver's own. With no driver found, a typed plate still
  // gives a card of code, plate and phone; without a plate driverInfo is null.
  const d = store.driver(text(f.driverCode)) ?? store.driver(text(f.driverPhone))
  const payee = store.driver(text(f.takeDriverCode))
  const payment = whole(f.paymentMethod, 20)
  const freight = freightOf(f)
  // Absent values keep the form the layouts expect: a state without a text reads '找车中', and the
  // bond amount is the text '0' while the performanceBond object is null when the amount is
  // missing or zero.
  return {
    cargoSourceNumber: s.number,
    cargoSourceType: detailTypeOf(s.type),
    state: s.state,
    stateStr: SOURCE_STATE_TEXT[s.state] ?? '找车中',
    createTime: s.publishedAt,
    lastCargoSourceLog: '',
    buttonInfo: { desensitizationServiceMoney: 0, freightEditState: 0, receiptState: 0 },
    basicInfo: {
      cargoSourceName: text(f.cargoName), minWeight: text(f.minWeight), weight: text(f.weight), minVolume: text(f.minVolume), volume: text(f.volume),
      packageType: text(f.packageType), vehicleType: text(f.vehicleType), vehicleLength: text(f.vehicleLength),
      customerName: text(f.customerName), sourceId: text(f.sourceId), needReceipt: whole(f.needReceipt, 0), receiptRemark: text(f.receiptRemark),
      cargoSourceRemark: text(f.cargoSourceRemark), shipperName: SHIPPER.name, dispatcherName: SHIPPER.dispatcher,
    },
    driverInfo: d
      ? { driverCode: d.driverCode, realName: d.realname, phone: d.phone, logo: d.logo, carNumber: text(f.carNumber) || d.carNumber, carType: d.carType, carLength: String(d.carLength), state: '1' }
      : text(f.carNumber) !== '' ? { driverCode: text(f.driverCode), carNumber: text(f.carNumber), phone: text(f.driverPhone) } : null,
    myOffer: {
      paymentMethod: payment,
      paymentMethodStr: PAYMENT_TEXT[payment] ?? '',
      paymentPromiseDays: text(f.paymentPromiseDays),
      offerAmountTotal: amountText(freight) ?? '',
      freightDetailList: detailFees(f),
    },
    takeDriverInfo: payee ? { driverCode: payee.driverCode, realName: payee.realname, phone: payee.phone } : null,
    performanceBondAmount: text(f.performanceBondAmount) || '0',
    performanceBond: decimal(f.performanceBondAmount) ? { performanceBondAmount: decimal(f.performanceBondAmount), type: whole(f.performanceBondType, 1) } : null,
    premiumInfo: premiumsOf(f),
    loadIngInfo: {
      loadingType: loadingType(f),
      departureTime: timeMs(f.departureTime),
      arrivalTime: timeMs(f.arrivalTime),
      // The publish request carries no distance: the route's own, as the form was answered.
      distance: sourceRouteMetres(f),
      addressList: detailAddresses(f),
    },
  }
}

function detailOf(number: string, state: GatewayState): unknown {
  // Returned as an envelope override instead of thrown, so the failing code goes out with its
  // empty message.
  if (number === FAILING_SOURCE) return { envelope: { code: '500', msg: '' } } satisfies EnvelopeOverride
  switch (number) {
    // The change pages' fixture source shows as an assigned one, so a change made there is its own.
    case ASSIGNED_SOURCE:
    case BID_SOURCE_NUMBER:
      return assigned(number, false)
    case MASKED_SOURCE: return assigned(number, true)
    case DEDICATED_SOURCE: return dedicated()
    case BULK_SOURCE: return bulk()
  }
  // Reached only by numbers without a fixture. The store belongs to the gateway state passed in,
  // so a source published during the run is found here, and an unknown or empty number with no
  // record ends in the 404 below.
  const store = businessStore(state)
  const kept = store.source(number)
  if (!kept) throw new GatewayError('404', '货源不存在或已删除')
  return storedDetail(kept, store)
}

export const gatewayOperations: OperationMap = {
  [SourceDetailApi.getSourceDetail.code]: {
    needsLogin: true,
    // A request without the parameter is looked up as '' and fails like any unknown number.
    handle: ({ query, state }) => detailOf(query.cargoSourceNumber ?? '', state),
  },
  [SourceDetailApi.getBulkSourceDetail.code]: {
    needsLogin: true,
    // The same lookup as the plain detail: the answer depends on the number alone, so asking for
    // an assigned source through the bulk operation still returns the assigned layout.
    handle: ({ query, state }) => detailOf(query.cargoSourceNumber ?? '', state),
  },
  [SourceDetailApi.getBulkShareQrData.code]: {
    needsLogin: true,
    // A fixed answer that only echoes the number asked for. It does not check that the source
    // exists or is a source-code one.
    handle: ({ query }) => ({
      businessCompanyName: '郑州宏达钢铁有限公司',
      deliveryAddress: '河南省郑州市金水区',
      unLoadAddress: '上海市浦东新区',
      expireDate: '2024-06-21',
      sourceNumber: query.cargoSourceNumber ?? '',
      cargoName: '螺纹钢',
    }),
  },
}
