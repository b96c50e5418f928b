/*
 * Runs ModifyOrderVM against a simulated gateway and host, then checks what was sent, toasted,
 * opened as a dialog or pushed as a page. A case usually loads an application through the review
 * helper and then decides with accept or refuseModify. The apply code selects the gateway's
 * answer, and a fault replaces that answer for a limited number of requests. Toasts go into one
 * array that is renewed before each case, while dialogs and pushes are read from module mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { otherUser, testAccount } from '../../../../../test-gateway/config'
import { LoginState } from '../../../../base_module/net/constant'
import { withRootStack } from '../../../../testing/stacks'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { pushRootPage } from '../../../global/root_pages'
import { CustomDialog } from '../../../global/ui/custom_dialog'
import { SimToast } from '../../../global/ui/sim_toast'
import { ZeroOrderApi } from '../zero_order_api'
import { CHANGE_CODES } from './order_details.gateway'
import { ModifyOrderVM } from './modify_order_vm'

// The factory stands for the whole module, so pushRootPage is its only export here. If the code
// under test comes to use another one, it has to be added.
vi.mock('../../../global/root_pages', () => ({ pushRootPage: vi.fn(() => Promise.resolve(undefined)) }))
// The dialog does nothing by itself; its action runs only when confirmDialog calls it.
vi.mock('../../../global/ui/custom_dialog', () => ({ CustomDialog: vi.fn() }))

const t = withRootStack()
let toasts: string[]

beforeEach(() => {
  toasts = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
})
// The module mocks live as long as the file, so their calls are cleared after each case. Otherwise
// confirmDialog could take an earlier case's dialog, and the push lists, which are compared whole,
// would hold old entries.
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(pushRootPage).mockClear()
  vi.mocked(CustomDialog).mockClear()
})

/**
 * Waits for the load to finish, because modifyCheck sends nothing without an application. A failed
 * load does not throw here: the model comes back with modifyInfo null and its message in
 * loadFailure.
 */
async function review(applyCode: string): Promise<ModifyOrderVM> {
  const vm = new ModifyOrderVM(null, { orderNumber: 'LD2024061000001', applyCode, qxSourceNumber: 'OAS10000' })
  await vm.getModifyInfo()
  return vm
}

const decisions = () => t.gw.control.requests().filter((r) => r.apiCode === ZeroOrderApi.modifyCheck.code).map((r) => r.body)
const accountAsked = () => t.gw.control.requests().some((r) => r.apiCode === SharedApi.xsPersonAccountState)
/** The dialog shown: its text and confirm label; its confirm runs. */
function confirmDialog(): [string, string] {
  // Skips the first argument, the context, and fails the case if no dialog was opened. The action
  // runs before the return, so its push or toast can be checked right afterwards.
  const [, text, action, label] = vi.mocked(CustomDialog).mock.calls.at(-1)!
  action()
  return [text, label]
}

