/*
 * Exercises the drivers' shared view model through its two concrete pages, because the class
 * itself is abstract. Many cases go through the test gateway and inspect the requests it recorded,
 * with a fault set where a request has to fail. Others put a spy in place of a request method to
 * feed one exact answer or to count calls. The stack and the toast record are set up for the whole
 * suite, and spies are restored after each case so that a faked answer cannot reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SharedApi } from '../../../../../base_module/net/shared_api'
import { withUiStack } from '../../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../../testing/toasts'
import { MyCarBean } from '../../../../bean/my_car_bean'
import { UiUserModelApi } from './user_model_api'
import { UiModuleApi } from '../../../../net/ui_module_api'
import { uiRequest } from '../../../../net/ui_request'
import { PushDriverPageProvider } from '../../push_driver/push_driver_list_page_provider'
import { AssignDriverApi } from '../assign_driver_api'
import { AssignDriverPageProvider } from '../assign_driver_page_provider'
import { NO_PUSH_DRIVER_TEXT, PUSH_FAILED_TEXT, shuCheAddressOf, wholeDays } from './my_car_page_vm'

const t = withUiStack()
let toasts: ToastSpy
// Toasts are recorded without throttling, so cases can compare the complete list of texts,
// including an empty list for failures that must stay quiet.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(() => vi.restoreAllMocks())

const car = (m: Record<string, unknown>) => MyCarBean.fromMap(m)
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
// The store's first home source: assigned, 500 yuan of bond, loading in 郑州市.
const SOURCE = 'HY202612271001'

describe('the familiar drivers', () => {
  it('asks pages of 15 from 0 with the search and the chosen codes; 23 drivers end after the second page', async () => {
    const p = new PushDriverPageProvider(null, { cargoSourceNumber: SOURCE, drivers: [{ driverCode: 'DR2026001', realname: '张师傅' }, { driverCode: '', realname: '无码' }] })
    await p.refreshDrivers()
    expect(p.carList.items).toHaveLength(15)
    // selectBoolean is true for the first page and false for the next one, unlike the assign page,
    // which sends true with every page.
    expect(t.lastBody(UiModuleApi.getDriverList.code)).toEqual({
      page: 0, pageSize: 15, allSearch: '', searchSource: 0, selectDriverCodeList: ['DR2026001'], selectBoolean: true,
    })
    // The chosen driver without a code left the choice with the first load.
    expect(p.chooseDriverList.map((d) => d.realname)).toEqual(['张师傅'])
    await p.loadMoreDrivers()
    expect(t.lastBody(UiModuleApi.getDriverList.code)).toMatchObject({ page: 1, selectBoolean: false })
    // The second page brings 8 rows, fewer than the page size of 15, and the list then reports
    // noMore.
    expect(p.carList.items).toHaveLength(23)
    expect(p.carList.loadMoreState).toBe('noMore')
    // The unregistered driver has only his phone.
    expect(p.carList.items[2]).toMatchObject({ driverCode: '', phone: '13900000003', carLength: '0' })
  })

  it('keeps the rows and the cursor after a failed load-more, with the message', async () => {
    const p = new AssignDriverPageProvider(null, '')
    await p.refreshDrivers()
    // The fault covers one request, so the second loadMoreDrivers succeeds. It must ask for page 1
    // again: had the failure moved the cursor, page 2 would be asked and rows 16 to 23 would be
    // lost.
    t.gw.control.fault(UiModuleApi.getDriverList.code, { kind: 'error', code: '500', msg: '司机列表异常' }, 1)
    await p.loadMoreDrivers()
    expect(toasts.texts).toEqual(['司机列表异常'])
    expect(p.carList.items).toHaveLength(15)
    await p.loadMoreDrivers()
    expect(t.lastBody(UiModuleApi.getDriverList.code)).toMatchObject({ page: 1, selectBoolean: true, selectDriverCodeList: [] })
    expect(p.carList.items).toHaveLength(23)
  })

  it('asks once, 500 ms after the last change of the search text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const p = new AssignDriverPageProvider(null, '')
      // The spy sits on the user model, below the page's own load method, so the arguments checked
      // at the end include the codes and the flag that the page adds.
      const ask = vi.spyOn(p.userModel, 'getMyCarInfo').mockResolvedValue([])
      for (const text of ['王', '王师', '王师傅']) {
        p.setSearchText(text)
        vi.advanceTimersByTime(300)
      }
      expect(ask).not.toHaveBeenCalled()
      // Each text came 300 ms after the one before, inside the 500 ms delay, so every change
      // restarted the wait. 300 ms have passed since the last text; 200 more complete the delay,
      // and only '王师傅' is asked for.
      vi.advanceTimersByTime(200)
      await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1))
      expect(ask).toHaveBeenCalledWith(0, '王师傅', [], true)
    } finally {
      // Restored in finally, so a failed expectation does not leave later cases on fake timers.
      vi.useRealTimers()
    }
  })

  it('removes every chosen entry of a code', () => {
    // D1 stands on both sides of D2 because the choice may hold duplicates: addChooseDriver pushes
    // without checking. Deletion filters by code, so one call takes both out.
    const p = new PushDriverPageProvider(null, { cargoSourceNumber: SOURCE, drivers: [{ driverCode: 'D1' }, { driverCode: 'D2' }, { driverCode: 'D1' }] })
    p.deleteChooseDriver(car({ driverCode: 'D1' }))
    expect(p.chooseDriverList.map((d) => d.driverCode)).toEqual(['D2'])
  })
})

describe('the bulk push', () => {
  it.each([
    ['an empty source number', '', ['D1'], PUSH_FAILED_TEXT],
    ['no source number', null, ['D1'], PUSH_FAILED_TEXT],
    ['no driver', SOURCE, [], NO_PUSH_DRIVER_TEXT],
  ])('sends nothing for %s', async (_, number, codes, text) => {
    // The source number is checked before the drivers, so a call lacking both would answer
    // PUSH_FAILED_TEXT. Each row lacks only one, which keeps the two messages apart.
    const p = new PushDriverPageProvider(null, { cargoSourceNumber: number, drivers: [] })
    await expect(p.requestBulkPushDriver(codes)).resolves.toBe(text)
    expect(sent(UiUserModelApi.bulkPushDriver.code)).toHaveLength(0)
  })

  it('sends the codes in order; a refusal answers its message', async () => {
    const p = new PushDriverPageProvider(null, { cargoSourceNumber: SOURCE, drivers: [] })
    await expect(p.requestBulkPushDriver(['D2', 'D1'])).resolves.toBe('')
    expect(t.lastBody(UiUserModelApi.bulkPushDriver.code)).toEqual({ driverCodes: ['D2', 'D1'], cargoSourceNumber: SOURCE })
    // A refusal resolves with its message instead of rejecting, so a caller recognises success
    // only by the empty text.
    t.gw.control.fault(UiUserModelApi.bulkPushDriver.code, { kind: 'error', code: '500', msg: '货源已关闭' }, 1)
    await expect(p.requestBulkPushDriver(['D1'])).resolves.toBe('货源已关闭')
  })
})

describe('the collecting right', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('isSetTakeDriverPermission %s gives %s', async (flag, may) => {
    // The spy runs the mapping it is handed, so the real conversion works on the chosen answer.
    // Only 1 grants the right; the row with 2 rules out a plain truthiness test.
    vi.spyOn(uiRequest, 'get').mockImplementation(async (_code, _o, mapping) => mapping!({ isSetTakeDriverPermission: flag }))
    await expect(new AssignDriverPageProvider(null, '').requestTake()).resolves.toBe(may)
  })

  it('fails for a value that is not an integer', async () => {
    // The text '1' is not converted but rejects. On the page, initState swallows that rejection
    // and hasTakePermission stays false.
    vi.spyOn(uiRequest, 'get').mockImplementation(async (_code, _o, mapping) => mapping!({ isSetTakeDriverPermission: '1' }))
    await expect(new AssignDriverPageProvider(null, '').requestTake()).rejects.toThrow()
  })
})

describe('the maximum of promise days', () => {
  it.each([
    [{ value: 30 }, 30],
    [{ value: '30' }, 30],
    [{ value: '30天' }, 15],
    [{ code: 'MAX_PAYMENT_PROMISE_DAYS' }, 15],
    [null, 15],
    ['', 15],
  ])('%j gives %s', async (answer, max) => {
    // '30天' keeps the default of 15 because wholeDays wants digits from start to end; a parseInt
    // would have accepted the leading 30. A missing value or record keeps the default as well.
    const post = vi.spyOn(uiRequest, 'post').mockImplementation(async (_code, _o, mapping) => mapping!(answer))
    const p = new AssignDriverPageProvider(null, '')
    await p.getMaxDay()
    expect(p.maxPaymentPromiseDays).toBe(max)
    expect(post.mock.calls[0][0]).toBe(SharedApi.configValue)
  })

  it('keeps 15 when the request fails', async () => {
    t.gw.control.fault(SharedApi.configValue, { kind: 'error', code: '500', msg: '配置异常' }, 1)
    const p = new AssignDriverPageProvider(null, '')
    // Awaiting this must not throw: settled turns the failure into a result that is only logged,
    // hence no toast.
    await p.getMaxDay()
    expect(sent(SharedApi.configValue)).toHaveLength(1)
    expect(p.maxPaymentPromiseDays).toBe(15)
    expect(toasts.texts).toEqual([])
  })

  it('reads whole numbers only', () => {
    // Surrounding blanks are trimmed, but '7.5' gives null, whereas the entity's int field would
    // cut the same text to 7.
    expect([wholeDays('30'), wholeDays(' 7 '), wholeDays('7.5'), wholeDays(null), wholeDays('')]).toEqual([30, 7, null, null, null])
  })
})

describe('the source summary and the nearest trucks', () => {
  it('reads the terms, the place and the bond, then the trucks near the loading point', async () => {
    const p = new AssignDriverPageProvider(null, '')
    await p.getShuCheList(SOURCE)
    expect(sent(AssignDriverApi.sourceSummary.code)[0].query).toEqual({ cargoSourceNumber: SOURCE })
    expect(p.performanceBondAmount).toBe('500')
    expect(p.shuCheAddress).toBe('郑州市花园路')
    const near = t.lastBody(UiModuleApi.getShuCheList.code)
    // Both coordinates travel as text with a decimal part, so a whole number such as 113 without
    // one would fail the pattern.
    expect(Object.values(near).every((v) => typeof v === 'string' && /^\d+\.\d+$/.test(v))).toBe(true)
    expect(p.shuCheList.map((d) => d.realname)).toEqual(['张师傅', '赵大勇', '钱卫东'])
    expect(p.shuCheList[2].distance).toBe(12)
  })

  it.each([
    ['a city of 3 and an address of 8', '郑州市', '花园路61号钢材', '郑州市花园路'],
    ['a city of 2 and no address', '北京', null, '北京'],
    ['nothing', null, null, ''],
  ])('writes the place of %s', (_, city, address, text) => {
    // The limit of 6 covers city and address together: 郑州市 uses three characters and leaves three
    // for 花园路. A null part counts as empty text.
    expect(shuCheAddressOf(city, address)).toBe(text)
  })

  it('asks no trucks for a loading point at latitude 0, and keeps quiet on a failure', async () => {
    // Latitude 0 is falsy, so getShuCheList returns after storing the terms and before asking for
    // trucks, even though the longitude is present.
    const get = vi.spyOn(uiRequest, 'get').mockImplementation(async (_c, _o, mapping) => mapping!({ discountRate: '9折', paymentPromiseDays: 5, startAddress: { city: '郑州市', latitude: 0, longitude: 113.6 } }))
    const post = vi.spyOn(uiRequest, 'post')
    const p = new AssignDriverPageProvider(null, '')
    await p.getShuCheList(SOURCE)
    expect([p.discountRate, p.paymentPromiseDays, p.performanceBondAmount, p.shuCheAddress]).toEqual(['9折', 5, '', '郑州市'])
    expect(post).not.toHaveBeenCalled()
    // The second call fails at the summary request. The terms are assigned only once an answer has
    // arrived, so '9折' from the first call remains, and the error is caught and logged.
    get.mockRejectedValue(new Error('offline'))
    await expect(p.getShuCheList(SOURCE)).resolves.toBeUndefined()
    expect(p.discountRate).toBe('9折')
    expect(toasts.texts).toEqual([])
  })
})
