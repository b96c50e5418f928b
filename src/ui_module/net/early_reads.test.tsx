// A route's early reads against the test gateway: each leaves once per opening, the page's first
// request takes its answer instead of sending, a reload and a new opening ask again, and an answer of a
// login that ended by the take is dropped, the page asking under the login of now.
import { act, render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { otherUser, RENEWED_TOKEN, testAccount } from '../../../test-gateway/config'
import { ORDERS } from '../../../test-gateway/store/seed.ts'
import { PageContext } from '../../base_module/base/base_provider'
import { BaseNetProvider } from '../../base_module/base/base_net_provider'
import { usePageProvider } from '../../base_module/base/qx_state'
import { LoginState } from '../../base_module/net/constant'
import { EarlyAnswers } from '../../base_module/net/early_answers'
import { entryBuilder, type RouteEntry } from '../../platform/navigator/route_manifest'
import { withUiStack } from '../../testing/stacks'
import { orderDetailRoutes } from '../ui/order/order_detail/routes'
import { OrderDetailsProvider } from '../ui/order/order_detail/order_details_provider'
import { earlyRead, earlyReads } from './early_reads'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'
import { uiRequest } from './ui_request'
import { BillApi } from '../ui/bill/bill_api'
import { OrderButtonPermissionUtils } from '../utils/order_button_permission_utils'

/**
 * Checks early reads at three levels: the order detail's real route entry, a tiny page mounted
 * through entryBuilder, and a root-stack operation called directly. The proof is mostly the list
 * of requests the gateway received, because a page looks the same whether it took the early answer
 * or asked again. Most cases send early, wait until the gateway has the request, change something
 * such as the login, and only then let the page ask.
 */
const t = withUiStack()
const DETAIL = UiModuleApi.orderDetailsRequest
const ORDER = ORDERS.grabToSign

/** The order detail's requests the gateway received, with the token each carried. */
const detailRequests = () => t.gw.control.requests().filter((r) => r.apiCode === DETAIL.code).map((r) => ({ token: r.headers.token ?? '', orderNumber: r.query.orderNumber }))

/** The order detail's provider on an opening of its route: its early reads as the route sends them. */
function openedDetail(orderNumber: string | null = ORDER): OrderDetailsProvider {
  // Follows the order of a real opening: the arguments are parsed, the early reads leave with
  // them, and only then is the provider built on a context that carries the answers.
  const entry = orderDetailRoutes[0]
  const args = entry.args(orderNumber === null ? null : { orderNumber })
  const context = new PageContext('OrderDetailsPage')
  context.early = entry.early(args)
  return new OrderDetailsProvider(context, args)
}

describe("the order detail's early read", () => {
  it('leaves once per opening: the first load takes it, a reload asks again, a page opened again has its own', async () => {
    const p = openedDetail()
    // The early request must have arrived before the load starts; a count that is still 1
    // afterwards then shows that the load added none.
    await waitForRequests(1)
    expect(await p.mainDataRequest()).toBe(true)
    expect(p.detail?.orderNumber).toBe(ORDER)
    expect(detailRequests()).toHaveLength(1)
    // A reload of the page sends: the early answer was taken once.
    expect(await p.mainDataRequest({ showLoading: false })).toBe(true)
    expect(detailRequests()).toHaveLength(2)
    const again = openedDetail()
    // The third request is the second opening's early read, after the first opening's early read
    // and its reload. The load below takes it, so the total stays at three.
    await waitForRequests(3)
    expect(await again.mainDataRequest()).toBe(true)
    expect(detailRequests()).toEqual([1, 2, 3].map(() => ({ token: testAccount.token, orderNumber: ORDER })))
    p.dispose()
    again.dispose()
  })

  // The last column lists the requests the gateway should have received, in order. One entry means
  // the early answer was kept; two mean it was dropped and the page asked again with the second
  // token.
  it.each<[string, () => void, { token: string; orderNumber: string }[]]>([
    // The nearest case it must keep: a renewal for the same user ends no login.
    ['a renewal for the same user keeps it', () => LoginState.setLogin(RENEWED_TOKEN, testAccount.userId), [{ token: testAccount.token, orderNumber: ORDER }]],
    [
      "another user's login drops it: the page asks under theirs",
      () => LoginState.setLogin(otherUser.token, otherUser.userId),
      [
        { token: testAccount.token, orderNumber: ORDER },
        { token: otherUser.token, orderNumber: ORDER },
      ],
    ],
    [
      "a log-out and the same user's new login drop it: the page asks under the new one",
      () => {
        // The log-out is what ends the login. The first row sets the same user and the same new
        // token without it, and there the early answer survives.
        LoginState.logOut()
        LoginState.setLogin(RENEWED_TOKEN, testAccount.userId)
      },
      [
        { token: testAccount.token, orderNumber: ORDER },
        { token: RENEWED_TOKEN, orderNumber: ORDER },
      ],
    ],
  ])('between the early send and the page: %s', async (_name, step, sent) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const p = openedDetail()
    await waitForRequests(1)
    // Runs after the gateway has the early request, so that request carries the old token in every
    // row and only the page's own request can show the new one.
    step()
    await p.mainDataRequest()
    expect(detailRequests()).toEqual(sent)
    expect(p.loadState.kind).toBe('loaded')
    p.dispose()
  })

  it('a login ended by the take with nobody logged in after: nothing of it is shown, the page says the login ended', async () => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const p = openedDetail()
    await waitForRequests(1)
    LoginState.logOut()
    await p.mainDataRequest()
    // The early read was sent under a valid login, yet its answer must not show once that login
    // has ended.
    expect(p.detail).toBeNull()
    expect(p.loadState.kind).toBe('failed')
    p.dispose()
  })

  it('an answer still on its way is taken, not asked for again', async () => {
    t.gw.control.fault(DETAIL.code, { kind: 'hold' }, 1)
    const p = openedDetail()
    await waitForRequests(1)
    // Not awaited yet: the load waits on the held early answer and cannot finish before the
    // release below.
    const loaded = p.mainDataRequest()
    // A result of 1 shows the early request was still held when the load asked. The fault holds a
    // single request, so a second one would pass unheld, and the count below has to rule it out.
    expect(t.gw.control.release(DETAIL.code)).toBe(1)
    expect(await loaded).toBe(true)
    expect(detailRequests()).toHaveLength(1)
    p.dispose()
  })

  it('a page without early answers sends its own request, once', async () => {
    const p = new OrderDetailsProvider(new PageContext('OrderDetailsPage'), { orderNumber: ORDER })
    // Nothing was put on the context, so the provider has no early answers and the load falls back
    // to sending.
    expect(p.earlyAnswers).toBeNull()
    expect(await p.mainDataRequest()).toBe(true)
    expect(detailRequests()).toHaveLength(1)
    p.dispose()
  })

  it('refuses an action: only reads leave before their page asks', () => {
    // The refusal is thrown while the read is being declared, not through a promise, hence the
    // wrapping function.
    expect(() => earlyRead(UiModuleApi.removeWholeTemplate, { arg: 'T1' })).toThrow(/not sent early/)
  })
})

