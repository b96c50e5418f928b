// @vitest-environment node
// Over the test gateway's operations, read by the module's own request methods (so every answer goes
// through the entities): each list operation, paged to its end, gives numbers whose detail answers
// open, name the same record and read back; an order's track answers too. A list row and its detail
// agree on what the shipper sees first (route, freight, state). The money road: every screen reads one set
// of accounts, and a recharge, a withdrawal, a bill paid and a less-than-truckload order paid change them.
import { describe, expect, it, vi } from 'vitest'
import { testAccount } from '../config.ts'
import { RequestMethod } from '../../src/base_module/net/request_method.ts'
import { PageOwner } from '../../src/base_module/base/page_owner.ts'
import { withUiStack } from '../../src/testing/stacks.ts'
import { OperationRequestMethod } from '../../src/ui_module/net/operation_request_method.ts'
import { UiModuleApi } from '../../src/ui_module/net/ui_module_api.ts'
import { ChangeFreightApi } from '../../src/ui_module/ui/whole_deliver/change_freight/change_freight_api.ts'
import { CompleteVehiclesFormApi } from '../../src/ui_module/ui/whole_deliver/complete_vehicles/complete_vehicles_form_api.ts'
import { HomeApi } from '../../src/ui_module/ui/home/home_api.ts'
import { InfoFeeApplyApi } from '../../src/ui_module/ui/whole_deliver/info_fee_apply/info_fee_apply_api.ts'
import { NearbyEmptyApi } from '../../src/ui_module/ui/whole_deliver/nearby_empty/nearby_empty_api.ts'
import { OrderButtonApi } from '../../src/ui_module/utils/order_button_api.ts'
import { OrderMainApi } from '../../src/ui_module/ui/order/order_main/order_main_api.ts'
import { OrderSearchApi } from '../../src/ui_module/ui/order/order_search/order_search_api.ts'
import { OrdersApi } from '../../src/ui_module/ui/order/orders_api.ts'
import { SourceDetailApi } from '../../src/ui_module/ui/source/source_detail_api.ts'
import { WholeDeliverApi } from '../../src/ui_module/ui/whole_deliver/whole_deliver_api.ts'
import { SnatchDetailRequestMethod } from '../../src/ui_module/ui/order/snatch_detail/net/snatch_detail_request_method.ts'
import { SnatchDetailApi } from '../../src/ui_module/ui/order/snatch_detail/net/snatch_detail_api.ts'
import type { OrderListItemEntity } from '../../src/ui_module/data_model/order_list_item_entity.ts'
import { HOME_GRAB_OFFERS, HOME_GRAB_SOURCE, ORDERS } from './seed.ts'
import { rootPayOperations } from '../operations/root_pay_ops.ts'
import { LentPayApi } from '../../src/app/business/lent/pay/lent_pay_api.ts'
import type { FindingSourceModelEntity } from '../../src/ui_module/data_model/finding_source_model_entity.ts'
import { operations } from '../operations/index.ts'
import { LENT_ASSIGNED_ORDER } from '../operations/root_pay_ops.ts'
import { BalanceApi } from '../../src/ui_module/ui/balance/balance_api.ts'
import { BalanceWithdrawApi } from '../../src/ui_module/ui/balance/withdraw_api.ts'
import { BillApi } from '../../src/ui_module/ui/bill/bill_api.ts'
import { BILLS } from '../../src/ui_module/ui/bill/bill.gateway.ts'
import { LentCarrierApi } from '../../src/app/business/lent/lent_carrier_api.ts'
import { ZeroOrderApi } from '../../src/app/business/lent/zero_order_api.ts'
import { LentApi } from '../../src/app/business/lent/lent_api.ts'
import { SupplierApi } from '../../src/app/business/supplier/supplier_api.ts'
import { MANY_BILLS_SUPPLIER } from '../../src/app/business/supplier/supplier.gateway.ts'
import { MessageApi } from '../../src/app/business/message/message_api.ts'
import { InvoiceManageApi } from '../../src/ui_module/ui/mine/invoice/invoice_manage_api.ts'
import { MinePagesApi } from '../../src/ui_module/ui/mine/mine_pages_api.ts'
import { timeStr } from '../../src/ui_module/ui/order/order_detail/order_details_provider.ts'
import { placeNames } from '../../src/ui_module/ui/order/order_detail/order_detail_sections.ts'
import { UserApi } from '../../src/app/business/model/user_api.ts'
import { AuthenticationApi } from '../../src/app/business/login/authentication_api.ts'
import { createHash } from 'node:crypto'
import { KNOWN_PHONE, NEW_PHONE, SMS_CODE, SMS_SIGN_SALT } from '../operations/root_account_ops.ts'
import { PERSONAL_XS_CARD_STATE } from './accounts.ts'
import { FAMILIAR_TOTAL } from './familiar_cars.ts'
import { OrderButtonUtils } from '../../src/ui_module/utils/order_button_utils.ts'
import { OrderButtonPermissionUtils } from '../../src/ui_module/utils/order_button_permission_utils.ts'
import { orderButtonInputs } from '../../src/ui_module/ui/order/order_list/order_list_item_buttons.ts'
import { dealComplaintLogic, getPendingNotice } from '../../src/ui_module/ui/order/order_list/order_list_item_texts.ts'
import { buttonInputsOf, noticeOf } from '../../src/ui_module/ui/order/order_detail/order_details_provider.ts'
import { warningOf } from '../../src/ui_module/ui/order/order_detail/order_detail_sections.ts'
import { UploadReceiptApi } from '../../src/ui_module/ui/upload_receipt/upload_receipt_api.ts'
import { ChangeFreightPageProvider } from '../../src/ui_module/ui/whole_deliver/change_freight/change_freight_page_provider.ts'
import { freightFields } from '../../src/ui_module/ui/order/order_detail/order_detail_money.ts'
import { NEARBY_TRUCK_TOTAL } from '../../src/ui_module/ui/whole_deliver/nearby_empty/nearby_empty.gateway.ts'

/**
 * Requests sent through the request methods and calls made in-process by `op` meet in the same
 * gateway state, `t.gw.control.state`. That is why a payment made in-process shows in a detail
 * read afterwards. The header map is a function because the gateway's address is read from the
 * running gateway.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
const orders = () => RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod())
const snatch = () => RequestMethod.getInstance(SnatchDetailRequestMethod, () => new SnatchDetailRequestMethod())

/**
 * Turns an answer into its rows: a failed answer stops the test with the gateway's own message,
 * and null data becomes an empty list. An empty answer is therefore no failure here, so a caller
 * that loops over the rows has to check their number itself.
 */
function rows<T>(model: { isSuccess: boolean; baseEntity: { msg?: string | null; data?: T[] | null } }, what: string): T[] {
  expect(model.isSuccess, `${what}: ${model.baseEntity.msg}`).toBe(true)
  return model.baseEntity.data ?? []
}

/** Every page of a list paged by the last row's pageId. */
async function byCursor<T extends { pageId: number | null }>(load: (pageId: number) => Promise<T[]>): Promise<T[]> {
  const all: T[] = []
  // The first request carries -1, the order lists' mark for "from the newest". A list that marks
  // its first page otherwise converts it in its own `load`, as the search does with an empty text.
  let cursor = -1
  for (;;) {
    const page = await load(cursor)
    all.push(...page)
    // The end is an empty page, not a short one, so each list costs one request more than it has
    // pages. The limit of 1000 rows stops the loop if a list ignores the cursor and repeats the
    // same page for ever.
    if (page.length === 0 || all.length > 1000) return all
    cursor = page.at(-1)!.pageId!
  }
}

/**
 * The type may arrive as a number or as text, so it is compared as text. 12 is what `typeOfForm`
 * gives a source with cargoSourceType 20 and no chosen driver.
 */
const grab = (type: unknown) => String(type) === '12' || String(type) === '22'

/** The detail a row of the order lists opens, as the card's tap decides it. */
async function opensFromOrderList(e: OrderListItemEntity, what: string, unpublished = false): Promise<void> {
  const number = e.number ?? ''
  const where = `${what} ${number}`
  // A saved, unpublished source has no detail to open: its row leads back into the publishing
  // form, so the form must load and carry at least the cargo name. This case comes before the
  // state checks because the caller's flag, not the row's state, decides it.
  if (unpublished) {
    const form = await orders().call(CompleteVehiclesFormApi.unpublishedAgainSource, { arg: number })
    expect(form.isSuccess, `${where}: ${form.baseEntity.msg}`).toBe(true)
    expect(form.baseEntity.data?.cargoName, where).toBeTruthy()
  } else if (e.state !== 1) {
    // That order's first load fails on purpose (the detail's retry); the second opens it.
    if (number === ORDERS.firstLoadFails) expect((await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: number }, showDialog: false })).isSuccess).toBe(false)
    // From here the row is an order, since its state is not 1. The detail has to agree with the
    // row on number, state and freight, and its track has to answer for the same number.
    const d = await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: number }, showDialog: false })
    expect(d.isSuccess, `${where}: ${d.baseEntity.msg}`).toBe(true)
    const detail = d.baseEntity.data!
    expect(detail.orderNumber, where).toBe(number)
    expect(detail.state, where).toBe(e.state)
    // Both sides are made numbers because the card writes its total as text with two decimals
    // while the detail may hold a number: "4321.50" and 4321.5 are the same freight.
    expect(Number(detail.finalPriceInfo?.offerAmountTotal), where).toBe(Number(e.freightTotal))
    // The detail's headline names the card's places: "郑州-金水" over "郑州市金水区", "郑州-中牟" over "中牟县".
    const { start, end } = placeNames(detail)
    for (const [headline, listed] of [[start, e.departureAddress], [end, e.arrivalAddress]] as const) {
      // Takes the last part of the headline, "金水" of "郑州-金水", and looks for it in the card's
      // address. The check below also demands a non-empty part, because every text includes the
      // empty text and a missing headline would otherwise pass.
      const place = headline.split('-').at(-1) ?? ''
      expect(place !== '' && (listed ?? '').includes(place), `${where}: "${headline}" for "${listed}"`).toBe(true)
    }
    const track = await orders().call(OrdersApi.orderTrackLocationRequest, { payload: { orderNumber: number, queryType: 3 }, showDialog: false })
    expect(track.isSuccess, `${where} track: ${track.baseEntity.msg}`).toBe(true)
  } else if (grab(e.type)) {
    // Grab sources have their own detail, read by the other request method, and there the source
    // number sits inside `basicInfo` rather than at the top.
    const d = await snatch().call(SnatchDetailApi.getDetail, { arg: number })
    expect(d.isSuccess, `${where}: ${d.baseEntity.msg}`).toBe(true)
    expect(d.baseEntity.data?.basicInfo?.cargoSourceNumber, where).toBe(number)
  } else {
    await opensSourceDetail(number, where, e.departureAddress ?? '')
  }
}

