// The certificate pages' dates are China's on a device in another zone: at 07:00 in China a device in
// UTC or Los Angeles is still on China's yesterday, which no wheel may offer as today and no page may
// take as today. Each page is driven through the real date wheels.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { chinaMs, inZone } from '../../../../testing/china_time'
import { withSimToasts } from '../../../../testing/toasts'
import { EARLIEST_DATE, LATEST_DATE, SelectTimeDialog } from './dialog/select_time_dialog'
import { DrivingLicenseData, QualificationData } from './net/driver_license_records'
import { DrivingPermit, Vehicle } from './net/driving_permit_mode'
import { DriverNeedLicenseProvider, type DateKind } from './provider/driver_need_license_provider'
import { DrivingPermitInputProvider, TOO_RECENT } from './provider/driving_permit_input_provider'
import { IdCardPageInputProvider, PAST_END_DATE } from './provider/id_card_page_input_provider'

/** 2024-05-10 07:00 in China: 2024-05-09 23:00 in UTC, 16:00 in Los Angeles. */
const NOW = chinaMs(2024, 4, 10, 7)

let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  toasts = withSimToasts()
  mountNavigator()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const dialog = () => screen.getByRole('dialog', { name: '日期选择' })
const columns = () => [...dialog().querySelectorAll('.adm-picker-view-column')]
/** Each wheel's offered rows. */
const wheels = () => columns().map((c) => [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent))
/** The year, month and day the wheels stand on. */
const shown = () => columns().map((c) => c.querySelector('.adm-picker-view-column-item-active')?.textContent).join('-')

/** Turns the day wheel to a day (when given), lets the wheels settle, and confirms. */
async function confirm(day?: string) {
  if (day !== undefined) {
    const item = [...columns()[2].querySelectorAll('.adm-picker-view-column-item')].find((i) => i.textContent === day)!
    fireEvent.click(item)
    await act(() => new Promise((r) => setTimeout(r, 0)))
  }
  fireEvent.click(within(dialog()).getByText('确定'))
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '日期选择' })).toBeNull())
}

describe.each(['UTC', 'America/Los_Angeles'])('at 07:00 China time on a device in %s', (zone) => {
  inZone(zone)

  it('the wheels start on China\'s today and hand over the moment they opened at; their outer bounds are China\'s', async () => {
    const confirmed: Date[] = []
    act(() => SelectTimeDialog(null, { onConfirm: (d) => confirmed.push(d) }))
    expect(shown()).toBe('2024-05-10')
    const [years] = wheels()
    expect([years[0], years.at(-1)]).toEqual(['1900', '2100'])
    await confirm()
    expect(confirmed.map((d) => d.getTime())).toEqual([NOW])
    expect([EARLIEST_DATE.getTime(), LATEST_DATE.getTime()]).toEqual([chinaMs(1900, 0, 1), chinaMs(2100, 11, 31, 23, 59, 59)])
  })

  it.each([
    ['from now: no day before China\'s today', { minDateTime: new Date(NOW) }, (days: (string | null)[]) => days[0], '10'],
    ['until now: no day after China\'s today', { maxDateTime: new Date(NOW) }, (days: (string | null)[]) => days.at(-1), '10'],
  ])('the wheels bounded %s', (_n, bounds, edge, day) => {
    act(() => SelectTimeDialog(null, { ...bounds, onConfirm: () => {} }))
    expect(shown()).toBe('2024-05-10')
    expect(edge(wheels()[2])).toBe(day)
  })

  it.each([
    ['China\'s yesterday is refused', '09', '', [PAST_END_DATE]],
    ['China\'s today is taken', '10', '2024-05-10', []],
    ['China\'s tomorrow is taken', '11', '2024-05-11', []],
  ])('the identity card\'s end of validity: %s', async (_n, day, time, messages) => {
    const p = new IdCardPageInputProvider(new PageContext('DriverIdCardInputPage'))
    act(() => p.showStartTimePicker())
    await confirm(day)
    expect([p.time, toasts]).toEqual([time, messages])
    if (time === '') return
    // Reopened, the wheels stand on the chosen day.
    act(() => p.showStartTimePicker())
    expect(shown()).toBe(time)
  })

  it.each([
    ['China\'s yesterday, as the wheels give it', '09', null],
    ['China\'s today, the wheels untouched', undefined, TOO_RECENT],
  ])('the driving permit\'s registration date: %s', async (_n, day, message) => {
    const permit = DrivingPermit.start('ND2026001', '770001')
    permit.vehicle = Vehicle.fromMap({ vin: 'LZZ1', owner: '某公司', useCharacter: '货运', registerDate: null, issueDate: '2020-06-18' })
    const p = new DrivingPermitInputProvider(new PageContext('DrivingPermitInputPage'), permit)
    act(() => p.showStartTimePicker())
    expect(shown()).toBe('2024-05-10')
    await confirm(day)
    expect(permit.vehicle.registerDate).toBe(day ? '2024-05-09 00:00:00.000' : '2024-05-10 07:00:00.000')
    expect(p.getRegisterDate()).toBe(day ? '2024年05月09日' : '2024年05月10日')
    expect(p.getButtonState()).toBe(message === null)
  })

  it.each([
    ['2024-05-09', true],
    ['2024-05-09 07:00', true],
    ['2024-05-09 07:01', false],
    ['2024-05-10', false],
  ])('the driving permit\'s stored registration date %s counts as a day old: %s', (registerDate, old) => {
    const permit = DrivingPermit.start('ND2026001', '770001')
    permit.vehicle = Vehicle.fromMap({ vin: 'LZZ1', owner: '某公司', useCharacter: '货运', registerDate, issueDate: '2020-06-18' })
    const p = new DrivingPermitInputProvider(new PageContext('DrivingPermitInputPage'), permit)
    expect(p.getButtonState()).toBe(old)
  })

  it.each([
    [1, 'the licence\'s start, until China\'s today', (days: (string | null)[]) => days.at(-1), 'beginDate'],
    [2, 'the licence\'s end, from China\'s today', (days: (string | null)[]) => days[0], 'endDate'],
    [3, 'the certificate\'s issue, until China\'s today', (days: (string | null)[]) => days.at(-1), null],
    [4, 'the certificate\'s end, from China\'s today', (days: (string | null)[]) => days[0], null],
  ] as const)('the licence sheet %i, %s, gives China\'s day', async (kind, _n, edge, key) => {
    const licence = DrivingLicenseData.fromJson({ allowCarModel: 'B2', licenseNo: 'A410105', beginDate: '', endDate: '' })
    const certificate = QualificationData.fromJson({})
    const p = new DriverNeedLicenseProvider(new PageContext('DriverLicenseInputPage'), { drivingLicenseData: licence, qualificationData: certificate })
    act(() => p.showTimeSelectDialog(kind as DateKind))
    expect(shown()).toBe('2024-05-10')
    expect(edge(wheels()[2])).toBe('10')
    await confirm()
    // The other licence date, so "下一步" writes both.
    p.licenseBeginDate ??= new Date(chinaMs(2020, 0, 1))
    p.licenseEndDate ??= new Date(chinaMs(2030, 0, 1))
    p.carModelIndex = 0
    p.driverInputDataResult()
    const written = key ? licence[key] : kind === 3 ? certificate.beginDate : certificate.endDate
    expect(written).toBe('2024-05-10')
  })
})
