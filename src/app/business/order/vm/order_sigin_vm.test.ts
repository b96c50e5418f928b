// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BULK_LOSS_ONLY_ORDER, BULK_ORDER } from '../../../../../test-gateway/operations/root_pay_ops'
import { withRootModels } from '../../../../testing/root_models'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import * as rootPages from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import type { SignOrderDetailBean } from '../../bean/sign_order_detail_bean'
import { OrderApi } from '../order_api'
import { OrderSiginVM } from './order_sigin_vm'

const t = withRootModels()
let toasts: ToastSpy
let pushed: unknown[][]
// Both spies put their results in fresh arrays before each test, so a toast or a page opened by
// one test never counts in the next.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // The replaced `show` writes into the same `texts` list the toast helper handed out, so the
  // tests read the view model's words there in the order they were said.
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.texts.push(text)
    return Promise.resolve()
  })
  pushed = []
  // The first argument, the page context, is dropped: an entry of `pushed` is the page name
  // followed by its arguments. The promise resolves at once, so an awaited `next()` ends without
  // anyone closing the confirmation.
  vi.spyOn(rootPages, 'pushRootPage').mockImplementation(((_from: unknown, ...a: unknown[]) => {
    pushed.push(a)
    return Promise.resolve(undefined)
  }) as typeof rootPages.pushRootPage)
})

/**
 * Nothing calls `initState` here, so the load is awaited by hand and the fields are filled on
 * return. A refused load does not throw either: the view model comes back with its blank record.
 */
async function loaded(order = BULK_ORDER): Promise<OrderSiginVM> {
  const vm = new OrderSiginVM(null, order)
  await vm.loadDetail()
  return vm
}

