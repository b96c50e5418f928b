/*
 * Runs the order and cargo-source actions from tap to final effect while requests, host channels,
 * page opening and dialogs are replaced by recorders. make hands a record to getButtons, and the
 * actions then work from those values; run waits for a whole action chain, whereas runAction
 * starts one as a tap does. The recorders and answers are shared variables that beforeEach resets,
 * so a test sets its dialog answers, page result or rights before it starts the action. Effects
 * are then read from the opened pages, the host calls, the toasts, the request spies and the
 * refresh callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { normalModel } from '../../testing/normal_model'
import { withToasts, type ToastSpy } from '../../testing/toasts'
import { AppMethodChannel } from '../../comm_native/app_channels'
import { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import { PerformanceBondModelEntity } from '../data_model/performance_bond_model_entity'
import { SignInfoEntity } from '../data_model/sign_info_entity'
import { OperationRequestMethod } from '../net/operation_request_method'
import { UiModuleApi } from '../net/ui_module_api'
import { OrderButtonApi } from './order_button_api'
import { SourceAssignDriverApi } from './source_assign_driver_api'
import { spyOnOperation } from '../../testing/operation_spy'
import { PaymentMethodPage } from '../widget/pay/payment_method_page'
import { ModuleUIMethodChannel } from './app_channels'
import { ConfigRequestManager } from './config_request_manager'
import { ModuleUIPageManager } from './module_ui_page_manager'
import { OrderButtonPermissionUtils } from './order_button_permission_utils'
import { OrderButtonUtils, type OrderButtonInputs } from './order_button_utils'
import { freightNumber, signOffNotice } from './order_button_actions'
import type { OrderActionName } from './order_button_table'
import { PageOwner } from '../../base_module/base/page_owner'
import { BaseNetProvider } from '../../base_module/base/base_net_provider'
import { LoginState } from '../../base_module/net/constant'
import { LOGIN_SWITCHES } from '../../testing/login_switches'
import { testAccount } from '../../../test-gateway/config'

// Dialogs answer as the test says: the next confirm dialog is confirmed (true) or cancelled (false).
const dialogs = vi.hoisted(() => ({ answers: [] as boolean[], shown: [] as { title: string; content: string; sure?: string }[], signShown: [] as string[] }))
// Vitest lifts this call above the imports, which is why the shared dialogs object comes from
// vi.hoisted: an ordinary constant would not be initialised yet when the factory needs it.
vi.mock('./normal_notice_dialog', () => ({
  NormalNoticeDialog: (_ctx: unknown, content: string, title: string, o: { sureBtnStr?: string; sureFunction?: () => void; cancelClick?: () => void }) => {
    dialogs.shown.push({ title, content, sure: o.sureBtnStr })
    // Each dialog takes the next queued answer. With the queue empty the value is undefined and
    // neither callback runs, as if the dialog were left open.
    const yes = dialogs.answers.shift()
    if (yes === true) o.sureFunction?.()
    if (yes === false) o.cancelClick?.()
    // The closed promise never settles, so the action chain can go on through the callbacks alone.
    return { route: null, closed: new Promise(() => {}), close: () => {} }
  },
}))
vi.mock('../widget/order/sign_confirm_dialog', () => ({
  showSignConformDialog: (_ctx: unknown, notice: string, cancel: () => void, _info: unknown, confirm: () => void) => {
    dialogs.signShown.push(notice)
    // Unlike the notice dialog above, an empty queue counts as cancelling here, so a test that
    // wants a sign-off must queue true.
    if (dialogs.answers.shift()) confirm()
    else cancel()
    return { route: null, closed: new Promise(() => {}), close: () => {} }
  },
}))

type Stub = Record<string, Mock>
let req: Stub
let method: OperationRequestMethod
let opened: [string, unknown][]
/**
 * What a page opened by an action returns when it closes; undefined is a page left without a
 * result.
 */
let pageResult: unknown
/**
 * Calls to both host channels in order, those of the app channel marked with the prefix "root:".
 */
let host: [string, unknown][]
let hostAnswer: unknown
let toasts: ToastSpy
/**
 * The permission codes the account holds; null makes the permission request fail without calling
 * back.
 */
let rights: string[] | null

/**
 * Builds the utilities and feeds them the record. The returned button list is ignored, since
 * getButtons is called for the values the actions read afterwards. Actions are then started
 * directly, so a test can run one whose button the rules would not offer.
 */
