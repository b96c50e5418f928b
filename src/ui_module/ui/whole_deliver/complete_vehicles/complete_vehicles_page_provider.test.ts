/*
 * Drives the whole-vehicle shipping form's provider through start-up, prefill, editing, cargo
 * protection, and the two ways out of the form: the next step and the draft. A provider is built
 * with stubbed gateway operations, stubbed dialogs and a fixed clock; a test then overrides the
 * answers it cares about, triggers an action, lets pending promises settle and reads the
 * provider's state, toasts and recorded calls. Overrides have to be in place before the call that
 * sends the request. The host, the toast record, the dialog stubs and the list of built providers
 * are shared variables that the hooks and the factory renew around each test.
 */
import { chinaMs } from '../../../../testing/china_time'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../../base_module/base/paint_hold'
import { resetSettingsForTest } from '../../../../platform/settings'
import { LoginState } from '../../../../base_module/net/constant'
import { SharedPreferences } from '../../../../platform/preferences'
import { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList, CarLenghtAndTypeEntity } from '../../../data_model/car_lenght_and_type_entity'
import { ConfigValuesEntity } from '../../../data_model/config_values_entity'
import { CustomFieldEntity } from '../../../data_model/custom_field_entity'
import { DistanceReslutModelEntity } from '../../../data_model/distance_reslut_model_entity'
import { InsuranceMoneyModelEntity } from '../../../data_model/insurance_money_model_entity'
import { InsuranceResultEntity } from '../../../data_model/insurance_result_entity'
import { RecommendCarTypeEntity } from '../../../data_model/recommend_car_type_entity'
import { WholeNoticeModelEntity } from '../../../data_model/whole_notice_model_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity, WholeOrderAgainOfferDetailList } from '../../../data_model/whole_order_again_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'
import { MODULE_UI_CHANNEL_NAME } from '../../../utils/app_channels'
import { InsuranceBeanEntity } from '../widgets/dialog/model/insurance_bean_entity'
import { normalModel } from '../../../../testing/normal_model'
import { withFakeUiHost } from '../../../../testing/fake_ui_host'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { CompleteVehiclesPageProvider, NO_INSURANCE_TEXT, REFRESH_NOTICE_LIST } from './complete_vehicles_page_provider'
import type { FormDialogs } from './form_dialogs'
import { UiModuleApi } from '../../../net/ui_module_api'
import { CompleteVehiclesFormApi } from './complete_vehicles_form_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { HomeBannerModelEntity } from '../../../data_model/home_banner_model_entity'
import { asksForForm, type CompleteVehiclesArgs } from './form_prefill'
import { optionalCases, rememberedRow, REMEMBERED_ROW_OPTIONAL, type RememberedRow } from '../../../../testing/records/address_records'

/**
 * The fake host is shared by the whole suite. The set-up hook gives it default answers, and a test
 * that needs remembered addresses or another account type answers the same method again before it
 * starts the prefill.
 */
const t = withFakeUiHost()
/**
 * Replaced before each test with throttling off, so the same text shown twice in a row is recorded
 * twice. The address gate tests depend on that.
 */
let toasts: ToastSpy
/**
 * Advancing by 0 ms lets settled promises and timers that are already due run without moving the
 * clock. Whatever waits for a real delay, such as the 600 ms of the banner or the 150 ms around a
 * tap, needs an explicit advance instead.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
/** An answer without data, of whatever type the stubbed method answers. */
const nothing = (ok: boolean, msg = '') => normalModel<never>(ok, null, msg)

/**
 * Each dialog is a bare spy, so a test gets at the callbacks handed to a dialog by reading its
 * recorded arguments and calling them itself. The few with a body return what a caller may use at
 * once: a handle with a close method for the notices, false for the electronic signature. The cast
 * joins the spy type and the interface type, which the literal alone does not satisfy.
 */
function stubDialogs(): { [K in keyof FormDialogs]: ReturnType<typeof vi.fn> } & FormDialogs {
  return {
    selectTime: vi.fn(),
    addRemarks: vi.fn(),
    selectCarTypeAndLength: vi.fn(),
    notice: vi.fn(() => null),
    insurance: vi.fn(),
    customFields: vi.fn(),
    wholeNotice: vi.fn(() => ({ close: vi.fn() })),
    showElectronicSignNoticeIfNeeded: vi.fn(() => Promise.resolve(false)),
    dismissElectronicSignNotice: vi.fn(),
    isElectronicSignPageOpen: vi.fn(() => false),
    jumpByBusinessCode: vi.fn(),
  } as never
}

/**
 * Lets a test decide when, and in which order, answers arrive. The promise executor runs
 * synchronously, so the resolver is already assigned when the object is returned, which is what
 * the definite assignment mark relies on.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Holds the stubs of the provider built last. In a test that builds two providers, assertions
 * after the second build no longer see calls made through the first one's dialogs.
 */
let dialogs: ReturnType<typeof stubDialogs>
/**
 * Collected by the factory so that the clean-up hook can dispose whatever a test leaves alive.
 */
let providers: CompleteVehiclesPageProvider[]

/** A provider whose gateway calls answer empty successes unless a test says otherwise. */
function make(now = new Date(chinaMs(2024, 5, 18, 14, 37))): CompleteVehiclesPageProvider {
  dialogs = stubDialogs()
  // The clock is injected and stands still at the given instant, which by default is the one the
  // set-up hook gives the fake timers. Advancing the timers therefore does not move the time this
  // provider reads.
  const p = new CompleteVehiclesPageProvider(null, dialogs, () => now)
  const r = p.request
  spyOnOperation(r, UiModuleApi.getBannerList).mockResolvedValue(normalModel(true, []))
  spyOnOperation(r, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, []))
  spyOnOperation(r, UiModuleApi.getCarTypeAndLength).mockResolvedValue(nothing(true))
  spyOnOperation(r, WholeDeliverApi.requestPolicyConfig).mockResolvedValue(nothing(true))
  // Unlike the start-up requests around it, the settings batch is refused by default, with a
  // message. A test that runs the start-up without overriding this sees that toast and keeps the
  // built-in settings.
  spyOnOperation(r, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(nothing(false, '网络错误'))
  spyOnOperation(r, WholeDeliverApi.getSystemSettingsConfig).mockResolvedValue(normalModel(true, []))
  // From here to the end of the list the answers are unsuccessful and carry no message, so a
  // provider has no distance, capacity, premium or recommended vehicle until a test supplies one.
  spyOnOperation(r, UiModuleApi.countDistanceResult).mockResolvedValue(nothing(false))
  spyOnOperation(r, UiModuleApi.countDistanceResultByLocation).mockResolvedValue(nothing(false))
  spyOnOperation(r, WholeDeliverApi.requestCapacityResult).mockResolvedValue(nothing(false))
  spyOnOperation(r, WholeDeliverApi.calculatePremium).mockResolvedValue(nothing(false))
  spyOnOperation(r, CompleteVehiclesFormApi.recommendCarTypeLength).mockResolvedValue(nothing(false))
  providers.push(p)
  return p
}

/**
 * Type 1 is a loading row and type 2 an unloading row. Attribute 1 marks the main row of its side,
 * while via points are built with 2. The given fields are applied last and so can override both.
 */
const row = (addressType: number, fields: Partial<WholeOrderAgainAddressList> = {}) =>
  Object.assign(new WholeOrderAgainAddressList(), { addressType, addressAttribute: 1 }, fields)
/**
 * The two places have different city codes, so a default route is never a same-city one. A test
 * makes it one by giving the unloading row the code 410100 as well.
 */
const zhengzhou = (fields: Partial<WholeOrderAgainAddressList> = {}) =>
  row(1, { areaCode: '410105', province: '河南省', city: '郑州市', cityCode: '410100', district: '金水区', address: '国贸中心', ...fields })
const nanjing = (fields: Partial<WholeOrderAgainAddressList> = {}) =>
  row(2, { areaCode: '320106', province: '江苏省', city: '南京市', cityCode: '320100', district: '鼓楼区', address: '中山北路', ...fields })

/**
 * Splicing changes the provider's own arrays instead of replacing them, so a reference taken
 * earlier still sees the new rows. The default rows are evaluated on each call, so two forms never
 * share a row object.
 */
function withAddresses(p: CompleteVehiclesPageProvider, load = zhengzhou(), unload = nanjing()): void {
  p.loadAddressList.splice(0, p.loadAddressList.length, load)
  p.unloadAddressList.splice(0, p.unloadAddressList.length, unload)
}

/**
 * Distance and duration are strings, in metres and seconds. The default 36000 seconds is ten
 * hours, and 950000 metres, as used below, is 950 km.
 */
