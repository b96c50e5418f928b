// The one seed of the test gateway's business records: one shipper (郑州恒运物流有限公司, 王建国)
// with its drivers and trucks, sources looking for a truck (dedicated, assigned, grab, bargain and
// source-code ones), taken and cancelled sources, saved unpublished ones, and orders in every state
// (待发车, 运输中, 待签收, 已完成, 已取消) with their drivers, fees and the cases the order screens show
// (a cancel, a freight change or an order change waiting for the driver, a refund to confirm, a fuel-card
// share, an order without coordinates). Deterministic: times are fixed days, ages are kept as ages.
import type { AddressBookInput, DriverRecord, Json, OfferRecord, OrderRecord, SourceRecord } from './records.ts'
import { PLACES } from './places.ts'
import { detailFreight, DRIVER_NET_PRICE } from './order_freight.ts'

/** A fixed day, so times read the same every run (2026-12-20 09:30 in China). */
const DAY = Date.UTC(2026, 11, 20, 1, 30)
const HOUR = 3_600_000

/** The one shipper: the name and company every screen shows (the login's, the profile's, the balances'). */
export const SHIPPER = { name: '王建国', company: '郑州恒运物流有限公司', dispatcher: '李调度' } as const

/** The shipper's customers, whom its sources and templates name. */
export const CUSTOMERS = ['郑州宏达钢贸', '洛阳中联建材', '新乡华星机械', '开封丰源食品', '许昌瑞通商贸', '南阳金穗粮油'] as const

/** The change pages' fixture source (its bid terms are the change-bid page's own). */
export const BID_SOURCE_NUMBER = 'YD202612270501'

// ---- drivers and trucks ----

/** The shipper's own drivers: 23, so a page of 20 and one of 3; the third has only a phone. */
export const SHIPPER_DRIVERS: readonly DriverRecord[] = [
  { driverCode: 'DR2026001', realname: '张师傅', phone: '13800000001', carNumber: '豫A12345', carCode: 'CAR001', carLength: 9.6, carType: '高栏', carLoad: 32, logo: '' },
  { driverCode: 'DR2026002', realname: '李建国', phone: '13800000002', carNumber: '苏A88888', carCode: 'CAR002', carLength: 13, carType: '平板', carLoad: 34, logo: '' },
  { driverCode: '', realname: '', phone: '13900000003', carNumber: '', carCode: '', carLength: 0, carType: '', carLoad: 0, logo: '' },
  ...Array.from({ length: 20 }, (_, i) => ({
    driverCode: `DR2026${String(10 + i).padStart(3, '0')}`,
    realname: `王师傅${i + 1}`,
    phone: `1370000${String(1000 + i)}`,
    carNumber: `豫B${String(20000 + i)}`,
    carCode: `CAR${100 + i}`,
    carLength: 6.8,
    carType: '厢式',
    carLoad: 10,
    logo: '',
  })),
]

/** The drivers who carry the orders. */
const ORDER_DRIVERS: [realName: string, carNumber: string, driverCode: string, phone: string][] = [
  ['张师傅', '豫A12345', 'DRV001', '13800001001'], ['李师傅', '豫B23456', 'DRV002', '13800001002'],
  ['王师傅', '京C34567', 'DRV003', '13800001003'], ['赵师傅', '沪D45678', 'DRV004', '13800001004'],
]

// ---- addresses ----

/** An address as publishing sends it, in one of the records' places. */
export function address(addressType: 1 | 2, placeName: string, detail: string, contact: [string, string] = ['', ''], addressAttribute = 1): Json {
  const p = PLACES[placeName] ?? PLACES.郑州市
  return {
    addressType,
    addressAttribute,
    sortNo: addressType,
    areaCode: p.districtCode || p.cityCode,
    areaName: [p.province, p.city, p.district].filter((x, i, all) => x !== '' && all.indexOf(x) === i).join('-'),
    province: p.province, provinceCode: p.provinceCode, city: p.city, cityCode: p.cityCode, district: p.district, districtCode: p.districtCode,
    address: detail,
    concatName: contact[0],
    concatPhone: contact[1],
    longitude: p.lng,
    latitude: p.lat,
  }
}

const STREETS: Record<string, string> = {
  郑州市: '花园路 61号 钢材市场', 郑州市金水区: '花园路与农业路交叉口 国贸中心', 中牟县: '郑开大道 88号 物流园', 洛阳市: '中州中路 288号 仓储中心',
  北京市朝阳区: '东三环北路 38号', 南京市: '中山北路 南京国际贸易中心', 上海市: '蕴川路2888号 宝钢物流园', 上海市浦东新区: '张江路 张江高科技园区 3号门',
  深圳市南山区: '科技园 南区仓库', 杭州市: '文一西路 西溪仓', 广州市: '白云大道北 物流港', 广州市白云区: '太和镇 物流港',
  成都市: '新都区 传化物流基地', 西安市: '港务区 陆港物流园', 武汉市: '东西湖区 金银湖仓',
}

