/*
 * Exercises the company, temporary and personal authentication forms, from the bodies they send to
 * their checks, toasts, usage events and loading boxes. Some cases compare built values exactly;
 * others hold a request open by hand, change something meanwhile and then let it answer, to see
 * what still takes effect and in which order. The forms share AuthenticationSubmitVM.instance,
 * through which stored records go into a form and the located area comes out of one, so it is
 * cleared after each case.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { otherUser, standAloneSettings, testAccount } from '../../../../../test-gateway/config'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { LoginState } from '../../../../base_module/net/constant'
import { NetData } from '../../../../base_module/mvvm/net_data'
import { withRootStack } from '../../../../testing/stacks'
import { withSimToasts } from '../../../../testing/toasts'
import { CompanyShipperBean } from '../../bean/authentication_bean'
import { AddressInfo, UpLoadFileBean } from '../../bean/common_beans'
import { Pair } from '../../bean/pair'
import { UserApi } from '../../model/user_api'
import { AuthenticationApi } from '../authentication_api'
import { spyOnRootOperation } from '../../../../testing/root_operation_spy'
import { AuthenticationSubmitVM, companyBody, sendAuthContent, tempBody, type CompanyParam, type PhotoEntry } from './authentication_submit_vm'
import { CompanyVM, companyParamOf, isPlaceholder, lawNameText, materialUrls, placeholderOf } from './company_vm'
import { TempAuthVM } from './temp_auth_vm'
import { NatureShipmentVM } from './nature_shipment_vm'
import { AuthenticationSubmitPageVm } from './authentication_submit_page_vm'
import { cleanup } from '@testing-library/react'
import { PageContext } from '../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { SimToast } from '../../../global/ui/sim_toast'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'

// Vitest hoists this call above the imports, so the view models load with the replacement. Opening
// a root page then resolves at once with undefined.
vi.mock('../../../global/root_pages', () => ({ pushRootPage: () => Promise.resolve(undefined) }))

const t = withRootStack({ settings: () => standAloneSettings })

const AREA = [AddressInfo.of('410000', '河南省'), AddressInfo.of('410100', '郑州市'), AddressInfo.of('410105', '金水区')]
/**
 * Pairs the uploaded record with picture bytes. The submitted bodies take just the record's url.
 */
const photo = (url: string): PhotoEntry => new Pair(UpLoadFileBean.fromEntity({ key: 'k', url }), new Uint8Array(1))

const toasts = withSimToasts

// Removes the stubbed fetch and the shared form state, which would otherwise carry one case's
// downloads and records into the next.
afterEach(() => {
  vi.unstubAllGlobals()
  AuthenticationSubmitVM.clear()
})