describe('the rights the bar waits for, read early', () => {
  const RIGHTS = UiModuleApi.userButtonPermissionRequest
  const rightsAsks = () => t.gw.control.requests().filter((r) => r.apiCode === RIGHTS.code)

  it.each([
    ['none held: the page takes the early answer, one request', false, 1],
    ['fresh rights held: none leaves early, none is asked', true, 0],
  ])('the order detail: %s', async (_name, held, asks) => {
    OrderButtonPermissionUtils.resetForTest()
    // Awaited, so the rights are held before the route decides whether to read them early.
    if (held) await OrderButtonPermissionUtils.instance.requestPermission(() => {})
    // Already counts the request that filled the held rights, so both rows measure only what the
    // opening adds: one request with none held, none with fresh ones.
    const before = rightsAsks().length
    const p = openedDetail()
    await waitForRequests(1)
    expect(rightsAsks()).toHaveLength(before + asks)
    // The page's start: the order's load and its ask for the rights.
    p.initState()
    await vi.waitFor(() => expect(p.detail?.orderNumber).toBe(ORDER))
    await vi.waitFor(() => expect(OrderButtonPermissionUtils.instance.known).toBe(true))
    expect(OrderButtonPermissionUtils.instance.cached).not.toBeNull()
    // The same count as before initState: the page's own ask for the rights was met by the early
    // answer or by the held rights and sent nothing.
    expect(rightsAsks()).toHaveLength(before + asks)
    p.dispose()
    // The rights live in one shared instance, so they would otherwise still be held in the next
    // test.
    OrderButtonPermissionUtils.resetForTest()
  })

  it("a forced ask (the order tab's waiting list) takes it even with rights held; a second forced ask sends", async () => {
    OrderButtonPermissionUtils.resetForTest()
    const rights = OrderButtonPermissionUtils.instance
    await rights.requestPermission(() => {})
    // Passing true makes the read leave although rights are held; the count of 2 below is the
    // first ask plus this one.
    const early = earlyReads(...rights.earlyReads(true))
    await vi.waitFor(() => expect(rightsAsks()).toHaveLength(2))
    await rights.requestPermission(() => {}, { forceRequest: true, early })
    expect(rightsAsks()).toHaveLength(2)
    // Receives the same early object, but its answer was taken by the call above, so this ask
    // sends the third request.
    await rights.requestPermission(() => {}, { forceRequest: true, early })
    expect(rightsAsks()).toHaveLength(3)
    OrderButtonPermissionUtils.resetForTest()
  })
})

