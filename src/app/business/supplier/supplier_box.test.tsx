// The supplier pages' loading box over their requests: up while an answer is awaited, gone once it came
// or was refused, and gone before what the answer leads to (a toast, the wallet, the page's close). The
// password payment's box says "支付中" and keeps the back key until its answer.
import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fault } from '../../../../test-gateway/server'
import { PageContext } from '../../../base_module/base/base_provider'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { handleBack } from '../../../platform/navigator/back_handling'
import { settings } from '../../../platform/settings'
import { withRootModels } from '../../../testing/root_models'
import { PayWayFactory, type PayWay } from '../../global/tool/pay_way_factory'
import { SupplierBillBean } from '../bean/supplier_beans'
import { SupplierApi } from './supplier_api'
import { SupplierContractApi } from './supplier_contract_api'
import { SMS_CODE } from './supplier.gateway'
import { CHANNEL_WECHAT, CHANNEL_XS, SupplierBillPayViewModel } from './supplier_bill_pay_view_model'
import { SupplierChargeAccountVm } from './supplier_charge_account_vm'
import { heldWhile as heldAt, passwordDialogs, withBoxOrder } from '../../../testing/box_order'

const t = withRootModels()
let harness: ReturnType<typeof mountNavigator>
let ctx: PageContext
/**
 * withBoxOrder gets a getter, not the context itself: ctx is still unset when this line runs and
 * is assigned anew by open() in each test. A value passed here would stay undefined.
 */
const order = withBoxOrder(() => ctx)
const { seen, note, boxUp } = order

beforeEach(() => {
  Object.assign(settings, { passwordDigestSuffix: 'Qx7#k' })
  harness = order.harness()
})

// The spies on PayWayFactory sit on a shared object and outlive the test that set them, so they
// are taken off here; otherwise a wallet result of one test would answer in the next.
afterEach(() => {
  vi.restoreAllMocks()
})

/** Holds the next request of `code` at the gateway, runs `start`, and waits until the request is there. */
async function heldWhile(code: string, fault: Fault, start: () => unknown): Promise<void> {
  await heldAt(t, code, fault, start)
  // Checked while the gateway still keeps the answer back, so a page that sends its request
  // without the box fails here, before anything is released.
  expect(boxUp()).toBe(true)
}

/** Lets the held requests go, and waits until the box went and the page did `after`. */
async function released(after: readonly string[]): Promise<void> {
  t.gw.control.release()
  await vi.waitFor(() => expect(boxUp()).toBe(false))
  await vi.waitFor(() => expect(seen).toEqual(after))
}

/**
 * A refusal with this message that also waits for the release, so a refused case can go through
 * heldWhile and released in the same way as an answered one.
 */
const REFUSED = (msg: string): Fault => ({ kind: 'error', code: '500', msg, held: true })

