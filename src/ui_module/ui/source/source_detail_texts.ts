// The texts of a cargo source's detail, computed from the loaded detail each time the page builds.
// Amounts are read as exact decimals, so what the gateway sent is what the shipper reads.

import { routePlaceMark, sortRoutePlaces } from '../../utils/route_address_order'
import Big from 'big.js'
import type { CustomFieldEntity } from '../../data_model/custom_field_entity'
import type { PermuinInfoModelEntity } from '../../data_model/permuin_info_model_entity'
import type {
  SourceDetailAddressEntity,
  SourceDetailBasicInfoEntity,
  SourceDetailBulkOrderInfoEntity,
  SourceDetailBulkTonLossEntity,
  SourceDetailLoadIngInfoEntity,
  SourceDetailModelEntity,
  SourceDetailMyOfferEntity,
} from '../../data_model/source_detail_model_entity'
import type { SnatchDetailFreightDetailEntity } from '../../data_model/snatch_detail_result_entity'
import { DistanceChangeUtil } from '../../utils/distance_change_util'
import { StringUtils } from '../../utils/string_utils'

/**
 * Replaces a whole freight row, figure and unit together, when the detail is masked. MASKED_TOTAL
 * does the same for the offer's total.
 */
export const MASKED_ROW = '**元'
export const MASKED_TOTAL = '***元'
export const DEDUCTED_TAG = '运费里扣除'
export const EXTRA_TAG = '额外支付'
export const SMALL_DAMAGE_SUFFIX = '+2万小额货损'

export interface Pair {
  label: string
  value: string
}

/** One row of the price sheet. */
export interface SourceDetailPriceItem {
  label: string
  value: string
  tag?: string
}

/** One row of the ton rule card: "1" is a loss rule (亏吨), anything else a gain rule (涨吨). */
export class SourceDetailTonRuleItem {
  constructor(
    readonly ruleType: string,
    readonly cargoName: string,
    readonly allowanceText: string,
    readonly priceText: string,
  ) {}

  /**
   * A rule needs all three texts. sourceCodeTonRules drops the others, so a record without a price
   * or an allowance leaves no half-filled row on the card.
   */
  get isValid(): boolean {
    return this.cargoName !== '' && this.allowanceText !== '' && this.priceText !== ''
  }
}

/**
 * Null, blank text, NaN, infinities and text that Big refuses, such as "1,200" or "**", all come
 * back as null instead of throwing, so each caller picks its own fallback with ??. A valid zero is
 * a Big and not null.
 */
function decimal(value: unknown): Big | null {
  if (value === null || value === undefined) return null
  try {
    if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
    const t = String(value).trim()
    return t === '' ? null : new Big(t)
  } catch {
    return null
  }
}

/** A number in its shortest decimal form, or a received text, without trailing zeros, then "元"; masked or non-numeric texts pass. */
export function amountText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return `${StringUtils.removeTrailingZeros('0')}元`
  const text = typeof value === 'number' ? String(value) : value
  // Text that is no number is returned untouched and gets no unit, so "***" stays "***" and an
  // empty text stays empty. offerTotalText relies on this when it passes '' for a missing total.
  // Null and undefined never get here, as the line above already turned them into a zero amount.
  if (text.includes('*') || decimal(text) === null) return text
  return `${StringUtils.removeTrailingZeros(text)}元`
}

/**
 * Only the value 1 masks. A missing detail or missing button info counts as not masked.
 */
function isMasked(detail: SourceDetailModelEntity | null | undefined): boolean {
  return detail?.buttonInfo?.desensitizationServiceMoney === 1
}

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== ''
}

function feeTag(mode: number | null | undefined): string | undefined {
  // No mode means no tag at all, while 0 is a real mode and is tagged as paid extra.
  if (mode === null || mode === undefined) return undefined
  return mode === 1 ? DEDUCTED_TAG : EXTRA_TAG
}

// ---- offer (normal layout) ----

export interface FreightRow {
  label: string
  value: string
  tag?: string
  showOilCardTag: boolean
}

/** The freight rows of the offer section; rows whose label or value is empty show nothing. */
export function offerFreightRows(detail: SourceDetailModelEntity | null): FreightRow[] {
  const offer = detail?.myOffer
  if (!offer) return []
  const masked = isMasked(detail)
  // The oil card flag is read once from the offer and holds for the whole list, but only rows of
  // freight type 2 take the "预付" label and the card tag.
  const toOilCard = offer.prepaymentToOilCard === 1
  return (offer.freightDetailList ?? []).map((item) => {
    const prepaidToCard = toOilCard && item.freightType === 2
    return {
      label: prepaidToCard ? '预付' : (item.freightTypeStr ?? ''),
      value: masked ? MASKED_ROW : amountText(item.freightMoney ?? 0),
      tag: feeTag(item.msgFeeComputeMode),
      showOilCardTag: prepaidToCard,
    }
  })
}

