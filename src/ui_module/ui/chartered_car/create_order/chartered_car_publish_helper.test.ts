/*
 * Checks how a form and a product become a published order, in three steps. The first group looks
 * at the request body alone, the second at how the product is chosen and marked in the form's
 * list, and the third runs the whole publish with the network, the host channel and the page
 * opener replaced. `publishingPage` stands for the page during publishing: it can be disposed of
 * in the middle of a request, and it records whether it was closed. Products and forms are built
 * fresh, because choosing a product changes the marks in the list.
 */
import { PageOwner } from '../../../../base_module/base/page_owner'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { withToasts } from '../../../../testing/toasts'
import { BrisalCapacityProductEntity } from '../../../data_model/brisal_capacity_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { buildPublishBody, CharteredCarPublishHelper, formatNumber, isSameCapacity } from './chartered_car_publish_helper'

/**
 * Fields not named keep the entity's defaults, so each case shows just what it depends on.
 */
const product = (fields: Partial<BrisalCapacityProductEntity>) => Object.assign(new BrisalCapacityProductEntity(), fields)
const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))

/**
 * A form complete enough to publish. The payment days are left out on purpose, so that the body
 * has to supply its own default.
 */
function filledForm(): WholeOrderAgainEntity {
  const e = new WholeOrderAgainEntity()
  // Sixty characters of address to exceed the body's limit, and marked for saving, so the publish
  // also stores it. The unloading row below is not marked and serves as the counterexample.
  const load = Object.assign(new WholeOrderAgainAddressList(), { addressType: 1, addressAttribute: 1, detailedAddress: '金'.repeat(60), isSaveAddress: true, districtCode: '410105', contactName: '王', contactPhone: '13800000000', longitude: '113.6', latitude: '34.7' })
  const unload = Object.assign(new WholeOrderAgainAddressList(), { addressType: 2, addressAttribute: 1, detailedAddress: '浦东', isSaveAddress: false })
  Object.assign(e, { cargoName: '钢材', packageType: '托盘', weight: 20, departureTime: '2026-12-28 10:00', addressList: [load, unload], transportBizType: 10, cargoSourceRemark: '轻装轻卸' })
  return e
}

/** The publishing page: its waits end with its owner. */
function publishingPage() {
  // A real owner rather than a stub, so that disposing of it affects the pending waits as it would
  // on a live page.
  const owner = new PageOwner()
  return { owner, currentContext: null, close: vi.fn(), whileAlive: <T,>(pending: Promise<T>) => owner.whileAlive(pending) }
}

describe('the publish body', () => {
  it('has the 27 keys in order, the product price exact, and the form defaults filled', () => {
    // The actual price is 0, so the display price of 1200 is used, and the length "4.2m" is to
    // lose its unit on the way into the body.
    const body = buildPublishBody(filledForm(), product({ capacityCode: 'C1', vehicleType: '厢式', vehicleLength: '4.2m', actualPrice: 0, displayPrice: 1200 }))
    // `toEqual` on the key array compares positions too, so adding, dropping or moving a field in
    // the body fails here.
    expect(Object.keys(body)).toEqual([
      'arrivalTime', 'departureTime', 'cargoName', 'paymentMethod', 'transportBizType', 'minVolume', 'volume', 'minWeight', 'weight',
      'addressList', 'needReceipt', 'receiptRemark', 'cargoSourceRemark', 'sourceId', 'customerName', 'cargoSourceType', 'offerDetailList',
      'transportCapabilitySourceList', 'bargainingMethod', 'packageType', 'needPerformanceBond', 'paymentPromiseDays', 'transportCode',
      'vehicleLength', 'vehicleType', 'offerAmount', 'publishFrom',
    ])
    // The payment days become 7 because the form has none; a caller that wants another deadline
    // must set it before building the body. The price appears twice, as the number 1200 in
    // `offerAmount` and as the text "1200.0" in the detail row.
    expect(body).toMatchObject({
      paymentMethod: 20,
      paymentPromiseDays: 7,
      cargoSourceType: 10,
      bargainingMethod: 12,
      transportCapabilitySourceList: [20],
      needPerformanceBond: '0',
      transportCode: 'C1',
      vehicleLength: '4.2',
      offerAmount: 1200,
      publishFrom: '',
      offerDetailList: [{ computedMode: null, computedValue: null, freightMoney: '1200.0', freightName: '到付', freightType: 3 }],
    })
    const rows = body.addressList as Record<string, unknown>[]
    // The 60 characters are cut to 50 instead of being rejected.
    expect((rows[0].detailedAddress as string).length).toBe(50)
  })

  // An actual price counts when it is above zero: 999 beats 1200, while 0 and null both give way
  // to the display price. Whole amounts gain ".0" as text, and 1234.5 stays as it is.
  it.each<[number | null, number | null, number, string]>([
    [999, 1200, 999, '999.0'],
    [0, 1200, 1200, '1200.0'],
    [null, 1234.5, 1234.5, '1234.5'],
  ])('actual %s, display %s → %s', (actualPrice, displayPrice, amount, money) => {
    const body = buildPublishBody(filledForm(), product({ actualPrice, displayPrice }))
    expect(body.offerAmount).toBe(amount)
    expect((body.offerDetailList as Record<string, unknown>[])[0].freightMoney).toBe(money)
  })
})