describe('the sign-off page', () => {
  it('fills the fields from the loaded record (0 leaves a field empty) and chooses the only loss rule', async () => {
    const vm = await loaded()
    expect(vm.texts).toEqual({ loadingWeight: '31.6', loadingVolume: '', unloadWeight: '31.48', unloadVolume: '' })
    expect(vm.loadImgUrls).toHaveLength(1)
    expect([vm.isShowRules, vm.ruleType, vm.detail.currentRule?.ruleCode]).toEqual([true, 1, 'TL2024060001'])
    // Loading leaves this text alone even when the record brings a mode of its own; only
    // `pickComputeMode` changes it.
    expect(vm.computeModeText).toBe('计算方式')
  })

  it('a typed weight goes into the record and replaces a hand-made choice by the automatic one', async () => {
    const vm = await loaded(BULK_LOSS_ONLY_ORDER)
    expect(vm.detail.currentRule?.ruleCode).toBe('TL2024060001')
    vm.tapRule(vm.ruleList[1])
    expect(vm.detail.currentRule?.ruleCode).toBe('TL2024060002')
    // A weight edit runs `applyRule`, which overwrites `currentRule`, so the tapped rule is lost.
    // 31.5 is still below the loaded 31.6, a loss, and the loss rules stay on offer.
    vm.editField('unloadWeight', '31.5')
    expect([vm.detail.unloadWeight, vm.detail.currentRule?.ruleCode]).toEqual([31.5, 'TL2024060001'])
    // the unloading weight above the loading one: only loss rules offered, so no section
    vm.editField('unloadWeight', '32')
    expect([vm.isShowRules, vm.detail.currentRule]).toEqual([false, null])
    // a fourth decimal is refused; a volume changes no rule
    vm.editField('loadingVolume', '42.1234')
    vm.editField('loadingVolume', '42.123')
    expect([vm.texts.loadingVolume, vm.detail.loadingVolume, vm.isShowRules]).toEqual(['42.123', 42.123, false])
  })

  it('the other fee: an edit above 10000 is refused whole; the state follows the amount and the mode', async () => {
    const vm = await loaded()
    // Exactly 10000 passes because the cap itself is allowed; 100001 then leaves the earlier text
    // standing instead of being cut down.
    vm.editOtherFee('10000')
    vm.editOtherFee('100001')
    expect(vm.otherFee).toBe('10000')
    // no mode picked on this page, but the loaded record says 1 (surcharge)
    expect(vm.detail.isOthersState).toBe(1)
    // Index 1 becomes mode 2, as the mode is the index plus one. The state stays 1 because it
    // tells that an amount is entered, not which mode is picked.
    vm.pickComputeMode(1)
    expect([vm.computeModeText, vm.detail.computeMode, vm.detail.isOthersState, vm.currentIndex]).toEqual(['扣款', 2, 1, 1])
    vm.editOtherFee('')
    expect(vm.detail.isOthersState).toBe(2)
  })

  it('"下一步" stops at the first failed check, then hands the same record on with the fee list rebuilt each time', async () => {
    const vm = await loaded()
    // The loaded record has a loading photo but no unloading one, so `checkOrder` stops there and
    // nothing is pushed.
    await vm.next()
    expect(toasts.texts).toEqual(['请上传卸货磅单'])
    expect(pushed).toEqual([])

    vm.detail.needUnloadPic = 0
    vm.editOtherFee('200')
    vm.pickComputeMode(1)
    await vm.next()
    expect(pushed).toHaveLength(1)
    const [name, record] = pushed[0] as [string, SignOrderDetailBean]
    expect([name, record]).toEqual(['BulkAffirmSigin', vm.detail])
    // Identity matters beyond the equality above: the confirmation receives the very object this
    // page goes on editing, not a copy.
    expect(record).toBe(vm.detail)
    expect(record.offerDetailList.map((f) => [f.freightName, f.freightType, f.freightMoney])).toEqual([['其他', 37, 200]])

    // back from the confirmation, the amount emptied: the loaded list goes on again
    vm.editOtherFee('')
    // The first pass replaced `offerDetailList` with the single other fee. The loaded rows can
    // return only because `read` kept its own copy of the list in `loadedFees`.
    await vm.next()
    expect(vm.detail.offerDetailList.map((f) => f.freightName)).toEqual(['基础运费', '预付'])
  })

  it('deleting a photo rebuilds the record\'s list from the row', async () => {
    const vm = await loaded()
    const url = vm.loadImgUrls[0]
    vm.deletePhoto('load', url)
    expect([vm.loadImgUrls, vm.detail.loadingImgList]).toEqual([[], []])
    // Both photo lists are empty now, and the toast names the loading bill, so that check comes
    // before the unloading one.
    await vm.next()
    expect(toasts.texts).toEqual(['请上传装货磅单'])
  })

  it.each([
    ['refused', { kind: 'error', code: '500', msg: '订单状态已变更' }, '订单状态已变更'],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ] as const)('a %s detail: its words in the page\'s place, no toast, no record; 重新加载 fills the fields', async (_, fault, words) => {
    // The fault is set for one request, so the second `loadDetail` below gets a real answer.
    t.gw.control.fault(OrderApi.getDulkSignOrderDetail.code, fault, 1)
    const vm = await loaded()
    expect([vm.record.failure, vm.record.value, toasts.texts]).toEqual([words, null, []])
    // `read` never ran, so `detail` is still the blank record made with the view model, its weight
    // 0.
    expect([vm.detail.loadingWeight, vm.texts.loadingWeight]).toEqual([0, ''])
    await vm.loadDetail()
    expect([vm.record.failure, vm.record.value === vm.detail, toasts.texts]).toEqual([null, true, []])
    expect(vm.texts.loadingWeight).not.toBe('')
  })

  it('asks for the order by an encoded path segment', async () => {
    await loaded('DD 1/2')
    const sent = t.gw.control.requests().at(-1)
    // The space becomes %20 and the slash %2F; a bare slash would split the number into two path
    // segments.
    expect([sent?.apiCode, sent?.path.endsWith('/DD%201%2F2')]).toEqual([OrderApi.getDulkSignOrderDetail.code, true])
  })
})
