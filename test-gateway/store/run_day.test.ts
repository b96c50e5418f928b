// @vitest-environment node
// Every time text the gateway writes is China's wall-clock time, whatever the zone the gateway runs in:
// the screens read those texts as China's, so a gateway in another zone put every age hours off.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GatewayState, type OperationContext, type OperationMap } from '../types.ts'
import { testAccount } from '../config.ts'
import { chinaMs, inZone } from '../../src/testing/china_time.ts'
import { chinaText, minutesAgo, nowText, runDate } from './run_day.ts'
import { gatewayOperations as homeOps } from '../../src/ui_module/ui/home/home.gateway.ts'
import { BONDED_SOURCE, gatewayOperations as offerOps } from '../../src/ui_module/ui/whole_deliver/offers/receive_price.gateway.ts'
import { SNATCH_SOURCES, gatewayOperations as snatchOps } from '../../src/ui_module/ui/order/snatch_detail/snatch_detail.gateway.ts'
import { HomeApi } from '../../src/ui_module/ui/home/home_api.ts'
import { OffersApi } from '../../src/ui_module/ui/whole_deliver/offers/offers_api.ts'
import { SnatchDetailApi } from '../../src/ui_module/ui/order/snatch_detail/net/snatch_detail_api.ts'
import { SOURCE_STATE } from './business_store.ts'

// 2026-12-27 10:00 in China: 02:00 UTC, 21:00 the day before in New York.
const NOW = chinaMs(2026, 11, 27, 10, 0)

async function rows(ops: OperationMap, code: string, body: unknown): Promise<Record<string, unknown>[]> {
  const state = new GatewayState(testAccount)
  const out = (await ops[code].handle({ method: 'POST', body, query: {}, suffix: '', headers: {}, state, account: testAccount, token: testAccount.token, userId: testAccount.userId } as unknown as OperationContext)) as unknown
  // A paged answer comes in an envelope of its own.
  const list = Array.isArray(out) ? out : (out as { envelope?: { result?: unknown } }).envelope?.result
  if (!Array.isArray(list)) throw new Error(`no rows in ${JSON.stringify(out).slice(0, 200)}`)
  return list as Record<string, unknown>[]
}

describe.each(['Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati'])('the gateway in %s', (zone) => {
  inZone(zone)
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it("writes the run's day and moments in China's time", () => {
    expect([runDate(), runDate(-1), nowText(), chinaText(NOW - 65 * 60_000), minutesAgo(0)]).toEqual([
      '2026-12-27',
      '2026-12-26',
      '2026-12-27 10:00:00',
      '2026-12-27 08:55:00',
      '2026-12-27 10:00:00',
    ])
  })

  it("dates the home tab's sources, the received offers and the grab order's drivers in China's time", async () => {
    const finding = await rows(homeOps, HomeApi.findingCarSourceList.code, { stateList: [SOURCE_STATE.finding], pageId: -1, pageSize: 20 })
    const published = finding.map((r) => String(r.publishTime))
    // The newest source was published moments ago, none in the future.
    expect(published.every((t) => t <= '2026-12-27 10:00:00')).toBe(true)
    expect([...published].sort().at(-1)! >= '2026-12-27 09:00:00').toBe(true)

    const offers = await rows(offerOps, OffersApi.getDriverOfferPageList.code, { model: { cargoSourceNumber: BONDED_SOURCE, offerState: '1' }, current: 1, size: 10 })
    // The first offer was made 65 minutes ago.
    expect(offers[0].offerTime).toBe('2026-12-27 08:55:00')

    const drivers = await rows(snatchOps, SnatchDetailApi.getIntentDrivers.code, { cargoSourceNumber: SNATCH_SOURCES.waiting })
    expect(drivers[0].createTime).toBe('2026-12-27 09:48:00')
  })
})
