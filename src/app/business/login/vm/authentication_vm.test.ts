/*
 * Exercises the authentication forms' view-model side: the body built for a personal submission,
 * the parsing of scanned codes, the area sheet's rules, and what becomes of answers that arrive
 * late. The helper functions are checked by input and output alone, while the rest runs on a stack
 * whose gateway records requests and whose host answers scripted calls.
 * AuthenticationSubmitVM.instance and LoginState are shared state, so the cases that change the
 * login put both back when they end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { otherUser, standAloneSettings, testAccount } from '../../../../../test-gateway/config'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { spyOnRootOperation } from '../../../../testing/root_operation_spy'
import { InviteInfoBean } from '../../bean/user_beans'
import { RootSharedOps } from '../../model/shared_ops_api'
import { openCustomerService, scanSalesman } from './authentication_actions'
import { withRootStack } from '../../../../testing/stacks'
import { SimToast } from '../../../global/ui/sim_toast'
import { AddressInfo, AddressRegeoBean, UpLoadFileBean } from '../../bean/common_beans'
import { Pair } from '../../bean/pair'
import { AuthenticationApi } from '../authentication_api'
import { AddressVM, PICK_AREA } from './address_vm'
import { AuthenticationSubmitVM, NO_TRACK_CODE, chipsOf, personalBody, tendencyOf, trackCodeOf, type PersonalForm } from './authentication_submit_vm'
import { nameText } from './authentication_submit_page_vm'
import { LoginState } from '../../../../base_module/net/constant'

const t = withRootStack({ settings: () => standAloneSettings })

/**
 * Order matters: the expected body takes province, city and district from positions 0, 1 and 2.
 * The names go into the body, the codes do not.
 */
const AREA = [AddressInfo.of('440000', '广东省'), AddressInfo.of('440300', '深圳市'), AddressInfo.of('440305', '南山区')]
const photo = (url: string) => new Pair(UpLoadFileBean.fromEntity({ key: 'k', url }), new Uint8Array(1))
/**
 * The optional values default to empty or 0 and the override is spread last, so a case names just
 * what it changes.
 */
const form = (f: Partial<PersonalForm>): PersonalForm => ({ invitePhone: '', name: '李秀梅', activityInviteCode: '', tendencyOrderType: 0, idCode: '410105198805122017', submitType: 'submit', ...f })

