// The sign-off confirmation's loading box belongs to the request it covers: up while the answer is
// held at the gateway, gone however it ends, and what the answer leads to (the toast, the host told of
// the signing, the formula texts) only after it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BULK_ORDER } from '../../../../../test-gateway/operations/root_pay_ops'
import { PageContext } from '../../../../base_module/base/base_provider'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { withRootStack } from '../../../../testing/stacks'
import { CargoSourceBulkTonLossBean } from '../../bean/cargo_source_bulk_ton_loss_bean'
import { OrderImgListBean, SignOrderDetailBean } from '../../bean/sign_order_detail_bean'
import { OrderApi } from '../order_api'
import { BulkAffirmSiginVM, SIGN_SUCCESS_METHOD } from './bulk_affirm_sigin_vm'
import { withBoxOrder, releaseHeld as releaseHeldAt } from '../../../../testing/box_order'

const t = withRootStack()

let ctx: PageContext
const order = withBoxOrder(() => ctx)
const { seen, note, boxUp } = order

beforeEach(() => {
  ctx = new PageContext('order/bulk_affirm_sigin')
  const host = AppMethodChannel.instance
  const through = host.invokeMethod.bind(host)
  vi.spyOn(host, 'invokeMethod').mockImplementation((method: string, args?: unknown) => {
    if (method !== SIGN_SUCCESS_METHOD) return through(method, args)
    note('host told')
    return Promise.resolve(null)
  })
})
afterEach(() => {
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
const releaseHeld = (code: string) => releaseHeldAt(t, order, code)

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
