// Which requests hold the back key and which give way, decided where each operation is declared: a
// request that moves money or changes a record stands under the action box from its send to its
// answer, whatever the page showed; every read (a first load, a code sent as a page opens, a lookup or
// a detail a tap asks for) lets the key leave the page, under the page's box or the requests' layer.
// The wire is replaced by answers the test hands out, so nothing depends on the machine's speed.
import { act, cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../base_module/custom/navigator_harness'
import { BaseNetProvider } from '../../base_module/base/base_net_provider'
import { PageContext } from '../../base_module/base/base_provider'
import { DioUtils } from '../../base_module/net/dio_utils'
import { ProgressDialogManager } from '../../base_module/net/progress_dialog_manager'
import { RequestFrame } from '../../base_module/net/root_stack/request_frame'
import { LoginState } from '../../base_module/net/constant'
import { handleBack, isBackKeyHeld, resetBackHoldsForTest } from '../../platform/navigator/back_handling'
import { navigatorKey } from '../../platform/navigator/navigator_key'
import { overlay } from '../../platform/overlay/overlay_host'
import { normalModel } from '../../testing/normal_model'
import { BalanceApi } from '../ui/balance/balance_api'
import { BillApi } from '../ui/bill/bill_api'
import { OrderButtonApi } from '../utils/order_button_api'
import { UiSharedOps } from '../model/ui_shared_ops_api'
import { runBoxes } from '../../base_module/custom/loading_box'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'
import { uiRequest } from './ui_request'
import { rootOp } from './root_operation'
import { asTrue } from '../../base_module/net/root_stack/request_frame'
import { BOUND_PASSED } from '../../base_module/base/page_owner'
import { reloadWhenShown } from '../../base_module/base/record_changes'

class Page extends BaseNetProvider<OperationRequestMethod> {
  constructor(context: PageContext) {
    super(context, OperationRequestMethod)
  }
}

// What the wire was asked, each with the answer the test hands out.
interface Sent {
  path: string
  answer(): void
}
let sent: Sent[] = []

beforeEach(() => {
  sent = []
  LoginState.setLogin('tok-a', 'user-a')
  ProgressDialogManager.getInstance(navigatorKey)
  vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation((_method, url) => new Promise((resolve) => sent.push({ path: url, answer: () => resolve(normalModel(true, null) as never) })))
  const root = (path: string) => new Promise<never>((resolve) => sent.push({ path, answer: () => resolve(true as never) }))
  vi.spyOn(RequestFrame.prototype, 'post').mockImplementation(root)
  vi.spyOn(RequestFrame.prototype, 'get').mockImplementation(root)
})
afterEach(() => {
  cleanup()
  // A case that failed leaves nothing behind for the next.
  runBoxes.resetForTest()
  resetBackHoldsForTest()
  vi.restoreAllMocks()
  overlay.reset()
  ProgressDialogManager.resetForTest()
  LoginState.resetForTest()
})

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)))
// The base stack loads the record type's code before it sends.
const sentOne = () => act(() => vi.waitFor(() => expect(sent).toHaveLength(1)))

type How = 'bare' | 'box' | 'exclusive+box' | 'latest+box'

interface Case {
  name: string
  how: How
  send: (p: Page) => Promise<unknown>
  holds: boolean
}

