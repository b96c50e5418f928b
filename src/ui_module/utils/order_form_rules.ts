// The order forms' shared rules: their main address rows, the folded card's texts, the distance estimate,
// the cargo and time rows and the recommended loading time. Plain functions of their inputs.

import Big from 'big.js'
import { parseAmount } from '../../base_module/utils/amount'
import { graphemeLength, limitGraphemes } from '../../base_module/utils/grapheme_text'
import { StringUtils } from './string_utils'
import { DateFormatUtils } from './date_format_utils'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm'

const empty = (s: string | null | undefined): boolean => s === null || s === undefined || s === ''

function lastWhere(rows: readonly WholeOrderAgainAddressList[], addressType: number): WholeOrderAgainAddressList | null {
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].addressType === addressType && rows[i].addressAttribute === 1) return rows[i]
  return null
}

/** The last loading row that is a main row (type 1, attribute 1). */
export function mainLoadRow(rows: readonly WholeOrderAgainAddressList[]): WholeOrderAgainAddressList | null {
  return lastWhere(rows, 1)
}

/** The last unloading row that is a main row (type 2, attribute 1). */
export function mainUnloadRow(rows: readonly WholeOrderAgainAddressList[]): WholeOrderAgainAddressList | null {
  return lastWhere(rows, 2)
}

/** The first n characters as the user sees them. */
export function cutText(text: string, n: number): string {
  return limitGraphemes(text, Math.max(0, n))
}

function endText(row: WholeOrderAgainAddressList | null): string {
  if (!row) return ''
  const city = row.city ?? ''
  const parts = city.split('-')
  if (city.includes('-') && parts.length === 3) return parts[1] + parts[2]
  return city + (row.district ?? '')
}

/** The folded card's start and end texts, cut so that both fit 13 characters. */
export function startAndEndAddress(load: readonly WholeOrderAgainAddressList[], unload: readonly WholeOrderAgainAddressList[]): [string, string] {
  const s = endText(mainLoadRow(load))
  const e = endText(mainUnloadRow(unload))
  const a = graphemeLength(s)
  const b = graphemeLength(e)
  if (a + b <= 13) return [s, e]
  if (a > 7 && b > 6) return [`${cutText(s, 7)}...`, `${cutText(e, 6)}...`]
  if (a > 7) return [`${cutText(s, 13 - b)}...`, e]
  return [s, `${cutText(e, 13 - a)}...`]
}

/** A typed or pre-filled amount exactly, a sign allowed; no exponent ("1e3") or other form. */
export function decimal(text: string | null | undefined): Big | null {
  return parseAmount(text, { allowNegative: true })
}

export function plain(b: Big): string {
  return StringUtils.removeTrailingZeros(b.toFixed())
}

/**
 * "预估：12.3公里，2小时" from the distance answer's metres and seconds; empty without both. The unit
 * is written once ("公里"), not as "km" followed by "公里".
 */
export function distanceMessage(distance: string | null | undefined, duration: string | null | undefined): string {
  const m = decimal(distance)
  const s = decimal(duration)
  if (m === null || s === null) return ''
  const km = m.div(1000)
  const distanceText = km.lt(1) ? '1' : plain(km.round(1, Big.roundHalfUp))
  return `预估：${distanceText}公里，${durationText(s)}`
}

function durationText(s: Big): string {
  if (s.div(60).lte(0)) return '1分钟'
  if (s.mod(3600).eq(0)) return `${plain(s.div(3600))}小时`
  const minutes = s.mod(3600).div(60).round(0, Big.roundHalfUp).toFixed(0)
  if (s.lt(3600)) return `${minutes}分钟`
  return `${s.div(3600).round(0, Big.roundDown).toFixed(0)}小时${minutes}分钟`
}

/** "钢材，10~20吨，30方，纸箱": the cargo row's value; empty without a name or a maximum weight. */
export function cargoMessage(e: WholeOrderAgainEntity | null): string {
  if (!e || empty(e.cargoName) || e.weight === null || e.weight === undefined) return ''
  let text = `${e.cargoName}，${StringUtils.formatCargoRange(e.minWeight, e.weight, '吨')}`
  const volume = StringUtils.formatCargoRange(e.minVolume, e.volume, '方')
  if (volume !== '') text += `，${volume}`
  if (!empty(e.packageType)) text += `，${e.packageType}`
  return text
}

