// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  LENT_ASSIGNED_SHORT_ORDER,
  LENT_ASSIGNED_WECHAT_ORDER,
  LENT_ORDER,
} from '../../../../../../test-gateway/operations/root_pay_ops'
import { SharedApi } from '../../../../../base_module/net/shared_api'
import { settings } from '../../../../../platform/settings'
import { withRootModels } from '../../../../../testing/root_models'
import { spyOnRootOperation } from '../../../../../testing/root_operation_spy'
import { ROOT_CHANNEL } from '../../../../../testing/stacks'
import { PayWayFactory, type PayWay, type WalletPayResult } from '../../../../global/tool/pay_way_factory'
import { SimToast } from '../../../../global/ui/sim_toast'
import { generate_MD5 } from '../../../../../base_module/utils/password_digest'
import { LentPayApi } from '../lent_pay_api'
import { RootSharedOps } from '../../../model/shared_ops_api'
import { LentApi } from '../../lent_api'
import { LentPayVM, PAY_UNKNOWN_TEXT } from './lent_pay_vm'
import { setRecheckSpanForTest } from '../../../../../base_module/base/action_outcome'
import { withToasts } from '../../../../../testing/toasts'
import type { Fault } from '../../../../../../test-gateway/server'
import { PERSONAL_XS_CARD_STATE } from '../../../../../../test-gateway/store/accounts'

const t = withRootModels()
/**
 * SimToast texts in the order shown. The mock below pushes to this variable, so giving it a new
 * array before each test is enough to start empty. The view model drops empty texts and says
 * nothing while its page is ending, so neither reaches this list.
 */
let toasts: string[] = []

beforeEach(() => {
  Object.assign(settings, { passwordDigestSuffix: 'Qx7#k' })
  toasts = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
  // A null answer to the jump counts as a jump that worked, so the payment stays pending until a
  // test sends a host signal. The second channel is what popRefresh calls when the page is the
  // module's first one.
  t.host.answer('jump_mini_program_pay', null, ROOT_CHANNEL).answer('back_result_channel', null, ROOT_CHANNEL)
  // The person's partner-bank account is opened, so the basis payments may take from it.
  t.gw.control.state.put(PERSONAL_XS_CARD_STATE, 0)
})

afterEach(() => vi.restoreAllMocks())

/** The private order that WeChat pays: its payer has no partner-bank account. */
function openWechatOrder(): Promise<LentPayVM> {
  // This overrides the state put in beforeEach. It has to come before open, because the default
  // assigned channel is chosen while the pay choices load.
  t.gw.control.state.put(PERSONAL_XS_CARD_STATE, 10)
  return open(LENT_ASSIGNED_WECHAT_ORDER)
}

/**
 * Resolves once the first load has ended, whether it succeeded or failed, so a test of a refusal
 * reads payLoad.failure itself. The wait is needed because initState only schedules the load with
 * after(0) and returns before it.
 */
async function open(...orders: string[]): Promise<LentPayVM> {
  const p = new LentPayVM(null, { orderNumbers: orders, haveOrderTag3: false, route: null })
  p.initState()
  await vi.waitFor(() => expect(p.payLoad.isLoading).toBe(false))
  return p
}

/**
 * Requests of one operation across the whole test, whichever view model sent them. A count after
 * two calls of open therefore covers both pages.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

/** The wallet answers with the given outcome; the app counts as installed. */
function wallet(result: WalletPayResult): ReturnType<typeof vi.fn> {
  // The same spy stands for WeChat and Alipay, since createPayWay is mocked whatever number it is
  // given. Call this before confirm: payInstall is asked first, and a false there ends the payment
  // with a "not installed" toast.
  const pay = vi.fn(async () => result)
  vi.spyOn(PayWayFactory, 'payInstall').mockResolvedValue(true)
  vi.spyOn(PayWayFactory, 'createPayWay').mockReturnValue({ pay } as PayWay)
  return pay
}