/** "附加运费" when the service money is above 0, or always when masked. */
export function extraFreightRow(detail: SourceDetailModelEntity | null): SourceDetailPriceItem | null {
  const offer = detail?.myOffer
  if (!offer) return null
  const masked = isMasked(detail)
  // Money that is missing or can't be read counts as 0, so the row is left out unless the detail
  // is masked. When masked, the row appears even for 0, so its presence tells nothing about the
  // amount.
  const money = decimal(offer.serviceMoney) ?? new Big(0)
  if (!money.gt(0) && !masked) return null
  return {
    label: '附加运费',
    value: masked ? MASKED_ROW : amountText(offer.serviceMoney ?? '0'),
    tag: nonEmpty(offer.discountRate) ? `已享${offer.discountRate}折` : undefined,
  }
}

export function offerTotalText(detail: SourceDetailModelEntity | null): string {
  // The mask is tested before the offer is read, so a masked detail without an offer still shows
  // the masked total.
  if (isMasked(detail)) return MASKED_TOTAL
  return amountText(detail?.myOffer?.offerAmountTotal ?? '')
}

export function paymentPromiseTip(offer: SourceDetailMyOfferEntity | null | undefined): string {
  const days = offer?.paymentPromiseDays
  // The days arrive as text, so the zero is compared as '0'. "7" gives "承诺货到7天付款".
  return nonEmpty(days) && days !== '0' ? `承诺货到${days}天付款` : ''
}

// ---- deposit ----

/** The bond amount: the detail's text when it is a number, else the bond record's amount. */
export function bondAmount(detail: SourceDetailModelEntity | null): Big {
  const parsed = decimal(detail?.performanceBondAmount)
  // A parsed zero is an object and therefore truthy, so a "0" in the detail wins over the bond
  // record. The record is used only when the detail's text is missing or not a number.
  if (parsed) return parsed
  return decimal(detail?.performanceBond?.performanceBondAmount) ?? new Big(0)
}

export function bondAmountText(detail: SourceDetailModelEntity | null): string {
  const text = detail?.performanceBondAmount
  // Follows the same order as bondAmount, so text and amount come from the same source. The two
  // differ at the end: without a usable amount bondAmount gives 0, while this gives an empty text.
  if (decimal(text) !== null) return amountText(text)
  const record = decimal(detail?.performanceBond?.performanceBondAmount)
  // toFixed() without an argument writes plain digits, where toString() can switch to exponent
  // form for very large or very small values.
  return record && record.gt(0) ? amountText(record.toFixed()) : ''
}

// ---- insurance ----

export function insuranceTitle(entries: readonly PermuinInfoModelEntity[], bulk: boolean): string {
  if (!bulk) return '货物价值'
  // The first entry alone decides the unit. An empty list or an unknown unit falls through to the
  // plain title.
  switch (entries[0]?.claimWorthUnit) {
    case 3: return '每趟货物价值'
    case 1: return '每吨货物价值'
    default: return '货物价值'
  }
}

/** The insured value in 万 (exact), with "+2万小额货损" when a small-amount cover is among the entries. */
export function insuranceWorthText(entries: readonly PermuinInfoModelEntity[]): string {
  let sum = new Big(0)
  // Entries of type 30 stay out of the sum because the suffix stands for them. A claim worth of
  // 150000 beside a type 30 entry gives 150000 / 10000 = 15, shown as "15万+2万小额货损". An unreadable
  // worth adds 0.
  for (const e of entries) if (e.policyType !== 30) sum = sum.plus(decimal(e.claimWorth) ?? 0)
  const text = `${StringUtils.removeTrailingZeros(sum.div(10000).toFixed())}万`
  return entries.some((e) => e.policyType === 30) ? text + SMALL_DAMAGE_SUFFIX : text
}

/** The premiums summed exactly; a shipper-paid entry adds its service part. */
export function insurancePremiumText(entries: readonly PermuinInfoModelEntity[]): string {
  let sum = new Big(0)
  for (const e of entries) {
    // premium comes first and premiumAmount stands in when it can't be read. The service part on
    // the next line is added only if premium itself was sent: payer type 10 with premium "30" and
    // service "5" gives "35元", while an entry with only premiumAmount "35" is taken as it stands.
    sum = sum.plus(decimal(e.premium) ?? decimal(e.premiumAmount) ?? 0)
    if (e.payerType === 10 && e.premium !== null && e.premium !== undefined) sum = sum.plus(decimal(e.premiumService) ?? 0)
  }
  return `${StringUtils.removeTrailingZeros(sum.toFixed())}元`
}

