/*
 * Runs the provider without a page, on a null context, and watches when belowHold opens and
 * whether the freight rows exist at that moment. Gateway faults make one of the two awaited loads
 * fail or hang, and each case disposes its provider at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../../base_module/base/paint_hold'
import { withUiStack } from '../../../../testing/stacks'
import { WholeDeliverApi } from '../whole_deliver_api'
import { ChangeFreightApi } from './change_freight_api'
import { ChangeFreightPageProvider } from './change_freight_page_provider'

const ORDER = { orderNumber: 'DD202612270801', showSomeFiled: true }

describe('the freight and reason cards wait for the order\'s items and the oil-card switch', () => {
  const t = withUiStack()
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // The last column says whether rows exist at the first paint: a failed order leaves the list
  // empty, while a failed switch only leaves the oil strip off.
  it.each([
    ['both are in', null, true],
    ['the order fails', ChangeFreightApi.orderFreightInfo.code, false],
    ['the switch fails', WholeDeliverApi.getGasolineConfig.code, true],
  ] as const)('are painted once %s, with the rows in place', async (_, failing, rows) => {
    if (failing) t.gw.control.fault(failing, { kind: 'error', code: '500', msg: '' }, 1)
    const p = new ChangeFreightPageProvider(null, ORDER)
    const painted: boolean[] = []
    // Keeps only the first notification with the hold open, since rows arriving later would hide a
    // paint that came too early.
    p.addListener(() => {
      if (p.belowHold.shown && painted.length === 0) painted.push(p.freightRows.length > 0)
    })
    p.initState()
    expect(p.belowHold.shown).toBe(false)
    await vi.waitFor(() => expect(p.belowHold.shown).toBe(true))
    expect(painted).toEqual([rows])
    p.dispose()
  })

  // Without an order number neither load starts, so nothing would ever answer the hold; initState
  // has to open it itself.
  it('are painted at once without an order to ask for', () => {
    const p = new ChangeFreightPageProvider(null, {})
    p.initState()
    expect(p.belowHold.shown).toBe(true)
    p.dispose()
  })

  it('wait for a late order however long it takes, and are painted with its rows in place', async () => {
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    const code = ChangeFreightApi.orderFreightInfo.code
    t.gw.control.fault(code, { kind: 'hold' }, 1)
    const p = new ChangeFreightPageProvider(null, ORDER)
    const painted: boolean[] = []
    p.addListener(() => {
      if (p.belowHold.shown && painted.length === 0) painted.push(p.freightRows.length > 0)
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p.initState()
    await vi.waitFor(() => expect(t.gw.control.requests().some((r) => r.apiCode === code)).toBe(true))
    // Ten times the usual limit passes and the hold stays shut, because the provider creates it
    // with Infinity.
    vi.advanceTimersByTime(PAINT_HOLD_MS * 10)
    expect(p.belowHold.shown).toBe(false)
    vi.useRealTimers()
    t.gw.control.release(code)
    await vi.waitFor(() => expect(p.belowHold.shown).toBe(true))
    expect(painted).toEqual([true])
    p.dispose()
  })
})
