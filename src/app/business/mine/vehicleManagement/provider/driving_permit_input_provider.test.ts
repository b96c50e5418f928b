import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../../base_module/base/base_provider'
import { chinaMs } from '../../../../../testing/china_time'
import { withSimToasts } from '../../../../../testing/toasts'
import { DrivingPermit, Vehicle } from '../net/driving_permit_mode'
import { DrivingPermitInputProvider, INCOMPLETE, TOO_RECENT, readDate } from './driving_permit_input_provider'

const picked = vi.hoisted(() => ({ date: null as Date | null }))
vi.mock('../dialog/select_time_dialog', async (original) => ({
  ...(await original<typeof import('../dialog/select_time_dialog')>()),
  SelectTimeDialog: (_c: unknown, o: { onConfirm: (d: Date) => void; initialDate?: Date | null }) => o.onConfirm(picked.date ?? o.initialDate ?? new Date()),
}))

// 2026-12-28 10:30 in China.
const NOW = new Date(chinaMs(2026, 11, 28, 10, 30))
let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  picked.date = null
  toasts = withSimToasts()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function permitWith(registerDate: string | null, issueDate: string | null = '2020-06-18'): DrivingPermit {
  const permit = DrivingPermit.start('ND2026001', '770001')
  permit.vehicle = Vehicle.fromMap({ vin: 'LZZ1', owner: '某公司', useCharacter: '货运', registerDate, issueDate })
  return permit
}

function page(permit: DrivingPermit | null) {
  const p = new DrivingPermitInputProvider(new PageContext('DrivingPermitInputPage'), permit)
  const close = vi.spyOn(p, 'close').mockImplementation(() => {})
  return { p, close }
}

describe('DrivingPermitInputProvider', () => {
  it.each([
    ['yesterday at this time', '2026-12-27 10:30:00.000', null],
    ['yesterday a minute later', '2026-12-27 10:31:00.000', TOO_RECENT],
    ['the day before, as a date alone', '2026-12-26', null],
    ['today', '2026-12-28', TOO_RECENT],
    ['a future date', '2027-01-05', TOO_RECENT],
    ['a text that is no date', '2026-13-40', INCOMPLETE],
    ['nothing', null, INCOMPLETE],
  ])('registration date %s', (_, date, message) => {
    const { p, close } = page(permitWith(date))
    expect(p.getButtonState()).toBe(message === null)
    p.backPage()
    if (message === null) {
      expect(close).toHaveBeenCalledWith(p.permit)
      expect(p.permit?.hasInput).toBe(1)
    } else {
      expect(toasts).toEqual([message])
      expect(close).not.toHaveBeenCalled()
      expect(p.permit?.hasInput).toBe(2)
    }
  })

  it('refuses the moment a date sheet confirms untouched, and stores the chosen date as China\'s date-time text', () => {
    const { p } = page(permitWith(null))
    p.showStartTimePicker()
    expect(p.permit?.vehicle?.registerDate).toBe('2026-12-28 10:30:00.000')
    expect(p.getRegisterDate()).toBe('2026年12月28日')
    p.backPage()
    expect(toasts).toEqual([TOO_RECENT])
    picked.date = new Date(chinaMs(2019, 3, 6, 8, 5, 9) + 7)
    p.showStartTimePicker()
    expect(p.permit?.vehicle?.registerDate).toBe('2019-04-06 08:05:09.007')
    expect(p.permit?.toJson().vehicle).toMatchObject({ registerDate: '2019-04-06' })
  })

  it('writes each keystroke into the caller\'s record, which gets a vehicle when it has none', () => {
    const permit = DrivingPermit.start('ND2026001', '770001')
    const { p } = page(permit)
    expect(permit.vehicle).not.toBeNull()
    p.setText('owner', '河南中原运输')
    expect(permit.vehicle?.owner).toBe('河南中原运输')
    expect(permit.hasInput).toBe(2)
  })

  it('without a record edits nothing and always asks for the data', () => {
    const { p, close } = page(null)
    p.setText('vin', 'LZZ1')
    p.showEndTimePicker()
    expect(p.getIssueDate()).toBe('')
    p.backPage()
    expect(toasts).toEqual([INCOMPLETE])
    expect(close).not.toHaveBeenCalled()
  })

  it('reads stored date texts with or without a time, and no impossible day', () => {
    expect(readDate('2020-06-18')?.getTime()).toBe(chinaMs(2020, 5, 18))
    expect(readDate('2020-06-18 23:59:59.999999')?.getTime()).toBe(chinaMs(2020, 5, 18, 23, 59, 59) + 999)
    expect(readDate('2024-02-30')).toBeNull()
    expect(readDate('18/06/2020')).toBeNull()
  })
})
