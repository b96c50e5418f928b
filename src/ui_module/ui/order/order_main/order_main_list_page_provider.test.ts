/*
 * Checks the order tab's texts as plain functions, then the moment at which its provider lets the
 * waiting header and the list be painted. The second group builds a provider without a context,
 * calls initState and watches belowShown together with showOverdueTip. Some cases run against the
 * test gateway, others replace both count operations with promises the test controls. Timers and
 * spies are restored after each case, so a faked clock does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../../base_module/base/paint_hold'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { withUiStack } from '../../../../testing/stacks'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { UiModuleApi } from '../../../net/ui_module_api'
import { OrderMainListCountModelEntity } from '../model/order_main_list_count_model_entity'
import { OrderMainApi } from './order_main_api'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { LoginState } from '../../../../base_module/net/constant'
import { OrderMainListPageProvider, badgeText, expireStr, overdueSearch } from './order_main_list_page_provider'

describe('order tab texts', () => {
  // 99 is the last count shown as it is and 100 the first to be capped; null counts as 0.
  it.each([
    [null, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [105, '99+'],
  ])('badge of %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // An empty record has neither count, so both are taken as 0 and the text is empty.
  it.each([
    [{ overdueCount: 2, willOverdueCount: 3 }, '已逾期2单，即将逾期3单'],
    [{ overdueCount: 2, willOverdueCount: 0 }, '已逾期2单'],
    [{ overdueCount: 0, willOverdueCount: 3 }, '即将逾期3单'],
    [{}, ''],
  ])('overdue tip of %j', (json, text) => {
    expect(expireStr(OrderMainListCountModelEntity.fromJson(json))).toBe(text)
  })

  it('searches the last 31 days for overdue orders, dates as yyyy-MM-dd', () => {
    // Months count from zero, so this is 31 March 2024; 31 days earlier is 29 February, as 2024 is
    // a leap year. With ten in the morning as the time, a clock change of an hour in between does
    // not move the date.
    const bean = overdueSearch(new Date(2024, 2, 31, 10).getTime())
    expect(bean.toJson()).toMatchObject({ overdueState: 40, searchType: 1, startDate: '2024-02-29', endDate: '2024-03-31', stateList: null, number: null })
  })
})

/**
 * The provider takes counters only from a successful model that has data, so both are set here.
 */
const counts = (json: Record<string, unknown>) => new NormalModel(true, new BaseEntity({ code: '200', data: OrderMainListCountModelEntity.fromJson(json)! }))

describe('the header and the list wait for the counters', () => {
  const t = withUiStack()
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['an answer', null],
    ['a failure', { kind: 'error', code: '500', msg: '' }],
  ] as const)('are painted once the counters have %s, with the tip already in place', async (_, fault) => {
    // A refusal leaves getCountRequest early, yet its finally block still releases the hold; the
    // counters stay null and no tip is expected.
    if (fault) t.gw.control.fault(OrderMainApi.getNumberByState.code, fault, 1)
    const p = new OrderMainListPageProvider(null)
    // The hold's one-second limit is endless in unit tests: however slow the answer, it paints them, not the limit.
    const seen: [boolean, boolean][] = []
    // Both flags are recorded together at each notification, which shows whether the tip was there
    // at the first painting and not merely at the end.
    p.addListener(() => seen.push([p.belowShown, p.showOverdueTip]))
    p.initState()
    expect(p.belowShown).toBe(false)
    await vi.waitFor(() => expect(p.belowShown).toBe(true))
    // The seeded orders have overdue ones: the tip is in place by the time they are painted, never after.
    expect(seen.find(([below]) => below)).toEqual([true, !fault])
    p.dispose()
  })

  it.each([
    ['the counters answer', (answer: (m: NormalModel<OrderMainListCountModelEntity>) => void) => answer(counts({ overdueCount: 2 })), true],
    ["the counters' login ends before their answer", (answer: (m: NormalModel<OrderMainListCountModelEntity>) => void) => {
      // The log-out has to come first: these counters were asked for under the ended login, so
      // their two overdue orders must not bring up the tip, though the hold must still open.
      LoginState.logOut()
      answer(counts({ overdueCount: 2 }))
    }, false],
  ] as const)('stay unpainted past the hold\'s usual limit until %s', async (_, end, tip) => {
    // Puts the usual limit back in place of the tests' endless one; otherwise the wait below would
    // prove nothing about this hold.
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let answer: (m: NormalModel<OrderMainListCountModelEntity>) => void = () => {}
    // The promise's executor runs at once, so `answer` already holds the resolver when the case
    // calls it.
    spyOnOperation(OperationRequestMethod.prototype, OrderMainApi.getNumberByState).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // Never settles, which shows that the unpublished count has no part in opening the hold.
    spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.getUnpublishedSourceNumber).mockReturnValue(new Promise<never>(() => {}))
    const p = new OrderMainListPageProvider(null)
    p.initState()
    // Painted at the usual limit, they would be pushed down by the overdue tip the late counters bring.
    vi.advanceTimersByTime(PAINT_HOLD_MS * 30)
    expect(p.belowShown).toBe(false)
    end(answer)
    await vi.waitFor(() => expect(p.belowShown).toBe(true))
    expect(p.showOverdueTip).toBe(tip)
    p.dispose()
  })
})
