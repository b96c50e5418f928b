// The date dialog keeps the start moment untouched until a wheel turns, offers only its bounds, and
// hands the date over after it has closed; the certified-vehicle notice closes before either callback.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { CERTIFIED_MESSAGE, CERTIFIED_TITLE, NormalTitleNoticeDialog } from './normal_title_notice_dialog'
import { SelectTimeDialog, startDate, type SelectTimeOptions } from './select_time_dialog'

afterEach(cleanup)

function openDate(options: Omit<SelectTimeOptions, 'onConfirm'>) {
  const { nav, names } = mountNavigator()
  const confirmed: { date: Date; stack: string[] }[] = []
  act(() => SelectTimeDialog(nav, { ...options, onConfirm: (date) => confirmed.push({ date, stack: names() as string[] }) }))
  const dialog = screen.getByRole('dialog', { name: '日期选择' })
  // Year, month and day, in that order.
  const wheels = () => [...dialog.querySelectorAll('.adm-picker-view-column')].map((c) => [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent))
  return { dialog, confirmed, wheels, names }
}

describe('SelectTimeDialog', () => {
  it('"确定" without a turn passes the start moment unchanged, time of day included, after closing', async () => {
    const initialDate = new Date(2031, 6, 9, 15, 42, 7, 123)
    const { dialog, confirmed, wheels } = openDate({ initialDate })
    const [years, months] = wheels()
    expect([years[0], years.at(-1)]).toEqual(['1900', '2100'])
    expect(months[0]).toBe('01')
    act(() => fireEvent.click(within(dialog).getByText('确定')))
    await act(async () => {})
    expect(confirmed).toHaveLength(1)
    expect(confirmed[0].date.getTime()).toBe(initialDate.getTime())
    expect(confirmed[0].stack).toEqual(['/'])
  })

  it('without a start date it starts at the moment it opened', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 30, 0), toFake: ['Date'] })
    try {
      const { dialog, confirmed } = openDate({})
      act(() => fireEvent.click(within(dialog).getByText('确定')))
      await act(async () => {})
      expect(confirmed[0].date.getTime()).toBe(new Date(2026, 11, 28, 9, 30, 0).getTime())
    } finally {
      vi.useRealTimers()
    }
  })

  it('"取消" closes without an answer', async () => {
    const { dialog, confirmed, names } = openDate({ initialDate: new Date(2030, 0, 1) })
    act(() => fireEvent.click(within(dialog).getByText('取消')))
    await act(async () => {})
    expect(confirmed).toEqual([])
    expect(names()).toEqual(['/'])
  })

  it('a tap outside closes nothing', () => {
    const { names } = openDate({ initialDate: new Date(2030, 0, 1) })
    act(() => fireEvent.click(screen.getByTestId('route-barrier')))
    expect(names()).toEqual(['/', 'popup'])
  })

  it('offers no day before the earliest bound and none after the latest', () => {
    const min = new Date(2026, 11, 28, 10, 0, 0)
    const max = new Date(2028, 1, 10)
    const { wheels } = openDate({ initialDate: min, minDateTime: min, maxDateTime: max })
    const [years, months, days] = wheels()
    expect(years).toEqual(['2026', '2027', '2028'])
    expect(months).toEqual(['12'])
    expect(days).toEqual(['28', '29', '30', '31'])
  })

  it.each([
    ['inside the bounds', new Date(2027, 3, 1, 8), new Date(2027, 3, 1, 8)],
    ['before the earliest', new Date(2020, 0, 1), new Date(2026, 11, 28, 10)],
    ['after the latest', new Date(2030, 0, 1), new Date(2028, 1, 10)],
  ])('the start moment %s', (_n, initial, expected) => {
    expect(startDate(initial, new Date(2026, 11, 28, 10), new Date(2028, 1, 10)).getTime()).toBe(expected.getTime())
  })
})

describe('NormalTitleNoticeDialog', () => {
  it.each([
    ['取消', 'cancel'],
    ['确认', 'sure'],
  ])('"%s" closes the dialog, then runs its own callback', async (button, which) => {
    const { nav, names } = mountNavigator()
    const ran: string[] = []
    const note = (what: string) => () => ran.push(`${what}:${names().join(',')}`)
    act(() => NormalTitleNoticeDialog(nav, note('cancel'), note('sure')))
    const dialog = screen.getByRole('dialog', { name: CERTIFIED_TITLE })
    expect(within(dialog).getByText(CERTIFIED_MESSAGE)).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByTestId('route-barrier')))
    expect(names()).toEqual(['/', 'popup'])
    act(() => fireEvent.click(within(dialog).getByText(button)))
    act(() => fireEvent.click(within(dialog).getByText(button)))
    await act(async () => {})
    expect(ran).toEqual([`${which}:/`])
  })
})