/**
 * Opens a plain source's detail and compares its first loading place with the departure given by
 * the list or message. Only the place is compared, because the detail writes the province in front
 * of it and the list does not.
 */
async function opensSourceDetail(number: string, where: string, departure: string): Promise<void> {
  const d = await orders().call(SourceDetailApi.getSourceDetail, { arg: number, showDialog: false })
  expect(d.isSuccess, `${where}: ${d.baseEntity.msg}`).toBe(true)
  const detail = d.baseEntity.data!
  expect(detail.cargoSourceNumber, where).toBe(number)
  // Loading places are the rows of addressType 1, unloading places those of type 2. The first
  // loading row is the one a list shows as departure, so the order of the rows in the detail
  // matters.
  const loads = (detail.loadIngInfo?.addressList ?? []).filter((a) => a.addressType === 1)
  const first = loads[0]?.areaName ?? ''
  // "郑州市金水区" in the list, "河南省郑州市金水区" in the detail.
  expect(first.endsWith(departure) || first.includes(departure), `${where}: ${first} / ${departure}`).toBe(true)
}

/**
 * The home list mixes orders and sources in one answer. `numberType` 2 marks a source, which then
 * opens the grab detail or the plain one by its type; anything else is opened as an order.
 */
async function opensFromHome(e: FindingSourceModelEntity, what: string): Promise<void> {
  const number = e.number ?? ''
  if (e.numberType !== 2) {
    const d = await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: number }, showDialog: false })
    expect(d.isSuccess, `${what} ${number}: ${d.baseEntity.msg}`).toBe(true)
  } else if (grab(e.type)) {
    const d = await snatch().call(SnatchDetailApi.getDetail, { arg: number })
    expect(d.isSuccess, `${what} ${number}: ${d.baseEntity.msg}`).toBe(true)
  } else {
    await opensSourceDetail(number, `${what} ${number}`, e.departureAddress ?? '')
  }
}

describe('every number a list answer gives opens its detail', () => {
  // Each pair is the tab's title, used only in the test's name and messages, and the
  // `appOrderState` the request sends. These request numbers are not the states of the records: 4
  // asks for completed orders, whose own state is 5.
  it.each([
    ['待接单', 1],
    ['待发车', 8],
    ['运输中', 7],
    ['待签收', 3],
    ['已完成', 4],
    ['已失效', 5],
    ['未发布', 6],
  ])('the order list "%s"', async (what, appOrderState) => {
    const list = await byCursor(async (pageId) =>
      rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId, appOrderState, pageSize: 20 }, showDialog: false }), what),
    )
    // The loop below proves nothing for an empty list, so the list must have rows first. The same
    // check stands before the loops over the search and the home lists.
    expect(list.length, what).toBeGreaterThan(0)
    for (const e of list) await opensFromOrderList(e, what, appOrderState === 6)
  }, 60_000)

  it.each([
    ['orders', 1],
    ['sources', 2],
  ])('the search over %s', async (what, searchType) => {
    // The search wants an empty `pageId` for its first page where the order lists want -1, so the
    // cursor's starting value is converted here and later cursors pass unchanged.
    const list = await byCursor(async (pageId) =>
      rows(await orders().call(OrderSearchApi.sourceOrOrderSearch, { payload: { searchType, pageId: pageId === -1 ? '' : pageId, pageSize: 30 } }), what),
    )
    expect(list.length, what).toBeGreaterThan(0)
    for (const e of list) await opensFromOrderList(e, `search ${what}`)
  }, 60_000)

  // The two filters share out the source states: 10 is still looking for a truck, 20 and 30 are
  // taken and cancelled. Saved sources, state 90, are in neither list and are covered by the order
  // list's "未发布" case.
  it.each([
    ['找车中', { stateList: [10] }],
    ['history', { stateList: [20, 30] }],
  ])('the home list "%s"', async (what, filter) => {
    const list = await byCursor(async (pageId) =>
      rows(await orders().call(HomeApi.findingCarSourceList, { payload: { ...filter, pageId, pageSize: 20 }, showDialog: false }), what),
    )
    expect(list.length, what).toBeGreaterThan(0)
    for (const e of list) await opensFromHome(e, what)
  }, 60_000)

  it('the counters of the order tab count the lists', async () => {
    const counts = (await orders().call(OrderMainApi.getNumberByState)).baseEntity.data!
    // The expected figures are counted from the lists themselves, paged to the end, so the test
    // stays right when the seed gains or loses orders. Five counters are compared, in the same
    // order as the five sizes.
    const size = async (appOrderState: number) =>
      (await byCursor(async (pageId) => rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId, appOrderState, pageSize: 20 }, showDialog: false }), String(appOrderState)))).length
    expect([counts.waitTakeNum, counts.receivedNum, counts.toConfirmReceivingGoodsNum, counts.toConfirmReceiptNum, counts.completedNum])
      .toEqual([await size(1), await size(8), await size(7), await size(3), await size(4)])
  }, 60_000)
})

describe('a list card and the detail it opens offer the same actions', () => {
  /** What a screen offers an order: its actions (the detail shows "投诉" in its title bar), its notice and its risk strip. */
  const offered = (titles: string[], notice: string, strip: string) => ({ titles, notice, strip })
  const fromCard = (u: OrderButtonUtils, e: OrderListItemEntity) => {
    const c = dealComplaintLogic(e)
    // Card and detail must build the strip in the same shape, since the results are compared
    // whole. With a reason but no button, both leave the reason followed by one space; dropping
    // that space on one side only would make equal strips differ.
    return offered(u.getButtons(orderButtonInputs(e)).map((b) => b.buttonClick ?? ''), getPendingNotice(e), c.show ? `${c.reason} ${c.showButton ? c.button : ''}` : '')
  }
  // Reads the detail anew for the order and derives from it what `fromCard` derives from the list
  // row: button titles in their order, notice and strip. The second `ask` runs only when the first
  // gave no data.
  const fromDetail = async (u: OrderButtonUtils, number: string) => {
    const ask = () => orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: number }, showDialog: false })
    // One case order fails its first load on purpose.
    const d = (await ask()).baseEntity.data ?? (await ask()).baseEntity.data!
    const w = warningOf(d)
    return offered(u.getButtons(buttonInputsOf(d, number)).map((b) => b.buttonClick ?? ''), noticeOf(d), w ? `${w.text} ${w.appeal ?? ''}` : '')
  }
  const listed = async (appOrderState: number) =>
    byCursor(async (pageId) => rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId, appOrderState, pageSize: 20 }, showDialog: false }), String(appOrderState)))

  // Only the buttons are drawn here: no action runs, so nothing of the setup is used.
  const drawingOnly = () => new OrderButtonUtils({ owner: new PageOwner(), context: null, request: new OperationRequestMethod(), onRefresh: () => {} })

  it.each([['待发车', 8], ['运输中', 7], ['待签收', 3], ['已完成', 4], ['已失效', 5]])('on every order of "%s"', async (_, appOrderState) => {
    // The permission answer is awaited before any button is computed, so that card and detail are
    // judged under the same permissions. The instance is shared, and the callback has nothing to
    // do because no page is shown.
    await OrderButtonPermissionUtils.instance.requestPermission(() => {})
    const u = drawingOnly()
    // Titles, notice and strip are compared in one step, and the titles as an ordered list, so the
    // same actions in another order fail too. The order number is passed as message to tell which
    // order differs.
    for (const e of await listed(appOrderState)) expect(fromCard(u, e), e.number!).toEqual(await fromDetail(u, e.number!))
  }, 60_000)

  it('on an order whose receipt is uploaded: both offer "查看回单" from then on', async () => {
    await OrderButtonPermissionUtils.instance.requestPermission(() => {})
    const u = drawingOnly()
    // Reads the list again on each call. The row found before the upload is an entity of the
    // earlier answer and would go on offering "上传回单" whatever the gateway now holds.
    const card = async (number: string) => (await listed(3)).find((e) => e.number === number)!
    // The order is picked by what its card offers, not by a fixed number, so the test needs only
    // one order in this tab that still waits for its receipt.
    const waiting = (await listed(3)).find((e) => fromCard(u, e).titles.includes('上传回单'))!
    expect((await fromDetail(u, waiting.number!)).titles).toContain('上传回单')
    expect((await orders().call(UploadReceiptApi.addOrderReceipt, { payload: { number: waiting.number!, pics: ['receipt/1.png'] } })).isSuccess).toBe(true)
    // Both reads happen after the upload. Each must have gained the viewing action and lost the
    // uploading one, so a screen that merely adds the new button is caught as well.
    for (const seen of [fromCard(u, await card(waiting.number!)), await fromDetail(u, waiting.number!)]) {
      expect(seen.titles).toContain('查看回单')
      expect(seen.titles).not.toContain('上传回单')
    }
  })
})