describe('the supplier bill cashier', () => {
  // One bill with realPayUseType 1: deskOf copies that into useType, and its wallet rule needs
  // both useType 1 and a list of exactly one bill. With two bills the wallet would not be
  // preselected.
  const bill = SupplierBillBean.fromMap({ id: 1, billNo: 'ZD1', amount: 0.1, status: 10, paymentWay: 2, paymentWayDesc: '个人支付', realPayUseType: 1 })

  // Gives a view model whose cashier data has arrived. The wait matters because initState only
  // schedules the load, and deskOf picks the channel while reading the answer; confirm() before
  // that finds payChannel null and returns without a request.
  async function open(balance: string): Promise<SupplierBillPayViewModel> {
    ctx = new PageContext('SupplierBillPayPage')
    t.gw.control.state.put('supplierBalance', balance)
    const p = new SupplierBillPayViewModel(ctx, [bill])
    p.initState()
    await vi.waitFor(() => expect(p.payDeskBean).not.toBeNull())
    // The close is noted in place of being carried out, so its position among the toasts and the
    // wallet can be compared.
    vi.spyOn(p, 'close').mockImplementation(() => note('close'))
    return p
  }

  // Stands in for an installed wallet that ends with the given result. payInstall must answer
  // true, or goWechatPay stops at its first check with a toast. pay() notes 'wallet' before it
  // gives the result, so a close or a cancel always comes after that entry.
  function wallet(result: 'cancel' | 'success'): void {
    vi.spyOn(PayWayFactory, 'payInstall').mockResolvedValue(true)
    vi.spyOn(PayWayFactory, 'createPayWay').mockReturnValue({
      pay: vi.fn(async () => (note('wallet'), { result })),
    } as unknown as PayWay)
  }

  // Released, the answer has no msg, so goWechatPay goes on to pay() and its 'success' closes the
  // page: wallet, then close. Refused, getWxPayData turns the failure into a msg, which is toasted
  // and ends the run before a pay way is created, so no 'wallet' entry appears.
  it.each<[string, Fault, string[]]>([
    ['answered: the wallet opens once the box went', { kind: 'hold' }, ['wallet', 'close']],
    ['refused: said once the box went, no wallet', REFUSED('账单状态已变更'), ['toast 账单状态已变更']],
  ])('the wallet payment\'s data, %s', async (_n, fault, after) => {
    wallet('success')
    const p = await open('below')
    expect(p.payChannel).toBe(CHANNEL_WECHAT)
    await heldWhile(SupplierApi.requestConfirmPay.code, fault, () => p.confirm())
    await released(after)
  })

  it('a broken-off wallet payment is cancelled under the box, its outcome said after it', async () => {
    wallet('cancel')
    const p = await open('below')
    // Only the cancel request is held; the payment data before it is answered at once. The box
    // seen up here is therefore the one cancelWxPay puts up after the wallet reported 'cancel'.
    await heldWhile(SupplierApi.cancelWxPay.code, { kind: 'hold' }, () => p.confirm())
    expect(seen).toEqual(['wallet'])
    await released(['wallet', 'toast 用户取消支付成功'])
  })

  it.each<[string, Fault, string[]]>([
    ['refused: the box and the dialog go, then the refusal is said and the page stays', REFUSED('支付密码错误'), ['dialog closed', 'toast 支付密码错误']],
    ['paid: the box and the dialog go, then the page closes', { kind: 'hold' }, ['dialog closed', 'close']],
  ])('the password payment under "支付中", %s', async (_n, fault, after) => {
    const opened = passwordDialogs(order)
    const p = await open('above')
    expect(p.payChannel).toBe(CHANNEL_XS)
    // The check's box is gone before the dialog opens.
    act(() => void p.confirm())
    // confirm() first asks whether a pay password is set, and the dialog opens only after that
    // answer, so the test waits for the dialog's entry before it takes opened[0].
    await vi.waitFor(() => expect(seen).toEqual(['password dialog']))
    const dialog = opened[0]
    // The real close is bound before the spy replaces it. Calling dialog.close() from inside the
    // mock would call the mock again without end.
    const close = dialog.close.bind(dialog)
    vi.spyOn(dialog, 'close').mockImplementation(() => (note('dialog closed'), close()))
    // Emptied in place, since the order helper writes to this same array. It drops the 'password
    // dialog' entry, and released() then compares only what follows the payment.
    seen.length = 0
    await heldWhile(SupplierApi.requestConfirmPay.code, fault, () => (dialog as unknown as { func(text: string): void }).func('135790'))
    expect(screen.getByTestId('text-dialog').textContent).toContain('支付中')
    // The back key waits for the payment's answer: the box stays, and so does the page.
    const routes = harness.names()
    // The route names were taken just before the back key, so a back that removed the page would
    // show up as a shorter list, and one that removed only the box as boxUp() false.
    act(() => void handleBack(harness.nav))
    expect([harness.names(), boxUp()]).toEqual([routes, true])
    await released(after)
  })
})

describe('the supplier contract', () => {
  async function open(): Promise<SupplierChargeAccountVm> {
    ctx = new PageContext('SupplierChargeAccountPage')
    const p = new SupplierChargeAccountVm(ctx, { keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 })
    await p.requestPhoneName()
    vi.spyOn(p, 'close').mockImplementation(() => note('close'))
    return p
  }

  // The last column stands for both the treaty id and the countdown: true wants an id kept and
  // seconds left, false wants an empty id and a countdown at 0, which is what brings the button
  // back.
  it.each<[string, Fault, string[], boolean]>([
    ['answered: the code is kept and the countdown goes on', { kind: 'hold' }, [], true],
    ['refused: said once the box went, the button back at once', REFUSED('短信发送失败'), ['toast 短信发送失败'], false],
  ])('"获取验证码", %s', async (_n, fault, after, counting) => {
    const p = await open()
    await heldWhile(SupplierContractApi.requestCode.code, fault, () => p.askCode())
    await released(after)
    await vi.waitFor(() => expect([p.treatyId !== '', p.countDown > 0]).toEqual([counting, counting]))
  })

  it.each<[string, Fault, string[]]>([
    ['answered: the page closes once the box went', { kind: 'hold' }, ['close']],
    ['refused: said once the box went, the page stays', REFUSED('签署失败'), ['toast 签署失败']],
  ])('"确认签署", %s', async (_n, fault, after) => {
    const p = await open()
    await p.askCode()
    p.setCode(SMS_CODE)
    // The hold is on the signing request, not on the code check that confirm() sends first, so the
    // right code has to be set beforehand or the signing request is never reached.
    await heldWhile(SupplierContractApi.requestSure.code, fault, () => p.confirm())
    await released(after)
  })
})