describe('the pay choices', () => {
  it('a basis answer: the covering personal partner bank is chosen alone, wallets listed once, the personal amount for wallets', async () => {
    const p = await open(LENT_ORDER)
    const personal = p.lentPayBean!.payTypeList[0]
    // The gateway's bank comes first, and addWallets puts the wallets behind it unselected. Later
    // tests rely on these positions: method 1 is WX_APP and method 2 is ALIPAY_MOBILE.
    expect(personal.payMethodList.map((m) => [m.payChannel, m.isSelect])).toEqual([['BANK_XS', true], ['WX_APP', false], ['ALIPAY_MOBILE', false]])
    expect(p.lentPayBean!.payTypeList[1].payMethodList.map((m) => m.isSelect)).toEqual([false])
    // prepareBasis sums only the groups named PERSONAL_PAY, so the second group's amount stays out
    // of the 368.5 a wallet is asked for.
    expect([p.payChannel, p.payAmount, p.hasChoice]).toEqual(['BANK_XS', 368.5, true])
  })

  it('a tap on the chosen method clears the choice; an assigned tap on short payment days says so and keeps the bank', async () => {
    const basis = await open(LENT_ORDER)
    // The load already chose type 0, method 0, so this single tap hits the selected method.
    // selectBasis then passes null to selectOnly, which leaves payChannel null.
    basis.selectBasis({ type: 0, method: 0 })
    expect([basis.payChannel, basis.hasChoice]).toEqual([null, false])
    const assigned = await open(LENT_ASSIGNED_SHORT_ORDER)
    expect(assigned.selectedChannel).toBe(1)
    // tapAssigned answers with a refusal, and selectAssigned returns before it writes the new
    // channel. That is why 1 is still selected afterwards.
    assigned.selectAssigned(2)
    expect([assigned.selectedChannel, toasts]).toEqual([1, ['记账余额不足']])
  })

  it('a failed first load ends the loading with no pay choices and says why once, in the failure view; asked again, the choices come', async () => {
    // The fault is used up by one request, so the second load below gets the real choices without
    // any reset.
    t.gw.control.fault(LentPayApi.getLentPayType.code, { kind: 'error', code: '500', msg: '订单不存在' }, 1)
    const p = await open(LENT_ORDER)
    // The toast list stays empty because a failed first load reports through payLoad.failure. Only
    // a failure over choices already shown is toasted.
    expect([p.lentPayBean, p.hasChoice, p.payLoad.failure, toasts]).toEqual([null, false, '订单不存在', []])
    await p.payLoad.load()
    expect([p.lentPayBean !== null, p.hasChoice, toasts]).toEqual([true, true, []])
  })

  it('an order already paid: its pay choices are refused and shown so, and no payment path reaches the gateway', async () => {
    // This page exists only to pay the order. The gateway keeps it paid, and the second view model
    // opened below meets that state.
    const first = await open(LENT_ORDER)
    await first.goPay('135790')
    expect(first.paySuccess).toBe(true)
    wallet({ result: 'success' })
    const again = await open(LENT_ORDER)
    expect([again.lentPayBean, again.hasChoice, again.payLoad.failure, toasts]).toEqual([null, false, '该订单已支付', []])
    // "确认支付" with nothing offered sends no payment; asked directly, the gateway refuses each way to pay.
    await again.confirm()
    // The one payment is the first page's. With no bean and no payChannel, confirm on the second
    // page goes through bottomPay to its end without choosing a way to pay.
    expect(sent(LentPayApi.payOrder.code)).toHaveLength(1)
    // Each entry is a function, so its request starts only in its own turn of the loop and its
    // rejection is caught by the expectation there.
    for (const ask of [() => again.setLentYXMiniProgramPayPara(again.miniProgramParams()), () => again.payOrderModel.getAddShipperMoneyUrl([LENT_ORDER], 1, 368.5), () => again.payOrderModel.payOrder([LENT_ORDER], 'BANK_XS', '135790')]) {
      await expect(ask()).rejects.toMatchObject({ msg: '该订单已支付' })
    }
  })
})

