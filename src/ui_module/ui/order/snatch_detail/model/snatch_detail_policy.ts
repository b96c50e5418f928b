// The grab-order page's modes, tab kinds and the pure rules between them; read-only views on the detail.

import { settings } from '../../../../../platform/settings'
import type {
  SnatchDetailDriverOfferEntity,
  SnatchDetailResultEntity,
} from '../../../../data_model/snatch_detail_result_entity'

/**
 * Each value equals its key, so the lookup tables below can use the plain names as keys.
 */
export enum SnatchDetailMode {
  waiting = 'waiting',
  waitingConfirmation = 'waitingConfirmation',
  assignedDriver = 'assignedDriver',
  canceled = 'canceled',
  unsupported = 'unsupported',
}

/** In declaration order; maps keyed by tab are filled in this order. */
export enum SnatchTabType {
  basic = 'basic',
  intentDriver = 'intentDriver',
  contactedDriver = 'contactedDriver',
  recommendedDriver = 'recommendedDriver',
  browsedDriver = 'browsedDriver',
}

/**
 * Holds every tab kind, including contactedDriver, which no mode in TABS_OF_MODE shows. Use
 * `tabsOf` for the tabs of a page.
 */
export const ALL_TABS: readonly SnatchTabType[] = Object.freeze([
  SnatchTabType.basic,
  SnatchTabType.intentDriver,
  SnatchTabType.contactedDriver,
  SnatchTabType.recommendedDriver,
  SnatchTabType.browsedDriver,
])

export const TAB_LABELS: Readonly<Record<SnatchTabType, string>> = Object.freeze({
  basic: '基本信息',
  intentDriver: '意向司机',
  contactedDriver: '已联系司机',
  recommendedDriver: '推荐运力',
  browsedDriver: '司机浏览',
})

export interface SnatchProtocolAction {
  readonly title: string
  readonly url: string
}

/**
 * The Record type makes a new mode fail to compile until it has a row here. The freeze covers the
 * outer object, not the lists, and `tabsOf` hands out these same lists, so callers must not change
 * them.
 */
const TABS_OF_MODE: Readonly<Record<SnatchDetailMode, readonly SnatchTabType[]>> = Object.freeze({
  waiting: [SnatchTabType.basic, SnatchTabType.intentDriver, SnatchTabType.recommendedDriver, SnatchTabType.browsedDriver],
  waitingConfirmation: [SnatchTabType.basic],
  assignedDriver: [SnatchTabType.basic],
  canceled: [SnatchTabType.basic],
  unsupported: [],
})

/** H5 documents live on the platform's H5 site, a setting. */
export function h5Document(path: string): string {
  // Trailing slashes of the setting are cut because each path brings its own leading slash.
  return settings.h5Release.replace(/\/+$/, '') + path
}

export const SnatchDetailPolicy = {
  // The order of the checks is the rule: an existing order number ends the matter whatever the
  // state, and the two flags count in state 10 alone. There an assigned driver outranks a waiting
  // grabber.
  resolveMode(cargoSourceState: number, hasPendingSnatchDriver: boolean, isAssignDriver: boolean, orderNumber: string | null | undefined): SnatchDetailMode {
    if ((orderNumber ?? '').trim() !== '') return SnatchDetailMode.unsupported
    if (cargoSourceState === 30) return SnatchDetailMode.canceled
    if (cargoSourceState === 10) {
      if (isAssignDriver) return SnatchDetailMode.assignedDriver
      return hasPendingSnatchDriver ? SnatchDetailMode.waitingConfirmation : SnatchDetailMode.waiting
    }
    return SnatchDetailMode.unsupported
  },

  tabsOf(mode: SnatchDetailMode): readonly SnatchTabType[] {
    return TABS_OF_MODE[mode]
  },

  previewItems<T>(items: readonly T[]): readonly T[] {
    // `slice` makes a new array, so the freeze doesn't reach the caller's list.
    return Object.freeze(items.slice(0, 3))
  },

  protocolActions(paymentMethod: string | null | undefined): readonly SnatchProtocolAction[] {
    // Exactly "20" picks the first document; null and all other values get the second.
    const first = paymentMethod === '20'
      ? { title: '运输协议', url: h5Document('/#/doc/pthz') }
      : { title: '货物运输协议（平台撮合）', url: h5Document('/#/doc/TransportContract') }
    return [first, { title: '交易规则', url: h5Document('/#/doc/ptjygzhz') }]
  },
}

