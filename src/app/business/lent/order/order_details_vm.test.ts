/*
 * Drives the detail's view model without a page: the context is null and each test starts the
 * loads itself. A detail comes either from a fixture order through the test gateway or from
 * hand-written fields that replace one request. Outcomes are then read from the getters, from the
 * collected toasts, from the simulated host's recorded calls and from the mocked page push. Tests
 * about timing hold or reorder answers to show which load wins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { otherUser, testAccount } from '../../../../../test-gateway/config'
import { LoginState } from '../../../../base_module/net/constant'
import { withRootStack } from '../../../../testing/stacks'
import { withToasts } from '../../../../testing/toasts'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import { LentApi } from '../lent_api'
import { CONTRACT_URLS, DETAIL_ORDERS, INSURANCE_PDF, OFF_LIST_PDF, WAYBILL_PAGE, WAYBILL_PDF } from './order_details.gateway'
import { OrderDetailsResultEntity } from './model/order_details_result_entity'
import { OrderDetailsNet } from './order_details_net'
import { OrderDetailsVM } from './order_details_vm'

// Vitest lifts this mock above the imports, so the view model already receives the fake push, and
// web pages are recorded instead of opened.
vi.mock('../../../global/root_pages', () => ({ pushRootPage: vi.fn(() => Promise.resolve(undefined)) }))

/**
 * The allowed origin decides which agreement addresses open. The fixed agreement lies on that same
 * site, so it passes the check too.
 */
const t = withRootStack({ settings: () => ({ h5AllowedOrigins: ['https://www.brisal.example'], infoServiceAgreementPdfUrl: 'https://www.brisal.example/docs/info.pdf' }) })
let toasts: string[]

beforeEach(() => {
  toasts = []
  // Installed anew for each test, because the restore after each test takes the spy away.
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
  t.host.answer('call_phone_method', null, 'comm.SingleMethodChannel').answer('load_pdf_url', null, 'comm.SingleMethodChannel')
})
afterEach(() => {
  vi.restoreAllMocks()
  // The mock lives as long as the module, so its calls are cleared here. Otherwise a web-view case
  // would also see the pushes of earlier cases.
  vi.mocked(pushRootPage).mockClear()
})

/**
 * Loads a fixture order through the gateway and confirms the right one arrived, so a failed load
 * stops the test here and not at a later getter.
 */
async function loaded(orderNumber: string): Promise<OrderDetailsVM> {
  const vm = new OrderDetailsVM(null, orderNumber)
  await vm.loadOrderData()
  expect(vm.detailsEntity?.zeroLoadOrderNumber).toBe(orderNumber)
  return vm
}

/** A view model over a detail of these fields, without the gateway. */
async function over(m: Record<string, unknown>): Promise<OrderDetailsVM> {
  // Replaces a single call. The fields still pass through `fromJson`, so they are read as an
  // answer's would be.
  vi.spyOn(OrderDetailsNet.prototype, 'getOrderDetail').mockResolvedValueOnce(OrderDetailsResultEntity.fromJson(m))
  const vm = new OrderDetailsVM(null, 'LD1')
  await vm.loadOrderData()
  return vm
}

/**
 * The login token each request to this code carried, in the order the requests came.
 */
const tokensOf = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code).map((r) => r.headers.token)
const hostArgs = (method: string) => t.host.callsOf(method).map((c) => c.args)

