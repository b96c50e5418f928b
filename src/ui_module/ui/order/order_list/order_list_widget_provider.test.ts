/*
 * Drives the order list provider without drawing it, with scripted answers in place of its
 * operations. Most tests install the spies, call initState for the first page, act on the provider
 * and then read its rows, its ticks and the recorded calls. The spies must be in place before
 * initState, which sends its requests at once. The notice dialog is a mock, so a test presses 确定
 * by calling the sureFunction it was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NormalModel, BaseEntity } from '../../../../base_module/net/base_entity'
import { BatchSignResultEntity } from '../../../data_model/batch_sign_result_entity'
import { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { EventUtils } from '../../../utils/event_utils'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'
import { CLEAN_WAITING_LIST, OrderListWidgetProvider, batchSignDialog } from './order_list_widget_provider'
import { OrdersApi } from '../orders_api'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { OrderListApi } from './order_list_api'
import { NavigatorState, Route } from '../../../../platform/navigator/navigator'
import { PageContext } from '../../../../base_module/base/base_provider'
import { RecordChanges } from '../../../../base_module/base/record_changes'

// Only the dialog is replaced; the module's other exports stay real. The provider's import at the
// tap gets this mock too. One mock serves all the tests, so those that read its calls clear it
// first.
vi.mock('../../../utils/normal_notice_dialog', async (original) => ({ ...(await original<object>()), NormalNoticeDialog: vi.fn() }))

const ok = <T,>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))
/**
 * The pageId falls as the number rises: rows(10) runs from DD0 with 100 to DD9 with 91, and
 * rows(3, 10) goes on from DD10 with 90.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => OrderListItemEntity.fromJson({ pageId: 100 - from - i, number: `DD${from + i}`, state: 4 })!)

beforeEach(() => {
  // A name registered first keeps its callback, so one left over from an earlier test would shut
  // out the next provider's.
  EventUtils.resetForTest()
  // Keeps the rights request off the network; the last group of tests also reads its options from
  // this spy.
  vi.spyOn(OrderButtonPermissionUtils.instance, 'requestPermission').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

describe('batch sign-off result', () => {
  // Twelve failures give ten lines and the dots, 11 in all. In the second case the failures are
  // max(0, 3 - 2) = 1, and the empty content still splits into one line.
  it.each([
    ['twelve failures: ten listed and a last line of dots', { total: 12, succeedNum: 0, errorNum: 12, errorMsgList: Array.from({ length: 12 }, (_, i) => ({ orderNumber: `D${i}`, msg: '司机尚未上传回单' })) }, '成功0条，失败12条', 11],
    ['counts that differ without named failures still show', { total: 3, succeedNum: 2, errorNum: 0 }, '成功2条，失败1条', 1],
  ])('%s', (_, json, title, lines) => {
    const d = batchSignDialog(BatchSignResultEntity.fromJson(json)!)
    expect(d.title).toBe(title)
    expect(d.content.split('\n')).toHaveLength(lines)
    if (lines === 11) expect(d.content.split('\n').at(-1)).toBe('...')
  })
})

describe('OrderListWidgetProvider', () => {
  it('pages by the last entry\'s cursor and asks the same one again after a failed page', async () => {
    const list = spyOnOperation(OperationRequestMethod.prototype, OrdersApi.orderListRequest)
    // The three answers are used in order: initState's page, the failed next page, then its
    // repeat.
    list.mockResolvedValueOnce(ok(rows(10))).mockResolvedValueOnce(NormalModel.failure('500', '')).mockResolvedValueOnce(ok(rows(3, 10)))
    const p = new OrderListWidgetProvider(null, 3, 2)
    p.initState()
    await vi.waitFor(() => expect(p.list.items).toHaveLength(10))
    await p.loadMoreList()
    await p.loadMoreList()
    // The first request starts at -1. The tenth row has pageId 91, and the failed page adds no
    // row, so the repeat sends 91 again.
    expect(list.mock.calls.map(([input]) => input.payload?.pageId)).toEqual([-1, 91, 91])
    // The 10 rows and the 3 that follow make 13; a page shorter than 10 is expected to end the
    // list.
    expect([p.list.items.length, p.list.hasMore]).toEqual([13, false])
    p.dispose()
  })

  it('removes only the callbacks it registered itself', async () => {
    spyOnOperation(OperationRequestMethod.prototype, OrdersApi.orderListRequest).mockResolvedValue(ok([]))
    const tab = new OrderListWidgetProvider(null, 1, 0)
    tab.initState()
    // The same tab index gives the same event name, which the first provider already holds.
    // Disposing this one must therefore leave both of the first one's callbacks registered.
    const other = new OrderListWidgetProvider(null, 8, 0)
    other.initState()
    other.dispose()
    expect(EventUtils.instance.getEvent('OrderListWidget0')).not.toBeNull()
    expect(EventUtils.instance.getEvent(CLEAN_WAITING_LIST)).not.toBeNull()
    tab.dispose()
    expect(EventUtils.instance.getEvent('OrderListWidget0')).toBeNull()
  })
})

describe('batch sign-off', () => {
  const failure = (orderNumber: string) => ({ orderNumber, msg: '司机尚未上传回单' })
  // An onSure of null means that no dialog opens; 0 means that one opens but 确定 loads nothing.
  // With failures counted, the reload waits for 确定 and comes only if some order was signed.
  it.each([
    // answer, ticked after the answer, list loads at once, list loads on the dialog's 确定
    ['all signed', { total: 3, succeedNum: 3, errorNum: 0 }, [], 1, null],
    ['part signed, no failure counted', { total: 3, succeedNum: 2, errorNum: 0 }, [], 1, 0],
    ['part signed, counts only', { total: 3, succeedNum: 2 }, [], 1, 0],
    ['part signed, the failures named', { total: 3, succeedNum: 1, errorNum: 2, errorMsgList: [failure('DD2'), failure('DD0')] }, ['DD0', 'DD2'], 0, 1],
    ['part signed, failures counted but not named', { total: 3, succeedNum: 1, errorNum: 2 }, [], 0, 1],
    ['none signed, the failures named', { total: 3, succeedNum: 0, errorNum: 3, errorMsgList: ['DD0', 'DD1', 'DD2'].map(failure) }, ['DD0', 'DD1', 'DD2'], 0, 0],
    ['none signed, nothing counted', { total: 3, succeedNum: 0, errorNum: 0 }, ['DD0', 'DD1', 'DD2'], 0, 0],
  ] as const)('%s', async (_, answer, ticked, atOnce, onSure) => {
    // Only initState's load succeeds. A successful reload would clear the selection, so with later
    // loads failing the ticks checked below are those batchSign itself left.
    const list = spyOnOperation(OperationRequestMethod.prototype, OrdersApi.orderListRequest).mockResolvedValueOnce(ok(rows(3)))
    // A list that does not come back leaves no signed order ticked either.
    list.mockResolvedValue(NormalModel.failure('500', ''))
    const sign = spyOnOperation(OperationRequestMethod.prototype, OrderListApi.batchSign).mockResolvedValue(ok(BatchSignResultEntity.fromJson(answer)!))
    const dialog = vi.mocked(NormalNoticeDialog)
    dialog.mockClear()
    const p = new OrderListWidgetProvider(null, 3, 2)
    p.initState()
    await vi.waitFor(() => expect(p.list.items).toHaveLength(3))
    p.toggleAll()
    await p.batchSign()
    expect(sign.mock.calls[0][0].payload).toEqual({ orderNumberList: ['DD0', 'DD1', 'DD2'] })
    expect(p.selectList.map((e) => e.number).sort()).toEqual(ticked)
    // The 1 is the load from initState.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1 + atOnce))
    if (onSure === null) expect(dialog).not.toHaveBeenCalled()
    else {
      // The fourth argument holds the dialog's options. Without counted failures it has no
      // sureFunction, and the optional call then does nothing.
      dialog.mock.calls[0][3]?.sureFunction?.()
      await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1 + atOnce + onSure))
    }
    expect(p.selectList.map((e) => e.number).sort()).toEqual(ticked)
    p.dispose()
  })
})

describe('the batch sign-off notice, whose code loads at the tap', () => {
  it.each([
    ['a tap opens it once its code is in', false, 1],
    ['a tap whose page closed before it came opens none', true, 0],
  ])('%s', async (_n, closes, notices) => {
    spyOnOperation(OperationRequestMethod.prototype, OrdersApi.orderListRequest).mockResolvedValue(ok(rows(3)))
    const dialog = vi.mocked(NormalNoticeDialog)
    dialog.mockClear()
    const p = new OrderListWidgetProvider(null, 3, 2)
    p.funBulkSignOffs()
    // Disposes while the dialog's import is still pending, so the provider must drop what comes
    // after it.
    if (closes) p.dispose()
    await import('../../../utils/normal_notice_dialog')
    if (!closes) await vi.waitFor(() => expect(dialog).toHaveBeenCalled())
    // Lets promise callbacks still queued run; otherwise the case that expects no notice could
    // pass before a late one opened.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    // The third argument is the title, so this checks both which notice opened and how many times.
    expect(dialog.mock.calls.map((c) => c[2])).toEqual(Array(notices).fill('批量签收'))
    p.dispose()
  })
})

describe('batch sign-off on a navigator', () => {
  // The list follows its own sign-off from the answer: shown again after its result dialog it loads no
  // second time; a change made elsewhere still loads it when shown again.
  it('loads once for its own sign-off, and again when shown after a change made elsewhere', async () => {
    const nav = new NavigatorState()
    const page = new Route(() => null)
    nav.push(page)
    const context = new PageContext('OrderListPage')
    // The route has to be set before initState, which starts watching for the page being shown
    // again.
    context.route = page
    const list = spyOnOperation(OperationRequestMethod.prototype, OrdersApi.orderListRequest).mockResolvedValue(ok(rows(3)))
    // DD0 fails and DD1 is signed, so the dialog's 确定 has a reason to load the list.
    const answer = { total: 2, succeedNum: 1, errorNum: 1, errorMsgList: [{ orderNumber: 'DD0', msg: '司机尚未上传回单' }] }
    // Stubbed below the kit: the mark its request method makes from the declared changes.
    spyOnOperation(OperationRequestMethod.prototype, OrderListApi.batchSign).mockImplementation(async () => (RecordChanges.changed('order'), ok(BatchSignResultEntity.fromJson(answer)!)))
    const dialog = vi.mocked(NormalNoticeDialog)
    dialog.mockClear()
    const p = new OrderListWidgetProvider(context, 3, 2)
    p.initState()
    await vi.waitFor(() => expect(p.list.items).toHaveLength(3))
    p.onSelect(p.list.items[0], true)
    p.onSelect(p.list.items[1], true)
    // Covers the page with a route that is not opaque and removes it, as a closing dialog would.
    const shownAgain = () => {
      const above = new Route(() => null, { opaque: false })
      nav.push(above)
      nav.removeRoute(above)
    }
    await p.batchSign()
    // The result dialog closes with 确定: its own reload, none for the page showing again.
    shownAgain()
    dialog.mock.calls[0][3]?.sureFunction?.()
    // Two loads are initState's and the one from 确定; being shown again before it added none.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2))
    shownAgain()
    expect(list).toHaveBeenCalledTimes(2)
    // This change does not come from the list's own sign-off, so nothing has taken it and the next
    // showing must load a third time.
    RecordChanges.changed('order')
    shownAgain()
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(3))
    p.dispose()
  })
})

describe('the rights beside the list\'s first page', () => {
  // A refused first page is said by the list's failure view: the rights' failure waits for the page and
  // is said beside rows (or an empty list) only.
  it.each<[string, NormalModel<OrderListItemEntity[]>, boolean]>([
    ['the page answered: a failure of the rights is said', ok(rows(2)), true],
    ['the page answered empty: said', ok([]), true],
    ['the page refused: not said beside its failure view', NormalModel.failure('6503', '记录暂时无法读取'), false],
  ])('%s', async (_n, page, say) => {
    spyOnOperation(OperationRequestMethod.prototype, OrdersApi.orderListRequest).mockResolvedValue(page)
    const p = new OrderListWidgetProvider(null, 1, 0)
    p.initState()
    // The options of the request initState made; sayFailureIf in them is a promise that settles
    // with the first page.
    const asked = vi.mocked(OrderButtonPermissionUtils.instance.requestPermission).mock.calls[0][1]
    expect(await asked?.sayFailureIf).toBe(say)
  })
})