describe("an order's freight is one on the change page, its detail and its list card", () => {
  /** The change page on the order, once its figures are in. */
  const changePage = async (number: string) => {
    // The provider is driven without a page: `initState` starts its loading and the figures come
    // later, so they are awaited for up to five seconds. Whoever calls this owns the provider and
    // has to dispose it.
    const p = new ChangeFreightPageProvider(null, { orderNumber: number, showSomeFiled: true })
    p.initState()
    await vi.waitFor(() => expect(p.serviceMoneyModel).not.toBeNull(), 5000)
    return p
  }
  // May only be used on a provider from `changePage`, which has waited for `serviceMoneyModel`;
  // before that the model is null and reading it would throw.
  const pageFigures = (p: ChangeFreightPageProvider) => ({ total: p.serviceMoneyModel!.freightTotal, extra: p.serviceMoneyModel!.serviceMoney })
  /** The detail's freight rows as it shows them, and the total and extra freight among them. */
  const detailFreight = async (number: string) => {
    const d = (await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: number }, showDialog: false })).baseEntity.data!
    const rows = freightFields(d, null).rows
    // A fee without an amount is none: the detail must not hold one ("预付 未支付 元").
    const unpriced = (d.finalPriceInfo?.freightDetailList ?? []).filter((l) => l.freightMoney == null).length
    // The total is the row of type -1 and the extra freight the row named "附加运费". An order without
    // extra freight has no such row, which counts as 0, whereas a missing total stays null and so
    // fails the comparison with a number.
    return { total: rows.find((r) => r.type === -1)?.money ?? null, extra: rows.find((r) => r.name === '附加运费')?.money ?? 0, unpriced }
  }
  // Looks only in the in-transit tab, so the order has to be in that state whenever the card is
  // read. An order that has left the tab makes this throw rather than return an empty freight.
  const card = async (number: string) => {
    const all = await byCursor(async (pageId) => rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId, appOrderState: 7, pageSize: 20 }, showDialog: false }), '运输中'))
    return all.find((e) => e.number === number)!.freightTotal
  }
  // Checks one order's money on the three screens in turn. Change page and detail give numbers,
  // while the card gives text with two decimals, so 4000.5 is expected there as "4000.50".
  const everywhere = async (number: string, total: number, extra: number) => {
    const p = await changePage(number)
    expect(pageFigures(p), 'change page').toEqual({ total, extra })
    p.dispose()
    expect(await detailFreight(number), 'detail').toEqual({ total, extra, unpriced: 0 })
    expect(await card(number), 'card').toBe(total.toFixed(2))
  }

  // The first in-transit order is priced with the tax included; the seed's freight order as the driver's net.
  it.each<[string, () => Promise<string>, number, number, '1' | '2', string, number, number]>([
    ['a tax-inclusive order changed to a driver\'s net price', async () => (await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 7, pageSize: 1 }, showDialog: false })).baseEntity.data![0].number!, 4000.5, 0, '2', '4100', 4305, 205],
    ['a driver\'s net order whose amount changes', async () => ORDERS.freightChangeAtOnce, 3286.5, 156.5, '2', '3000', 3496.5, 166.5],
  ])('%s', async (_, numberOf, total, extra, priceType, typed, after, afterExtra) => {
    // The number comes from a function because one row has to ask the gateway for it. The table is
    // built when the tests are collected, before there is an answer to read, so the request has to
    // wait until the test runs.
    const number = await numberOf()
    await everywhere(number, total, extra)

    // Here the page is used as a user would: type the amount, choose the price type, have the
    // figures computed. `computeNow` starts the computation, but the new figures are still awaited
    // below.
    const p = await changePage(number)
    p.textFieldValueChange(3, typed)
    p.choosePriceType(Number(priceType) as 1 | 2)
    p.form.computeNow()
    // For 4100 typed as net price the extra freight is 205, 5% of 4100, and the total 4305. In the
    // other row 3496.5 less 166.5 leaves 3330, so 330 of the freight is not the typed amount, and
    // 166.5 is 5% of the whole 3330.
    await vi.waitFor(() => expect(pageFigures(p)).toEqual({ total: after, extra: afterExtra }), 5000)
    // As "确定" sends it: the prepaid item the page added stays empty.
    const body = p.submitBody()
    expect((body.freightDetailList as Record<string, unknown>[]).some((i) => i.freightMoney == null)).toBe(true)
    // A successful change is recognised by the data "NOT_CONFIRM", so the exact text is compared
    // and not only the success flag.
    expect((await orders().call(ChangeFreightApi.orderEditFreight, { payload: { ...body, paymentPromiseDays: 3, appendRemark: '地址有变动' } })).baseEntity.data).toBe('NOT_CONFIRM')
    p.dispose()
    // A new change page is opened for this check, so the figures come from the order as the
    // gateway now keeps it and not from what the first page still held in memory.
    await everywhere(number, after, afterExtra)
  })
})

describe('every message and driver card opens its detail', () => {
  it('each waybill message\'s "查看详情" names a source whose detail opens on its route', async () => {
    const all: any[] = []
    // This list pages by the `maxId` of the previous answer, empty for the first page, and ends at
    // a page shorter than 15. The 33 messages take three requests: 15, 15 and 3.
    for (let maxId = ''; ;) {
      const page = await op(MessageApi.getOrderMessage.code, { maxId, pageSize: 15 })
      all.push(...page.noticeList)
      if (page.noticeList.length < 15) break
      maxId = page.maxId
    }
    expect(all).toHaveLength(33)
    for (const m of all) {
      // Takes the departure out of the message text: what stands between the full-width bracket
      // and the first hyphen. The match is lazy, so a second hyphen later in the route does not
      // lengthen it.
      const from = /（(.+?)-/.exec(m.content)?.[1] ?? ''
      expect(m.content, m.cargoSourceNumber).toContain(m.cargoSourceNumber)
      await opensSourceDetail(m.cargoSourceNumber, `message ${m.id}`, from)
    }
  }, 60_000)

  // Asks by the code when there is one and otherwise by the phone, never by both. This keeps the
  // two ways of finding a driver apart, so a match by phone cannot hide an unknown code.
  const driverOf = async (driverCode: string, driverPhone = '') => {
    const d = await orders().call(NearbyEmptyApi.getDriverInfo, { payload: driverCode ? { driverCode } : { driverPhone }, showDialog: false })
    expect(d.isSuccess, `${driverCode || driverPhone}: ${d.baseEntity.msg}`).toBe(true)
    return d.baseEntity.data!
  }

  it('each familiar car, nearby truck and own driver opens the driver detail of that driver and car', async () => {
    // This list counts its pages from 0, unlike the nearby trucks below, which start at 1. The 20
    // familiar cars fill a page of 15 and one of 5, and the count proves that neither page is
    // missing or repeated.
    const cars: any[] = [...(await op(UserApi.getMineCarInfo.code, { page: 0, pageSize: 15 })), ...(await op(UserApi.getMineCarInfo.code, { page: 1, pageSize: 15 }))]
    expect(cars).toHaveLength(FAMILIAR_TOTAL)
    for (const c of cars) {
      const d = await driverOf(c.driverCode)
      // The seed leaves the sixth car without a name, the eighth without a phone and the tenth
      // without a plate. The detail has to give the same empty texts; a null or a filler in their
      // place would fail here.
      expect([d.driverCode, d.name, d.phone, d.carNumber, d.isRegularCar], c.driverCode).toEqual([c.driverCode, c.realname, c.phone, c.carNumber, true])
    }
    const trucks: any[] = []
    for (let page = 1; ; page++) {
      const rows = (await op(NearbyEmptyApi.getNearbyEmptyCarList.code, { page, pageSize: 10 })) as any[]
      trucks.push(...rows)
      // A page with fewer than 10 trucks is the last one. If the total were a multiple of 10, one
      // more request would bring an empty page and end the loop just the same.
      if (rows.length < 10) break
    }
    expect(trucks).toHaveLength(NEARBY_TRUCK_TOTAL)
    for (const t of trucks) {
      const d = await driverOf(t.driverInfo.driverCode)
      expect([d.name, d.carNumber], t.driverInfo.driverCode).toEqual([t.driverInfo.driverName, t.carInfo.carRegistration])
    }
    // A driver known only by the phone opens by it.
    expect((await driverOf('', '13900000003')).phone).toBe('13900000003')
    // An unknown code has to be refused with this message. Without the check, a gateway answering
    // every code with some driver would be noticed only where the compared fields differ.
    const unknown = await orders().call(NearbyEmptyApi.getDriverInfo, { payload: { driverCode: 'FD2099999' }, showDialog: false })
    expect(unknown.baseEntity.msg).toBe('司机信息不存在')
  }, 60_000)
})