// A tiny page on a route of its own: what the route layer does with `early` for every screen.
class TinyProvider extends BaseNetProvider<OperationRequestMethod> {
  number: string | null = null
  constructor(
    context: PageContext,
    private readonly orderNumber: string,
  ) {
    super(context, OperationRequestMethod)
  }
  /**
   * Starts the load without waiting for it; the page first renders with number null and again when
   * load notifies.
   */
  override initState(): void {
    void this.load()
  }
  async load(): Promise<void> {
    // The early answers are passed on whether or not there are any: with null, or once the answer
    // is taken, the call sends its own request.
    const r = await this.whileAlive(this.request.call(DETAIL, { payload: { orderNumber: this.orderNumber }, showDialog: false, early: this.earlyAnswers }))
    this.number = r.baseEntity.data?.orderNumber ?? null
    this.notifyListeners()
  }
}

/**
 * Gains an entry on each render, so one provider can appear several times. The entries are
 * references and show a provider's present number, not the one it had when rendered.
 */
const shown: TinyProvider[] = []
function TinyPage({ args }: { args: { orderNumber: string } }) {
  const p = usePageProvider('TinyPage', (ctx) => new TinyProvider(ctx, args.orderNumber))
  shown.push(p)
  return <p>{p.number ?? '…'}</p>
}

/**
 * With early false the entry has no early function at all, so the same page can be tested with and
 * without early reads.
 */
const tinyEntry = (early: boolean): RouteEntry<{ orderNumber: string }> => ({
  name: 'test/tiny',
  page: 'TinyPage',
  load: () => Promise.resolve(TinyPage),
  args: (raw) => ({ orderNumber: typeof raw === 'string' ? raw : '' }),
  early: early ? ({ orderNumber }) => earlyReads(earlyRead(DETAIL, { payload: { orderNumber } })) : undefined,
})