const distance = (metres: string, seconds = '36000') => Object.assign(new DistanceReslutModelEntity(), { distance: metres, duration: seconds, origin: '113.6,34.7', destination: '118.7,32.0' })

/** A form that passes every check. */
function completeForm(p: CompleteVehiclesPageProvider): WholeOrderAgainEntity {
  // The returned object is the very one set on the provider. A test takes this passing form and
  // spoils a single field on it, so the message it then gets can be put down to that field.
  withAddresses(p)
  const e = Object.assign(new WholeOrderAgainEntity(), {
    cargoName: '钢材', packageType: '托盘', weight: 10, departureTime: '2024-06-18 16:00', vehicleType: '高栏', vehicleLength: '9.6', paymentMethod: 20,
  })
  p.orderAgainEntity = e
  // At 950 km the route lies far above the default same-city limit of 200 km.
  p.distanceResult = distance('950000')
  return e
}

beforeEach(() => {
  // Fake timers come first, so that timers started by the rest of the set-up or by the test are
  // under the test's control.
  vi.useFakeTimers({ now: new Date(chinaMs(2024, 5, 18, 14, 37)) })
  toasts = withToasts({ throttle: false })
  providers = []
  // Preferences outlive a provider, so both the preferences object and the storage are emptied.
  // Otherwise a cached recommendation or a remembered protection choice from one test would steer
  // the next.
  SharedPreferences.resetForTest()
  localStorage.clear()
  // Token and user id differ on purpose of the checks below: cached data and remembered addresses
  // are looked up under U1001, and a value stored under the token must stay unused.
  LoginState.token = 'TOKEN-A'
  LoginState.userId = 'U1001'
  // Account type 2 leads to payment method 20 once the prefill has run, and type 1 leads to 10.
  // The empty string stands for a host that remembers no address and no remark history.
  t.host.answer('get_user_msg', { authType: 2, phone: '13800001111' }).answer('native_get_string_value', '')
})
afterEach(() => {
  // Some tests dispose their provider themselves, hence the check. This runs before the mocks are
  // restored, so that disposal still meets the stubs.
  for (const p of providers) if (!p.isDisposed) p.dispose()
  // The handler map belongs to the channel class and not to a provider, so an entry left here
  // would still be present in the next test.
  ModuleUIMethodChannel.handlerMethodMap.clear()
  OrderButtonPermissionUtils.resetForTest()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('start-up: the configuration batch', () => {
  const answer = (values: Record<string, string>) => normalModel(true, ConfigValuesEntity.fromJson(values))

  it('sends the thirteen codes with their user types, in order', async () => {
    const p = make()
    p.initState()
    await flush()
    // Asking for the spy again returns the one the factory installed, with its recorded calls. The
    // same form is used throughout to read calls as well as to change answers.
    const [{ payload: list = [] }] = spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mock.calls[0]
    // Comparing whole arrays pins the number, the order and the pairing of the codes at once, so
    // adding or moving a code in the batch has to be repeated here.
    expect(list.map((x) => `${String(x.code)}/${String(x.userTypeCode)}`)).toEqual([
      'SOURCE_RECOMMEND_NODES/SHIPPER', 'DEPOSIT_SWITCH/BUSINESSCOMPANY', 'DRIVER_DEPOSIT_INTERVAl/SHIPPER', 'BUSINESS_COMPANY_SECURE_CHANNEL/BUSINESSCOMPANY',
      'SECURE_CHANNEL/SHIPPER', 'SECURE_RATE_SET/SHIPPER', 'LOSS_SECURE_SET/SHIPPER', 'MUST_BUY_INSURANCE/SHIPPER', 'SECURE_ACTIVTY_SET/SHIPPER',
      'CITY_KILOMETER_TOP_LIMIT/COMMON', 'MAX_PAYMENT_PROMISE_DAYS/SHIPPER', 'LHYG_SWITCH/BUSINESSCOMPANY', 'SUPPORT_WX_PAY_SET/BUSINESSCOMPANY',
    ])
  })

  it('keeps every default when the batch fails, shows its message and asks no receipt setting', async () => {
    const p = make()
    p.initState()
    await flush()
    expect(toasts.texts).toContain('网络错误')
    // The bond shows that a refused batch is not the same as an empty one: after a refusal it
    // stays off, while a successful answer without DEPOSIT_SWITCH turns it on, as the table below
    // expects.
    expect([p.startUp.performanceBondEnabled, p.protection.showProtectionView, p.startUp.cityKilometerTopLimit, p.startUp.showMessagePrice, p.protection.minimumProtectionFee, p.protection.driverBearsFeeAllowed, p.remarkQuickInputs]).toEqual([false, false, '200', '0', '9', true, []])
    // The receipt setting is requested after the batch has succeeded, so a refused batch must
    // leave that second request unsent.
    expect(spyOnOperation(p.request, WholeDeliverApi.getSystemSettingsConfig)).not.toHaveBeenCalled()
  })

  // An empty object here is a successful answer with no code set. Protection depends on what the
  // two channel lists share: "10,20" and "20" share 20, so the card shows and the policy type is
  // left alone; "10" and "10" share 10, which also becomes the policy type; "10" and "20" share
  // nothing and hide the card. For the minimum fee, "5,12" yields 12, whereas "5" has no comma and
  // leaves 9.
  it.each<[string, Record<string, string>, (p: CompleteVehiclesPageProvider) => unknown, unknown]>([
    ['no DEPOSIT_SWITCH enables the bond', {}, (p) => p.startUp.performanceBondEnabled, true],
    ['DEPOSIT_SWITCH "2" disables it', { DEPOSIT_SWITCH: '2' }, (p) => p.startUp.performanceBondEnabled, false],
    ['no CITY_KILOMETER_TOP_LIMIT means 200 km', {}, (p) => p.startUp.cityKilometerTopLimit, '200'],
    ['LOSS_SECURE_SET without a comma keeps 9', { LOSS_SECURE_SET: '5' }, (p) => p.protection.minimumProtectionFee, '9'],
    ['LOSS_SECURE_SET takes its last part', { LOSS_SECURE_SET: '5,12' }, (p) => p.protection.minimumProtectionFee, '12'],
    ['SECURE_RATE_SET is split', { SECURE_RATE_SET: '0.5,0.6,0.7,8,15' }, (p) => p.protection.secureRateList, ['0.5', '0.6', '0.7', '8', '15']],
    ['remark phrases come from SOURCE_RECOMMEND_NODES', { SOURCE_RECOMMEND_NODES: '需要带篷布,轻装轻卸' }, (p) => p.remarkQuickInputs, ['需要带篷布', '轻装轻卸']],
    ['MUST_BUY_INSURANCE "1" makes protection required', { MUST_BUY_INSURANCE: '1' }, (p) => p.protection.mustBuyInsurance, true],
    ['MUST_BUY_INSURANCE "0" does not', { MUST_BUY_INSURANCE: '0' }, (p) => p.protection.mustBuyInsurance, false],
    ['both channels with 20 show the card and leave the policy type', { SECURE_CHANNEL: '10,20', BUSINESS_COMPANY_SECURE_CHANNEL: '20' }, (p) => [p.protection.showProtectionView, p.orderAgainEntity?.policyType ?? null], [true, null]],
    ['both channels with 10 show it and default the policy type to 10', { SECURE_CHANNEL: '10', BUSINESS_COMPANY_SECURE_CHANNEL: '10' }, (p) => [p.protection.showProtectionView, p.orderAgainEntity?.policyType], [true, 10]],
    ['no common channel hides it', { SECURE_CHANNEL: '10', BUSINESS_COMPANY_SECURE_CHANNEL: '20' }, (p) => p.protection.showProtectionView, false],
  ])('%s', async (_name, values, read, expected) => {
    const p = make()
    // Has to precede initState, because that call sends the batch.
    spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(answer(values))
    p.initState()
    await flush()
    expect(read(p)).toEqual(expected)
  })

  // Null means that the batch keeps the factory's refusal. Phrases configured as an empty string
  // must give an empty list, although splitting an empty string on a comma would give one empty
  // phrase.
  it.each<[string, Record<string, string> | null, string[]]>([
    ['configured phrases', { SOURCE_RECOMMEND_NODES: '需要带篷布,轻装轻卸' }, ['需要带篷布', '轻装轻卸']],
    ['phrases configured empty', { SOURCE_RECOMMEND_NODES: '' }, []],
    ['no configuration answer', null, []],
  ])('"备注信息" opens the remark sheet with %s', async (_n, values, phrases) => {
    const p = make()
    if (values) spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(answer(values))
    p.initState()
    await flush()
    p.showNormalRemarkDialog()
    expect(dialogs.addRemarks).toHaveBeenCalledTimes(1)
    // The fourth argument carries the sheet's options. Being allowed to confirm it empty is part
    // of what is checked.
    expect(vi.mocked(dialogs.addRemarks).mock.calls[0][3]).toMatchObject({ title: '备注信息', data: phrases, canEmpty: true })
  })

  it('SUPPORT_WX_PAY_SET "1,…" stops the driver bearing the fee, also in the chosen result; "1" alone changes nothing', async () => {
    // Payer 12 is the driver and 10 the shipper. The value "1" has no second part and leaves 12 in
    // place, while "1,0" moves the payer to 10.
    for (const [value, payer] of [['1', 12], ['1,0', 10]] as const) {
      const p = make()
      const e = new WholeOrderAgainEntity()
      e.payerType = 12
      // The payer is stored twice, on the form and inside the chosen protection result. Both start
      // at 12, so a change that reaches just one of them fails the comparison.
      e.insuranceResult = Object.assign(new InsuranceResultEntity(), { payerType: 12 })
      p.orderAgainEntity = e
      spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(answer({ SUPPORT_WX_PAY_SET: value }))
      p.initState()
      await flush()
      expect([e.payerType, e.insuranceResult.payerType]).toEqual([payer, payer])
    }
  })

  it('a required receipt locks the switch on', async () => {
    const p = make()
    spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(answer({}))
    // The receipt setting arrives through its own request, sent after the batch, which is why the
    // batch above is made to succeed even though it holds no values.
    spyOnOperation(p.request, WholeDeliverApi.getSystemSettingsConfig).mockResolvedValue(normalModel(true, [Object.assign(new (await import('../../../data_model/system_settings_config_entity')).SystemSettingsConfigEntity(), { configCode: 'MUST_RECEIPT_SET', configValue: '1' })]))
    p.initState()
    await flush()
    expect([p.orderAgainEntity?.needReceipt, p.startUp.receiptEditable]).toEqual([1, false])
  })
})

describe('start-up: the banner keeps its place', () => {
  const banner = Object.assign(new HomeBannerModelEntity(), { bannerCode: 'B1', picture: 'https://img.example/b1.png' })
  // The last column is the time in milliseconds for which the place stays reserved after the
  // answer. With a banner to draw it is 600; with nothing to draw the place is given up as soon as
  // the answer is in.
  it.each([
    ['banners', normalModel(true, [banner]), 600],
    ['an empty list', normalModel(true, []), 0],
    ['a failed request', nothing(false, '网络错误'), 0],
  ])('with %s the place is kept until the row is drawn or none will come', async (_, answer, closesAfter) => {
    const p = make()
    spyOnOperation(p.request, UiModuleApi.getBannerList).mockResolvedValue(answer as never)
    // The place is reserved from construction on, before any request is sent, so the first paint
    // already includes it.
    expect(p.startUp.bannerPending).toBe(true)
    p.initState()
    await flush()
    expect(p.startUp.bannerPending).toBe(closesAfter > 0)
    await vi.advanceTimersByTimeAsync(closesAfter)
    expect(p.startUp.bannerPending).toBe(false)
  })
})

describe('start-up: the to-do notices', () => {
  // The task code is derived from the name, so that notice A can be recognised later by T-A among
  // the arguments of the jump.
  const notice = (name: string) => Object.assign(new WholeNoticeModelEntity(), { businessName: name, businessCode: 'SIGN_CONTRACT', taskCode: `T-${name}` })

  it('a pending loading-time chooser never opens while notices are pending, and opens once when none are', async () => {
    const blocked = make()
    spyOnOperation(blocked.request, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, [notice('补充企业信息')]))
    withAddresses(blocked)
    // Asked for before the list is known, the chooser can only be noted. When the list then
    // arrives with an entry, the note is dropped and the list does not count as settled, so asking
    // once more must not open the chooser either.
    blocked.notices.showLoadTimeSelectAfterNoticeList()
    blocked.initState()
    await flush()
    expect(dialogs.wholeNotice).toHaveBeenCalledTimes(1)
    expect([blocked.notices.noticeListSettled, blocked.notices.pendingLoadTimeSelect]).toEqual([false, false])
    blocked.notices.showLoadTimeSelectAfterNoticeList()
    expect(dialogs.selectTime).not.toHaveBeenCalled()

    // Building the second provider replaces the shared dialog stubs, so the count of chooser
    // openings below starts from zero and belongs to this provider.
    const free = make()
    withAddresses(free)
    free.notices.showLoadTimeSelectAfterNoticeList()
    expect(free.notices.pendingLoadTimeSelect).toBe(true)
    free.initState()
    await flush()
    free.notices.showLoadTimeSelectAfterNoticeList()
    // One opening in total, although the chooser was asked for both before and after the empty
    // list arrived.
    expect(dialogs.selectTime).toHaveBeenCalledTimes(1)
  })

  it('"refresh_notice_list" refreshes the open dialog in place, an empty list closes it', async () => {
    const p = make()
    const handle = { close: vi.fn() }
    spyOnOperation(p.request, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, [notice('A')]))
    p.initState()
    await flush()
    dialogs.wholeNotice.mockReturnValue(handle)
    // Awaited before the host sends its refresh, and it must not open a second dialog over the one
    // from the start-up: the count below stays at one.
    await p.prefill.lastInitFunction()
    expect(dialogs.wholeNotice).toHaveBeenCalledTimes(1)
    // The notifier is kept from before the refresh. Finding the new names A and B on this same
    // object proves that the open dialog is fed in place and not replaced.
    const shown = p.notices.wholeNoticeListNotifier
    spyOnOperation(p.request, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, [notice('A'), notice('B')]))
    await t.host.callModule(MODULE_UI_CHANNEL_NAME, REFRESH_NOTICE_LIST, 'signed')
    await flush()
    expect(dialogs.wholeNotice).toHaveBeenCalledTimes(1)
    expect(shown?.value.map((n) => n.businessName)).toEqual(['A', 'B'])
    spyOnOperation(p.request, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, []))
    await t.host.callModule(MODULE_UI_CHANNEL_NAME, REFRESH_NOTICE_LIST, '')
    await flush()
    // An empty list ends the dialog, and the notifier is dropped with it, so null is the sign that
    // no notice dialog is open.
    expect(p.notices.wholeNoticeListNotifier).toBeNull()
  })

  it('a tapped notice is handled and the list asked again when it is done; "稍后再说" leaves the form', async () => {
    const p = make()
    spyOnOperation(p.request, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, [notice('A')]))
    p.initState()
    await flush()
    // The third argument is the dialog's one way back to the provider. Given a notice, it handles
    // that notice; given an empty string, it means the user puts the notices off, which leaves the
    // form.
    const onClose = dialogs.wholeNotice.mock.calls[0][2] as (v: unknown) => void
    onClose(notice('A'))
    // The fourth argument of the jump is the callback for a finished task and the sixth the task
    // code. Calling the former is what triggers the second request for the list.
    const [code, , , done, , taskCode] = dialogs.jumpByBusinessCode.mock.calls[0] as [string, unknown, unknown, () => void, unknown, string]
    expect([code, taskCode]).toEqual(['SIGN_CONTRACT', 'T-A'])
    done()
    await flush()
    expect(spyOnOperation(p.request, CompleteVehiclesFormApi.getNoticeList)).toHaveBeenCalledTimes(2)
    const close = vi.spyOn(p, 'close')
    onClose('')
    expect(close).toHaveBeenCalled()
    expect(p.notices.wholeNoticeListNotifier).toBeNull()
  })

  it('a failed notice request shows its message and counts as settled', async () => {
    const p = make()
    spyOnOperation(p.request, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(nothing(false, '待办获取失败'))
    p.initState()
    await flush()
    expect(toasts.texts).toContain('待办获取失败')
    // A refusal must settle the list too, since a loading-time chooser waiting for it would
    // otherwise stay held back.
    expect(p.notices.noticeListSettled).toBe(true)
  })

  it('the dialog and the host handler go with the page', async () => {
    const p = make()
    const handle = { close: vi.fn() }
    // Set before the start-up, so that the dialog opened there returns this handle and its closing
    // can be observed.
    dialogs.wholeNotice.mockReturnValue(handle)
    spyOnOperation(p.request, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, [notice('A')]))
    p.initState()
    await p.prefill.lastInitFunction()
    await flush()
    p.dispose()
    expect(handle.close).toHaveBeenCalled()
    // Accepts both a removed key and a key with an empty list. What counts is that no handler of
    // the disposed page is left to be called.
    expect(ModuleUIMethodChannel.handlerMethodMap.get(REFRESH_NOTICE_LIST) ?? []).toEqual([])
  })
})

