// The cashier's loading box over each request of a payment: up while the answer is awaited, gone once it
// came, was refused or was dropped, and gone before what the answer leads to (a toast, the wallet, the
// password dialog, the page's close).
import { act, cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LENT_ASSIGNED_WECHAT_ORDER, LENT_ORDER } from '../../../../../../test-gateway/operations/root_pay_ops'
import type { Fault } from '../../../../../../test-gateway/server'
import { PageContext } from '../../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../../base_module/custom/loading_box'
import { SharedApi } from '../../../../../base_module/net/shared_api'
import { settings } from '../../../../../platform/settings'
import { withRootModels } from '../../../../../testing/root_models'
import { spyOnRootOperation } from '../../../../../testing/root_operation_spy'
import { RootSharedOps } from '../../../model/shared_ops_api'
import { ROOT_CHANNEL } from '../../../../../testing/stacks'
import { PayWayFactory, type PayWay } from '../../../../global/tool/pay_way_factory'
import { PasswordDialog } from '../../../../global/ui/password_dialog'
import { PERSONAL_XS_CARD_STATE } from '../../../../../../test-gateway/store/accounts'
import { LentPayApi } from '../lent_pay_api'
import { LentPayVM } from './lent_pay_vm'
import { heldWhile as heldAt, passwordDialogs, withBoxOrder } from '../../../../../testing/box_order'

const t = withRootModels()
let ctx: PageContext
/**
 * ctx goes in as a function because beforeEach assigns it anew for each test; at this point it is
 * still undefined, so passing the value itself would hand over nothing.
 */
const order = withBoxOrder(() => ctx)
const { seen, note, boxUp } = order

beforeEach(() => {
  Object.assign(settings, { passwordDigestSuffix: 'Qx7#k' })
  ctx = new PageContext('LentPayPage')
  vi.spyOn(PayWayFactory, 'payInstall').mockResolvedValue(true)
  // The mocked pay way notes that it was reached and then answers "fail", so a payment that gets
  // its parameters ends in a toast. That toast after 'wallet' shows the order of the two.
  vi.spyOn(PayWayFactory, 'createPayWay').mockReturnValue({
    pay: vi.fn(async () => {
      note('wallet')
      return { result: 'fail', message: '' }
    }),
  } as PayWay)
  // The comma expression writes the note and still answers null to the page. The note is the only
  // trace of the mini program, since nothing is really launched here.
  t.host.answer('jump_mini_program_pay', () => (note('mini program'), null), ROOT_CHANNEL).answer('back_result_channel', null, ROOT_CHANNEL)
  // This is the value each test starts with; the assigned WeChat tests put 10 in its place before
  // they open the page.
  t.gw.control.state.put(PERSONAL_XS_CARD_STATE, 0)
})

afterEach(() => {
  cleanup()
  // runBoxes is a module-level object that outlives a test, so what one test leaves in it has to
  // be dropped before the next one starts.
  runBoxes.resetForTest()
  vi.restoreAllMocks()
})

/**
 * Opens the page for one order and returns once its first load is over, so a test's held request
 * is not mixed up with the loading ones. close is replaced by a note, which records that the page
 * would leave without carrying it out. The parameter hides the outer `order` inside this function.
 */
async function open(order: string): Promise<LentPayVM> {
  const p = new LentPayVM(ctx, { orderNumbers: [order], haveOrderTag3: false, route: null })
  p.initState()
  await vi.waitFor(() => expect(p.payLoad.isLoading).toBe(false))
  vi.spyOn(p, 'close').mockImplementation(() => note('close'))
  return p
}

/**
 * Lists the recorded requests with this api code, the page's opening reads included, so a count
 * has to allow for those.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

/** Holds the next request of `code` at the gateway, runs `start`, and waits until the request is there. */
const heldWhile = (code: string, fault: Fault, start: () => unknown) => heldAt(t, code, fault, start)

type End = 'answered' | 'refused' | 'page gone'

