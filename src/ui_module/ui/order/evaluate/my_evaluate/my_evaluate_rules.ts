// The texts of the shipper's evaluation lists: the time ("今天 09:05", with a blank, unlike the driver
// evaluations' page), city names, the verdict by the mean of the stars, the positive ratio and its band.

import Big from 'big.js'
import { Tokens } from '../../../../../base_module/utils/tokens'
import { chinaDayNumber, DateFormatUtils } from '../../../../utils/date_format_utils'

/**
 * "今天 09:05", "明天 …", "昨天 …", "03-07 18:30" this year, "2023-12-31 23:59" before; none or 0 gives "".
 * Days and times are China's, whatever the device's zone.
 */
export function formatTime(createTime: number | null | undefined, now: number = Date.now()): string {
  if (!createTime) return ''
  const hm = DateFormatUtils.formatDateTime(createTime, 'HH:mm')
  const days = chinaDayNumber(createTime) - chinaDayNumber(now)
  if (days === 0) return `今天 ${hm}`
  if (days === 1) return `明天 ${hm}`
  if (days === -1) return `昨天 ${hm}`
  const year = DateFormatUtils.formatDateTime(createTime, 'yyyy')
  if (year === DateFormatUtils.formatDateTime(now, 'yyyy')) return DateFormatUtils.formatDateTime(createTime, 'MM-dd HH:mm')
  return `${Number(year)}-${DateFormatUtils.formatDateTime(createTime, 'MM-dd HH:mm')}`
}

/** Without "市" and "区": 苏州市 gives 苏州, 浦东新区 浦东新. */
export function formatCityName(name: string | null | undefined): string {
  return (name ?? '').replaceAll('市', '').replaceAll('区', '')
}

export type Verdict = '好评' | '中评' | '差评'

/** The mean of the stars (a missing count is 0): 4 or more good, above 2 medium, else bad; no rows good. */
export function evaluateVerdict(rows: readonly { starCount?: number | null }[] | null | undefined): Verdict {
  if (!rows || rows.length === 0) return '好评'
  const mean = rows.reduce((sum, r) => sum + (r.starCount ?? 0), 0) / rows.length
  if (mean >= 4) return '好评'
  return mean > 2 ? '中评' : '差评'
}

/** The ratio as a percentage without its sign and trailing zeros: 0.956 gives "95.6", 1 "100", 0 "0". */
export function formatPositiveRatio(ratio: number): string {
  return new Big(Number.isFinite(ratio) ? ratio : 0).times(100).toFixed(2).replace(/0+$/, '').replace(/\.$/, '')
}

export interface RatioBand {
  word: '优秀' | '良好' | '差'
  colors: readonly [string, string]
}

export function ratioBand(ratio: number): RatioBand {
  if (ratio >= 0.8) return { word: '优秀', colors: [Tokens.reward, Tokens.alert] }
  if (ratio >= 0.6) return { word: '良好', colors: [Tokens.ratingGoodStart, Tokens.successBright] }
  return { word: '差', colors: [Tokens.ratingPoorStart, Tokens.highlight] }
}

/** A tag chip: its name, then "+count" when counted (999 at most). */
export function tagChipText(point: string | null | undefined, count: number | null | undefined): string {
  const n = count ?? 0
  return n >= 1 ? `${point ?? ''}+${Math.min(n, 999)}` : (point ?? '')
}
