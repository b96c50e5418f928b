// The to-do task codes against the test gateway: each code's target, completing a task, and the
// e-sign notice shown once, closed through its own handle.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../base_module/base/base_provider'
import { mountNavigator } from '../../base_module/custom/navigator_harness'
import { RequestToken } from '../../base_module/net/request_token'
import { SharedApi } from '../../base_module/net/shared_api'
import { withUiStack } from '../../testing/stacks'
import { WholeNoticeModelEntity } from '../data_model/whole_notice_model_entity'
import { MineApi } from '../net/mine_api'
import { MineRequestMethod } from '../net/mine_request_method'
import { formDialogs } from '../ui/whole_deliver/complete_vehicles/form_dialogs_impl'
import { H5UrlConfig } from './h5_url_config'
import { ModuleUIPageManager } from './module_ui_page_manager'
import {
  IMPROVE_BUSINESS_INFORMATION,
  NATIVE_JUMP_BALANCE_PAGE,
  SIGN_ONLINE_GOODS,
  TodoTaskBusinessCode,
  TodoTaskBusinessCodeUtils,
  TodoTaskJumpTarget,
} from './todo_task_business_code_utils'

const t = withUiStack()
const HOST_METHODS = [SIGN_ONLINE_GOODS, IMPROVE_BUSINESS_INFORMATION, NATIVE_JUMP_BALANCE_PAGE]
/**
 * Page openings recorded by the stub below; calling an entry's close() plays the user leaving that
 * page.
 */
let opened: { name: string; params: unknown; close: () => void }[]

beforeEach(() => {
  for (const m of HOST_METHODS) t.host.answer(m, null)
  opened = []
  // The returned promise stays pending until close() is called, so a case can look at the state
  // while the page is still open and then trigger the code chained to its closing.
  vi.spyOn(ModuleUIPageManager, 'openPage').mockImplementation(((_ctx: unknown, name: string, options?: { params?: unknown }) =>
    new Promise((resolve) => opened.push({ name, params: options?.params, close: () => resolve(undefined) }))) as typeof ModuleUIPageManager.openPage)
})
afterEach(() => {
  // The shown notice and the sign-page flag are module variables that outlive a case. Without this
  // reset, a notice left up would make the next case return early without asking for the
  // configuration. It runs before cleanup, so the handle closes while the navigator is still
  // rendered.
  act(() => TodoTaskBusinessCodeUtils.resetForTest())
  cleanup()
  vi.restoreAllMocks()
})

const hostCalls = () => t.host.calls.filter((c) => HOST_METHODS.includes(c.method)).map((c) => [c.method, c.args])
/**
 * The context has to be mounted: the notice code treats an unmounted one as a page that has gone
 * and shows nothing on it.
 */
const mountedContext = () => {
  const ctx = new PageContext('CompleteVehiclesPage')
  ctx.setMounted(true)
  return ctx
}
/**
 * Returns at once, even for ZTQH, whose completion runs on unawaited; those cases must wait for
 * refresh or messages to change.
 */
function jump(code: string, taskCode: string | null, context: PageContext | null = mountedContext(), token: RequestToken | null = null) {
  const messages: string[] = []
  const refresh = vi.fn()
  const returned = vi.fn()
  const known = TodoTaskBusinessCodeUtils.jumpByBusinessCode(code, context, (m) => messages.push(m), refresh, () => token, taskCode, { onVellumPageReturned: returned })
  return { known, messages, refresh, returned }
}

describe('the code table', () => {
  it('knows the eight codes by their exact text only', () => {
    expect(Object.values(TodoTaskBusinessCode).map((m) => m.code)).toEqual(['QDWHHT', 'QDYWCNS', 'DZQSQS', 'WHJYXX', 'ZTQH', 'HXBK', 'KPTX', 'XSKH'])
    expect(TodoTaskBusinessCodeUtils.fromCode('DZQSQS')?.target).toBe(TodoTaskJumpTarget.onlineGoodsSign)
    // The lookup compares with ===, so a lower-case code is unknown, and the jump then returns
    // false before it reaches the host.
    expect(TodoTaskBusinessCodeUtils.fromCode('dzqsqs')).toBeNull()
    expect(jump('dzqsqs', 'RW1').known).toBe(false)
    expect(hostCalls()).toEqual([])
  })
})

