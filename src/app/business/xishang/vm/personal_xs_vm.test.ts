// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withRootModels } from '../../../../testing/root_models'
import { RootSharedOps } from '../../model/shared_ops_api'
import { XiShangApi } from '../xishang_api'
import { XS_PERSONAL_STATE } from '../xishang.gateway'
import { ApplyXSVM } from './apply_xs_vm'
import type { XSResult } from './apply_xs_page_vm'
import { PersonalXSViewModel } from './personal_xs_vm'

const t = withRootModels()

// The view model is cached per kind and user, so without this reset a later test would begin with
// the form, process and staff list of an earlier one.
afterEach(() => ApplyXSVM.resetForTest())

/**
 * The seeded status comes back as the private account status that the first load branches on. The
 * returned picker count is a copy taken once the load has ended, while the results array is the
 * live one, so a verdict from a later submission still shows up in it.
 */
async function start(status: number): Promise<{ p: PersonalXSViewModel; results: XSResult[]; pickers: number }> {
  t.gw.control.state.put(XS_PERSONAL_STATE, { status })
  const p = new PersonalXSViewModel()
  const seen = { results: [] as XSResult[], pickers: 0 }
  // Set before the load, because the load's last step calls one of these and the defaults do
  // nothing.
  p.setDialogs((r) => seen.results.push(r), () => seen.pickers++)
  await p.initData()
  return { p, ...seen }
}

describe('the personal page\'s start', () => {
  // Status 1 with a company login takes the staff list branch, which doesn't ask for the material.
  // The form therefore stays null until a holder is confirmed.
  it('a company user with a first application picks the holder before any form', async () => {
    const { p, results, pickers } = await start(1)
    expect([pickers, results, p.vm.personForm.value, p.vm.employeeList.map((m) => m.realname)]).toEqual([1, [], null, ['王建国', '李秀梅', '张伟']])
    expect([p.vm.employeeList[0].isOpenAccount, p.vm.employeeList[2].isOpenAccount]).toEqual([true, false])
  })

  // The bar shows for status 1 or 3, so only the middle row has it. Status 2 alone yields the 200
  // verdict, raised by the load itself without any submission.
  it.each([
    [2, [{ code: '200', msg: '' }], false],
    [3, [], true],
    [4, [], false],
  ])('state %i: the saved application, verdict %j, submit bar %s', async (status, verdict, bar) => {
    const { p, results, pickers } = await start(status)
    expect([pickers, results, p.vm.showBottom]).toEqual([0, verdict, bar])
    expect(p.vm.personForm.value?.userName).toBe('王建国')
  })

  // The phone check comes before the request, so neither a verdict nor a recorded call may appear.
  it('"提交" refuses a phone that is no mobile number and sends nothing', async () => {
    const { p, results } = await start(3)
    const form = p.vm.personForm.value!
    form.phone = '12838006721'
    await p.submitData()
    expect(results).toEqual([])
    expect(t.gw.control.requests().some((r) => r.apiCode === XiShangApi.submitPersonForm.code)).toBe(false)
  })
})

describe('the personal page\'s form waits for the process and the material', () => {
  it('of a company user: painted once the process, asked beside the staff list, is in', async () => {
    t.gw.control.state.put(XS_PERSONAL_STATE, { status: 1 })
    // Holds only the first process request; the staff list is answered as usual.
    t.gw.control.fault(RootSharedOps.openAccountProcess.code, { kind: 'hold' }, 1)
    const p = new PersonalXSViewModel()
    let pickers = 0
    p.setDialogs(() => {}, () => pickers++)
    p.initState()
    // The picker opening while the process is still held proves that the staff branch doesn't wait
    // for it.
    await vi.waitFor(() => expect(pickers).toBe(1))
    expect(p.formHold.shown).toBe(false)
    // The process may come in after the staff list's answer: it is let go once it has.
    await vi.waitFor(() => expect(t.gw.control.release()).toBe(1))
    await vi.waitFor(() => expect(p.formHold.shown).toBe(true))
    p.dispose()
  })

  it('of a saved application: painted once the material, asked after the process, is in', async () => {
    t.gw.control.state.put(XS_PERSONAL_STATE, { status: 3 })
    t.gw.control.fault(XiShangApi.materialInfo.code, { kind: 'hold' }, 1)
    const p = new PersonalXSViewModel()
    p.setDialogs(() => {}, () => {})
    p.initState()
    // The process is stored before the material is requested, so from here only the material can
    // be keeping the form back.
    await vi.waitFor(() => expect(p.vm.process.value).not.toBeNull())
    expect(p.formHold.shown).toBe(false)
    // Retried because the material request may not have reached the hold yet, in which case there
    // is nothing to let go.
    await vi.waitFor(() => expect(t.gw.control.release()).toBe(1))
    await vi.waitFor(() => expect(p.formHold.shown).toBe(true))
    expect(p.vm.personForm.value?.userName).toBe('王建国')
    p.dispose()
  })
})
