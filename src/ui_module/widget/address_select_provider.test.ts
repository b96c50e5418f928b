/*
 * Exercises the address view model through its gate, which asks for the login, then the
 * certificate, then the publishing right, before a change touches the lists. The setup before each
 * case lets all three pass, and a case overrides just the step it wants to stop at. Requests are
 * replaced by spies, the host by a fake transport and the add dialog by a fixed answer. The
 * provider edits the arrays it is given in place, so results are read from those same arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { setChannelTransport } from '../../platform/channel/method_channel'
import { LoginState } from '../../base_module/net/constant'
import { WholeOrderAgainAddressList } from '../data_model/whole_order_again_entity'
import { CertificateStateModelEntity } from '../data_model/certificate_state_model_entity'
import type { MineDataEntity } from '../data_model/mine_data_entity'
import { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import { OperationRequestMethod } from '../net/operation_request_method'
import { ModuleUIMethodChannel } from '../utils/app_channels'
import { OrderButtonPermissionUtils, RIGHTS_FAILED_TEXT } from '../utils/order_button_permission_utils'
import { UserCertificateUtils } from '../utils/user_certificate_utils'
import { AddressSelectProvider, LOGIN_ANSWER_WAIT_MS, NO_PERMISSION_TEXT } from './address_select_provider'
import { normalModel } from '../../testing/normal_model'
import { withToasts, type ToastSpy } from '../../testing/toasts'
import { UiModuleApi } from '../net/ui_module_api'
import { spyOnOperation } from '../../testing/operation_spy'

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted too. It is an
 * object so that a case can change `answer` between calls: '1' adds a loading row, '2' an
 * unloading one.
 */
const dialog = vi.hoisted(() => ({ answer: '1' as string | undefined }))
vi.mock('./select_address_dialog', () => ({ showSelectAddressDialog: async () => dialog.answer }))

/**
 * Type 1 is loading and 2 unloading; attribute 1 is the main address and 2 a via point. The
 * default '' for `areaCode` counts as a row with no address chosen yet.
 */
function row(type: number, attribute: number, areaCode = ''): WholeOrderAgainAddressList {
  return WholeOrderAgainAddressList.fromJson({ addressType: type, addressAttribute: attribute, areaCode })!
}

let host: FakeTransport
let toast: ToastSpy['show']
beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  // Both utils are shared instances, reset so that nothing they hold passes from one case to the
  // next.
  OrderButtonPermissionUtils.resetForTest()
  UserCertificateUtils.resetForTest()
  // With a token present the login question is settled without the host, so most cases need no
  // host answer.
  LoginState.token = 'tok'
  toast = withToasts({ throttle: false }).show
  spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.getUserCertificateInfo).mockResolvedValue(normalModel(true, CertificateStateModelEntity.fromJson({ state: 1 })!))
  spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockResolvedValue(normalModel(true, ButtonPermissionModelEntity.fromJson({ buttonPermission: ['10101'] })!))
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.token = ''
})