describe('jumpByBusinessCode', () => {
  it.each(['QDWHHT', 'QDYWCNS', 'DZQSQS'])('%s sends the signing address without the login token', (code) => {
    expect(jump(code, 'RW 2024&1').known).toBe(true)
    const [[method, url]] = hostCalls()
    expect(method).toBe(SIGN_ONLINE_GOODS)
    // URLSearchParams writes the space as "+" and "&" as "%26", so 'RW 2024&1' stays one parameter
    // value and cannot start a second one.
    expect(url).toBe(`${H5UrlConfig.currentBaseUrl}/#/contract/step1?taskCode=RW+2024%261&businessCode=${code}`)
    expect(String(url)).not.toMatch(/token/i)
  })

  it.each<[string, string]>([
    ['WHJYXX', IMPROVE_BUSINESS_INFORMATION],
    ['XSKH', NATIVE_JUMP_BALANCE_PAGE],
  ])('%s asks the host for its screen', (code, method) => {
    jump(code, null)
    expect(hostCalls()).toEqual([[method, null]])
  })

  it.each<[string, string, unknown]>([
    ['HXBK', 'RechargeInfoPage', { accountType: 2, feeChannel: '1' }],
    ['KPTX', 'InvoiceApplyPage', undefined],
  ])('%s opens its page and tells the caller when it closes; without a page context it opens nothing', async (code, name, params) => {
    const j = jump(code, null)
    expect(opened.map((o) => [o.name, o.params])).toEqual([[name, params]])
    expect(j.returned).not.toHaveBeenCalled()
    opened[0].close()
    await vi.waitFor(() => expect(j.returned).toHaveBeenCalledTimes(1))
    // The code is still known without a context, so the answer is true although no page was
    // opened; the count below stays at the first jump's single entry.
    expect(jump(code, null, null).known).toBe(true)
    expect(opened).toHaveLength(1)
  })

  it('ZTQH marks the task done with results 12 and reloads the list', async () => {
    const j = jump('ZTQH', ' RW202406180001 ')
    await vi.waitFor(() => expect(j.refresh).toHaveBeenCalled())
    // The spaces around the task code are trimmed before it is sent.
    expect(t.lastBody(MineApi.completeTask.code)).toEqual({ results: 12, taskCode: 'RW202406180001' })
    expect([j.refresh.mock.calls.length, j.messages]).toEqual([1, []])
  })

  // The trimmed code is checked before the token is fetched or a request made, so '  ' and null
  // both end at the message.
  it.each<[string, string | null]>([['blank', '  '], ['missing', null]])('ZTQH with a %s task code shows "任务信息异常" and sends nothing', async (_n, taskCode) => {
    const j = jump('ZTQH', taskCode)
    await vi.waitFor(() => expect(j.messages).toEqual(['任务信息异常']))
    expect(t.gw.control.requests().filter((r) => r.apiCode === MineApi.completeTask.code)).toEqual([])
  })

  it('a failed completion shows the envelope message, or its own when there is none', async () => {
    t.gw.control.fault(MineApi.completeTask.code, { kind: 'error', code: '500', msg: '任务已处理' }, 1)
    const a = jump('ZTQH', 'RW1')
    await vi.waitFor(() => expect(a.messages).toHaveLength(1))
    // An HTTP 200 whose envelope code is '500' still counts as a failure. Having no msg, it falls
    // through to the fixed text.
    t.gw.control.fault(MineApi.completeTask.code, { kind: 'status', status: 200, body: { code: '500' } }, 1)
    const b = jump('ZTQH', 'RW1')
    await vi.waitFor(() => expect(b.messages).toHaveLength(1))
    expect([a.messages, b.messages, a.refresh.mock.calls.length]).toEqual([['任务已处理'], ['任务处理失败'], 0])
  })

  it('a completion answered after the page went touches nothing', async () => {
    t.gw.control.fault(MineApi.completeTask.code, { kind: 'hold' }, 1)
    // The spy has no replacement, so the real method runs; it is there to give access to the
    // promise of the call.
    const completing = vi.spyOn(MineRequestMethod.prototype, 'completeTask')
    const token = new RequestToken()
    const j = jump('ZTQH', 'RW1', mountedContext(), token)
    // The request is at the gateway, unanswered, when the page goes; its answer comes after.
    await vi.waitFor(() => expect(t.gw.control.requests().map((r) => r.apiCode)).toContain(MineApi.completeTask.code))
    token.cancelToken.cancel()
    t.gw.control.release()
    // Awaiting the real call makes sure the answer has arrived, and the empty act lets the code
    // after it run. Checking earlier would pass merely because nothing had happened yet.
    await completing.mock.results[0].value
    await act(async () => {})
    expect([j.refresh.mock.calls.length, j.messages]).toEqual([0, []])
  })
})

