/*
 * Drives the area picker's state without a view and checks what it requests, selects and reports.
 * `FakeAreas` answers from the test gateway's area table and records each request, while `box` and
 * `toasts` record the loading box and the messages. `open` builds a state on these shared
 * variables, which are renewed before each test, so a test that opens two states sees the requests
 * of both in one list. Time is faked: `settle` lets answers arrive, and advancing by
 * `WHEEL_SETTLE_MS` lets a turned wheel come to rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { DISTRICTS, searchDistricts } from '../../../../test-gateway/operations/areas_ops'
import { ProvinceListBeanEntity } from '../../data_model/province_list_bean_entity'
import { SearchAddressListBeanEntity } from '../../data_model/search_address_list_bean_entity'
import type { SearchBean } from '../../data_model/search_bean'
import {
  AREA_LOAD_FAILED,
  AREA_SEARCH_FAILED,
  SelectProvinceAddressDialogState,
  WHEEL_SETTLE_MS,
  type AreaRequests,
} from './select_province_address_dialog_state'

const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))

/** The test gateway's areas; an answer can be held back, and a level failed. */
class FakeAreas implements AreaRequests {
  readonly asked: string[] = []
  readonly searched: ReturnType<SearchBean['toJson']>[] = []
  hold = false
  failIds = new Set<string>()
  failSearch = false
  private readonly held: (() => void)[] = []

  /**
   * `hold` is read when the request is made, but `make` runs when the answer is let through. A
   * held answer therefore reflects the table and the failure switches as they are at release, and
   * setting `hold` back to false does not free those already waiting.
   */
  private answer<T>(make: () => NormalModel<T>): Promise<NormalModel<T>> {
    if (!this.hold) return Promise.resolve(make())
    return new Promise((resolve) => this.held.push(() => resolve(make())))
  }

  /**
   * The id is recorded before the answer is made, so held and failed loads count as asked too. An
   * id the table lacks gives a successful empty list, not a failure.
   */
  getDistrictById(id: string) {
    this.asked.push(id)
    return this.answer(() =>
      this.failIds.has(id) ? NormalModel.failure<ProvinceListBeanEntity[]>('500', '系统繁忙 trace=ab12') : ok((DISTRICTS[id] ?? []).map((a) => ProvinceListBeanEntity.fromJson({ ...a }))),
    )
  }

  highlightSearch(bean: SearchBean) {
    const body = bean.toJson()
    this.searched.push(body)
    return this.answer(() =>
      this.failSearch
        ? NormalModel.failure<SearchAddressListBeanEntity[]>('500', '系统繁忙')
        : ok(searchDistricts(body.keywords, Number(body.level)).map((h) => SearchAddressListBeanEntity.fromJson(h)!)),
    )
  }

  /** Lets the held answers through, the one at `index` of those held first. */
  release(order?: number[]): void {
    // Takes out the whole queue first, so requests made in response to these answers wait for the
    // next `release`. An order that leaves out an index loses that answer for good.
    const all = this.held.splice(0)
    for (const i of order ?? all.map((_, n) => n)) all[i]()
  }
}

let areas: FakeAreas
let box: { show: ReturnType<typeof vi.fn<() => void>>; dismiss: ReturnType<typeof vi.fn<() => void>> }
let toasts: string[]

/**
 * Returns with the province request already made but no list applied yet; tests await `settle`
 * before they rely on the wheels.
 */
function open(initialAddressPath: string, showDistrict = true): SelectProvinceAddressDialogState {
  const s = new SelectProvinceAddressDialogState({ initialAddressPath, showDistrict }, areas, box, (t) => toasts.push(t))
  s.initState()
  return s
}