describe('the password payment', () => {
  it('sends the digest only, the basis channel and no assigned channel', async () => {
    const p = await open(LENT_ORDER)
    // goPay is called directly, which skips the password check and the dialog that goPasswordPay
    // would open first.
    await p.goPay('135790')
    const body = sent(LentPayApi.payOrder.code).at(-1)!.body as Record<string, unknown>
    // The whole body is compared, so an extra field fails the test. For a basis order goPay hands
    // the model null as the assigned channel, and zeroLoadPayChannel is absent.
    expect(body).toEqual({ orderNumber: [LENT_ORDER], payPassword: generate_MD5('135790'), type: 1, payChannel: 'BANK_XS' })
    expect(p.paySuccess).toBe(true)
    expect(t.logged.join('\n')).not.toContain('135790')
  })

  it('an assigned payment sends its channel and no pay channel; a refusal keeps the choice and its message', async () => {
    const p = await open(LENT_ASSIGNED_SHORT_ORDER)
    // An error is still an answer, so goPay takes its text through failureText and does not ask
    // for the order's pay state.
    t.gw.control.fault(LentPayApi.payOrder.code, { kind: 'error', code: '500', msg: '支付密码错误' }, 1)
    await p.goPay('111111')
    expect(sent(LentPayApi.payOrder.code).at(-1)!.body).toMatchObject({ zeroLoadPayChannel: 1 })
    // prepareAssigned sets payChannel to null, and the request then leaves the field out.
    expect(sent(LentPayApi.payOrder.code).at(-1)!.body).not.toHaveProperty('payChannel')
    expect([p.paySuccess, p.payErrorMsg, p.selectedChannel]).toEqual([false, '支付密码错误', 1])
  })
})

describe('a password payment whose answer did not come in time', () => {
  // Both values outlive a single test. Left in place, the short timeout would also apply to
  // requests of the tests that follow.
  afterEach(() => {
    Object.assign(settings, { requestTimeoutMs: 0 })
    setRecheckSpanForTest(null)
  })

  // The columns are the fault on the payment, the fault on the first detail read, the expected
  // paySuccess and the expected payErrorMsg. A payment found carried out leaves the message empty,
  // just as an answered success does.
  it.each<[string, Fault, Fault | null, boolean, string]>([
    ['carried out: the order reads paid', { kind: 'holdAnswer' }, null, true, ''],
    ['carried out, the order refused at the first ask: a later ask reads it paid', { kind: 'holdAnswer' }, { kind: 'error', code: '500', msg: '查询失败' }, true, ''],
    ['still held at the gateway by the bound: not known, never a failure, and no second payment', { kind: 'hold' }, null, false, PAY_UNKNOWN_TEXT],
  ])('%s', async (_name, fault, detailFault, paid, said) => {
    // The page is opened before the timeout is shortened, so the first load does not run under it.
    const p = await open(LENT_ORDER)
    // Short enough for the held payment, long enough for the order's detail read after it.
    Object.assign(settings, { requestTimeoutMs: 1500 })
    setRecheckSpanForTest(0)
    t.gw.control.fault(LentPayApi.payOrder.code, fault, 1)
    if (detailFault) t.gw.control.fault(LentApi.getOrderDetail.code, detailFault, 1)
    await p.goPay('135790')
    expect([p.paySuccess, p.payErrorMsg]).toEqual([paid, said])
    if (!paid) {
      // The kit's own toast refuses the next 确认支付; the password dialog's payment goes unsent too.
      const kit = withToasts()
      await p.confirm()
      // goPay only stores its text in payErrorMsg; toasting it is the work of payWithPassword. The
      // kit's list therefore holds one text, the one from confirm.
      await p.goPay('135790')
      expect([kit.texts, p.payErrorMsg]).toEqual([[PAY_UNKNOWN_TEXT], PAY_UNKNOWN_TEXT])
    }
    t.gw.control.release()
    // The count is one in every row: the late answer, the repeated detail reads and the two
    // refused attempts add no second payment request.
    expect(sent(LentPayApi.payOrder.code)).toHaveLength(1)
  })
})