describe('the personal submission', () => {
  it.each([
    ['nothing optional', {}, {}],
    ['an 11-digit salesman: his number and its last five', { invitePhone: '13903718866' }, { invitePhone: '13903718866', inviteCode: '18866' }],
    ['a 12-character salesman: no code', { invitePhone: '139037188661' }, { invitePhone: '139037188661' }],
    ['an activity code and both kinds', { activityInviteCode: 'ACT1', tendencyOrderType: 3 }, { activityInviteCode: 'ACT1', tendencyOrderType: 3 }],
  ])('%s', (_n, f, extra) => {
    // The whole body is compared, so an optional value sent by mistake fails the case. The invite
    // code depends on the length: 13903718866 has 11 digits and gives 18866, while one character
    // more gives no code at all.
    expect(personalBody('13838006721', form(f), AREA, photo('https://img/a.png'), photo('https://img/b.png'))).toEqual({
      userPhone: '13838006721', userRealname: '李秀梅', userIdCode: '410105198805122017', authType: '1',
      provinceName: '广东省', cityName: '深圳市', areaName: '南山区', userIdPicMain: 'https://img/a.png', userIdPicOther: 'https://img/b.png', ...extra,
    })
  })

  it.each([
    [[], 0], [[0], 1], [[1], 2], [[1, 0], 3],
  ])('the chips %j are the tendency %i, and back', (chips, tendency) => {
    // Chip 0 counts 1 and chip 1 counts 2, so both give 3 and none gives 0, whatever the order of
    // tapping.
    expect(tendencyOf(chips)).toBe(tendency)
    // Both sides are sorted as copies: the order of the chips carries no meaning, and sorting in
    // place would change the table's own arrays.
    expect([...chipsOf(tendency)].sort()).toEqual([...chips].sort())
  })

  it.each([
    ['https://h5.brisal.example/invite?trackCode=HY8866', 'HY8866'],
    ['https://h5.brisal.example/invite?code=HY8866', null],
    ['HY8866', null],
    ['https://h5.brisal.example/invite?trackCode=%E4%BA%BA%2F1', '人/1'],
  ])('the salesman code of %s', (scanned, code) => {
    // The code comes from the trackCode parameter alone, so bare text and other parameters give
    // null. The value is percent-decoded: %E4%BA%BA%2F1 becomes 人/1.
    expect(trackCodeOf(scanned)).toBe(code)
  })

  it('a scan without a code sends nothing; the code goes as one encoded path segment', async () => {
    const vm = AuthenticationSubmitVM.instance
    // Bare text has no trackCode, so the refusal has to come before the network; the empty request
    // list below proves it.
    await expect(vm.getInviteMobile('HY8866')).rejects.toThrow(NO_TRACK_CODE)
    expect(t.gw.control.requests().filter((r) => r.apiCode === AuthenticationApi.getInviteMobile.code)).toEqual([])
    await expect(vm.getInviteMobile('https://x.example/i?trackCode=HY8866')).resolves.toBe('13903718866')
    // The answer is ignored because the case looks at the requested path, which is recorded either
    // way.
    await vm.getInviteMobile('https://x.example/i?trackCode=A%2FB').catch(() => null)
    // The scan decodes A%2FB to A/B, which must be encoded again for the path. Sent raw, the slash
    // would make two segments and the last would be B.
    expect(t.gw.control.requests().filter((r) => r.apiCode === AuthenticationApi.getInviteMobile.code).map((r) => r.path.split('/').pop())).toEqual(['HY8866', 'A%2FB'])
  })

  it.each([
    ['a log-out', () => LoginState.logOut(), false],
    ["another user's login", () => LoginState.setLogin('token-b', 'B'), false],
    // The host renewed A's token: the form typed so far stays.
    ['a renewal for the same user', () => LoginState.setLogin('token-a2', 'A'), true],
  ])('the form state after %s: kept %s', (_n, step, kept) => {
    LoginState.setLogin('token-a', 'A')
    // Taken while user A is logged in, so that the step is a change measured against that user.
    const vm = AuthenticationSubmitVM.instance
    vm.locationData.setValue(AREA)
    step()
    // Identity is compared, not content: after a log-out or a change of user the getter has to
    // hand out another object, whose location starts at null.
    expect(AuthenticationSubmitVM.instance === vm).toBe(kept)
    expect(AuthenticationSubmitVM.instance.locationData.value).toEqual(kept ? AREA : null)
    AuthenticationSubmitVM.clear()
    LoginState.resetForTest()
  })

  it.each([
    ['common Chinese and the dot stay', '李·秀梅', '李·秀梅'],
    ['Latin letters and digits go', 'Li秀梅9', '秀梅'],
  ])('the name field: %s', (_n, typed, kept) => {
    expect(nameText(typed)).toBe(kept)
  })
})

describe('the area sheet', () => {
  // Lies in another province than AREA, so a silent fallback to the located area would show in the
  // names.
  const located = AddressRegeoBean.fromJson({ matchProvince: '河南省', matchProvinceCode: '410000', matchCity: '郑州市', matchCityCode: '410100', matchArea: '金水区', matchAreaCode: '410105' })

  it('an incomplete choice is refused, never replaced by the located area; the located row gives the located area', () => {
    const toasts: string[] = []
    vi.spyOn(SimToast, 'show').mockImplementation((m: string) => {
      toasts.push(m)
      return Promise.resolve()
    })
    const p = new AddressVM(null)
    p.located = located
    p.itemSelect(AREA[0])
    p.itemSelect(AREA[1])
    // Two of three levels are chosen. The result is null with one toast even though a located area
    // is at hand.
    expect(p.choose()).toBeNull()
    expect(toasts).toEqual([PICK_AREA])
    // The located row goes past the unfinished choice, so the two levels picked above do not
    // matter.
    expect(p.choose({ isUseLocation: true })?.map((a) => a.name)).toEqual(['河南省', '郑州市', '金水区'])
    p.dispose()
  })

  it('a fourth choice replaces the district; a tab clears the levels from it on', () => {
    const p = new AddressVM(null)
    for (const a of AREA) p.itemSelect(a)
    // With all three levels filled, a further pick overwrites the last one instead of growing the
    // list.
    p.itemSelect(AddressInfo.of('440306', '宝安区'))
    expect(p.selected.map((a) => a.name)).toEqual(['广东省', '深圳市', '宝安区'])
    // Opening level 1 keeps the levels before it, so the province stays while city and district
    // go.
    p.request(1)
    expect(p.selected.map((a) => a.name)).toEqual(['广东省'])
    p.dispose()
  })
})