describe('the invoice order choice', () => {
  it('lists the shipper\'s completed orders of the store, each on its route and with its cargo', async () => {
    // Three pages of 10 are read by hand for the 23 orders expected: 10, 10 and 3. If the seed
    // gets more than 30 such orders, a further page has to be read here.
    const listed: any[] = [...(await op(InvoiceManageApi.queryApplyInvoiceList.code, { page: 1, pageSize: 10, urlType: 1 })), ...(await op(InvoiceManageApi.queryApplyInvoiceList.code, { page: 2, pageSize: 10, urlType: 1 })), ...(await op(InvoiceManageApi.queryApplyInvoiceList.code, { page: 3, pageSize: 10, urlType: 1 }))]
    expect(listed).toHaveLength(23)
    // One page of 50 stands for the whole completed tab, so the set is complete only while there
    // are no more than 50 completed orders. Invoice rows outside it fail by their number.
    const completed = new Set(rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 4, pageSize: 50 }, showDialog: false }), '已完成').map((e) => e.number))
    for (const r of listed) {
      expect(completed.has(r.number), r.number).toBe(true)
      const d = (await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: r.number }, showDialog: false })).baseEntity.data!
      // With several unloading places the last one is the route's end, hence `at(-1)`; the start
      // is the first loading place. Taking the first unloading row would name a stop on the way.
      const [load, unload] = [d.loadIngInfo?.addressList?.find((a) => a.addressType === 1), d.loadIngInfo?.addressList?.filter((a) => a.addressType === 2).at(-1)]
      // Area names may come with hyphens between province, city and district, so these are removed
      // before looking for the city. A missing address becomes the text "undefined", which fails
      // the comparison with a readable message instead of throwing.
      expect(`${load?.areaName}`.replaceAll('-', ''), r.number).toContain(r.fromCity)
      expect(`${unload?.areaName}`.replaceAll('-', ''), r.number).toContain(r.toCity)
      expect(r.cargoName, r.number).toBe(d.basicInfo?.cargoSourceName)
      // "接单时间" reads as the order detail writes it.
      expect(r.receiveTime, r.number).toBe(timeStr(d.createTime, 'yyyy-MM-dd HH:mm:ss'))
    }
  })
})

