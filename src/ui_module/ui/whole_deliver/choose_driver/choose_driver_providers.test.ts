/*
 * Checks the providers behind the driver-choice step without drawing a page. Most tests build a
 * provider on a sample form, set its fields or answer its requests through a spy, then read its
 * state, its publish body or the toasts it raised. The last group runs against the test gateway,
 * which can hold or fail an answer, to check the order of requests and what a login change drops.
 * Toasts and the disk cache are stubbed before each test, and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginState } from '../../../../base_module/net/constant'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { ConfigValuesEntity } from '../../../data_model/config_values_entity'
import { ButtonPermissionModelEntity } from '../../../data_model/button_permission_model_entity'
import { InsuranceResultEntity } from '../../../data_model/insurance_result_entity'
import { DriverListModelEntity } from '../../../data_model/driver_list_model_entity'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { CacheManager } from '../../../utils/cache_manager'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'
import { CargoChooseDriverRootPageProvider, rowAddress } from './cargo_choose_driver_root_page_provider'
import { CargoDriverListPageProvider, getShowCarInfoString, getShowName, sameDriver } from './cargo_driver_list_page_provider'
import { CargoFindCarPageProvider, nearbyVehicles } from './cargo_find_car_page_provider'
import { sampleForm } from './tour_args'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ChooseDriverApi } from './choose_driver_api'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { withUiStack } from '../../../../testing/stacks'

/**
 * Wraps data as a successful answer with code "200", the shape that the stubbed operations resolve
 * to.
 */
const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', data }))
const form = (fields: Record<string, unknown> = {}) => WholeOrderAgainEntity.fromJson(sampleForm(fields))
/**
 * Sets the fields directly on the entity, without fromJson, so a test can give a null code or
 * leave a field at its default.
 */
const driver = (f: Partial<DriverListModelEntity>) => Object.assign(new DriverListModelEntity(), f)

beforeEach(() => {
  vi.spyOn(QXToast, 'show').mockResolvedValue()
  // A cache that reads as empty keeps one test's saved values out of the next.
  vi.spyOn(CacheManager.instance, 'cacheFromDisk').mockResolvedValue(null)
  vi.spyOn(CacheManager.instance, 'cacheToDisk').mockResolvedValue(true)
})
afterEach(() => vi.restoreAllMocks())

describe('which tabs the step offers', () => {
  // Each row gives the rights, the form fields, the expected tabs and the tab shown first. Payment
  // method 10 takes the assign tab away even with the right, and a carried fee of 150 takes the
  // platform tab away. With that fee and no right nothing is left, so the list is empty. For a
  // private person both tabs stay, but the platform tab opens first.
  it.each<[string, string[], Record<string, unknown>, string[], string]>([
    ['a company with the assign right', ['cargoAdd_assignDriver'], {}, ['平台找车', '指派司机'], '指派司机'],
    ['a private person with the assign right', ['cargoAdd_assignDriver'], { authType: 1 }, ['平台找车', '指派司机'], '平台找车'],
    ['payment method 10', ['cargoAdd_assignDriver'], { paymentMethod: 10 }, ['平台找车'], '平台找车'],
    ['a carried fee of 150, with the right', ['cargoAdd_assignDriver'], { offerDetailList: [{ freightType: 62, freightMoney: '150' }] }, ['指派司机'], '指派司机'],
    ['a carried fee of 150, without the right', [], { offerDetailList: [{ freightType: 62, freightMoney: '150' }] }, [], ''],
    ['a carried fee of "0" counts as none', [], { offerDetailList: [{ freightType: 62, freightMoney: '0' }] }, ['平台找车'], '平台找车'],
  ])('%s', async (_n, rights, fields, tabs, first) => {
    vi.spyOn(OrderButtonPermissionUtils.instance, 'requestPermission').mockImplementation(async (cb) => cb(Object.assign(new ButtonPermissionModelEntity(), { buttonPermission: rights })))
    const p = new CargoChooseDriverRootPageProvider(null)
    p.getInfoFormModel({ orderAgainEntity: sampleForm(fields) })
    await vi.waitFor(() => expect(p.tabsReady).toBe(true))
    expect(p.tabs).toEqual(tabs)
    // With no tabs the index points at nothing, and the fallback '' matches the empty name in the
    // table.
    expect(p.tabs[p.currentIndex] ?? '').toBe(first)
  })

  // A refusal that carries a message is shown in its own words, while null, meaning no answer,
  // gets the general text.
  it.each<[string, (o: { onFailure?: (failure: unknown) => void } | undefined) => void, string]>([
    ['refused with words', (o) => o?.onFailure?.(new NormalModel(false, new BaseEntity({ code: '6503', msg: '权限暂时无法读取' }))), '权限暂时无法读取'],
    ['no answer in time', (o) => o?.onFailure?.(null), '权限获取失败，请重试'],
  ])('rights %s: the failure view says why, no toast, and 重新加载 draws the tabs', async (_n, fail, words) => {
    // Fails the first request alone; the answer for the retry is queued further down, before
    // sendRequest is called.
    const ask = vi.spyOn(OrderButtonPermissionUtils.instance, 'requestPermission').mockImplementationOnce(async (_cb, o) => fail(o))
    const p = new CargoChooseDriverRootPageProvider(null)
    p.getInfoFormModel({ orderAgainEntity: sampleForm() })
    await vi.waitFor(() => expect(p.rights.failure).toBe(words))
    // After a failure the tabs must stay not ready as well as empty, since a form with no
    // permitted tab is also an empty list but a ready one.
    expect([p.tabsReady, p.tabs]).toEqual([false, []])
    expect(QXToast.show).not.toHaveBeenCalled()
    ask.mockImplementationOnce(async (cb) => cb(Object.assign(new ButtonPermissionModelEntity(), { buttonPermission: [] })))
    p.sendRequest()
    await vi.waitFor(() => expect(p.tabsReady).toBe(true))
    expect([p.rights.failure, p.tabs]).toEqual([null, ['平台找车']])
    p.dispose()
  })
})