describe("the forms' scan and service chat, their answers held", () => {
  // A name, the event that happens while the answer is held, and whether the answer may still take
  // effect.
  type End = [string, (owner: BaseViewModel) => void, boolean]
  const ENDS: End[] = [
    ['the page goes', (owner) => owner.dispose(), false],
    ["another user's login", () => LoginState.setLogin(otherUser.token, otherUser.userId), false],
    ['nothing ends', () => {}, true],
  ]
  // The held operation answers when let go; after it nothing waits for the network.
  function hold<R>(operation: Parameters<typeof spyOnRootOperation>[0], value: R): { asked: () => boolean; release: () => Promise<void> } {
    // The promise's executor runs at once, so go is the real resolver before hold returns.
    let go = () => {}
    let asked = false
    const gate = new Promise<void>((resolve) => (go = resolve))
    spyOnRootOperation(operation, () => {
      asked = true
      return gate.then(() => value) as never
    })
    return {
      asked: () => asked,
      release: async () => {
        go()
        await gate
        // One timer turn lets the promise chains behind the answer run out, so a late effect would
        // already show in the assertions.
        await new Promise((r) => setTimeout(r, 0))
      },
    }
  }

  beforeEach(() => LoginState.setLogin(testAccount.token, testAccount.userId))
  afterEach(() => {
    vi.restoreAllMocks()
    AuthenticationSubmitVM.clear()
    LoginState.resetForTest()
  })

  it.each(ENDS)("the salesman's number held, then %s", async (_name, end, kept) => {
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
    // Spying on a method that is already spied can hand back the same mock with its earlier calls,
    // so they are cleared first.
    toast.mockClear()
    t.host.answer('goto_qr_code_method', 'https://h5.example/invite?trackCode=18866')
    const held = hold(AuthenticationApi.getInviteMobile, InviteInfoBean.fromMap({ mobile: '13903718866' }))
    const owner = new BaseViewModel(null)
    // Tells three outcomes apart: a string when the scan succeeds, null when it fails, and
    // undefined when neither callback ran.
    let number: string | null | undefined
    void scanSalesman(owner, AuthenticationSubmitVM.instance).then((n) => (number = n), () => (number = null))
    // The scan passes through the host before the number is asked for, so the end must wait until
    // the request is really pending.
    await vi.waitFor(() => expect(held.asked()).toBe(true))
    end(owner)
    await held.release()
    // After an end the promise stays unsettled and no toast appears: work whose owner or user has
    // gone finishes silently.
    expect([number, toast.mock.calls]).toEqual([kept ? '13903718866' : undefined, []])
  })

  it.each(ENDS)("the chat's parameters held, then %s", async (_name, end, kept) => {
    t.host.answer('native_open_customer_service_webView', true)
    const held = hold(RootSharedOps.serviceParams, 'web_plugin_id=20799&source=x')
    const owner = new BaseViewModel(null)
    void openCustomerService(owner, AuthenticationSubmitVM.instance, '个人认证').catch(() => undefined)
    // No waiting here: the parameters are requested synchronously, within the call itself.
    expect(held.asked()).toBe(true)
    end(owner)
    await held.release()
    // The host's call count shows whether the late parameters still opened the chat.
    expect(t.host.callsOf('native_open_customer_service_webView')).toHaveLength(kept ? 1 : 0)
  })
})