describe('which product is published', () => {
  // A function, not a shared array, since the calls under test write `isSelected` on the entries.
  const list = () => [product({ capacityCode: 'A' }), product({ capacityCode: 'B' }), product({ capacityCode: 'C' })]

  it('a given product wins and the list is marked for it; one not listed leaves all unmarked', () => {
    const e = Object.assign(new WholeOrderAgainEntity(), { matchCapacityList: list() })
    const given = product({ capacityCode: 'B' })
    // The very object given comes back, not its twin in the list, so its own price is the one
    // used. The mark goes to the twin, found by code.
    expect(CharteredCarPublishHelper.getSelectedMatchCapacity(e, given)).toBe(given)
    expect(e.matchCapacityList.map((p) => p.isSelected)).toEqual([false, true, false])
    const stranger = product({ capacityCode: 'Z' })
    expect(CharteredCarPublishHelper.getSelectedMatchCapacity(e, stranger)).toBe(stranger)
    // The earlier mark on B is cleared as well, so a product from outside the list leaves no stale
    // selection behind.
    expect(e.matchCapacityList.some((p) => p.isSelected)).toBe(false)
  })

  it('without one: the marked product, else the first (marked now), none for no list', () => {
    const e = Object.assign(new WholeOrderAgainEntity(), { matchCapacityList: list() })
    // Nothing is marked yet, so the first entry is taken, and the call itself marks it. Reading
    // the selection therefore has a lasting effect on the form.
    expect(CharteredCarPublishHelper.getSelectedMatchCapacity(e)?.capacityCode).toBe('A')
    expect(e.matchCapacityList[0].isSelected).toBe(true)
    // Undoes the mark left by the call above, so that C is the only marked entry and is picked
    // ahead of the first one.
    e.matchCapacityList[0].isSelected = false
    e.matchCapacityList[2].isSelected = true
    expect(CharteredCarPublishHelper.getSelectedMatchCapacity(e)?.capacityCode).toBe('C')
    expect(CharteredCarPublishHelper.getSelectedMatchCapacity(new WholeOrderAgainEntity())).toBeNull()
  })

  it('tells products apart by code, else by line, type and length', () => {
    // Equal codes settle it even though the lines differ, L against M.
    expect(isSameCapacity(product({ capacityCode: 'A', lineCode: 'L' }), product({ capacityCode: 'A', lineCode: 'M' }))).toBe(true)
    expect(isSameCapacity(product({ capacityCode: 'A' }), product({ capacityCode: 'B' }))).toBe(false)
    // Just one side has a code, so the codes cannot decide and line, type and length are compared
    // instead. The next case changes the length alone, 4.2 against 6.8, and that is enough to tell
    // the two apart.
    expect(isSameCapacity(product({ lineCode: 'L', vehicleType: '厢式', vehicleLength: '4.2' }), product({ capacityCode: 'A', lineCode: 'L', vehicleType: '厢式', vehicleLength: '4.2' }))).toBe(true)
    expect(isSameCapacity(product({ lineCode: 'L', vehicleType: '厢式', vehicleLength: '4.2' }), product({ lineCode: 'L', vehicleType: '厢式', vehicleLength: '6.8' }))).toBe(false)
    expect(isSameCapacity(product({}), null)).toBe(false)
  })

  // Unlike the "1200.0" of the body's detail row, display text has no added decimals, and null
  // gives no text, so the bar can call this without a product.
  it.each<[number | null, string]>([[1200, '1200'], [12.5, '12.5'], [0.1, '0.1'], [null, '']])('formats %s as "%s"', (n, text) => expect(formatNumber(n)).toBe(text))
})

