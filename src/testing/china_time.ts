// Moments written as China's wall-clock time (month from 0, as `new Date`), whatever the zone the tests run in.
import { afterAll, beforeAll } from 'vitest'

export const chinaMs = (year: number, monthIndex: number, day: number, hour = 0, minute = 0, second = 0): number =>
  Date.UTC(year, monthIndex, day, hour - 8, minute, second)

/** Runs the tests of the block (or file) with the process in another zone: China's times must not follow it. */
export function inZone(zone: string): void {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
