// The whole-truck publishing form, its route rows and its freight items. The pages of the publishing
// road edit one form in place and hand it on as "orderAgainEntity"; its JSON is also a request body.

import Big from 'big.js'
import { bool, entity, int, list, money, nested, real, text, untyped } from '../generated/json/base/entity'
import { AgentListModelEntity } from './agent_list_model_entity'
import { DriverListModelEntity } from './driver_list_model_entity'
import { CustomFieldEntity } from './custom_field_entity'
import type { BrisalCapacityProductEntity } from './brisal_capacity_entity'
import { InsuranceResultEntity } from './insurance_result_entity'

/** What the pages read when the chosen insurance gave no insured value. */
export const DEFAULT_COUNT_CLAIM_WORTH = '1000000'

export class WholeOrderAgainEntity extends entity('WholeOrderAgainEntity', {
  oldCargoSourceNumber: untyped(),
  feeRateTemplate: untyped(),
  standardRate: untyped(),
  oilCardRebateRate: untyped(),
  jhdMark: text(),
  sourceId: text(),
  saveTemp: bool(),
  customerName: text(),
  cargoName: text(),
  packageType: text(),
  transportBizType: int(),
  minWeight: money(),
  weight: money(),
  minVolume: money(),
  volume: money(),
  vehicleType: text(),
  vehicleLength: text(),
  addressList: list(() => WholeOrderAgainAddressList),
  offerDetailList: list(() => WholeOrderAgainOfferDetailList),
  needReceipt: int(),
  isExtraFreight: int(),
  receiptRemark: text(),
  remark: text().readOnly(),
  cargoSourceRemark: text(),
  claimWorth: money(),
  claimWorthAfter: money(),
  premiumServiceAmount: untyped(),
  premiumAmount: untyped(),
  premiumAmountTotal: untyped(),
  /** Price per ton; when set, the freight items must sum to it times weight. */
  dunPrice: text(''),
  paymentMethod: int(),
  paymentPromiseDays: int(),
  cargoSourceType: int(),
  fromDate: text(),
  fromDay: int(),
  toDate: text(),
  toDay: int(),
  departureTime: text(),
  arrivalTime: text(),
  dispatcherCode: text(),
  dispatcherName: text(),
  dispatcherPhone: text().personal(),
  freightMoney: money(),
  serviceMoney: money(),
  oldServiceAmount: money(),
  freightTotal: money(),
  customField: list(() => CustomFieldEntity, []),
  flexibleAgentCode: untyped(),
  flexibleAgentName: untyped(),
  flexibleAgentPhone: untyped().personal(),
  brokerShunting: untyped(),
  performanceBondAmount: money(),
  informationFee: money(),
  authType: int(),
  offerAmount: money(),
  desensitizationServiceMoney: int(),
  policyType: int(),
  payerType: int(),
  isBuyXehs: int(),
  sourceChannel: int(11),
  showMessagePrice: text('0'),
  selectDriver: nested(() => DriverListModelEntity),
  bossDriver: nested(() => DriverListModelEntity),
  agentDriver: nested(() => DriverListModelEntity),
  agentShuntCarDriver: nested(() => AgentListModelEntity),
  insuranceResult: nested(() => InsuranceResultEntity),
  distance: text('0'),
  isSureDepartureTime: bool(),
  discountRate: text(),
  discountAmount: text(),
  onceAgainCode: text(),
  prepaymentToOilCard: int(1),
  showPrepaymentToOilCard: bool(),
}) {
  // Carried between the pages of the publishing road; never on the wire.
  countClaimWorth: string | null = null
  remarkHistory: string[] | null = null
  matchCapacityList: BrisalCapacityProductEntity[] = []
  isBuyInsurance = false
  /** 12 the platform's dedicated car, 11 not; 10 until the form decides. */
  bargainingMethod: number | null = null
  isShowPremiumView = false
  secureRateSet: string[] = []
  minimumPremium: string | null = null
  insurancePlanTag = ''
  countClaimWorthContent = '货值100万'
  /** The policy types open to the shipper: a text holding "10", "20" or both. */
  policyTypeConfig: string | null = null
  mustBuyInsurance: boolean | null = null
  secureActivitySet: string | null = null
  supportDriverPayPremium = true

  /** The insured value as the pages use it: "1000000" while none was chosen. */
  get countClaimWorthOrDefault(): string {
    return this.countClaimWorth == null || this.countClaimWorth === '' ? DEFAULT_COUNT_CLAIM_WORTH : this.countClaimWorth
  }

  /**
   * The freight items' sum in exact decimals: types 2, 3, 4, 5 and 62 add, 61 takes off, others do not
   * count; an empty amount is 0. Null when an amount is no number.
   */
  freightItemsTotal(): Big | null {
    let sum = new Big(0)
    for (const item of this.offerDetailList ?? []) {
      const sign = FREIGHT_ITEM_SIGN.get(item.freightType ?? -1)
      if (sign === undefined) continue
      const amount = decimalOf(item.freightMoney)
      if (amount === null) return null
      sum = sign > 0 ? sum.plus(amount) : sum.minus(amount)
    }
    return sum
  }

  /**
   * With a price per ton, the items must come to price × weight (an absent weight is 0), both to two
   * decimals. An amount or price that is no number never matches.
   */
  freightItemsMatchDunPrice(): boolean {
    if (this.dunPrice === '') return true
    const price = decimalOf(this.dunPrice)
    const total = this.freightItemsTotal()
    if (price === null || total === null) return false
    const expected = price.times(new Big(this.weight ?? 0))
    return total.round(2, Big.roundHalfUp).eq(expected.round(2, Big.roundHalfUp))
  }
}

const FREIGHT_ITEM_SIGN: ReadonlyMap<number, 1 | -1> = new Map([[2, 1], [3, 1], [4, 1], [5, 1], [62, 1], [61, -1]])

function decimalOf(value: string | null): Big | null {
  const t = (value ?? '').trim()
  if (t === '') return new Big(0)
  try {
    return new Big(t)
  } catch {
    return null
  }
}

// toString is the row's JSON text with the phones masked (for logs); the stored copies of the last
// loading and unloading rows are written with jsonEncode(row), which keeps them.
export class WholeOrderAgainAddressList extends entity('WholeOrderAgainAddressList', {
  /** 1 loading point, 2 unloading point. */
  addressType: int(),
  /** 1 the main point of its kind, 2 a waypoint. */
  addressAttribute: int(),
  areaCode: text(),
  areaName: text(),
  address: text(),
  concatName: text(),
  concatPhone: text().personal(),
  sortNo: int(),
  provinceCode: text(),
  province: text(),
  cityCode: text(),
  city: text(),
  districtCode: text(),
  district: text(),
  longitude: text(),
  latitude: text(),
  addressDetail: text(),
  newAdrName: text(),
  newAdrDesc: text(),
  addressBookCode: text(),
  detailedAddress: text(),
  contactName: text(),
  contactPhone: text().personal(),
  defaultFlag: int(),
  isSaveAddress: bool(),
}, { jsonText: true }) {}

export class WholeOrderAgainOfferDetailList extends entity('WholeOrderAgainOfferDetailList', {
  computedMode: int(),
  computedValue: real(),
  /** The item's amount as text (a real on the form itself). */
  freightMoney: text(),
  freightName: text(),
  /** 2 "预付", 3 "到付", 4 "回单付", 5 "油卡"; 61 and 62 count negatively and positively. */
  freightType: int(),
}) {}