describe('the shared state of the tabs', () => {
  // "50,800" gives both bounds. "50" has no comma, so it is not read as a minimum and both
  // defaults, 20 and 1000, stay. "50," keeps 50 and falls back to 1000 for the empty upper part.
  it.each([
    ['50,800', [50, 800]],
    ['50', [20, 1000]],
    ['50,', [50, 1000]],
  ])('the bond interval %j gives %j', async (value, bounds) => {
    const p = new CargoChooseDriverRootPageProvider(null, form())
    spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(ok(ConfigValuesEntity.fromJson({ DRIVER_DEPOSIT_INTERVAl: value, DEPOSIT_SWITCH: '1', SHIPPER_DEPOSIT_ISORNO: '2' })))
    await p.requestPerformancePayConfig()
    expect([p.performanceMin, p.performanceMax]).toEqual(bounds)
    // The switch "1" turns the bond on, while "2" for the shipper's side reads as not required.
    expect(p.performanceSupported).toBe(true)
    expect(p.shipperBondRequired).toBe(false)
  })

  it('names the points by city and district, six characters at most', () => {
    const p = new CargoChooseDriverRootPageProvider(null, form())
    // "郑州市金水区" is exactly six characters and stays whole, while "乌鲁木齐市天山区" has eight and loses its
    // last two.
    expect(p.getStartPointAddress()).toBe('郑州市金水区')
    const long = form()
    long.addressList![0].city = '乌鲁木齐市'
    long.addressList![0].district = '天山区'
    expect(new CargoChooseDriverRootPageProvider(null, long).getStartPointAddress()).toBe('乌鲁木齐市天')
    // areaName is used as it stands, without the six-character limit, and wins over the city and
    // district set above.
    expect(rowAddress(Object.assign(long.addressList![0], { areaName: '浙江省-杭州市-西湖区' }))).toBe('浙江省-杭州市-西湖区')
  })

  it('the assign tab of a private person without invoice works with payment method 30', () => {
    // Both providers get the same form. The second still reads 10 after the first gave 30, so 30
    // is worked out on reading and not written back to the form.
    const f = form({ authType: 1, paymentMethod: 10 })
    expect(new CargoDriverListPageProvider(null, f).effectivePaymentMethod).toBe(30)
    expect(new CargoFindCarPageProvider(null, f).effectivePaymentMethod).toBe(10)
  })
})

