/*
 * Compares localTimeText with dayjs for the same moments, both in the device's zone; single
 * digits, year 999 and 7 ms exercise the zero padding.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { localTimeText } from './local_time_text'

describe('localTimeText', () => {
  it.each([
    new Date(2026, 0, 5, 3, 4, 5, 7),
    new Date(2026, 11, 31, 23, 59, 59, 999),
    new Date(999, 8, 9, 0, 0, 0, 0),
  ])('writes %s as the date library does', (at) => {
    expect(localTimeText(at)).toBe(dayjs(at).format('YYYY-MM-DD HH:mm:ss'))
    expect(localTimeText(at, true)).toBe(dayjs(at).format('YYYY-MM-DD HH:mm:ss.SSS'))
  })
})
