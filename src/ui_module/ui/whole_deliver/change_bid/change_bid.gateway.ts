// The test gateway's operations of the change-bid page (test-only: never imported by the module).
// One fixture source with pay on arrival, prepaid, pay on receipt and a deduction of -50; its terms
// are kept per run, so a change is read back when the page opens again. Any other source of the run's
// records is served from its fees, and a change of bid becomes its new fees.
import { handles } from '../../../../../test-gateway/handles.ts'
import Big from 'big.js'
import type { GatewayState, OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { UiModuleApi } from '../../../net/ui_module_api.ts'
import { ChangeBidApi } from './change_bid_api.ts'
import { WholeDeliverApi } from '../whole_deliver_api.ts'
import { businessStore, freightOf } from '../../../../../test-gateway/store/business_store.ts'
import { BID_SOURCE_NUMBER } from '../../../../../test-gateway/store/seed.ts'

export { BID_SOURCE_NUMBER }

/** A source on one city's two districts: no similar deals are asked for it. */
export const BID_SAME_CITY_SOURCE = 'YD202612270502'

type Json = Record<string, unknown>

/**
 * Builds one fee line with the same ids and times for each source, so that lines differ only in
 * id, source, type, name and money. A deduction is passed with its minus sign, as in the -50
 * below.
 */
function offer(id: number, source: string, freightType: number, freightName: string, freightMoney: number | null): Json {
  return {
    id,
    shipperOfferId: 9100,
    cargoSourceNumber: source,
    freightType,
    freightName,
    bindFreightType: null,
    freightMoney,
    createTime: '2026-12-26 09:12:00',
    updateTime: '2026-12-26 09:12:00',
    valid: 1,
  }
}

/**
 * Each call builds a new object. The price change writes into the kept detail, so a shared
 * constant would carry one run's terms into the next.
 */
function fixture(source: string): Json | null {
  // Terms common to both fixture sources. Payment method 20 together with isExtraFreight 0 is the
  // combination for which getServiceMoney adds its 6 percent; a source overrides what differs by
  // spreading this first.
  const base = {
    departureTime: '2026-12-28 08:00',
    needReceipt: 1,
    cargoSourceType: 20,
    receiptRemark: '回单需司机签字',
    flexibleAgentCode: null,
    paymentPromiseDays: 7,
    driverCode: null,
    paymentMethod: 20,
    cargoSourceNumber: source,
    feeRateTemplate: 1,
    standardRate: '0.06',
    oilCardRebateRate: null,
    isExtraFreight: 0,
    bargainingMethod: 10,
    prepaymentToOilCard: 1,
    carLengthList: '9.6,13',
    distance: 628000,
  }
  // The four lines add up to 3000 + 500 + 200 - 50 = 3650, which is the base amount before any
  // service money.
  if (source === BID_SOURCE_NUMBER) {
    return {
      ...base,
      fromCityId: '410100',
      toCityId: '320100',
      fromDistrictId: '410105',
      toDistrictId: '320106',
      shipperOfferInfo: [
        offer(1, source, 3, '到付', 3000),
        offer(2, source, 2, '预付', 500),
        offer(3, source, 4, '回单付', 200),
        offer(4, source, 61, '装卸费', -50),
      ],
    }
  }
  // Both ends carry city 410100 and differ in district only. Payment method 10 replaces the 20 of
  // the base terms, so no service money is added to its 1200.
  if (source === BID_SAME_CITY_SOURCE) {
    return { ...base, paymentMethod: 10, fromCityId: '410100', toCityId: '410100', fromDistrictId: '410105', toDistrictId: '410122', shipperOfferInfo: [offer(5, source, 3, '到付', 1200)] }
  }
  return null
}

/**
 * The map lives in the run's state and is created on first use, so details changed in one run stay
 * with that run.
 */
function details(state: GatewayState): Map<string, Json> {
  return state.bucket('bidDetails', () => new Map<string, Json>())
}

/**
 * Looks in the kept details first, then in the fixtures, then in the run's records. The kept one
 * must win, or a changed price would be lost the next time the page opens. A source found nowhere
 * gives null and is not remembered, so it can still be found once a record exists.
 */
function detailOf(state: GatewayState, source: string): Json | null {
  const kept = details(state).get(source)
  if (kept) return kept
  const run = businessStore(state).source(source)
  const fees = run && Array.isArray(run.form.offerDetailList) ? (run.form.offerDetailList as Json[]) : []
  // A source of the run's records borrows cities and terms from the main fixture and overrides
  // number, payment method and fees. Without any fee lines, its whole freight becomes a single
  // pay-on-arrival line.
  const made = fixture(source) ?? (run ? {
    ...fixture(BID_SOURCE_NUMBER), cargoSourceNumber: source, paymentMethod: run.form.paymentMethod ?? 20,
    shipperOfferInfo: fees.length > 0 ? fees.map((f, i) => offer(i + 1, source, Number(f.freightType), String(f.freightName ?? ''), Number(f.freightMoney))) : [offer(1, source, 3, '到付', freightOf(run.form))],
  } : null)
  // The map holds this very object, which is why the price change can update it in place without
  // storing it again.
  if (made) details(state).set(source, made)
  return made
}

/** What an item amounts to: a fixed deduction counts negative. */
function signed(item: Json): Big {
  const raw = item.freightMoney
  // Text counts only when it is a plain decimal such as "50" or "-50.5"; null, blank or other text
  // counts as zero instead of making Big throw.
  const money = typeof raw === 'number' ? new Big(raw) : typeof raw === 'string' && /^-?\d+(\.\d+)?$/.test(raw.trim()) ? new Big(raw.trim()) : new Big(0)
  // The page sends a deduction of -50 as 50 with computedMode '1', so the sign is put back here.
  // Taking the absolute value first keeps an amount that is already negative from turning
  // positive.
  if (item.freightType === 61 && item.computedMode === '1') return money.abs().times(-1)
  return money
}

export const gatewayOperations: OperationMap = {
  [UiModuleApi.getCargoSourceUpdateDetail.code]: handles(UiModuleApi.getCargoSourceUpdateDetail, ({ query, state }) => {
    const d = detailOf(state, query.cargoSourceNumber ?? '')
    if (!d) throw new GatewayError('500', '货源不存在')
    // The reply is a copy, so nothing done to it can reach the detail kept for this run.
    return structuredClone(d)
  }),
  [WholeDeliverApi.getGasolineConfig.code]: { needsLogin: true, handle: () => true },
  [WholeDeliverApi.getServiceMoney.code]: handles(WholeDeliverApi.getServiceMoney, ({ body: b }) => {
    const items = Array.isArray(b.offerDetailList) ? (b.offerDetailList as Json[]) : []
    const base = items.reduce((sum, i) => sum.plus(signed(i)), new Big(0))
    // Service money is due for payment method 20 unless the entered price already includes it,
    // which isExtraFreight 1 marks.
    const taxed = b.paymentMethod === 20 && b.isExtraFreight !== 1
    // With lines of 3000, 500, 200 and a deduction of 50, the base is 3650, the service money 3650
    // × 0.06 = 219 and the offer 3869. Big keeps the sums free of binary rounding errors until
    // they become numbers in the reply.
    const service = taxed ? base.times('0.06').round(2) : new Big(0)
    return {
      offerAmount: base.plus(service).toNumber(),
      baseOfferAmount: base.toNumber(),
      serviceAmount: service.toNumber(),
      desensitizationServiceMoney: 0,
    }
  }),
  [WholeDeliverApi.getRecommendedPrice.code]: {
    needsLogin: true,
    handle: () => [
      { fromCityName: '郑州市', fromDistrictName: '金水区', toCityName: '南京市', toDistrictName: '玄武区', cargoName: '钢材', weightMax: 30, volumeMax: 40, carType: '高栏', carLength: '13', orderPrice: 4200, myOffer: 1, dayBefore: '3天前' },
      { fromCityName: '郑州市', fromDistrictName: '管城区', toCityName: '南京市', toDistrictName: '江宁区', cargoName: '建材', weightMax: 28, volumeMax: 35.5, carType: '平板', carLength: '9.6', orderPrice: 3850.5, myOffer: 0, dayBefore: '12天前' },
    ],
  },
  [ChangeBidApi.cargoSourceUpdatePrice.code]: handles(ChangeBidApi.cargoSourceUpdatePrice, ({ body: b, state }) => {
    const source = typeof b.cargoSourceNumber === 'string' ? b.cargoSourceNumber : ''
    const d = detailOf(state, source)
    if (!d) throw new GatewayError('500', '货源不存在')
    const items = Array.isArray(b.shipperOfferInfo) ? (b.shipperOfferInfo as Json[]) : []
    // Kept as the detail gives it: a fixed deduction negative again.
    const kept = items.map(({ computedMode: _m, computedValue: _v, ...rest }) => ({ ...rest, freightMoney: rest.freightMoney == null ? null : signed({ ...rest, computedMode: _m }).toNumber() }))
    // A term missing from the request keeps its earlier value. The remark is replaced only when
    // the request asks for a receipt, and is then cleared to null if none was sent; otherwise the
    // old remark stays.
    Object.assign(d, {
      shipperOfferInfo: kept,
      needReceipt: b.needReceipt ?? d.needReceipt,
      receiptRemark: b.needReceipt === 1 ? (b.receiptRemark ?? null) : d.receiptRemark,
      paymentPromiseDays: b.paymentPromiseDays ?? d.paymentPromiseDays,
      isExtraFreight: b.isExtraFreight ?? d.isExtraFreight,
      prepaymentToOilCard: b.prepaymentToOilCard ?? d.prepaymentToOilCard,
    })
    // The run's own record gets the new fees and days as well, so that what is read from the
    // business store agrees with the detail.
    businessStore(state).changeSource(source, {
      offerDetailList: kept.map((i: Json) => ({ freightType: i.freightType, freightName: i.freightName, freightMoney: i.freightMoney })),
      paymentPromiseDays: d.paymentPromiseDays,
    })
    return '出价修改成功'
  }),
  [UiModuleApi.getAddressList.code]: {
    needsLogin: true,
    // The same loading and unloading address is given for each source; only bizNo follows the
    // query.
    handle: ({ query }) => [
      { addressType: 1, addressAttribute: 1, province: '河南省', city: '郑州市', district: '金水区', address: '花园路 国贸中心', longitude: '113.68', latitude: '34.78', bizNo: query.bizNo ?? '' },
      { addressType: 2, addressAttribute: 1, province: '江苏省', city: '南京市', district: '玄武区', address: '中山路 新街口', longitude: '118.78', latitude: '32.04', bizNo: query.bizNo ?? '' },
    ],
  },
  [WholeDeliverApi.getCompanyRateConfig.code]: {
    needsLogin: true,
    handle: () => ({ feeRateTemplate: 1, standardRate: 0.06, oilCardRebateRate: 0.015, gasCardRebateRate: 0.01 }),
  },
}