function make(inputs: OrderButtonInputs, useHostActions = false, owner: PageOwner = new PageOwner(), onCreateAgain: ((n: string) => void) | null = null): { u: OrderButtonUtils; refresh: ReturnType<typeof vi.fn> } {
  const refresh = vi.fn()
  const u = new OrderButtonUtils({ owner, context: null, request: method, onRefresh: refresh, useHostActions, onCreateAgain })
  u.getButtons(inputs)
  return { u, refresh }
}

/** Runs an action to its end (the chain of dialogs, requests and pages). */
async function run(u: OrderButtonUtils, name: OrderActionName): Promise<void> {
  // The first await gets the loaded actions, the second waits for the chosen one to finish. An
  // action that waits on a timer would hang here unless the test advances the fake clock
  // meanwhile.
  await (await u.actions())[name]()
}

const ok = (data: unknown = null) => normalModel<never>(true, data as never)
/**
 * The empty default message lets a test check the fallback text shown when the gateway gives no
 * reason.
 */
const fail = (msg = '') => normalModel<never>(false, null as never, msg)

beforeEach(() => {
  // Just setTimeout is faked: the one-second refresh delays can be stepped exactly, while promises
  // keep resolving as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  toasts = withToasts({ throttle: false })
  dialogs.answers = []
  dialogs.shown = []
  dialogs.signShown = []
  opened = []
  pageResult = undefined
  host = []
  hostAnswer = true
  // Both codes the order-again tests depend on. Without "10101" an ordinary order is refused;
  // "10109" is the one for bulk orders.
  rights = ['10101', '10109']
  method = new OperationRequestMethod()
  // Every request succeeds by default except closing a bulk source, which fails without a message.
  // The bond request succeeds with false as its data, meaning no bond was paid in. The spies sit
  // on the same method instance that make passes on.
  req = {
    checkOrderState: spyOnOperation(method, UiModuleApi.checkOrderState).mockImplementation(async () => ok()),
    getOrderSignInfoRequest: spyOnOperation(method, OrderButtonApi.getOrderSignInfoRequest).mockImplementation(async () => ok(SignInfoEntity.fromJson({ orderInfo: { cargoName: '钢材', minWeight: 30, maxWeight: 32 } }))),
    getPerformanceBondPayStatusRequest: spyOnOperation(method, OrderButtonApi.getPerformanceBondPayStatusRequest).mockImplementation(async () => ok(false)),
    confirmReceiptApp: spyOnOperation(method, OrderButtonApi.confirmReceiptApp).mockImplementation(async () => ok()),
    quashCancel: spyOnOperation(method, OrderButtonApi.quashCancel).mockImplementation(async () => ok()),
    quashSign: spyOnOperation(method, OrderButtonApi.quashSign).mockImplementation(async () => ok()),
    openBulkSource: spyOnOperation(method, OrderButtonApi.openBulkSource).mockImplementation(async () => ok()),
    closeBulkSource: spyOnOperation(method, OrderButtonApi.closeBulkSource).mockImplementation(async () => fail()),
    checkAssignDriver: spyOnOperation(method, SourceAssignDriverApi.checkAssignDriver).mockImplementation(async () => ok()),
    requestAssignDriver: spyOnOperation(method, SourceAssignDriverApi.requestAssignDriver).mockImplementation(async () => ok()),
    requestResetSourceDriver: spyOnOperation(method, SourceAssignDriverApi.requestResetSourceDriver).mockImplementation(async () => ok()),
  }
  // pageResult is read when a page opens, not when the spy is set up, so a test may still assign
  // it after this hook.
  vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockImplementation(async (_ctx, name, o) => {
    opened.push([name, o?.params])
    return pageResult as never
  })
  vi.spyOn(ModuleUIMethodChannel.instance, 'invokeMethod').mockImplementation(async (m: string, a?: unknown) => {
    host.push([m, a])
    return hostAnswer as never
  })
  vi.spyOn(AppMethodChannel.instance, 'invokeMethod').mockImplementation(async (m: string, a?: unknown) => {
    host.push([`root:${m}`, a])
    return null as never
  })
  vi.spyOn(OrderButtonPermissionUtils.instance, 'requestPermission').mockImplementation(async (cb) => {
    // With null rights the callback is skipped, which is how an action sees a failed permission
    // request.
    if (rights) cb(ButtonPermissionModelEntity.fromJson({ buttonPermission: rights }))
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the pages the order actions open', () => {
  const order: OrderButtonInputs = { orderNumber: 'DD1', type: 13, state: 4, paymentMethod: 4 }
  // Each row overrides parts of the base order and names the single page expected. The rows also
  // fix the defaults for missing values: a null order number is passed as an empty text and a null
  // type as 0. A receipt under review can be edited in state 4 but not in state 5.
  it.each<[OrderActionName, OrderButtonInputs, string, unknown]>([
    ['toSure', {}, 'module.ui/ui/whole_deliver/confirm_modify_order_page', { orderNumber: 'DD1', type: 13, showSomeFiled: false }],
    ['toSure', { orderNumber: null, type: null, paymentMethod: 1 }, 'module.ui/ui/whole_deliver/confirm_modify_order_page', { orderNumber: '', type: 0, showSomeFiled: true }],
    ['jump2CancelOrder', {}, 'module.ui/ui/whole_deliver/info_fee_apply/InfoFeeApplyPage', { orderNumber: 'DD1' }],
    ['cancelContractApplication', {}, 'module.ui/ui/order/cancel_contract_page/cancel_contract_page', { orderNumber: 'DD1' }],
    ['reviewReceipt', {}, 'module.ui/ui/upload_receipt/upload_receipt_page', { orderNumber: 'DD1', canUpload: false, canEdit: true }],
    ['reviewReceipt', { state: 5 }, 'module.ui/ui/upload_receipt/upload_receipt_page', { orderNumber: 'DD1', canUpload: false, canEdit: false }],
    ['uploadReceipt', {}, 'module.ui/ui/upload_receipt/upload_receipt_page', { orderNumber: 'DD1', canUpload: true, canEdit: false }],
    ['paymentVoucher', {}, 'module.ui/ui/mine/payment_voucher_page', { orderNumber: 'DD1', showReceipt: true }],
    ['offlinePayment', {}, 'module.ui/ui/offline_pay/offline_pay_page', { orderNumber: 'DD1' }],
    ['apply2Pay', {}, 'module.ui/ui/apply_payment/apply_payment_page', { orderNumber: 'DD1' }],
    ['complaintAction', {}, 'module.ui/ui/order_complaint/order_add_complaint_page', { orderNumber: 'DD1' }],
    ['complaintAction', { complainCode: 'TS9' }, 'module.ui/ui/order_complaint/order_complaint_detail_page', { complainCode: 'TS9' }],
    ['appraiseAction', {}, 'module.ui/ui/order/evaluate/evaluate_page', { orderNumber: 'DD1', isAppraise: 1 }],
    ['reviewAppraiseAction', {}, 'module.ui/ui/order/evaluate/evaluate_page', { orderNumber: 'DD1', isAppraise: 0 }],
    ['orderCheckInRecord', {}, 'module.ui/ui/order/order_checkin_record', { orderNumber: 'DD1' }],
    ['updatePrice', { state: 1 }, 'module.ui/ui/whole_deliver/change_bid/change_bid_page', { cargoSourceNumber: 'DD1' }],
    ['orderAgain', {}, 'module.ui/ui/whole_deliver/complete_vehicles_page', { orderNumber: 'DD1' }],
    ['orderAgain', { state: 1 }, 'module.ui/ui/whole_deliver/complete_vehicles_page', { sourceNumber: 'DD1' }],
  ])('%s %j', async (action, extra, route, params) => {
    const { u } = make({ ...order, ...extra })
    await run(u, action)
    // Comparing the whole list also proves that no second page was opened.
    expect(opened).toEqual([[route, params]])
  })

  // Whether a closed page refreshes the order differs by action: the payment application needs a
  // true result, the contract and confirmation pages refresh without one, and viewing an appraisal
  // does not refresh even on true.
  it.each<[OrderActionName, unknown, boolean]>([
    ['apply2Pay', true, true],
    ['apply2Pay', false, false],
    ['reviewAppraiseAction', true, false],
    ['cancelContractApplication', undefined, true],
    ['toSure', undefined, true],
  ])('%s closing with %s refreshes: %s', async (action, result, refreshes) => {
    pageResult = result
    const { u, refresh } = make(order)
    await run(u, action)
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0)
  })
})

describe('signing off', () => {
  // An ordinary order of business type 30, so the full notice about the freight being fixed
  // applies, and the module rather than the host signs it off.
  const toSign: OrderButtonInputs = { orderNumber: 'DD4', type: 12, state: 4, businessType: 30, paymentMethod: 1 }

  it('a double tap sends one state check; then sign-off info, bond state, the dialog and the sign-off', async () => {
    const { u, refresh } = make(toSign)
    dialogs.answers = [true]
    // Both taps come in the same synchronous stretch, before the first chain can finish, so the
    // second must be dropped by the guard and not by timing.
    u.runAction('confirmReceipt')
    u.runAction('confirmReceipt')
    // The refresh is the last effect of the chain, so waiting for it makes the checks below see a
    // completed sign-off.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled())
    expect(req.checkOrderState).toHaveBeenCalledTimes(1)
    expect(req.checkOrderState).toHaveBeenCalledWith({ payload: { orderNumbers: ['DD4'], code: 103 } })
    expect(req.getOrderSignInfoRequest).toHaveBeenCalledWith({ arg: 'DD4' })
    expect(req.getPerformanceBondPayStatusRequest).toHaveBeenCalledWith({ arg: 'DD4' })
    expect(dialogs.signShown).toEqual(['签收后运费将无法修改。请确认运费无误后再签收。'])
    expect(req.confirmReceiptApp).toHaveBeenCalledWith({ payload: { number: 'DD4' } })
    expect(toasts.texts).toEqual(['签收成功'])
    // Once the chain ended a tap runs again.
    u.runAction('confirmReceipt')
    await vi.waitFor(() => expect(req.checkOrderState).toHaveBeenCalledTimes(2))
  })

  // The page the buttons are on: its waits end with it and with its login.
  class OrderPage extends BaseNetProvider<OperationRequestMethod> {
    constructor() {
      super(null, OperationRequestMethod)
    }
  }
  // Lets pending promise steps run without a timer, since setTimeout is faked. Twenty turns cover
  // the present chains; a much longer chain would need more, or a test expecting no call could
  // pass too early.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve()
  }

  it.each([
    ['the page closed while the actions\' code came: the tap does nothing', true, 0],
    ['the page still there: the tap sends its check', false, 1],
  ])('%s', async (_name, closes, checks) => {
    const page = new OrderPage()
    const { u } = make(toSign, false, page)
    // The tap starts loading the actions' code, and the next line runs before that load can
    // complete, so the page closes inside the gap under test.
    u.runAction('confirmReceipt')
    if (closes) page.dispose()
    // Importing the same module waits for the load the tap began; settle then lets the tap's own
    // continuation run.
    await import('./order_button_actions')
    await settle()
    expect(req.checkOrderState).toHaveBeenCalledTimes(checks)
  })

  it.each(LOGIN_SWITCHES.map((c) => [c.name, c] as const))("the login changed while the actions' code came, %s: the tap goes on for the same user only", async (_name, c) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const page = new OrderPage()
    const { u } = make(toSign, false, page)
    u.runAction('confirmReceipt')
    // The login changes synchronously after the tap, hence before the actions' code is there.
    c.step()
    await import('./order_button_actions')
    await settle()
    // Some switches are settled in a second step; the check is counted after that, so a tap held
    // back until then is included.
    c.decide?.()
    await settle()
    // More than one entry in sent marks a renewal for the same user, the one case where the tap
    // may still send its check.
    expect(req.checkOrderState).toHaveBeenCalledTimes(c.sent.length > 1 ? 1 : 0)
  })

  // The last value is either the page's disposal or an index into LOGIN_SWITCHES, which keeps the
  // change itself out of the row.
  it.each<[string, boolean, 'dispose' | number]>([
    ['the page gone, a refused check: no "订单状态已变更"', false, 'dispose'],
    ['the page gone, a passed check: no sign-off info, no dialog', true, 'dispose'],
    ...LOGIN_SWITCHES.map((c, i): [string, boolean, number] => [`${c.name}, a passed check`, true, i]),
  ])('the state check answered after %s', async (_name, passes, step) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const page = new OrderPage()
    let answer!: (m: ReturnType<typeof ok>) => void
    // Holds the answer back. The promise runs its executor at once, so answer is assigned before
    // the test calls it below.
    req.checkOrderState.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // If the dialog does open, it is cancelled, so the kept case can also expect no refresh.
    dialogs.answers = [false]
    const { u, refresh } = make(toSign, false, page)
    u.runAction('confirmReceipt')
    // The request must be out before the page or login changes; otherwise this would repeat the
    // earlier tests about loading the code.
    await vi.waitFor(() => expect(req.checkOrderState).toHaveBeenCalledTimes(1))
    const change = step === 'dispose' ? null : LOGIN_SWITCHES[step]
    if (change) change.step()
    else page.dispose()
    answer(passes ? ok() : fail('订单状态已变更'))
    await settle()
    // The answer arrives while the switch is still undecided, and the second settle lets a chain
    // that waited for the decision carry on.
    change?.decide?.()
    await settle()
    // Only a renewal for the same user keeps the answer (its login holds: the rows whose request a
    // stack asks again under the renewed token), and the dialog opens on the page that asked.
    const kept = change !== null && change.sent.length > 1
    expect(toasts.texts).toEqual([])
    expect(req.getOrderSignInfoRequest).toHaveBeenCalledTimes(kept ? 1 : 0)
    // The dialog's code loads before it opens.
    if (kept) await vi.waitFor(() => expect(dialogs.signShown).toHaveLength(1))
    else expect(dialogs.signShown).toHaveLength(0)
    expect(refresh).not.toHaveBeenCalled()
    // The login is shared static state and would otherwise carry over into later tests.
    LoginState.resetForTest()
  })

  it('a bulk order is signed off by the host', async () => {
    const { u, refresh } = make({ ...toSign, type: 42 })
    await run(u, 'confirmReceipt')
    // Type 42 takes the host path: the order number goes over as plain text, and the host's true
    // answer leads to the refresh.
    expect(host).toEqual([['source_confirm_receipt', 'DD4']])
    expect(req.getOrderSignInfoRequest).not.toHaveBeenCalled()
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  // The arrangements are functions because req is filled by beforeEach, after this table has been
  // built. The rows follow the chain, failing one step further each time.
  it.each<[string, () => void, string[]]>([
    ['a refused state check stops with its message', () => req.checkOrderState.mockResolvedValue(fail('订单已签收')), ['订单已签收']],
    ['failed sign-off info without a message', () => req.getOrderSignInfoRequest.mockResolvedValue(fail()), ['服务异常']],
    ['failed bond state', () => req.getPerformanceBondPayStatusRequest.mockResolvedValue(fail('保证金查询失败')), ['保证金查询失败']],
    ['a failed sign-off', () => req.confirmReceiptApp.mockResolvedValue(fail('签收失败')), ['签收失败']],
  ])('%s', async (_name, arrange, texts) => {
    arrange()
    // Just the last row gets as far as the dialog. In the others a wrongly opened dialog would be
    // confirmed and add a success toast, which the exact comparison would catch.
    dialogs.answers = [true]
    const { u, refresh } = make(toSign)
    await run(u, 'confirmReceipt')
    expect(toasts.texts).toEqual(texts)
    expect(refresh).not.toHaveBeenCalled()
  })

  it('cancelling the dialog reports the tap for business type 40 and signs nothing', async () => {
    const { u } = make({ ...toSign, businessType: 40 })
    dialogs.answers = [false]
    await run(u, 'confirmReceipt')
    expect(req.confirmReceiptApp).not.toHaveBeenCalled()
    // The report goes over the app channel, not the module's. objectContaining leaves room for
    // further fields in the event.
    expect(host).toEqual([['root:biz_event_report', expect.objectContaining({ eventId: 'sign_confirm_popup', bizParams: { orderNumber: 'DD4', popupClick: '取消' } })]])
  })

  const paidBond = Object.assign(new PerformanceBondModelEntity(), { type: 1, performanceBondAmount: 100 })
  // Each row gives the record, whether the bond was paid in, and the notice. Business type 40 with
  // method 4 and payment state 3 yields an empty notice, yet the same record with a paid-in bond
  // yields the refund text. The last row shows that a bond on the record is not enough without the
  // paid-in flag.
  it.each<[string, OrderButtonInputs, boolean, string]>([
    ['not business 40', { businessType: 30, paymentMethod: 4 }, false, '签收后运费将无法修改。请确认运费无误后再签收。'],
    ['business 40, offline, unpaid', { businessType: 40, paymentMethod: 2, paymentState: 1 }, false, '请确认运费无误后再签收。'],
    ['business 40, online, paid', { businessType: 40, paymentMethod: 4, paymentState: 3 }, false, ''],
    ['business 40 method 1', { businessType: 40, paymentMethod: 1, paymentState: 3 }, false, '签收后运费将无法修改。请确认运费无误后再签收。'],
    ['a paid-in bond', { businessType: 40, paymentMethod: 4, paymentState: 3, performanceBond: paidBond }, true, '签收后运费将无法修改，同时系统会自动将司机履约金全额退回。请确认运费无误后再签收。'],
    ['a bond not paid in', { businessType: 30, performanceBond: paidBond }, false, '签收后运费将无法修改。请确认运费无误后再签收。'],
  ])('notice: %s', (_name, i, bondPaid, notice) => {
    expect(signOffNotice(i, bondPaid)).toBe(notice)
  })
})

