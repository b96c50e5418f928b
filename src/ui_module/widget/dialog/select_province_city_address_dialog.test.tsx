/*
 * Drives the picker's state object, and then its view, against a small in-memory area tree under
 * fake timers. Each test opens a state on the shared fake, lets the first load finish, then turns
 * wheels or types a keyword and compares wheel names, result codes, sent requests and toasts.
 * Answers normally settle at once; a test that cares about arrival order holds them and releases
 * them in an order it picks. The fake and the toast list are replaced before each test, so a state
 * has to be opened inside a test, not while the suite is being described.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { ProvinceListBeanEntity } from '../../data_model/province_list_bean_entity'
import { SearchAddressListBeanEntity } from '../../data_model/search_address_list_bean_entity'
import type { SearchBean } from '../../data_model/search_bean'
import type { RootAreaRequests } from './select_province_address_ops'
import { SelectProvinceCityAddressView } from './select_province_city_address_dialog'
import {
  SelectProvinceCityAddressDialogState,
  WHOLE_CITY,
  findIndexByCode,
  type SelectProvinceCityAddressOptions,
} from './select_province_city_address_dialog_state'

interface Area {
  id: string
  name: string
  shortName: string
  fullPath: string
  fullPathId: string
}

/**
 * Builds both paths from the parent, so a parent must be declared before its children. 金水区 under
 * 郑州市 gets the path 河南省-郑州市-金水区 and the code path 410000-410100-410105.
 */
const area = (id: string, name: string, shortName: string, parent?: Area): Area => ({
  id,
  name,
  shortName,
  fullPath: parent ? `${parent.fullPath}-${name}` : name,
  fullPathId: parent ? `${parent.fullPathId}-${id}` : id,
})
const HENAN = area('410000', '河南省', '河南')
const BEIJING = area('110000', '北京市', '北京')
const ZHENGZHOU = area('410100', '郑州市', '郑州', HENAN)
const LUOYANG = area('410300', '洛阳市', '洛阳', HENAN)
const BEIJING_CITY = area('110100', '北京市', '北京', BEIJING)
const JINSHUI = area('410105', '金水区', '金水', ZHENGZHOU)
const ZHONGMOU = area('410122', '中牟县', '中牟', ZHENGZHOU)
/**
 * Child areas keyed by the parent's id, with the provinces under the empty id that the first load
 * asks for. An id without an entry answers with an empty list, not a failure.
 */
const AREAS: Record<string, Area[]> = {
  '': [HENAN, BEIJING],
  '410000': [ZHENGZHOU, LUOYANG],
  '410100': [JINSHUI, ZHONGMOU],
  '410300': [area('410302', '老城区', '老城', LUOYANG)],
  '110000': [BEIJING_CITY],
  '110100': [area('110101', '东城区', '东城', BEIJING_CITY), area('110105', '朝阳区', '朝阳', BEIJING_CITY)],
}
/**
 * Takes the area first and its ancestors after it, outermost first, but writes the area last:
 * JINSHUI, HENAN, ZHENGZHOU gives 河南-郑州-金水. Three parts mark a district hit, the only kind a
 * whole-city row is derived from.
 */
const shortPath = (a: Area, ...up: Area[]) => [...up.map((u) => u.shortName), a.shortName].join('-')
/** What the gateway finds for a keyword: areas whose short path holds it. */
const HITS: Record<string, { a: Area; short: string }[]> = {
  郑州: [
    { a: ZHENGZHOU, short: shortPath(ZHENGZHOU, HENAN) },
    { a: JINSHUI, short: shortPath(JINSHUI, HENAN, ZHENGZHOU) },
    { a: ZHONGMOU, short: shortPath(ZHONGMOU, HENAN, ZHENGZHOU) },
  ],
  金水: [{ a: JINSHUI, short: shortPath(JINSHUI, HENAN, ZHENGZHOU) }],
}


class FakeAreas implements RootAreaRequests {
  readonly asked: string[] = []
  readonly searched: ReturnType<SearchBean['toJson']>[] = []
  /**
   * While true, answers wait in the queue. Tests set it after the opening load, which would
   * otherwise stay unfinished until a release.
   */
  hold = false
  /**
   * Parent ids whose request is refused; the word "search" refuses the keyword search instead.
   */
  fail = new Set<string>()
  private readonly held: (() => void)[] = []

