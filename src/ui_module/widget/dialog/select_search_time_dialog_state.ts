// The date range of an order search: a start and an end date, each on year, month and day wheels
// (last year and this year), checked against the longest range on "确定". Dates are written
// "yyyy-MM-dd"; "yyyy-M-d" is read too.

import { PageOwner } from '../../../base_module/base/page_owner'
import { DateFormatUtils } from '../../utils/date_format_utils'

export const SETTLE_MS = 200

export interface SearchTimeRange {
  orderStartTime: string
  orderEndTime: string
}

export interface SelectSearchTimeOptions extends SearchTimeRange {
  /** 1 start active; anything else the end. */
  timeType: number
  maxDays: number
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (y: number, m: number, d: number): string => `${y}-${pad(m)}-${pad(d)}`

/** Year, month and day of a "yyyy-MM-dd" or "yyyy-M-d" text; null for anything else. */
export function parseDate(text: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null
  return [y, mo, d]
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** 0: longer than `maxDays`; -1: the end before the start; 1: fine (an unreadable date counts as fine). */
export function checkDateInterval(start: string, end: string, maxDays: number): 0 | -1 | 1 {
  const a = parseDate(start)
  const b = parseDate(end)
  if (!a || !b) return 1
  // Whole calendar days, free of daylight-saving hours.
  const days = Math.trunc((Date.UTC(b[0], b[1] - 1, b[2]) - Date.UTC(a[0], a[1] - 1, a[2])) / 86_400_000)
  if (days > maxDays) return 0
  return days < 0 ? -1 : 1
}

export type Wheel = 'year' | 'month' | 'day'

export class SelectSearchTimeDialogState extends PageOwner {
  orderStartTime: string
  orderEndTime: string
  timeType: number
  readonly maxDays: number
  readonly years: number[]
  readonly months = Array.from({ length: 12 }, (_, i) => i + 1)
  days: number[] = []
  yearIndex = 0
  monthIndex = 0
  dayIndex = 0
  isAnalysisTime = true
  /** Raised when the dialog moves a wheel itself: the view puts it on its row afresh. */
  readonly wheelGeneration: Record<Wheel, number> = { year: 0, month: 0, day: 0 }

  constructor(options: SelectSearchTimeOptions, now: Date = new Date()) {
    super()
    this.orderStartTime = options.orderStartTime
    this.orderEndTime = options.orderEndTime
    this.timeType = options.timeType === 1 ? 1 : 2
    this.maxDays = options.maxDays
    // China's year: the period's dates are China's (the search writes them in China's time).
    const year = Number(DateFormatUtils.formatDateTime(now.getTime(), 'yyyy'))
    this.years = [year - 1, year]
    this.rebuildDays()
  }

  get activeTime(): string {
    return this.timeType === 1 ? this.orderStartTime : this.orderEndTime
  }

  private set activeTime(text: string) {
    if (this.timeType === 1) this.orderStartTime = text
    else this.orderEndTime = text
  }

  /** The date the wheels stand on. */
  getTimeStr(): string {
    return dateText(this.years[this.yearIndex], this.months[this.monthIndex], this.days[this.dayIndex])
  }

  get result(): SearchTimeRange {
    return { orderStartTime: this.orderStartTime, orderEndTime: this.orderEndTime }
  }

  initState(): void {
    if (this.activeTime === '') this.activeTime = this.getTimeStr()
    this.later('step', () => this.analysisTime())
    this.notifyListeners()
  }

  private later(kind: 'year' | 'month' | 'step', fire: () => void): void {
    this.debounced(kind, SETTLE_MS, fire)
  }

  private rebuildDays(): void {
    this.days = Array.from({ length: daysInMonth(this.years[this.yearIndex], this.months[this.monthIndex]) }, (_, i) => i + 1)
  }

  private move(wheel: Wheel): void {
    this.wheelGeneration[wheel]++
  }

  /** Puts the wheels on the active date when it is one they offer. */
  analysisTime(): void {
    const date = parseDate(this.activeTime)
    if (date) {
      const y = this.years.indexOf(date[0])
      if (y >= 0) {
        this.isAnalysisTime = true
        this.yearIndex = y
        this.monthIndex = date[1] - 1
        this.rebuildDays()
        this.dayIndex = date[2] - 1
        this.move('year')
        this.move('month')
        this.move('day')
        this.notifyListeners()
      }
    }
    this.later('step', () => {
      this.isAnalysisTime = false
    })
  }

  turnYear(index: number): void {
    if (this.isAnalysisTime) return
    this.later('year', () => {
      if (this.isAnalysisTime || index === this.yearIndex) return
      this.yearIndex = index
      this.monthIndex = 0
      this.dayIndex = 0
      this.rebuildDays()
      this.activeTime = this.getTimeStr()
      this.move('month')
      this.move('day')
      this.notifyListeners()
    })
  }

  turnMonth(index: number): void {
    if (this.isAnalysisTime) return
    this.later('month', () => {
      if (this.isAnalysisTime || index === this.monthIndex) return
      this.monthIndex = index
      this.rebuildDays()
      this.dayIndex = 0
      this.move('day')
      this.activeTime = this.getTimeStr()
      this.notifyListeners()
    })
  }

  turnDay(index: number): void {
    if (this.isAnalysisTime || index === this.dayIndex || index < 0 || index >= this.days.length) return
    this.dayIndex = index
    this.activeTime = this.getTimeStr()
    this.notifyListeners()
  }

  switchTo(timeType: 1 | 2): void {
    if (this.timeType === timeType) return
    this.timeType = timeType
    this.notifyListeners()
    this.analysisTime()
  }

  /** The range to close with, or the refusal's message. */
  confirm(): { ok: true; value: SearchTimeRange } | { ok: false; message: string } {
    if (this.orderStartTime === '' || this.orderEndTime === '') return { ok: true, value: this.result }
    const check = checkDateInterval(this.orderStartTime, this.orderEndTime, this.maxDays)
    if (check === 0) return { ok: false, message: `开始时间与结束时间间隔不能大于${this.maxDays}天` }
    if (check === -1) return { ok: false, message: '开始时间不能大于结束时间' }
    return { ok: true, value: this.result }
  }
}