describe('drivers', () => {
  // Codes decide when both drivers have one, whatever the phones say. An empty and a null code
  // both mean unregistered, and then the phones decide. A registered driver does not match an
  // unregistered one even when the phone is the same.
  it.each([
    ['two codes that match', driver({ driverCode: 'A', phone: '1' }), driver({ driverCode: 'A', phone: '2' }), true],
    ['two unregistered drivers with other phones', driver({ driverCode: '', phone: '1' }), driver({ driverCode: '', phone: '2' }), false],
    ['two unregistered drivers with one phone', driver({ driverCode: '', phone: '1' }), driver({ driverCode: null, phone: '1' }), true],
    ['a registered and an unregistered one', driver({ driverCode: 'A', phone: '1' }), driver({ driverCode: '', phone: '1' }), false],
  ])('%s are the same driver: %s', (_n, a, b, same) => {
    expect(sameDriver(a, b)).toBe(same)
  })

  // A name of seven characters is cut to five plus "...", while one of six stays whole. Numbers
  // show one decimal, so 13 reads "13.0米", and missing truck parts are left out together with
  // their separators. Without a code the phone stands in for the name and an invitation text for
  // the truck.
  it.each([
    [driver({ driverCode: 'A', realname: '欧阳建国大师傅', carLength: 9.6, carType: '高栏', carLoad: 32 }), '欧阳建国大...', '9.6米 | 高栏 | 32.0吨'],
    [driver({ driverCode: 'A', realname: '欧阳建国师傅', carLength: 13 }), '欧阳建国师傅', '13.0米'],
    [driver({ driverCode: '', phone: '13900000003' }), '13900000003', '未注册，可指派并邀请注册接单'],
  ])('shows %# as its name and truck', (d, name, car) => {
    expect(getShowName(d)).toBe(name)
    expect(getShowCarInfoString(d)).toBe(car)
  })

  it('refuses the truck owner and chooses an unregistered driver with a warning', () => {
    const f = form({ bossDriver: { driverCode: 'BOSS', phone: '1' } })
    const p = new CargoDriverListPageProvider(null, f)
    // The code matches the form's bossDriver, so the choice is refused and the selection stays
    // null.
    p.chooseDriver(driver({ driverCode: 'BOSS' }))
    expect(p.selectedDriver).toBeNull()
    expect(QXToast.show).toHaveBeenLastCalledWith('司机和车老板不可为同一人', 2000)
    const unregistered = driver({ driverCode: '', phone: '13900000003' })
    p.chooseDriver(unregistered)
    // toBe compares identity: the form holds the very driver that was chosen, so the choice is on
    // the shared form as well as in the provider.
    expect(f.selectDriver).toBe(unregistered)
    // Another unregistered driver is another choice, not a second tap on the first.
    p.chooseDriver(driver({ driverCode: '', phone: '13900000004' }))
    expect(p.selectedDriver?.phone).toBe('13900000004')
  })
})

