/*
 * Drives the picker's state without any view, through searches that are faked and recorded. `fake`
 * supplies the answers and logs every request, `open` builds a state and sends its opening search,
 * and `settle` lets pending answers land before the checks. Because the opening search always
 * comes first, each expectation about requests or their order has to count it in. Some cases
 * change a local variable between two searches to make the second answer differ from the first.
 */
import { describe, expect, it } from 'vitest'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { CarBean } from '../../data_model/car_bean'
import { DriverBean } from '../../data_model/driver_bean'
import { DialogType, SelectDriverState, type DriverSearches, type SelectDriverOptions } from './select_driver_dialog_state'

/**
 * Returns its argument unchanged; it marks the places where a fake answers with success.
 */
const ok = <T,>(data: T) => data
/**
 * Rows arrive ticked (`selectType` 1) on purpose, so a test notices if the state stops clearing
 * ticks. The second of `people(3)` is S1, D1, 张1, 1381.
 */
const people = (n: number, prefix = '张') =>
  Array.from({ length: n }, (_, i) => DriverBean.fromJson({ serialNumber: `S${i}`, driverCode: `D${i}`, driverName: `${prefix}${i}`, driverPhone: `138${i}`, selectType: 1 })!)

/**
 * The request is logged before the answer is produced, so `sent` also holds searches that fail or
 * stay unanswered.
 */
function fake(answer: (kind: string, keyword: string) => Promise<never[]>) {
  const sent: [string, string][] = []
  const run = (kind: string) => (k: string) => {
    sent.push([kind, k])
    return answer(kind, k)
  }
  const s: DriverSearches = {
    getDriverSearchList: run('driver'),
    getDriverCarGoSearchList: run('cargoDriver'),
    getCarSearchList: run('car'),
    getAgentSearchList: run('agent'),
    getEmployeeSearchList: run('employee'),
  }
  return { s, sent }
}
/**
 * A zero timeout fires after the queued promise callbacks, so answers that are already resolved
 * have passed through `search` by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * The options of a case override the defaults, and the opening search is already sent on return.
 */
const open = (o: Partial<SelectDriverOptions>, s: DriverSearches) => {
  const st = new SelectDriverState({ dialogType: DialogType.driver, showTitleBar: true, ...o }, s)
  st.initState()
  return st
}

describe('SelectDriverState', () => {
  it.each([
    [DialogType.driver, 0, 'driver'],
    [DialogType.driver, 1, 'cargoDriver'],
    [DialogType.car, 0, 'car'],
    [DialogType.agent, 0, 'agent'],
    [DialogType.employee, 0, 'employee'],
  ])('kind %i (mode %i) searches %s with the empty keyword at opening, and below two characters', async (dialogType, driverSearchMode, kind) => {
    const { s, sent } = fake(async () => ok([]))
    const st = open({ dialogType, driverSearchMode }, s)
    st.searchChanged('张')
    st.searchChanged('张师')
    await settle()
    // Three requests are expected: the opening one, then 张 with one character, which falls back to
    // the empty keyword, then 张师 with two.
    expect(sent).toEqual([[kind, ''], [kind, ''], [kind, '张师']])
  })

  it('shows at most ten rows, all unticked, and "暂无结果" for none', async () => {
    // The fake reads `n` at each call, so setting it to 0 later empties the second answer. Eleven
    // is one more than the limit and shows the cut to ten.
    let n = 11
    const { s } = fake(async () => ok(people(n) as never[]))
    const st = open({}, s)
    await settle()
    expect([st.rows.length, st.rows.every((r) => r.selectType === 0), st.noData]).toEqual([10, true, false])
    n = 0
    st.searchChanged('无人')
    await settle()
    expect([st.rows.length, st.noData]).toEqual([0, true])
  })

  it('keeps only the answer of the latest search, whatever order they arrive in', async () => {
    // Collects the resolvers, so the test decides the order of arrival: index 0 is the opening
    // search, index 1 the one for 张师.
    const held: ((v: never[]) => void)[] = []
    const { s } = fake(() => new Promise((resolve) => held.push(resolve)))
    const st = open({}, s)
    st.searchChanged('张师')
    // The newer search is answered first with two rows; the older one then arrives with five and
    // must leave them in place.
    held[1](ok(people(2, '张') as never[]))
    held[0](ok(people(5, '李') as never[]))
    await settle()
    expect(st.rows.map((r) => st.label(r))).toEqual(['张0 1380', '张1 1381'])
  })

  it('hands out every row on "确定" and only the ticked ones on "确定搜索"; a new search drops the ticks', async () => {
    const { s } = fake(async () => ok(people(3) as never[]))
    const st = open({}, s)
    await settle()
    expect(JSON.parse(st.tickedRowsJson())).toEqual([])
    st.toggle(st.rows[1])
    expect(JSON.parse(st.tickedRowsJson())).toEqual([{ serialNumber: 'S1', driverCode: 'D1', driverName: '张1', driverPhone: '1381', selectType: 1 }])
    // The full list keeps its order and shows the tick inside the row: 0, 1, 0.
    expect(JSON.parse(st.allRowsJson()).map((r: { selectType: number }) => r.selectType)).toEqual([0, 1, 0])
    st.searchChanged('张师')
    await settle()
    // The second answer again brings rows with `selectType` 1, so "[]" proves that they were
    // cleared on arrival.
    expect(st.tickedRowsJson()).toBe('[]')
  })

  it('keeps the rows shown when a search fails, and labels plates and people', async () => {
    // The flag is read at each call: the opening search gets one vehicle and the next is rejected.
    let fail = false
    const { s } = fake(async () => (fail ? Promise.reject(new ApiException('500', '系统繁忙')) : ok([CarBean.fromJson({ carNumber: '豫A12345' })!] as never[])))
    const st = open({ dialogType: DialogType.car }, s)
    await settle()
    fail = true
    st.searchChanged('豫B')
    await settle()
    expect([st.rows.map((r) => st.label(r)), st.noData]).toEqual([['豫A12345'], false])
    // A missing name becomes empty text while the separating space stays, hence the leading space
    // in " 138".
    expect(st.label(DriverBean.fromJson({ driverPhone: '138' })!)).toBe(' 138')
  })
})