describe('what a user does shows in the lists and the details', () => {
  it('a published source is listed and opens with what was published', async () => {
    // The form names a driver, and `typeOfForm` lets that win over `cargoSourceType`: the source
    // becomes type 13 although 10 is sent. Amounts and vehicle length are texts, weights are
    // numbers, and the later checks expect them back in these same forms.
    const body = {
      cargoName: '钢材', minWeight: 28, weight: 30, vehicleType: '高栏', vehicleLength: '13', paymentMethod: 20, cargoSourceType: 10,
      departureTime: '2026-12-28 08:00',
      addressList: [
        { addressType: 1, addressAttribute: 1, areaName: '上海市-上海市-黄浦区', province: '上海市', city: '上海市', district: '黄浦区', address: '南京东路 100号', concatName: '王建国', concatPhone: '13851720001' },
        { addressType: 2, addressAttribute: 1, areaName: '江苏省-南京市-鼓楼区', province: '江苏省', city: '南京市', district: '鼓楼区', address: '中山北路 200号', concatName: '陈立新', concatPhone: '13951820376' },
      ],
      offerDetailList: [{ freightType: 3, freightName: '到付', freightMoney: '4000' }],
      driverCode: 'DR2026001', carNumber: '豫A12345', driverPhone: '13800000001',
    }
    const published = await orders().call(UiModuleApi.cargoSourcePublish, { payload: JSON.stringify(body) })
    const number = published.baseEntity.data!
    // The new source must be the first row: `publish` gives it a `pageId` one above the highest so
    // far, and `sourcesIn` sorts by `pageId` downwards.
    const [first] = rows(await orders().call(HomeApi.findingCarSourceList, { payload: { stateList: [10], pageId: -1, pageSize: 20 }, showDialog: false }), '找车中')
    // The list writes city and district only, as `placeText` joins them: "江苏省-南京市-鼓楼区" becomes
    // "南京市鼓楼区". The freight stays "4000" without decimals because `amountText` adds them only to
    // fractions.
    expect(first).toMatchObject({ number, departureAddress: '上海市黄浦区', arrivalAddress: '南京市鼓楼区', minWeight: 28, weight: 30, freightMoney: '4000' })
    const [waiting] = rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 1, pageSize: 10 }, showDialog: false }), '待接单')
    expect(waiting).toMatchObject({ number, departureAddress: '上海市黄浦区', freightTotal: '4000', carNumber: '豫A12345' })
    const detail = (await orders().call(SourceDetailApi.getSourceDetail, { arg: number, showDialog: false })).baseEntity.data!
    expect(detail.cargoSourceType).toBe(30)
    // The request gave the driver's code, phone and plate but no name, so the name can only come
    // from the gateway's record of that driver.
    expect(detail.driverInfo).toMatchObject({ realName: '张师傅', carNumber: '豫A12345' })
    expect(detail.myOffer?.offerAmountTotal).toBe('4000')
    // `areaText` drops a part that repeats an earlier one: of 上海市, 上海市 and 黄浦区 the second is left
    // out, giving "上海市黄浦区". The other address has three different parts and keeps its province.
    expect(detail.loadIngInfo?.addressList?.map((a) => `${a.areaName} ${a.address}`)).toEqual(['上海市黄浦区 南京东路 100号', '江苏省南京市鼓楼区 中山北路 200号'])
    // The publish request carries no distance: the detail shows the one the form was answered for its rows.
    const asked = (await orders().call(UiModuleApi.countDistanceResult, { payload: { originCity: '上海市', originAddress: '', destinationCity: '南京市', destinationAddress: '', type: '0' } })).baseEntity.data!
    expect(detail.loadIngInfo?.distance).toBe(Number(asked.distance))
    // Equality alone would also hold if both answers were 0, so a lower bound is set as well. It
    // shows that a real distance between the two cities was worked out.
    expect(detail.loadIngInfo?.distance).toBeGreaterThan(300_000)
  })

  it("a published source's detail gives the distance the form was answered by location", async () => {
    const from = { longitude: '113.625368', latitude: '34.746599' }
    const to = { longitude: '114.305250', latitude: '30.592760' }
    const body = {
      cargoName: '钢材', weight: 30, vehicleType: '高栏', vehicleLength: '13', paymentMethod: 20, cargoSourceType: 10,
      addressList: [
        // A stop on the way is not the route's end: the last main rows are.
        { addressType: 1, addressAttribute: 1, city: '郑州市', district: '金水区', address: '文化路 88号', ...from },
        { addressType: 2, addressAttribute: 2, city: '信阳市', district: '浉河区', address: '中山路 1号', longitude: '114.09', latitude: '32.12' },
        { addressType: 2, addressAttribute: 1, city: '武汉市', district: '江汉区', address: '解放大道 100号', ...to },
      ],
      offerDetailList: [{ freightType: 3, freightName: '到付', freightMoney: '4000' }],
    }
    // The coordinates are sent as "longitude,latitude", in that order. The request names only the
    // two ends, so the detail can match it only if the source's distance is measured from the
    // first loading row to the last main unloading row, past the stop between them.
    const asked = (await orders().call(UiModuleApi.countDistanceResultByLocation, { payload: { origin: `${from.longitude},${from.latitude}`, destination: `${to.longitude},${to.latitude}`, type: '1' } })).baseEntity.data!
    const number = (await orders().call(UiModuleApi.cargoSourcePublish, { payload: JSON.stringify(body) })).baseEntity.data!
    const detail = (await orders().call(SourceDetailApi.getSourceDetail, { arg: number, showDialog: false })).baseEntity.data!
    expect(detail.loadIngInfo?.distance).toBe(Number(asked.distance))
  })

  it('a source published by "立即找车" opens its grab detail on the distance the form showed, kept or worked out', async () => {
    const from = { longitude: '113.625368', latitude: '34.746599' }
    const to = { longitude: '121.472640', latitude: '31.231700' }
    const asked = (await orders().call(UiModuleApi.countDistanceResultByLocation, { payload: { origin: `${from.longitude},${from.latitude}`, destination: `${to.longitude},${to.latitude}`, type: '1' } })).baseEntity.data!
    // Builds the same grab form with or without extra fields. No driver is given and
    // `cargoSourceType` is 20, so `typeOfForm` makes it type 12. `extra` is spread last, so a
    // field passed in would also replace one written here.
    const grabForm = (extra: Record<string, unknown>) => ({
      cargoName: '钢材', weight: 30, vehicleType: '高栏', vehicleLength: '13', paymentMethod: 20, cargoSourceType: 20, bargainingMethod: 11,
      addressList: [
        { addressType: 1, addressAttribute: 1, city: '郑州市', district: '金水区', address: '文化路 88号', ...from },
        { addressType: 2, addressAttribute: 1, city: '上海市', district: '黄浦区', address: '南京东路 100号', ...to },
      ],
      offerDetailList: [{ freightType: 3, freightName: '到付', freightMoney: '4000' }],
      ...extra,
    })
    // The first form brings no distance and must get the one the form's own request answered; the
    // second brings "702100" as text and must keep it as the number 702100. Different values show
    // that a given distance is not simply recalculated.
    for (const [form, metres] of [[grabForm({}), Number(asked.distance)], [grabForm({ distance: '702100' }), 702100]] as const) {
      const number = (await orders().call(UiModuleApi.cargoSourcePublish, { payload: JSON.stringify(form) })).baseEntity.data!
      const grab = (await snatch().call(SnatchDetailApi.getDetail, { arg: number })).baseEntity.data!
      const source = (await orders().call(SourceDetailApi.getSourceDetail, { arg: number, showDialog: false })).baseEntity.data!
      // The same number is opened through both details, because a grab source can be read either
      // way and the two must not work out different routes.
      expect([grab.loadIngInfo?.distance, source.loadIngInfo?.distance]).toEqual([metres, metres])
    }
  })

  it('a cancelled order, a changed freight and a sign-off show in the detail and move between the lists', async () => {
    // Returns the row on top of a tab at this moment. It is called again after each action, and
    // that is how the test sees an order arrive at or leave a tab.
    const firstOf = async (appOrderState: number) => (await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState, pageSize: 10 }, showDialog: false })).baseEntity.data![0]
    const inTransit = (await firstOf(7)).number!
    const freight = (await orders().call(ChangeFreightApi.orderFreightInfo, { arg: inTransit })).baseEntity.data!
    // The items are read from the order and sent back with only the amount replaced, so the type
    // and name of each fee stay as the gateway gave them. `toJson` turns the entity into a plain
    // map that can be copied.
    const items = (freight.detailModelList ?? []).map((i) => ({ ...i.toJson(), freightMoney: 4321.5 }))
    expect((await orders().call(ChangeFreightApi.orderEditFreight, { payload: { number: inTransit, freightDetailList: items } })).isSuccess).toBe(true)
    const changed = (await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: inTransit }, showDialog: false })).baseEntity.data!
    expect(changed.finalPriceInfo?.offerAmountTotal).toBe(4321.5)
    // The same amount is read twice in two forms: the detail gives the number 4321.5, the list the
    // text "4321.50", as `amountText` writes a fraction.
    expect((await firstOf(7)).freightTotal).toBe('4321.50')

    expect((await orders().call(WholeDeliverApi.cancelOrder, { payload: { orderNumber: inTransit, cancelReason: '发货计划变更' } })).isSuccess).toBe(true)
    expect((await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: inTransit }, showDialog: false })).baseEntity.data?.stateStr).toBe('已取消')
    // The lists choose orders by the state in their detail, so the cancel alone has to move the
    // order out of the in-transit tab. The next check finds it among the expired ones, which
    // proves that it moved and did not just vanish.
    expect((await firstOf(7)).number).not.toBe(inTransit)
    const expired = rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 5, pageSize: 50 }, showDialog: false }), '已失效')
    expect(expired.map((e) => e.number)).toContain(inTransit)

    // A second order, waiting for its receipt, goes the other way: confirming it sets the state to
    // completed, and the completed tab must then list it without any further request.
    const toSign = (await firstOf(3)).number!
    expect((await orders().call(OrderButtonApi.confirmReceiptApp, { payload: { number: toSign } })).isSuccess).toBe(true)
    expect((await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: toSign }, showDialog: false })).baseEntity.data?.stateStr).toBe('已完成')
    const finished = rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 4, pageSize: 50 }, showDialog: false }), '已完成')
    expect(finished.map((e) => e.number)).toContain(toSign)
  })

  it("an offer agreed on 找车中's grab source becomes its freight on the card and both details; an unknown one changes nothing", async () => {
    const card = async () => rows(await orders().call(HomeApi.findingCarSourceList, { payload: { stateList: [10], pageId: -1, pageSize: 20 }, showDialog: false }), '找车中').find((e) => e.number === HOME_GRAB_SOURCE)
    // Reads the freight from three separate answers: the home card, the grab detail and the source
    // detail. They agree after an offer only because `agreeOffer` replaces the fee items of the
    // source's form, from which the freight is summed.
    const freights = async () => {
      const grab = (await snatch().call(SnatchDetailApi.getDetail, { arg: HOME_GRAB_SOURCE })).baseEntity.data!
      const source = (await orders().call(SourceDetailApi.getSourceDetail, { arg: HOME_GRAB_SOURCE, showDialog: false })).baseEntity.data!
      return [(await card())?.freightMoney, grab.myOffer?.offerAmountTotal, source.myOffer?.offerAmountTotal]
    }
    expect(await freights()).toEqual(['3300', '3300', '3300'])
    const grab = (await snatch().call(SnatchDetailApi.getDetail, { arg: HOME_GRAB_SOURCE })).baseEntity.data!
    const offers = grab.driverOfferInfo?.driverOfferList ?? []
    // Ids and amounts are compared in order against the seed, so the second offer used below is
    // the same one in the seed and in the answer.
    expect(offers.map((o) => [o.offerId, o.offerAmount])).toEqual(HOME_GRAB_OFFERS.map((o) => [o.id, o.amount]))
    const [, second] = HOME_GRAB_OFFERS
    expect((await snatch().requestDriverOfferDetail(String(second.id))).baseEntity.data).toMatchObject({ offerAmount: second.amount, totalAmount: second.amount })

    // No offer has the id 9999, so `agreeOffer` finds no source and returns false. The freight is
    // read again straight after, to show that the refusal left 3300 in place before the real offer
    // turns it into 3520.
    expect((await snatch().agreeDriverOffer(9999)).isSuccess).toBe(false)
    expect(await freights()).toEqual(['3300', '3300', '3300'])
    expect((await snatch().agreeDriverOffer(second.id)).isSuccess).toBe(true)
    expect(await freights()).toEqual(['3520', '3520', '3520'])
  })

  it('the sign-off information is the order\'s own: its driver, car, cargo and fees with their sum', async () => {
    // Two orders are taken on purpose: the last check puts both answers in a set and expects two
    // entries. A fixed sign-off answer returned for every order would leave only one.
    const toSign = rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 3, pageSize: 10 }, showDialog: false }), '待签收').slice(0, 2)
    const infos = []
    for (const e of toSign) {
      // This operation gets the order number in the path, not in the body, which is why `op` is
      // given an empty body, an empty query and the number as suffix.
      const info = (await op(OrderButtonApi.getOrderSignInfoRequest.code, {}, {}, `/${e.number}`)).orderInfo
      const d = (await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber: e.number! }, showDialog: false })).baseEntity.data!
      expect([info.assignRealname, info.assignCarNumber, info.cargoName]).toEqual([d.driverInfo?.realName, d.driverInfo?.carNumber, d.basicInfo?.cargoSourceName])
      // The last line of the fees must be their sum, named "合计" and written with two decimals, and
      // must equal the total of the order's detail. It has to stay last, since it is found by
      // position.
      expect(info.orderFreightDetailList.at(-1)).toEqual({ freightName: '合计', freightMoneyStr: Number(d.finalPriceInfo?.offerAmountTotal).toFixed(2) })
      infos.push(JSON.stringify(info))
    }
    expect(new Set(infos).size).toBe(2)
  })

  it('a refund, a payment and an order again follow the order\'s record', async () => {
    const detail = async (orderNumber: string) => (await orders().call(UiModuleApi.orderDetailsRequest, { payload: { orderNumber }, showDialog: false })).baseEntity.data!
    // The driver's cancel with the fee's return, agreed: the order is cancelled and the application settled.
    const asked = (await orders().call(InfoFeeApplyApi.getOrderRefundApplyRecord, { arg: ORDERS.refundToConfirm, showDialog: false })).baseEntity.data!
    expect(asked).toMatchObject({ applyState: 10, isCancelOrder: 1, orderInfo: { orderNumber: ORDERS.refundToConfirm, driverName: '王建国', cargoName: '钢材' } })
    // Agreeing goes by the application's number, not the order's, so the application has to be
    // read first. One agreement changes two things: the application goes from 10 to 11 and the
    // order becomes cancelled.
    expect((await orders().call(InfoFeeApplyApi.agreeOrderRefund, { arg: asked.applyNumber, showDialog: false })).isSuccess).toBe(true)
    const agreed = await detail(ORDERS.refundToConfirm)
    expect([agreed.stateStr, agreed.orderRefundApply?.applyState]).toEqual(['已取消', 11])
    const expired = rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 5, pageSize: 50 }, showDialog: false }), '已失效')
    expect(expired.find((e) => e.number === ORDERS.refundToConfirm)?.orderRefundApply?.applyState).toBe(11)
    // The same application cannot be settled twice: the second agreement is answered with this
    // message. That protects a user whose screen still shows the application as open.
    expect((await orders().call(InfoFeeApplyApi.agreeOrderRefund, { arg: asked.applyNumber, showDialog: false })).baseEntity.msg).toBe('申请已处理，请刷新后查看')

    // "退回司机": the information fee shows returned on the order.
    expect((await orders().call(OrdersApi.orderRefundApply, { payload: { orderNumber: ORDERS.infoFeeWithFuelCard } })).isSuccess).toBe(true)
    // The fee's return is recorded as an application already settled, state 11, so the order needs
    // no second step. `createUserType` and `applyFreightType` tell it apart from the driver's
    // application above.
    expect((await detail(ORDERS.infoFeeWithFuelCard)).orderRefundApply).toMatchObject({ createUserType: 10, applyFreightType: 2, applyState: 11 })

    // The cashier's payment of an order (a root operation, called in-process) marks it paid, once.
    const unpaid = rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 4, pageSize: 10 }, showDialog: false }), '已完成').find((e) => e.paymentState !== 3)!.number!
    // Builds by hand the request the gateway would pass to the operation. It is a function because
    // it runs twice: first to pay the order, then to show that a second payment is refused.
    const pay = () => rootPayOperations[LentPayApi.payOrder.code].handle({
      method: 'POST', body: { orderNumber: [unpaid], payPassword: 'e10adc3949ba59abbe56e057f20f883e', type: 1 }, rawBody: '', query: {}, suffix: '', headers: {},
      state: t.gw.control.state, account: t.gw.control.account, token: testAccount.token, userId: '',
    })
    await pay()
    const paid = await detail(unpaid)
    // The payment must reach both places that `markPaid` writes in the detail: the payment state
    // becomes 3 and each fee line's `payState` becomes 1. The single 1 in the list also says that
    // this order has one fee line.
    expect([paid.finalPriceInfo?.paymentState, paid.finalPriceInfo?.freightDetailList?.map((i) => i.payState)]).toEqual([3, [1]])
    const listed = rows(await orders().call(OrdersApi.orderListRequest, { payload: { pageId: -1, appOrderState: 4, pageSize: 50 }, showDialog: false }), '已完成').find((e) => e.number === unpaid)
    expect([listed?.paymentState, listed?.paymentReminder]).toEqual([3, '运费已支付'])
    // The operation may throw before it returns a promise, and `rejects` sees only a promise. The
    // async wrapper turns either kind of failure into a rejection.
    await expect(async () => pay()).rejects.toThrow('该订单已支付')

    // "再来一单" of an order fills the form from that order.
    const source = await detail(ORDERS.dedicatedInTransit)
    const again = (await orders().call(CompleteVehiclesFormApi.orderAgain, { arg: ORDERS.dedicatedInTransit })).baseEntity.data!
    expect(again).toMatchObject({
      cargoName: source.basicInfo?.cargoSourceName, weight: source.basicInfo?.weight, vehicleType: source.basicInfo?.vehicleType, vehicleLength: '13',
      paymentMethod: 20, offerAmount: source.finalPriceInfo?.offerAmountTotal, onceAgainCode: ORDERS.dedicatedInTransit,
    })
    // The new form does not copy the old fee lines: the order's total comes back as one item of
    // type 3, as text with two decimals.
    expect(again.offerDetailList?.map((i) => [i.freightType, i.freightMoney])).toEqual([[3, Number(source.finalPriceInfo?.offerAmountTotal).toFixed(2)]])
    // The form keeps the hyphens between province, city and district, which the details leave out.
    // The second address has no district, so its name ends at the city.
    expect(again.addressList?.map((a) => `${a.addressType} ${a.areaName} ${a.address}`)).toEqual([
      '1 河南省-郑州市-金水区 花园路与农业路交叉口 国贸中心',
      '2 江苏省-南京市 中山北路 南京国际贸易中心',
    ])
  })
})