describe('publish bodies', () => {
  it('the platform way sends the bond only on the offer way and the driver keys never', () => {
    // Three things together put the bond in the body: it is supported, it is selected, and the way
    // is 11.
    const p = new CargoFindCarPageProvider(null, form({ performanceBondAmount: 200 }))
    p.performanceSupported = true
    p.bond.performanceSelected = true
    p.bargainingMethod = 11
    expect(p.publishBody()).toMatchObject({ cargoSourceType: 20, bargainingMethod: 11, needPerformanceBond: '1', performanceBondType: 1, performanceBondAmount: 200, isDiscountFeeRate: true, visibleType: 2 })
    // Only the way changes here. The bond is still selected, yet the body now says "0" and leaves
    // out the amount, so a choice left over from the offer way is not sent with the dedicated one.
    p.bargainingMethod = 12
    const dedicated = p.publishBody()
    expect(dedicated).toMatchObject({ cargoSourceType: 10, bargainingMethod: 12, needPerformanceBond: '0' })
    expect(dedicated).not.toHaveProperty('performanceBondAmount')
    expect(dedicated).not.toHaveProperty('visibleType')
    expect(dedicated).toHaveProperty('paymentPromiseDays')
  })

  it('the assign way sends an unregistered driver by phone alone and a null broker', () => {
    // A bond amount of 0 counts as no bond: the flag is "0" and the amount's key is left out.
    const f = form({ paymentMethod: 30, performanceBondAmount: 0 })
    const p = new CargoDriverListPageProvider(null, f)
    p.selectedDriver = driver({ driverCode: '', phone: '13900000003' })
    const b = p.publishBody()
    expect(b).toMatchObject({ driverPhone: '13900000003', flexibleAgentCode: null, needPerformanceBond: '0', brokerShunting: '0' })
    // The keys themselves must be absent, as a null would fail this check. That differs from
    // flexibleAgentCode, which has to be sent as null.
    for (const key of ['driverCode', 'carNumber', 'carCode', 'takeDriverCode', 'isExtraFreight', 'performanceBondAmount']) expect(b).not.toHaveProperty(key)
  })

  it('a "200" answer without a number still counts as published', async () => {
    const p = new CargoDriverListPageProvider(null, form({ paymentPromiseDays: 7, freightMoney: 3000 }))
    p.selectedDriver = driver({ driverCode: 'DR1', phone: '13800000001' })
    // The check before publishing has to pass first, or the publish request would not be reached.
    spyOnOperation(p.request, ChooseDriverApi.assignCheck).mockResolvedValue(ok(undefined))
    // A success whose data is null, where the publish number would normally be.
    spyOnOperation(p.request, UiModuleApi.cargoSourcePublish).mockResolvedValue(ok(null as unknown as string))
    const shown = vi.mocked(QXToast.show)
    shown.mockClear()
    await p.sendGoods()
    // Asking for the spy again must give the one set up above, so the count covers the call made
    // by sendGoods.
    expect(spyOnOperation(p.request, UiModuleApi.cargoSourcePublish)).toHaveBeenCalledTimes(1)
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('the bond and fee fields of the platform way', () => {
  const BOND = '为保障您的权益，请输入履约金金额！'
  const FEE = '为保障您的权益，请输入信息费金额！'
  // Only plain decimal text is taken as an amount. "1e3" would be 1000 to Number() and "-5" is a
  // valid number too, yet both leave null on the form, which replaces the earlier 100 and makes
  // publishing stop with the field's message.
  it.each<[string, 'bond' | 'fee', string, number | null, string | null]>([
    // field, typed text, the amount the form holds, the message of "立即找车" (null: it goes on)
    ['an exponent in the fee', 'fee', '1e3', null, FEE],
    ['a sign in the fee', 'fee', '-5', null, FEE],
    ['a plain fee', 'fee', '50.5', 50.5, null],
    ['an exponent in the bond', 'bond', '1e3', null, BOND],
    ['a sign in the bond', 'bond', '-5', null, BOND],
  ])('%s', async (_n, field, text, held, message) => {
    const p = new CargoFindCarPageProvider(null, form({ authType: 1, performanceBondAmount: 100, informationFee: 100, freightMoney: 3000 }))
    // Minimums of 0 keep the range check from refusing 50.5. The unticked agreement gives an
    // accepted amount a known place to stop, before anything is sent.
    Object.assign(p, { performanceSupported: true, bargainingMethod: 11, performanceMin: 0, informationFeeMin: 0, isAgreementChecked: false })
    const shown = vi.spyOn(p, 'showMessage')
    if (field === 'fee') {
      // The controller's text and the change handler are separate, so typing is imitated by
      // setting one and calling the other.
      p.bond.informationFeeController.text = text
      p.bond.informationFeeTextFieldValueChange(text)
      expect(p.model!.informationFee).toBe(held)
    } else {
      p.bond.performanceController.text = text
      p.bond.performanceTextFieldValueChange(text)
      expect(p.model!.performanceBondAmount).toBe(held)
    }
    // Drops messages raised while typing, so that the first call read below comes from sendGoods.
    shown.mockClear()
    await p.sendGoods()
    // An accepted amount goes on to the next check, the agreement.
    expect(shown.mock.calls[0]?.[0]).toBe(message ?? '请先阅读并同意相关协议！')
  })
})

describe('the premium of the platform way', () => {
  // The total shows at most two decimals and at least one: 0.1 + 0.2, which is
  // 0.30000000000000004, reads 0.3, and 350 reads 350.0.
  it.each([
    [0.1 + 0.2, '保障费 0.3元'],
    [12.345, '保障费 12.35元'],
    [350, '保障费 350.0元'],
  ])('a total of %s reads %s', (total, text) => {
    const p = new CargoFindCarPageProvider(null, form({ policyType: 10 }))
    p.model!.insuranceResult = Object.assign(new InsuranceResultEntity(), { hwyPremiumAmountTotal: total })
    expect(p.cover.getMinimumPremiumStr()).toBe(text)
  })
})

describe('the nearby trucks on the map', () => {
  // Five rows give two positions. The repeated point is kept once. Longitude 190 wraps to 190 −
  // 360 = −170, and latitude 95 is clamped to 90. A location with one part or with letters is
  // dropped.
  it('keeps two-part positions that read, clamped and wrapped, each once', () => {
    const v = nearbyVehicles([
      { location: '118.78,32.04', distance: 1 },
      { location: '118.78,32.04', distance: 2 },
      { location: '190,95', distance: 3 },
      { location: '118.78', distance: 4 },
      { location: 'a,b', distance: 5 },
    ])
    expect(v.map((x) => [x.position.longitude, x.position.latitude])).toEqual([[118.78, 32.04], [-170, 90]])
  })
})


describe('the assign tab\'s list and the familiar trucks above its rows', () => {
  const t = withUiStack()
  afterEach(() => vi.useRealTimers())
  // Makes n drivers numbered from the given start, so pages do not overlap: drivers(20, 20) runs
  // from D20 to D39.
  const drivers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => DriverListModelEntity.fromJson({ driverCode: `D${from + i}`, realname: `司机${from + i}`, phone: `1370000${String(from + i).padStart(4, '0')}` }))

  it.each([
    ['are in', null],
    ['failed', { kind: 'error', code: '500', msg: '' }],
  ] as const)('asks the familiar trucks while the first page is on its way, and shows its rows once they %s', async (_, fault) => {
    if (fault) t.gw.control.fault(UiModuleApi.getShuCheList.code, fault, 1)
    // Holds the first driver page until release(), so what becomes known before then cannot have
    // waited for it.
    t.gw.control.fault(UiModuleApi.getDriverList.code, { kind: 'hold' }, 1)
    const p = new CargoDriverListPageProvider(null, form())
    p.initState()
    // familiarKnown means that the request has ended, not that it succeeded: after a failure it is
    // true as well, with an empty list.
    await vi.waitFor(() => expect(p.familiarKnown).toBe(true))
    expect(p.list.loaded).toBe(false)
    expect(p.familiarTruckList.length > 0).toBe(!fault)
    t.gw.control.release()
    await vi.waitFor(() => expect(p.list.items.length).toBeGreaterThan(0))
    p.dispose()
  })

  it('knows the familiar trucks when a login change dropped their answer, so the rows are not kept waiting', async () => {
    // Holding the address keeps the familiar trucks unknown, which leaves time to change the login
    // while the work is still under way.
    t.gw.control.fault(ChooseDriverApi.getDetailAddress.code, { kind: 'hold' }, 1)
    const p = new CargoDriverListPageProvider(null, form())
    p.initState()
    await vi.waitFor(() => expect(t.gw.control.requests().some((r) => r.apiCode === ChooseDriverApi.getDetailAddress.code)).toBe(true))
    // Must come after the address request is seen and before the release, so that the answer
    // arrives under a login other than the one that asked.
    LoginState.setLogin('T-other', 'U-other')
    expect(p.familiarKnown).toBe(false)
    t.gw.control.release()
    await vi.waitFor(() => expect(p.familiarKnown).toBe(true))
    // The flag still turns true although the old login's answer is thrown away, leaving no trucks.
    expect(p.familiarTruckList).toEqual([])
    p.dispose()
  })

  it('ends its load-more flag with the answer kept, and asks the next page after it', async () => {
    const p = new CargoDriverListPageProvider(null, form())
    // Taken out of the promise below, so the test decides when the second page arrives and can
    // read the flag before that.
    let answer!: (v: unknown) => void
    const sent = spyOnOperation(p.request, UiModuleApi.getDriverList)
      .mockResolvedValueOnce(ok(drivers(20)))
      .mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
      .mockResolvedValueOnce(ok(drivers(3, 40)))
    await p.refresh()
    // A full page of 20 suggests more rows; the later page of 3 is short and ends the list with
    // 'noMore'.
    expect(p.list.hasMore).toBe(true)
    const more = p.loadMore()
    expect(p.list.loadingMore).toBe(true)
    answer(ok(drivers(20, 20)))
    await more
    expect(p.list.loadingMore).toBe(false)
    expect(p.list.items).toHaveLength(40)
    await p.loadMore()
    expect(p.list.items).toHaveLength(43)
    expect(p.list.loadMoreState).toBe('noMore')
    // Reads the page number out of each request's JSON payload: numbers start at 0 and go up by
    // one after each page that was kept.
    expect(sent.mock.calls.map(([input]) => (JSON.parse(String((input as { payload: unknown }).payload)) as { page: number }).page)).toEqual([0, 1, 2])
    p.dispose()
  })

  it('ends its load-more flag when a login change drops the page, and asks the first page again under the new login', async () => {
    const p = new CargoDriverListPageProvider(null, form())
    let answer!: (v: unknown) => void
    spyOnOperation(p.request, UiModuleApi.getDriverList)
      .mockResolvedValueOnce(ok(drivers(20)))
      .mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
      .mockResolvedValue(ok(drivers(2, 90)))
    await p.refresh()
    const more = p.loadMore()
    // The change falls while the second page is pending, so the 20 rows answered next belong to
    // the old login.
    LoginState.setLogin('T-other', 'U-other')
    answer(ok(drivers(20, 20)))
    await more
    // Waits for the reload, which the awaited loadMore need not cover. The new rows replace the
    // old list: neither the first page D0 to D19 nor the late D20 to D39 may remain.
    await vi.waitFor(() => expect(p.list.items.map((d) => d.driverCode)).toEqual(['D90', 'D91']))
    expect(p.list.loadingMore).toBe(false)
    expect(p.list.refreshing).toBe(false)
    p.dispose()
  })
})
