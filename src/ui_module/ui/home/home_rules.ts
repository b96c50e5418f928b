// The home tab's texts and decisions that need no page: ages, shortened names and lines, the masked
// deal freight, the area picker's answer as a filter, the item buttons and the layout switch's tab map.

import Big from 'big.js'
import { graphemesOf } from '../../../base_module/utils/grapheme_text'

export { areaFilterOfAnswer, buildFilterAddressMap, cargoNameStr, templateInfoItems, templateVehicleText, type AreaFilterPick, type FilterMap } from '../../utils/template_rules'

/** An amount with at most three decimals and no trailing zeros ("0.###"); a text that is no number stays. */
export function amount3(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  try {
    const b = new Big(typeof value === 'number' ? String(value) : value.trim())
    return b.round(3, Big.roundHalfEven).toFixed().replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '')
  } catch {
    return String(value)
  }
}

/** "刚刚", "N分钟前", "N小时前", "N天前" from a "yyyy-MM-dd HH:mm:ss" publish time in China's time. */
export function carInfoTimeStr(text: string | null | undefined, now: number = Date.now()): string {
  if (!text) return ''
  const at = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/.test(text.trim()) ? Date.parse(`${text.trim().replace(' ', 'T')}+08:00`) : Number.NaN
  if (Number.isNaN(at)) return ''
  const age = now - at
  if (age < 0) return '刚刚'
  const days = Math.floor(age / 86_400_000)
  if (days > 0) return `${days}天前`
  const hours = Math.floor(age / 3_600_000)
  if (hours > 0) return `${hours}小时前`
  const minutes = Math.floor(age / 60_000)
  if (minutes > 0) return `${minutes}分钟前`
  return '刚刚'
}

/** "MM-dd HH:mm", or empty for a text that is no date-time. */
export function publishTimeStr(text: string | null | undefined): string {
  if (!text) return ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(text.trim())
  if (!m) return ''
  const two = (s: string) => s.padStart(2, '0')
  return `${two(m[2])}-${two(m[3])} ${two(m[4])}:${m[5]}`
}

export function countChineseCharacters(text: string): number {
  return (text.match(/[\u4e00-\u9fff]/g) ?? []).length
}

/**
 * Where a marquee line is cut, in characters as seen: the shortest beginning of at least 13 characters
 * wider than 12 ideographs.
 */
export function countLastNumber(text: string): number {
  const chars = graphemesOf(text)
  if (chars.length <= 12) return chars.length
  let n = 12
  for (;;) {
    n += 1
    if (n >= chars.length) return n
    const c = countChineseCharacters(chars.slice(0, n).join(''))
    if (c + (n - c) * 0.6 > 12.0) return n
  }
}

export function getMarqueeText(text: string | null | undefined): string {
  const t = text ?? ''
  const chars = graphemesOf(t)
  if (chars.length <= 12) return t
  const n = countLastNumber(t)
  return n < chars.length ? `${chars.slice(0, n).join('')}...` : t
}

/** A deal's freight with its inner characters hidden: 3500 → 3**0, 3500.5 → 3****5; two or fewer stay. */
export function maskFreight(freight: number | null | undefined): string {
  // The exact decimal text: a fraction is masked, never cut off first.
  const digits = Number.isFinite(freight) ? new Big(freight as number).toFixed() : '0'
  if (digits.length <= 2) return digits
  return digits[0] + '*'.repeat(digits.length - 2) + digits[digits.length - 1]
}

/** The route row's two place names: long ones (6 characters or more) are cut. */
export function shortPlaces(from: string | null | undefined, to: string | null | undefined): [string, string] {
  const a = graphemesOf(from ?? '')
  const b = graphemesOf(to ?? '')
  const longA = a.length >= 6
  const longB = b.length >= 6
  const head = (chars: string[], n: number) => `${chars.slice(0, n).join('')}...`
  if (longA && longB) return [head(a, 3), head(b, 3)]
  if (longA) return [head(a, 4), b.join('')]
  if (longB) return [a.join(''), head(b, 4)]
  return [a.join(''), b.join('')]
}