describe('publishing', () => {
  // Replaces the toasts for each test, so messages raised outside the passed callback do not reach
  // a real display.
  beforeEach(() => withToasts({ throttle: false }))
  afterEach(() => vi.restoreAllMocks())

  it('on success keeps the remark, saves the marked address, opens the success page and closes the page with its result', async () => {
    const request = new OperationRequestMethod()
    // The data of a successful publish is the new source number, which the success page receives
    // further down.
    const publish = spyOnOperation(request, UiModuleApi.cargoSourcePublish).mockResolvedValue(ok('HY1'))
    const batch = spyOnOperation(request, UiModuleApi.batchAddAddress).mockResolvedValue(ok(undefined))
    const host = vi.spyOn(ModuleUIMethodChannel.instance, 'invokeMethod').mockResolvedValue(null)
    // What the opened page resolves with is passed on when the publishing page closes, hence the
    // recognisable "done".
    const open = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue('done' as never)
    const page = publishingPage()
    const shown: string[] = []
    const e = Object.assign(filledForm(), { remarkHistory: ['a', 'b', 'c'], onceAgainCode: '' })
    await CharteredCarPublishHelper.publish(page, e, request, product({ capacityCode: 'C1', displayPrice: 1200 }), (t) => shown.push(t))
    expect(publish).toHaveBeenCalledTimes(1)
    // The operation takes its payload as JSON text, so it is decoded before the fields are
    // compared.
    expect(jsonDecode(publish.mock.calls[0][0].payload as string)).toMatchObject({ transportCode: 'C1', cargoSourceRemark: '轻装轻卸' })
    expect(shown).toEqual(['货源发布成功!'])
    // The new remark goes in front of the old ones and three are kept in all: "a" and "b" stay,
    // "c" falls off the end. They are joined with ";partition", so whatever reads the history has
    // to split on the same text.
    expect(host).toHaveBeenCalledWith('native_save_string_value', { key: 'cargo_source_remark_history', value: '轻装轻卸;partitiona;partitionb' })
    expect(host).not.toHaveBeenCalledWith('notify_whole_order_refresh')
    // `toEqual` requires exactly one entry, the loading address marked for saving; the unmarked
    // unloading address must be absent.
    expect(jsonDecode(batch.mock.calls[0][0].payload as string)).toEqual({ batchAddList: [expect.objectContaining({ districtCode: '410105', contactName: '王' })] })
    expect(open).toHaveBeenCalledWith(null, 'PublishWholeDeliverSucceedPage', { params: { sourceNumber: 'HY1', callPhoneNumber: '', publishType: 3 } })
    // Closing waits for the success page's result, which may come after `publish` has resolved, so
    // the check is retried instead of made at once.
    await vi.waitFor(() => expect(page.close).toHaveBeenCalledWith('done'))
  })

  it('a page gone before the answer shows nothing and opens nothing', async () => {
    const request = new OperationRequestMethod()
    // Holds the resolver of the pending request, so the test decides when the answer arrives. The
    // empty function is a placeholder until the request is made.
    let answer: (m: NormalModel<string>) => void = () => {}
    spyOnOperation(request, UiModuleApi.cargoSourcePublish).mockImplementation(() => new Promise((r) => (answer = r)))
    const open = vi.spyOn(ModuleUIPageManager, 'openPage')
    const page = publishingPage()
    const shown: string[] = []
    // Not awaited, because the answer is still held back at this point and waiting here would
    // block the test.
    void CharteredCarPublishHelper.publish(page, filledForm(), request, product({ displayPrice: 1200 }), (t) => shown.push(t))
    // The order is the point of the test: the owner goes first and the successful answer comes
    // second. The other way round this would be an ordinary publish.
    page.owner.dispose()
    answer(ok('HY1'))
    // Lets the promise callbacks already queued run to their end. Without this pause the checks
    // below would pass simply because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 0))
    expect(shown).toEqual([])
    expect(open).not.toHaveBeenCalled()
    expect(page.close).not.toHaveBeenCalled()
  })

  it('a failure, or a success without a source number, shows the message and nothing else', async () => {
    const request = new OperationRequestMethod()
    const open = vi.spyOn(ModuleUIPageManager, 'openPage')
    const page = publishingPage()
    // A success without the number it needs says so, never the envelope's "成功".
    const cases: [NormalModel<string>, string][] = [
      [NormalModel.failure<string>('500', '货物名称不能为空'), '货物名称不能为空'],
      [ok(null as unknown as string), '数据解析错误'],
    ]
    // Both answers go through the same request and page, so the checks after the loop cover the
    // two cases together.
    for (const [answer, message] of cases) {
      spyOnOperation(request, UiModuleApi.cargoSourcePublish).mockResolvedValue(answer)
      const shown: string[] = []
      await CharteredCarPublishHelper.publish(page, filledForm(), request, product({ displayPrice: 1200 }), (t) => shown.push(t))
      // Exactly one message per attempt, compared as a whole list, so an added success message
      // would fail as well.
      expect(shown).toEqual([message])
    }
    expect(open).not.toHaveBeenCalled()
    expect(page.close).not.toHaveBeenCalled()
  })
})