describe('wallet and host results', () => {
  it('a forged "mini_program_pay_success" without a payment of this page shows nothing and reads nothing', async () => {
    await open(LENT_ORDER)
    // Both signals end in onPaidSignal, where settle finds no payment started by this page and
    // returns false before the order's detail is read.
    await t.host.callModule(ROOT_CHANNEL, 'mini_program_pay_success')
    await t.host.callModule(ROOT_CHANNEL, 'return_wx_pay_result', { success: true, code: 0, errMsg: '' })
    expect([toasts, sent(LentApi.getOrderDetail.code)]).toEqual([[], []])
  })

  it('the mini program: the amount in fen, then "支付成功！" only when the order reads paid, and once', async () => {
    // Only the mocked payInstall matters here. A mini-program payment goes through the host's jump
    // and does not use the launcher's pay.
    wallet({ result: 'success' })
    const p = await open(LENT_ORDER)
    p.selectBasis({ type: 0, method: 1 })
    expect(p.payChannel).toBe('WX_APP')
    // An amount with two decimals shows both forms: showAmount keeps the yuan as "123.45", while
    // amount carries the fen as "12345".
    p.payAmount = 123.45
    expect(p.miniProgramParams()).toEqual({
      content: { showAmount: '123.45', amount: '12345', orderNumber: [LENT_ORDER], orderType: '2', payType: '3', title: '零担运费支付', to: '郑州恒运物流有限公司' },
    })
    p.payAmount = 368.5

    await p.confirm()
    expect(t.host.callsOf('jump_mini_program_pay')).toHaveLength(1)
    // The host says paid, the gateway does not: the pay choices are read again, no success.
    await t.host.callModule(ROOT_CHANNEL, 'mini_program_pay_success')
    // Two reads: the opening load, and the one onPaidSignal makes after isPaid returned false.
    // That signal also used up the pending payment, so the next one needs a new confirm.
    await vi.waitFor(() => expect(sent(LentPayApi.getLentPayType.code)).toHaveLength(2))
    expect(toasts).toEqual([])

    // The fresh choices bring the default back; WeChat is chosen again.
    p.selectBasis({ type: 0, method: 1 })
    await p.confirm()
    // The order turns paid only after the jump, because the gateway refuses to prepare a payment
    // for an order that is already paid.
    t.gw.control.state.put('lentPaidOrders', [LENT_ORDER])
    await t.host.callModule(ROOT_CHANNEL, 'mini_program_pay_success')
    await vi.waitFor(() => expect(toasts).toEqual(['支付成功！']))
    await t.host.callModule(ROOT_CHANNEL, 'mini_program_pay_success')
    // One detail read for each of the two payments. The third signal finds its payment settled and
    // reads nothing.
    expect(sent(LentApi.getOrderDetail.code)).toHaveLength(2)
  })

  it('a refused mini-program hand-over shows its message', async () => {
    wallet({ result: 'success' })
    // This replaces the answer set in beforeEach. The rejected jump makes goMiniProgramPay settle
    // the payment itself, so the success signal sent afterwards is ignored.
    t.host.answer('jump_mini_program_pay', () => Promise.reject(new Error('no mini program')), ROOT_CHANNEL)
    const p = await open(LENT_ORDER)
    p.selectBasis({ type: 0, method: 1 })
    await p.confirm()
    expect(toasts).toHaveLength(1)
    await t.host.callModule(ROOT_CHANNEL, 'mini_program_pay_success')
    expect(sent(LentApi.getOrderDetail.code)).toHaveLength(0)
  })

  it.each<[string, WalletPayResult, string[]]>([
    ['broken off (-2): the assigned WeChat payment is cancelled with its transaction number', { result: 'cancel' }, ['用户取消支付成功']],
    ['failed: the reason', { result: 'fail', message: '余额不足' }, ['支付失败原因余额不足']],
  ])('assigned WeChat, %s', async (_, result, want) => {
    const pay = wallet(result)
    const p = await openWechatOrder()
    // Channel 3 is the one bottomPay sends to the WeChat launcher; other assigned channels go to
    // the password payment.
    expect(p.selectedChannel).toBe(3)
    await p.confirm()
    expect(pay).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(want)
    const cancels = sent(LentPayApi.lentAssginCancelWxPay.code)
    // The number cancelled is the transNo that getLentAssginWxPayData stored before the launcher
    // ran. A failed payment sends no such cancellation, only its reason.
    expect(cancels.map((r) => r.body)).toEqual(result.result === 'cancel' ? [{ zeroLoadOrderNumber: LENT_ASSIGNED_WECHAT_ORDER, transNo: p.transNo }] : [])
    if (result.result === 'cancel') expect(p.transNo).toMatch(/^WXT/)
  })

  it('the host\'s result of a pending payment: -2 cancels, an empty message is "支付失败", another the reason', async () => {
    wallet({ result: 'success' })
    const p = await openWechatOrder()
    // Fetches the transaction number without starting a payment, so the cancellation below has a
    // transNo to send.
    await p.getLentAssginWxPayData()
    const pending = p as unknown as { startPayment(): void }
    for (const [args, want] of [
      [{ success: false, code: -2, errMsg: '' }, '用户取消支付成功'],
      [{ success: false, code: 5, errMsg: '' }, '支付失败'],
      [{ success: false, code: 5, errMsg: '签名错误' }, '支付失败原因：签名错误'],
    ] as const) {
      // settle accepts one outcome per payment. Without a fresh one in each turn, the second and
      // third results would be dropped and the wait would run out.
      pending.startPayment()
      await t.host.callModule(ROOT_CHANNEL, 'return_wx_pay_result', args)
      // The host handler does not wait for the outcome to be dealt with, so the toast may come
      // later. The three texts differ, so an earlier one cannot satisfy the wait.
      await vi.waitFor(() => expect(toasts.at(-1)).toBe(want))
    }
    expect(sent(LentPayApi.lentAssginCancelWxPay.code).map((r) => r.body)).toEqual([{ zeroLoadOrderNumber: LENT_ASSIGNED_WECHAT_ORDER, transNo: p.transNo }])
  })
})

