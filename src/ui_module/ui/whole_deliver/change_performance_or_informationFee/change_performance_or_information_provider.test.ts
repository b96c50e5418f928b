import { describe, expect, it } from 'vitest'
import { LoginState } from '../../../../base_module/net/constant'
import { testAccount } from '../../../../../test-gateway/config'
import { withUiStack } from '../../../../testing/stacks'
import { ChangePerformanceOrInformationProvider, type ChangePerformanceArgs } from './change_performance_or_information_provider'

withUiStack()

describe('the amount the page opens with', () => {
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
    expect([p.amountController.text, p.hasUnsavedInput]).toEqual([shown, false])
    p.dispose()
  })
})