  /**
   * The answer is made when it settles, not when it is asked for, so a held request sees the
   * failures and areas as they stand at its release.
   */
  private answer<T>(make: () => T): Promise<T> {
    // The catch matters for held answers: they settle outside the promise's executor, where a
    // throw would escape into the test and leave the promise pending.
    const settle = (resolve: (v: T) => void, reject: (e: unknown) => void) => {
      try {
        resolve(make())
      } catch (e) {
        reject(e)
      }
    }
    if (!this.hold) return new Promise(settle)
    return new Promise((resolve, reject) => this.held.push(() => settle(resolve, reject)))
  }

  /**
   * The never return type lets this stand in one branch of a conditional without changing the type
   * of the answer.
   */
  private refused(): never {
    throw new ApiException('500', '系统繁忙')
  }

  /**
   * The id is recorded before the answer is made, so the order of requests can be checked even
   * while answers are held or refused.
   */
  getDistrictById(id: string) {
    this.asked.push(id)
    return this.answer(() =>
      this.fail.has(id) ? this.refused() : (AREAS[id] ?? []).map((a) => ProvinceListBeanEntity.fromJson({ ...a })),
    )
  }

  /**
   * Keeps the JSON form of the search, so a test compares plain fields. Hits are looked up by the
   * exact keyword; one that is not listed finds nothing.
   */
  highlightSearch(bean: SearchBean) {
    const body = bean.toJson()
    this.searched.push(body)
    return this.answer(() =>
      this.fail.has('search') ? this.refused() : (HITS[body.keywords] ?? []).map(({ a, short }) => SearchAddressListBeanEntity.fromJson({ ...a, shortFullPath: short })!),
    )
  }

  /**
   * Positions count the held requests from the oldest, so [1, 0] answers the second one first. The
   * queue is emptied before anything settles, and a position left out of the order is never
   * answered.
   */
  release(order?: number[]): void {
    const all = this.held.splice(0)
    for (const i of order ?? all.map((_, n) => n)) all[i]()
  }
}

let areas: FakeAreas
let toasts: string[]
/**
 * Moves the clock by nothing but lets pending promise callbacks run, so answers arrive while no
 * wheel delay elapses.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/**
 * Returns with the first load still running; a test must let it settle before it reads the wheels.
 */
function open(options: Partial<SelectProvinceCityAddressOptions> = {}): SelectProvinceCityAddressDialogState {
  const s = new SelectProvinceCityAddressDialogState({ showTitleBar: true, title: '选择地址', ...options }, areas, (t) => toasts.push(t))
  s.initState()
  return s
}
/**
 * An empty wheel gives undefined here, where the result helper below gives empty strings.
 */
const names = (s: SelectProvinceCityAddressDialogState) => [
  s.provinces[s.selectedProvince]?.name,
  s.cities[s.selectedCity]?.name,
  s.districts[s.selectedDistrict]?.name,
]
const picked = (s: SelectProvinceCityAddressDialogState) => [s.result.currentAddressPath, s.result.currentAddressFullCode, s.result.currentAddressCode]

