// An answer that comes after its page has gone causes nothing: no toast, no page, no host call, no
// further request. One case per kind of model that waited for an answer on its own (a provider with
// its request method, a provider with a model, a root view model) and per helper that sends for a page
// through the owner it is given, each answered only once its page was disposed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from './platform/channel/fake_transport'
import { setChannelTransport } from './platform/channel/method_channel'
import { normalModel } from './testing/normal_model'
import { spyOnOperation } from './testing/operation_spy'
import { withSimToasts, withToasts, type ToastSpy } from './testing/toasts'
import { ChangePasswordVm } from './app/business/mine/password/vm/change_password_vm'
import { ApiException } from './base_module/net/root_stack/api_exception'
import { BillModel } from './ui_module/ui/bill/model/bill_model'
import { NewBillProvider } from './ui_module/ui/bill/new_bill_provider'
import { OrderDetailsProvider } from './ui_module/ui/order/order_detail/order_details_provider'
import { UiModuleApi } from './ui_module/net/ui_module_api'
import { ModuleUIMethodChannel } from './ui_module/utils/app_channels'
import { ModuleUIPageManager } from './ui_module/utils/module_ui_page_manager'
import { BillPageBean } from './ui_module/ui/bill/model/bill_beans'
import { spyOnRootOperation } from './testing/root_operation_spy'
import { UserApi } from './app/business/model/user_api'
import { PageOwner } from './base_module/base/page_owner'
import { OperationRequestMethod } from './ui_module/net/operation_request_method'
import { SourceAssignDriverApi } from './ui_module/utils/source_assign_driver_api'
import { SourceAssignDriverUtils } from './ui_module/utils/source_assign_driver_utils'
import { TencentSecurityUtils } from './ui_module/ui/whole_deliver/account_risk/tencent_security_utils'
import { TencentSecurityMethod } from './ui_module/ui/whole_deliver/account_risk/tencent_security_method'
import { NetworkSnatchDetailRepository } from './ui_module/ui/order/snatch_detail/repository/snatch_detail_repository'
import { SnatchDetailRequestMethod } from './ui_module/ui/order/snatch_detail/net/snatch_detail_request_method'
import { SnatchDetailApi } from './ui_module/ui/order/snatch_detail/net/snatch_detail_api'
import { SnatchDetailResultEntity } from './ui_module/data_model/snatch_detail_result_entity'
import { MaxDenominationChoice } from './ui_module/ui/mine/invoice/invoice_delivery'
import { InvoiceRequestMethod } from './ui_module/ui/mine/invoice/invoice_request_method'
import { InvoiceManageApi } from './ui_module/ui/mine/invoice/invoice_manage_api'
import { ConfigValueEntity } from './ui_module/data_model/config_value_entity'
import { ConfigRequestManager } from './ui_module/utils/config_request_manager'

/**
 * The Promise executor runs at once, so `resolve` and `reject` are assigned before the function
 * returns; that is why the `!` declarations hold. It lets a case hand out a promise now and settle
 * it after the page was disposed.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

// Enough turns for every continuation of a settled answer to have run.
const settle = async () => {
  // Each `await` gives up one microtask turn, so this follows promise chains up to 20
  // continuations deep. It waits for no timer: work put behind one would run after the
  // expectations and go unnoticed.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * Rebuilt before each case. The rows use models of two stacks, so there are two toast recorders,
 * and both have to stay empty.
 */
let toasts: ToastSpy
let rootToasts: string[]
let host: FakeTransport
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  rootToasts = withSimToasts()
  host = new FakeTransport()
  // The value is thrown away; reading it is the point. It stands before `setChannelTransport`, so
  // anything sent while it is read does not land in `host.calls`, which must be empty at the end.
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
})
// Several rows spy on a prototype, and the test spies on the page manager. Left in place, those
// spies would answer for the rows that follow.
afterEach(() => vi.restoreAllMocks())

/**
 * `start` is a function so that a row places its spies after `beforeEach` ran and before
 * `afterEach` restores them. It must leave the request unanswered, since the test calls `answer`
 * itself, after the dispose.
 */
interface LateCase {
  /**
   * Starts the action on a fresh model; gives the model, what answers its request, and where it has
   * them, what the helper would do next (a callback run, a request sent, an answer kept), counted.
   */
  start: () => { model: PageOwner; answer: () => void; action: Promise<unknown>; further?: () => number }
}

/**
 * The first element of a row fills the `%s` of the test's title. In each row the spy is in place
 * before the action is called, and the action is called while the returned object is being built.
 */
