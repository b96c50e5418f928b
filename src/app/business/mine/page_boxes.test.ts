/*
 * Runs one table of page actions against a simulated gateway and checks the order of two things:
 * the loading box closing and the refusal being shown. Each run's request is held by a fault, so
 * the test can look at the box while no answer has come. Releasing it lets the refusal through,
 * and the toast spies note whether the box was still up at that moment. The box is looked up by
 * page context, so the context given to the run must be the one asked about.
 */
import { cleanup } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standAloneSettings } from '../../../../test-gateway/config'
import { PageContext } from '../../../base_module/base/base_provider'
import { runBoxes } from '../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { ToastTimeManagerUtils } from '../../../base_module/utils/toast_time_manager_utils'
import { withRootStack } from '../../../testing/stacks'
import { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { SimToast } from '../../global/ui/sim_toast'
import { RootSharedOps } from '../model/shared_ops_api'
import { UserApi } from '../model/user_api'
import { AccountApi } from './account_api'
import { AddCarPageVM } from './add_car_page_vm'
import { DriverBindApi } from './driver_bind_api'
import { MyCarPageVM } from './my_car_page_vm'
import { ChangePasswordVm } from './password/vm/change_password_vm'
import { DrivingPermitNet } from './vehicleManagement/net/driving_permit_net'
import { ChooseProjectPageVm } from './vm/choose_company_vm'
import { UserInfoVm } from './vm/user_info_vm'

const t = withRootStack({ settings: () => standAloneSettings })
// Open boxes are kept outside the pages, so they are reset here as well as unmounting the tree;
// otherwise a box left by a failed run would count in the next.
afterEach(() => {
  cleanup()
  runBoxes.resetForTest()
  vi.restoreAllMocks()
})

const PHONE = '13838006721'
const REFUSAL = '服务繁忙，请稍后再试'

// Each page's run: what it sends, and the refusal's message as the page shows it.
const RUNS: [string, string, (ctx: PageContext) => Promise<unknown>][] = [
  ['the add-car check', DriverBindApi.checkDriver.code, (ctx) => {
    const p = new AddCarPageVM(ctx)
    p.setPhone('13812345678')
    return p.next()
  }],
  ['a familiar car removed', UserApi.deleteCar.code, (ctx) => new MyCarPageVM(ctx, '').deleteCar(MyCarBean.fromMap({ driverUid: 7 }))],
  ['the password change\'s code', AccountApi.sendPhoneCode.code, (ctx) => new ChangePasswordVm(ctx, PHONE).sendButtonAction()],
  ['the code checked', UserApi.smsCheck.code, (ctx) => {
    // Set directly, not through editCode: a fourth digit there starts checkCode itself and drops
    // its promise, leaving the run nothing to await.
    const p = new ChangePasswordVm(ctx, PHONE)
    p.code = '1234'
    return p.checkCode()
  }],
  ['a project switch', AccountApi.checkProject.code, (ctx) => {
    const p = new ChooseProjectPageVm(ctx, { phone: PHONE, source: 1, companyCode: 'C1', companyName: '甲' })
    p.select('ITEM-1')
    return p.confirm()
  }],
  ['the information protection switched', AccountApi.updateProjectStatus.code, (ctx) => new UserInfoVm(ctx).updateProtectStatus(true)],
  ['the certificate pages\' chat parameters', RootSharedOps.serviceParams.code, (ctx) => new DrivingPermitNet(ctx).getServiceParams()],
]

describe("the mine pages' loading boxes", () => {
  it.each(RUNS)('%s: the box is up while the request is on its way and gone before its refusal is shown', async (_n, code, run) => {
    mountNavigator()
    const ctx = new PageContext('MinePage')
    const boxUp = () => runBoxes.isOpenFor(ctx)
    const seen: [string, boolean][] = []
    ToastTimeManagerUtils.resetForTest()
    // Both toast classes write to the same list, so a run passes whichever of the two its page
    // uses.
    for (const toast of [QXToast, SimToast]) {
      vi.spyOn(toast, 'show').mockImplementation((text: string) => {
        seen.push([text, boxUp()])
        return Promise.resolve()
      })
    }
    t.gw.control.fault(code, { kind: 'error', code: '6009', msg: REFUSAL, held: true }, 1)
    const going = run(ctx)
    await vi.waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === code)).toHaveLength(1))
    expect(boxUp()).toBe(true)
    t.gw.control.release(code)
    await going
    // Exact equality asks for one toast only, with the box already down. A toast shown from inside
    // the box's work would be recorded as true.
    expect(seen).toEqual([[REFUSAL, false]])
    expect(boxUp()).toBe(false)
  })
})