export function policyLabel(policyType: number | null | undefined): string {
  if (policyType === 20) return 'zir单号'
  if (policyType === 30) return 'vad单号'
  return '货物保单号'
}

// ---- bulk freight, price sheet and ton rules ----

function unitText(unit: number | null | undefined, trip: string): string {
  switch (unit) {
    case 1: return '元/吨'
    case 2: return '元/方'
    case 3: return trip
    default: return '元'
  }
}

export function priceUnitText(unit: number | null | undefined): string {
  return unitText(unit, '元/趟')
}

export function offerPriceText(detail: SourceDetailModelEntity | null): string {
  // The mask carries no unit here, unlike MASKED_ROW, because the unit comes separately from
  // priceUnitText.
  if (isMasked(detail)) return '***'
  const price = detail?.myOffer?.price
  return nonEmpty(price) ? StringUtils.removeTrailingZeros(price) : ''
}

export function freightRoundText(detail: SourceDetailModelEntity | null): string {
  // Only null or undefined moves on to the basic info. An empty text in the offer is kept.
  return detail?.myOffer?.freightRoundStr ?? detail?.basicInfo?.freightRoundStr ?? ''
}

export function sourceCodePriceTags(offer: SourceDetailMyOfferEntity | null | undefined): string[] {
  if (!offer) return []
  const tags: string[] = []
  // Skips empty texts and repeats, so a tag keeps the place where it first came up. The calls
  // below therefore set the display order, and an offer whose labels already hold "开票" doesn't get
  // it again from the invoice flags.
  const add = (t: string | null | undefined) => {
    if (nonEmpty(t) && !tags.includes(t)) tags.push(t)
  }
  add(offer.paymentMethodStr)
  for (const t of offer.labelList ?? []) add(t)
  for (const t of offer.tagList ?? []) add(t)
  add(offer.invoiceTag)
  if (offer.needInvoice === 1 || offer.invoiceFlag === 1) add('开票')
  const days = offer.paymentPromiseDays
  if (nonEmpty(days) && days !== '0') add(`货到${days}天付款`)
  return tags
}

function freightItem(item: SnatchDetailFreightDetailEntity, masked: boolean): SourceDetailPriceItem {
  return {
    label: item.prepaymentToOilCard === 1 && item.freightType === 2 ? '预付' : (item.freightTypeStr ?? ''),
    value: masked ? MASKED_ROW : amountText(item.freightMoney ?? 0),
    tag: feeTag(item.msgFeeComputeMode),
  }
}

export function priceDetailItems(detail: SourceDetailModelEntity | null): SourceDetailPriceItem[] {
  const offer = detail?.myOffer
  if (!offer) return []
  const masked = isMasked(detail)
  // Rows are listed as freight, then the extra freight, then the information fee. map builds a new
  // array, so the pushes below don't touch the loaded detail.
  const items = (offer.freightDetailList ?? []).map((i) => freightItem(i, masked))
  const extra = extraFreightRow(detail)
  if (extra) items.push(extra)
  if (nonEmpty(offer.msgFee)) {
    // The fee's own unit counts first, then the unit of the freight price. A fee of "50.00" with
    // unit 1 reads "50元/吨", or "**元/吨" when masked: here only the figure is hidden and the unit
    // stays.
    const unit = unitText(offer.msgFeeUnit ?? offer.priceUnit, '元/车')
    items.push({
      label: '信息费',
      value: `${masked ? '**' : StringUtils.removeTrailingZeros(offer.msgFee)}${unit}`,
      tag: feeTag(offer.msgFeeComputeMode),
    })
  }
  // Drops rows that can't be read on their own, such as a freight entry that came without a type
  // text.
  return items.filter((i) => i.label !== '' && i.value !== '')
}

export function tonValueText(allowance: string | null | undefined, unit: number | null | undefined): string {
  const text = StringUtils.removeTrailingZeros(allowance ?? '')
  // Text that already names its unit passes unchanged, so "3吨" doesn't become "3吨吨". An empty text
  // stays without a unit, which lets isValid recognise and drop the rule. Otherwise unit 2 turns
  // "3" into "千分之3", and any other unit gives "3吨".
  if (text === '' || text.includes('吨')) return text
  if (text.includes('千分')) return text
  return unit === 2 ? `千分之${text}` : `${text}吨`
}

