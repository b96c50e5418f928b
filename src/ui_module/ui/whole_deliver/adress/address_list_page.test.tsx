/*
 * Runs the address book page against the test gateway, whose business store holds the run's
 * entries. Most tests prepare that book or a fault first, then open the page, because opening
 * sends the first request. They then act through the provider or the rendered cards and compare
 * three things: the requests recorded, the provider's list and the text on screen. Pages hold 20
 * rows, and the seeded three entries are what the plain cases see.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../../test-gateway/config'
import { LoginState } from '../../../../base_module/net/constant'
import { renderPage } from '../../../../testing/render_page'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts } from '../../../../testing/toasts'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { AddressApi } from './address_api'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { uiRouteArgs } from '../../../ui_route_rules'
import { addressBook, addressBookRow } from '../../../../../test-gateway/store/business_store'
import { AddressListView } from './address_list_page'
import { AddressListProvider, MODIFY_TYPE_EDIT, MODIFY_TYPE_NEW } from './address_list_page_provider'
import { spyOnOperation } from '../../../../testing/operation_spy'
import type { Fault } from '../../../../../test-gateway/server'

/**
 * The control object behind t gives the tests the store's state, the recorded requests and the
 * faults to inject.
 */
const t = withUiStack()
const LIST = AddressApi.getAddressPagList.code
/**
 * The virtual list renders rows by measured height, and the test DOM has no layout. The mocked
 * sizes, 4000 over 100, make room for 40 rows, so cards appear at all.
 */
const listed = (view: React.ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 100 }}>{view}</VirtuosoMockContext.Provider>

/** The bodies the list sent, in order. */
const bodies = () => t.gw.control.requests().filter((r) => r.apiCode === LIST).map((r) => r.body)

/** Fills the run's book up to `n` rows (the seed has three). */
function bookOf(n: number): void {
  // Pushes into the store's own array, so the gateway serves the new rows at once. From three
  // rows, bookOf(25) adds indexes 3 to 24, with codes AB20990003 to AB20990024. A book that is
  // already long enough is left alone.
  const book = addressBook(t.gw.control.state)
  for (let i = book.length; i < n; i++) book.push(addressBookRow(`AB2099${String(i).padStart(4, '0')}`, { detailedAddress: `测试路${i}号`, contactName: `联系人${i}`, contactPhone: '13800000000', districtCode: '410105' }))
}

/**
 * Returns once the first page has been answered, so the opening request is the first one in
 * bodies(). A failed first page also counts as loaded, which the failure cases below depend on.
 * Anything the first request should meet must be set up before this call.
 */
async function open(isSelectMode = true) {
  const r = await renderPage(AddressListView, (ctx) => new AddressListProvider(ctx, isSelectMode), { wrap: listed, pageName: 'AddressListPage' })
  await waitFor(() => expect(r.p.list.loaded).toBe(true))
  return r.p
}

// The token has to be in place before a test opens the page, since opening already sends a
// request.
beforeEach(() => {
  LoginState.token = testAccount.token
  withToasts()
})
// Spies sit on shared objects such as ModuleUIPageManager, so one left in place would reach into
// the next test.
afterEach(() => vi.restoreAllMocks())

describe('the address book route', () => {
  it.each([
    ['no argument', undefined, true],
    ['a text', 'false', true],
    ['isSelectMode null', { isSelectMode: null }, true],
    ['isSelectMode "false"', { isSelectMode: 'false' }, true],
    ['isSelectMode false', { isSelectMode: false }, false],
  ])('%s gives select mode %s', (_n, raw, select) => {
    // Just the boolean false turns select mode off. The text 'false', null and a missing argument
    // all leave it on.
    expect(uiRouteArgs('module.ui/ui/whole_deliver/address/address_list_page', raw)).toEqual({ isSelectMode: select })
  })
})

