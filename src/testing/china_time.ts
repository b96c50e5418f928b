// Moments written as China's wall-clock time (month from 0, as `new Date`), whatever the zone the tests run in.
export const chinaMs = (year: number, monthIndex: number, day: number, hour = 0, minute = 0, second = 0): number =>
  Date.UTC(year, monthIndex, day, hour - 8, minute, second)