describe('the company submission', () => {
  const param = (p: Partial<CompanyParam> = {}): CompanyParam => ({
    name: '王建国', id: '410105198805122017', sb: '', invitecode: '', tendencyOrderType: 0, location: AREA,
    firstPicUpload: UpLoadFileBean.fromEntity({ key: 'a', url: 'https://img/main.png' }), secondPicUpload: UpLoadFileBean.fromEntity({ key: 'b', url: 'https://img/other.png' }), ...p,
  })
  const fields = { companyName: '郑州恒运物流有限公司', lawRealname: '李秀梅', lawIdCode: '41010519900101201x', lawPhone: '13903718866' }
  const pics = { bl: photo('https://img/bl.png'), main: photo('https://img/law_main.png'), other: photo('https://img/law_other.png') }
  // An empty invitePhone is part of this body, whereas the personal and temporary bodies leave the
  // key out when there is no salesman.
  const base = {
    userPhone: '13838006721', invitePhone: '', userRealname: '王建国', userIdCode: '410105198805122017', userIdPicMain: 'https://img/main.png', userIdPicOther: 'https://img/other.png',
    authType: '2', provinceName: '河南省', cityName: '郑州市', areaName: '金水区', ...fields, blPic: 'https://img/bl.png', lawPicMain: 'https://img/law_main.png', lawPicOther: 'https://img/law_other.png',
  }

  it.each([
    ['nothing optional: no tendency key, no materials key', param(), [], {}],
    ['an 11-digit salesman goes as typed, and no code is made of it', param({ sb: '13903718866' }), [], { invitePhone: '13903718866' }],
    ['the activity code and a tendency', param({ invitecode: 'ACT1', tendencyOrderType: 2 }), [], { activityInviteCode: 'ACT1', tendencyOrderType: 2 }],
    // a stored material whose picture never came keeps its address and is sent
    ['materials in order, a waiting one included', param(), [photo('https://img/m1.png'), placeholderOf('https://img/m2.png'), photo('')], { additionalMaterials: 'https://img/m1.png,https://img/m2.png' }],
  ])('%s', (_n, p, materials, extra) => {
    // The materials are joined by commas in list order. An entry with an empty address is dropped,
    // so three entries give two addresses and no trailing comma.
    const body = companyBody('13838006721', p, fields, pics, materials)
    expect(body).toEqual({ ...base, ...extra })
    // toEqual treats a key holding undefined as absent, so the missing key is checked on its own.
    expect(body).not.toHaveProperty('inviteCode')
  })

  it('reads the first step\'s map whether it holds records or plain maps', () => {
    // The map may carry finished records or their plain JSON form, and both must read to the same
    // values.
    const records = companyParamOf({ name: '王建国', tendencyOrderType: 3, location: AREA, firstPicUpload: UpLoadFileBean.fromEntity({ key: 'a', url: 'u1' }) })
    const maps = companyParamOf({ name: '王建国', tendencyOrderType: 3, location: AREA.map((a) => a.toJson()), firstPicUpload: { key: 'a', url: 'u1' } })
    for (const p of [records, maps]) {
      expect(p.location.map((a) => a.name)).toEqual(['河南省', '郑州市', '金水区'])
      expect(p.firstPicUpload?.url).toBe('u1')
      expect(p.tendencyOrderType).toBe(3)
    }
    // Values of the wrong type fall back to defaults instead of being converted: the string '3'
    // gives 0, the text 'x' gives an empty location, and a missing picture gives null.
    expect(companyParamOf({ tendencyOrderType: '3', location: 'x' })).toMatchObject({ tendencyOrderType: 0, location: [], secondPicUpload: null, sb: '' })
  })

  it('sends the form once the account type came, and nothing when it failed', async () => {
    const forms = () => t.gw.control.requests().filter((r) => r.apiCode === AuthenticationApi.userAuthContent.code).map((r) => r.body)
    let authType: () => Promise<number> = () => Promise.reject(new Error('type failed'))
    // The arrow reads authType at call time, so replacing the variable further down changes the
    // next answer without a new spy.
    spyOnRootOperation(UserApi.getAuthType, () => authType())
    const owner = new BaseViewModel(null)
    // The account type is asked for first. Its failure reaches the caller and stops the sequence
    // before the form request.
    await expect(sendAuthContent(owner, { realName: '张三' })).rejects.toThrow('type failed')
    expect(forms()).toEqual([])
    authType = () => Promise.resolve(3)
    await sendAuthContent(owner, { realName: '张三' })
    // One request in total, with the form's fields unchanged: the account type is not added to the
    // body.
    expect(forms()).toEqual([{ realName: '张三' }])
  })

  it.each<[string, (owner: BaseViewModel) => void, number]>([
    ['its sender has gone: the form is not sent', (owner) => owner.dispose(), 0],
    ["another user's login: the form is not sent", () => LoginState.setLogin(otherUser.token, otherUser.userId), 0],
    ['nothing ended: the form is sent', () => {}, 1],
  ])('the account type held, then %s', async (_name, end, times) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    // Registered before anything is asserted, so the spies and the login are put back even when
    // the case fails.
    onTestFinished(() => {
      vi.restoreAllMocks()
      LoginState.resetForTest()
    })
    let answer = (_: number) => {}
    const type = new Promise<number>((go) => (answer = go))
    spyOnRootOperation(UserApi.getAuthType, () => type)
    const sent: unknown[] = []
    spyOnRootOperation(AuthenticationApi.userAuthContent, (input) => {
      sent.push(input)
      return Promise.resolve(true as const)
    })
    const owner = new BaseViewModel(null)
    void sendAuthContent(owner, { realName: '张三' }).catch(() => undefined)
    // The end has to fall between the question and its answer; after the answer, the form could
    // already be on its way.
    end(owner)
    answer(3)
    await type
    // Gives the continuation after the account type a full turn, so a form sent wrongly would have
    // been recorded by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toHaveLength(times)
  })

  it.each([
    [',a,,b,', ['a', 'b']],
    ['', []],
    ['a,b,c', ['a', 'b', 'c']],
  ])('the stored materials %j', (text, urls) => {
    // Empty pieces are dropped. Splitting an empty text by commas would give one empty address,
    // which must not become an entry.
    expect(materialUrls(text)).toEqual(urls)
  })

  it('the legal person\'s name keeps only common Chinese characters (no middle dot)', () => {
    expect(lawNameText('Li·秀梅9')).toBe('秀梅')
  })
})