describe('the e-sign notice', () => {
  // Makes the configuration request succeed with the given value, the only field the notice
  // decision reads from the result.
  const config = (value: string) => t.gw.control.fault(SharedApi.configValue, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { code: 'DZQHG_SET', value } } })
  const eSign = [WholeNoticeModelEntity.fromJson({ businessName: '电子上上签签署', businessCode: 'DZQSQS', taskCode: 'RW9' })]
  // The route is set on the context because "稍后再说" closes the page through context.route.
  function setUp() {
    const { nav, pushPage } = mountNavigator()
    const route = pushPage('CompleteVehiclesPage')
    const ctx = mountedContext()
    ctx.route = route
    return { nav, ctx }
  }

  // The value is trimmed and compared with '1', so ' 1 ' shows the notice. A failed request counts
  // as no value and answers false, just like '0'.
  it.each<[string, boolean, () => void]>([
    ['" 1 "', true, () => config(' 1 ')],
    ['"0"', false, () => config('0')],
    ['an empty value', false, () => config('')],
    ['a failed request', false, () => t.gw.control.fault(SharedApi.configValue, { kind: 'error', code: '500', msg: '系统繁忙' })],
  ])('a configuration of %s: shown %s', async (_n, shows, arrange) => {
    arrange()
    const { ctx } = setUp()
    let answer!: boolean
    await act(async () => {
      answer = await TodoTaskBusinessCodeUtils.showElectronicSignNoticeIfNeeded(ctx, eSign, () => {})
    })
    expect(answer).toBe(shows)
    expect(screen.queryByText('电子签实名与授权提示') !== null).toBe(shows)
    expect(t.lastBody(SharedApi.configValue)).toEqual({ code: 'DZQHG_SET', userTypeCode: 'SHIPPER' })
  })

  it('is shown once: a second ask while it is up sends nothing; a list without the task dismisses it', async () => {
    config('1')
    const { nav, ctx } = setUp()
    await act(() => TodoTaskBusinessCodeUtils.showElectronicSignNoticeIfNeeded(ctx, eSign, () => {}))
    // Counted after the first ask; the second finds the notice up and returns true before any
    // request, so the number must not move.
    const asked = t.gw.control.requests().length
    await act(async () => {
      expect(await TodoTaskBusinessCodeUtils.showElectronicSignNoticeIfNeeded(ctx, eSign, () => {})).toBe(true)
    })
    expect(t.gw.control.requests()).toHaveLength(asked)
    expect(screen.getAllByText('电子签实名与授权提示')).toHaveLength(1)
    await act(async () => {
      expect(await TodoTaskBusinessCodeUtils.showElectronicSignNoticeIfNeeded(ctx, [], () => {})).toBe(false)
    })
    // The notice is a route of its own, third on the stack while up; two routes left means that it
    // went and the page stayed.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'CompleteVehiclesPage'])
    expect(TodoTaskBusinessCodeUtils.hasNotice).toBe(false)
  })

  // The order matters here: the sign page opens, a dismissal is refused, the page closes, and only
  // then does a dismissal work.
  it('"查看详情" opens the e-sign page once; while it is up a dismissal leaves the notice; its close asks for a reload', async () => {
    config('1')
    const { nav, ctx } = setUp()
    const reload = vi.fn()
    await act(() => TodoTaskBusinessCodeUtils.showElectronicSignNotice(ctx, reload))
    const dialog = screen.getByText('电子签实名与授权提示').closest('[role="dialog"]') ?? document.body
    act(() => fireEvent.click(within(dialog as HTMLElement).getByText('查看详情')))
    // The button does not dismiss the notice, so it can be pressed again; the sign-page flag set
    // by the first press makes the second do nothing.
    act(() => fireEvent.click(within(dialog as HTMLElement).getByText('查看详情')))
    expect(opened.map((o) => o.name)).toEqual(['ElectronicSignPage'])
    // The publishing form ignores notice answers while it is up.
    expect(formDialogs.isElectronicSignPageOpen()).toBe(true)
    act(() => TodoTaskBusinessCodeUtils.dismissElectronicSignNotice())
    expect(TodoTaskBusinessCodeUtils.hasNotice).toBe(true)
    opened[0].close()
    // The flag is cleared before the reload callback runs, so a reload that finds the task gone
    // can dismiss the notice.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(formDialogs.isElectronicSignPageOpen()).toBe(false)
    act(() => TodoTaskBusinessCodeUtils.dismissElectronicSignNotice())
    expect(nav.routes).toHaveLength(2)
  })

  it('"稍后再说" closes the notice and the page under it; the back key does not', async () => {
    config('1')
    const { nav, ctx } = setUp()
    await act(() => TodoTaskBusinessCodeUtils.showElectronicSignNotice(ctx, () => {}))
    // The notice is built with canBackDismiss false, so the stack keeps its three routes: the
    // root, the page and the notice.
    act(() => {
      nav.maybePop()
    })
    expect(nav.routes).toHaveLength(3)
    act(() => fireEvent.click(screen.getByText('稍后再说')))
    // Two routes go with one press: the notice and the page beneath it, leaving the root.
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    expect(TodoTaskBusinessCodeUtils.hasNotice).toBe(false)
  })

  it('a page that went while the configuration was asked gets no notice', async () => {
    config('1')
    const { ctx } = setUp()
    // Deliberately not awaited: the page has to go while the request is under way. The value '1'
    // would otherwise bring the notice up, so its absence comes from the mounted check made after
    // the answer.
    const pending = TodoTaskBusinessCodeUtils.showElectronicSignNotice(ctx, () => {})
    ctx.setMounted(false)
    let answer!: boolean
    await act(async () => {
      answer = await pending
    })
    // True does not prove a notice is visible; it is also the answer when the page has gone.
    expect(answer).toBe(true)
    expect(screen.queryByText('电子签实名与授权提示')).toBeNull()
  })
})