const HOUR_MS = 3_600_000
const DAY_MS = 24 * HOUR_MS

/** A moment as the time rows write it: "yyyy-MM-dd HH:mm" in China's time, whatever the device's zone. */
export function timeText(ms: number): string {
  return DateFormatUtils.formatDateTime(ms, 'yyyy-MM-dd HH:mm')
}

/** The moment a time row's text names, read as China's time; null for none or another text. */
export function timeOf(text: string | null | undefined): number | null {
  return empty(text) ? null : DateFormatUtils.parseTime(text)
}

/** The time chooser's earliest and latest texts from a moment: it, and the same time ten days on (China keeps no summer time). */
export function chooserRange(from: number): { earliest: string; latest: string } {
  return { earliest: timeText(from), latest: timeText(from + 10 * DAY_MS) }
}

/** Whether the unloading time is after the loading time (both read as China's time). */
export function arrivesAfter(departure: string | null | undefined, arrival: string | null | undefined): boolean {
  const from = timeOf(departure)
  const to = timeOf(arrival)
  return from !== null && to !== null && from < to
}

/** "06月18日，16:00前" for a time "2024-06-18 16:00"; empty for none. */
export function timeRowText(time: string | null | undefined): string {
  const at = timeOf(time)
  return at === null ? '' : `${DateFormatUtils.formatDateTime(at, 'MM月dd日，HH:mm')}前`
}

/** China's hour that holds the moment: its offset is whole hours, so the hour starts as UTC's does. */
const hourStart = (ms: number) => Math.floor(ms / HOUR_MS) * HOUR_MS

/** Today at the current hour plus two, minute 0, in China's time (past midnight it is the next day). */
export function recommendedDepartureTime(now: Date): string {
  return timeText(hourStart(now.getTime()) + 2 * HOUR_MS)
}

/**
 * The form's loading and unloading times once its default is applied: an empty loading time, or one before
 * the first hour the time chooser offers (the next full hour: a draft's or a repeated source's old time),
 * becomes the recommended one, and an unloading time that is then not after it is dropped.
 */
export function withDefaultTimes(times: { departureTime?: string | null; arrivalTime?: string | null }, now: Date): { departureTime: string; arrivalTime: string | null } {
  const arrival = times.arrivalTime ?? null
  const current = timeOf(times.departureTime)
  const firstSlot = hourStart(now.getTime()) + HOUR_MS
  if (current !== null && current >= firstSlot) return { departureTime: times.departureTime as string, arrivalTime: arrival }
  const departureTime = recommendedDepartureTime(now)
  return { departureTime, arrivalTime: arrivesAfter(departureTime, arrival) ? arrival : null }
}

/** A row takes the address the address entry handed back (the entry's own row is left alone). */
export function copyPickedAddress(row: WholeOrderAgainAddressList, back: WholeOrderAgainAddressList): void {
  row.province = back.province
  row.provinceCode = back.provinceCode
  row.city = back.city
  row.cityCode = back.cityCode
  row.district = back.district
  row.districtCode = back.districtCode
  row.detailedAddress = back.detailedAddress
  row.concatName = back.contactName
  row.contactName = back.contactName
  row.concatPhone = back.contactPhone
  row.contactPhone = back.contactPhone
  row.address = back.detailedAddress
  row.addressBookCode = back.addressBookCode
  row.defaultFlag = back.defaultFlag
  row.areaCode = back.districtCode
  row.areaName = [back.province, back.city, back.district].map((s) => s ?? '').join('-')
  row.isSaveAddress = back.isSaveAddress
  row.longitude = back.longitude
  row.latitude = back.latitude
}

/** Main rows without coordinates take those of the distance answer ("lng,lat" split in two). */
export function fillMainCoordinates(rows: readonly WholeOrderAgainAddressList[], origin: readonly string[], destination: readonly string[]): void {
  if (rows.length === 0 || origin.length !== 2 || destination.length !== 2) return
  for (const row of rows) {
    if (row.addressAttribute !== 1) continue
    const from = row.addressType === 1 ? origin : row.addressType === 2 ? destination : null
    if (!from) continue
    if (empty(row.longitude)) row.longitude = from[0]
    if (empty(row.latitude)) row.latitude = from[1]
  }
}