export function tonPriceText(price: string | null | undefined): string {
  const text = StringUtils.removeTrailingZeros(price ?? '')
  // Adds the unit only to a bare figure. An empty price must stay empty, or isValid would accept a
  // rule that has no price.
  return text !== '' && !text.includes('元') ? `${text}元/吨` : text
}

/**
 * Gathers the ton records from the three places a detail may hold them, in a fixed order: tonLoss,
 * the info list, then the single record. They go into a new array, so the detail is left as
 * loaded.
 */
function tonRecords(detail: SourceDetailModelEntity): SourceDetailBulkTonLossEntity[] {
  const out: SourceDetailBulkTonLossEntity[] = []
  if (detail.tonLoss && detail.tonLoss.length > 0) out.push(...detail.tonLoss)
  out.push(...(detail.bulkTonLossInfoList ?? []))
  if (detail.bulkTonLossInfo) out.push(detail.bulkTonLossInfo)
  return out
}

export function sourceCodeTonRules(detail: SourceDetailModelEntity | null): SourceDetailTonRuleItem[] {
  if (!detail) return []
  return tonRecords(detail)
    .map((r) => {
      // tonOrLoss wins when present. Otherwise the numeric type becomes text, so a tonLossType of
      // 1 turns into "1", the loss rule. The allowance below is likewise read from two spellings
      // of its field.
      const ruleType = r.tonOrLoss ?? (r.tonLossType === null || r.tonLossType === undefined ? '' : String(r.tonLossType))
      return new SourceDetailTonRuleItem(
        ruleType,
        r.cargoName ?? '',
        tonValueText(r.allowShortfall ?? r.allowShortFall, r.allowShortfallUnit),
        tonPriceText(r.pricePerTon),
      )
    })
    .filter((r) => r.isValid)
}

// ---- cargo, vehicle and loading ----

export function cargoInfoText(basic: SourceDetailBasicInfoEntity | null | undefined): string {
  if (!basic) return ''
  // The first name present counts, even when it is empty.
  const name = basic.cargoSourceName ?? basic.cargoName ?? basic.cargoType ?? ''
  const parts = [
    name,
    StringUtils.formatCargoRange(basic.minWeight, basic.weight, '吨'),
    StringUtils.formatCargoRange(basic.minVolume, basic.volume, '方'),
  ]
  // Empty parts are removed before joining, so a missing weight or volume leaves no stray
  // separator.
  return parts.filter((p) => p !== '').join(' | ')
}

export function vehicleLengthText(text: string | null | undefined): string {
  if (!text) return ''
  // Commas in both widths and "、" all separate lengths. A closing "米" is taken off each piece
  // because one is added after the whole list: "6.8、9.6" becomes "6.8,9.6米".
  const pieces = text
    .split(/[,，、]/)
    .map((p) => StringUtils.formatSmart(p.trim()).replace(/米$/, ''))
    .filter((p) => p !== '')
  return pieces.length === 0 ? '' : `${pieces.join(',')}米`
}

export function vehicleInfoText(basic: SourceDetailBasicInfoEntity | null | undefined): string {
  const type = basic?.vehicleType ?? ''
  const length = vehicleLengthText(basic?.vehicleLength)
  // With one side empty, joining the two yields just the other one, without a separator.
  if (type === '' || length === '') return type + length
  return `${type} | ${length}`
}

export function poundBillText(basic: SourceDetailBasicInfoEntity | null | undefined): string {
  const parts: string[] = []
  if (basic?.needLoadPic === 1) parts.push('需装货磅单')
  if (basic?.needUnloadPic === 1) parts.push('需卸货磅单')
  // Answers "无" instead of an empty text, so cargoVehiclePairs, which filters out empty values,
  // keeps the row.
  return parts.length === 0 ? '无' : parts.join('/')
}

export function cargoVehiclePairs(detail: SourceDetailModelEntity | null, bulk: boolean): Pair[] {
  const basic = detail?.basicInfo
  const pairs: Pair[] = [
    { label: '货物信息', value: cargoInfoText(basic) },
    { label: '包装方式', value: basic?.packageType ?? '' },
    { label: '车辆信息', value: vehicleInfoText(basic) },
    { label: '客户名称', value: basic?.customerName ?? '' },
    { label: '内部订单号', value: basic?.sourceId ?? '' },
  ]
  const unit = detail?.myOffer?.priceUnit
  // Settlement basis and weighbridge demands appear only for bulk sources priced per ton or per
  // cubic metre, the units 1 and 2 of unitText.
  if (bulk && (unit === 1 || unit === 2)) {
    pairs.push({ label: '结算依据', value: nonEmpty(detail?.settleModeStr) ? detail.settleModeStr : '无' })
    pairs.push({ label: '磅单要求', value: poundBillText(basic) })
  }
  const remark = basic?.receiptRemark
  pairs.push({ label: '是否回单', value: basic?.needReceipt === 1 ? (nonEmpty(remark) ? `是 | ${remark}` : '是') : '否' })
  pairs.push({ label: '货源备注', value: basic?.cargoSourceRemark ?? '' })
  // Rows without a value disappear here. "是否回单" always stays, as it reads at least "否".
  return pairs.filter((p) => p.value !== '')
}