describe('the company form', () => {
  // The defaults describe a complete company of type 2, and a case's own fields are spread last.
  // The result is wrapped as a successful answer, the shape the shared state holds.
  const record = (m: Record<string, unknown>) => NetData.withSuccess(CompanyShipperBean.fromMap({ authType: 2, name: '郑州恒运物流有限公司', lawRealname: '王建国', lawIdCode: '410105198805122017', lawPhone: '13903718866', ...m }))

  /** Downloads answered by hand, in any order. */
  function downloads(): Map<string, (ok: boolean) => void> {
    const pending = new Map<string, (ok: boolean) => void>()
    // Each fetch stays open under its address until the case answers it. A failed download
    // resolves with status 404 instead of rejecting, as fetch does for HTTP errors.
    vi.stubGlobal('fetch', (url: string) => new Promise((resolve) => pending.set(url, (ok) => resolve(new Response(ok ? url : null, { status: ok ? 200 : 404 })))))
    return pending
  }
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('the supplementary list holds two at most and ignores an index outside it', () => {
    const p = new CompanyVM(null, {}, 'add')
    // Removing from an empty list must do nothing.
    p.removeBuChongPhoto(0)
    p.addBuChongPhoto(photo('1'))
    p.addBuChongPhoto(photo('2'))
    p.addBuChongPhoto(photo('3'))
    // With two entries, index 2 is just past the end, so the update must neither replace nor
    // append anything.
    p.updateBuChongPhotoAt(2, photo('x'))
    // A negative index needs its own guard: splice would count -1 from the end and delete the last
    // photo.
    p.removeBuChongPhoto(-1)
    expect(p.materials.map((m) => m.first.url)).toEqual(['1', '2'])
    const before = p.materials
    p.removeBuChongPhoto(0)
    // Removal puts a new array in place, so a reader still holding the earlier list keeps both
    // entries.
    expect(before).toHaveLength(2)
    expect(p.materials.map((m) => m.first.url)).toEqual(['2'])
    p.dispose()
  })

  it('re-submitting fills from the record; each stored material lands on its own entry whenever it comes', async () => {
    const pending = downloads()
    // The record must be in the shared state before initState, which fills the form from it. It
    // holds three materials, and all three are kept: the limit of two applies to adding by hand.
    AuthenticationSubmitVM.instance.companyShipperData.setValue(record({ authType: 0, blPic: 'https://img/bl.png', additionalMaterials: ',https://img/m1.png,,https://img/m2.png,https://img/m3.png,', auditFailReason: '营业执照照片模糊' }))
    const p = new CompanyVM(null, {}, 'submit')
    p.initState()
    await settle()
    // a company of type 0 has no company name of its own
    expect(p.form).toEqual({ companyName: '', lawRealname: '王建国', lawIdCode: '410105198805122017', lawPhone: '13903718866' })
    expect(p.auditFailReason).toBe('营业执照照片模糊')
    // The leading, doubled and trailing commas make no entries. Each address stands as a
    // placeholder until its picture arrives.
    expect(p.materials.map((m) => [m.first.url, isPlaceholder(m)])).toEqual([['https://img/m1.png', true], ['https://img/m2.png', true], ['https://img/m3.png', true]])
    // the shipper deletes the first before any picture came; the others still find their entries
    p.removeBuChongPhoto(0)
    // The answers come in a different order from the list, and the first entry is gone. Matching
    // by position would fail here, because m3 has moved from index 2 to index 1.
    pending.get('https://img/m3.png')?.(true)
    pending.get('https://img/m2.png')?.(false)
    pending.get('https://img/m1.png')?.(true)
    pending.get('https://img/bl.png')?.(true)
    await settle()
    // Reading a response's body takes further asynchronous steps after fetch has resolved, so a
    // second turn is allowed for.
    await settle()
    // The failed m2 stays a placeholder and keeps its address, so it can still be submitted. The
    // late picture of the deleted m1 does not bring its entry back.
    expect(p.materials.map((m) => [m.first.url, isPlaceholder(m)])).toEqual([['https://img/m2.png', true], ['https://img/m3.png', false]])
    // Failed downloads and those of deleted entries must leave this set too, not just the
    // successful ones.
    expect(p.downloading.size).toBe(0)
    expect(p.blPicData.value?.first.url).toBe('https://img/bl.png')
    // The record has no address for this picture, so the slot stays null.
    expect(p.lawPicMainData.value).toBeNull()
    p.dispose()
  })

  it('a stored picture never replaces a photo taken meanwhile, and a new authentication starts empty', async () => {
    const pending = downloads()
    AuthenticationSubmitVM.instance.companyShipperData.setValue(record({ blPic: 'https://img/bl.png' }))
    const p = new CompanyVM(null, {}, 'submit')
    p.initState()
    await settle()
    const taken = photo('https://img/taken.png')
    // Set while the stored picture is still downloading, so the slot is no longer empty when the
    // answer comes.
    p.blPicData.setValue(taken)
    pending.get('https://img/bl.png')?.(true)
    await settle()
    expect(p.blPicData.value).toBe(taken)
    p.dispose()

    // The stored company record is still in the shared state here; the 'add' mode must not fill
    // the form from it.
    const fresh = new CompanyVM(null, {}, 'add')
    fresh.initState()
    await settle()
    expect(fresh.form.companyName).toBe('')
    fresh.dispose()
  })

  it.each([
    ['no licence', {}, { bl: false }, '请上传企业营业执照'],
    ['no emblem side', {}, { other: false }, '请上传法人身份证国徽页'],
    ['no company name', { companyName: '' }, {}, '请输入企业名称'],
    ['a 15-digit number', { lawIdCode: '410105900101201' }, {}, '请输入正确的法人身份证'],
    ['a number with a space', { lawIdCode: ' 41010519900101201x' }, {}, '请输入正确的法人身份证'],
    ['no mobile', { lawPhone: '' }, {}, '请输入法人实名手机号'],
    ['a mobile starting 12', { lawPhone: '12903718866' }, {}, '请输入正确的法人实名手机号'],
    ['a number ending in x and no materials pass', {}, {}, null],
  ])('check: %s', (_n, form, pics, expected) => {
    const shown = toasts()
    const p = new CompanyVM(null, {}, 'add')
    // These values pass the check as they stand, so each refusal comes from the one thing its case
    // changes. The number has 18 characters with a lower-case x at the end, which is accepted.
    p.form = { companyName: '郑州恒运物流有限公司', lawRealname: '李秀梅', lawIdCode: '41010519900101201x', lawPhone: '13903718866', ...form }
    const has = { bl: true, main: true, other: true, ...pics }
    // The pictures live in their own observable values, outside the form object, and are therefore
    // set one by one.
    if (has.bl) p.blPicData.setValue(photo('bl'))
    if (has.main) p.lawPicMainData.setValue(photo('m'))
    if (has.other) p.lawPicOtherData.setValue(photo('o'))
    // The words are both returned and toasted once; a form that passes returns null and toasts
    // nothing.
    expect(p.check()).toBe(expected)
    expect(shown).toEqual(expected ? [expected] : [])
    p.dispose()
  })
})