describe('a route with early reads', () => {
  it.each([
    ['declaring them', true],
    ['declaring none', false],
  ])('%s: each opening asks once, its page showing its answer', async (_name, early) => {
    const build = entryBuilder(() => Promise.resolve(tinyEntry(early)))
    // Each call of open is a new opening with early reads of its own, unlike calling the builder
    // directly, as the tab test below does.
    const first = render(<>{build.open!(ORDER)}</>)
    await vi.waitFor(() => expect(first.container.textContent).toBe(ORDER))
    expect(detailRequests()).toHaveLength(1)
    // Opened again (a second route of the same name): a request of its own.
    const second = render(<>{build.open!(ORDERS.bulkToSign)}</>)
    await vi.waitFor(() => expect(second.container.textContent).toBe(ORDERS.bulkToSign))
    // Two openings give two requests in opening order. The different order numbers show that the
    // second page did not take the first one's answer.
    expect(detailRequests().map((r) => r.orderNumber)).toEqual([ORDER, ORDERS.bulkToSign])
    act(() => {
      first.unmount()
      second.unmount()
    })
  })

  it('a page built again on every render of its holder (a tab) is one opening: it asks once', async () => {
    // The spy still runs the real send; it only counts how often early reads leave.
    const sends = vi.spyOn(EarlyAnswers, 'send')
    const build = entryBuilder(() => Promise.resolve(tinyEntry(true)))
    const tab = render(<>{build(ORDER)}</>)
    await vi.waitFor(() => expect(tab.container.textContent).toBe(ORDER))
    // Calls the builder three more times with the same argument, as a tab's holder does when it
    // renders again. Four builds must still make a single send.
    for (let i = 0; i < 3; i++) tab.rerender(<>{build(ORDER)}</>)
    expect(sends).toHaveBeenCalledTimes(1)
    expect(detailRequests()).toHaveLength(1)
    sends.mockRestore()
    act(() => tab.unmount())
  })

  it('an opening whose page never came: its answer reaches nothing, and the next opening asks itself', async () => {
    let loadPage!: () => void
    // Every call of load stores its own resolver in loadPage over the previous one, so calling
    // loadPage settles the latest load.
    const entry: RouteEntry<{ orderNumber: string }> = { ...tinyEntry(true), load: () => new Promise((resolve) => (loadPage = () => resolve(TinyPage))) }
    const build = entryBuilder(() => Promise.resolve(entry))
    const left = render(<>{build.open!(ORDER)}</>)
    await waitForRequests(1)
    // The user left before the page's code came.
    act(() => left.unmount())
    // Drops whatever the abandoned opening rendered, so the check on shown covers the second
    // opening only.
    shown.length = 0
    const next = render(<>{build.open!(ORDER)}</>)
    // The second early read arrives while the page's code is still missing, so it is the route
    // that sends it and not the page.
    await waitForRequests(2)
    loadPage()
    await vi.waitFor(() => expect(next.container.textContent).toBe(ORDER))
    expect(shown.every((p) => p.number === ORDER)).toBe(true)
    // Still two, one for each opening: the page that finally came took its own opening's answer
    // and sent nothing.
    expect(detailRequests()).toHaveLength(2)
    act(() => next.unmount())
  })
})

describe("a root-stack operation's early read", () => {
  const RIGHT = BillApi.getFinanceServiceFreightAuth
  const rights = () => t.gw.control.requests().filter((r) => r.apiCode === RIGHT.code).map((r) => r.headers.token ?? '')

  // The last column holds the token of each request in order: the early one first, then those sent
  // by the two calls. A kept answer serves the first call and gives two entries; a dropped one
  // makes both calls send and gives three.
  it.each<[string, () => void, string[]]>([
    ['taken by the first call, a second call sends', () => {}, [testAccount.token, testAccount.token]],
    ['a renewal for the same user keeps it', () => LoginState.setLogin(RENEWED_TOKEN, testAccount.userId), [testAccount.token, RENEWED_TOKEN]],
    ["another user's login drops it: the call sends under theirs", () => LoginState.setLogin(otherUser.token, otherUser.userId), [testAccount.token, otherUser.token, otherUser.token]],
  ])('%s', async (_name, step, sent) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const early = earlyReads(uiRequest.early(RIGHT, {}))
    // Waits for the early request to arrive, so it is on record with the old token before the step
    // changes the login.
    await vi.waitFor(() => expect(rights()).toHaveLength(1))
    step()
    expect(typeof (await uiRequest.call(RIGHT, { early }))).toBe('boolean')
    expect(typeof (await uiRequest.call(RIGHT, { early }))).toBe('boolean')
    expect(rights()).toEqual(sent)
  })

  it('a refusal no page took is reported nowhere; the page that takes it gets it as its own call would', async () => {
    // Only one request is refused. Had the call below sent its own, it would not have met this
    // fault and would not reject with this code.
    t.gw.control.fault(RIGHT.code, { kind: 'error', code: '5001', msg: '暂无权限' }, 1)
    // The refusal can arrive before any call takes it. Vitest reports an unhandled rejection as an
    // error, so the waiting answer must not surface as one.
    const early = earlyReads(uiRequest.early(RIGHT, {}))
    await vi.waitFor(() => expect(rights()).toHaveLength(1))
    await expect(uiRequest.call(RIGHT, { early })).rejects.toMatchObject({ code: '5001', msg: '暂无权限' })
    expect(rights()).toHaveLength(1)
  })
})

function waitForRequests(n: number): Promise<void> {
  // Waits for exactly n, not at least n: if more requests have already come, the wait runs out and
  // the test fails.
  return vi.waitFor(() => expect(detailRequests()).toHaveLength(n))
}