describe('prefill', () => {
  // Filled with values that the prefill has to treat differently by origin: two different remarks,
  // an add-on, a claim value, a policy type and both times. A field that wrongly survives or
  // wrongly disappears shows up in the comparison.
  const entity = (fields: Partial<WholeOrderAgainEntity> = {}) =>
    Object.assign(new WholeOrderAgainEntity(), {
      remark: '模板备注', cargoSourceRemark: '旧备注', isBuyXehs: 1, claimWorth: 2000000, policyType: 20,
      departureTime: '2024-06-20 08:00', arrivalTime: '2024-06-21 08:00', addressList: [zhengzhou(), nanjing()], ...fields,
    })

  // Maps short names to operations so that the table below can name the expected request as plain
  // text.
  const PREFILL = {
    cargoSourceAgain: WholeDeliverApi.cargoSourceAgain,
    unpublishedAgainSource: CompleteVehiclesFormApi.unpublishedAgainSource,
    orderAgain: CompleteVehiclesFormApi.orderAgain,
    templateCodeAgain: CompleteVehiclesFormApi.templateCodeAgain,
  }

  function stubPrefill(p: CompleteVehiclesPageProvider) {
    const r = p.request
    // A form asked for loads with its settings.
    spyOnOperation(r, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(nothing(true))
    for (const m of Object.keys(PREFILL) as (keyof typeof PREFILL)[]) {
      // An implementation is used in place of a fixed value so that each request gets a newly
      // built form. The provider changes the form it receives, and a shared one would carry those
      // changes into the next load.
      spyOnOperation(r, PREFILL[m]).mockImplementation(() => Promise.resolve(normalModel(true, entity())))
    }
  }

  // With both numbers given, the source number decides. Ordering again from a source or an order
  // clears the remark, the add-on and the departure time, whereas an unpublished source keeps its
  // time. A template puts its own remark into the form in place of the old one and keeps the
  // add-on as well.
  it.each<[string, CompleteVehiclesArgs, string, (string | number | null)[]]>([
    // [case, arguments, operation sent, [cargoSourceRemark, isBuyXehs, departureTime]]
    ['a source wins over an order', { sourceNumber: 'YD1', orderNumber: 'DD1' }, 'cargoSourceAgain', ['', null, null]],
    ['an order is ordered again', { orderNumber: 'DD1' }, 'orderAgain', ['', null, null]],
    ['an unpublished source', { orderNumber: 'YD9', is_publish: true }, 'unpublishedAgainSource', ['', null, '2024-06-20 08:00']],
    ['a template keeps its remark and add-on', { templateCode: 'TP1' }, 'templateCodeAgain', ['模板备注', 1, '2024-06-20 08:00']],
  ])('%s', async (_name, args, sent, [remark, xehs, departure]) => {
    const p = make()
    stubPrefill(p)
    p.prefill.againRequest(args)
    // The repeated call must not send a second request, which the count of one below checks.
    p.prefill.againRequest(args)
    await flush()
    expect(spyOnOperation(p.request, PREFILL[sent as keyof typeof PREFILL])).toHaveBeenCalledTimes(1)
    const e = p.orderAgainEntity
    expect([e?.cargoSourceRemark, e?.isBuyXehs, e?.departureTime ?? null]).toEqual([remark, xehs, departure])
    // The loaded form had 2000000 and 20 here. Protection is never taken over from the earlier
    // form, whichever of the four ways it was loaded.
    expect([e?.claimWorth, e?.policyType]).toEqual([null, null])
    if (sent === 'unpublishedAgainSource') expect(p.prefill.unpublishedSourceNumber).toBe('YD9')
  })

  it('spreads the rows: main loading first, via points in order, main unloading last', async () => {
    const p = make()
    // Attribute 2 makes a via point. Each has its own city name, so the order can be read from the
    // names alone.
    const via = (type: number, name: string) => row(type, { addressAttribute: 2, areaCode: '1', city: name })
    const [l, l1, l2, u1, u2, u] = [zhengzhou({ city: 'L' }), via(1, 'L1'), via(1, 'L2'), via(2, 'U1'), via(2, 'U2'), nanjing({ city: 'U' })]
    const fields = [Object.assign(new CustomFieldEntity(), { field: '客户单号', required: 1, fieldValue: 'KH1' })]
    // The main rows are deliberately placed in the middle of their sides. L1, L, L2 has to become
    // L, L1, L2, with the main loading row in front, and U1, U, U2 is expected as U2, U1, U, with
    // the main unloading row at the end.
    p.prefill.againRequest({ orderAgainEntity: entity({ addressList: [l1, l, l2, u1, u, u2], vehicleType: '高栏', customField: fields }) })
    await flush()
    // The form's custom fields are copies of the loaded ones.
    expect(p.customFieldList.map((f) => [f.field, f.fieldValue])).toEqual([['客户单号', 'KH1']])
    // Equal content but a different object: typing into the form must not change the fields of the
    // entity it was loaded from.
    expect(p.customFieldList[0]).not.toBe(fields[0])
    expect(p.loadAddressList.map((r) => r.city)).toEqual(['L', 'L1', 'L2'])
    expect(p.unloadAddressList.map((r) => r.city)).toEqual(['U2', 'U1', 'U'])
    expect(p.addressFolded).toBe(true)
  })

  // Each row refuses the form, its settings, both or neither. When both refuse, one message has to
  // win, and it is the form's.
  it.each<[string, Partial<Record<'form' | 'settings', ReturnType<typeof nothing>>>, string | null]>([
    ['the form refused', { form: nothing(false, '货源不存在') }, '货源不存在'],
    ['its settings refused', { settings: nothing(false, '记录暂时无法读取') }, '记录暂时无法读取'],
    ['both refused: the form\'s words alone', { form: nothing(false, '货源不存在'), settings: nothing(false, '记录暂时无法读取') }, '货源不存在'],
    ['both answered', {}, null],
  ])('a form asked for and its settings are one first load: %s', async (_name, refused, says) => {
    const p = make()
    // Called before the start-up, so that the settings batch is treated as part of the form's load
    // and its refusal goes to the load state instead of a toast.
    p.holdForAskedForm()
    stubPrefill(p)
    if (refused.form) spyOnOperation(p.request, WholeDeliverApi.cargoSourceAgain).mockResolvedValue(refused.form)
    if (refused.settings) spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(refused.settings)
    // The to-do notices refused beside it stay quiet: the form's load alone says a refusal.
    spyOnOperation(p.request, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(nothing(false, '记录暂时无法读取'))
    // The host separates remembered remarks with ";partition", so this text holds two entries,
    // which the final check expects as a list of two.
    t.host.answer('native_get_string_value', '需要带篷布;partition轻装轻卸')
    p.initState()
    p.prefill.againRequest({ sourceNumber: 'YD404' })
    await flush()
    // Said once, in place of the cards: no toast of it, and the settings are not asked a second time.
    expect([p.formLoad.failure, toasts.texts]).toEqual([says, []])
    expect(spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl)).toHaveBeenCalledTimes(1)
    // Null means that the form was not filled at all. The empty string is the remark cleared by a
    // successful load, so the two cases stay distinguishable.
    expect(p.orderAgainEntity?.cargoSourceRemark ?? null).toBe(says === null ? '' : null)
    if (says === null) return
    // 重新加载 with both answering fills the form, then the account type, the history and the notice handler.
    stubPrefill(p)
    await p.prefill.loadAskedForm()
    await flush()
    expect([p.formLoad.failure, p.orderAgainEntity?.cargoSourceRemark, p.orderAgainEntity?.paymentMethod]).toEqual([null, '', 20])
    expect(p.orderAgainEntity?.remarkHistory).toEqual(['需要带篷布', '轻装轻卸'])
    // Exactly one handler after a failed load and a retry. A second registration would make the
    // host's refresh run twice.
    expect(ModuleUIMethodChannel.handlerMethodMap.get(REFRESH_NOTICE_LIST)).toHaveLength(1)
    expect(p.formHold.shown).toBe(true)
  })

  it('a form handed over asks its settings alone, and toasts their refusal over the form', async () => {
    const p = make()
    p.initState()
    p.prefill.againRequest({ orderAgainEntity: entity() })
    await flush()
    // Here the form is already on hand, so refused settings do not count as a failed load. The
    // factory's refusal appears as a toast and the form stays usable, with its old remark
    // untouched.
    expect([p.formLoad.failure, toasts.texts]).toEqual([null, ['网络错误']])
    expect(p.orderAgainEntity?.cargoSourceRemark).toBe('旧备注')
  })

  it('a host that fails the last addresses still sets the account type', async () => {
    const p = make()
    // The answer is a function that throws, so the failure occurs on each read of the host's
    // store. The account type comes from a separate host call and must be applied regardless.
    t.host.answer('native_get_string_value', () => {
      throw new Error('host store unavailable')
    })
    t.host.answer('get_user_msg', { authType: 1, phone: '13800001111' })
    p.prefill.againRequest({})
    await flush()
    expect([p.prefill.authType, p.orderAgainEntity?.paymentMethod]).toEqual([1, 10])
  })

  it('the configuration defaults apply to a form that arrives after them', async () => {
    const p = make()
    spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(normalModel(true, ConfigValuesEntity.fromJson({ SECURE_CHANNEL: '10', BUSINESS_COMPANY_SECURE_CHANNEL: '10' })))
    const late = deferred<ReturnType<typeof normalModel<WholeOrderAgainEntity>>>()
    spyOnOperation(p.request, WholeDeliverApi.cargoSourceAgain).mockReturnValue(late.promise)
    p.initState()
    p.prefill.againRequest({ sourceNumber: 'YD1' })
    // Lets the settings arrive first while the form is still pending, which is the order under
    // test.
    await flush()
    late.resolve(normalModel(true, entity()))
    await flush()
    // The loaded form carried 20. That value is cleared and the default from the settings, noted
    // before the form existed, takes its place.
    expect(p.orderAgainEntity?.policyType).toBe(10)
  })

  it('the host\'s last addresses fill both ends and ask the distance', async () => {
    const p = make()
    // The start address is answered as JSON text and the end address as an object, so both shapes
    // have to be understood. The keys end in the user id.
    t.host.answer('native_get_string_value', (args: unknown) =>
      args === 'native_save_start_address_U1001' ? JSON.stringify(zhengzhou().toJson()) : args === 'native_save_end_address_U1001' ? nanjing().toJson() : '')
    p.prefill.againRequest({})
    await flush()
    expect([p.loadAddressList[0].city, p.unloadAddressList[0].city]).toEqual(['郑州市', '南京市'])
    // Neither remembered row has coordinates, so the distance is asked by city, and once for both
    // ends together and not once per filled end.
    expect(spyOnOperation(p.request, UiModuleApi.countDistanceResult)).toHaveBeenCalledTimes(1)
  })
})

describe('a form asked for holds its cards', () => {
  const source = () => Object.assign(new WholeOrderAgainEntity(), { cargoName: '钢材', addressList: [zhengzhou(), nanjing()] })

  // Starts a page with the form and the capacity answer both held back, so that a test can release
  // them one at a time. The hold is requested just for arguments that really ask for a form.
  function opened(args: CompleteVehiclesArgs) {
    const p = make()
    if (asksForForm(args)) p.holdForAskedForm()
    const form = deferred<ReturnType<typeof normalModel<WholeOrderAgainEntity>>>()
    const capacity = deferred<ReturnType<typeof nothing>>()
    spyOnOperation(p.request, WholeDeliverApi.cargoSourceAgain).mockReturnValue(form.promise)
    spyOnOperation(p.request, WholeDeliverApi.requestCapacityResult).mockReturnValue(capacity.promise)
    spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(nothing(true))
    // Records the state at the first notification at which the cards are shown: whether the
    // addresses are folded and whether the capacity is absent. Later notifications are ignored,
    // because a jump in the layout would be visible in the first paint.
    const painted: [boolean, boolean][] = []
    p.addListener(() => {
      if (p.formHold.shown && painted.length === 0) painted.push([p.addressFolded, p.capacityModel === null])
    })
    // The listener is attached before this, so that no notification of the start-up is missed.
    p.initState()
    p.prefill.againRequest(args)
    return { p, form, capacity, painted }
  }

  it('until the form and its route\'s capacity are in, then paints them folded and in place', async () => {
    const { p, form, capacity, painted } = opened({ sourceNumber: 'YD1' })
    await flush()
    expect(p.formHold.shown).toBe(false)
    form.resolve(normalModel(true, source()))
    await flush()
    // The addresses are folded; the capacity line is still on its way.
    expect([p.addressFolded, p.formHold.shown]).toEqual([true, false])
    // A refused capacity answer releases the cards just as a successful one would. The wait is for
    // the request to end, not for a value.
    capacity.resolve(nothing(false))
    await flush()
    expect(p.formHold.shown).toBe(true)
    // The first paint already had the addresses folded, so the cards do not collapse after they
    // appear.
    expect(painted).toEqual([[true, true]])
  })

  it('a refused form is said in place of the cards, which wait for the form asked again', async () => {
    const { p, form } = opened({ sourceNumber: 'YD1' })
    form.resolve(nothing(false, '货源不存在'))
    await flush()
    expect([p.formLoad.failure, p.formHold.shown]).toEqual(['货源不存在', false])
  })

  it.each<[string, CompleteVehiclesArgs]>([
    ['a form handed over', { sourceNumber: 'YD1', orderAgainEntity: source() }],
    ['the host\'s last addresses', {}],
  ])('not for %s, which is painted at once', (_, args) => {
    const { p } = opened(args)
    // Checked without settling any promise: the cards must be visible as soon as the prefill call
    // returns. The first case also has a source number, which gives way to the form handed over.
    expect(p.formHold.shown).toBe(true)
  })

  it('however long the form takes, then paints it in place', async () => {
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    const { p, form, capacity, painted } = opened({ sourceNumber: 'YD1' })
    // Ten times the paint hold passes without an answer and the cards still stay hidden, so this
    // wait has no time limit of its own.
    await vi.advanceTimersByTimeAsync(PAINT_HOLD_MS * 10)
    expect(p.formHold.shown).toBe(false)
    form.resolve(normalModel(true, source()))
    capacity.resolve(nothing(false))
    await flush()
    expect(p.formHold.shown).toBe(true)
    expect(painted).toEqual([[true, true]])
  })
})

describe('the host\'s remembered places without their optional fields', () => {
  // Each case takes an optional-field variant of one end and pairs it with a complete row for the
  // other, so a failure points at a single end and field set.
  const cases: [string, RememberedRow, RememberedRow][] = [
    ...optionalCases(rememberedRow(1), REMEMBERED_ROW_OPTIONAL).map(([n, r]): [string, RememberedRow, RememberedRow] => [`start ${n}`, r, rememberedRow(2)]),
    ...optionalCases(rememberedRow(2), REMEMBERED_ROW_OPTIONAL).map(([n, r]): [string, RememberedRow, RememberedRow] => [`end ${n}`, rememberedRow(1), r]),
  ]
  it.each(cases)('a remembered %s fills both ends and asks the distance from what it has', async (_n, start, end) => {
    const p = make()
    t.host.answer('native_get_string_value', (args: unknown) =>
      args === 'native_save_start_address_U1001' ? JSON.stringify(start) : args === 'native_save_end_address_U1001' ? JSON.stringify(end) : '')
    p.prefill.againRequest({})
    await flush()
    expect([p.loadAddressList[0].areaCode, p.unloadAddressList[0].areaCode]).toEqual(['410105', '320106'])
    // Coordinates are usable when both ends have longitude and latitude as strings. If one value
    // is absent at either end, the distance has to be asked by city instead, and exactly one of
    // the two requests may be sent.
    const located = [start, end].every((r) => typeof r.longitude === 'string' && typeof r.latitude === 'string')
    const byPoint = spyOnOperation(p.request, UiModuleApi.countDistanceResultByLocation)
    const byCity = spyOnOperation(p.request, UiModuleApi.countDistanceResult)
    expect([byPoint.mock.calls.length, byCity.mock.calls.length]).toEqual(located ? [1, 0] : [0, 1])
    const sent = JSON.stringify((located ? byPoint : byCity).mock.calls[0][0])
    // An absent field that was joined into a string would reach the gateway as the word null or
    // undefined, so the serialised request is searched for both.
    expect(sent).not.toMatch(/null|undefined/)
  })
})

describe('the vehicle recommendation', () => {
  it('reads the cache under the user id and uses it by weight bucket', async () => {
    localStorage.clear()
    const prefs = await SharedPreferences.getInstance()
    // The keys are weight ranges, open below and closed above, and the values are type and length
    // joined by "&". The entry stored under the token on the next line has another vehicle for the
    // same range, so reading the wrong key would give a visibly different result.
    await prefs.setString('cache_recommend_data_U1001', JSON.stringify({ '10<X<=18': '高栏&9.6', '3<X<=10': '厢式' }))
    await prefs.setString('cache_recommend_data_TOKEN-A', JSON.stringify({ '10<X<=18': '平板&13' }))
    const p = make()
    // The map has to be loaded before the assignment, which answers synchronously from what is in
    // memory.
    await p.getCacheRecommendMap()
    p.orderAgainEntity = new WholeOrderAgainEntity()
    // A weight of 12 falls into the range above 10 up to 18, so "高栏&9.6" is split into type and
    // length. Weight 5 finds "厢式", which has no length part, and weight 0 matches no range; both
    // return false.
    expect(p.assignmentCarLengthAndType(12)).toBe(true)
    expect([p.orderAgainEntity.vehicleType, p.orderAgainEntity.vehicleLength, p.noticeImagePath]).toEqual(['高栏', '9.6', 'assets/whole/icon_image_recommend_last.png'])
    expect(p.assignmentCarLengthAndType(5)).toBe(false)
    expect(p.assignmentCarLengthAndType(0)).toBe(false)
  })

  it('asks the gateway when the cache has nothing for the weight', async () => {
    const p = make()
    spyOnOperation(p.request, CompleteVehiclesFormApi.recommendCarTypeLength).mockResolvedValue(normalModel(true, Object.assign(new RecommendCarTypeEntity(), { carTypeList: ['高栏', '平板'], carLengthList: ['13'] })))
    p.prefill.againRequest({ orderAgainEntity: Object.assign(new WholeOrderAgainEntity(), { cargoName: '钢材', weight: 20 }) })
    await flush()
    expect(spyOnOperation(p.request, CompleteVehiclesFormApi.recommendCarTypeLength)).toHaveBeenCalledWith({ payload: { weight: 20 } })
    // Several recommended types are stored as one comma-separated string, the same form in which
    // the user's own choice of several would have to be read.
    expect([p.orderAgainEntity?.vehicleType, p.orderAgainEntity?.vehicleLength, p.showSmartIcon]).toEqual(['高栏,平板', '13', true])
  })
})

describe('editing', () => {
  // The rows are given as functions, so each case gets new row objects when it runs.
  it.each<[string, () => [WholeOrderAgainAddressList[], WholeOrderAgainAddressList[]], string]>([
    ['no loading area', () => [[row(1)], [nanjing()]], '请补全装货信息'],
    ['no unloading area', () => [[zhengzhou()], [row(2)]], '请补全卸货信息'],
    ['a via point without area', () => [[zhengzhou(), row(1, { addressAttribute: 2 })], [nanjing()]], '请填写途经地信息'],
  ])('the address gate refuses %s', (_name, rows, message) => {
    const p = make()
    const [load, unload] = rows()
    // Removes the first row and inserts all given ones, so a case with two rows adds a via point
    // behind the main row.
    p.loadAddressList.splice(0, 1, ...load)
    p.unloadAddressList.splice(0, 1, ...unload)
    p.showTimeSelect(true)
    p.showCarTypeAndLengthDialog()
    // Both entry points pass through the same address check, so the one message appears twice,
    // once for each call.
    expect(toasts.texts).toEqual([message, message])
    expect(dialogs.selectTime).not.toHaveBeenCalled()
  })

  it('the unloading time runs from the loading time plus the driving time to ten days later', () => {
    const p = make()
    withAddresses(p)
    p.orderAgainEntity = Object.assign(new WholeOrderAgainEntity(), { departureTime: '2024-06-18 16:00' })
    // 7200 seconds are two hours. Loading at 16:00 makes 18:00 the earliest unloading time, and
    // ten days from there give 2024-06-28 18:00 as the latest.
    p.distanceResult = distance('150000', '7200')
    p.showTimeSelect(false)
    const [, onChosen, , latest, earliest, title] = dialogs.selectTime.mock.calls[0] as [unknown, (t: string) => void, unknown, string, string, string]
    expect([earliest, latest, title]).toEqual(['2024-06-18 18:00', '2024-06-28 18:00', '卸货时间'])
    onChosen('2024-06-19 08:00')
    expect(p.orderAgainEntity.arrivalTime).toBe('2024-06-19 08:00')
  })

  it('the vehicle dialog pre-selects "不限" and a length stored as 9.60; an empty choice changes nothing', () => {
    const p = make()
    withAddresses(p)
    const types = ['不限', '高栏'].map((name) => Object.assign(new CarLenghtAndTypeCarTypeList(), { name }))
    const lengths = ['9.6', '13', '特长'].map((name) => Object.assign(new CarLenghtAndTypeCarLengthList(), { name }))
    p.carLengthAndTypeEntity = Object.assign(new CarLenghtAndTypeEntity(), { carTypeList: types, carLengthList: lengths })
    // The stored length "9.60" has to select the option named "9.6", so lengths are matched by
    // number and not by text.
    p.orderAgainEntity = Object.assign(new WholeOrderAgainEntity(), { vehicleType: '不限', vehicleLength: '9.60' })
    p.showCarTypeAndLengthDialog()
    expect(types.map((x) => x.isSelect)).toEqual([true, false])
    expect(lengths.map((x) => x.isSelect)).toEqual([true, false, false])
    const onChosen = dialogs.selectCarTypeAndLength.mock.calls[0][3] as (t: unknown[], l: unknown[]) => void
    // With nothing selected, confirming must keep the earlier vehicle instead of blanking it. The
    // options are then selected on the same objects and the same callback is used again.
    for (const x of [...types, ...lengths]) x.isSelect = false
    onChosen(types, lengths)
    expect([p.orderAgainEntity.vehicleType, p.orderAgainEntity.vehicleLength]).toEqual(['不限', '9.60'])
    lengths[1].isSelect = true
    types[1].isSelect = true
    onChosen(types, lengths)
    expect(p.getCarLengthAndTypeStr()).toBe('13米，高栏')
  })

  it('only the newest distance and capacity answers are applied', async () => {
    const p = make()
    withAddresses(p, zhengzhou(), nanjing())
    const first = deferred<ReturnType<typeof normalModel<DistanceReslutModelEntity>>>()
    const second = deferred<ReturnType<typeof normalModel<DistanceReslutModelEntity>>>()
    // The first request is answered last. The late 10 km must be discarded, because a newer
    // request has been sent since and has already delivered 950 km.
    spyOnOperation(p.request, UiModuleApi.countDistanceResult).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    p.requestDistance()
    p.requestDistance()
    second.resolve(normalModel(true, distance('950000')))
    await flush()
    first.resolve(normalModel(true, distance('10000')))
    await flush()
    expect(p.distanceResult?.distance).toBe('950000')
    expect(spyOnOperation(p.request, UiModuleApi.countDistanceResult)).toHaveBeenCalledWith({ payload: expect.objectContaining({ originCity: '郑州市', type: '0' }) })
  })

  it('rows with coordinates ask the coordinate distance', () => {
    const p = make()
    withAddresses(p, zhengzhou({ longitude: '113.68', latitude: '34.78' }), nanjing({ longitude: '118.77', latitude: '32.07' }))
    p.requestDistance()
    // A point is written as longitude, then latitude, and type "1" goes with coordinates, whereas
    // the request by city sends type "0".
    expect(spyOnOperation(p.request, UiModuleApi.countDistanceResultByLocation)).toHaveBeenCalledWith({ payload: { origin: '113.68,34.78', destination: '118.77,32.07', type: '1' } })
  })

  it('publishing by source code needs the right "10109"', async () => {
    for (const [rights, jumped] of [[['10101'], false], [['10101', '10109'], true]] as const) {
      // The reset comes before the spy, because the spy is put on the current instance and would
      // be lost if the instance were renewed afterwards.
      OrderButtonPermissionUtils.resetForTest()
      vi.spyOn(OrderButtonPermissionUtils.instance, 'requestPermission').mockImplementation(async (cb) => cb({ buttonPermission: [...rights] } as never))
      // The host is shared by both passes of the loop, so its record is emptied to keep a jump
      // from one pass out of the other.
      t.host.calls.length = 0
      const p = make()
      p.openSourcePage()
      await flush()
      expect(t.host.calls.some((c) => c.method === 'jump_to_code')).toBe(jumped)
    }
    expect(toasts.texts).toEqual(['抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~'])
  })
})

describe('cargo protection', () => {
  const premium = (total: number) => normalModel(true, Object.assign(new InsuranceBeanEntity(), { premiumAmountTotal: total }))

  it('a slow premium answer never overwrites a newer route\'s premium', async () => {
    const p = make()
    p.protection.availablePolicyType = '10,20'
    withAddresses(p)
    const slow = deferred<ReturnType<typeof premium>>()
    // The first premium request is held back and the second answers 36 at once. When the held one
    // finally delivers 18, it belongs to an outdated calculation and must leave 36 standing.
    spyOnOperation(p.request, WholeDeliverApi.calculatePremium).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(premium(36))
    void p.protection.countInsurancePrice(p.loadAddressList, p.unloadAddressList)
    await flush()
    void p.protection.countInsurancePrice(p.loadAddressList, p.unloadAddressList)
    await flush()
    slow.resolve(premium(18))
    await flush()
    expect(p.protection.premiumAmountTotal).toBe(36)
    expect(p.protection.planTag).toBe('热门方案')
  })

  it('offers only policy type 10 to offline and private payment, and computes no premium without 20', async () => {
    const p = make()
    p.protection.availablePolicyType = '10'
    withAddresses(p)
    await p.protection.countInsurancePrice(p.loadAddressList, p.unloadAddressList)
    // A premium is calculated for policy type 20. With just 10 on offer there is nothing to ask
    // the gateway.
    expect(spyOnOperation(p.request, WholeDeliverApi.calculatePremium)).not.toHaveBeenCalled()
    p.protection.availablePolicyType = '10,20'
    p.protection.mustBuyInsurance = false
    p.protection.insuranceDiscountSet = '10'
    // Payment methods 30 and 10 reduce the offer to policy type 10, while 20 passes both types on.
    for (const [method, offered] of [[30, '10'], [10, '10'], [20, '10,20']] as const) {
      p.orderAgainEntity = Object.assign(new WholeOrderAgainEntity(), { paymentMethod: method })
      p.protection.toCountCargoInsurance()
      expect((dialogs.insurance.mock.calls.at(-1)?.[1] as { policyTypes: string }).policyTypes).toBe(offered)
    }
    // No rates were configured in this test, so these are the built-in ones that the sheet gets
    // when the settings hold none.
    expect(dialogs.insurance.mock.calls[0][1]).toMatchObject({ premium: 8, xehsFee: 15, rate100: '0.5', rate200: '0.6', rate300: '0.7' })
  })

  // The fourth entry is the premium and the fifth the add-on fee. "12.5" and "20" are taken as
  // they are, while "1e3" and "-5" are not accepted as amounts and fall back to 8 and 15.
  it.each([
    [['0.5', '0.6', '0.7', '12.5', '20'], 12.5, 20],
    [['0.5', '0.6', '0.7', '1e3', '-5'], 8, 15],
  ])('the configured fees %j reach the protection sheet as %s and %s', (rates, premium, xehsFee) => {
    const p = make()
    withAddresses(p)
    Object.assign(p.protection, { availablePolicyType: '10,20', mustBuyInsurance: false, insuranceDiscountSet: '10', secureRateList: rates })
    p.orderAgainEntity = Object.assign(new WholeOrderAgainEntity(), { paymentMethod: 20 })
    p.protection.toCountCargoInsurance()
    expect(dialogs.insurance.mock.calls.at(-1)?.[1]).toMatchObject({ premium, xehsFee })
  })

  it('asks the policy configuration once more from the tap, then says none is available', async () => {
    resetSettingsForTest({ customerServicePhone: '400-123-4567' })
    const p = make()
    withAddresses(p)
    p.orderAgainEntity = Object.assign(new WholeOrderAgainEntity(), { paymentMethod: 20 })
    // No policy type is known yet at this tap, so the configuration is asked again, this time with
    // a visible loading dialog. The stubbed answer is a success without data, which still leaves
    // nothing to offer.
    p.protection.toCountCargoInsurance()
    await flush()
    expect(spyOnOperation(p.request, WholeDeliverApi.requestPolicyConfig)).toHaveBeenCalledWith({ showDialog: true })
    expect(toasts.shown.at(-1)).toEqual([expect.stringContaining(NO_INSURANCE_TEXT), 3000])
    // The configured service number, as the other screens read it.
    expect(toasts.shown.at(-1)?.[0]).toBe(`${NO_INSURANCE_TEXT}400-123-4567`)
    expect(dialogs.insurance).not.toHaveBeenCalled()
    resetSettingsForTest()
  })

  it('restores the last choice with a shipper-paid premium when the driver may not bear it', async () => {
    const prefs = await SharedPreferences.getInstance()
    // The remembered choice has the driver paying, type 12, and a coupon. With the driver not
    // allowed to bear the fee, the payer has to become 10 in both places, and the coupon code must
    // not come back with the choice.
    await prefs.setString('last_countClaimWorth', JSON.stringify({ payerType: 12, policyType: 20, isBuyXehs: 1, countClaimWorth: '2000000', hwyInsuranceInfoModel: { couponCode: 'C1', discount: 0.9, cargoType: 2 } }))
    const p = make()
    p.protection.availablePolicyType = '20'
    p.protection.driverBearsFeeAllowed = false
    withAddresses(p)
    spyOnOperation(p.request, WholeDeliverApi.calculatePremium).mockResolvedValue(premium(66))
    await p.protection.countInsurancePrice(p.loadAddressList, p.unloadAddressList)
    const e = p.orderAgainEntity
    expect([e?.payerType, e?.insuranceResult?.payerType, e?.countClaimWorth, p.protection.planTag, e?.insuranceResult?.hwyInsuranceInfoModel?.couponCode]).toEqual([10, 10, '2000000', '上一次', null])
    expect(spyOnOperation(p.request, WholeDeliverApi.calculatePremium)).toHaveBeenCalledWith({ payload: expect.objectContaining({ claimWorth: '2000000', policyType: 20, totalMoney: 0 }) })
  })

  it('a dialog result without a chosen plan clears the protection, so a required one stops "下一步" again', async () => {
    const p = make()
    const e = completeForm(p)
    p.protection.availablePolicyType = '10,20'
    p.protection.mustBuyInsurance = true
    p.protection.insuranceDiscountSet = '10'
    p.protection.toCountCargoInsurance()
    const onResult = dialogs.insurance.mock.calls[0][2] as (r: unknown) => void
    // The dialog reports the value as text, and the form stores it as the number 2000000.
    onResult(Object.assign(new InsuranceResultEntity(), { policyType: 20, payerType: 10, isBuyXehs: 1, countClaimWorth: '2000000', checkedInsuranceModel: Object.assign(new InsuranceMoneyModelEntity(), { defaultMoney: '2000000' }) }))
    expect([e.claimWorth, e.policyType, e.isBuyInsurance, p.protection.planTag]).toEqual([2000000, 20, true, ''])
    // An empty result means that no plan was chosen. It has to wipe each protection field set just
    // before, otherwise the completeness check below would accept a choice the user has withdrawn.
    onResult(new InsuranceResultEntity())
    expect([e.claimWorth, e.policyType, e.payerType, e.isBuyXehs]).toEqual([null, null, null, null])
    expect(p.checkDataComplete()).toBe(false)
    expect(toasts.texts.at(-1)).toBe('请填写货损保障')
  })

  it('ticking protection shows the notice once per installation', async () => {
    const p = make()
    p.orderAgainEntity = Object.assign(new WholeOrderAgainEntity(), { policyType: 20 })
    // Three taps tick, untick and tick again. The notice belongs to the first tick, so the second
    // one must not bring it back.
    p.protection.tapInsuranceCheck()
    await flush()
    p.protection.tapInsuranceCheck()
    p.protection.tapInsuranceCheck()
    await flush()
    expect(dialogs.notice).toHaveBeenCalledTimes(1)
    expect(dialogs.notice).toHaveBeenCalledWith(null, 1, '注意事项', { needCountdown: true })
  })

  it('policy type 10 without a premium opens the dialog instead of ticking', () => {
    const p = make()
    withAddresses(p)
    p.orderAgainEntity = Object.assign(new WholeOrderAgainEntity(), { policyType: 10, paymentMethod: 20 })
    p.protection.tapInsuranceCheck()
    // With policy type 10 and no premium known, the tap must not count as buying, so neither the
    // tick nor a chosen protection may appear.
    expect(p.orderAgainEntity.isBuyInsurance).toBe(false)
    expect(p.protection.hasChosenProtection).toBe(false)
  })
})

describe('"下一步" and "保存草稿"', () => {
  // Stands in for opening another page that stays open until the test closes it. Each call gets
  // the same promise, so closing ends them together.
  function openNext(): { opened: ReturnType<typeof vi.fn>; close: (v?: unknown) => void } {
    const pending = deferred<unknown>()
    const opened = vi.spyOn(ModuleUIPageManager, 'openPage').mockReturnValue(pending.promise as never)
    return { opened: opened as never, close: (v) => pending.resolve(v) }
  }

  // Each case spoils one thing on a form that otherwise passes. 150040 metres is just over 150 km
  // and so under the 200 km limit, which makes the detailed address necessary in the same city.
  // Unloading at exactly the loading time is refused. For the custom fields, the names of the
  // required empty ones are joined without a separator and the optional one is left out.
  it.each<[string, (p: CompleteVehiclesPageProvider, e: WholeOrderAgainEntity) => void, string]>([
    ['same city under the limit with an empty address', (p, e) => {
      withAddresses(p, zhengzhou({ address: '' }), nanjing({ cityCode: '410100' }))
      p.distanceResult = distance('150040')
      void e
    }, '同城请先填写详细地址'],
    ['an unloading time not after the loading time', (_p, e) => (e.arrivalTime = '2024-06-18 16:00'), '卸货时间必须要大于装货时间'],
    ['no packing', (_p, e) => (e.packageType = ''), '请选择包装方式'],
    ['no vehicle', (_p, e) => (e.vehicleLength = ''), '请选择车型车长'],
    ['required custom fields left empty', (p) => {
      p.customFieldList = [['客户单号', 1], ['批次', 1], ['备注', 0]].map(([field, required]) => Object.assign(new CustomFieldEntity(), { field, required, fieldValue: '' }))
    }, '请填写自定义字段:客户单号批次'],
    ['a missing detailed unloading address', (p) => withAddresses(p, zhengzhou(), nanjing({ address: '' })), '请填写卸货详细地址'],
  ])('stops at %s', async (_name, change, message) => {
    const p = make()
    const e = completeForm(p)
    change(p, e)
    const { opened } = openNext()
    void p.toPointDriver()
    // Passing 200 ms gives a wrongly accepted step enough time to open its page, so the absence of
    // the page below means something.
    await vi.advanceTimersByTimeAsync(200)
    expect(toasts.texts[0]).toBe(message)
    expect(opened.mock.calls.filter((c) => c[1] === 'CargoChooseDriverRootPage')).toEqual([])
  })

  it('same city at exactly the limit passes; a private account asking for a special invoice goes no further', async () => {
    const p = make()
    completeForm(p)
    withAddresses(p, zhengzhou({ address: '' }), nanjing({ cityCode: '410100', address: '' }))
    // 200000 metres are exactly 200 km. The same-city rule applies below the limit, so at the
    // limit itself the missing detailed addresses do not fail this check.
    p.distanceResult = distance('200000')
    expect(p.checkSameCityDistance()).toBe(true)
    p.prefill.authType = 1
    const { opened } = openNext()
    await p.toPointDriver()
    expect(opened).not.toHaveBeenCalled()
  })

  it('opens the next step once for a double tap, with the defaults the next steps expect', async () => {
    const p = make()
    const e = completeForm(p)
    e.dunPrice = '120'
    e.offerDetailList = [Object.assign(new WholeOrderAgainOfferDetailList(), { freightType: 3, freightMoney: '1200' })]
    p.protection.showProtectionView = true
    p.protection.availablePolicyType = '10,20'
    const { opened, close } = openNext()
    // Two taps arrive in the same turn, and a third comes 150 ms later while the next page is
    // open. All three together may open one page.
    void p.toPointDriver()
    void p.toPointDriver()
    await vi.advanceTimersByTimeAsync(150)
    void p.toPointDriver()
    await flush()
    expect(opened).toHaveBeenCalledTimes(1)
    expect(opened.mock.calls[0][1]).toBe('CargoChooseDriverRootPage')
    // The next page gets the form object itself and not a copy, so the defaults set on it by this
    // step are what that page reads.
    expect((opened.mock.calls[0][2] as { params: { orderAgainEntity: unknown } }).params.orderAgainEntity).toBe(e)
    // The first next step of a page empties a prefilled freight; no premium computed shows no amount.
    expect([e.offerDetailList, e.dunPrice, e.cargoSourceType, e.isShowPremiumView, e.countClaimWorthContent]).toEqual([[], '', 30, true, '货值100万'])
    // No plan was chosen, so policy type 10 is filled in with a claim value of 1000000, which the
    // text above shows as 100万. The amount shown stays empty because no premium has been
    // calculated.
    expect([e.insuranceResult?.showMoneyStr, e.insuranceResult?.policyType, e.policyType, e.claimWorth]).toEqual(['', 10, 10, 1000000])
    expect(e.addressList?.map((r) => r.city)).toEqual(['郑州市', '南京市'])
    close('back')
    await flush()
    // The running mark is held until the opened page returns. Were it kept after that, the user
    // could not take the next step again.
    expect(p.isRunning('next')).toBe(false)
  })

  it('checks the fees against unit price times weight once the payment way is the same', async () => {
    const p = make()
    const e = completeForm(p)
    // Equal to the form's own payment method, so the freight items are kept and checked instead of
    // being emptied as on the first next step.
    p.lastPaymentMethod = 20
    e.dunPrice = '120'
    const fee = (freightType: number, freightMoney: string) => Object.assign(new WholeOrderAgainOfferDetailList(), { freightType, freightMoney })
    // Unit price 120 times weight 10 is 1200. The first two items already add up to that, so the 5
    // of type 61 breaks the equality.
    e.offerDetailList = [fee(3, '1000'), fee(2, '200'), fee(61, '5')]
    const { opened } = openNext()
    await p.toPointDriver()
    expect(toasts.texts).toEqual(['费用项之和不等于单价X重量'])
    // 1250 together with -50 gives 1200 and passes. Afterwards the type 61 item is stored without
    // its sign and in decimal form, as "50.0".
    e.offerDetailList = [fee(3, '1250'), fee(61, '-50')]
    void p.toPointDriver()
    await vi.advanceTimersByTimeAsync(150)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(e.offerDetailList[1].freightMoney).toBe('50.0')
  })

  it.each<[string, (p: CompleteVehiclesPageProvider) => Promise<void>]>([
    ['the next step without a unit price', (p) => p.toPointDriver()],
    ['the draft', (p) => p.save2History()],
  ])('an amount that does not read exactly stops %s', async (_name, act) => {
    const p = make()
    const e = completeForm(p)
    p.lastPaymentMethod = 20
    // "-1e2" could be read as -100 by a lenient number conversion. It has to be refused as an
    // amount and left as typed, and with no unit price set the sum check plays no part in the
    // refusal.
    e.offerDetailList = [Object.assign(new WholeOrderAgainOfferDetailList(), { freightType: 61, freightMoney: '-1e2' })]
    const publish = spyOnOperation(p.request, UiModuleApi.cargoSourcePublish).mockResolvedValue(normalModel(true, 'YD20261227001'))
    const { opened } = openNext()
    void act(p)
    await vi.advanceTimersByTimeAsync(200)
    expect(toasts.texts).toEqual(['费用项金额有误'])
    expect([opened.mock.calls.length, publish.mock.calls.length]).toEqual([0, 0])
    expect(e.offerDetailList[0].freightMoney).toBe('-1e2')
  })

  it('saves the draft once for a double tap, without protection values, and goes to the unpublished list', async () => {
    const p = make()
    const e = completeForm(p)
    e.claimWorth = 2000000
    e.insuranceResult = new InsuranceResultEntity()
    // The loading address has 60 characters and is cut to 50 in the request. The empty unloading
    // address would stop the next step but is accepted in a draft.
    e.addressList = [zhengzhou({ address: '长'.repeat(60) }), nanjing({ address: '' })]
    // The provider's lists get the same row objects as the form, so both describe one route.
    p.loadAddressList.splice(0, 1, e.addressList[0])
    p.unloadAddressList.splice(0, 1, e.addressList[1])
    spyOnOperation(p.request, UiModuleApi.cargoSourcePublish).mockResolvedValue(normalModel(true, 'YD20261227001'))
    const { opened, close } = openNext()
    void p.save2History()
    void p.save2History()
    await flush()
    expect(spyOnOperation(p.request, UiModuleApi.cargoSourcePublish)).toHaveBeenCalledTimes(1)
    // The payload is sent as JSON text, so it is parsed before the fields are compared. Protection
    // values set on the form above must arrive as null.
    const body = JSON.parse(String(spyOnOperation(p.request, UiModuleApi.cargoSourcePublish).mock.calls[0][0].payload)) as Record<string, unknown>
    expect(body).toMatchObject({ insuranceResult: null, claimWorth: null, cargoSourceType: 90, jhdMark: '1', paymentPromiseDays: null })
    expect(((body.addressList as Record<string, string>[])[0].address).length).toBe(50)
    expect(toasts.texts).toEqual(['保存成功!请至订单列表一待接单查看未发布货源'])
    // The success toast stays up for a second before the list of unpublished sources is opened.
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened).toHaveBeenCalledWith(null, 'NoPublishPage', { params: { isFromHomePage: false } })
    const leave = vi.spyOn(p, 'close')
    // The form closes after the list page has been left, and it passes true to its opener.
    close()
    await flush()
    expect(leave).toHaveBeenCalledWith(true)
  })

  it('a failed draft shows the gateway\'s message and keeps the form', async () => {
    const p = make()
    completeForm(p)
    spyOnOperation(p.request, UiModuleApi.cargoSourcePublish).mockResolvedValue(nothing(false, '货源保存失败'))
    const leave = vi.spyOn(p, 'close')
    // Can be awaited directly, since a refused draft opens no page that would keep the call
    // pending.
    await p.save2History()
    expect(toasts.texts).toEqual(['货源保存失败'])
    expect(leave).not.toHaveBeenCalled()
  })
})