/**
 * Also narrows the type for the compiler. Null, undefined, NaN, 0 and negative numbers all fail,
 * so the next id gets its turn.
 */
const positive = (n: number | null | undefined): n is number => typeof n === 'number' && n >= 1

/**
 * The one id of a driver offer for read marks, confirmation, detail, bargaining and agreement:
 * `offerId`, else `id`, else `driverOfferId`, else 0. Callers act only on a value above 0.
 */
export function effectiveOfferId(o: Pick<SnatchDetailDriverOfferEntity, 'offerId' | 'id' | 'driverOfferId'> | null | undefined): number {
  if (!o) return 0
  if (positive(o.offerId)) return o.offerId
  if (positive(o.id)) return o.id
  // The last candidate is passed on without the `positive` test, so callers must still check for a
  // value above 0.
  return o.driverOfferId ?? 0
}

export function driverOffers(d: SnatchDetailResultEntity | null | undefined): readonly SnatchDetailDriverOfferEntity[] {
  // A fresh copy is frozen, so the detail's own list stays as it was. Two calls return different
  // arrays, so don't compare the results by identity.
  return Object.freeze([...(d?.driverOfferInfo?.driverOfferList ?? [])])
}

export function previewOffers(d: SnatchDetailResultEntity | null | undefined): readonly SnatchDetailDriverOfferEntity[] {
  return SnatchDetailPolicy.previewItems(driverOffers(d))
}

export function hasPendingSnatchDriver(d: SnatchDetailResultEntity | null | undefined): boolean {
  // Searches the whole list, so a grabber beyond the three previewed offers still counts.
  return driverOffers(d).some((o) => o.offerType === 3)
}

/**
 * All three conditions must hold, and they come from two parts of the detail; without basicInfo
 * the answer is false.
 */
export function isPaidMatchingWithoutInvoice(d: SnatchDetailResultEntity | null | undefined): boolean {
  const b = d?.basicInfo
  if (!b) return false
  const m = d?.myOffer?.paymentMethod
  return b.businessType === 40 && (m === '10' || m === '30') && b.paymentState === 3
}

export function paymentMethodDisplayText(d: SnatchDetailResultEntity | null | undefined): string {
  // Must come before the "10" test: a detail with businessType 40, paymentState 3 and method "10"
  // meets both, and has to give an empty text.
  if (isPaidMatchingWithoutInvoice(d)) return ''
  if (d?.myOffer?.paymentMethod === '10') return '需您支付'
  return d?.myOffer?.paymentMethodStr ?? ''
}

/** The index within `count` tabs, 0 when outside or when there are none. */
export function safeTabIndex(index: number, count: number): number {
  // With four tabs, index 3 stays while 4 and -1 become 0.
  return count === 0 || index < 0 || index >= count ? 0 : index
}

/** "lng,lat" as a position: exactly two numbers; latitude clamped, longitude wrapped into [-180, 180). */
export function parseSnatchDeparture(text: string | null | undefined): { latitude: number; longitude: number } | null {
  const t = (text ?? '').trim()
  if (t === '') return null
  const parts = t.split(',').map((x) => x.trim())
  // The pattern is needed because `Number` alone reads an empty part as 0: "113.62," would
  // otherwise become a position at latitude 0.
  if (parts.length !== 2 || !parts.every((x) => /^[+-]?(\d+\.?\d*|\.\d+)$/.test(x))) return null
  const lng = Number(parts[0])
  const lat = Number(parts[1])
  // The inner remainder can be negative, so 360 is added and the remainder taken again. For -190:
  // -10, then 350, then 170. For 180: 0, then -180, which keeps the upper bound out.
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude: ((((lng + 180) % 360) + 360) % 360) - 180 }
}
