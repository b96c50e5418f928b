// The partner-bank pages' loading box belongs to the request it covers: up while the answer is held at
// the gateway, gone however it ends, and what the answer leads to (a toast, the picker, the chat) only
// after it. The helpers given the page's model raise the box over that model's page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../base_module/custom/loading_box'
import { resetSettingsForTest } from '../../../../platform/settings'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { withRootModels } from '../../../../testing/root_models'
import { UserApi } from '../../model/user_api'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { XiShangApi } from '../xishang_api'
import { XS_PERSONAL_STATE } from '../xishang.gateway'
import { ApplyXSPageViewModel } from './apply_xs_page_vm'
import { ApplyXSVM } from './apply_xs_vm'
import { PersonalXSViewModel } from './personal_xs_vm'
import { NOT_OWN_CARD, SUPPLY_SENT, SupplyInfoVM } from './supply_info_vm'
import { goToServicePage } from './xs_service'
import { withBoxOrder, releaseHeld as releaseHeldAt } from '../../../../testing/box_order'

const t = withRootModels()

let ctx: PageContext
/**
 * The recorder gets a function rather than the context itself, because beforeEach builds a new
 * PageContext for each test and `ctx` is still unassigned when this line runs.
 */
const order = withBoxOrder(() => ctx)
const { seen, note, boxUp } = order

beforeEach(() => {
  ctx = new PageContext('xs_page')
})
afterEach(() => {
  ApplyXSVM.resetForTest()
  // The spies below sit on objects that outlive a test, `runBoxes` and the host channel. Left in
  // place, they would count calls of earlier cases and break the exact count of holds.
  vi.restoreAllMocks()
})

/** Waits until the request of `code` is held at the gateway, checks the box is up and lets it go on. */
const releaseHeld = (code: string) => releaseHeldAt(t, order, code)