describe('the change review', () => {
  it('loads the application; a failure keeps its message for the page, which says it once with the retry', async () => {
    const vm = await review(CHANGE_CODES.unopened)
    expect(vm.modifyInfo?.cargoChanges).toHaveLength(2)
    expect(t.lastBody(ZeroOrderApi.getModifyInfo.code)).toEqual({ zeroLoadOrderNumber: 'LD2024061000001', applyCode: CHANGE_CODES.unopened })
    const failed = await review('MA404')
    expect([failed.modifyInfo, failed.loadFailure, toasts]).toEqual([null, '改单申请不存在', []])
  })

  it('another user logged in while the application was held: it is asked again under that login, nothing said of the ended one', async () => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    try {
      // The count of 1 holds back the first request only; the repeat under the new login is
      // answered normally.
      t.gw.control.fault(ZeroOrderApi.getModifyInfo.code, { kind: 'hold' }, 1)
      const vm = new ModifyOrderVM(null, { orderNumber: 'LD2024061000001', applyCode: CHANGE_CODES.unopened, qxSourceNumber: 'OAS10000' })
      const loading = vm.getModifyInfo()
      const tokens = () => t.gw.control.requests().filter((r) => r.apiCode === ZeroOrderApi.getModifyInfo.code).map((r) => r.headers.token)
      // The first request must have left with the old token before the login changes, or there
      // would be no answer to drop and no second request.
      await vi.waitFor(() => expect(tokens()).toHaveLength(1))
      LoginState.setLogin(otherUser.token, otherUser.userId)
      t.gw.control.release()
      await loading
      expect([vm.modifyInfo?.cargoChanges?.length, vm.loadFailure, toasts]).toEqual([2, null, []])
      expect(tokens()).toEqual([testAccount.token, otherUser.token])
    } finally {
      // Runs even when an expectation fails, so the login does not leak into later cases.
      LoginState.resetForTest()
    }
  })

  it('sends nothing before the application has loaded, nor a refusal without a reason', async () => {
    // The dropped first load leaves modifyInfo null, which stops accept. The second load succeeds,
    // so the refusal after it is stopped by the empty reason alone.
    t.gw.control.fault(ZeroOrderApi.getModifyInfo.code, { kind: 'drop' }, 1)
    const vm = await review(CHANGE_CODES.accepted)
    await vm.accept()
    await vm.getModifyInfo()
    await vm.refuseModify()
    expect(decisions()).toEqual([])
  })

  it('accepting sends 20 and no remark; refusing sends 30 and the reason as typed', async () => {
    const vm = await review(CHANGE_CODES.accepted)
    await vm.accept()
    // 2 spaces and 48 characters make 50, the sheet's limit; the leading spaces would show up any
    // trimming.
    const reason = ' '.repeat(2) + '运'.repeat(48)
    vm.setReason(reason)
    await vm.refuseModify()
    expect(decisions()).toEqual([
      { applyCode: CHANGE_CODES.accepted, auditStatus: 20, qxSourceNumber: 'OAS10000', remark: null },
      { applyCode: CHANGE_CODES.accepted, auditStatus: 30, qxSourceNumber: 'OAS10000', remark: reason },
    ])
    expect(toasts).toEqual(['操作成功！', '操作成功！'])
  })

  it('a decision that went through leaves; as its container\'s first page it tells the host to refresh', async () => {
    t.host.answer('back_result_channel', null, 'comm.SingleMethodChannel')
    const vm = await review(CHANGE_CODES.accepted)
    // Closing is stubbed so that the same model can decide twice, first as an inner page and then
    // as the first page of its container.
    const close = vi.spyOn(vm, 'close').mockImplementation(() => {})
    const first = vi.spyOn(vm, 'isFirstPage', 'get').mockReturnValue(false)
    await vm.accept()
    expect([close.mock.calls.length, t.host.callsOf('back_result_channel').length]).toEqual([1, 0])
    first.mockReturnValue(true)
    await vm.accept()
    expect(t.host.callsOf('back_result_channel').map((c) => c.args)).toEqual([{ refresh: true }])
    expect(close).toHaveBeenCalledTimes(2)
  })

  // Each row holds the apply code, the dialog's text and label, and the page its confirm opens, or
  // null for none. Item 1 gives account type 1 and any other item gives 2.
  it.each([
    ['"102001" item 1', CHANGE_CODES.recharge, ['锡商余额不足', '去充值'], ['RechargeInfoPage', { accountType: 1, feeChannel: '2' }]],
    ['"102001" item 2', CHANGE_CODES.recharge2, ['锡商余额不足', '去充值'], ['RechargeInfoPage', { accountType: 2, feeChannel: '2' }]],
    ['"102002" item 1', CHANGE_CODES.unopened, ['锡商账户未开通，请先开通后再操作', '去开通'], ['ApplyXSPage']],
    ['"103001"', CHANGE_CODES.booking, ['记账余额不足', '确定'], null],
  ])('an acceptance answered %s opens its dialog', async (_n, code, dialog, push) => {
    const vm = await review(code)
    await vm.accept()
    expect(confirmDialog()).toEqual(dialog)
    expect(vi.mocked(pushRootPage).mock.calls.map(([, ...c]) => c)).toEqual(push ? [push] : [])
    expect(accountAsked()).toBe(false)
    expect(toasts).toEqual([])
  })

  // The rows follow the order of the checks in accountDialog: a missing state first, then
  // adminFlag, then state 1. The second row has state 2 but stops at the flag.
  it.each([
    ['no account state', null, ['锡商账户未开通，请先开通后再操作', '去开通'], [], null],
    ['not the administrator', { adminFlag: false, state: 2 }, ['锡商账户未开通，请先开通后再操作', '去开通'], ['请联系管理员完成个人锡商开户'], null],
    ['not authenticated', { adminFlag: true, state: 1 }, ['请您先认证个人信息', '确认'], [], null],
    ['any other state', { adminFlag: true, state: 2, phone: '138****6721' }, ['锡商账户未开通，请先开通后再操作', '去开通'], [], ['ChooseCompany', { phone: '138****6721', source: 1 }]],
  ])('"102002" with another item asks the account state: %s', async (_n, state, dialog, shown, push) => {
    t.gw.control.fault(SharedApi.xsPersonAccountState, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: state } }, 1)
    const vm = await review(CHANGE_CODES.unopenedOwn)
    await vm.accept()
    expect(accountAsked()).toBe(true)
    // Must come before the next two checks, since the toast and the push come from the confirm
    // action.
    expect(confirmDialog()).toEqual(dialog)
    expect(toasts).toEqual(shown)
    expect(vi.mocked(pushRootPage).mock.calls.map(([, ...c]) => c)).toEqual(push ? [push] : [])
  })

  it('a refused refusal toasts its message once, then opens its dialog; the sheet stays', async () => {
    const vm = await review(CHANGE_CODES.booking)
    // A closed promise that never settles keeps the handle held by the model.
    const sheet = { close: vi.fn(), closed: new Promise<unknown>(() => {}) }
    vm.holdSheet(sheet)
    vm.setReason('运费有误')
    await vm.refuseModify()
    expect([toasts, confirmDialog()]).toEqual([['记账余额不足，请联系管理员'], ['记账余额不足', '确定']])
    expect(sheet.close).not.toHaveBeenCalled()
    t.gw.control.fault(ZeroOrderApi.modifyCheck.code, { kind: 'error', code: '500', msg: '申请已处理' }, 1)
    await vm.refuseModify()
    expect(toasts).toEqual(['记账余额不足，请联系管理员', '申请已处理'])
  })

  it('a refusal that goes through closes the sheet; a transport failure only toasts', async () => {
    const vm = await review(CHANGE_CODES.unopened)
    vi.spyOn(vm, 'close').mockImplementation(() => {})
    // Only the first attempt is dropped. It ends before handleResult, so the sheet and the reason
    // stay and the same model can send again.
    t.gw.control.fault(ZeroOrderApi.modifyCheck.code, { kind: 'drop' }, 1)
    const sheet = { close: vi.fn(), closed: new Promise<unknown>(() => {}) }
    vm.holdSheet(sheet)
    vm.setReason('运费有误')
    await vm.refuseModify()
    expect([sheet.close.mock.calls.length, toasts.length, vm.reason]).toEqual([0, 1, '运费有误'])
    await vm.refuseModify()
    expect(sheet.close).toHaveBeenCalledTimes(1)
    expect(toasts.at(-1)).toBe('操作成功！')
  })

  it('one decision at a time', async () => {
    const vm = await review(CHANGE_CODES.accepted)
    vi.spyOn(vm, 'close').mockImplementation(() => {})
    // Both calls start before either is answered, and only the first may send.
    await Promise.all([vm.accept(), vm.accept()])
    expect(decisions()).toHaveLength(1)
  })
})