const CASES: [name: string, LateCase][] = [
  ['the bill list\'s refusal of a payment: no "拒绝支付成功！"', {
    // The spy sits on the prototype, so it reaches whichever `BillModel` the provider uses. One
    // bill is selected to give the refusal something to send, and the answer is a success, which
    // is what would bring the success toast.
    start: () => {
      const d = deferred<true>()
      vi.spyOn(BillModel.prototype, 'payOrder').mockReturnValue(d.promise)
      const model = new NewBillProvider(null)
      model.selectedBills = [Object.assign(new BillPageBean(), { orderNumber: 'DD1' })]
      return { model, answer: () => d.resolve(true), action: model.refusePayment('不对') }
    },
  }],
  ['the order detail\'s freight change: the change page does not open', {
    // The model exposes its request method, so the spy can go on that one instance. The answer is
    // a success carrying `true`; with the page still there it would lead on to the change page,
    // which the `opened` spy would record.
    start: () => {
      const model = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
      const d = deferred<ReturnType<typeof normalModel>>()
      spyOnOperation(model.request, UiModuleApi.checkOrderState).mockReturnValue(d.promise as never)
      return { model, answer: () => d.resolve(normalModel(true, true)), action: model.editFreightFree() }
    },
  }],
  ['the password change\'s code check, refused: no toast', {
    // Here the answer is a rejection. Nobody awaits `action`, so `checkCode` has to catch it
    // itself even after the dispose: an unhandled rejection makes Vitest fail the run.
    start: () => {
      const d = deferred<true>()
      spyOnRootOperation(UserApi.smsCheck, () => d.promise)
      const model = new ChangePasswordVm(null, '13800000000')
      model.code = '1234'
      return { model, answer: () => d.reject(new ApiException('7001', '验证码错误')), action: model.checkCode() }
    },
  }],
  ['assigning a driver: the check passed, the assign-driver page does not open', {
    // The helper is no model of its own, so a bare `PageOwner` stands for the page. Disposing that
    // owner is the only sign the helper gets that the page has gone.
    start: () => {
      const model = new PageOwner()
      const request = new OperationRequestMethod()
      const d = deferred<ReturnType<typeof normalModel>>()
      spyOnOperation(request, SourceAssignDriverApi.checkAssignDriver).mockReturnValue(d.promise as never)
      return { model, answer: () => d.resolve(normalModel(true, null)), action: SourceAssignDriverUtils.assignDriver(model, null, null, null, request, 'HY1', 12) }
    },
  }],
  ['the account risk check, refused: no "服务器异常", no failure callback', {
    // The same mock is passed for both callback arguments, so a call through either one raises the
    // count that `further` returns.
    start: () => {
      const model = new PageOwner()
      const d = deferred<ReturnType<typeof normalModel>>()
      vi.spyOn(TencentSecurityMethod.prototype, 'checkLimitedAll').mockReturnValue(d.promise as never)
      const fail = vi.fn()
      return { model, answer: () => d.resolve(normalModel(false, null)), action: TencentSecurityUtils.instance.checkRiskDevice(model, null, [1], fail, fail), further: () => fail.mock.calls.length }
    },
  }],
  ['the grab detail\'s repository: the detail came, its pushed-driver count is not asked', {
    // Only the first request is held. The second has its answer ready, so if it were sent it would
    // complete quietly, and the call count of `top` is what gives it away.
    start: () => {
      const model = new PageOwner()
      const request = new SnatchDetailRequestMethod()
      const d = deferred<ReturnType<typeof normalModel>>()
      spyOnOperation(request, SnatchDetailApi.getDetail).mockReturnValue(d.promise as never)
      const top = spyOnOperation(request, SnatchDetailApi.getDriverTopInfo).mockResolvedValue(normalModel(true, null) as never)
      const action = new NetworkSnatchDetailRepository(model, request).loadDetail('QD1', false)
      return { model, answer: () => d.resolve(normalModel(true, SnatchDetailResultEntity.fromJson({}))), action, further: () => top.mock.calls.length }
    },
  }],
  ['a configuration value asked for a page: neither callback runs', {
    // No request method is passed in, hence the spy on the prototype. The answer carries the very
    // code that was asked for, so a silent callback is due to the disposed owner and not to a
    // value that was not found.
    start: () => {
      const model = new PageOwner()
      const d = deferred<ReturnType<typeof normalModel>>()
      spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.requestConfigValue).mockReturnValue(d.promise as never)
      const called = vi.fn()
      const action = ConfigRequestManager.instance.requestConfig(model, 'SJXXH_QXDD', called, called)
      return { model, answer: () => d.resolve(normalModel(true, ConfigValueEntity.fromJson({ code: 'SJXXH_QXDD', value: '2' }))), action, further: () => called.mock.calls.length }
    },
  }],
  ['the invoice pages\' denominations: not kept', {
    // Nothing is called back here, so the row looks at the state instead: had the one entry of the
    // answer been kept, `options.length` would be 1 and not 0.
    start: () => {
      const model = new PageOwner()
      const request = new InvoiceRequestMethod()
      const d = deferred<ReturnType<typeof normalModel>>()
      spyOnOperation(request, InvoiceManageApi.getInvoiceDenomination).mockReturnValue(d.promise as never)
      const choice = new MaxDenominationChoice(model, request)
      return { model, answer: () => d.resolve(normalModel(true, [ConfigValueEntity.fromJson({ code: '1', desc: '万元' })])), action: choice.load(), further: () => choice.options.length }
    },
  }],
]

// One body serves every row, so each row is held to all five expectations, even those its name
// does not mention. A row about a toast also fails when a page opens or the host is called.
describe('an answer after its page has gone', () => {
  it.each(CASES)('%s', async (_name, { start }) => {
    // Set before `start`, because the action already runs inside it.
    const opened = vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockResolvedValue(undefined)
    const { model, answer, action, further } = start()
    // The action is not awaited, as nothing promises that it settles once its page is gone;
    // `settle` gives the continuations their turns instead.
    void action
    // The dispose must come between the start and the answer. With the two lines swapped the
    // answer would already be settled when the page goes, and the row would no longer show a late
    // answer.
    model.dispose()
    answer()
    await settle()
    expect(toasts.texts).toEqual([])
    expect(rootToasts).toEqual([])
    expect(opened).not.toHaveBeenCalled()
    expect(host.calls).toEqual([])
    // Rows without `further` count as 0, so this line checks only those that have it.
    expect(further?.() ?? 0).toBe(0)
  })
})