/**
 * Advancing by 0 ms runs the chained answers of all levels without reaching the 200 ms wheel
 * timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  areas = new FakeAreas()
  box = { show: vi.fn<() => void>(), dismiss: vi.fn<() => void>() }
  toasts = []
})
afterEach(() => vi.useRealTimers())

describe('SelectProvinceAddressDialogState: opening', () => {
  // A path counts only when its number of names equals the number of wheels. Three names on two
  // wheels are ignored, so the picker opens on the first province and city, 410000-410100. An
  // unknown province falls back to row 0, yet the city and district names are still looked up
  // below it.
  it.each([
    ['a three-name path with districts', '河南省-洛阳市-涧西区', true, ['410000', '410300', '410305'], '河南省-洛阳市-涧西区', '410000-410300-410305', '410305'],
    ['a three-name path without districts: ignored', '河南省-洛阳市-涧西区', false, ['410000', '410100'], '河南省-郑州市', '410000-410100', '410100'],
    ['a two-name path with districts: ignored', '广东省-深圳市', true, ['410000', '410100', '410105'], '河南省-郑州市-金水区', '410000-410100-410105', '410105'],
    ['two levels on a two-name path', '广东省-深圳市', false, ['440000', '440300'], '广东省-深圳市', '440000-440300', '440300'],
    ['an unknown province: the first one, its city and district still tried', '湖北省-郑州市-中牟县', true, ['410000', '410100', '410122'], '河南省-郑州市-中牟县', '410000-410100-410122', '410122'],
    ['no path', '', true, ['410000', '410100', '410105'], '河南省-郑州市-金水区', '410000-410100-410105', '410105'],
  ])('%s', async (_n, path, showDistrict, chain, fullPath, fullCode, code) => {
    const s = open(path, showDistrict)
    await settle()
    // The lowest level is never asked for children: three wheels request '', the province and the
    // city, two wheels only '' and the province.
    expect(areas.asked).toEqual(['', ...chain.slice(0, showDistrict ? 2 : 1)])
    expect(s.result).toEqual({ currentAddressPath: fullPath, currentAddressFullCode: fullCode, currentAddressCode: code })
    // the wheels stand on the chosen rows
    const rows = [s.provinces[s.shownRow.province]?.id, s.cities[s.shownRow.city]?.id, showDistrict ? s.districts[s.shownRow.district]?.id : undefined]
    expect(rows.filter(Boolean)).toEqual(chain.slice(0, showDistrict ? 3 : 2))
    // the loading box of the start: shown once, closed once the lowest list arrived
    expect([box.show.mock.calls.length, box.dismiss.mock.calls.length]).toEqual([1, 1])
  })

  it('hands back empty texts before the first lists arrived, and keeps the box until the lowest list', async () => {
    areas.hold = true
    const s = open('河南省-洛阳市-涧西区')
    expect(s.result).toEqual({ currentAddressPath: '', currentAddressFullCode: '', currentAddressCode: '' })
    // Each release lets one level through, and the next level is requested only once that answer
    // has been applied. That is why a `settle` stands between the releases.
    areas.release()
    await settle()
    areas.release()
    await settle()
    expect(box.dismiss).not.toHaveBeenCalled()
    areas.release()
    await settle()
    expect(box.dismiss).toHaveBeenCalledOnce()
  })

  it('uses the initial names once: a later load of the same province does not jump to them', async () => {
    const s = open('河南省-洛阳市-涧西区')
    await settle()
    // Leaving for row 1 and coming back loads the first province a second time. The initial names
    // were cleared when first used, so the wheels now stand on row 0 of each level.
    s.turnProvince(1)
    await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    s.turnProvince(0)
    await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    expect(s.result.currentAddressPath).toBe('河南省-郑州市-金水区')
  })
})

describe('SelectProvinceAddressDialogState: turning the wheels', () => {
  it('loads the cities only of the province where a fast turn stops, and moves the selection when its districts arrive', async () => {
    const s = open('')
    await settle()
    // Each turn comes 150 ms after the one before and restarts the 200 ms timer, so none of the
    // four fires inside the loop.
    for (const row of [1, 2, 1, 2]) {
      s.turnProvince(row)
      await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS - 50)
    }
    expect(areas.asked).toEqual(['', '410000', '410100'])
    // The wheel already shows row 2, but the selection stays on the old district until the new
    // districts arrive.
    expect(s.result.currentAddressCode).toBe('410105')
    await vi.advanceTimersByTimeAsync(50)
    expect(areas.asked.slice(3)).toEqual(['440000', '440100'])
    expect(s.result.currentAddressPath).toBe('广东省-广州市-天河区')
    expect([s.shownRow.city, s.shownRow.district]).toEqual([0, 0])
  })

  it('takes a district at once, a city after it rests, and on two wheels the city itself', async () => {
    const s = open('')
    await settle()
    s.turnDistrict(1)
    expect(s.result.currentAddressPath).toBe('河南省-郑州市-中牟县')
    // The district wheel stood on row 1; a city that comes to rest puts it back on row 0, hence
    // 老城区 below.
    s.turnCity(1)
    await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    expect(s.result.currentAddressPath).toBe('河南省-洛阳市-老城区')

    const two = open('', false)
    await settle()
    two.turnCity(1)
    await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    expect(two.result).toEqual({ currentAddressPath: '河南省-洛阳市', currentAddressFullCode: '410000-410300', currentAddressCode: '410300' })
  })

  it('ignores a report of the row a wheel already shows (the picker moved it itself)', async () => {
    const s = open('')
    await settle()
    // Waiting the full settle time afterwards shows that no timer was started at all, not merely
    // that none has fired yet.
    const asked = areas.asked.length
    s.turnProvince(0)
    s.turnCity(0)
    await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    expect(areas.asked.length).toBe(asked)
  })

  it('drops the cities of a province turned away from while they were on their way', async () => {
    const s = open('')
    await settle()
    areas.hold = true
    s.turnProvince(1)
    await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    s.turnProvince(2)
    await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    // Guangdong's cities arrive first, then Shanghai's late answer
    areas.release([1, 0])
    await settle()
    // Guangdong's district request was made while `hold` was still true, so it needs the release
    // below even though holding ends here.
    areas.hold = false
    areas.release()
    await settle()
    expect(s.cities.map((c) => c.name)).toEqual(['广州市', '深圳市'])
    expect(s.result.currentAddressPath).toBe('广东省-广州市-天河区')
  })

  it('stops after the sheet closed: no timer fires, no late answer is applied', async () => {
    const s = open('')
    await settle()
    s.turnProvince(2)
    s.dispose()
    await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    expect(areas.asked).toEqual(['', '410000', '410100'])
  })

  it('on a failed level: closes the box, a fixed message, that level empty, the selection kept', async () => {
    // 410100 is the first city of the first province, so the provinces and cities load and only
    // the third request fails.
    areas.failIds.add('410100')
    const s = open('')
    await settle()
    expect(box.dismiss).toHaveBeenCalledOnce()
    // The gateway's own text, with its trace, goes to the log and not into the message shown.
    expect(toasts).toEqual([AREA_LOAD_FAILED])
    expect([s.provinces.length, s.cities.length, s.districts.length]).toEqual([3, 2, 0])
    // Only the lowest level sets the selection, so after a failed first district load it is still
    // empty.
    expect(s.result.currentAddressPath).toBe('')
  })

  it('takes a city whose district list is empty for itself', async () => {
    const s = open('')
    await settle()
    s.turnProvince(1)
    await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    // Shanghai's one city has two districts; a city without any stands for itself
    areas.failIds.clear()
    // The fake reads this shared table at each answer, so emptying the entry affects the state
    // already open. The `finally` puts it back for the tests that follow.
    const original = DISTRICTS['310100']
    DISTRICTS['310100'] = []
    try {
      // Turning to the row already shown is ignored, so the picker must leave Shanghai and return
      // for its districts to be loaded again.
      s.turnProvince(2)
      await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
      s.turnProvince(1)
      await vi.advanceTimersByTimeAsync(WHEEL_SETTLE_MS)
    } finally {
      DISTRICTS['310100'] = original
    }
    expect(s.districts).toEqual([])
    expect(s.result).toEqual({ currentAddressPath: '上海市-上海市', currentAddressFullCode: '310000-310100', currentAddressCode: '310100' })
  })
})

describe('SelectProvinceAddressDialogState: search', () => {
  it('searches from two characters with the level of the wheels, and shows the wheels again below two', async () => {
    const s = open('')
    await settle()
    s.searchChanged('金')
    expect(areas.searched).toEqual([])
    s.searchChanged('金水')
    await settle()
    expect(areas.searched).toEqual([{ keywords: '金水', level: '3' }])
    // `toEqual` does not compare the order of keys, so the order is checked separately.
    expect(Object.keys(areas.searched[0])).toEqual(['keywords', 'level'])
    expect([s.searchMode, s.hits.map((h) => h.shortFullPath)]).toEqual([true, ['河南-郑州-金水']])
    s.searchChanged('金')
    expect([s.searchMode, areas.searched.length]).toEqual([false, 1])

    const two = open('', false)
    await settle()
    two.searchChanged('郑州')
    await settle()
    expect(areas.searched.at(-1)).toEqual({ keywords: '郑州', level: '2' })
  })

  it('keeps only the answer of the last text sent, and none once the text is short again', async () => {
    const s = open('')
    await settle()
    areas.hold = true
    s.searchChanged('广州')
    s.searchChanged('深圳')
    // The answer for 深圳 arrives first and is kept; the one for 广州 has an older serial and is
    // dropped.
    areas.release([1, 0])
    await settle()
    expect(s.hits.map((h) => h.name)).toEqual(['深圳市'])
    s.searchChanged('上海')
    // A short text sends nothing but still raises the search serial, which makes the answer for 上海
    // outdated.
    s.searchChanged('上')
    areas.release()
    await settle()
    // The hits of the last accepted answer stay in the list; `searchMode` alone keeps them out of
    // view.
    expect([s.searchMode, s.hits.map((h) => h.name)]).toEqual([false, ['深圳市']])
  })

  it('leaves the wheels in view when nothing matches, and tells a failure with a fixed message', async () => {
    const s = open('')
    await settle()
    s.searchChanged('无此地')
    await settle()
    expect(s.searchMode).toBe(false)
    areas.failSearch = true
    s.searchChanged('郑州')
    await settle()
    // One message in total: the search without matches before it counts as a success and adds
    // none.
    expect(toasts).toEqual([AREA_SEARCH_FAILED])
  })

  it('hands back a tapped hit, and marks each character of the keyword wherever it stands', async () => {
    const s = open('')
    await settle()
    s.searchChanged('南山')
    await settle()
    expect(s.chooseHit(s.hits[0])).toEqual({ currentAddressPath: '广东省-深圳市-南山区', currentAddressFullCode: '440000-440300-440305', currentAddressCode: '440305' })
    // The keyword is matched as a set of characters, not as a phrase. With 南 and 山 in the set, the
    // lone 南 in 河南 and the lone 山 in 山西 are marked as well as the final 南山.
    const marked = s.getTextSpans('河南-山西-南山').map((p) => (p.highlighted ? p.text : '·')).join('')
    expect(marked).toBe('·南·山··南山')
  })
})