const CASES: Case[] = [
  // Actions: the key waits for the answer.
  { name: 'the whole-truck password payment, its page box closed for the password dialog', how: 'bare', holds: true, send: () => uiRequest.call(BillApi.vehiclePayOrder, { payload: { payPassword: 'd', enterprisePayChannel: '1', personalPayChannel: '', orderNumber: ['D1'] } }) },
  { name: 'the cash-out from the code dialog, under exclusive', how: 'exclusive+box', holds: true, send: () => uiRequest.call(BalanceApi.cash, { payload: { feeChannel: '7', crashMoney: '12.3', smsCode: '2468' } }) },
  { name: 'a sign-off withdrawn over the base stack, under the requests\' layer', how: 'bare', holds: true, send: (p) => p.request.call(OrderButtonApi.quashSign, { payload: { orderNumber: 'D1' } }) },
  { name: 'a new payment password stored', how: 'box', holds: true, send: () => uiRequest.call(BillApi.updatePayPassword, { payload: { smsCode: '1', payPassword: 'a', payPasswordRepeat: 'a' } }) },
  // Reads: the key leaves the page.
  { name: 'the SMS code sent as the page opens, under exclusive and the page box', how: 'exclusive+box', holds: false, send: () => uiRequest.call(BillApi.sendChangePayPwdSms) },
  { name: 'a detail a tap asks for over the base stack, under the requests\' layer', how: 'exclusive+box', holds: false, send: (p) => p.request.call(UiModuleApi.getCarTypeAndLength, { showDialog: true }) },
  { name: 'the password check a payment starts with, under exclusive and the page box', how: 'exclusive+box', holds: false, send: () => uiRequest.call(UiSharedOps.checkOrderPayPassword) },
  { name: 'a first load under the page box', how: 'latest+box', holds: false, send: () => uiRequest.call(BillApi.getPayInfo, { payload: { orderNumbers: ['D1'], orderType: 1, payScene: 1 } }) },
  { name: 'a read with no box at all', how: 'bare', holds: false, send: () => uiRequest.call(BalanceApi.getBalance) },
]

function start(c: Case) {
  const h = mountNavigator()
  const route = h.pushPage('page')
  const context = new PageContext('PayPage')
  context.route = route
  const page = new Page(context)
  // The page goes with its route, as its hook disposes it.
  h.nav.subscribe(() => {
    if (!h.nav.routes.includes(route)) page.dispose()
  })
  const handedOn: unknown[] = []
  // The page's box is its run's, released once the answer is handed on.
  let release = () => {}
  const run = async () => {
    const pending = c.send(page)
    const value = c.how === 'latest+box' ? await page.latest('load', pending) : await page.whileAlive(pending)
    handedOn.push(value)
    release()
  }
  act(() => {
    if (c.how !== 'bare') release = runBoxes.hold(context)
    void (c.how === 'exclusive+box' ? page.exclusive('tap', run) : run())
  })
  return { ...h, page, context, handedOn, release: () => release() }
}

describe('the back key over a request on its way', () => {
  it.each(CASES)('$name: holds $holds', async (c) => {
    const r = start(c)
    await sentOne()
    await flush()
    act(() => void handleBack(r.nav))
    await flush()
    if (c.holds) {
      // The page, its box and the request stay; nothing is sent again.
      expect([r.names().slice(0, 2), isBackKeyHeld(), r.handedOn]).toEqual([['/', 'page'], true, []])
      act(() => sent[0].answer())
      await flush()
      expect([r.handedOn.length, isBackKeyHeld(), r.names()]).toEqual([1, false, ['/', 'page']])
      // Once answered the key leaves the page again.
      act(() => void handleBack(r.nav))
      expect(r.names()).toEqual(['/'])
    } else {
      // The page goes with its box and the requests' layer; its answer is dropped.
      expect([r.names(), isBackKeyHeld(), overlay.isLoadingShown, r.page.isDisposed]).toEqual([['/'], false, false, true])
      act(() => sent[0].answer())
      await flush()
      expect(r.handedOn).toEqual([])
    }
    expect(sent).toHaveLength(1)
  })

  it('an action draws its own box only where no box stands over the page', async () => {
    const bare = start(CASES[0])
    await sentOne()
    expect(bare.view.queryAllByTestId('loading-box')).toHaveLength(1)
    act(() => sent[0].answer())
    await flush()
    expect(bare.view.queryAllByTestId('loading-box')).toHaveLength(0)
    cleanup()
    sent = []
    // Over the page's own box: one box on screen, not two.
    const boxed = start(CASES[3])
    await sentOne()
    expect(boxed.view.queryAllByTestId('loading-box')).toHaveLength(1)
    act(() => sent[0].answer())
    await flush()
    expect([boxed.view.queryAllByTestId('loading-box').length, isBackKeyHeld()]).toEqual([0, false])
  })

  it('an action\'s own spinner shows once the box it stood under goes before its answer', async () => {
    // Under the requests' layer, which another request's end takes down.
    const layered = start(CASES[2])
    await sentOne()
    await flush()
    expect([overlay.isLoadingLayerUp, layered.view.queryAllByTestId('loading-box').length]).toEqual([true, 0])
    act(() => overlay.dismissLoading())
    expect([layered.view.queryAllByTestId('loading-box').length, isBackKeyHeld()]).toEqual([1, true])
    act(() => sent[0].answer())
    await flush()
    expect(layered.view.queryAllByTestId('loading-box')).toHaveLength(0)
    cleanup()
    sent = []
    // Under the page's box, which the page closes while the request is on its way.
    const boxed = start(CASES[3])
    await sentOne()
    act(() => boxed.release())
    expect([boxed.view.queryAllByTestId('loading-box').length, isBackKeyHeld()]).toEqual([1, true])
    act(() => sent[0].answer())
    await flush()
    expect([boxed.view.queryAllByTestId('loading-box').length, isBackKeyHeld()]).toEqual([0, false])
  })

  it('the requests\' layer a read took down comes back for the next request', async () => {
    const r = start(CASES[5])
    await sentOne()
    await flush()
    act(() => void handleBack(r.nav))
    expect(overlay.isLoadingShown).toBe(false)
    act(() => sent[0].answer())
    await flush()
    const next = new Page(new PageContext('Next'))
    sent = []
    void next.request.call(UiModuleApi.getCarTypeAndLength, { showDialog: true })
    await sentOne()
    await flush()
    expect(overlay.isLoadingShown).toBe(true)
  })
})

