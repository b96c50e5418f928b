import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../../base_module/base/paint_hold'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { withUiStack } from '../../../../testing/stacks'
import { InvoiceManageApi } from './invoice_manage_api'
import { InvoiceRequestMethod } from './invoice_request_method'
import { InvoiceManagePageProvider } from './invoice_manage_page_provider'

describe('the invoice hub\'s sections wait for the notice and the rights', () => {
  const t = withUiStack()
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['both answer', null, true],
    ['the notice fails', InvoiceManageApi.getCfg.code, true],
    ['the rights fail', InvoiceManageApi.userButtonPermissionRequest.code, false],
  ] as const)('are painted once %s, with the entries in place', async (_, failing, entries) => {
    if (failing) t.gw.control.fault(failing, { kind: 'error', code: '500', msg: '' }, 1)
    const p = new InvoiceManagePageProvider(null)
    const painted: [boolean, boolean][] = []
    p.addListener(() => {
      if (p.belowHold.shown && painted.length === 0) painted.push([p.permissionsLoading, p.entries.length > 0])
    })
    p.initState()
    expect(p.belowHold.shown).toBe(false)
    await vi.waitFor(() => expect(p.belowHold.shown).toBe(true))
    expect(painted).toEqual([[false, entries]])
    p.dispose()
  })

  it('are painted after a second when neither answers', () => {
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const never = new Promise<never>(() => {})
    spyOnOperation(InvoiceRequestMethod.prototype, InvoiceManageApi.getCfg).mockReturnValue(never)
    spyOnOperation(InvoiceRequestMethod.prototype, InvoiceManageApi.userButtonPermissionRequest).mockReturnValue(never)
    const p = new InvoiceManagePageProvider(null)
    p.initState()
    vi.advanceTimersByTime(999)
    expect(p.belowHold.shown).toBe(false)
    vi.advanceTimersByTime(1)
    expect(p.belowHold.shown).toBe(true)
    p.dispose()
  })
})
