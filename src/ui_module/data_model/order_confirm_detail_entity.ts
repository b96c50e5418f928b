// The confirmation sheet shown when a driver grabs a source: the driver, both offers and the
// insurance items, with the texts the sheet shows.

import Big from 'big.js'
import { bool, entity, int, list, money, nested, real, text } from '../generated/json/base/entity'
import { AssignDriverOffer, joinPriceItems } from './assign_driver_offer'
import { limitGraphemes } from '../../base_module/utils/grapheme_text'

/** A text as an exact decimal; an absent text or one that is no number is 0. */
function decimalOf(value: string | null): Big {
  // Big accepts neither surrounding spaces nor a leading plus, so both are removed first: ' +12.50
  // ' is read as 12.5.
  const t = (value ?? '').trim().replace(/^\+/, '')
  if (t === '') return new Big(0)
  try {
    // Big throws on a text such as 'abc'; the catch turns that into 0, so one bad premium cannot
    // break the whole tip.
    return new Big(t)
  } catch {
    return new Big(0)
  }
}

export class OrderConfirmFreightDetail extends entity('OrderConfirmFreightDetail', {
  freightMoney: money(),
  // Answers carry either name; each fills the other.
  freightName: text().or('freightTypeStr'),
  freightTypeStr: text().or('freightName'),
}) {
  static buildPriceDesc(items: readonly OrderConfirmFreightDetail[] | null | undefined): string {
    // The || also skips an empty freightName, which ?? would keep as the label.
    return joinPriceItems(items ?? null, (i) => i.freightMoney, (i) => i.freightName || i.freightTypeStr || '')
  }

  static formatTextNumber(value: string | null | undefined): string {
    return AssignDriverOffer.formatPrice(decimalOf(value ?? null))
  }
}

export class OrderConfirmPremiumInfo extends entity('OrderConfirmPremiumInfo', {
  claimWorth: text(),
  policyType: text(),
  payerType: text(),
  premiumAmount: text(),
  premium: text(),
}) {}

export class OrderConfirmDriverInfo extends entity('OrderConfirmDriverInfo', {
  // One offerId in the answer fills both ids.
  id: int().or('offerId'),
  driverOfferId: int().or('offerId'),
  driverName: text(),
  driverPhone: text().personal(),
  driverCode: text(),
  driverLogo: text().or('logo'),
  offerTime: text().or('createTime'),
  offerAmount: money().or('totalAmount'),
  freightDetailList: list(() => OrderConfirmFreightDetail).or('offerDetailList'),
  isFamiliar: bool(),
  isFamiliarCar: int(),
  isShipperFamiliarCar: int(),
  callState: int(),
  carNumber: text(),
  carLength: text(),
  carType: text(),
  carLoad: text(),
  distance: real(),
}) {
  get displayName(): string {
    if (this.driverName) return this.driverName
    const phone = Array.from(this.driverPhone ?? '')
    // Below seven characters the first three and last four would overlap, so the phone is shown
    // unmasked; with no phone either, the text is 未知.
    if (phone.length < 7) return phone.length === 0 ? '未知' : phone.join('')
    return `${phone.slice(0, 3).join('')}****${phone.slice(-4).join('')}`
  }

  get priceDesc(): string {
    return OrderConfirmFreightDetail.buildPriceDesc(this.freightDetailList)
  }

  get carDesc(): string {
    const plate = this.carNumber ?? ''
    if (plate === '') return '未绑定车辆'
    // isFamiliar is a boolean while the two car marks are numbers, hence the different
    // comparisons; null counts as not familiar.
    const familiar = this.isFamiliar === true || this.isFamiliarCar === 1 || this.isShipperFamiliarCar === 1
    // Strangers see only the plate's region.
    const parts = [familiar ? plate : limitGraphemes(plate, 2)]
    const length = this.carLength ?? ''
    // The test is on the raw text and runs before formatting: '17.50' becomes 17.5米, while '0' and
    // '0.0' add no part.
    if (length !== '' && length !== '0' && length !== '0.0') parts.push(`${OrderConfirmFreightDetail.formatTextNumber(length)}米`)
    if (this.carType) parts.push(this.carType)
    return parts.join(' | ')
  }
}

export class OrderConfirmDetailEntity extends entity('OrderConfirmDetailEntity', {
  driverInfo: nested(() => OrderConfirmDriverInfo),
  driverOfferInfo: nested(() => OrderConfirmDriverInfo),
  myOfferAmount: money(),
  premiumInfo: list(() => OrderConfirmPremiumInfo),
  myOfferDetailList: list(() => OrderConfirmFreightDetail).or('shipperOfferInfo'),
}) {
  get safeDriverInfo(): OrderConfirmDriverInfo {
    // The empty driver is not stored in the entity, so changes made to it are lost and driverInfo
    // stays null.
    return this.driverInfo ?? this.driverOfferInfo ?? new OrderConfirmDriverInfo()
  }

  get safeDriverOfferInfo(): OrderConfirmDriverInfo {
    return this.driverOfferInfo ?? this.driverInfo ?? new OrderConfirmDriverInfo()
  }

  get myOfferPriceDesc(): string {
    return OrderConfirmFreightDetail.buildPriceDesc(this.myOfferDetailList)
  }

  /** A copy with the shipper's offer as it now stands (after a saved price change): its amount and items. */
  withMyOffer(
    amount: OrderConfirmDetailEntity['myOfferAmount'],
    items: readonly Pick<OrderConfirmFreightDetail, 'freightMoney' | 'freightName'>[] | null | undefined,
  ): OrderConfirmDetailEntity {
    // Goes through the JSON form so that the remaining fields carry over and the assignments below
    // reach the new record, not the one being shown. A field that toJson leaves out would be lost
    // here.
    const next = OrderConfirmDetailEntity.fromJson(this.toJson()) as OrderConfirmDetailEntity
    next.myOfferAmount = amount
    next.myOfferDetailList = items
      ? items.map((f) => {
          const item = new OrderConfirmFreightDetail()
          item.freightMoney = f.freightMoney
          item.freightName = f.freightName
          // The items passed in need no type label, so it takes the name, just as reading an
          // answer with freightName alone would fill it.
          item.freightTypeStr = f.freightName
          return item
        })
      : null
    return next
  }

  /** Shown only when the shipper pays part of the premium (payer "10"). */
  get premiumTipText(): string {
    const items = this.premiumInfo ?? []
    // Also covers the null and the empty list, since some() is false without items.
    if (!items.some((i) => i.payerType === '10')) return ''
    // Decimal arithmetic keeps cents exact: 0.1 and 0.2 give 0.3, which binary numbers would miss.
    let sum = new Big(0)
    let cargoLoss = false
    // Items with other payers count too, once the check above has passed.
    for (const i of items) {
      if (i.policyType === '30') cargoLoss = true
      if (i.policyType === '20') {
        // A basic item uses premiumAmount if the shipper pays and premium otherwise, with no
        // fallback between them.
        sum = sum.plus(decimalOf(i.payerType === '10' ? i.premiumAmount : i.premium))
      } else {
        // For other policy types a positive premiumAmount wins: '4.25' beside premium '9' adds
        // 4.25, while '0' beside '3' adds 3.
        const amount = decimalOf(i.premiumAmount)
        sum = sum.plus(amount.gt(0) ? amount : decimalOf(i.premium))
      }
    }
    return `预估保障费${cargoLoss ? '+小额货损' : ''} ${AssignDriverOffer.formatPrice(sum)}元，含附加运费`
  }
}