/**
 * Each ending keeps the request waiting at first, the refusal too through held: true; otherwise
 * the refusal could arrive before the test had seen the box up. 'answered' and 'page gone' share
 * the plain hold and differ only in what end() does before the release.
 */
const HOLD: Record<End, Fault> = {
  answered: { kind: 'hold' },
  refused: { kind: 'error', code: '500', msg: '订单状态已变更', held: true },
  'page gone': { kind: 'hold' },
}

/** Lets the held request end as `how` says, and waits until the page did what follows (`after`). */
async function end(how: End, after: readonly string[], p: LentPayVM): Promise<void> {
  // The page is disposed while the answer is still held, so the box has to go through the disposal
  // itself. The release that follows then delivers an answer to a page that is gone, and it must
  // lead to nothing.
  if (how === 'page gone') {
    act(() => p.dispose())
    expect(boxUp()).toBe(false)
  }
  t.gw.control.release()
  // The release only lets the answer travel, so both results are polled for: first the box going,
  // then the full list of notes in its order.
  await vi.waitFor(() => expect(boxUp()).toBe(false))
  await vi.waitFor(() => expect(seen).toEqual(after))
}

/**
 * One way to pay: `code` is the request to hold, `start` the taps that send it, and `after` the
 * exact notes expected for each ending, an empty list meaning that nothing follows.
 */
interface Step {
  name: string
  order: string
  code: string
  start: (p: LentPayVM) => unknown
  after: Record<End, string[]>
}

const WALLET_STEPS: Step[] = [
  {
    name: 'Alipay: the pay parameters',
    order: LENT_ORDER,
    code: SharedApi.getAddShipperMoneyUrl,
    // The choice has to be made before confirm, which pays by the chosen method: with type 0,
    // method 2 leads to this request and method 1 to the mini program's.
    start: (p) => (p.selectBasis({ type: 0, method: 2 }), p.confirm()),
    after: { answered: ['wallet', 'toast 支付失败'], refused: ['toast 订单状态已变更'], 'page gone': [] },
  },
  {
    name: 'the mini program: its parameters',
    order: LENT_ORDER,
    code: LentPayApi.setLentYXMiniProgramPayPara.code,
    // When answered, this way leaves through the host's jump_mini_program_pay, so the mocked
    // wallet is not noted.
    start: (p) => (p.selectBasis({ type: 0, method: 1 }), p.confirm()),
    after: { answered: ['mini program'], refused: ['toast 订单状态已变更'], 'page gone': [] },
  },
  {
    name: 'assigned WeChat: the payment data',
    order: LENT_ASSIGNED_WECHAT_ORDER,
    code: LentPayApi.getLentAssginWxPayData.code,
    start: (p) => p.confirm(),
    after: { answered: ['wallet', 'toast 支付失败原因'], refused: ['toast 订单状态已变更'], 'page gone': [] },
  },
]

describe("the cashier's box over a wallet's request", () => {
  // Three steps times three endings make nine cases. The label is built into each case object
  // because the title takes $label from there.
  it.each(WALLET_STEPS.flatMap((s) => (['answered', 'refused', 'page gone'] as const).map((how) => ({ ...s, how, label: `${s.name}, ${how}` }))))(
    '$label: up while awaited, gone before what follows',
    async ({ order, code, start, after, how }) => {
      // Set before open, so that the page's first load already meets the value 10.
      if (order === LENT_ASSIGNED_WECHAT_ORDER) t.gw.control.state.put(PERSONAL_XS_CARD_STATE, 10)
      const p = await open(order)
      await heldWhile(code, HOLD[how], () => start(p))
      expect(boxUp()).toBe(true)
      await end(how, after[how], p)
      // A page gone never hears the end of its payment: nothing follows it.
      if (how !== 'page gone') await vi.waitFor(() => expect(p.paying).toBe(false))
      // end() returns at the first moment the list matches, so an extra note written while the
      // payment was finishing would show only in this second look.
      expect(seen).toEqual(after[how])
    },
  )
})

