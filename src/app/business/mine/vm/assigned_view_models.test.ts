/*
 * Runs the view models of the city picker, the address sheet, the company search, the add form and
 * the rights sheet against faked gateway answers, with no page mounted. Each test replaces one
 * operation, drives the view model through its own methods and reads its fields afterwards. Where
 * the order of answers matters, a promise held open by the test is settled at a chosen moment, so
 * overlapping requests can be finished in reverse. Spies and fake timers are process-wide state,
 * undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { withToasts } from '../../../../testing/toasts'
import { AddressInfo } from '../../bean/common_beans'
import { RootSharedOps } from '../../model/shared_ops_api'
import { AssignedCityModel, AssignedSearchModel } from '../assigned_model'
import { AssignedApi } from '../assigned_api'
import { spyOnRootOperation } from '../../../../testing/root_operation_spy'
import { AddressListProvider, PROVINCE_SETTLE_MS } from './address_list_provider'
import { AssignedAddVm } from './assigned_add_vm'
import { AssignedSearchVm } from './assigned_search_vm'
import { CityAlertState } from './city_alert_state'
import { LLJurisdictionPopViewModel } from './jurisdiction_pop_view_model'

/** A promise settled from outside. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before the
  // return; the "!" tells the compiler what it cannot see for itself.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * have run by then. It needs the real clock: under fake timers it would wait until someone
 * advances them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const area = (id: string, name: string) => AssignedCityModel.fromMap({ id, name })
/**
 * The order matters, since the tests turn wheels by row: 0 is 410000, 1 is 310000, 2 is 440000.
 * 310000 has no entry in CITIES.
 */
const PROVINCES = [area('410000', '河南省'), area('310000', '上海市'), area('440000', '广东省')]
const CITIES: Record<string, AssignedCityModel[]> = { '410000': [area('410100', '郑州市'), area('410300', '洛阳市')], '440000': [area('440100', '广州市')] }
/** Answers the areas operation by the province asked for. */
const stubAreas = (answer: (provinceId: string) => Promise<AssignedCityModel[]>) =>
  spyOnRootOperation(AssignedApi.areas, (input) => answer((input as { payload: { provinceId: string } }).payload.provinceId))

// One test switches to fake timers; left on, they would stall every later flush.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the city picker', () => {
  it('opens on the stored province and city, the blank row standing for the province alone', async () => {
    stubAreas(async (id) => (id === '' ? PROVINCES : CITIES[id] ?? []))
    // Columns: stored province id, stored city id, then the expected province row, city row and
    // city name. For 410000 with 410300 the cities become blank, 410100, 410300, so the row is 2.
    // An unknown province such as 999999 falls back to row 0.
    const cases: [string, string, number, number, string][] = [
      ['410000', '410300', 0, 2, '洛阳市'],
      ['440000', '', 2, 0, ''],
      ['999999', '', 0, 0, ''],
      ['', '', 0, 0, ''],
    ]
    for (const [provinceId, cityId, p, c, cityName] of cases) {
      const s = new CityAlertState(provinceId, cityId)
      s.initState()
      // The blank entry is put in front of whatever list arrives, so a length above 0 means the
      // cities have been applied, even if the answer was empty.
      await vi.waitFor(() => expect(s.cities.length).toBeGreaterThan(0))
      expect([s.provinceIndex, s.cityIndex, s.cities[s.cityIndex].name]).toEqual([p, c, cityName])
      s.dispose()
    }
  })

  it('drops a city list asked for an earlier province, and "确定" waits for the one that belongs', async () => {
    const answers: Record<string, ReturnType<typeof deferred<AssignedCityModel[]>>> = {}
    stubAreas((id) => {
      // An empty province id is the request for the provinces themselves; any other id gets a
      // promise the test settles later.
      if (id === '') return Promise.resolve(PROVINCES)
      answers[id] = deferred()
      return answers[id].promise
    })
    const s = new CityAlertState('', '')
    s.initState()
    await vi.waitFor(() => expect(answers['410000']).toBeDefined())
    answers['410000'].resolve(CITIES['410000'])
    // Two cities plus the blank entry.
    await vi.waitFor(() => expect(s.cities).toHaveLength(3))
    // Opening was round 1; these turns start round 2 for 440000 and round 3 for 310000. Neither is
    // answered yet, so confirm() below has to wait.
    s.turnProvince(2)
    s.turnProvince(1)
    expect(s.loadingCities).toBe(true)
    const confirmed = s.confirm()
    answers['310000'].resolve([area('310100', '上海市')])
    // This answer belongs to round 2 while the current round is 3, so it must leave the list
    // alone.
    answers['440000'].resolve(CITIES['440000'])
    const [province, city] = (await confirmed)!
    // Turning a province puts the city row back to 0, so the pair carries the blank city although
    // a real one was loaded.
    expect([province.name, city.name]).toEqual(['上海市', ''])
    await flush()
    expect(s.cities.map((c) => c.name)).toEqual(['', '上海市'])
  })

  it('has nothing to confirm when the provinces did not load', async () => {
    // A refused province request leaves an empty list, and no city request follows. Nothing is
    // pending, so confirm() returns null at once instead of waiting.
    stubAreas(() => Promise.reject(new ApiException('1000', '网络错误')))
    const s = new CityAlertState('', '')
    s.initState()
    await flush()
    expect([s.provinces.length, s.canConfirm, await s.confirm()]).toEqual([0, false, null])
  })
})

