// The helpers that send for a page wait through its owner: an answer after the page went does nothing,
// the same answer while the page stays acts once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseProvider } from '../../base_module/base/base_provider'
import { ApiException } from '../../base_module/net/root_stack/api_exception'
import { resetSettingsForTest } from '../../platform/settings'
import { AppMethodChannel } from '../../comm_native/app_channels'
import { spyOnRootOperation } from '../../testing/root_operation_spy'
import { withSimToasts } from '../../testing/toasts'
import type { ApplyXSVM } from './xishang/vm/apply_xs_vm'
import { goToServicePage } from './xishang/vm/xs_service'
import { OrderDetailsNet } from './lent/order/order_details_net'
import { LentApi } from './lent/lent_api'
import { DialogCityNet } from './lent/special_line/chooser_net'
import { SpecialLineApi } from './lent/special_line/special_line_api'

/**
 * A promise that the test settles by hand. The executor runs synchronously, so both functions are
 * set before the return; the "!" tells the compiler so.
 */
function held<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let toasts: string[]
// A new array for each test, so a toast from one case cannot satisfy or spoil the next.
beforeEach(() => {
  toasts = withSimToasts()
  resetSettingsForTest({ customerServiceChatUrl: 'https://chat.example/im?plugin=1' })
})
afterEach(() => vi.restoreAllMocks())

// Answers come in a later task; the page's continuation (or none) has run by then.
const settle = () => new Promise((r) => setTimeout(r, 0))

// Each helper runs under both rows in the same order: send, dispose of the page if gone, answer,
// settle. The request is therefore already under way when the page goes.
describe.each([
  ['the page goes before the answer', true],
  ['the page stays', false],
])('%s', (_n, gone) => {
  it('the partner-bank chat: its web view opens only for a page still there', async () => {
    const page = new BaseProvider(null)
    const open = vi.spyOn(AppMethodChannel.instance, 'invokeMethod').mockResolvedValue(null)
    const params = held<string>()
    // The stub has the single method this path needs, and the cast through unknown lets it stand
    // for the whole view model.
    const going = goToServicePage(page, { getServiceParams: () => params.promise } as unknown as ApplyXSVM)
    if (gone) page.dispose()
    params.resolve('a=1')
    await settle()
    // Counts by method name, so other calls over the channel do not matter.
    expect(open.mock.calls.filter(([m]) => m === 'native_open_customer_service_webView')).toHaveLength(gone ? 0 : 1)
    // Awaited only when the page stays; for a page that went, the test does not count on this
    // promise ever settling.
    if (!gone) await going
  })

  it('the detail\'s loading requests: a refusal is toasted only for a page still there', async () => {
    const page = new BaseProvider(null)
    const answer = held<string>()
    spyOnRootOperation(LentApi.getCancelTips, () => answer.promise)
    // The promise is dropped, as the outcome is read from the toasts.
    void new OrderDetailsNet().getCancelTips(page, 'LD1')
    if (gone) page.dispose()
    answer.reject(new ApiException('500', '订单状态已变更'))
    await settle()
    expect(toasts).toEqual(gone ? [] : ['订单状态已变更'])
  })

  it('the choosers\' lists: a refusal is toasted only for a page still there', async () => {
    const page = new BaseProvider(null)
    // Typed never because this answer is only ever rejected.
    const answer = held<never>()
    spyOnRootOperation(SpecialLineApi.requestCityList, () => answer.promise)
    void DialogCityNet.requestCityList(page)
    if (gone) page.dispose()
    answer.reject(new ApiException('500', '城市查询失败'))
    await settle()
    expect(toasts).toEqual(gone ? [] : ['城市查询失败'])
  })
})