const route = (from: string, to: string): Json[] => [
  address(1, from, STREETS[from] ?? '', ['王建国', '13851720001']),
  address(2, to, STREETS[to] ?? '', ['陈立新', '13951820376']),
]

/** Fee items as publishing sends them: 到付 the whole amount, or nothing. */
export function fees(total: number | null): Json[] {
  return total === null ? [] : [{ freightType: 3, freightName: '到付', freightMoney: total.toFixed(2) }]
}

// Local "YYYY-MM-DD HH:mm" in China's time, as the form sends times.
function formTime(ms: number): string {
  const d = new Date(ms + 8 * HOUR)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`
}

interface SourceSeed {
  number: string
  type: number
  state: number
  pageId: number
  ageMs: number
  from: string
  to: string
  cargoName: string
  minWeight: number | null
  weight: number | null
  volume: number | null
  vehicleType: string
  vehicleLength: string
  freight: number | null
  bargainingMethod?: number
  customerName?: string
  departureTime?: number | null
  arrivalTime?: number | null
  driver?: [string, string, string, string]
  orderNumber?: string
  listExtra?: Json
  /** More of what publishing sent (a bond, insurance, a payee). */
  form?: Json
  offers?: OfferRecord[]
}

function source(s: SourceSeed): SourceRecord {
  const form: Json = {
    cargoName: s.cargoName,
    packageType: '散装',
    minWeight: s.minWeight,
    weight: s.weight,
    minVolume: null,
    volume: s.volume,
    vehicleType: s.vehicleType,
    vehicleLength: s.vehicleLength,
    addressList: route(s.from, s.to),
    departureTime: s.departureTime === null ? null : formTime(s.departureTime ?? DAY + 24 * HOUR),
    arrivalTime: s.arrivalTime ? formTime(s.arrivalTime) : null,
    offerDetailList: fees(s.freight),
    paymentMethod: 20,
    paymentPromiseDays: 7,
    bargainingMethod: s.bargainingMethod ?? 10,
    cargoSourceType: s.type === 12 || s.type === 22 ? 20 : s.type === 42 ? 42 : 10,
    needReceipt: 1,
    receiptRemark: '回单需盖章',
    cargoSourceRemark: '请带好篷布，装货前电话联系',
    customerName: s.customerName ?? SHIPPER.company,
    transportBizType: 10,
    ...(s.driver ? { driverCode: s.driver[2], carNumber: s.driver[1], driverPhone: s.driver[3] } : {}),
    ...s.form,
  }
  return {
    number: s.number,
    type: s.type,
    state: s.state,
    pageId: s.pageId,
    publishedAt: DAY - s.ageMs,
    form,
    orderNumber: s.orderNumber ?? null,
    listExtra: { ageMs: s.ageMs, ...s.listExtra },
    ...(s.offers ? { offers: s.offers } : {}),
  }
}

// ---- sources looking for a truck (the home's 找车中 and the orders' 待接单) ----

const HOME_ROUTES: [string, string][] = [
  ['郑州市', '上海市'], ['洛阳市', '广州市'], ['郑州市金水区', '深圳市南山区'], ['中牟县', '杭州市'], ['郑州市', '成都市'],
  ['洛阳市', '西安市'], ['郑州市', '武汉市'],
]
const CARGO = ['钢材', '日用百货', '机械设备配件及零部件', '食品饮料', '化肥', '建材']
const TYPES = ['高栏', '厢式', '平板', '不限']
const LENGTHS = ['9.6', '13', '17.5', '4.2,6.8']
const DIAGNOSES: Json[] = [
  { code: 'driverGrabOrder', title: '有司机抢单', content: '王师傅已抢单，请尽快处理', businessParam: 88001 },
  { code: 'checkDriverOffer', title: '有司机报价', content: '3位司机报价，去看看', businessParam: 88002 },
  { code: 'checkAddressDetail', title: '地址不详细', content: '补全详细地址更易找到车' },
  { code: 'checkRemark', title: '缺少备注', content: '填写装卸要求，司机更放心' },
  { code: 'checkShipperOffer', title: '未填写运价', content: '填写运价可提高接单率' },
  { code: 'checkLowOffer', title: '运价偏低', content: '当前运价低于市场价' },
  { code: 'checkApproachingTime', title: '装货时间临近', content: '请确认装货时间' },
  { code: 'checkOverTime', title: '装货时间已过', content: '请调整装货时间' },
  { code: 'checkPaymentCycle', title: '账期偏长', content: '缩短账期更易成交' },
]

const ASSIGNED_EXTRA: Json = {
  driverCode: SHIPPER_DRIVERS[0].driverCode, carNumber: SHIPPER_DRIVERS[0].carNumber, carCode: SHIPPER_DRIVERS[0].carCode, driverPhone: SHIPPER_DRIVERS[0].phone,
  takeDriverCode: SHIPPER_DRIVERS[1].driverCode,
  needPerformanceBond: '1', performanceBondAmount: 500, performanceBondType: 1,
  claimWorth: 800000, policyType: 20, payerType: 10, isBuyXehs: 1,
}

/** 45 sources the shipper published most recently: dedicated cars, an assigned one and two grab orders. */
export const HOME_SOURCE_TOTAL = 45

/** The newer grab source of 找车中 (its third item, freight 3300), with three drivers' offers above its freight. */
export const HOME_GRAB_SOURCE = 'HY202612271003'
const grabOffer = (k: number, driverName: string, carNumber: string, driverPhone: string, amount: number, minutesAgo: number): OfferRecord => ({
  id: 8301 + k, driverCode: `DRV30${String(201 + k)}`, driverName, driverPhone, carNumber, carType: '高栏', carLength: '13.0', amount, minutesAgo,
})
export const HOME_GRAB_OFFERS: readonly OfferRecord[] = [
  grabOffer(0, '刘长春', '鲁Q52346', '13903711074', 3450, 8), grabOffer(1, '陈志强', '苏E52519', '13903711111', 3520, 26), grabOffer(2, '赵海峰', '沪D52692', '13903711148', 3600, 75),
]

function homeSource(i: number): SourceRecord {
  const [from, to] = HOME_ROUTES[i % HOME_ROUTES.length]
  return source({
    number: `HY20261227${String(1001 + i)}`,
    type: i === 0 ? 13 : i === 2 ? 12 : i === 10 ? 22 : 11,
    state: 10,
    pageId: 900000 - i,
    ageMs: i === 0 ? 20_000 : (2 + i * i * 7) * 60_000,
    from, to,
    cargoName: CARGO[i % CARGO.length],
    minWeight: i % 2 ? null : 20,
    weight: 30 + (i % 5),
    volume: i % 3 === 0 ? 60 : null,
    vehicleType: TYPES[i % TYPES.length],
    vehicleLength: LENGTHS[i % LENGTHS.length],
    freight: i % 5 === 4 ? null : 3000 + i * 150 + (i % 3 === 0 ? 0.5 : 0),
    bargainingMethod: i % 4 === 3 ? 11 : 10,
    customerName: i % 4 === 0 ? '' : CUSTOMERS[i % 5],
    // The newest is assigned to the shipper's own driver, with a payee, a bond and insurance.
    form: i === 0 ? ASSIGNED_EXTRA : undefined,
    offers: i === 2 ? HOME_GRAB_OFFERS.map((o) => ({ ...o })) : undefined,
    listExtra: {
      freightPaid: i % 6 === 1 ? 500 + i : 0,
      // Every diagnosis once among the first items, then now and then.
      ...(i < DIAGNOSES.length ? { cargoSourceDiagnosis: DIAGNOSES[i] } : i % 7 === 0 ? { cargoSourceDiagnosis: { code: 'unknownKind', title: '货源提醒', content: '请留意货源状态' } } : {}),
      ...(i % 3 === 2 ? {} : { dynamicAreaDTO: { transportNum: i % 4 === 0 ? 0 : 12 + i, viewDriverNum: 5 + i, intendDriverNum: i % 2 ? 2 : 0, offerDriverNum: i % 3 === 0 ? 3 : 0 } }),
      businessType: i % 2 === 1 ? 40 : 10,
      payType: i % 2 === 1 ? 10 : 20,
      paymentState: i === 12 ? 3 : 1,
    },
  })
}

const ORDER_ROUTES: [string, string][] = [
  ['郑州市金水区', '上海市浦东新区'], ['中牟县', '北京市朝阳区'], ['洛阳市', '广州市白云区'], ['北京市朝阳区', '郑州市'],
  ['南京市', '杭州市'], ['上海市', '深圳市南山区'],
]
const ORDER_CARGO = ['钢材', '建材', '日用百货', '机械设备', '食品饮料']
const ORDER_TYPES = ['高栏', '厢式', '平板']
const ORDER_LENGTHS = ['9.6米', '13米', '17.5米']
const WAITING_TYPES: number[] = [12, 13, 22, 42]

/** 23 older sources taken by grab (12, 22), assigned (13) or by source code (42); the fifth source-code one is closed. */
export const WAITING_SOURCE_TOTAL = 23

function waitingSource(i: number): SourceRecord {
  const type = WAITING_TYPES[i % WAITING_TYPES.length]
  const [from, to] = ORDER_ROUTES[i % ORDER_ROUTES.length]
  return source({
    number: `HY202612200${String(100 + i)}`,
    type,
    state: 10,
    pageId: 5000 - i * 7,
    ageMs: (3 + i) * 86_400_000,
    from, to,
    cargoName: ORDER_CARGO[i % ORDER_CARGO.length],
    minWeight: i % 2 ? null : 28,
    weight: 30 + (i % 5),
    volume: i % 4 === 0 ? 60 : null,
    vehicleType: ORDER_TYPES[i % ORDER_TYPES.length],
    vehicleLength: ORDER_LENGTHS[i % ORDER_LENGTHS.length],
    freight: type === 42 ? null : 3200 + i * 50,
    departureTime: DAY + i * HOUR,
    arrivalTime: i % 3 === 0 ? null : DAY + (i + 20) * HOUR,
    driver: type === 13 ? ORDER_DRIVERS[i % ORDER_DRIVERS.length] : undefined,
    listExtra: {
      openState: type === 42 && i === 19 ? 2 : 1,
      bulkPrice: type === 42 ? (i === 3 ? null : '85.00') : null,
      bulkPriceUnitStr: type === 42 ? '元/吨' : null,
      freightPaid: i === 1 ? 200 : 0,
      takeType: 1,
      businessType: i % 2 ? 40 : 10,
    },
  })
}

// ---- taken and cancelled sources (the home's history) ----

export const HISTORY_TOTAL = 25

function historySource(i: number, orderNumber: string | undefined): SourceRecord {
  const [from, to] = HOME_ROUTES[(i + 2) % HOME_ROUTES.length]
  const home = homeSource(i + 20)
  const cancelled = i % 4 === 1
  return {
    ...home,
    number: `HY20261226${String(2001 + i)}`,
    state: cancelled ? 30 : 20,
    pageId: 800000 - i,
    publishedAt: DAY - (i + 1) * 86_400_000,
    form: { ...home.form, addressList: route(from, to), customerName: CUSTOMERS[i % 5] },
    orderNumber: cancelled ? null : orderNumber ?? null,
    listExtra: { ...home.listExtra, ageMs: (i + 1) * 86_400_000, cargoSourceDiagnosis: null, dynamicAreaDTO: null },
  }
}

// ---- saved, unpublished sources ----

export const UNPUBLISHED_TOTAL = 17

function unpublishedSource(i: number): SourceRecord {
  const [from, to] = ORDER_ROUTES[i % ORDER_ROUTES.length]
  const freight = i % 4 === 0 ? 0 : i % 4 === 1 ? null : 2800 + i * 100 + 0.5
  return source({
    number: `YD202612180${String(100 + i)}`,
    type: 11,
    state: 90,
    pageId: 7000 - i * 5,
    ageMs: (2 + i) * 86_400_000,
    from, to,
    cargoName: ORDER_CARGO[i % ORDER_CARGO.length],
    minWeight: i % 2 ? null : 28,
    weight: 30 + (i % 5),
    volume: i % 4 === 0 ? 60 : null,
    vehicleType: ORDER_TYPES[i % ORDER_TYPES.length],
    vehicleLength: i % 3 === 0 ? '' : ORDER_LENGTHS[i % ORDER_LENGTHS.length],
    freight,
    departureTime: i === 1 ? null : DAY + i * HOUR,
  })
}

// ---- orders ----

/** A name without its administrative suffix: 河南省 → 河南, 浦东新区 → 浦东. */
const shortOf = (name: string): string => name.replace(/(省|市|新区|区|县)$/u, '')

/**
 * An order place's short name as the gateway gives it: province, city and district short names joined
 * with "-" ("河南-郑州-金水"); a place known only to its city gives the city's ("南京").
 */
export function shortPlaceName(placeName: string): string {
  const p = PLACES[placeName]
  if (!p) return shortOf(placeName)
  return p.district === '' ? shortOf(p.city) : [p.province, p.city, p.district].map(shortOf).join('-')
}

interface OrderSeed {
  number: string
  type: number
  state: number
  pageId: number
  from?: string
  to?: string
  cargoName?: string
  minWeight?: number | null
  weight?: number
  vehicleType?: string
  vehicleLength?: string
  freight?: number
  driver?: [string, string, string, string]
  departureTime?: number
  detail?: Json
  listExtra?: Json
  freightItems?: Json[]
  priceType?: number
  trackWithoutCoordinates?: boolean
  unlisted?: boolean
}

const ORDER_STATE_TEXT: Record<number, string> = { 2: '待发车', 3: '运输中', 4: '待签收', 5: '已完成', 6: '已取消' }

function order(o: OrderSeed): OrderRecord {
  const [realName, carNumber, driverCode, phone] = o.driver ?? ['王建国', '豫A12345', 'D30001', '13800001234']
  const freight = o.freight ?? 3200
  const from = o.from ?? '郑州市金水区'
  const to = o.to ?? '南京市'
  const place = (name: string, addressType: number): Json => ({
    addressType, addressAttribute: 1, areaName: name, shortName: shortPlaceName(name), address: `${name}${STREETS[name] ?? ''}`,
    longitude: PLACES[name]?.lng ?? '113.68', latitude: PLACES[name]?.lat ?? '34.75',
  })
  const detail: Json = {
    orderNumber: o.number,
    type: o.type,
    state: o.state,
    stateStr: ORDER_STATE_TEXT[o.state],
    businessType: 30,
    cancelState: 0,
    editState: 0,
    createTime: 1798331400000,
    mktime: 1798329600000,
    cargoSourceNumber: `HY${o.number.slice(2)}`,
    trackQualified: true,
    basicInfo: {
      cargoSourceName: o.cargoName ?? '钢材', minWeight: o.minWeight === undefined ? 30 : o.minWeight, weight: o.weight ?? 32,
      vehicleLength: o.vehicleLength ?? '13.00', vehicleType: o.vehicleType ?? '高栏',
      shipperName: SHIPPER.name, dispatcherName: SHIPPER.dispatcher, cargoSourceRemark: '轻装轻卸',
    },
    buttonInfo: { evaluateButton: 0, freightEditState: 0, receiptState: 1 },
    driverInfo: { driverCode, realName, phone, carNumber, carType: o.vehicleType ?? '高栏', carLength: 13 },
    driverLocationInfo: { lat: 34.2, lng: 113.9, address: '河南省开封市龙亭区', destinationDistance: '512', drivingProportion: 0.35, locationTime: 1798330800000 },
    finalPriceInfo: {
      paymentMethod: 1, paymentMethodStr: '企业支付', paymentState: 0, paymentPromiseDays: 3, offerAmountTotal: freight,
      freightDetailList: [
        { freightType: 1, freightTypeStr: '运费', freightMoney: Math.round((freight - 200) * 100) / 100, payState: 0 },
        { freightType: 2, freightTypeStr: '装卸费', freightMoney: 200, payState: 0 },
      ],
    },
    loadIngInfo: {
      loadingType: '一装一卸',
      departureTime: o.departureTime ?? 1798326000000,
      arrivalTime: (o.departureTime ?? 1798326000000) + 24 * HOUR,
      addressList: [place(from, 1), place(to, 2)],
    },
    agreementInfo: { shipperContractId: `HT${o.number.slice(2)}`, insureContractId: 'BX20261227001' },
    premiumInfo: [{ policyType: 10, claimWorth: 300000, claimWorthUnit: 2, policyNo: 'PZAR20261227001', premiumFileUrl: 'https://img.brisal.example/policy/PZAR20261227001.pdf' }],
    customField: [{ field: '客户单号', fieldValue: 'KH-8812' }, { field: '空值', fieldValue: '' }],
    ...o.detail,
  }
  return {
    number: o.number, sourceNumber: String(detail.cargoSourceNumber), pageId: o.pageId, detail, listExtra: o.listExtra ?? {}, freightItems: o.freightItems ?? null,
    ...(o.priceType === undefined ? {} : { priceType: o.priceType }),
    trackWithoutCoordinates: o.trackWithoutCoordinates, ...(o.unlisted ? { unlisted: true } : {}),
  }
}

/** The order lists' states (the tab's appOrderState) and their orders' states. */
export const LIST_ORDER_STATES: Record<number, number[]> = { 8: [2], 7: [3], 3: [4], 4: [5], 5: [6] }

/** 24 orders per state, newest first (pages of 10, 10 and 4). */
export const ORDERS_PER_STATE = 24

function listedOrder(appOrderState: number, i: number): OrderRecord {
  const state = LIST_ORDER_STATES[appOrderState][0]
  const [from, to] = ORDER_ROUTES[(i + appOrderState) % ORDER_ROUTES.length]
  const k = i + appOrderState
  return order({
    number: `DD2026122${appOrderState}${String(1000 + i)}`,
    // Every fourth a grab order (it may be cancelled from its detail), the rest dedicated cars.
    type: i % 4 === 1 ? 12 : 11,
    state,
    pageId: 9000 - appOrderState * 100 - i * 3,
    from, to,
    cargoName: ORDER_CARGO[k % ORDER_CARGO.length],
    minWeight: k % 2 ? null : 28,
    weight: 30 + (k % 5),
    vehicleType: ORDER_TYPES[k % ORDER_TYPES.length],
    vehicleLength: ORDER_LENGTHS[k % ORDER_LENGTHS.length],
    freight: 4000 + i * 10 + 0.5,
    driver: ORDER_DRIVERS[i % ORDER_DRIVERS.length],
    departureTime: DAY + k * HOUR,
    // The facts the card's actions read are the detail's own: the list card reads them from it.
    detail: {
      businessType: (i + appOrderState) % 2 ? 40 : 10,
      overdueState: i === 1 ? 30 : i === 2 ? 20 : 10,
      buttonInfo: { evaluateButton: 0, freightEditState: 0, receiptState: i % 2 },
      finalPriceInfo: { paymentMethod: 1, paymentMethodStr: '企业支付', paymentState: i % 3 === 0 ? 3 : 1, paymentPromiseDays: 3, offerAmountTotal: 4000 + i * 10 + 0.5, freightDetailList: [{ freightType: 1, freightTypeStr: '运费', freightMoney: 4000 + i * 10 + 0.5, payState: i % 3 === 0 ? 1 : 0 }] },
    },
    listExtra: {
      paymentReminder: i % 3 === 0 ? '运费已支付' : '运费待支付',
      overdueStateDesc: i === 1 ? '已逾期' : i === 2 ? '即将逾期' : '',
      informationAgentName: i % 5 === 0 ? '周经纪' : null,
    },
  })
}

/** The orders the order screens' cases are about, by number. */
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
  /** A prepaid part already paid (locked), a deduction of -200, an insurance fee; its change waits for the driver. */
  freightChange: 'DD202612270801',
  /** The same fees; a change takes effect at once. */
  freightChangeAtOnce: 'DD202612270802',
} as const

/**
 * The orders the shipper evaluated before the run: their cards and details offer 查看评价, every other
 * order 评价 (the evaluation form's store holds what was said). A bad one that may still be changed once,
 * a bad one already changed, a good one, and the first nine finished ones rated well (the published
 * list's second page needs them).
 */
export const EVALUATED_ORDERS = { badChangeable: ORDERS.grabToSign, badChanged: ORDERS.bulkToSign, good: ORDERS.signInfoFails } as const
export const GOOD_EVALUATED: readonly string[] = Array.from({ length: 9 }, (_, i) => `DD20261224${1000 + i}`)
const EVALUATED_BEFORE = new Set<string>([...Object.values(EVALUATED_ORDERS), ...GOOD_EVALUATED])

function freightItems(orderNumber: string): Json[] {
  const item = (freightType: number, freightName: string, freightMoney: number, payState: number, payStateName: string, type = 0): Json => ({
    orderNumber, freightName, freightType, freightMoney, payState, payStateName, state: 1, payeeType: 12, payerType: 10, type,
  })
  return [item(3, '到付', 2800, 0, '未支付'), item(2, '预付', 500, 1, '已支付'), item(61, '装卸扣款', -200, 0, '未支付', 2), item(63, '保险费', 30, 0, '未支付')]
}

/** A freight order: its change page's items are its detail's lines, priced as the driver's net, no payment days yet. */
function freightOrder(number: string): Omit<OrderSeed, 'pageId'> {
  const items = freightItems(number)
  return {
    number, type: 11, state: 3, freightItems: items, priceType: DRIVER_NET_PRICE,
    detail: { finalPriceInfo: { paymentMethod: 1, paymentMethodStr: '企业支付', paymentState: 0, paymentPromiseDays: null, ...detailFreight(items, DRIVER_NET_PRICE) } },
  }
}

// The case orders, older than the generated ones (they come last in their lists).
function caseOrders(): OrderRecord[] {
  let pageId = 6000
  const at = (o: Omit<OrderSeed, 'pageId'>): OrderRecord => order({ ...o, pageId: pageId-- })
  return [
    // No bill yet: its cargo may be changed.
    at({ number: ORDERS.grabInTransit, type: 12, state: 3, detail: { billState: 0, basicInfo: { cargoSourceName: '钢材', minWeight: 30, weight: 32, vehicleLength: '13.00', vehicleType: '高栏', shipperName: SHIPPER.name, dispatcherName: SHIPPER.dispatcher, cargoSourceRemark: '轻装轻卸', customerName: '郑州宏达钢贸', sourceId: 'ZZ2612001,ZZ2612002' } } }),
    at({ number: ORDERS.grabToSign, type: 12, state: 4 }),
    at({ number: ORDERS.bulkToSign, type: 42, state: 4 }),
    at({ number: ORDERS.assignedWaitingNoCoordinates, type: 13, state: 2, detail: { driverLocationInfo: null }, trackWithoutCoordinates: true }),
    at({ number: ORDERS.signInfoFails, type: 13, state: 4 }),
    at({ number: ORDERS.dedicatedInTransit, type: 11, state: 3 }),
    at({
      number: ORDERS.grabFinishedPlatform, type: 12, state: 5, freight: 800,
      detail: { businessType: 40, finalPriceInfo: { paymentMethod: 4, paymentMethodStr: '个人支付', paymentState: 2, paymentPromiseDays: 3, offerAmountTotal: 800, freightDetailList: [{ freightType: 1, freightTypeStr: '运费', freightMoney: 800, payState: 0 }] } },
    }),
    at({ number: ORDERS.assignedCancelled, type: 13, state: 6 }),
    at({ number: ORDERS.cancelPending, type: 12, state: 3, detail: { cancelState: 1 } }),
    at({ number: ORDERS.freightChangePending, type: 12, state: 3, detail: { buttonInfo: { evaluateButton: 0, freightEditState: 1, receiptState: 1 } } }),
    at({ number: ORDERS.orderChangePending, type: 12, state: 3, detail: { editState: 5 } }),
    at({ number: ORDERS.refundToConfirm, type: 12, state: 3, detail: { orderRefundApply: { createUserType: 12, applyState: 10, isCancelOrder: 1, applyFreightType: 0 } } }),
    at({ number: ORDERS.bulkInTransit, type: 42, state: 3, detail: { premiumInfo: [] } }),
    at({ number: ORDERS.firstLoadFails, type: 13, state: 4 }),
    // An information fee the driver paid (may be returned), a fuel-card share of the freight, a risk warning.
    at({
      number: ORDERS.infoFeeWithFuelCard, type: 12, state: 3,
      detail: {
        approveAppeal: 10, errorState: 2, prepaymentToOilCard: 1, oilCardRebateRate: 0.05,
        performanceBond: { performanceBondAmount: 200, type: 2, payState: 12, payStateDesc: '已支付' },
        takeDriverInfo: { realName: '李代收', phone: '13900002222', driverCode: 'D30009' },
        finalPriceInfo: {
          // A driver's net price: the platform's service money on top of the fees.
          paymentMethod: 1, paymentMethodStr: '企业支付', paymentState: 0, paymentPromiseDays: 5, offerAmountTotal: 3360, serviceMoney: 160,
          freightDetailList: [{ freightType: 1, freightTypeStr: '运费', freightMoney: 2700, payState: 0 }, { freightType: 2, freightTypeStr: '油卡（油费）', freightMoney: 500, payState: 1 }],
        },
      },
    }),
    at(freightOrder(ORDERS.freightChange)),
    at(freightOrder(ORDERS.freightChangeAtOnce)),
  ]
}

// ---- the address and time change's orders (in no list: the host opens their change page) ----

export const CHANGE_ORDERS = {
  waiting: 'DD202612275102',
  inTransit: 'DD202612275103',
  toSign: 'DD202612275104',
  /** Its change is refused by the gateway. */
  refused: 'DD202612275105',
} as const

/** The detail's rows as the gateway sends them: main unloading, loading waypoint, main loading, then two unloading waypoints. */
function mixedStops(): Json[] {
  const row = (addressType: number, addressAttribute: number, areaCode: string, areaName: string, address: string, concatName: string, concatPhone: string, lng: string, lat: string): Json =>
    ({ addressType, addressAttribute, areaCode, areaName, address, concatName, concatPhone, longitude: lng, latitude: lat })
  return [
    row(2, 1, '310101', '上海市-上海市-黄浦区', '南京东路100号', '陈立新', '13951820376', '121.484', '31.238'),
    row(1, 2, '410302', '河南省-洛阳市-老城区', '中州东路12号', '', '', '112.477', '34.683'),
    row(1, 1, '410105', '河南省-郑州市-金水区', '花园路88号', '王建国', '13851720001', '113.660', '34.800'),
    row(2, 2, '320106', '江苏省-南京市-鼓楼区', '中山北路8号', '李秀英', '13783450012', '118.783', '32.058'),
    row(2, 2, '320106', '江苏省-南京市-鼓楼区', '汉中路2号', '', '', '', ''),
  ]
}

function changeOrders(): OrderRecord[] {
  let pageId = 5000
  const at = (number: string, state: number): OrderRecord => {
    const record = order({ number, type: 11, state, pageId: pageId--, unlisted: true })
    record.detail.loadIngInfo = { loadingType: '两装三卸', departureTime: 1798326000000, arrivalTime: 1798326000000 + 30 * HOUR, addressList: mixedStops() }
    return record
  }
  return [at(CHANGE_ORDERS.waiting, 2), at(CHANGE_ORDERS.inTransit, 3), at(CHANGE_ORDERS.toSign, 4), at(CHANGE_ORDERS.refused, 3)]
}

// ---- address book and templates ----

const ADDRESS_BOOK: [string, AddressBookInput][] = [
  ['AB202406181001', { detailedAddress: '中山北路 南京鼓楼医院', contactName: '王建国', contactPhone: '13851720001', districtCode: '320106', longitude: '118.783000', latitude: '32.058900' }],
  ['AB202406181002', { detailedAddress: '花园路 河南省人民医院', contactName: '李秀英', contactPhone: '13783450012', districtCode: '410105', longitude: '113.676500', latitude: '34.771300' }],
  ['AB202406181003', { detailedAddress: '张江路 张江高科技园区', contactName: null, contactPhone: null, districtCode: '310115', longitude: '121.590300', latitude: '31.203300' }],
]

export const TEMPLATE_TOTAL = 23

/** A route with a via point on each side, as the template editor saves it: loading rows, then unloading rows (the main one last). */
function templateWithStops(from: string, to: string): Json[] {
  const row = (addressType: number, addressAttribute: number, areaCode: string, areaName: string, address: string, concatName: string, concatPhone: string, sortNo: number) =>
    ({ addressType, addressAttribute, areaCode, areaName, address, concatName, concatPhone, longitude: '', latitude: '', sortNo })
  return [
    row(1, 1, '410105', `河南省${from}`, '花园路88号', '王建国', '13851720001', 1),
    row(1, 2, '410302', '河南省-洛阳市-老城区', '中州东路12号', '', '', 2),
    row(2, 2, '320106', '江苏省-南京市-鼓楼区', '中山北路8号', '李秀英', '13783450012', 3),
    row(2, 1, '310101', to, '南京东路100号', '', '', 4),
  ]
}

export function template(i: number): Json {
  const [from, to] = HOME_ROUTES[i % HOME_ROUTES.length]
  return {
    templateCode: `MB${String(3001 + i)}`,
    customerName: CUSTOMERS[i % 6],
    cargoName: CARGO[i % CARGO.length],
    vehicleLength: LENGTHS[i % LENGTHS.length],
    vehicleType: TYPES[i % TYPES.length],
    updateTime: `2026-12-${String(26 - (i % 20)).padStart(2, '0')} 10:00:00`,
    minWeight: i % 3 === 0 ? null : 10,
    weight: i % 4 === 3 ? null : 25,
    minVolume: null,
    volume: i % 2 ? 40 : null,
    addressList: i % 5 === 1 ? templateWithStops(from, to) : [
      { addressType: 1, addressAttribute: 1, areaCode: '410105', areaName: `河南省${from}`, sortNo: 1 },
      { addressType: 2, addressAttribute: 1, areaCode: '310101', areaName: to, sortNo: 2 },
    ],
    remark: '',
    sourceId: '',
    packageType: i % 2 ? '散装' : '',
  }
}

export interface SeedRecords {
  sources: SourceRecord[]
  orders: OrderRecord[]
  drivers: DriverRecord[]
  addressBook: [string, AddressBookInput][]
  templates: Json[]
}

/** A fresh copy of every record, for one run. */
export function seedRecords(): SeedRecords {
  const listed = Object.keys(LIST_ORDER_STATES).map(Number).filter((k) => k !== 5)
  const orders = [...listed.flatMap((k) => Array.from({ length: ORDERS_PER_STATE }, (_, i) => listedOrder(k, i))), ...caseOrders(), ...changeOrders()]
  for (const o of orders) if (EVALUATED_BEFORE.has(o.number)) (o.detail.buttonInfo as Json).evaluateButton = 1
  // Every third history source that was taken names one of the finished orders.
  const finished = orders.filter((o) => o.detail.state === 5)
  const sources = [
    ...Array.from({ length: HOME_SOURCE_TOTAL }, (_, i) => homeSource(i)),
    ...Array.from({ length: WAITING_SOURCE_TOTAL }, (_, i) => waitingSource(i)),
    ...Array.from({ length: HISTORY_TOTAL }, (_, i) => historySource(i, i % 3 === 2 ? finished[i % finished.length].number : undefined)),
    ...Array.from({ length: UNPUBLISHED_TOTAL }, (_, i) => unpublishedSource(i)),
  ]
  return {
    sources,
    orders,
    drivers: SHIPPER_DRIVERS.map((d) => ({ ...d })),
    addressBook: structuredClone(ADDRESS_BOOK),
    templates: Array.from({ length: TEMPLATE_TOTAL }, (_, i) => template(i)),
  }
}