describe('the temporary authentication', () => {
  // The number has 17 characters, the shortest accepted in the cases below, where 16 are refused.
  const form = { invitePhone: '', name: '李秀梅', activityInviteCode: '', tendencyOrderType: 0, idCode: '41010519900101201' }

  it.each([
    ['nothing optional', {}, {}],
    ['both services and an 11-digit salesman', { tendencyOrderType: 3, invitePhone: '13903718866' }, { tendencyOrderType: 3, invitePhone: '13903718866', inviteCode: '18866' }],
    ['a 10-digit salesman: his number only', { invitePhone: '1390371886' }, { invitePhone: '1390371886' }],
    ['the activity code', { activityInviteCode: 'ACT1' }, { activityInviteCode: 'ACT1' }],
  ])('the body: %s', (_n, f, extra) => {
    // Shares the personal body's rule for the invite code, which is the last five digits of an
    // 11-digit number, but carries shipperState 4 and no pictures.
    expect(tempBody('13838006721', { ...form, ...f }, AREA)).toEqual({
      userPhone: '13838006721', userRealname: '李秀梅', userIdCode: '41010519900101201', authType: '1', provinceName: '河南省', cityName: '郑州市', areaName: '金水区', shipperState: 4, ...extra,
    })
  })

  it.each([
    ['no name', { name: '' }, AREA, '请输入真实姓名'],
    ['the middle dot alone is a name', { name: '·' }, AREA, null],
    ['16 characters', { idCode: '4101051990010120' }, AREA, '请输入正确的身份证号'],
    ['17 characters of any kind pass', { idCode: 'abcdefghijklmnopq' }, AREA, null],
    ['no area picked', {}, [], '请选择您的位置信息'],
  ])('check: %s', (_n, fields, area, expected) => {
    const shown = toasts()
    const p = new TempAuthVM(null, { area: () => Promise.resolve(undefined) })
    // Assigned directly, past edit, which filters typed text, so the check sees exactly the values
    // in the table.
    Object.assign(p, { name: '李秀梅', idCode: '41010519900101201', ...fields })
    p.addressList.setValue(area)
    expect(p.check()).toBe(expected)
    expect(shown).toEqual(expected ? [expected] : [])
    p.dispose()
  })

  it('the located area goes to the shared state, not into this form; without a stored activity code none is sent; the submission sends state 4', async () => {
    // Must be ready before initState, which starts the locating. The host answers with JSON text
    // whose coordinates are strings.
    t.host.answer('lat_lng_Method', JSON.stringify({ lat: '34.75', lng: '113.62' }))
    const p = new TempAuthVM(null, { area: () => Promise.resolve(AREA) })
    p.initState()
    await vi.waitFor(() => expect(AuthenticationSubmitVM.instance.locationData.value).not.toBeNull())
    // Locating alone does not fill the form: the list stays empty, and check refuses an empty
    // list, until an area is chosen.
    expect(p.addressList.value).toEqual([])
    // edit drops the Latin letters, so 秀梅 is what the body carries.
    p.edit('name', 'Li秀梅')
    p.edit('idCode', '410105199001012011')
    // Chip 1 alone gives tendency 2 in the body.
    p.toggleChip(1)
    await p.chooseArea()
    await p.submitTemp()
    const body = t.lastBody(AuthenticationApi.userAuthContent.code)
    expect(body).toMatchObject({ userRealname: '秀梅', shipperState: 4, tendencyOrderType: 2, provinceName: '河南省', authType: '1' })
    // toMatchObject passes over extra keys, so the absence of the activity code needs its own
    // check.
    expect(body).not.toHaveProperty('activityInviteCode')
    p.dispose()
  })
})