/** Calls an operation of the gateway in-process, as a request of the run would; an envelope answer gives its list or result. */
async function op(code: string, body: unknown = {}, query: Record<string, string> = {}, suffix = ''): Promise<any> {
  // Goes straight to the operation's handler, past the request methods and entities, so tests see
  // raw answers. Because this function is async, a refusal the handler throws reaches the caller
  // as a rejection, and so does a code no operation has.
  const r = (await operations[code].handle({
    method: 'POST', body, rawBody: '', query, suffix, headers: {}, state: t.gw.control.state, account: t.gw.control.account, token: testAccount.token, userId: '',
  })) as any
  // An envelope gives its `result`, else its `item`, else itself. The last case matters for
  // refusals: one with neither field comes back whole, so a test can still read its `code` and
  // `msg`.
  if (r && typeof r === 'object' && 'envelope' in r) return r.envelope.result ?? r.envelope.item ?? r.envelope
  return r
}

const PASSWORD = 'e10adc3949ba59abbe56e057f20f883e'
/**
 * Cards are found by the account name the balance page shows. A name that is not there gives
 * undefined, and reading an amount from it throws, so a renamed account is noticed at once.
 */
const cardOf = (summary: any, name: string) => summary.accountBalanceList.find((c: any) => c.accountName === name)
/**
 * The account type goes in the query, as text, and the body stays empty: "2" asks for the
 * company's accounts and "1" for the person's. Both are read anew on each call, so a balance kept
 * in a variable is the one before the change.
 */
const enterprise = () => op(BalanceApi.getBalanceData.code, {}, { accountType: '2' })
const personal = () => op(BalanceApi.getBalanceData.code, {}, { accountType: '1' })
const cashierRow = (list: any[], feeChannel: string) => list.find((c) => c.feeChannel === feeChannel)
const channel = (list: any[], feeChannel: string) => cashierRow(list, feeChannel)?.balance

