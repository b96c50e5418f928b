import '@testing-library/jest-dom/vitest'
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { cleanup, configure } from '@testing-library/react'
import { setDeliveryDelayForTest } from './base_module/net/request_method'
import { setPaintHoldMsForTest } from './base_module/base/paint_hold'
import { installUiPageDirectory } from './ui_module/utils/module_ui_page_manager'
import { uiRouteIndex } from './ui_module/ui_routes'
import { installRootPageDirectory } from './app/global/root_pages'
import { rootRouteIndex } from './app/root_routes'
import { loadRunBoxes } from './base_module/base/run_box'
import { guardUnansweredRequests, takeUnanswered, unansweredFailure } from './testing/unanswered_requests'

// How long the asynchronous helpers wait for their condition. Their own default of 1 s is met by a
// render on a loaded machine (CI beside other work), so a test would fail by the machine's speed. A
// condition that comes is met at once however long the limit; only a failing test waits it out.
const ASYNC_LIMIT_MS = 20_000

// Testing Library's `waitFor` and `findBy…`.
configure({ asyncUtilTimeout: ASYNC_LIMIT_MS })

// Vitest's `vi.waitFor` and `vi.waitUntil` have no setting of their own: the same limit is their
// default here. The `vitest` module outlives a test file, so it is wrapped once.
type Waiter = typeof vi.waitFor
const wrapped = Symbol.for('async-limit-wrapped')
const utils = vi as typeof vi & { [wrapped]?: true }
if (!utils[wrapped]) {
  utils[wrapped] = true
  const withLimit = (options?: Parameters<Waiter>[1]) => (typeof options === 'number' ? { timeout: options } : { timeout: ASYNC_LIMIT_MS, ...options })
  const { waitFor, waitUntil } = vi
  vi.waitFor = ((callback, options) => waitFor(callback, withLimit(options))) as Waiter
  vi.waitUntil = ((callback, options) => waitUntil(callback, withLimit(options))) as typeof vi.waitUntil
}

// Code opens pages by page; the tests' small tables find the route names in the modules' indexes.
installUiPageDirectory(uiRouteIndex)
installRootPageDirectory((page) => rootRouteIndex.nameOfPage(page))
beforeAll(() => uiRouteIndex.loadNames())
// A run's box opens in the run's own turn, as it does once the browser has the box module.
beforeAll(() => loadRunBoxes())

// The stacks deliver at once in unit tests; the tests of the delivery delay turn it back on.
beforeEach(() => setDeliveryDelayForTest(0))
// A held part waits for its answers alone: its longest wait is a test's own (on a fake clock).
beforeEach(() => setPaintHoldMsForTest(Number.POSITIVE_INFINITY))

// Without globals, Testing Library does not unmount between tests by itself.
afterEach(() => cleanup())

// A request that nothing in the test answers never reaches the network: it is held for ever
// (src/testing/unanswered_requests.ts), and a test that fails names what it left held. What went out
// between tests is no test's.
guardUnansweredRequests()
beforeEach(() => void takeUnanswered())
afterEach(async ({ task }) => {
  const held = takeUnanswered()
  if (held.length === 0 || task.result?.state !== 'fail') return
  throw await unansweredFailure(held)
})