describe('the usage events of the forms', () => {
  const dialogs = { area: () => Promise.resolve(undefined), refused: () => {} }
  // Mind the numbering: this page takes 2 for personal and 1 for company, while the submitted
  // bodies carry authType '1' for personal and '2' for company.
  const submitPage = (authType: number) => new AuthenticationSubmitPageVm(null, authType, 'submit', dialogs)

  it.each([
    ['personal: the name field', () => submitPage(2).tapField('name'), ['BrisalAPP货主端个人认证页面', 'personalCertification_name', 'BrisalAPP货主端个人认证页面：真实姓名字段']],
    ['company: the number field, under its own element name', () => submitPage(1).tapField('idCode'), ['BrisalAPP货主端企业认证第一步页', 'companyCertification1_idNumber', 'BrisalAPP货主端企业认证页面：身份证号字段']],
    ['personal: the chip "零担"', () => submitPage(2).toggleChip(1), ['BrisalAPP货主端个人认证页面', 'personalCertification_lessThanCarload', 'BrisalAPP货主端个人认证页面：零担按钮']],
    ['personal: the back arrow', () => submitPage(2).back(), ['BrisalAPP货主端个人认证页面', 'personalCertification_return', 'BrisalAPP货主端个人认证页面：返回按钮']],
    ['company: the back arrow reports nothing', () => submitPage(1).back(), null],
    ['company step two: the mobile field', () => new CompanyVM(null, {}, 'add').tapField('lawPhone'), ['BrisalAPP货主端企业认证第二步页', 'companyCertification2_legalPersonPhoneNumber', 'BrisalAPP货主端企业认证第二步页：法人手机号码字段']],
    ['temporary: the chip "整车"', () => new TempAuthVM(null, dialogs).toggleChip(0), ['BrisalAPP货主端快速认证页面', 'fastAuthentication_completeVehicle', 'BrisalAPP货主端快速认证页面：整车按钮']],
  ])('%s', async (_n, tap, expected) => {
    tap()
    await Promise.resolve()
    const sent = t.host.callsOf('sync_active_status').map((c) => c.args as Record<string, unknown>)
    // The whole list is compared, so a tap reported twice fails as well. A null row expects no
    // event at all.
    expect(sent).toEqual(expected ? [{ pageName: expected[0], eventId: expected[1], elementName: expected[2] }] : [])
  })
})

