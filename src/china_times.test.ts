// Times, ages and day labels are China's whatever the device's zone: the gateway writes its texts in
// China's time and reads the forms' times so. Each case runs on a device in UTC and in Los Angeles
// (with its summer time), where China's date is a day ahead for part of the day.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chinaMs, inZone } from './testing/china_time'
import { chinaTimeText } from './platform/local_time_text'
import { carInfoTimeStr } from './ui_module/ui/home/home_rules'
import { formatTime } from './ui_module/ui/order/evaluate/my_evaluate/my_evaluate_rules'
import { elapsedOfStamp } from './ui_module/ui/order/snatch_detail/model/snatch_texts'
import { isToday } from './ui_module/ui/whole_deliver/nearby_empty/nearby_empty_car_texts'
import { timeDifference } from './ui_module/ui/whole_deliver/offers/receive_list_price_provider'
import { DateFormatUtils } from './ui_module/utils/date_format_utils'
import { chooserRange, recommendedDepartureTime, timeRowText, withDefaultTimes } from './ui_module/utils/order_form_rules'
import { SelectSearchTimeDialogState } from './ui_module/widget/dialog/select_search_time_dialog_state'

/** China's wall clock (month from 1). */
const china = (y: number, mo: number, d: number, h = 0, mi = 0) => chinaMs(y, mo - 1, d, h, mi)

afterEach(() => vi.useRealTimers())

describe.each(['UTC', 'America/Los_Angeles'])('on a device in %s', (zone) => {
  inZone(zone)

  it('the device\'s date is not China\'s at 07:00 in China', () => {
    expect(new Date(china(2024, 5, 10, 7)).getDate()).toBe(9)
  })

  it.each<[string, () => string, string]>([
    // ages of the gateway's texts, an hour and five minutes after them
    ['a grab\'s age', () => elapsedOfStamp('2024-05-10 11:00:00'), '1小时前'],
    ['an offer\'s age', () => timeDifference('2024-05-10 11:00:00'), '1小时 5分钟'],
    ['a source\'s age', () => DateFormatUtils.calculateTimeDifferenceByStr('2024-05-10 11:00:00'), '1小时前'],
    ['an empty truck\'s age', () => carInfoTimeStr('2024-05-10 11:00:00'), '1小时前'],
    // moments shown with their day
    ['a moment just past China\'s midnight', () => DateFormatUtils.formatTimestamp(china(2024, 5, 10, 0, 30)), '今天00:30'],
    ['a moment of China\'s day before', () => DateFormatUtils.formatTimestamp(china(2024, 5, 9, 23, 50)), '昨天23:50'],
    ['an evaluation just past China\'s midnight', () => formatTime(china(2024, 5, 10, 0, 30)), '今天 00:30'],
    ['an evaluation of China\'s next day', () => formatTime(china(2024, 5, 11, 6, 0)), '明天 06:00'],
    // the publishing forms' times, which the gateway reads as China's
    ['the recommended loading time', () => recommendedDepartureTime(new Date()), '2024-05-10 14:00'],
    ['the loading chooser\'s range', () => JSON.stringify(chooserRange(Date.now())), JSON.stringify({ earliest: '2024-05-10 12:05', latest: '2024-05-20 12:05' })],
    ['a loading time\'s row', () => timeRowText('2024-05-10 24:00'), '05月11日，00:00前'],
    ['the install and register time sent', () => chinaTimeText(), '2024-05-10 12:05:00'],
  ])('%s', (_case, text, expected) => {
    vi.useFakeTimers({ now: china(2024, 5, 10, 12, 5), toFake: ['Date'] })
    expect(text()).toBe(expected)
  })

  it('a draft\'s loading time an hour before China\'s now is replaced; one at the next hour is kept', () => {
    const now = new Date(china(2024, 5, 10, 7, 30))
    expect(withDefaultTimes({ departureTime: '2024-05-10 06:00', arrivalTime: '2024-05-10 09:00' }, now)).toEqual({ departureTime: '2024-05-10 09:00', arrivalTime: null })
    expect(withDefaultTimes({ departureTime: '2024-05-10 08:00', arrivalTime: '2024-05-10 12:00' }, now)).toEqual({ departureTime: '2024-05-10 08:00', arrivalTime: '2024-05-10 12:00' })
  })

  it('a stored moment of China\'s today counts as today; one of its yesterday does not', () => {
    const now = new Date(china(2024, 5, 10, 7))
    expect(isToday(china(2024, 5, 10, 0, 10), now)).toBe(true)
    expect(isToday(china(2024, 5, 9, 23, 50), now)).toBe(false)
  })

  it('the search period\'s years end at China\'s year on its New Year\'s morning', () => {
    const s = new SelectSearchTimeDialogState({ orderStartTime: '2024-12-01', orderEndTime: '2025-01-01', timeType: 1, maxDays: 31 }, new Date(china(2025, 1, 1, 2)))
    expect(s.years).toEqual([2024, 2025])
  })

  it('the days around the device\'s summer-time changes are China\'s', () => {
    // Los Angeles moves its clocks on 2024-03-10 and 2024-11-03.
    for (const [y, mo, d] of [[2024, 3, 10], [2024, 3, 11], [2024, 11, 3], [2024, 11, 4]]) {
      for (const h of [0, 2, 16, 23]) {
        const at = china(y, mo, d, h, 30)
        const two = (n: number) => String(n).padStart(2, '0')
        expect(DateFormatUtils.formatTimestamp(at, china(y, mo, d, 12))).toBe(`今天${two(h)}:30`)
        expect(DateFormatUtils.formatTimestamp(at, china(y, mo, d - 1, 12))).toBe(`明天${two(h)}:30`)
        expect(formatTime(at, china(y, mo, d + 1, 12))).toBe(`昨天 ${two(h)}:30`)
      }
    }
  })
})