describe('cancelling an order', () => {
  const base: OrderButtonInputs = { orderNumber: 'DD5', type: 12, state: 3, businessType: 30 }

  it('a finished, paid business-40 order offers the online service instead', async () => {
    const { u } = make({ ...base, businessType: 40, paymentState: 3, state: 5, type: 42 })
    // Confirming here means choosing the online service, not cancelling the order.
    dialogs.answers = [true]
    await run(u, 'cancelOrder')
    expect(dialogs.shown[0]).toMatchObject({ title: '温馨提示', content: '此订单已完成，如因不可抗拒因素需取消订单，请联系客服协助处理', sure: '联系在线客服' })
    expect(host).toEqual([['contact_service', { orderNumber: 'DD5', pageSource: '取消订单' }]])
    expect(opened).toEqual([])
  })

  it.each<[string, string | null, boolean]>([
    ['configuration "2" offers the service', '2', false],
    ['configuration "1" opens the reason page', '1', true],
    ['a failed configuration request opens the reason page', null, true],
  ])('unloaded business-30 order: %s', async (_name, value, opens) => {
    vi.spyOn(ConfigRequestManager.instance, 'requestConfig').mockImplementation(async (_owner, _code, onFail, onSuccess) => {
      // The request reports through callbacks: null takes the failure path, any other value
      // arrives as the configuration's value.
      if (value === null) onFail('x')
      else onSuccess({ value } as never)
    })
    const { u } = make({ ...base, state: 4 })
    await run(u, 'cancelOrder')
    expect(opened.length).toBe(opens ? 1 : 0)
    // Exactly one of page and dialog appears. No answer is queued, so an offered service dialog
    // stays open and contacts nobody.
    expect(dialogs.shown.length).toBe(opens ? 0 : 1)
  })

  it('the reason page gets the bond, refund and payment facts; true refreshes and tells the host', async () => {
    pageResult = true
    // These values reappear in the page's parameters: the amount of 200 becomes hasDeposit true,
    // type and pay state pass through, the missing refund becomes state 0, and method 30 counts as
    // offline payment.
    const bond = Object.assign(new PerformanceBondModelEntity(), { performanceBondAmount: 200, type: 2, payState: 1 })
    const { u, refresh } = make({ ...base, performanceBond: bond, paymentMethod: 30 })
    await run(u, 'cancelOrder')
    expect(opened).toEqual([['module.ui/ui/whole_deliver/cancel_order_reason_page', { orderNumber: 'DD5', hasDeposit: true, performanceBondType: 2, payState: 1, orderRefundApplyState: 0, isOfflinePay: true }]])
    expect(refresh).toHaveBeenCalledTimes(1)
    // The host is told in addition to the local refresh, so both effects of a true result are
    // checked.
    expect(host).toEqual([['notify_whole_order_refresh', undefined]])
  })

  it('a cancelled order says its state is wrong', async () => {
    // The action checks the state itself, which matters because it is started here without a
    // button.
    const { u } = make({ ...base, state: 6 })
    await run(u, 'cancelOrder')
    expect(toasts.texts).toEqual(['订单状态异常，请刷新后重试'])
    expect(opened).toEqual([])
  })
})