describe('the face check', () => {
  // The open boxes are kept in a registry shared between cases, so it is reset along with the
  // rendered navigator.
  afterEach(() => {
    cleanup()
    runBoxes.resetForTest()
  })

  it.each([
    ['sent', true, { toasts: [], noticed: [false] }],
    ['failed', false, { toasts: [[false, '网络错误']], noticed: [] }],
  ] as const)('uploads the face picture under the loading box from the host\'s answer on; %s, the box is gone before what follows', async (_n, ok, expected) => {
    mountNavigator()
    const ctx = new PageContext('AuthenticationSubmitPage')
    // Evaluated at each call, so the mocks below can record whether the box was up at the very
    // moment they ran.
    const boxUp = () => runBoxes.isOpenFor(ctx)
    const p = new AuthenticationSubmitPageVm(ctx, 2, 'submit', { area: () => Promise.resolve(undefined), refused: () => {} })
    onTestFinished(() => p.dispose())
    // Replaced so that a successful face check does not go on to send a real form.
    vi.spyOn(p.vm, 'submitPersonal').mockResolvedValue(undefined as never)
    t.host.answer('goto_auth_face_live', { orderNo: 'FACE1', userImage: 'AAAA' })
    // What follows the upload, with whether the box was up at that moment.
    const noticed: boolean[] = []
    // The comma expression notes the box's state first and then gives true as the host's answer.
    t.host.answer('auth_face_success', () => (noticed.push(boxUp()), true))
    const shown: [boolean, string][] = []
    vi.spyOn(SimToast, 'show').mockImplementation((text: string) => (shown.push([boxUp(), text]), Promise.resolve()))
    // The real release exists once uploadImage has been called, which is why the case waits for
    // that call before using it.
    const held: { release: (ok: boolean) => void } = { release: () => {} }
    const upload = vi.spyOn(p.vm.commonModel, 'uploadImage').mockImplementation(
      () => new Promise((resolve, reject) => (held.release = (ok) => (ok ? resolve([UpLoadFileBean.fromEntity({ key: 'f', url: 'https://img/face.png' })]) : reject(new Error('图片上传失败'))))),
    )
    const state = vi.spyOn(p.vm, 'updateShipperState').mockResolvedValue(undefined as never)
    // The cast reaches a method that the class's type does not offer, and bind keeps its this once
    // it is called on its own.
    const auth = (p as unknown as { persionAuth(type: number): Promise<void> }).persionAuth.bind(p)
    const run = auth(0)
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1))
    expect(boxUp()).toBe(true)
    // While the upload is pending, the host must not have been told of a success yet.
    expect(noticed).toEqual([])
    held.release(ok)
    await run
    expect(boxUp()).toBe(false)
    expect(state).toHaveBeenCalledTimes(ok ? 1 : 0)
    // The false values say that the box was already gone. On failure the toast shows the general
    // network words, not the upload error's own message, and the shipper's state is left alone.
    expect({ toasts: shown, noticed }).toEqual(expected)
  })
})