describe('loading the detail', () => {
  it('titles each fixture state, and a missing or unknown state', async () => {
    const titles = []
    for (const n of Object.values(DETAIL_ORDERS)) titles.push((await loaded(n)).getTitleStr())
    expect(titles).toEqual(['待付款', '待接单', '运输中', '已完成', '已取消'])
    // A missing state counts as 1 and reads as awaiting payment, while 14 is in no group of the
    // title table and gives an empty title.
    expect([(await over({})).getTitleStr(), (await over({ state: 14 })).getTitleStr()]).toEqual(['待付款', ''])
    expect(new OrderDetailsVM(null, 'LD1').getTitleStr()).toBe('')
  })

  it('a failed or empty first load gives its message for the retry, and the retry loads', async () => {
    t.gw.control.fault(LentApi.getOrderDetail.code, { kind: 'error', code: '500', msg: '订单不存在' }, 1)
    const vm = new OrderDetailsVM(null, DETAIL_ORDERS.moving)
    await vm.loadOrderData()
    expect([vm.detailsEntity, vm.loadFailure]).toEqual([null, '订单不存在'])
    // A successful answer without a result is a failed load as well: reading it throws the "no
    // order found" message.
    t.gw.control.fault(LentApi.getOrderDetail.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功' } }, 1)
    await vm.loadOrderData()
    expect([vm.detailsEntity, vm.loadFailure]).toEqual([null, '未查询到订单信息'])
    // Both faults are used up by now, so this third load reaches the fixture order and clears the
    // failure.
    await vm.loadOrderData()
    expect([vm.getTitleStr(), vm.loadFailure]).toEqual(['运输中', null])
  })

  it('another user logged in while the first load was held: the detail is asked again under that login, nothing said of the ended one', async () => {
    // The login is shared by the whole module, which is why the `finally` below resets it even
    // when an expectation throws.
    LoginState.setLogin(testAccount.token, testAccount.userId)
    try {
      t.gw.control.fault(LentApi.getOrderDetail.code, { kind: 'hold' }, 1)
      const vm = new OrderDetailsVM(null, DETAIL_ORDERS.moving)
      const loading = vm.loadOrderData()
      // The first request must have left under the old token before the login changes, or the two
      // tokens compared below would not differ.
      await vi.waitFor(() => expect(tokensOf(LentApi.getOrderDetail.code)).toHaveLength(1))
      LoginState.setLogin(otherUser.token, otherUser.userId)
      t.gw.control.release()
      await loading
      expect([vm.getTitleStr(), vm.loadFailure, toasts]).toEqual(['运输中', null, []])
      // Exactly two requests: the one whose answer was dropped with its login, and the repeat
      // under the new user.
      expect(tokensOf(LentApi.getOrderDetail.code)).toEqual([testAccount.token, otherUser.token])
    } finally {
      LoginState.resetForTest()
    }
  })

  it('a failed or empty reload keeps the detail shown and tells why', async () => {
    const vm = await loaded(DETAIL_ORDERS.done)
    // Throttling is off so that two toasts in quick succession both count.
    const kitToasts = withToasts({ throttle: false })
    t.gw.control.fault(LentApi.getOrderDetail.code, { kind: 'drop' }, 1)
    await vm.loadOrderData()
    t.gw.control.fault(LentApi.getOrderDetail.code, { kind: 'status', status: 200, body: { code: 200, msg: '成功' } }, 1)
    await vm.loadOrderData()
    // `loadFailure` stays null because a detail is still on show, and the reasons are toasted
    // instead. Only the second text is compared, as the first comes from the dropped connection.
    expect([vm.getTitleStr(), vm.loadFailure, kitToasts.texts.length]).toEqual(['已完成', null, 2])
    expect(kitToasts.texts[1]).toBe('未查询到订单信息')
  })

  it('a late answer of an earlier load never replaces a newer detail', async () => {
    let answerFirst!: (d: OrderDetailsResultEntity) => void
    vi.spyOn(OrderDetailsNet.prototype, 'getOrderDetail')
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(OrderDetailsResultEntity.fromJson({ state: 7 }))
    const vm = new OrderDetailsVM(null, 'LD1')
    // Left pending on purpose. The second load finishes with state 7 before the first is answered
    // with state 1.
    void vm.loadOrderData()
    await vm.loadOrderData()
    answerFirst(OrderDetailsResultEntity.fromJson({ state: 1 }))
    // Gives the late answer time to run through its promise callbacks. Checking at once would pass
    // even if it did replace the newer detail.
    await new Promise((r) => setTimeout(r, 0))
    expect(vm.getTitleStr()).toBe('已完成')
  })

  it('the driver and the agent fee follow each loaded detail', async () => {
    const get = vi.spyOn(OrderDetailsNet.prototype, 'getOrderDetail')
      .mockResolvedValueOnce(OrderDetailsResultEntity.fromJson({ state: 3, userDriverDTO: { realname: '王振华' }, proxyFeeModel: { proxyMoney: 12, payState: 3 } }))
      .mockResolvedValueOnce(OrderDetailsResultEntity.fromJson({ state: 3, userDriverDTO: { realname: '李强' } }))
    const vm = new OrderDetailsVM(null, 'LD1')
    await vm.loadOrderData()
    expect([vm.getDriverName(), vm.getAgentFreeString(), vm.getAgentFreePaid()]).toEqual(['王振华', '12', true])
    await vm.loadOrderData()
    // The second detail has no agent fee, so the amount falls back to "0" and unpaid. The first
    // one's 12, paid by pay state 3, must not linger.
    expect([vm.getDriverName(), vm.getAgentFreeString(), vm.getAgentFreePaid()]).toEqual(['李强', '0', false])
    expect(get).toHaveBeenCalledTimes(2)
  })
})

describe('the cards', () => {
  it.each([
    // [state, order lines, driver, carrier shown, driver shown, logistics shown]
    [6, 1, true, true, false, true],
    [6, 0, true, false, false, true],
    [9, 1, false, true, false, false],
    [5, 1, true, false, true, true],
    [3, 1, true, false, true, false],
    [3, 1, false, false, false, false],
    [7, 1, false, true, false, true],
    [23, 1, true, false, true, false],
  ])('state %s with %s line(s), driver %s: carrier %s, driver %s, logistics %s', async (state, lines, driver, carrier, driverShown, logistics) => {
    // Without a driver map the view model holds no driver, and without lines it has no first line.
    // State 6 with no line therefore hides the carrier card although the state allows it.
    const vm = await over({ state, orderLineModels: lines ? [{ headName: '宏达专线' }] : [], userDriverDTO: driver ? { realname: '王振华' } : undefined })
    // The getters say what is hidden, so each is negated to match the "shown" columns of the
    // table.
    expect([!vm.getHideCommonCarrier(), !vm.getHideDriverTab(), !vm.getMapInfoVisible()]).toEqual([carrier, driverShown, logistics])
  })

  it('writes the summary, the vehicle line and the distance from what is there', async () => {
    const vm = await over({
      carNumber: '豫A1', cargoName: '百货', volume: '1.8', number: '12', receiptModel: { receiptTypeStr: '签回单' },
      orderValueAddedServiceDTOList: [{ serviceName: '保价', tagNameList: ['易碎', '贵重'] }], userDriverDTO: { carType: '厢车', carLoad: '18' }, distanceIntVal: -3,
    })
    // A missing weight is written as 0KG, and of the two tags only the first appears.
    expect(vm.getOrderDetailsMsg() + vm.getOrderDetailsMsg1() + vm.getOrderDetailsMsg2()).toBe('豫A1 百货/0KG/1.8方/12件 签回单 ,保价(易碎)')
    // A distance of -3 is not above zero, so it is written as 1km; the 12 further down is kept as
    // it is.
    expect([vm.getDriverMessage(), vm.getDistanceStr()]).toEqual(['|厢车|18吨', '[自送距离1km]'])
    // The empty load is skipped like a missing one, so the line ends after the length.
    const full = await over({ distanceIntVal: 12, userDriverDTO: { carNumber: '豫A2', carType: '高栏', carLength: '9.6', carLoad: '' } })
    expect([full.getDriverMessage(), full.getDistanceStr(), full.getOrderDetailsMsg2(), full.getOrderDetailsMsg1()]).toEqual(['豫A2|高栏|9.6米', '[自送距离12km]', '', ''])
  })

  it('lists the sheet rows, the receipt rows only for a receipt sent back', async () => {
    const rows = (await loaded(DETAIL_ORDERS.unpaid)).getDetailsRows()
    expect(rows.map(([label]) => label)).toEqual(['货物信息', '取货方式', '送货方式', '是否开票', '回单类型', '寄回地址', '联系人', '内部订单号', '客户名称', '备注'])
    expect(rows[1][1] + rows[2][1] + rows[3][1]).toBe('上门取货送货上门不开票')
    // Zero-width spaces between the characters let a long value wrap anywhere. Comparisons with
    // such values must include them.
    expect(rows[6][1]).toBe('李\u200B明\u200B1\u200B3\u200B8\u200B3\u200B8\u200B1\u200B0\u200B0\u200B0\u200B0\u200B1')
    // Pick-up method 5 reads the same as 1, and delivery method 3 has no text. Receipt type 2
    // leaves out the address and contact rows, and a receipt without a type text still gives the
    // single leading space.
    const other = await over({ takeCargoMethod: 5, deliverCargoMethod: 3, orderType: 1, receiptModel: { receiptType: 2 } })
    expect(Object.fromEntries(other.getDetailsRows())).toMatchObject({ 取货方式: '上门取货', 送货方式: '', 是否开票: '开票', 回单类型: ' ', 内部订单号: '无', 客户名称: '无' })
    expect(other.getDetailsRows().some(([label]) => label === '寄回地址')).toBe(false)
  })

  it('dials the numbers there are and tells when one is missing', async () => {
    const vm = await loaded(DETAIL_ORDERS.unpaid)
    vm.callDriverPhone()
    vm.callPhone()
    vm.callCommonCarrierPhone()
    const none = await loaded(DETAIL_ORDERS.cancelled)
    none.callCommonCarrierPhone()
    none.callDriverPhone()
    // The host must get the driver, the carrier's delivery phone and the line's head phone in the
    // order they were dialled. The cancelled order has neither number asked for, so it adds two
    // toasts and no call.
    await vi.waitFor(() => expect(hostArgs('call_phone_method')).toEqual(['13937102002', '037168880001', '13838101001']))
    expect(toasts).toEqual(['未找到联系人', '未找到联系人'])
  })

  it('opens the host\'s logistics for an ordinary order and the events for another', async () => {
    t.host.answer('trivial_map_logistics', null, 'comm.SingleMethodChannel')
    const ordinary = await loaded(DETAIL_ORDERS.done)
    ordinary.openLogistics()
    await vi.waitFor(() => expect(hostArgs('trivial_map_logistics')).toEqual([DETAIL_ORDERS.done]))
    const assigned = await loaded(DETAIL_ORDERS.moving)
    // The method is protected, hence the cast. The spy records the events while the real method
    // still runs.
    const shown = vi.spyOn(assigned as unknown as { showLogistics: (i: unknown) => void }, 'showLogistics')
    // Called directly because `openLogistics` does not hand back the promise to wait for.
    await assigned.getLines(DETAIL_ORDERS.moving)
    // One request in all, so the ordinary order went to the host's map without asking for events.
    expect(t.gw.control.requests().filter((r) => r.apiCode === LentApi.getLinesList.code)).toHaveLength(1)
    expect(shown.mock.calls[0][0]).toMatchObject({ logisticInfoDTOList: [{ operateNode: 40, cellphones: ['13871200002'] }, {}, {}, {}] })
    t.gw.control.fault(LentApi.getLinesList.code, { kind: 'error', code: '500', msg: '物流查询失败' }, 1)
    await assigned.getLines(DETAIL_ORDERS.moving)
    // The refused request comes back as none after its toast, so the sheet is not opened a second
    // time.
    expect([shown.mock.calls.length, toasts]).toEqual([1, ['物流查询失败']])
  })
})

describe('agreements', () => {
  // The viewer is chosen by the address's path: `/view?file=a.pdf` has the path `/view` and goes
  // to the web view. Plain http is refused even though the host name is that of the allowed site.
  it.each([
    ['a PDF by its path', DETAIL_ORDERS.unpaid, WAYBILL_PDF, 'pdf'],
    ['a page of an allowed site', DETAIL_ORDERS.done, WAYBILL_PAGE, 'web'],
    ['a PDF off the allow-list', DETAIL_ORDERS.cancelled, OFF_LIST_PDF, 'none'],
    ['".pdf" outside the path', DETAIL_ORDERS.unpaid, 'https://www.brisal.example/view?file=a.pdf', 'web'],
    ['plain http', DETAIL_ORDERS.unpaid, 'http://www.brisal.example/a.pdf', 'none'],
  ])('the waybill: %s', async (_n, order, url, opens) => {
    // Puts the row's address into the gateway's own store for this order, so it travels through
    // the real request.
    t.gw.control.state.bucket(CONTRACT_URLS, () => ({}) as Record<string, string>)[order] = url
    const vm = await loaded(order)
    await vm.loadContractUrl()
    // Only the unpaid fixture among these carries a driver id; the others send an empty text, not
    // a missing field.
    expect(t.gw.control.requests().find((r) => r.apiCode === LentApi.getContractUrl.code)?.query).toMatchObject({ unionNo: order, contractCode: 'LDHZ', driverUid: order === DETAIL_ORDERS.unpaid ? 'DRV100086' : '' })
    const pdf = hostArgs('load_pdf_url')
    // Drops the page context, the first argument, which is null here.
    const web = vi.mocked(pushRootPage).mock.calls.map(([, ...c]) => c)
    // For "none" both lists are joined, so an opening by either way fails the case.
    expect(opens === 'pdf' ? pdf : opens === 'web' ? web : [...pdf, ...web]).toEqual(
      opens === 'pdf' ? [{ title: '运单协议', url }] : opens === 'web' ? [['WebViewPage', { title: '运单协议', url }]] : [],
    )
    if (opens === 'none') expect(toasts).toEqual(['协议地址有误'])
  })

  it('an assigned order opens the fixed agreement without a request; another type opens nothing', async () => {
    const vm = await loaded(DETAIL_ORDERS.moving)
    await vm.loadContractUrl()
    expect(hostArgs('load_pdf_url')).toEqual([{ title: '系统信息服务协议', url: 'https://www.brisal.example/docs/info.pdf' }])
    // Type 3 returns before any request, so the PDF count below stays at the one opened for the
    // assigned order.
    await (await over({ zeroLoadType: 3 })).loadContractUrl()
    expect(t.gw.control.requests().filter((r) => r.apiCode === LentApi.getContractUrl.code)).toHaveLength(0)
    expect(hostArgs('load_pdf_url')).toHaveLength(1)
  })

  it('the insurance agreement opens in the PDF viewer; a failure or an empty answer opens nothing', async () => {
    const vm = await loaded(DETAIL_ORDERS.done)
    await vm.loadInsuranceAgreement('PICC2024062000071')
    expect(hostArgs('load_pdf_url')).toEqual([{ title: '投保协议', url: INSURANCE_PDF }])
    await vm.loadInsuranceAgreement('P404')
    // An answer without an address is not a failure, so it opens nothing and stays silent. The
    // single toast below belongs to the refused policy P404.
    t.gw.control.fault(SharedApi.insuranceAgreementUrl, { kind: 'status', status: 200, body: { code: '200', msg: '成功' } }, 1)
    await vm.loadInsuranceAgreement('PICC2024062000071')
    expect([hostArgs('load_pdf_url').length, toasts]).toEqual([1, ['保单不存在']])
  })

})