describe('the address picker sheet', () => {
  const info = (id: string, name: string) => AddressInfo.of(id, name)
  let asked: string[] = []
  beforeEach(() => {
    asked = []
    spyOnRootOperation(RootSharedOps.district, async (input) => {
      const { id } = (input as { payload: { id: string } }).payload
      asked.push(id)
      // The city id is built from the first two digits of the province: 440000 gives 440100.
      return id === '' ? [info('410000', '河南省'), info('310000', '上海市'), info('440000', '广东省')] : [info(`${id.slice(0, 2)}0100`, '某市')]
    })
  })

  it('loads the cities of the province the wheel rests on for 300 ms only, and chooses that province until a city is turned', async () => {
    const s = new AddressListProvider()
    s.initState()
    await vi.waitFor(() => expect(s.chooseCityCode).toBe('410000'))
    // Faked after the opening load, so that the wait started by each turn below runs on the test's
    // clock.
    vi.useFakeTimers()
    s.turnProvince(1)
    await vi.advanceTimersByTimeAsync(PROVINCE_SETTLE_MS - 1)
    // Turned one millisecond before the first wait would end, which starts the wait again; 310000
    // is therefore missing from the ids asked for.
    s.turnProvince(2)
    await vi.advanceTimersByTimeAsync(PROVINCE_SETTLE_MS)
    expect(asked).toEqual(['', '410000', '440000'])
    expect([s.provinceIndex, s.cityIndex, s.chooseCityCode, s.cityList.map((c) => c.name)]).toEqual([2, 0, '440000', ['', '某市']])
    s.turnCity(1)
    expect(s.chooseCityCode).toBe('440100')
    s.dispose()
  })

  it('lists the newest keyword\'s places only; clearing the keyword empties them at once', async () => {
    const replies: ReturnType<typeof deferred<unknown>>[] = []
    const { rootRequest } = await import('../../../global/net/request_frame')
    vi.spyOn(rootRequest, 'post').mockImplementation(() => {
      const d = deferred<unknown>()
      replies.push(d)
      return d.promise as Promise<never>
    })
    const s = new AddressListProvider()
    s.setKeywords('郑')
    s.setKeywords('郑州')
    // The newer keyword is answered first; the older one's empty list then arrives late and must
    // not wipe the row.
    replies[1].resolve([{ id: '410100', name: '郑州市', shortName: '郑州', fullPath: '河南省-郑州市', fullPathId: '410000-410100', shortFullPath: '河南-郑州' }])
    replies[0].resolve([])
    await flush()
    expect(s.searchResultList.map((h) => h.id)).toEqual(['410100'])
    s.setKeywords('')
    expect(s.searchResultList).toEqual([])
    // Two keywords, two requests: clearing the field sent none.
    expect(rootRequest.post).toHaveBeenCalledTimes(2)
  })
})