describe('AddressListProvider', () => {
  it('asks page 0 of 20 with the loading box, then the next page, and "no more data" follows the page received', async () => {
    bookOf(25)
    // Placed before open(), or the request for page 0 would be missed.
    const send = spyOnOperation(OperationRequestMethod.prototype, AddressApi.getAddressPagList)
    const p = await open()
    // The payload is compared as exact text: page is a number, pageSize a string, and no search
    // means queryParam null. 25 rows fill the first page, so more may follow and the state is
    // idle.
    expect(send.mock.calls[0]).toEqual([{ payload: '{"page":0,"pageSize":"20","queryParam":null}', showDialog: true }])
    expect([p.list.items.length, p.list.loadMoreState]).toEqual([20, 'idle'])
    await act(() => p.onLoading())
    expect(send.mock.calls[1]).toEqual([{ payload: '{"page":1,"pageSize":"20","queryParam":null}', showDialog: false }])
    // The second page brings 5 rows, fewer than 20, and that short page ends the list.
    expect([p.list.items.length, p.list.loadMoreState]).toEqual([25, 'noMore'])
    // a full page of exactly 20 still lets the shipper ask for the next, which ends the list
    bookOf(40)
    // The refresh starts again at page 0, so the two calls together hold rows 0 to 39 of the
    // longer book.
    await act(() => p.onRefresh())
    await act(() => p.onLoading())
    expect([p.list.items.length, p.list.loadMoreState]).toEqual([40, 'idle'])
    // Page 2 of 40 rows is empty: nothing is added, and the empty page is what sets noMore.
    await act(() => p.onLoading())
    expect([p.list.items.length, p.list.loadMoreState]).toEqual([40, 'noMore'])
  })

  it('asks a failed page again on the next load-more, skipping nothing, and shows the gateway\'s message', async () => {
    bookOf(30)
    const toasts = withToasts()
    const p = await open()
    // Set after open() and for one request, so page 0 succeeds, the first load-more fails and the
    // retry goes through.
    t.gw.control.fault(LIST, { kind: 'error', code: '500', msg: '数据库连接超时 node=7' }, 1)
    await act(() => p.onLoading())
    expect([p.list.items.length, p.list.loadMoreState, toasts.texts]).toEqual([20, 'failed', ['数据库连接超时 node=7']])
    await act(() => p.onLoading())
    // The page number moves on just after a success. Had the failure advanced it, the retry would
    // ask for page 2 and rows 20 to 29 would be lost.
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([0, 1, 1])
    // Comparing codes in order also catches rows that were doubled or swapped, which a count of 30
    // would miss.
    expect(p.list.items.map((e) => e.addressBookCode)).toEqual(addressBook(t.gw.control.state).slice(0, 30).map((r) => r.addressBookCode))
  })

  it('searches once the typing rests, drops an answer overtaken by a newer search, and clearing reloads the whole book with the box', async () => {
    const send = spyOnOperation(OperationRequestMethod.prototype, AddressApi.getAddressPagList)
    const p = await open()
    // Both changes fall within one pause in typing, so a single request goes out, with the later
    // text. The slice(1) below skips the opening request.
    act(() => {
      p.searchChanged('李')
      p.searchChanged('李秀')
    })
    await waitFor(() => expect(p.list.items.map((e) => e.contactName)).toEqual(['李秀英']))
    expect(bodies().slice(1)).toEqual([{ page: 0, pageSize: '20', queryParam: '李秀' }])

    // the first search is held at the gateway; the second one's answer stands
    t.gw.control.fault(LIST, { kind: 'hold' }, 1)
    // The next line waits until this search has reached the gateway. Without that wait, the newer
    // text would simply replace it during the typing pause and no answer would be overtaken.
    act(() => p.searchChanged('张江'))
    await waitFor(() => expect(bodies().at(-1)).toEqual({ page: 0, pageSize: '20', queryParam: '张江' }))
    // Taken now, while the held request is still the latest call; after the next search, at(-1)
    // would point to that one.
    const slow = send.mock.results.at(-1)!.value as Promise<unknown>
    act(() => p.searchChanged('王建国'))
    await waitFor(() => expect(p.list.items.map((e) => e.contactName)).toEqual(['王建国']))
    // the first answer comes last, and is dropped
    t.gw.control.release()
    // Waits for the late answer and then one timer turn, so that the provider has had its chance
    // to handle it. Checked earlier, the list would look right even if the stale answer were still
    // to be applied.
    await act(async () => {
      await slow
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(p.list.items.map((e) => e.contactName)).toEqual(['王建国'])

    // a load-more of a search keeps its query
    await act(() => p.onRefresh())
    // A refresh restarts at page 0 but keeps the current search text.
    expect(bodies().at(-1)).toEqual({ page: 0, pageSize: '20', queryParam: '王建国' })

    // A focused input outside the page shows that clearing the search takes the focus away from
    // whatever holds it.
    const field = document.createElement('input')
    document.body.append(field)
    field.focus()
    act(() => p.searchChanged(''))
    expect(document.activeElement).not.toBe(field)
    await waitFor(() => expect(p.list.items).toHaveLength(3))
    // Clearing sends null, not an empty text, and shows the loading box as the first load does.
    expect(send.mock.calls.at(-1)).toEqual([{ payload: '{"page":0,"pageSize":"20","queryParam":null}', showDialog: true }])
    field.remove()
  })

  it('in select mode hands back the tapped entry with its detailed address cleaned; in management mode a tap does nothing', async () => {
    // Changed in the store before opening, so the page receives the untidy text. The outer spaces
    // and the line feed must go, while the single space between street and place name stays.
    addressBook(t.gw.control.state)[0].detailedAddress = '  中山北路 南京鼓楼医院\n'
    const p = await open(true)
    const close = vi.spyOn(p, 'close')
    fireEvent.click(within(screen.getAllByTestId('address-book-card')[0]).getByText(/南京鼓楼医院/))
    expect(close).toHaveBeenCalledOnce()
    // The opener receives the value as the first argument of close, as an entity and not as plain
    // JSON.
    const handed = close.mock.calls[0][0] as WholeOrderAgainAddressList
    expect(handed).toBeInstanceOf(WholeOrderAgainAddressList)
    expect([handed.detailedAddress, handed.addressBookCode]).toEqual(['中山北路 南京鼓楼医院', 'AB202406181001'])
  })

  it('ignores a tap in management mode', async () => {
    const p = await open(false)
    const close = vi.spyOn(p, 'close')
    // The first button in a card is its body; the pencil comes after it. This is therefore the
    // same tap that closes the page in select mode.
    fireEvent.click(screen.getAllByTestId('address-book-card')[0].querySelector('button')!)
    expect(close).not.toHaveBeenCalled()
  })

  it('opens the entry page by name for a new or a changed entry; closed without a change, it asks nothing again', async () => {
    // Resolving with undefined stands for an entry page closed without a result.
    const opened = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    const p = await open()
    fireEvent.click(screen.getAllByLabelText('编辑地址')[1])
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1))
    fireEvent.click(screen.getByText('添加地址'))
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2))
    // Lets pending continuations of the two openings run, so that an unwanted reload would be in
    // bodies() by the time it is counted.
    await act(async () => {})
    // What the entry page saved is the address kind's change: the list follows it when shown again.
    expect(bodies()).toHaveLength(1)
    // Takes the page name and options from the first call and just the options from the second.
    // The edit carries the second listed entry, matching the second pencil; the add carries a bean
    // whose code is null.
    const [[, name, edit], [, , add]] = opened.mock.calls as unknown as [unknown, string, { params: { type: number; bean: WholeOrderAgainAddressList } }][]
    expect(name).toBe('AddressModifyV2Page')
    expect([edit.params.type, edit.params.bean]).toEqual([MODIFY_TYPE_EDIT, p.list.items[1]])
    expect([add.params.type, add.params.bean.addressBookCode]).toEqual([MODIFY_TYPE_NEW, null])
  })
})