// A page that stops waiting on its own (`waitAtMost`): the payment's box holds the key only while the
// page waits; once the bound passed and the page shows its own outcome the key works, and the late
// answer is still read: the list below that follows what it changed loads again, shown or not.
describe('an action the page waits for at most a while', () => {
  const PAY = rootOp({ action: true, code: 'bounded-pay', verb: 'POST', sends: 'none', result: asTrue, changes: ['bill'] })
  const BOUND_MS = 6000

  function open() {
    vi.useFakeTimers()
    const h = mountNavigator()
    const reloads: string[] = []
    const stopWatch = reloadWhenShown(h.first, ['bill'], () => reloads.push('list'))
    const route = h.pushPage('pay')
    const context = new PageContext('PayPage')
    context.route = route
    const page = new Page(context)
    h.nav.subscribe(() => {
      if (!h.nav.routes.includes(route)) page.dispose()
    })
    const outcomes: unknown[] = []
    act(() => {
      void page.waitAtMost(BOUND_MS, () => uiRequest.call(PAY)).then((v) => outcomes.push(v === BOUND_PASSED ? 'pending' : v))
    })
    return { ...h, page, outcomes, reloads, stopWatch }
  }
  const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
  afterEach(() => vi.useRealTimers())

  it('holds the key while the page waits; the bound passed, the key leaves and the late answer reloads the list on show', async () => {
    const r = open()
    await passTime(0)
    expect(sent).toHaveLength(1)
    await passTime(BOUND_MS - 1)
    act(() => void handleBack(r.nav))
    // The page and its action's box stay.
    expect([r.names(), isBackKeyHeld(), r.outcomes]).toEqual([['/', 'pay', 'popup'], true, []])
    await passTime(1)
    expect([r.outcomes, isBackKeyHeld(), r.names()]).toEqual([['pending'], false, ['/', 'pay']])
    act(() => void handleBack(r.nav))
    expect([r.names(), r.page.isDisposed]).toEqual([['/'], true])
    // The list came back on top before the payment was answered: nothing had changed yet.
    expect(r.reloads).toEqual([])
    act(() => sent[0].answer())
    await passTime(0)
    expect(r.reloads).toEqual(['list'])
    r.stopWatch()
  })

  it('an answer within the bound is the page\'s: handed on, the key held until then, nothing late', async () => {
    const r = open()
    await passTime(BOUND_MS - 1)
    act(() => sent[0].answer())
    await passTime(0)
    expect([r.outcomes, isBackKeyHeld()]).toEqual([[true], false])
    // The bound passing later changes nothing; the list loads when shown again, as after any action.
    await passTime(1)
    expect([r.outcomes, r.reloads]).toEqual([[true], []])
    act(() => void handleBack(r.nav))
    await passTime(0)
    expect([r.names(), r.reloads]).toEqual([['/'], ['list']])
    r.stopWatch()
  })
})