describe("the cashier's box over the password payment", () => {
  /** The password dialogs opened, each told apart by the box's state as it opened. */
  const dialogs = () => passwordDialogs(order)
  // The cast through unknown reaches the dialog's func directly, so a password can be handed over
  // without pressing keys.
  const typed = (dialog: PasswordDialog, password: string) => (dialog as unknown as { func(text: string): void }).func(password)

  it('the check: the dialog opens once the box is gone', async () => {
    // The recording starts before the page opens and confirms, so that the dialog opened later is
    // caught.
    const opened = dialogs()
    const p = await open(LENT_ORDER)
    await heldWhile(SharedApi.checkOrderPayPassword, { kind: 'hold' }, () => p.confirm())
    expect(boxUp()).toBe(true)
    await end('answered', ['password dialog'], p)
    expect(opened).toHaveLength(1)
  })

  it.each<[string, Fault, string[]]>([
    ['refused: the box and the dialog go, then the refusal is said and the page stays', { kind: 'error', code: '500', msg: '支付密码错误', held: true }, ['dialog closed', 'toast 支付密码错误']],
    ['paid: the box and the dialog go, then the page leaves', { kind: 'hold' }, ['dialog closed', 'close']],
  ])('%s', async (_name, fault, after) => {
    const opened = dialogs()
    const p = await open(LENT_ORDER)
    // void keeps the promise away from act, which would otherwise turn asynchronous and need
    // awaiting. The dialog's arrival is waited for on the next line instead.
    act(() => void p.confirm())
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    // The real close is bound before the spy replaces it; looked up inside the mock it would be
    // the mock again and call itself without end.
    const real = opened[0].close.bind(opened[0])
    vi.spyOn(opened[0], 'close').mockImplementation(() => (note('dialog closed'), real()))
    // Emptied in place, because `seen` is the array the helpers write to. This drops the note of
    // the dialog's opening, so the expected list starts with the password payment.
    seen.length = 0
    await heldWhile(LentPayApi.payOrder.code, fault, () => typed(opened[0], '135790'))
    expect(boxUp()).toBe(true)
    await end('answered', after, p)
  })
})

describe("the cashier's box over the account steps", () => {
  it('a broken-off assigned WeChat payment: the cancel under the box, its outcome said after it', async () => {
    t.gw.control.state.put(PERSONAL_XS_CARD_STATE, 10)
    const p = await open(LENT_ASSIGNED_WECHAT_ORDER)
    await p.getLentAssginWxPayData()
    // Both cancels run on the same page, one answered and one refused, so the second also shows
    // that a box can go up again after the first has gone.
    for (const [fault, said] of [
      [{ kind: 'hold' }, 'toast 用户取消支付成功'],
      [{ kind: 'error', code: '500', msg: '取消失败', held: true }, 'toast 取消失败'],
    ] as const) {
      // Without this the second round would still hold the first round's toast and never equal its
      // one expected entry.
      seen.length = 0
      await heldWhile(LentPayApi.lentAssginCancelWxPay.code, fault, () => p.cancelLentAssignWxPay())
      expect(boxUp()).toBe(true)
      await end('answered', [said], p)
    }
  })

  it('state 3: the account is opened under the box, then the choices are read again', async () => {
    const p = await open(LENT_ORDER)
    // Only the account state is answered by the spy; opening the account still goes to the
    // gateway, where it can be held.
    spyOnRootOperation(RootSharedOps.xsPersonAccountState, () => Promise.resolve({ state: 3, adminFlag: true, cusType: 1 } as never))
    await heldWhile(SharedApi.openXSPersonalAccount, { kind: 'hold' }, () => p.checkPersonalXSAccount(false))
    expect(boxUp()).toBe(true)
    await end('answered', [], p)
    // Two requests are expected: one from opening the page and one after the account was opened.
    // The second is sent once the held answer has come, so it is waited for.
    await vi.waitFor(() => expect(sent(LentPayApi.getLentPayType.code)).toHaveLength(2))
  })
})