describe('the money road: one set of accounts on every screen, changed by what the user does', () => {
  // Nothing is changed in this test. It reads the same account through several operations and
  // compares the answers with each other, so the seeded balances may change without touching it.
  it('the balance page, the cashiers, the recharge and the withdrawal pages read the same accounts', async () => {
    const company = await enterprise()
    const person = await personal()
    const freight = cardOf(company, '网络货运账户').totalAmount
    const lent = cardOf(person, '零担余额').totalAmount
    const cashier = await op(BillApi.getPayInfo.code, { orderNumbers: [BILLS.first, BILLS.personal] })
    const lentCashier = await op(LentPayApi.getLentPayType.code, { zeroLoadOrderNumberList: [LENT_ASSIGNED_ORDER] })
    // Amounts come as text on some screens and as numbers on others, so both are made numbers
    // first. A missing cashier row would give NaN, which no real balance equals, and so it fails
    // too.
    expect(Number(channel(cashier.enterprise.payFeeChannel, 'ACCOUNT_BANLANCE'))).toBe(Number(freight))
    expect(Number(channel(cashier.personal.payFeeChannel, 'ACCOUNT_BANLANCE'))).toBe(Number(person.personalAccountBalance))
    expect((await op(BalanceApi.requestAccountInfo.code, { feeChannel: 1 })).account[0].balance).toBe(freight)
    expect((await op(BalanceApi.requestAccountInfo.code, { feeChannel: 4 })).account[0].balance).toBe(lent)
    // What the network-freight account can give is its balance less the part its card shows held back.
    const available = (Number(freight) * 100 - Number(cardOf(company, '网络货运账户').unavailableAmount) * 100) / 100
    // The withdrawal pages offer not the balance but what is left after the held-back part. The
    // list of companies and the channels of one company must both give that same figure.
    expect(Number((await op(BalanceWithdrawApi.getAllBusinessCompanyName.code, { accountType: 302 }))[0].availableAmount)).toBe(available)
    expect(Number((await op(BalanceWithdrawApi.getAccountFeeChannel.code, { accountType: 302, businessCompanyCode: 'BC101' }))[0].money)).toBe(available)
    // The partner-bank account: the cashiers' "锡商" rows, the assigned payment and the withdrawal forms.
    const partner = Number(await op(BalanceWithdrawApi.getXsBalance.code))
    expect([channel(cashier.enterprise.payFeeChannel, 'BANK_XS'), lentCashier.popupInfo.accountOpenInfo.xsBankBalance]).toEqual([partner, partner])
    // The balance page's partner-bank cards are the same accounts the cashiers pay from.
    expect(Number(cardOf(company, '锡商银行账户').totalAmount)).toBe(partner)
    // The company and the person each have a partner-bank account of their own. The person's card
    // is therefore compared with the personal cashier and not with `partner`, which is the
    // company's balance.
    expect(Number(cardOf(person, '锡商银行账户').totalAmount)).toBe(Number(channel(cashier.personal.payFeeChannel, 'BANK_XS')))
    expect(company.corporateAccountBalance).toBe(freight)
    // The person's balance is a sum of two cards, so a change to either must move it. It is worked
    // out from the cards here instead of being compared with a fixed amount.
    expect(Number(person.personalAccountBalance)).toBe(Number(lent) + Number(cardOf(person, '专线余额').totalAmount))
    // The partner-bank card is opened where the cashiers pay from it; the credit line is one figure.
    expect([cardOf(company, '锡商银行账户').accountState, cashierRow(cashier.enterprise.payFeeChannel, 'BANK_XS').accountStatus]).toEqual([0, 1])
    const credit = await op(MinePagesApi.getNJJrShow.code)
    expect([credit.status, credit.creditBalance]).toEqual([cashierRow(cashier.enterprise.payFeeChannel, 'NJ_FINANCIAL').accountStatus, channel(cashier.enterprise.payFeeChannel, 'NJ_FINANCIAL')])
  })

  it('a partner-bank account the bank refused is offered by no cashier', async () => {
    // The state is set directly because the refusal is the bank's and no screen can cause it. The
    // `finally` below puts 0 back even when a check fails, so the refused card cannot outlast this
    // test.
    t.gw.control.state.put('partnerCardState', 30)
    try {
      expect(cardOf(await enterprise(), '锡商银行账户').accountState).toBe(30)
      const cashier = await op(BillApi.getPayInfo.code, { orderNumbers: [BILLS.first] })
      // Only the value 1 lets a cashier offer the account. The test asks for "not 1" because the
      // cashiers use their own status numbers, which need not be the card's 30.
      expect(cashierRow(cashier.enterprise.payFeeChannel, 'BANK_XS').accountStatus).not.toBe(1)
      const lentCashier = await op(LentPayApi.getLentPayType.code, { zeroLoadOrderNumberList: [LENT_ASSIGNED_ORDER] })
      expect(lentCashier.popupInfo.accountOpenInfo.xsAccountOpenStatus).not.toBe(1)
    } finally {
      t.gw.control.state.put('partnerCardState', 0)
    }
  })

  it('a recharge the wallet completed raises the balance and tops the income; one it did not complete changes nothing', async () => {
    const before = Number(cardOf(await personal(), '零担余额').totalAmount)
    // The recharge amount is in cents: 10050 raises the balance by 100.50. Asking for the pay
    // parameters alone pays nothing, which the second request of 999 shows, since its order is
    // never given to the wallet.
    const paid = await op(BalanceApi.requestPayParams.code, { amount: 10050, payType: 2 })
    await op(BalanceApi.requestPayParams.code, { amount: 999, payType: 1 })
    // Plays the wallet's part: the order string from the gateway is handed back and that one
    // recharge is completed. The answer counts the completed orders, so 1 shows that the other
    // recharge was left alone.
    const done = await fetch(new URL('/__test/wallet', t.gw.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payload: { orderString: paid.body } }) })
    expect(await done.json()).toMatchObject({ completed: 1 })
    expect(Number(cardOf(await personal(), '零担余额').totalAmount)).toBe(before + 100.5)
    const flow = await op(BalanceApi.flowRecord.code, { incomeExpenditureType: 1, page: 1, pageSize: 15 })
    expect(flow.list[0]).toMatchObject({ businessName: '支付宝充值', money: '100.50' })
    expect(flow.total).toBe(41)
  })

  it('both withdrawal forms lower what can be taken and top the records, under review; more than there is is refused', async () => {
    const card = cardOf(await enterprise(), '网络货运账户')
    const freight = Number(card.totalAmount)
    const pc = { businessCompanyCode: 'BC101', accountType: 302, accountFeeChannel: 1, cashMoney: '1200.5', accountName: '郑州恒运物流有限公司', bankCode: '6222021234567890', bankName: '中国工商银行' }
    // The whole balance is more than can be taken: the held-back part stays.
    const refused = await op(BalanceWithdrawApi.submitPcCash.code, { ...pc, cashMoney: card.totalAmount })
    // This form reports a refusal as an ordinary answer with a code, whereas the other withdrawal
    // form throws. `op` hands the envelope back whole here, so the text can be compared, and the
    // balance is read next to show that nothing was taken.
    expect(refused).toMatchObject({ code: '500', msg: '可提现金额不足' })
    expect(Number(cardOf(await enterprise(), '网络货运账户').totalAmount)).toBe(freight)
    expect(await op(BalanceWithdrawApi.submitPcCash.code, pc)).toBe(true)
    // Subtracting decimal amounts in floating point can leave a tiny remainder, so results after a
    // payment or withdrawal are compared to two decimals and not for exact equality.
    expect(Number(cardOf(await enterprise(), '网络货运账户').totalAmount)).toBeCloseTo(freight - 1200.5, 2)
    expect(Number((await op(BalanceWithdrawApi.getAllBusinessCompanyName.code, { accountType: 302 }))[0].availableAmount)).toBeCloseTo(freight - 1200.5 - Number(card.unavailableAmount), 2)

    const lent = Number(cardOf(await personal(), '零担余额').totalAmount)
    // The request's field is really spelled `crashMoney`, and the records answer with
    // `crashState`; correcting the spelling here would send a field the operation does not read.
    // Channel 4 is the less-than-truckload balance, as the account information showed above.
    expect(await op(BalanceApi.cash.code, { feeChannel: 4, crashMoney: '200', smsCode: '123456' })).toBe(true)
    expect(Number(cardOf(await personal(), '零担余额').totalAmount)).toBe(lent - 200)
    expect(Number((await op(BalanceApi.getCashData.code)).zeroLoadPersonalAcctBalance)).toBe(lent - 200)
    // Both forms write into one list of records, newest first, so the 200 taken last stands before
    // the 1200.5. State 0 on both means they still wait for review, although the balances are
    // already lower.
    const [last, earlier] = await op(BalanceApi.getWithDrawList.code, { page: 1, pageSize: 20 })
    expect([last.money, last.crashState, earlier.money, earlier.crashState]).toEqual([200, 0, 1200.5, 0])
    expect((await op(BalanceApi.getWithDrawDetail.code, { id: Number(last.id) })).money).toBe(200)
    await expect(async () => op(BalanceApi.cash.code, { feeChannel: 4, crashMoney: '999999', smsCode: '123456' })).rejects.toThrow('可提现金额不足')
  })

  it('a bill paid from the balance lowers it by the bill and leaves the unpaid list at once; an account that cannot cover it is refused', async () => {
    const freight = Number(cardOf(await enterprise(), '网络货运账户').totalAmount)
    // The amount is asked from the cashier before paying and used for the later comparison, so the
    // test follows the bill's own total. It must be above 0, or an unchanged balance would pass as
    // a payment.
    const amount = (await op(BillApi.getPayInfo.code, { orderNumbers: [BILLS.first] })).enterprise.orderCountMoney
    expect(amount).toBeGreaterThan(0)
    expect(await op(BillApi.payOrder.code, { orderNumber: [BILLS.first], payPassword: PASSWORD, payChannel: 'ACCOUNT_BANLANCE', type: 1 })).toBe(true)
    expect(Number(cardOf(await enterprise(), '网络货运账户').totalAmount)).toBeCloseTo(freight - amount, 2)
    // The whole answer is searched as text, so the paid bill must not appear anywhere in it,
    // whatever the shape of the rows. 100 rows are asked for so that it cannot simply be on a
    // later page.
    const unpaid = await op(BillApi.getBillList.code, { payStatuses: [3], page: 0, pageSize: 100 })
    expect(JSON.stringify(unpaid)).not.toContain(BILLS.first)
    // The CITIC account holds nothing.
    await expect(async () => op(BillApi.payOrder.code, { orderNumber: [BILLS.second], payPassword: PASSWORD, payChannel: 'ZX_BANK', type: 1 })).rejects.toThrow('账户余额不足')
  })

  it('the supplier cashier reads the partner-bank account; a bill paid from it lowers it and shows paid', async () => {
    const partner = Number(await op(BalanceWithdrawApi.getXsBalance.code))
    const payable = (await op(SupplierApi.requestSupplierBillList.code, { page: 1, pageSize: 50, model: { statusList: [10], receivePartNo: MANY_BILLS_SUPPLIER } })) as any[]
    // Takes a bill with `realPayUseType` 2 from those still payable, and later another of the same
    // kind. Both then draw on the same account, which is needed to see the lower balance at the
    // second bill's cashier.
    const b = payable.find((x) => x.realPayUseType === 2)
    const req = { amount: b.amount, billNo: b.billNo, useType: b.realPayUseType }
    expect((await op(SupplierApi.requestPayDeskInfo.code, { balanceReqs: [req] })).paymentDaysBalance).toBe(partner)
    await op(SupplierApi.requestConfirmPay.code, { billVerification: [{ id: b.id, billNo: b.billNo }], payChannel: 1, pwd: PASSWORD })
    expect(Number(await op(BalanceWithdrawApi.getXsBalance.code))).toBeCloseTo(partner - b.amount, 2)
    // The paid bill is refused at the cashier and its payment; another bill's cashier shows the lower account.
    await expect(async () => op(SupplierApi.requestPayDeskInfo.code, { balanceReqs: [req] })).rejects.toThrow('该订单已支付')
    // The second attempt uses another channel and sends no password, and is still refused as
    // already paid. The paid state therefore has to be checked before the password and the chosen
    // account.
    await expect(async () => op(SupplierApi.requestConfirmPay.code, { billVerification: [{ id: b.id, billNo: b.billNo }], payChannel: 4 })).rejects.toThrow('该订单已支付')
    const other = payable.find((x) => x.realPayUseType === 2 && x.id !== b.id)
    expect((await op(SupplierApi.requestPayDeskInfo.code, { balanceReqs: [{ amount: other.amount, billNo: other.billNo, useType: 2 }] })).paymentDaysBalance).toBeCloseTo(partner - b.amount, 2)
    // The status filter is left out this time: with it the paid bill, now at status 20, would no
    // longer be among the rows.
    const after = (await op(SupplierApi.requestSupplierBillList.code, { page: 1, pageSize: 50, model: { receivePartNo: MANY_BILLS_SUPPLIER } })) as any[]
    expect(after.find((x) => x.id === b.id).status).toBe(20)
  })

  it('the numbers that log in and the money are one store of accounts: either may come first', async () => {
    // Signs the request as the operation expects: the timestamp is cut after its seventh
    // character, the mobile number and the salt go between the two halves, and the MD5 of the
    // whole is sent in hex. A fixed timestamp gives the same signature on every run.
    const codeFor = (mobile: string) => {
      const timestamp = '1718409600000'
      const sign = createHash('md5').update(timestamp.slice(0, 7) + mobile + SMS_SIGN_SALT + timestamp.slice(7)).digest('hex')
      return op(AuthenticationApi.requestCode.code, { mobile, timestamp, sign, isLoginVal: '1' })
    }
    const login = () => op(UserApi.getUserInfoByLogin.code, { userPhone: KNOWN_PHONE, isSmsLogin: '1', smsCode: SMS_CODE })
    // The balance first, then a login's code and the login.
    expect(cardOf(await personal(), '零担余额').totalAmount).toBe('1200.00')
    expect(await codeFor(KNOWN_PHONE)).toBe('验证码已发送')
    expect(await login()).toMatchObject({ phone: KNOWN_PHONE })
    await expect(async () => codeFor(NEW_PHONE)).rejects.toThrow('该手机号未注册')
    // Drops the run's state so that the second half starts afresh with the opposite order: first
    // the login, then the balances. If the login created the shared account store without its
    // money, the seeded figures below would be missing.
    t.gw.control.reset()
    // A login on a fresh run, then the seeded accounts.
    expect(await login()).toMatchObject({ phone: KNOWN_PHONE })
    const company = await enterprise()
    expect([company.corporateAccountBalance, company.accountBalanceList.length]).toEqual(['52300.25', 3])
  })

  it('the less-than-truckload bills: the cashier asks each bill\'s own total, a payment takes it and the bill moves to the paid list', async () => {
    const unpaid = async (orderType: number) => (await op(BillApi.getSingleBillList.code, { payStatuses: [3], orderType, page: 0, pageSize: 100 })).list as any[]
    const company = await unpaid(1)
    const [first, second] = company
    expect([first.freightTotal, second.freightTotal]).toEqual(['100.50', '20.00'])
    // Reduces the cashier's answer to pairs of payment type and amount, so each check also proves
    // who is to pay: the company for bills of order type 1, the person for those of type 2.
    const amounts = async (numbers: string[]) => (await op(LentPayApi.getLentPayType.code, { zeroLoadOrderNumberList: numbers })).payTypeList.map((p: any) => [p.payTypeName, p.amount])
    expect(await amounts([first.zeroLoadOrderNumber])).toEqual([['企业支付', 100.5]])
    // Two bills paid together are asked as one sum: "100.50" and "20.00" give 120.5. They are
    // texts in the list, so the sum also shows that they were added as numbers and not joined.
    expect(await amounts([first.zeroLoadOrderNumber, second.zeroLoadOrderNumber])).toEqual([['企业支付', 120.5]])
    const person = (await unpaid(2))[2]
    expect(await amounts([person.zeroLoadOrderNumber])).toEqual([['个人支付', Number(person.freightTotal)]])
    const assigned = company.find((b) => b.zeroLoadType === 2)
    expect(await amounts([assigned.zeroLoadOrderNumber])).toEqual([['企业支付', Number(assigned.freightTotal)]])
    // A number that is no order or bill of the run is refused, not priced.
    await expect(async () => op(LentPayApi.getLentPayType.code, { zeroLoadOrderNumberList: ['LD2026122799999'] })).rejects.toThrow('订单不存在')

    const partner = Number(await op(BalanceWithdrawApi.getXsBalance.code))
    // A successful payment answers null here, unlike the freight bills' payment, which answers
    // true. The null is therefore the expected result and not a missing answer.
    expect(await op(LentPayApi.payOrder.code, { orderNumber: [first.zeroLoadOrderNumber], payPassword: PASSWORD, type: 1, payChannel: 'BANK_XS' })).toBeNull()
    expect(Number(await op(BalanceWithdrawApi.getXsBalance.code))).toBeCloseTo(partner - 100.5, 2)
    expect((await unpaid(1)).map((b) => b.zeroLoadOrderNumber)).not.toContain(first.zeroLoadOrderNumber)
    const paid = (await op(BillApi.getSingleBillList.code, { payStatuses: [4], page: 0, pageSize: 10 })).list as any[]
    // The paid list is asked without an order type and must show this bill first, so the latest
    // payment goes on top whoever paid it.
    expect(paid[0].zeroLoadOrderNumber).toBe(first.zeroLoadOrderNumber)
    await expect(async () => op(LentPayApi.getLentPayType.code, { zeroLoadOrderNumberList: [first.zeroLoadOrderNumber] })).rejects.toThrow('该订单已支付')
  })

  it('the person\'s partner-bank account shows one state everywhere: frozen it is offered by no cashier and pays nothing', async () => {
    // Collects the one account's state from the balance card, the less-than-truckload cashier and
    // the freight bills' cashier. The bill's number is returned as well, so that the payment below
    // uses the same bill that was looked at.
    const states = async () => {
      const card = cardOf(await personal(), '锡商银行账户')
      const bill = (await op(BillApi.getSingleBillList.code, { payStatuses: [3, 8], orderType: 2, page: 0, pageSize: 10 })).list[2]
      const lent = (await op(LentPayApi.getLentPayType.code, { zeroLoadOrderNumberList: [bill.zeroLoadOrderNumber] })).payTypeList[0].payMethodList[0]
      const whole = cashierRow((await op(BillApi.getPayInfo.code, { orderNumbers: [BILLS.personal] })).personal.payFeeChannel, 'BANK_XS')
      return { card: card.accountState, lent: [lent.payChannel, lent.openStatus], whole: whole.accountStatus, bill: bill.zeroLoadOrderNumber }
    }
    const frozen = await states()
    // Each screen has its own number for the same frozen account: 60 on the card, 3 at one cashier
    // and 2 at the other. Opened, they become 0, 1 and 1, so the values must not be compared with
    // one another.
    expect(frozen).toMatchObject({ card: 60, lent: ['BANK_XS', 3], whole: 2 })
    // The refusal comes from the payment itself, not only from the cashier's display, so a request
    // sent in spite of the frozen status takes nothing. The same bill is paid further down once
    // the account is open.
    await expect(async () => op(LentPayApi.payOrder.code, { orderNumber: [frozen.bill], payPassword: PASSWORD, type: 1, payChannel: 'BANK_XS' })).rejects.toThrow('账户冻结，请联系客服处理')
    // Opened, every screen offers it.
    t.gw.control.state.put(PERSONAL_XS_CARD_STATE, 0)
    expect(await states()).toMatchObject({ card: 0, lent: ['BANK_XS', 1], whole: 1 })
    expect(await op(LentPayApi.payOrder.code, { orderNumber: [frozen.bill], payPassword: PASSWORD, type: 1, payChannel: 'BANK_XS' })).toBeNull()
  })

  it('a less-than-truckload order placed: the cashier asks its total, the payment takes it, the list and the detail show it', async () => {
    // The person's partner-bank account is opened, so the payment may take from it.
    t.gw.control.state.put(PERSONAL_XS_CARD_STATE, 0)
    // The operation answers with the new order's number, which every later step uses. The places
    // are entered as "province-city-district" in one text.
    const number = await op(LentCarrierApi.requestCreateZeroOrder.code, {
      orderType: 2, fromCity: '河南省-郑州市-金水区', fromAddress: '花园路 61号', fromContact: '王建国', fromContactPhone: '13838006721',
      toCity: '上海市-上海市-黄浦区', toAddress: '南京东路 100号', toContact: '陈立新', toContactPhone: '13951820376', cargoName: '日用百货', weight: '120', volume: '1.5', number: '10',
    })
    const choices = await op(LentPayApi.getLentPayType.code, { zeroLoadOrderNumberList: [number] })
    expect(choices.payTypeList.map((p: any) => [p.payTypeName, p.amount])).toEqual([['个人支付', 887.85]])
    const xs = Number((await op(BillApi.getPayInfo.code, { orderNumbers: [BILLS.personal] })).personal.payFeeChannel.find((c: any) => c.feeChannel === 'BANK_XS').balance)
    const waiting = async () => (await op(ZeroOrderApi.getZeroList.code, { statues: [1], page: 1, pageSize: 10 })).list.map((o: any) => o.zeroLoadOrderNumber)
    // The new order must stand first among the waiting ones, so that a user finds it at once. The
    // list is read again after the payment and must then no longer hold it.
    expect((await waiting())[0]).toBe(number)

    expect(await op(LentPayApi.payOrder.code, { orderNumber: [number], payPassword: PASSWORD, type: 1, payChannel: 'BANK_XS' })).toBeNull()
    expect(Number((await op(BillApi.getPayInfo.code, { orderNumbers: [BILLS.personal] })).personal.payFeeChannel.find((c: any) => c.feeChannel === 'BANK_XS').balance)).toBeCloseTo(xs - 887.85, 2)
    expect(await waiting()).not.toContain(number)
    // Payment moves the order from list state 1 to 2. Only the first row is taken, so it also has
    // to stand on top there, with the cargo name as it was entered.
    const [listed] = (await op(ZeroOrderApi.getZeroList.code, { statues: [2], page: 1, pageSize: 10 })).list
    expect(listed).toMatchObject({ zeroLoadOrderNumber: number, showPayState: 4, cargoName: '日用百货' })
    const detail = await op(LentApi.getOrderDetail.code, { zeroLoadOrderNumber: number })
    expect(detail).toMatchObject({ zeroLoadOrderNumber: number, state: 2, showPayState: 4, cargoName: '日用百货', weight: '120' })
    // The detail shows the city alone: of "河南省-郑州市-金水区" only "郑州市" is expected. The address and
    // contact are returned exactly as typed.
    expect(detail.orderLineModel).toMatchObject({ fromCity: '郑州市', toCity: '上海市', fromAddress: '花园路 61号', toContact: '陈立新' })
    // The order was given no price, so 887.85 is the gateway's own figure, and the detail has to
    // repeat what the cashier asked and the payment took. Despite its name, `freightMoneyStr` is a
    // number here.
    expect(detail.orderFreightDetailModels[0]).toMatchObject({ freightMoneyStr: 887.85, payState: 1, payType: 1 })
  })
})
