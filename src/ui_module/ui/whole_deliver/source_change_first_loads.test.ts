// The first loads of the change and cancel pages against the test gateway: refused with words or with
// the connection dropped, the page's failure view holds the words and nothing is toasted or filled;
// answered again, 重新加载 fills the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecordLoad } from '../../../base_module/base/record_load'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { UiModuleApi } from '../../net/ui_module_api'
import { WholeDeliverApi } from './whole_deliver_api'
import { ModifyOrderApi } from './modify_order/modify_order_api'
import { CancelSourceReasonProvider } from './provider/cancel_source_reason_provider'
import { CancelOrderReasonProvider } from './provider/cancel_order_reason_provider'
import { ModifyVehicleInformationProvider } from './provider/modify_vehicle_information_provider'
import { ModifyAddressInformationProvider } from './provider/modify_address_information_provider'
import { ConfirmModifyOrderProvider } from './modify_order/confirm_modify_order_provider'
import { ChangePerformanceOrInformationProvider } from './change_performance_or_informationFee/change_performance_or_information_provider'

/**
 * The fault that each case needs is set through this stack's gateway control.
 */
const t = withUiStack()
const WORDS = '记录暂时无法读取，请稍后再试'
/**
 * Assigned before each test, so the check for no toasts reads the spy of the running test.
 */
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(() => vi.restoreAllMocks())

/**
 * The one shape in which the six providers are handed to the shared test body. They name their
 * load and their record differently, so each opener maps its own members onto these.
 */
interface Opened {
  /** The page's record load, as far as the test reads it. */
  load: Pick<RecordLoad<unknown>, 'failure' | 'load'>
  /** What the page shows of its record (empty before it came). */
  shown: () => unknown
  /**
   * The test opens a page twice and ends both instances itself, the first one before the fault is
   * set.
   */
  dispose: () => void
}

/**
 * Each row holds a label, the code of the operation whose answer is made to fail, and an opener.
 * The code has to be that of the page's own first load: with another one the fault would miss it,
 * the failure would stay null and the wait for it would time out.
 */
const pages: [string, string, () => Opened][] = [
  ['the cancel-source page', WholeDeliverApi.requestCancelReason.code, () => {
    const p = new CancelSourceReasonProvider(null)
    p.initState()
    p.readArguments({ sourceNumber: 'YD202612270501', hasDeposit: true, publishType: 1, isOfflinePay: false, returnCreateAgainToCaller: false })
    // The number of reasons is enough here, because the test only compares what is shown before
    // and after the reload.
    return { load: p.reasons, shown: () => p.cargoReasons.length, dispose: () => p.dispose() }
  }],
  ['the cancel-order page', WholeDeliverApi.requestCancelReason.code, () => {
    const p = new CancelOrderReasonProvider(null)
    p.initState()
    return { load: p.reasons, shown: () => p.hasReasons, dispose: () => p.dispose() }
  }],
  ['the cargo and vehicle change', WholeDeliverApi.cargoSourceAgain.code, () => {
    const p = new ModifyVehicleInformationProvider(null)
    p.againRequest({ sourceNumber: 'YD202612270601' })
    // The opener starts the load and returns at once, so shown is a function that reads the
    // provider at the moment of the check.
    return { load: p.source, shown: () => p.getCargoMessage(), dispose: () => p.dispose() }
  }],
  ['the address change', WholeDeliverApi.cargoSourceAgain.code, () => {
    const p = new ModifyAddressInformationProvider(null)
    p.againRequest({ sourceNumber: 'YD202612270601' })
    // There is no main loading address until the record has come, so the empty text stands for
    // nothing shown.
    return { load: p.source, shown: () => p.zhuangMain?.city ?? '', dispose: () => p.dispose() }
  }],
  ['the order-change confirmation', ModifyOrderApi.getModifyDetail.code, () => {
    const p = new ConfirmModifyOrderProvider(null)
    p.readArguments({ orderNumber: 'DD202612270801', type: 10, showSomeFiled: true })
    return { load: p.records, shown: () => p.modifyRecordList.length, dispose: () => p.dispose() }
  }],
  ['the bond change', UiModuleApi.requestConfigValue.code, () => {
    // This provider takes its arguments in the constructor, so initState alone is left to start
    // the load.
    const p = new ChangePerformanceOrInformationProvider(null, { sourceNumber: 'YD202612270501', type: 2, currentPrice: '50.00' })
    p.initState()
    return { load: p.interval, shown: () => p.intervalAnswered, dispose: () => p.dispose() }
  }],
]

describe('a change or cancel page whose first load fails', () => {
  describe.each(pages)('%s', (_page, code, open) => {
    // Where words is null, the test asks only that some failure is held, since a dropped
    // connection brings no text from the gateway to compare with.
    it.each([
      ['refused with words', { kind: 'error', code: '6503', msg: WORDS }, WORDS],
      ['with the connection dropped', { kind: 'drop' }, null],
    ] as const)('%s: its failure view says why, nothing is toasted or filled; 重新加载 fills it', async (_n, fault, words) => {
      // A first instance is loaded without a fault to learn what a filled page shows. That value
      // is the yardstick for both later checks, so no expected record has to be written into the
      // table.
      const empty = open()
      await empty.load.load()
      const filled = empty.shown()
      empty.dispose()
      // Set after the reference load and for one answer: an earlier fault would hit the reference
      // instance, and a lasting one would also refuse the reload below.
      t.gw.control.fault(code, fault, 1)
      // Load is not called here on purpose: the failure must come from the load that opening the
      // page starts by itself.
      const p = open()
      await vi.waitFor(() => expect(p.load.failure).not.toBeNull())
      if (words) expect(p.load.failure).toBe(words)
      expect(p.shown()).not.toEqual(filled)
      expect(toasts.texts).toEqual([])
      // The same call that 重新加载 makes. The fault is used up by now, so the failure must be cleared
      // and the reference value shown.
      await p.load.load()
      expect([p.load.failure, p.shown()]).toEqual([null, filled])
      p.dispose()
    })
  })
})