describe('paying the freight', () => {
  // Just an explicit false in state 3 asks first. Null, an unknown track, does not count as
  // incomplete, and in state 5 even false is not asked about.
  it.each<[string, OrderButtonInputs, boolean | null, number]>([
    ['state 3 without a complete track asks first', { state: 3, trackQualified: false }, true, 1],
    ['declining pays nothing', { state: 3, trackQualified: false }, false, 0],
    ['a missing track flag pays at once', { state: 3, trackQualified: null }, null, 1],
    ['state 5 never asks', { state: 5, trackQualified: false }, null, 1],
  ])('%s', async (_name, i, answer, sheets) => {
    // Replaces the payment sheet with a recorder, so the number of calls equals the number of
    // sheets that would open.
    const show = vi.spyOn(PaymentMethodPage, 'show').mockImplementation(() => {})
    if (answer !== null) dialogs.answers = [answer]
    const { u } = make({ orderNumber: 'DD6', type: 12, businessType: 40, freightAmount: '1200.5', ...i })
    await run(u, 'payFreight')
    expect(dialogs.shown.length).toBe(answer === null ? 0 : 1)
    expect(show).toHaveBeenCalledTimes(sheets)
    // The first three arguments are skipped; what remains is the list of numbers, cashier type 1
    // for an order, and the freight text turned into a number.
    if (sheets) expect(show.mock.calls[0].slice(3)).toEqual([['DD6'], 1, 1200.5])
  })

  it('a source pays with cashier type 3; an amount that is no number counts as 0', async () => {
    const show = vi.spyOn(PaymentMethodPage, 'show').mockImplementation(() => {})
    // The thousands separator makes "1,000" unreadable as a number, so the sheet gets 0 and not 1
    // or 1000.
    const { u } = make({ orderNumber: 'HY1', type: 12, state: 1, freightAmount: '1,000' })
    await run(u, 'payFreight')
    expect(show.mock.calls[0].slice(3)).toEqual([['HY1'], 3, 0])
    expect(freightNumber('12.30')).toBe(12.3)
    expect(freightNumber(null)).toBe(0)
  })
})