export function bulkTags(basic: SourceDetailBasicInfoEntity | null | undefined): string[] {
  const tags: string[] = []
  if (basic?.onlyFamiliarCar === 1) tags.push('仅熟车接单')
  if (basic?.fixedPoint === 1) {
    // A fixed point without a readable distance counts as 0 km, and the tag is still shown.
    const km = decimal(basic.fixedPointDistance) ?? new Big(0)
    tags.push(`定点接单:${StringUtils.removeTrailingZeros(km.toFixed())}km`)
  }
  return tags
}

/**
 * Both names point to the shared route helpers, so a change there also changes the order and the
 * marks of this page.
 */
export const sortAddressList: (list: readonly SourceDetailAddressEntity[]) => SourceDetailAddressEntity[] = sortRoutePlaces
export const addressMarker = routePlaceMark

export function addressSummaryText(loading: SourceDetailLoadIngInfoEntity): string {
  const parts: string[] = []
  if (nonEmpty(loading.loadingType)) parts.push(loading.loadingType)
  const distance = loading.distance ?? 0
  // A missing or zero distance leaves the mileage out, and the loading type then stands alone.
  if (distance > 0) parts.push(`预估运输里程${DistanceChangeUtil.changeDistance(distance)}km`)
  return parts.join('，')
}

// ---- state, source information, order counts, people ----

export const DEFAULT_COUNT_LABELS = ['待发车', '运输中', '待签收', '已完成', '已取消']

export interface OrderCountCell {
  count: number
  label: string
}

export function orderCountCells(info: SourceDetailBulkOrderInfoEntity | null | undefined): OrderCountCell[] {
  const entries = info?.count ?? []
  if (entries.length === 0) return DEFAULT_COUNT_LABELS.map((label) => ({ count: 0, label }))
  // An entry beyond the fifth without a state name gets an empty label.
  return entries.map((e, i) => ({ count: e.count ?? 0, label: e.stateName ?? DEFAULT_COUNT_LABELS[i] ?? '' }))
}

export function orderRemainBadgeText(info: SourceDetailBulkOrderInfoEntity | null | undefined): string {
  // Only orders with a maximum number of trips carry the badge. orderHeaderRightText branches on
  // the same condition.
  if (!info || !((info.maximumTimes ?? 0) > 0)) return ''
  return `剩余${StringUtils.removeTrailingZeros(String(info.remainingTimes ?? 0))}趟`
}

export function orderHeaderRightText(info: SourceDetailBulkOrderInfoEntity | null | undefined): string {
  if (!info) return ''
  // Orders limited by trips show the estimated weight per vehicle, the others what remains. A
  // remaining volume of "0" is left out, while a weight of "0" is kept: weight "30" with volume
  // "0" reads "剩余: 30吨".
  if ((info.maximumTimes ?? 0) > 0) {
    const weight = StringUtils.formatSmart(info.weight)
    return weight === '' ? '' : `单车预估重量:${weight}吨`
  }
  const parts: string[] = []
  const weight = StringUtils.formatSmart(info.remainingWeight)
  if (weight !== '') parts.push(`${weight}吨`)
  const volume = StringUtils.formatSmart(info.remainingVolume)
  if (volume !== '' && volume !== '0') parts.push(`${volume}方`)
  return parts.length === 0 ? '' : `剩余: ${parts.join(' | ')}`
}

export function customFieldPairs(fields: readonly CustomFieldEntity[] | null | undefined): Pair[] {
  return (fields ?? []).filter((f) => nonEmpty(f.fieldValue)).map((f) => ({ label: f.field ?? '', value: f.fieldValue ?? '' }))
}

/** Car number, type and length ("9.60" → "9.6米"), the present ones joined with " | ". */
export function vehicleText(carNumber: string | null | undefined, carType: string | null | undefined, carLength: string | null | undefined): string {
  const parts: string[] = []
  if (nonEmpty(carNumber)) parts.push(carNumber)
  if (nonEmpty(carType)) parts.push(carType)
  if (nonEmpty(carLength)) parts.push(`${StringUtils.formatSmart(carLength)}米`)
  return parts.join(' | ')
}