export const DYNAMIC_AREA_KEYS = ['offerDriverNum', 'intendDriverNum', 'viewDriverNum', 'transportNum'] as const
export type DynamicAreaKey = (typeof DYNAMIC_AREA_KEYS)[number]
export type DynamicArea = Partial<Record<DynamicAreaKey, number | null>>

export function dynamicAreaKeys(dto: DynamicArea | null | undefined): DynamicAreaKey[] {
  if (!dto) return []
  return DYNAMIC_AREA_KEYS.filter((k) => (dto[k] ?? 0) > 0)
}

/** The ticker line of one counter: [before, number, after]. */
export function dynamicAreaLine(key: DynamicAreaKey, dto: DynamicArea): [string, string, string] {
  const n = String(dto[key] ?? 0)
  switch (key) {
    case 'offerDriverNum':
      return ['已有', n, '名司机进行了报价']
    case 'intendDriverNum':
      return ['已有', n, '名司机对该货源有意向']
    case 'viewDriverNum':
      return ['已有', n, '名司机浏览了该货源']
    case 'transportNum':
      return ['已累计推给司机', n, '次']
  }
}

export interface ItemButtonInputs {
  paymentState?: number | null
  bargainingMethod?: number | null
  freightMoney?: string | null
  businessType?: number | null
  payType?: number | null
}

/** The price button ("加价", "填价" or none) and whether "去支付" shows. */
export function itemButtons(e: ItemButtonInputs): { price: '加价' | '填价' | null; pay: boolean } {
  if (e.paymentState === 3) return { price: null, pay: false }
  const hasFreight = (e.freightMoney ?? '') !== ''
  const payable = e.businessType === 40 && e.payType === 10
  if (e.bargainingMethod === 11) return hasFreight ? { price: null, pay: payable } : { price: '填价', pay: false }
  return { price: hasFreight ? '加价' : '填价', pay: payable }
}

export type DiagnosisAction = 'grabOrder' | 'receivePrice' | 'address' | 'remark' | 'price'

const DIAGNOSIS: Record<string, [string, DiagnosisAction]> = {
  driverGrabOrder: ['去处理', 'grabOrder'],
  checkDriverOffer: ['去处理', 'receivePrice'],
  checkAddressDetail: ['去填写', 'address'],
  checkRemark: ['去填写', 'remark'],
  checkShipperOffer: ['去填写', 'price'],
  checkLowOffer: ['去加价', 'price'],
  checkApproachingTime: ['去调整', 'address'],
  checkOverTime: ['去调整', 'address'],
  checkPaymentCycle: ['去调整', 'price'],
}

/** The diagnosis strip's button; null hides it. */
export function diagnosisButton(code: string | null | undefined): { label: string; action: DiagnosisAction } | null {
  const hit = code ? DIAGNOSIS[code] : undefined
  return hit ? { label: hit[0], action: hit[1] } : null
}

/** The tab shown after a layout switch (basic has "发货" first; pro's "找车中" maps to "发货"). */
export function switchedTabIndex(index: number, toBasic: boolean): number {
  if (toBasic) return index === 1 ? 2 : index === 2 ? 3 : 0
  return index === 2 ? 1 : index === 3 ? 2 : 0
}

export const DEFAULT_VERSION_TIPS = ['一站式快速发货', '发货找车更智能'] as const

/** The switch sheet's two subtitles from the configured value ("a,b"). */
export function versionTips(value: unknown): [string, string] {
  const pieces = typeof value === 'string' && value !== '' ? value.split(',').map((s) => s.trim()) : []
  if (pieces.length === 0) return [...DEFAULT_VERSION_TIPS]
  return [pieces[0] ?? DEFAULT_VERSION_TIPS[0], pieces[1] ?? DEFAULT_VERSION_TIPS[1]]
}

const CN_NUMBERS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

export function changeNumber2CN(count: number): string {
  return count >= 0 && count <= 10 ? CN_NUMBERS[count] : String(count)
}