beforeEach(() => {
  vi.useFakeTimers()
  areas = new FakeAreas()
  toasts = []
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('SelectProvinceCityAddressDialogState: opening', () => {
  // Each row holds a title, the opening codes, the names the wheels should stand on and the
  // expected result. With 不限 chosen the result is the city's own, so its code path has two parts.
  it.each([
    ['no codes: the first province and city, the whole city', {}, ['河南省', '郑州市', WHOLE_CITY], ['河南省-郑州市', '410000-410100', '410100']],
    ['codes of a district', { provinceCode: '410000', cityCode: '410300', districtCode: '410302' }, ['河南省', '洛阳市', '老城区'], ['河南省-洛阳市-老城区', '410000-410300-410302', '410302']],
    ['a district not of that city: the whole city', { provinceCode: '110000', cityCode: '110100', districtCode: '410105' }, ['北京市', '北京市', WHOLE_CITY], ['北京市-北京市', '110000-110100', '110100']],
    ['an unknown province: the city still looked up in the first', { provinceCode: '999999', cityCode: '410300' }, ['河南省', '洛阳市', WHOLE_CITY], ['河南省-洛阳市', '410000-410300', '410300']],
    ['empty codes set nothing', { provinceCode: '', cityCode: '', districtCode: '' }, ['河南省', '郑州市', WHOLE_CITY], ['河南省-郑州市', '410000-410100', '410100']],
  ])('%s', async (_, codes, wheels, result) => {
    const s = open(codes)
    expect(s.loading).toBe(true)
    await settle()
    expect(s.loading).toBe(false)
    expect(names(s)).toEqual(wheels)
    expect(picked(s)).toEqual(result)
  })

  it('matches a preset by the last part of the code path too', () => {
    // Code 3 matches no id but ends the path 1-3, giving position 1. The empty code must match
    // nothing, or a missing preset could select an entry that has no code.
    const list = [ProvinceListBeanEntity.fromJson({ id: 'x', name: 'a', fullPathId: '1-2' }), ProvinceListBeanEntity.fromJson({ id: 'y', name: 'b', fullPathId: '1-3' })]
    expect([findIndexByCode(list, '3'), findIndexByCode(list, 'x'), findIndexByCode(list, ''), findIndexByCode(list, '9')]).toEqual([1, 0, -1, -1])
  })

  it('ends the spinner with empty wheels when the provinces fail, and still searches', async () => {
    areas.fail.add('')
    const s = open()
    await settle()
    expect([s.loading, s.provinces.length, s.cities.length]).toEqual([false, 0, 0])
    // One toast only: without provinces the load stops before it asks for cities or districts.
    expect(toasts.length).toBe(1)
    s.searchChanged('金水')
    await settle()
    expect(s.rows.map((r) => r.fullPath)).toEqual(['河南省-郑州市-金水区'])
  })
})

describe('SelectProvinceCityAddressDialogState: turning', () => {
  it('empties the lower levels at once and loads them 200 ms after the wheel stops', async () => {
    const s = open()
    await settle()
    // Forgets the opening requests by emptying the same array, as the field is readonly.
    areas.asked.length = 0
    s.turnProvince(1)
    expect([s.cities, s.districts, picked(s)]).toEqual([[], [], ['', '', '']])
    await wait(100)
    s.turnProvince(0)
    s.turnProvince(1)
    // The delay counts from the last turn, so after 199 ms nothing is sent yet. One more
    // millisecond sends the city request, whose answer leads straight on to the district request.
    await wait(199)
    expect(areas.asked).toEqual([])
    await wait(1)
    expect(areas.asked).toEqual(['110000', '110100'])
    expect(picked(s)).toEqual(['北京市-北京市', '110000-110100', '110100'])
  })

  it('sends one district request for a fast spin of the city wheel', async () => {
    const s = open()
    await settle()
    areas.asked.length = 0
    s.turnCity(1)
    await wait(50)
    s.turnCity(0)
    await wait(50)
    s.turnCity(1)
    await wait(200)
    expect(areas.asked).toEqual(['410300'])
    // Row 0 is 不限, so the first real district stands at row 1.
    s.turnDistrict(1)
    expect(picked(s)).toEqual(['河南省-洛阳市-老城区', '410000-410300-410302', '410302'])
    s.turnDistrict(0)
    expect(picked(s)).toEqual(['河南省-洛阳市', '410000-410300', '410300'])
  })

  it('drops an older answer of a level, whatever the order they arrive in', async () => {
    const s = open()
    await settle()
    areas.hold = true
    s.turnCity(1)
    await wait(200)
    s.turnCity(0)
    await wait(200)
    // The newer request, for 郑州市, is answered first and the older one for 洛阳市 last. The load
    // counter has moved on by then, so the late list is ignored.
    areas.release([1, 0])
    await settle()
    expect(names(s)).toEqual(['河南省', '郑州市', WHOLE_CITY])
    expect(s.districts.map((d) => d.name)).toEqual([WHOLE_CITY, '金水区', '中牟县'])
  })

  it('leaves cities and districts empty, and the result empty, for a province without cities', async () => {
    AREAS['110000'] = []
    try {
      const s = open()
      await settle()
      s.turnProvince(1)
      await wait(200)
      expect([s.cities, s.districts, picked(s)]).toEqual([[], [], ['', '', '']])
    } finally {
      // The table is shared by the whole file, so the entry is put back even when an expectation
      // fails.
      AREAS['110000'] = [BEIJING_CITY]
    }
  })
})

describe('SelectProvinceCityAddressDialogState: search', () => {
  it('searches from two characters at level 3, and shows the wheels again below two', async () => {
    const s = open()
    await settle()
    s.searchChanged('金')
    expect([s.isSearch, areas.searched]).toEqual([false, []])
    s.searchChanged('金水')
    await settle()
    expect(areas.searched).toEqual([{ keywords: '金水', level: '3' }])
    expect(s.isSearch).toBe(true)
    s.searchChanged('金')
    expect(s.isSearch).toBe(false)
    s.searchChanged('无此')
    await settle()
    expect(s.isSearch).toBe(false)
  })

  it('puts a whole-city row with the city codes before the hits when the keyword is a city', async () => {
    const s = open()
    await settle()
    s.searchChanged('郑州')
    await settle()
    // The first two rows look alike but differ in origin: one is derived from the 金水 hit, the
    // other is the city's own hit. The 中牟 hit adds no second city row, as the city was already
    // seen.
    expect(s.rows.map((r) => [r.fullPath, r.fullPathId, r.id])).toEqual([
      ['河南省-郑州市', '410000-410100', '410100'],
      ['河南省-郑州市', '410000-410100', '410100'],
      ['河南省-郑州市-金水区', '410000-410100-410105', '410105'],
      ['河南省-郑州市-中牟县', '410000-410100-410122', '410122'],
    ])
    expect(s.chooseRow(s.rows[0])).toEqual({ currentAddressPath: '河南省-郑州市', currentAddressFullCode: '410000-410100', currentAddressCode: '410100' })
    // searching moved no wheel
    expect(names(s)).toEqual(['河南省', '郑州市', WHOLE_CITY])
  })

  it('keeps only the latest answer; a cleared field drops the one on its way', async () => {
    const s = open()
    await settle()
    areas.hold = true
    s.searchChanged('郑州')
    s.searchChanged('金水')
    areas.release([1, 0])
    await settle()
    expect(s.rows.map((r) => r.id)).toEqual(['410105'])
    s.searchChanged('郑州')
    s.clearSearch()
    areas.release()
    await settle()
    // Clearing hides the hits without emptying them, so the 金水 row remains, and the dropped answer
    // for 郑州 has not replaced it.
    expect([s.isSearch, s.searchText, s.rows.map((r) => r.id)]).toEqual([false, '', ['410105']])
  })

  it('tells a failed search and keeps what it showed', async () => {
    const s = open()
    await settle()
    s.searchChanged('金水')
    await settle()
    areas.fail.add('search')
    s.searchChanged('郑州')
    await settle()
    // The one remaining row is from the earlier 金水 search; a failure leaves both the rows and the
    // mode alone.
    expect([s.isSearch, s.rows.length, toasts.length]).toEqual([true, 1, 1])
  })

  it('marks every character of the keyword wherever it stands', async () => {
    const s = open()
    await settle()
    s.searchChanged('郑州')
    await settle()
    const marked = s.getTextSpans('河南省-郑州市-州郑').map((p) => (p.marked ? p.text : '·')).join('')
    // Characters are matched one by one, not as a word, so the reversed 州郑 at the end is marked
    // too.
    expect(marked).toBe('····郑州··州郑')
  })
})

describe('SelectProvinceCityAddressView', () => {
  it('in the filter panel: a spinner first, then "确定搜索" hands the JSON text and "取消" calls back', async () => {
    const onConfirm = vi.fn<(json: string) => void>()
    const onCancel = vi.fn()
    const s = open({ showTitleBar: false, onConfirm, onCancel })
    render(<SelectProvinceCityAddressView state={s} />)
    expect(screen.getByTestId('city-area-loading')).toBeInTheDocument()
    await act(settle)
    expect(screen.queryByText('选择地址')).toBeNull()
    fireEvent.click(screen.getByText('确定搜索'))
    // Compared as text, so the order of the keys in the result counts as well as their values.
    expect(onConfirm.mock.calls).toEqual([['{"currentAddressPath":"河南省-郑州市","currentAddressFullCode":"410000-410100","currentAddressCode":"410100"}']])
    fireEvent.click(screen.getByText('取消'))
    expect(onCancel).toHaveBeenCalledTimes(1)
  })

  it('in the sheet: a tapped row closes with its choice; "取消" closes with nothing', async () => {
    const close = vi.fn()
    const s = open()
    render(<SelectProvinceCityAddressView state={s} close={close} />)
    await act(settle)
    expect(screen.getByText('选择地址')).toBeInTheDocument()
    expect(screen.queryByText('确定搜索')).toBeNull()
    fireEvent.change(screen.getByLabelText('搜索省市区'), { target: { value: '金水' } })
    await act(settle)
    fireEvent.click(screen.getByTestId('city-area-rows').querySelector('button')!)
    fireEvent.click(screen.getByText('取消'))
    // The close function is a mock, so the view is still there for the second tap. Cancelling must
    // pass no argument, hence the empty call.
    expect(close.mock.calls).toEqual([[{ currentAddressPath: '河南省-郑州市-金水区', currentAddressFullCode: '410000-410100-410105', currentAddressCode: '410105' }], []])
  })
})
