// What an order card says, computed from its entity alone: header, state, route, money, times,
// notices, driver and cargo parts, broker, the risk strip and the pending notice.

import type { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { DateFormatUtils } from '../../../utils/date_format_utils'
import { StringUtils } from '../../../utils/string_utils'
import { Tokens } from '../../../../base_module/utils/tokens'
import { graphemesOf } from '../../../../base_module/utils/grapheme_text'

/**
 * These four are the colours the functions below return; the card applies them as inline styles.
 */
export const ORANGE = Tokens.brand
export const RED = Tokens.alert
export const GREY = Tokens.textSecondary
export const LIGHT_GREY = Tokens.textTertiary

type E = OrderListItemEntity

/** 11, 21, 24 → 1; 12, 22 → 2; 13, 23 → 3; else 4. */
export function typeGroup(type: number | null | undefined): 1 | 2 | 3 | 4 {
  // Null, undefined and unlisted types such as 14 or 42 all land in group 4, so callers need no
  // null check of their own.
  switch (type) {
    case 11:
    case 21:
    case 24:
      return 1
    case 12:
    case 22:
      return 2
    case 13:
    case 23:
      return 3
    default:
      return 4
  }
}

/**
 * The order of the tests is the priority: source 10 hides the type wording even on a type 42
 * source. A missing number leaves the text ending in the colon.
 */
export function getOrderTypeNum(e: E): string {
  if (e.transportCapabilitySource === 10) return `指派:${e.number ?? ''}`
  if (e.type === 42 && e.state === 1) return `货源码:${e.number ?? ''}`
  return `${e.typeDesc ?? ''}:${e.number ?? ''}`
}

export function getItemStateStr(e: E): string {
  // Must come before the state 1 test below, or a closed source would still read as in progress.
  if (e.type === 42 && e.openState === 2) return '已关闭'
  if (e.transportCapabilitySource === 10) return e.agentStateDesc ?? ''
  if (e.type === 42 && e.state === 1) return '进行中'
  if (e.state === 6) return e.cancelTypeDesc ?? '运输取消'
  return e.stateDesc ?? ''
}

/** Departure and arrival cut so that together they fit one line of 11 characters. */
export function dealAddressLogic(e: E): { from: string; to: string } {
  // Lengths are counted in the pieces `graphemesOf` returns, not in UTF-16 units, so a cut falls
  // between pieces and never inside one.
  const d = graphemesOf(e.departureAddress ?? '')
  const a = graphemesOf(e.arrivalAddress ?? '')
  if (d.length + a.length <= 11) return { from: d.join(''), to: a.join('') }
  // A departure of up to 8 leaves the arrival at least 11 - 8 = 3 characters. From 9 on both sides
  // are held to five, so 9 + 3 becomes 5 and 3, each followed by dots.
  if (d.length > 8) return { from: `${d.slice(0, 5).join('')}..`, to: `${a.slice(0, 5).join('')}..` }
  return { from: d.join(''), to: `${a.slice(0, 11 - d.length).join('')}..` }
}

/**
 * An empty `amount` means no quote, and the unit then carries the whole message. The card tests
 * `amount` for emptiness to decide on the space between the two.
 */
export function dealMoneyLogic(e: E): { amount: string; unit: string } {
  if (e.state === 1 && e.type === 42) {
    if ((e.bulkPrice ?? '') !== '') return { amount: StringUtils.removeTrailingZeros(e.bulkPrice!), unit: e.bulkPriceUnitStr ?? '' }
    return { amount: '', unit: '暂无报价' }
  }
  if ((e.freightTotal ?? '') !== '') {
    // The mask replaces an existing amount only; a record without a freight total falls through to
    // the no-quote text even when the flag is 1.
    return { amount: e.desensitizationServiceMoney === 1 ? '**' : StringUtils.removeTrailingZeros(e.freightTotal!), unit: '元' }
  }
  return { amount: '', unit: '暂无报价' }
}

/**
 * Used both for the time suffix and for `canSelect`, so changing these states also changes which
 * cards can be ticked.
 */
const underway = (e: E) => e.state === 3 || e.state === 4 || e.state === 5

function timeText(ms: number | null, e: E): string {
  // Null and 0 both count as no time, so 0 is not shown as a date in 1970.
  if (!ms) return ''
  return `${DateFormatUtils.formatDateTime(ms, 'MM月dd日 HH:mm')}${underway(e) ? '' : '前'}`
}

export const getStartTimeStr = (e: E): string => timeText(e.departureTime, e)
export const getEndTimeStr = (e: E): string => timeText(e.arrivalTime, e)

// Formatting dates is about half of a card's build: a card scrolled back into view, or built again by
// its list, takes its record's text from here. A record's times and state are read again each time, so
// a changed record is formatted anew.
const timeTexts = new WeakMap<E, { from: number | null; to: number | null; state: number | null; text: string }>()

export function getTimeText(e: E): string {
  const kept = timeTexts.get(e)
  // State belongs to the comparison because it decides the 前 suffix: going from 2 to 3 changes the
  // text with the same times. A further input to the text would have to be compared here too, or a
  // stale text would be returned. The weak keys let entries go with their records.
  if (kept && kept.from === e.departureTime && kept.to === e.arrivalTime && kept.state === e.state) return kept.text
  const end = getEndTimeStr(e)
  const text = end === '' ? getStartTimeStr(e) : `${getStartTimeStr(e)}    ${end}`
  timeTexts.set(e, { from: e.departureTime, to: e.arrivalTime, state: e.state, text })
  return text
}

const grabSource = (e: E) => typeGroup(e.type) === 2 && e.state === 1

export function getNoticeStr(e: E): string {
  return grabSource(e) ? '' : (e.paymentReminder ?? '')
}

export function getNoticeColor(e: E): string {
  if (grabSource(e)) return ORANGE
  if (e.paymentState === 1 || e.paymentState === 2) return ORANGE
  return e.paymentState === 3 ? LIGHT_GREY : GREY
}

export function getOverdueState(e: E): { show: boolean; color: string } {
  if (e.overdueState === 20) return { show: true, color: ORANGE }
  if (e.overdueState === 30 || e.overdueState === 35) return { show: true, color: RED }
  return { show: false, color: GREY }
}

/**
 * Written as a type guard so that `filter(filled)` yields `string[]`, and so that null, undefined,
 * empty and non-string values are dropped in one place.
 */
const filled = (t: unknown): t is string => typeof t === 'string' && t !== ''
/** `carNumber` may come as a number. */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function getDriverMsg(e: E): string[] {
  return [e.driverName, textOf(e.carNumber)].filter(filled)
}

export function getCargoRangeTexts(e: E): string[] {
  return StringUtils.formatCargoWeightVolumeParts(e.minWeight, e.weight, e.minVolume, e.volume)
}

/**
 * In state 1, groups 1 and 2 add vehicle type and length, and group 4 gives the name alone, as an
 * empty string if absent. Group 3 matches neither test and falls through to the last line, like
 * the other states.
 */
export function getCargoMessage(e: E): string[] {
  const name = filled(e.cargoName) ? [e.cargoName] : []
  if (e.state === 1) {
    const g = typeGroup(e.type)
    if (g === 1 || g === 2) return [...name, ...getCargoRangeTexts(e), ...[e.vehicleType, e.vehicleLength].filter(filled)]
    if (g === 4) return [e.cargoName ?? '']
  }
  return [...name, ...getCargoRangeTexts(e)]
}

export function getBrokerMessage(e: E): string {
  let broker = filled(e.flexibleAgentName) ? e.flexibleAgentName : filled(e.informationAgentName) ? e.informationAgentName : ''
  let collector = filled(e.takeDriverName) ? e.takeDriverName : ''
  // Here the taking driver is the broker, so the collector is cleared; otherwise the same name
  // would appear in both roles.
  if (e.state === 1 && e.type === 42 && e.takeType === 2) {
    broker = e.takeDriverName ?? ''
    collector = ''
  }
  if (broker !== '' && collector !== '') return `代收：${collector} 经纪人：${broker}`
  if (broker !== '') return `经纪人：${broker}`
  return collector !== '' ? `代收：${collector}` : ''
}

/** Whether tapping the strip's button opens the complaint page. */
export const canComplain = (e: E): boolean => e.approveAppeal !== null && e.approveAppeal !== undefined && e.approveAppeal !== 20

export interface ComplaintStrip {
  show: boolean
  /** Shown only when the tap acts, so no button does nothing. */
  showButton: boolean
  reason: string
  button: string
}

/**
 * The first match wins, so `approveAppeal` 20 overrides whatever `errorState` says.
 */
export function dealComplaintLogic(e: E): ComplaintStrip {
  // The button needs both a caption and an appeal state that permits the tap. With `errorState` 2
  // and no `approveAppeal`, the caption is filled in but `showButton` is false.
  const strip = (reason: string, button = ''): ComplaintStrip => ({ show: true, showButton: button !== '' && canComplain(e), reason, button })
  if (e.approveAppeal === 20) return strip('被判定为高风险单，不可申诉')
  if (e.errorState === 2) return strip('被判定为风险单，点击"申诉"查看原因', '申诉')
  if (e.errorState === 11) return strip('被判定为风险单，点击"申诉失败"查看原因', '申诉失败')
  if (e.errorState === 12) return strip('被判定为风险单，刷新查看申诉结果', '申诉中')
  return { show: false, showButton: false, reason: '', button: '' }
}

/**
 * Shows one notice at most, in order of priority: the driver's open request, then the user's own
 * cancellation, then freight edits, then the driver's edit.
 */
export function getPendingNotice(e: E): string {
  const r = e.orderRefundApply
  // A request that passes this test but matches none of the three kinds does not end the search;
  // the later checks still run.
  if (r && r.createUserType === 12 && r.applyState === 10) {
    if (r.isCancelOrder === 1) return '司机申请取消订单，待您确认'
    if (r.applyFreightType === 1) return '司机申请退回履约金，待您确认'
    if (r.applyFreightType === 2) return '司机申请退回信息费，待您确认'
  }
  if (e.cancelState === 1) return '您取消了订单，待司机确认'
  if (e.freightEditState === 1) return '您修改了信息，待司机确认'
  if (e.freightEditState === 4) return '待经纪人确认修改运费'
  if (e.state !== null && e.state !== undefined && e.state !== 6 && e.editState === 5) return '司机修改了信息，待您确认'
  return ''
}

/** "已付" + amount (at most three decimals) + "元" on a source already partly paid; else null. */
export function paidTag(e: E): string | null {
  const paid = e.freightPaid ?? 0
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // amounts.
  if (!(paid > 0) || e.state !== 1) return null
  // `toFixed` rounds to three decimals and `Number` drops the padding again: 120.5 becomes
  // "120.500" and then 120.5.
  return `已付${String(Number(paid.toFixed(3)))}元`
}

/** Whether the card offers a check box for batch actions. */
export const canSelect = (e: E): boolean => underway(e)