/**
 * Counts the requests of one code in the gateway's record. Zero shows that nothing was sent, and
 * an unchanged count shows that nothing was loaded again.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code).length

describe('"提交" of the documents again: one box over the recognition and the sending', () => {
  // The record has to be loaded before the photos are set: `setSide` returns without doing
  // anything while `supplyInfo` has no value, and `submitData` would then return at once too.
  async function supplyPage() {
    const p = new SupplyInfoVM(ctx)
    await p.getInfo()
    p.setSide('portrait', 'https://img.example/front.jpg')
    p.setSide('emblem', 'https://img.example/back.jpg')
    return p
  }

  // The recognised number decides how far a case gets. The first two let the sending go out, so
  // `sends` is 1; in the third the number read differs from the holder's, so `submitData` stops
  // after the recognition and `sends` is 0.
  it.each([
    { name: 'both answered', recognised: '410105********2017', sending: null, says: SUPPLY_SENT, sends: 1 },
    { name: 'the sending refused', recognised: '410105********2017', sending: '资料提交失败', says: '资料提交失败', sends: 1 },
    { name: 'another holder\'s card read: nothing sent', recognised: '110101********0011', sending: null, says: NOT_OWN_CARD, sends: 0 },
  ])('$name', async ({ recognised, sending, says, sends }) => {
    const p = await supplyPage()
    t.gw.control.state.put('idcardRecognition', { idCardNum: recognised, realname: '王建国' })
    t.gw.control.fault(UserApi.getIdcardInfo.code, { kind: 'hold' }, 1)
    // The sending is held only where one is expected. The refusal is held as well, so that the box
    // can be checked before the error comes through.
    if (sends > 0) t.gw.control.fault(XiShangApi.setSupplyInfo.code, sending ? { kind: 'error', code: '500', msg: sending, held: true } : { kind: 'hold' }, 1)
    // The spy is set after the page has loaded, so it counts only the boxes raised by
    // `submitData`.
    const hold = vi.spyOn(runBoxes, 'hold')
    // Not awaited here: the promise cannot settle while the gateway holds the recognition, so
    // awaiting it before the release would hang the test.
    const submitting = p.submitData()
    await releaseHeld(UserApi.getIdcardInfo.code)
    if (sends > 0) await releaseHeld(XiShangApi.setSupplyInfo.code)
    await submitting
    expect(seen).toEqual([`toast ${says}`])
    expect(boxUp()).toBe(false)
    expect(sent(XiShangApi.setSupplyInfo.code)).toBe(sends)
    // One box over both: it does not blink off and on between the two requests.
    expect(hold).toHaveBeenCalledTimes(1)
  })

  it('the recognition refused: the box goes and nothing is sent', async () => {
    const p = await supplyPage()
    t.gw.control.fault(UserApi.getIdcardInfo.code, { kind: 'error', code: '500', msg: '身份证识别失败', held: true }, 1)
    const submitting = p.submitData()
    await releaseHeld(UserApi.getIdcardInfo.code)
    await submitting
    // A failed recognition also leaves `own` false, so the order of checks in `submitData`
    // matters: the read's failure is looked at first, and the toast carries the gateway's message
    // instead of NOT_OWN_CARD.
    expect([seen, boxUp(), sent(XiShangApi.setSupplyInfo.code)]).toEqual([['toast 身份证识别失败'], false, 0])
  })
})

describe('"更换开户人": the staff list under the box, the picker after it', () => {
  it.each([
    { name: 'answered', fault: { kind: 'hold' } as const, after: ['picker'] },
    { name: 'refused', fault: { kind: 'error', code: '500', msg: '查询员工失败', held: true } as const, after: ['toast 查询员工失败'] },
  ])('$name', async ({ fault, after }) => {
    t.gw.control.state.put(XS_PERSONAL_STATE, { status: 1 })
    const p = new PersonalXSViewModel(ctx)
    // The second callback writes "picker" into `seen`, so the opening of the picker is recorded in
    // the same list as the toasts.
    p.setDialogs(() => {}, () => note('picker'))
    await p.initData()
    // Whatever the page's loading noted is dropped, so the comparison covers `changeHolder` alone.
    // The array is emptied in place because the recorder keeps writing to this same one.
    seen.length = 0
    t.gw.control.fault(XiShangApi.companyEmployeeList.code, fault, 1)
    const changing = p.changeHolder()
    await releaseHeld(XiShangApi.companyEmployeeList.code)
    await changing
    expect(seen).toEqual(after)
    expect(boxUp()).toBe(false)
  })
})

describe('"去绑卡" of the company page under the box', () => {
  it('refused: the box goes, then the refusal; nothing is loaded again', async () => {
    const p = new ApplyXSPageViewModel(ctx)
    await p.getXSData()
    // The count is taken after the first load; finding the same count at the end proves that a
    // refused binding did not ask for the steps again.
    const loads = sent(XiShangApi.materialInfo.code)
    t.gw.control.fault(XiShangApi.bankCard.code, { kind: 'error', code: '500', msg: '绑卡申请失败', held: true }, 1)
    const going = p.goBank()
    await releaseHeld(XiShangApi.bankCard.code)
    await going
    expect([seen, boxUp(), sent(XiShangApi.materialInfo.code)]).toEqual([['toast 绑卡申请失败'], false, loads])
  })

  it('answered: the steps are loaded again under a box of their own, which goes with the answer', async () => {
    const p = new ApplyXSPageViewModel(ctx)
    await p.getXSData()
    t.gw.control.fault(XiShangApi.bankCard.code, { kind: 'hold' }, 1)
    // The reload is held too, so that its box stays up long enough to be checked separately from
    // the binding's box.
    t.gw.control.fault(XiShangApi.materialInfo.code, { kind: 'hold' }, 1)
    const going = p.goBank()
    await releaseHeld(XiShangApi.bankCard.code)
    // `goBank` has to settle while the reload is still held. If it waited for the reload, this
    // line would never pass, because the release comes only after it.
    await going
    await releaseHeld(XiShangApi.materialInfo.code)
    // The test has no promise for the reload, so it polls until the box is down.
    await vi.waitFor(() => expect(boxUp()).toBe(false))
    expect(seen).toEqual([])
  })
})

describe("the customer-service chat: the helper raises the box over its page's model", () => {
  // `goToServicePage` builds the chat's address from this setting and shows a toast instead of the
  // chat when no address comes out, so the setting must be in place before each case.
  beforeEach(() => resetSettingsForTest({ customerServiceChatUrl: 'https://chat.example/im?plugin=1' }))

  it.each([
    { name: 'answered', fault: { kind: 'hold' } as const, after: ['chat'] },
    { name: 'refused', fault: { kind: 'error', code: '500', msg: '客服暂不可用', held: true } as const, after: ['toast 客服暂不可用'] },
  ])('$name', async ({ fault, after }) => {
    const host = AppMethodChannel.instance
    // The real method is bound before the spy replaces it. Looking it up inside the mock would
    // find the mock again and recurse without end.
    const through = host.invokeMethod.bind(host)
    vi.spyOn(host, 'invokeMethod').mockImplementation((method: string, args?: unknown) => {
      if (method !== 'native_open_customer_service_webView') return through(method, args)
      note('chat')
      // A promise is returned because `goToServicePage` chains `catch` onto the call's result.
      return Promise.resolve(null)
    })
    const p = new PersonalXSViewModel(ctx)
    t.gw.control.fault(SharedApi.serviceParams, fault, 1)
    const going = goToServicePage(p, p.vm)
    await releaseHeld(SharedApi.serviceParams)
    await going
    expect(seen).toEqual(after)
    expect(boxUp()).toBe(false)
  })

  it('a throw before the request takes the box down, and the next tap raises it again', async () => {
    const p = new PersonalXSViewModel(ctx)
    // The throw is synchronous: it happens while the argument of `whileAlive` is being worked out,
    // before `settled` has a promise to turn into a failure. So `goToServicePage` rejects instead
    // of showing a toast, and the box has to come down on that path as well.
    const ask = vi.spyOn(p.vm, 'getServiceParams').mockImplementationOnce(() => {
      throw new TypeError('no source')
    })
    await expect(goToServicePage(p, p.vm)).rejects.toBeInstanceOf(TypeError)
    expect(boxUp()).toBe(false)
    // The real `getServiceParams` comes back here, so the second tap sends a request that can be
    // held, and `releaseHeld` can check that the box is up again.
    ask.mockRestore()
    t.gw.control.fault(SharedApi.serviceParams, { kind: 'hold' }, 1)
    const going = goToServicePage(p, p.vm)
    await releaseHeld(SharedApi.serviceParams)
    await going
    expect(boxUp()).toBe(false)
  })
})
