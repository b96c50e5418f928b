// The order form's loading box over the order's creation: up while its answer is awaited, gone before
// what the answer leads to (the success page, the refusal's dialog).
import { act, cleanup } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Fault } from '../../../../../test-gateway/server'
import { PageContext } from '../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { withRootModels } from '../../../../testing/root_models'
import { goodsAnswer } from '../../../../testing/records/lent_records'
import * as rootPages from '../../../global/root_pages'
import { CommonDialogs } from '../../../global/ui/common_dialogs'
import { AssignCarrierAddressInfo } from '../../bean/carrier_order_records'
import { GoodsInfo, SelectCarrierBean } from '../../bean/lent_carrier_beans'
import { LentCarrierApi } from '../lent_carrier_api'
import { CarrierOrderVM } from './carrier_order_vm'

const t = withRootModels()

// runBoxes is imported once and shared by both cases, so it is reset between them together with
// the rendered tree and the spies.
afterEach(() => {
  cleanup()
  runBoxes.resetForTest()
  vi.restoreAllMocks()
})

describe("the order's creation under the form's box", () => {
  // Both faults hold the answer back until release(), which gives the test a moment to look at the
  // box. The third value is the exact note expected, without any suffix.
  it.each<[string, Fault, string]>([
    ['placed: the success page opens once the box went', { kind: 'hold' }, 'success page'],
    ['refused: its dialog opens once the box went, and the form stays', { kind: 'error', code: '500', msg: '线路已停运', held: true }, 'dialog 线路已停运'],
  ])('%s', async (_n, fault, outcome) => {
    mountNavigator()
    const ctx = new PageContext('SpecifyCarrierOrderPage')
    const seen: string[] = []
    // The box is read at the very moment the page or dialog is asked for, so an outcome that came
    // too early would carry the suffix and fail the exact comparison below.
    const note = (what: string) => seen.push(`${what}${runBoxes.isOpenFor(ctx) ? ' (under the box)' : ''}`)
    // The page's promise never settles, so whatever waits for that page to close stays pending and
    // adds nothing to the list.
    vi.spyOn(rootPages, 'pushRootPage').mockImplementation(() => (note('success page'), new Promise(() => {})))
    vi.spyOn(CommonDialogs, 'showMessageDialog').mockImplementation((_c, text) => (note(`dialog ${text}`), Promise.resolve(false)))

    const vm = new CarrierOrderVM(ctx, { selectBean: SelectCarrierBean.fromMap({ supplierCode: 'SL1001', supplierName: '郑州宏达专线物流' }) })
    vm.startAddress = AssignCarrierAddressInfo.fromJson({ contactName: '李明', contactPhone: '13838100001', detailedAddress: '文化路88号', matchProvince: '河南省', matchProvinceCode: '410000', matchCity: '郑州市', matchCityCode: '410100', matchArea: '金水区', matchAreaCode: '410105' })
    vm.endAddress = AssignCarrierAddressInfo.fromJson({ contactName: '周敏', contactPhone: '13871200002', detailedAddress: '解放大道666号', matchProvince: '湖北省', matchProvinceCode: '420000', matchCity: '武汉市', matchCityCode: '420100' })
    vm.goodsInfo = GoodsInfo.fromJson({ ...goodsAnswer() })
    vm.mSendCarGoIndex = 0
    vm.isChecked = true

    const code = LentCarrierApi.requestCreateZeroOrder.code
    t.gw.control.fault(code, fault, 1)
    // Not awaited: the answer is held until release() further down, so waiting here would never
    // get there.
    act(() => void vm.createOrder())
    // Once the gateway has recorded the request, the box check that follows falls between sending
    // and answer.
    await vi.waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === code)).toHaveLength(1))
    expect(runBoxes.isOpenFor(ctx)).toBe(true)
    t.gw.control.release()
    await vi.waitFor(() => expect(seen).toEqual([outcome]))
    expect(runBoxes.isOpenFor(ctx)).toBe(false)
  })
})