describe('AddressSelectProvider', () => {
  it('adds loading via points at the end up to four, refuses a fifth; an unloading via point goes first', async () => {
    const load = [row(1, 1, '410105')]
    const unload = [row(2, 1, '310101')]
    const changed = vi.fn()
    const p = new AddressSelectProvider(null, load, unload, { onAddressChange: changed })
    dialog.answer = '1'
    // The limit of five rows per end includes the main address: 1 + 4 = 5, and the next try finds
    // the list full.
    for (let i = 0; i < 4; i++) await p.showAddZhuangOrXieDialog()
    expect(load).toHaveLength(5)
    expect(load.slice(1).every((r) => r.addressType === 1 && r.addressAttribute === 2)).toBe(true)
    await p.showAddZhuangOrXieDialog()
    expect(load).toHaveLength(5)
    expect(toast).toHaveBeenLastCalledWith('装货途经地最多4个', 2000)
    // The refused fifth try returns before `changed()`, so the listener has heard of the four
    // additions only.
    expect(changed).toHaveBeenCalledTimes(4)

    dialog.answer = '2'
    await p.showAddZhuangOrXieDialog()
    // An unloading row is put in with `unshift`, which moves the main address from index 0 to 1.
    // On the loading side the main address stays at index 0.
    expect(unload[0].addressAttribute).toBe(2)
    expect(unload[1].addressAttribute).toBe(1)
  })

  it('swaps the two ends (their kinds flip) only with one row each, both with an address', async () => {
    const a = row(1, 1, '410105')
    const b = row(2, 1, '310101')
    const load = [a]
    const unload = [b]
    const exchanged = vi.fn()
    const p = new AddressSelectProvider(null, load, unload, { onAddressExchange: exchanged })
    expect(p.isOneZhuangOneXie()).toBe(true)
    // The swap itself checks only that each list has one row; the address codes are checked by
    // `isOneZhuangOneXie` alone. The row objects move between the lists, so `a` and `b` carry the
    // flipped types afterwards.
    await p.changeZhuangAndXieData()
    expect(load).toEqual([b])
    expect(unload).toEqual([a])
    expect([b.addressType, a.addressType]).toEqual([1, 2])
    expect(exchanged).toHaveBeenCalledTimes(1)
    load.push(row(1, 2))
    expect(p.isOneZhuangOneXie()).toBe(false)
  })

  it('cuts a contact name after six characters', () => {
    const p = new AddressSelectProvider(null, [], [])
    expect(p.getContactName('')).toBe('未填写联系人')
    // Six characters are the longest name shown whole; the seventh brings the cut and the dots.
    expect(p.getContactName('欧阳娜娜娜娜')).toBe('欧阳娜娜娜娜')
    expect(p.getContactName('欧阳娜娜娜娜娜')).toBe('欧阳娜娜娜娜...')
  })

  // State 1 counts as certified and goes on to the permission check. State 4 does not, so the gate
  // returns true before asking for rights and the empty code list has no effect.
  it.each([
    ['certified with the permission', 1, ['10101'], true, null],
    ['certified without it', 1, ['13101'], false, NO_PERMISSION_TEXT],
    ['not certified (not a company sub-account)', 4, [], true, null],
  ])('the gate: %s', async (_n, state, codes, ok, message) => {
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.getUserCertificateInfo).mockResolvedValue(normalModel(true, CertificateStateModelEntity.fromJson({ state })!))
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockResolvedValue(normalModel(true, ButtonPermissionModelEntity.fromJson({ buttonPermission: codes })!))
    await expect(new AddressSelectProvider(null, [], []).canDoNextCheck()).resolves.toBe(ok)
    if (message) expect(toast).toHaveBeenCalledWith(message, 2000)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('changes nothing when the certificate or the permission request fails, each saying so, and asks the host to log in when logged out', async () => {
    // Refused once only: the later gate call gets state 1 from the setup again and so reaches the
    // permission request.
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.getUserCertificateInfo).mockResolvedValueOnce(normalModel<CertificateStateModelEntity>(false, null, '网络异常'))
    // The profile asked beside the certificate is refused too.
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.getUserInfo).mockResolvedValue(normalModel<MineDataEntity>(false, null, '网络异常'))
    const p = new AddressSelectProvider(null, [row(1, 1)], [row(2, 1)])
    await p.deleteZhuangOrXieData(p.loadAddressList[0], true)
    expect(p.loadAddressList).toHaveLength(1)
    // The utils show these failure texts themselves; the provider just sees that its callback
    // never ran and refuses.
    expect(toast.mock.calls).toEqual([['用户信息获取失败']])
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockResolvedValueOnce(normalModel<ButtonPermissionModelEntity>(false, null, '权限查询失败'))
    await expect(p.canDoNextCheck()).resolves.toBe(false)
    expect(toast.mock.calls).toEqual([['用户信息获取失败'], [RIGHTS_FAILED_TEXT]])

    // An empty `userToken` is a real answer, "not logged in", so the gate sends `go_login`. A
    // missing answer, as in the next case, does not.
    LoginState.token = ''
    host.answer('get_login_info_from_native', { userToken: '', userId: '' })
    host.answer('go_login', null)
    await p.deleteZhuangOrXieData(p.loadAddressList[0], true)
    expect(host.callsOf('go_login')).toHaveLength(1)
    expect(p.loadAddressList).toHaveLength(1)
  })

  it('a host slower than the wait refuses the change without sending a logged-in shipper to log in; its late answer lets the next change through', async () => {
    vi.useFakeTimers()
    try {
      LoginState.token = ''
      let answer!: (v: unknown) => void
      // The promise stays pending and its resolver is kept, so the case can let the host answer
      // after the wait has run out.
      host.answer('get_login_info_from_native', () => new Promise((r) => (answer = r)))
      host.answer('go_login', null)
      const p = new AddressSelectProvider(null, [row(1, 1), row(1, 2)], [row(2, 1)])
      const first = p.deleteZhuangOrXieData(p.loadAddressList[1], true)
      // Fires the provider's timer, which resolves the login question to null; the gate then
      // refuses before any row is removed.
      await vi.advanceTimersByTimeAsync(LOGIN_ANSWER_WAIT_MS)
      await first
      expect(p.loadAddressList).toHaveLength(2)
      expect(host.callsOf('go_login')).toHaveLength(0)
      vi.useRealTimers()

      // The first question is still open, and its answer stores the token. The second delete finds
      // that token, which is why the host is asked just once in all.
      answer({ userToken: 'tok-late', userId: '1873240516' })
      await vi.waitFor(() => expect(LoginState.token).toBe('tok-late'))
      await p.deleteZhuangOrXieData(p.loadAddressList[1], true)
      expect(p.loadAddressList).toHaveLength(1)
      expect(host.callsOf('get_login_info_from_native')).toHaveLength(1)
      expect(host.callsOf('go_login')).toHaveLength(0)
    } finally {
      // Also restored when an assertion throws, so the fake clock cannot leak into other cases.
      vi.useRealTimers()
    }
  })
})
