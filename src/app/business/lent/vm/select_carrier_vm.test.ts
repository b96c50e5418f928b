// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withRootModels } from '../../../../testing/root_models'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import * as notice from '../../../global/ui/normal_notice_dialog'
import { SimToast } from '../../../global/ui/sim_toast'
import { SelectCarrierBean } from '../../bean/lent_carrier_beans'
import { LentCarrierApi } from '../lent_carrier_api'
import { CHANGE_CARRIER_QUESTION, SelectCarrierVM } from './select_carrier_vm'

/**
 * Drives the carrier chooser's state against a test gateway and host, and checks the requests it
 * sends and the rows, marks and toasts that follow. Each case builds its own SelectCarrierVM with
 * a null context, starts a load or an edit, and then awaits it or polls for its effect. Texts
 * given to SimToast.show are pushed into the same toasts.texts that beforeEach renews, so a case
 * reads its own messages.
 */
const t = withRootModels()
let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.texts.push(text)
    return Promise.resolve()
  })
})

const bean = (supplierCode: string) => SelectCarrierBean.fromMap({ supplierCode, supplierName: supplierCode })

describe('SelectCarrierVM', () => {
  it('loads at once, then again from the first page with the host\'s position', async () => {
    t.host.answer('lat_lng_Method', JSON.stringify({ lat: '34.75', lng: '113.62' }))
    const vm = new SelectCarrierVM(null)
    vm.initState()
    // initState awaits neither the reload nor the position lookup, so the test polls until both
    // requests are out. The first leaves before the host has answered, hence its blank lat and
    // lng.
    await vi.waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === LentCarrierApi.getLentPayType.code)).toHaveLength(2))
    const bodies = t.gw.control.requests().filter((r) => r.apiCode === LentCarrierApi.getLentPayType.code).map((r) => r.body)
    expect(bodies).toEqual([
      { page: 0, pageSize: 15, model: { lat: '', lng: '', supplierName: '' } },
      { page: 0, pageSize: 15, model: { lat: '34.75', lng: '113.62', supplierName: '' } },
    ])
    await vi.waitFor(() => expect(vm.carrierList).toHaveLength(15))
  })

  it('marks the chosen carrier after each load; a second tap on it takes the mark, the choice stays', async () => {
    const vm = new SelectCarrierVM(null, bean('SP4100111'))
    await vm.onRefresh()
    expect(vm.carrierList.filter((c) => c.isSelect).map((c) => c.supplierCode)).toEqual(['SP4100111'])
    const other = vm.carrierList[3]
    vm.choose(other)
    // The first tap marks row 3, the second flips that mark off, but each tap assigns selectBean
    // again.
    vm.choose(other)
    expect([vm.carrierList.some((c) => c.isSelect), vm.selectBean]).toEqual([false, other])
  })

  it('a failed page keeps the rows and the cursor, marked by its footer alone; the next pull asks the same page; a failed reload says why', async () => {
    const vm = new SelectCarrierVM(null)
    await vm.onRefresh()
    // The fault covers two calls, the onLoading and the onRefresh below. The third request is
    // answered again and asks for page 1, because carriers.page stayed at 0.
    t.gw.control.fault(LentCarrierApi.getLentPayType.code, { kind: 'error', code: '500', msg: '系统繁忙' }, 2)
    await vm.onLoading()
    expect([vm.carrierList.length, vm.carriers.page, toasts.texts]).toEqual([15, 0, []])
    await vm.onRefresh()
    expect([vm.carrierList.length, toasts.texts]).toEqual([15, ['系统繁忙']])
    await vm.onLoading()
    expect(t.lastBody(LentCarrierApi.getLentPayType.code)).toMatchObject({ page: 1 })
    expect(vm.carriers.hasMore).toBe(false)
  })

  it('a name no carrier has gives the empty list', async () => {
    const vm = new SelectCarrierVM(null)
    vm.editSearch('无此公司')
    vm.submitSearch()
    // submitSearch returns no promise, so the end of the load is polled. The empty list alone
    // would prove nothing, as it is also empty before the answer.
    await vi.waitFor(() => expect(vm.carriers.loaded && !vm.carriers.refreshing).toBe(true))
    expect(vm.carrierList).toEqual([])
  })

  it('keeps 30 characters in the field while the search holds what was typed; only a changed text reloads', () => {
    const vm = new SelectCarrierVM(null)
    // One character over MAX_SEARCH: the field's text is cut to 30, while supplierName, which the
    // query reads, keeps all 31.
    const typed = '郑'.repeat(31)
    vm.editSearch(typed)
    expect([vm.searchText.length, vm.supplierName]).toEqual([30, typed])
    const refresh = vi.spyOn(vm, 'onRefresh').mockResolvedValue()
    vm.submitSearch()
    // The first call has reset searchChanged, so this one returns without a reload.
    vm.submitSearch()
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['nothing chosen', null, null, 'toast'],
    ['the carrier it opened with', 'A', 'A', 'close'],
    ['another than it opened with', 'A', 'B', 'ask'],
    ['one when it opened without', null, 'B', 'close'],
  ])('"确定" with %s', (_n, initial, chosen, outcome) => {
    const vm = new SelectCarrierVM(null, initial ? bean(initial) : null)
    // The constructor put the initial carrier in both initialBean and selectBean; replacing only
    // the latter gives the A against B case that asks.
    if (chosen) vm.selectBean = bean(chosen)
    const close = vi.spyOn(vm, 'close').mockImplementation(() => {})
    const ask = vi.spyOn(notice, 'NormalNoticeDialog').mockImplementation(() => ({}) as never)
    // Drops calls the spy may still hold from an earlier row of the table.
    ask.mockClear()
    vm.confirm()
    expect([toasts.texts.length > 0, close.mock.calls.length, ask.mock.calls.length]).toEqual([outcome === 'toast', outcome === 'close' ? 1 : 0, outcome === 'ask' ? 1 : 0])
    if (outcome === 'ask') expect(ask.mock.calls[0][1]).toBe(CHANGE_CARRIER_QUESTION)
  })
})