describe('the company search', () => {
  const company = AssignedSearchModel.fromMap({ customerMerchantCode: 'SL1', name: '郑州宏达专线物流' })

  it.each([
    ['an unknown name is offered as a custom line', () => Promise.resolve([]), '某某物流', [['某某物流', true]]],
    ['an empty text offers no custom line', () => Promise.resolve([]), '', []],
    ['known companies are listed', () => Promise.resolve([company]), '宏达', [['郑州宏达专线物流', false]]],
  ])('%s', async (_case, answer, text, rows) => {
    spyOnRootOperation(AssignedApi.searchCompany, answer as () => Promise<AssignedSearchModel[]>)
    const s = new AssignedSearchVm()
    s.setText(text)
    await flush()
    expect(s.searchList.map((r) => [r.name, r.isCustom])).toEqual(rows)
  })

  it.each([
    ['refused', new ApiException('500', '服务繁忙'), '服务繁忙'],
    ['without a connection', new ApiException('1000', '网络错误'), '网络错误'],
  ])('a first search %s offers no row and says why; one over rows keeps them', async (_case, error, words) => {
    // Taken in order, one per request: refused, then one company, then refused again with that
    // company on show.
    const answers = [() => Promise.reject(error), () => Promise.resolve([company]), () => Promise.reject(error)]
    spyOnRootOperation(AssignedApi.searchCompany, () => answers.shift()!())
    const s = new AssignedSearchVm()
    expect(s.searched).toBe(false)
    s.setText('某某物流')
    await flush()
    expect([s.searchList, s.companies.failure]).toEqual([[], words])
    await s.companies.load()
    expect(s.searchList.map((r) => r.name)).toEqual(['郑州宏达专线物流'])
    s.setText('宏达x')
    await flush()
    // With rows on show, the second refusal leaves the failure field null and the list as it was.
    expect([s.searchList.map((r) => r.name), s.companies.failure]).toEqual([['郑州宏达专线物流'], null])
  })

  it('applies the newest search only, and keeps the rows on an answer without a result', async () => {
    const replies: ReturnType<typeof deferred<AssignedSearchModel[] | null>>[] = []
    spyOnRootOperation(AssignedApi.searchCompany, () => {
      const d = deferred<AssignedSearchModel[] | null>()
      replies.push(d)
      return d.promise
    })
    const s = new AssignedSearchVm()
    s.setText('宏')
    s.setText('宏达')
    replies[1].resolve([company])
    replies[0].resolve([])
    await flush()
    expect(s.searchList.map((r) => r.name)).toEqual(['郑州宏达专线物流'])
    s.setText('宏达专')
    // Null is an answer without a result, unlike an empty list, which would replace the rows.
    replies[2].resolve(null)
    await flush()
    expect(s.searchList.map((r) => r.name)).toEqual(['郑州宏达专线物流'])
  })

  it('returns a company with its administrator from the details, or as it was when they fail', async () => {
    const details = vi.fn<(input: unknown) => Promise<AssignedSearchModel>>()
    spyOnRootOperation(AssignedApi.companyDetails, details)
    // The queued results are used in call order: the first choice gets the administrator, the
    // second is refused.
    details.mockResolvedValueOnce(AssignedSearchModel.fromMap({ administratorName: '王振华', administratorPhone: '13838101001' }))
    details.mockRejectedValueOnce(new ApiException('6002', '专线公司不存在'))
    const closed: unknown[] = []
    const s = new AssignedSearchVm()
    vi.spyOn(s, 'close').mockImplementation((r) => void closed.push(r))
    await s.choose(company)
    await s.choose(company)
    // Both choices pass the same company object, so the empty administrator in the second row also
    // shows that the first choice did not write into it.
    expect(closed.map((r) => { const c = r as AssignedSearchModel; return [c.name, c.administratorName, c.administratorPhone] })).toEqual([
      ['郑州宏达专线物流', '王振华', '13838101001'],
      ['郑州宏达专线物流', '', ''],
    ])
    expect(details).toHaveBeenCalledWith({ arg: 'SL1' })
  })
})

