import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { configData, getSelectedTime } from './load_unload_time_choose'
import { SelectLoadOrUnloadTimeDialog } from './load_unload_time_choose_dialog'

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const at = (text: string) => new Date(text.replace(' ', 'T'))

describe('configData', () => {
  it('offers eleven days for the ten-day range: today from the next hour, whole days, the last up to the hour', () => {
    const rows = configData('2024-05-01 14:35', '2024-05-11 14:35', null, at('2024-05-01 14:35'))
    expect(rows.dayLabels).toEqual(['今天', '明天', '5月3日', '5月4日', '5月5日', '5月6日', '5月7日', '5月8日', '5月9日', '5月10日', '5月11日'])
    expect(rows.hourLabels[0]).toEqual(['15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00', '22:00', '23:00', '24:00'])
    expect(rows.hourLabels[1]).toHaveLength(25)
    expect(rows.hourLabels[10].at(-1)).toBe('14:00')
    expect(getSelectedTime(rows, 0, 0)).toBe('2024-05-01 15:00')
  })

  it('at 23:10 today offers 24:00 alone, returned with today’s date', () => {
    const rows = configData('2024-05-01 23:10', '2024-05-11 23:10', '', at('2024-05-01 23:10'))
    expect(rows.hourLabels[0]).toEqual(['24:00'])
    expect(getSelectedTime(rows, 0, 0)).toBe('2024-05-01 24:00')
  })

  it.each<[string, string, string, string]>([
    // now, the day after: its label and its result
    ['2024-05-31 09:00', '6月1日', '2024-06-01 00:00', 'the first of the next month is not 明天'],
    ['2024-12-31 09:00', '2025年1月1日', '2025-01-01 00:00', 'a day of the next year carries the year'],
    ['2024-02-28 09:00', '明天', '2024-02-29 00:00', 'a leap day is the next day of February'],
  ])('opened %s: the next day reads %s and gives %s (%s)', (now, label, result) => {
    const end = new Date(at(now).getTime() + 10 * 86400000)
    const p = (n: number) => String(n).padStart(2, '0')
    const endText = `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} 09:00`
    const rows = configData(now, endText, null, at(now))
    expect(rows.dayLabels[1]).toBe(label)
    expect(getSelectedTime(rows, 1, 0)).toBe(result)
  })

  it('preselects the time chosen before; one outside the range or its hours leaves the first row', () => {
    const now = at('2024-05-01 10:20')
    expect(configData('2024-05-01 10:20', '2024-05-11 10:20', '2024-05-03 16:00', now)).toMatchObject({ dayIndex: 2, hourIndex: 16 })
    expect(configData('2024-05-01 10:20', '2024-05-11 10:20', '2024-06-03 16:00', now)).toMatchObject({ dayIndex: 0, hourIndex: 0 })
    expect(configData('2024-05-01 10:20', '2024-05-11 10:20', '2024-05-01 08:00', now)).toMatchObject({ dayIndex: 0, hourIndex: 0 })
  })

  it('the unloading range starting at 15:00 today (loading 10:00 plus five hours) starts at 16:00', () => {
    const rows = configData('2024-05-01 15:00', '2024-05-11 15:00', null, at('2024-05-01 08:00'))
    expect(rows.hourLabels[0][0]).toBe('16:00')
  })
})

describe('SelectLoadOrUnloadTimeDialog', () => {
  function open(selected: string | null) {
    vi.useFakeTimers({ now: at('2024-05-01 14:35'), toFake: ['Date'] })
    const { nav } = mountNavigator()
    const onSelected = vi.fn()
    act(() => {
      new SelectLoadOrUnloadTimeDialog(nav, onSelected, selected, '2024-05-11 14:35', '2024-05-01 14:35', '装货时间')
    })
    return { nav, onSelected, sheet: screen.getByTestId('load-unload-time-sheet') }
  }

  it('shows its title and the hours as "前" rows; 确定 hands back the preselected time and closes', () => {
    const s = open('2024-05-03 16:00')
    expect(within(s.sheet).getByText('装货时间')).toBeInTheDocument()
    expect(within(s.sheet).getAllByText('16:00前').length).toBeGreaterThan(0)
    act(() => fireEvent.click(within(s.sheet).getByText('确定')))
    expect(s.onSelected).toHaveBeenCalledWith('2024-05-03 16:00')
    expect(s.nav.routes).toHaveLength(1)
  })

  it('取消 closes without a time', () => {
    const s = open(null)
    act(() => fireEvent.click(within(s.sheet).getByText('取消')))
    expect(s.onSelected).not.toHaveBeenCalled()
    expect(s.nav.routes).toHaveLength(1)
  })
})