describe("the submissions' box", () => {
  afterEach(() => {
    cleanup()
    runBoxes.resetForTest()
  })

  // Each factory spies on the method that does the sending, so one test body can drive both forms
  // through submitForm.
  const forms = [
    ['the company form', (ctx: PageContext) => { const p = new CompanyVM(ctx, {}, 'add'); return { p, send: vi.spyOn(p, 'submitCompany') } }],
    ['the quick form', (ctx: PageContext) => { const p = new TempAuthVM(ctx, { area: () => Promise.resolve(undefined) }); return { p, send: vi.spyOn(p, 'submitTemp') } }],
  ] as const
  // Two forms times two outcomes give four cases.
  it.each(forms.flatMap(([name, make]) => [
    [name, 'answered', make, true, []],
    [name, 'refused', make, false, [[false, '认证服务繁忙']]],
  ] as const))('%s %s: the box is up while the submission is awaited and gone before its toast', async (_n, _how, make, ok, toasts) => {
    mountNavigator()
    const ctx = new PageContext('AuthenticationPage')
    const boxUp = () => runBoxes.isOpenFor(ctx)
    const { p, send } = make(ctx)
    onTestFinished(() => p.dispose())
    // Null means the check passed, which lets an empty form reach its submission.
    vi.spyOn(p, 'check').mockReturnValue(null)
    const shown: [boolean, string][] = []
    vi.spyOn(SimToast, 'show').mockImplementation((text: string) => (shown.push([boxUp(), text]), Promise.resolve()))
    const held: { end: () => void } = { end: () => {} }
    // The promise stays open until held.end is called. A refusal rejects with an ApiException,
    // whose message is expected in the toast word for word.
    send.mockImplementation(() => new Promise<true>((resolve, reject) => (held.end = () => (ok ? resolve(true) : reject(new ApiException('500', '认证服务繁忙'))))))
    // Not awaited here: it cannot finish before held.end runs, so awaiting it now would hang the
    // case.
    const submitted = p.submitForm()
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    expect(boxUp()).toBe(true)
    held.end()
    await submitted
    // The flag in each toast was taken when it was shown, so false proves that the box closed
    // first. An answered submission adds no toast here.
    expect([boxUp(), shown]).toEqual([false, toasts])
  })
})

describe('the first loads of the nature, quick and personal forms', () => {
  const dialogs = { area: () => Promise.resolve(undefined), refused: () => {} }
  // Each factory returns the model together with the loader whose state is watched. The quick and
  // the personal form load through the same operation.
  const pages = [
    ['the nature list', AuthenticationApi.getListCodeInfo.code, () => { const p = new NatureShipmentVM(null, false, () => {}); return { p, load: p.natures } }],
    ['the quick form\'s stored information', AuthenticationApi.getShipperInfo.code, () => { const p = new TempAuthVM(null, dialogs); return { p, load: p.stored } }],
    ['the personal form\'s stored records', AuthenticationApi.getShipperInfo.code, () => { const p = new AuthenticationSubmitPageVm(null, 2, 'submit', dialogs); return { p, load: p.stored } }],
  ] as const
  // Three loads times three outcomes. An error answer shows the server's own message, while a
  // dropped connection shows the general network words.
  it.each(pages.flatMap(([name, code, make]) => [
    [name, 'refused', code, make, { kind: 'error', code: '500', msg: '服务繁忙' } as const, '服务繁忙'],
    [name, 'dropped', code, make, { kind: 'drop' } as const, '网络错误'],
    [name, 'answered', code, make, null, null],
  ] as const))('%s %s: its words in its place, toasting nothing; answered, the form', async (_name, _how, code, make, fault, words) => {
    t.host.answer('lat_lng_Method', JSON.stringify({ lat: '34.75', lng: '113.62' }))
    const shown = toasts()
    // The fault has to be used up by the first request, because the retry at the end expects a
    // good answer.
    if (fault) t.gw.control.fault(code, fault, 1)
    const { p, load } = make()
    p.initState()
    await vi.waitFor(() => expect(load.state.kind).not.toBe('loading'))
    // Failure and value exclude each other: a failed load has words and a null value, an answered
    // one has a value and no words.
    expect([load.failure, load.value === null]).toEqual([words, words !== null])
    expect(shown).toEqual([])
    if (words) {
      // Calling load again is the way out of a failure, and a good answer must clear the earlier
      // words.
      await load.load()
      expect(load.failure).toBeNull()
    }
    p.dispose()
  })
})