describe('cargo source actions', () => {
  it('"重新指派" without a freight asks to fill it first and never asks the gateway', async () => {
    // Confirming follows the offer to fill in the freight, which leads to the same page as
    // updatePrice.
    dialogs.answers = [true]
    const { u } = make({ orderNumber: 'HY2', type: 13, state: 1, freightAmount: '' })
    await run(u, 'assignDriver')
    expect(dialogs.shown[0]).toMatchObject({ title: '提示', content: '请先填写运费，再指派司机', sure: '去填写' })
    expect(req.checkAssignDriver).not.toHaveBeenCalled()
    expect(opened).toEqual([['module.ui/ui/whole_deliver/change_bid/change_bid_page', { cargoSourceNumber: 'HY2' }]])
  })

  it('the host assigns, and a true answer refreshes a second later', async () => {
    const { u, refresh } = make({ orderNumber: 'HY3', type: 23, state: 1, freightAmount: '900', driverCode: 'D1', realname: '张师傅' }, true)
    // The actions' code is in before the tap: the waits below count fake time alone.
    const done = (await u.actions()).assignDriver()
    await vi.waitFor(() => expect(host.length).toBe(1))
    // The amount "900" is passed just as haveFreight true, and the known driver is sent along so
    // the host can preselect it.
    expect(host[0]).toEqual(['choose_source_driver', { sourceNumber: 'HY3', haveFreight: true, snatchOrdersTag: '', isOnlySetTakeDriver: null, isSelectAgent: null, selectDriver: { driverCode: 'D1', realname: '张师傅' } }])
    // Steps to one millisecond before the delay ends and then over it, which fixes the wait at
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(refresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  // The last value selects the host branch. The module's own page gets bulk type 42 as 0, while
  // the host gets it unchanged, so the two branches must not share one converted value.
  it.each<[string, number | null, unknown, boolean]>([
    ['a bulk source goes to the reason page as type 0', 42, { sourceNumber: 'HY4', publishType: 0, isOfflinePay: false, returnCreateAgainToCaller: false }, false],
    ['the host branch keeps 42', 42, { sourceNumber: 'HY4', publishType: 42, isOfflinePay: false }, true],
    ['a missing type is 0 both ways', null, { sourceNumber: 'HY4', publishType: 0, isOfflinePay: false, returnCreateAgainToCaller: false }, false],
  ])('cancelling: %s', async (_name, type, args, viaHost) => {
    // No create-again callback is given, which is why the page is told returnCreateAgainToCaller
    // false.
    const { u } = make({ orderNumber: 'HY4', type, state: 1 }, viaHost)
    await run(u, 'cancelSource')
    if (viaHost) expect(host).toEqual([['cancel_source_data_action', args]])
    else expect(opened).toEqual([['module.ui/ui/whole_deliver/cancel_source_reason_page', args]])
  })

  it.each<[string, unknown, boolean, string | null]>([
    ['created again without a taker refreshes', { cancelSuccess: true, openCreateAgain: true, sourceNumber: 'HY9', toastMsg: '已取消' }, false, null],
    ['created again goes to the taker', { cancelSuccess: true, openCreateAgain: true, sourceNumber: 'HY9' }, true, 'HY9'],
    ['not cancelled does nothing', { cancelSuccess: false }, true, null],
  ])('cancel result: %s', async (name, result, withTaker, taken) => {
    pageResult = result
    const taker = vi.fn()
    // With a taker the new source number is handed to it and no refresh follows; without one the
    // page refreshes itself.
    const { u, refresh } = make({ orderNumber: 'HY5', type: 12, state: 1 }, false, new PageOwner(), withTaker ? taker : null)
    await run(u, 'cancelSource')
    expect(taker.mock.calls.map((c) => c[0])).toEqual(taken ? [taken] : [])
    // The expectation depends on the word "refreshes" in the case name, so renaming the first case
    // would change what is tested.
    expect(refresh).toHaveBeenCalledTimes(!withTaker && name.includes('refreshes') ? 1 : 0)
    if (name.includes('refreshes')) expect(toasts.texts).toEqual(['已取消'])
  })

  it('pushing drivers hands the list over as JSON text and refreshes a second after a true result', async () => {
    pageResult = true
    const { u, refresh } = make({ orderNumber: 'HY6', type: 42, state: 1 })
    const done = run(u, 'bulkPushDriver')
    // Moves the clock past the refresh delay while the action is still running; awaiting it first
    // would block.
    await vi.advanceTimersByTimeAsync(1000)
    await done
    // The page parameter is text, so a record without drivers sends "[]" rather than an empty
    // value.
    expect(opened).toEqual([['module.ui/ui/order/push_driver/push_driver_list_page', { cargoSourceNumber: 'HY6', driverCodes: '[]' }]])
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('opening and closing a bulk source confirm first; a failure without a message says "服务异常"', async () => {
    // One answer for each of the two confirmations, used in order.
    dialogs.answers = [true, true]
    const { u, refresh } = make({ orderNumber: 'HY7', type: 42, state: 1 })
    await run(u, 'openBulkSource')
    await run(u, 'closeBulkSource')
    expect(dialogs.shown.map((d) => d.title)).toEqual(['确定开启货源？', '确定关闭货源？'])
    expect(req.openBulkSource).toHaveBeenCalledWith({ payload: { cargoSourceNumber: 'HY7' } })
    // Opening accounts for the single refresh; the failed close must not add one.
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(toasts.texts).toEqual(['服务异常'])
  })

  it('changing a bulk freight checks the order state, then the host; true toasts and refreshes', async () => {
    const { u, refresh } = make({ orderNumber: 'HY8', type: 42, state: 1 })
    await run(u, 'bulkUpdatePrice')
    // The same state check with the same code precedes a sign-off, and the host is asked after it.
    expect(req.checkOrderState).toHaveBeenCalledWith({ payload: { orderNumbers: ['HY8'], code: 103 } })
    expect(host).toEqual([['bulk_change_freight', 'HY8']])
    expect(toasts.texts).toEqual(['修改运费成功'])
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})

describe('ordering again', () => {
  it('a bulk order in state 5 needs "10109" and goes to the host, never the module form', async () => {
    // State 5 makes this a bulk order and not a source, and the host is used although
    // useHostActions is off.
    const { u } = make({ orderNumber: 'DD7', type: 42, state: 5 })
    await run(u, 'orderAgain')
    expect(host).toEqual([['source_order_again', { number: 'DD7', state: 5 }]])
    expect(opened).toEqual([])
  })

  it('without the right it says so; a failed permission request says nothing', async () => {
    // Leaves just the bulk code, so an ordinary order lacks the right it needs.
    rights = ['10109']
    const { u } = make({ orderNumber: 'DD8', type: 13, state: 3 })
    await run(u, 'orderAgain')
    expect(toasts.texts).toEqual(['抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~'])
    rights = null
    await run(u, 'orderAgain')
    // Still the one toast from the first attempt: a failed request must not be reported as a
    // missing right.
    expect(toasts.texts.length).toBe(1)
    expect(opened).toEqual([])
  })

  it('a source through the host asks for authentication first, then opens the form from the source', async () => {
    // State 1 makes the number a source number, and the host's default true answer lets the
    // authentication step pass.
    const { u } = make({ orderNumber: 'HY10', type: 12, state: 1 }, true)
    await run(u, 'orderAgain')
    expect(host).toEqual([['auth_status_check', undefined]])
    expect(opened).toEqual([['module.ui/ui/whole_deliver/complete_vehicles_page', { sourceNumber: 'HY10' }]])
  })
})

describe('withdrawals', () => {
  it('withdrawing a cancellation and a sign-off confirm, send and refresh', async () => {
    dialogs.answers = [true, true]
    const { u, refresh } = make({ orderNumber: 'DD9', type: 12, state: 5 })
    await run(u, 'quashCancel')
    await run(u, 'quashSign')
    // The two withdrawals send the number differently, one as the bare argument and one inside a
    // payload.
    expect(req.quashCancel).toHaveBeenCalledWith({ arg: 'DD9' })
    expect(req.quashSign).toHaveBeenCalledWith({ payload: { orderNumber: 'DD9' } })
    expect(toasts.texts).toEqual(['撤销成功', '撤销签收成功'])
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('"去确认" of a refund that no longer qualifies does nothing', async () => {
    // The record has no refund application, as when the refund was settled between showing the
    // button and the tap.
    const { u } = make({ orderNumber: 'DD10', type: 12, state: 3 })
    await run(u, 'toDeal')
    expect(opened).toEqual([])
  })
})