describe('Alipay', () => {
  // The last column counts reads of the pay choices: 1 is the opening load alone, 2 adds the
  // reload after a success the gateway does not confirm. Unlike WeChat, a cancelled Alipay payment
  // gets the plain failure text and no cancel request.
  it.each<[string, WalletPayResult, string[], number]>([
    ['anything but success: "支付失败", the cashier stays', { result: 'cancel' }, ['支付失败'], 1],
    ['success the gateway does not show yet: no success, the choices read again', { result: 'success' }, [], 2],
  ])('%s', async (_, result, want, loads) => {
    const pay = wallet(result)
    const p = await open(LENT_ORDER)
    p.selectBasis({ type: 0, method: 2 })
    expect(p.payChannel).toBe('ALIPAY_MOBILE')
    await p.confirm()
    expect(pay).toHaveBeenCalledTimes(1)
    const [params] = sent(SharedApi.getAddShipperMoneyUrl)
    // The 368.5 yuan of the personal group arrive as 36850 fen, and payType is the 2 that goAliPay
    // passes.
    expect(params.body).toMatchObject({ amount: 36850, payType: 2, orderType: 2 })
    await vi.waitFor(() => expect(sent(LentPayApi.getLentPayType.code)).toHaveLength(loads))
    expect(toasts).toEqual(want)
  })
})

describe('the personal partner-bank account steps', () => {
  // checkPersonalXSAccount tests adminFlag before state, so for anyone else the unfreeze argument
  // alone picks the text. The last column again counts reads of the pay choices.
  it.each<[string, boolean, Record<string, unknown> | null, string[], number]>([
    ['no status: nothing', false, null, [], 1],
    ['not the admin, opening', false, { state: 2, adminFlag: false, cusType: 1 }, ['请联系管理员完成个人锡商开户'], 1],
    ['not the admin, unfreezing', true, { state: 4, adminFlag: false, cusType: 1 }, ['请联系管理员完成个人锡商账户解冻'], 1],
    ['a company holder must pick the admin\'s own account', false, { state: 2, adminFlag: true, cusType: 2, phone: '138****6721' }, ['请选择管理员个人账号完成开户'], 1],
    ['state 3 opens the account, then the pay choices are read again', false, { state: 3, adminFlag: true, cusType: 1 }, [], 2],
    ['state 4 without unfreezing: nothing', false, { state: 4, adminFlag: true, cusType: 1 }, [], 1],
  ])('%s', async (_, unfreeze, status, want, loads) => {
    const p = await open(LENT_ORDER)
    // Replaced after the page is open, which is early enough because the status is asked for only
    // inside checkPersonalXSAccount.
    spyOnRootOperation(RootSharedOps.xsPersonAccountState, () => Promise.resolve(status as never))
    const opened = vi.fn(() => Promise.resolve(true))
    spyOnRootOperation(RootSharedOps.openXSPersonalAccount, opened)
    await p.checkPersonalXSAccount(unfreeze)
    expect(toasts).toEqual(want)
    // The optional chaining covers the row with a null status, where the method returns before it
    // looks at a state.
    expect(opened).toHaveBeenCalledTimes(status?.state === 3 ? 1 : 0)
    expect(sent(LentPayApi.getLentPayType.code)).toHaveLength(loads)
  })
})