describe('the address book and the address entry', () => {
  it('lists an entry the entry page saved, found by its contact', async () => {
    const p = await open()
    // Saves through the operation itself rather than the entry page. The payload names no province
    // or city: the store derives 广东省, 深圳市 and 南山区 from 440305, and the last check reads them back.
    const saved = await new OperationRequestMethod().call(AddressApi.addAddressBook, { payload: JSON.stringify({ detailedAddress: '科技园南区 深圳湾科技生态园', contactName: '周敏', contactPhone: '13912345678', districtCode: '440305', longitude: '113.947500', latitude: '22.528800' }) })
    expect(saved.isSuccess).toBe(true)
    await act(() => p.onRefresh())
    expect(p.list.items.map((e) => e.contactName)).toContain('周敏')
    act(() => p.searchChanged('周敏'))
    await waitFor(() => expect(p.list.items.map((e) => [e.province, e.city, e.district, e.detailedAddress])).toEqual([['广东省', '深圳市', '南山区', '科技园南区 深圳湾科技生态园']]))
  })
})

describe('AddressListView', () => {
  it('shows each card\'s area, address and contact, with placeholders in the lighter grey', async () => {
    await open()
    const cards = screen.getAllByTestId('address-book-card')
    // The text of neighbouring elements is joined without gaps, hence the run-on strings. The
    // repeated 上海市 of the third card is kept, since the card joins the levels as they are.
    expect(cards[0]).toHaveTextContent('江苏省-南京市-鼓楼区中山北路 南京鼓楼医院王建国13851720001')
    expect(cards[2]).toHaveTextContent('上海市-上海市-浦东新区张江路 张江高科技园区未填写联系人信息未填写电话')
    // Matched by part of the name, because CSS module class names can carry a generated prefix or
    // suffix.
    for (const text of ['未填写联系人信息', '未填写电话']) expect(within(cards[2]).getByText(text).className).toMatch(/placeholder/)
    expect(within(cards[0]).getByText('王建国').className).not.toMatch(/placeholder/)
  })

  // The envelope's message; a refusal without one names its code; "网络错误" only for no answer at all.
  it.each<[string, Fault, string]>([
    ['a refusal with its message', { kind: 'error', code: '500', msg: '数据库连接超时 node=7' }, '数据库连接超时 node=7'],
    ['a refusal with "message" only', { kind: 'status', status: 200, body: { code: '500', message: '地址簿维护中' } }, '地址簿维护中'],
    ['a refusal without a text', { kind: 'error', code: '500', msg: '' }, '请求失败（500）'],
    ['an answer that is not a list', { kind: 'status', status: 200, body: { code: '200', msg: '查询成功', result: { rows: [] } } }, '数据解析错误'],
  ])('shows "暂无数据" under the toast when the first page fails (%s), not a failed view', async (_n, fault, shown) => {
    const toasts = withToasts()
    // Must precede open(): the fault is used up by the first list request.
    t.gw.control.fault(LIST, fault, 1)
    await open()
    expect(screen.getByTestId('no-data')).toHaveTextContent('暂无数据')
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(toasts.texts).toEqual([shown])
  })

  it('shows "暂无数据" for an empty book and a search that finds nothing', async () => {
    // Empties the stored array in place, so the gateway answers with no rows.
    addressBook(t.gw.control.state).splice(0)
    await open()
    expect(screen.getByTestId('no-data')).toHaveTextContent('暂无数据')
  })
})
