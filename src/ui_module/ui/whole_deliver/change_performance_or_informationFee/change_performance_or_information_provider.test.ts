/*
 * Checks the bond and fee provider without its page: the amount it opens with, and what the
 * confirm step lets through before and after the interval arrives. The test gateway records
 * requests and can hold them back, which lets the second suite look at the time in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { LoginState } from '../../../../base_module/net/constant'
import { testAccount } from '../../../../../test-gateway/config'
import { withUiStack } from '../../../../testing/stacks'
import { SharedCodes } from '../../../net/ui_module_api'
import { ChangePerformanceApi } from './change_performance_api'
import { ChangePerformanceOrInformationProvider, type ChangePerformanceArgs } from './change_performance_or_information_provider'

const t = withUiStack()

describe('the amount the page opens with', () => {
  // 1200 is above the default maximum of 1000, but the typing rule cuts a digit only once the
  // interval has been answered; cutting earlier would show 120.
  it.each<[string, ChangePerformanceArgs, string]>([
    ['the bond of "50.00" shows 50', { type: 1, sourceNumber: 'YD1', currentPrice: '50.00' }, '50'],
    ['the fee of "50.00" shows 50', { type: 2, sourceNumber: 'YD1', currentPrice: '50.00' }, '50'],
    ['"50.50" shows 50.5, never cut at its point', { type: 2, currentPrice: '50.50' }, '50.5'],
    ['"80" stays as it is', { type: 1, currentPrice: '80' }, '80'],
    ['above the maximum, before the interval is known, it stays', { type: 1, currentPrice: '1200' }, '1200'],
    ['none leaves the field empty', { type: 1 }, ''],
  ])('%s, and counts as nothing typed', (_n, args, shown) => {
    LoginState.token = testAccount.token
    const p = new ChangePerformanceOrInformationProvider(null, args)
    p.initState()
    // The snapshot is taken after the zeros were dropped, so turning 50.00 into 50 does not count
    // as unsaved input.
    expect([p.amountController.text, p.hasUnsavedInput]).toEqual([shown, false])
    p.dispose()
  })
})

describe('确认 and the interval', () => {
  const updates = () => t.gw.control.requests().filter((r) => r.apiCode === ChangePerformanceApi.updatePerformance.code)

  it('checks nothing and sends nothing before the interval came; once it came, the amount is checked against it', async () => {
    LoginState.token = testAccount.token
    // The bond's two reads (whether it is compulsory, the interval) held.
    t.gw.control.fault(SharedCodes.configValue, { kind: 'hold' }, 2)
    // The bond's seeded interval starts at 100: 50 passes the defaults (from 20), not the interval.
    const p = new ChangePerformanceOrInformationProvider(null, { type: 1, sourceNumber: 'YD202612270501', currentPrice: '50' })
    p.initState()
    await p.sure()
    expect(updates()).toHaveLength(0)
    let released = 0
    // The two held reads may reach the gateway at different moments, so each try releases what is
    // there and adds it up until both are through.
    await vi.waitFor(() => {
      released += t.gw.control.release()
      expect(released).toBe(2)
    })
    await vi.waitFor(() => expect(p.intervalAnswered).toBe(true))
    // 50 is now below the loaded minimum of 100, so this call is refused by the check and not by
    // the wait.
    await p.sure()
    expect(updates()).toHaveLength(0)
    p.amountController.text = '150'
    await p.sure()
    // The complete list is compared: the two earlier calls left no request, and the amount goes
    // out as the typed text, not as a number.
    expect(updates().map((r) => r.body)).toEqual([{ cargoSourceNumber: 'YD202612270501', amount: '150', type: 1 }])
    p.dispose()
  })
})