describe('the add form', () => {
  const filled = () => {
    const vm = new AssignedAddVm()
    vm.takeCompany(AssignedSearchModel.fromMap({ name: '郑州宏达专线物流', administratorName: '王振华', administratorPhone: '13838101001' }))
    return vm
  }

  it('sends one add for taps while it runs, keeps the form when refused, and closes with true once added', async () => {
    const toasts = withToasts()
    const { SimToast } = await import('../../../global/ui/sim_toast')
    const shown = vi.spyOn(SimToast, 'show').mockResolvedValue()
    const first = deferred<void>()
    const add = vi.fn<(input: unknown) => Promise<void>>().mockReturnValueOnce(first.promise).mockResolvedValueOnce()
    spyOnRootOperation(AssignedApi.add, add)
    const vm = filled()
    const close = vi.spyOn(vm, 'close').mockImplementation(() => {})
    // Both calls start before the first request settles, so the second finds one running and sends
    // nothing.
    const taps = [vm.addAssigned(), vm.addAssigned()]
    first.reject(new ApiException('6003', '该熟线已存在'))
    await Promise.all(taps)
    expect(add).toHaveBeenCalledTimes(1)
    expect(vm.form.person).toBe('王振华')
    expect(close).not.toHaveBeenCalled()
    // The refusal has ended the first run, so the same untouched form can be sent again.
    await vm.addAssigned()
    expect(add).toHaveBeenCalledTimes(2)
    expect(close).toHaveBeenCalledWith(true)
    expect(shown.mock.calls.map(([t]) => t)).toEqual(['该熟线已存在', '熟线添加成功!'])
    expect(toasts.texts).toEqual([])
  })

  it('empties company, person and phone when the search page is left without a choice', () => {
    const vm = filled()
    vm.takeCompany(undefined)
    expect(vm.form).toEqual({ company: '', person: '', phone: '' })
  })
})

describe('the rights sheet', () => {
  it('saves once while a save runs, and reports a refusal', async () => {
    const toasts = withToasts()
    const first = deferred<boolean>()
    const save = vi.fn<(input: unknown) => Promise<boolean>>().mockReturnValueOnce(first.promise).mockResolvedValueOnce(false)
    spyOnRootOperation(AssignedApi.saveRights, save)
    const vm = new LLJurisdictionPopViewModel({ grantBillProxy: 2, grantPayProxy: 1, id: 'AL4' })
    // The bill right is granted (2), so the tap moves the pay right from 1 to 2; with the bill
    // right at 1 it would change nothing.
    vm.tapPay()
    const taps = [vm.addJurisdiction(), vm.addJurisdiction()]
    first.resolve(true)
    // The second tap reports false because it saved nothing itself, not because the save failed.
    expect(await Promise.all(taps)).toEqual([true, false])
    expect(save).toHaveBeenCalledTimes(1)
    expect(save).toHaveBeenCalledWith({ payload: { grantBillProxy: 2, grantPayProxy: 2, id: 'AL4' } })
    // Here the gateway answers false without an error; the view model turns that into a failure,
    // which gives the single toast below.
    expect(await vm.addJurisdiction()).toBe(false)
    expect(toasts.texts).toEqual(['权限设置失败'])
  })
})
