// The sign-off confirmation's loading box belongs to the request it covers: up while the answer is
// held at the gateway, gone however it ends, and what the answer leads to (the toast, the host told of
// the signing, the formula texts) only after it.
import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BULK_ORDER } from '../../../../../test-gateway/operations/root_pay_ops'
import { PageContext } from '../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { resetBackHoldsForTest } from '../../../../platform/navigator/back_handling'
import { withRootStack } from '../../../../testing/stacks'
import { SimToast } from '../../../global/ui/sim_toast'
import { CargoSourceBulkTonLossBean } from '../../bean/cargo_source_bulk_ton_loss_bean'
import { OrderImgListBean, SignOrderDetailBean } from '../../bean/sign_order_detail_bean'
import { OrderApi } from '../order_api'
import { BulkAffirmSiginVM, SIGN_SUCCESS_METHOD } from './bulk_affirm_sigin_vm'

const t = withRootStack()

let ctx: PageContext
/** What the page did, each with whether the box was up at the time. */
let seen: string[]
const boxUp = () => runBoxes.isOpenFor(ctx)
const note = (what: string) => seen.push(boxUp() ? `${what} (under the box)` : what)

beforeEach(() => {
  mountNavigator()
  ctx = new PageContext('order/bulk_affirm_sigin')
  seen = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    note(`toast ${text}`)
    return Promise.resolve()
  })
  const host = AppMethodChannel.instance
  const through = host.invokeMethod.bind(host)
  vi.spyOn(host, 'invokeMethod').mockImplementation((method: string, args?: unknown) => {
    if (method !== SIGN_SUCCESS_METHOD) return through(method, args)
    note('host told')
    return Promise.resolve(null)
  })
})
afterEach(() => {
  cleanup()
  runBoxes.resetForTest()
  resetBackHoldsForTest()
  vi.restoreAllMocks()
})

async function confirmation(): Promise<BulkAffirmSiginVM> {
  const bean = SignOrderDetailBean.fromMap({ orderNumber: BULK_ORDER, settleModeStr: '按卸货重量结算', loadingWeight: 31.6, unloadWeight: 31.48 })
  bean.currentRule = CargoSourceBulkTonLossBean.fromMap({ ruleCode: 'TL1', cargoName: '螺纹钢', allowShortfall: 3, allowShortfallUnit: 2, pricePerTon: 4200, tonLossType: 1 })
  bean.loadingImgList = [OrderImgListBean.fromMap({ pic: 'https://img.brisal.example/a.jpg' })]
  const p = new BulkAffirmSiginVM(ctx, bean)
  await p.signLoad.load()
  expect(p.signInfo).not.toBeNull()
  return p
}

/** Waits until the request of `code` is held at the gateway, checks the box is up and lets it go on. */
async function releaseHeld(code: string): Promise<void> {
  await vi.waitFor(() => expect(t.gw.control.unfiredFaults().some((f) => f.apiCode === code)).toBe(false))
  expect(boxUp()).toBe(true)
  expect(t.gw.control.release(code)).toBe(1)
}

describe('"确认签收" under the box', () => {
  it.each([
    { name: 'signed', fault: { kind: 'hold' } as const, after: ['host told'] },
    { name: 'refused', fault: { kind: 'error', code: '500', msg: '订单状态已变更', held: true } as const, after: ['toast 订单状态已变更'] },
  ])('$name: the outcome after the box', async ({ fault, after }) => {
    const p = await confirmation()
    t.gw.control.fault(OrderApi.signOrder.code, fault, 1)
    const signing = p.siginAction()
    await releaseHeld(OrderApi.signOrder.code)
    await signing
    expect(seen).toEqual(after)
    expect(boxUp()).toBe(false)
  })
})

describe('"公式说明" under the box the first time', () => {
  it.each([
    { name: 'answered: the texts open after the box', fault: { kind: 'hold' } as const, after: ['rules 3'] },
    { name: 'refused: said after the box, nothing opens', fault: { kind: 'error', code: '500', msg: '配置读取失败', held: true } as const, after: ['toast 配置读取失败'] },
  ])('$name', async ({ fault, after }) => {
    const p = await confirmation()
    t.gw.control.fault(OrderApi.getConfig.code, fault, 1)
    const opening = p.getConfig((rules) => note(`rules ${rules.length}`))
    await releaseHeld(OrderApi.getConfig.code)
    await opening
    expect(seen).toEqual(after)
    expect(boxUp()).toBe(false)
  })
})
