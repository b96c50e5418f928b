/*
 * Drives the order detail provider without a page: the context is null, the order's answers are
 * queued on a spied request, and a fake transport answers for the host. Tests call the provider's
 * methods and then read its state, the arguments the mocked dialogs received, and the toasts.
 * Toasts and host are built anew before each test, while the dialog mocks live as long as the
 * module and are cleared after it. The tests of the action row also fake the timeouts and reset
 * the shared rights, because those outlive a single provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../../platform/channel/method_channel'
import { normalModel } from '../../../../testing/normal_model'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { OrderDetailsModelEntity } from '../../../data_model/order_details_model_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { ModifyCargoDialog } from './modify_cargo_dialog'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { COPIED_TEXT, OrderDetailsProvider } from './order_details_provider'
import { UiModuleApi } from '../../../net/ui_module_api'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { ButtonPermissionModelEntity, PermissionCode } from '../../../data_model/button_permission_model_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { OrderButtonPermissionUtils, RIGHTS_FAILED_TEXT } from '../../../utils/order_button_permission_utils'

// The provider loads the dialogs with a dynamic import at the tap; a module mock covers that
// import too, so no real sheet or notice is built.
vi.mock('./modify_cargo_dialog', () => ({ ModifyCargoDialog: vi.fn() }))
// The handle's closed promise never settles, so the notice never reports itself closed.
vi.mock('../../../utils/normal_notice_dialog', () => ({ NormalNoticeDialog: vi.fn(() => ({ route: null, closed: new Promise(() => {}), close: () => {} })) }))

let toasts: ToastSpy
let host: FakeTransport
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
})
afterEach(() => {
  // Takes the spies off the provider's and the request's prototypes, so the next test starts with
  // the real methods there.
  vi.restoreAllMocks()
  // Tests read calls[0] and count calls, so a call left over from an earlier test would be taken
  // for their own.
  vi.mocked(ModifyCargoDialog).mockClear()
  vi.mocked(NormalNoticeDialog).mockClear()
})

// A signed-off order: no track is asked for, and its driver's position centres the map.
const order = (extra: Record<string, unknown>) =>
  OrderDetailsModelEntity.fromJson({ orderNumber: 'DD1', type: 12, state: 4, driverLocationInfo: { lat: 34.2, lng: 113.9 }, ...extra })

function provider(...answers: OrderDetailsModelEntity[]): OrderDetailsProvider {
  const p = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
  const load = spyOnOperation(p.request, UiModuleApi.orderDetailsRequest)
  // Each answer serves one load, in order: the first load gets the first argument, a reload the
  // second.
  for (const a of answers) load.mockResolvedValueOnce(normalModel(true, a))
  return p
}

describe('changing the cargo from the order detail', () => {
  it('"修改" is offered once an order without a bill was shown, and stays for the page', async () => {
    // The bill states run 1, 0, 1. The first load leaves the flag false, the second sets it, and
    // the third shows that a later order with a bill does not take it back.
    const p = provider(order({ billState: 1 }), order({ billState: 0 }), order({ billState: 1 }))
    await p.mainDataRequest()
    expect(p.showEditCargo).toBe(false)
    await p.mainDataRequest()
    await p.mainDataRequest()
    expect(p.showEditCargo).toBe(true)
    p.dispose()
  })

  // The three bounds other than weight are left empty unless above 0, while weight is formatted as
  // it is: a missing weight becomes 0 and then "0.0". Whole numbers gain a digit (30 gives
  // "30.0"), and 50.5 stays as it is.
  it.each<[string, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['whole bounds get a fraction digit', { cargoSourceName: '钢材', minWeight: 30, weight: 32, minVolume: 40, volume: 50.5, customerName: '宏达', sourceId: 'Z1,Z2' },
      { cargoSourceName: '钢材', minWeight: '30.0', weight: '32.0', minVolume: '40.0', volume: '50.5', customName: '宏达', unionOrderNumber: 'Z1,Z2' }],
    ['missing values: empty bounds, and a weight of 0.0', {}, { cargoSourceName: '', minWeight: '', weight: '0.0', minVolume: '', volume: '', customName: '', unionOrderNumber: '' }],
  ])('the sheet opens with the order\'s values: %s', async (_n, basicInfo, texts) => {
    const p = provider(order({ billState: 0, basicInfo }))
    await p.mainDataRequest()
    await p.jump2EditCargoInfo()
    expect(vi.mocked(ModifyCargoDialog).mock.calls[0][2]).toEqual({ orderNumber: 'DD1', ...texts })
    p.dispose()
  })

  it('a save reloads the order and marks it changed; a close without one changes nothing', async () => {
    const p = provider(order({ billState: 0 }), order({ billState: 0, basicInfo: { cargoSourceName: '卷板' } }))
    await p.mainDataRequest()
    await p.jump2EditCargoInfo()
    // The second constructor argument is the sheet's close callback. The mock never calls it, so
    // the test does so in the sheet's place.
    const done = vi.mocked(ModifyCargoDialog).mock.calls[0][1]
    done(false)
    // Spying again here yields the calls already recorded: the 1 is the first load, so the close
    // without a save sent nothing.
    expect([p.orderChanged, spyOnOperation(p.request, UiModuleApi.orderDetailsRequest).mock.calls.length]).toEqual([false, 1])
    done(true)
    // The callback starts the reload without handing back its promise, so the test polls until the
    // second answer is shown.
    await vi.waitFor(() => expect(p.detail?.basicInfo?.cargoSourceName).toBe('卷板'))
    expect(p.orderChanged).toBe(true)
    p.dispose()
  })
})

describe('dialogs whose code loads at the tap', () => {
  // Waits for both modules, then yields 20 microtask turns so the awaits between the provider's
  // import and its dialog call can finish. No timer is involved.
  const settle = async () => {
    await import('./modify_cargo_dialog')
    await import('../../../utils/normal_notice_dialog')
    for (let i = 0; i < 20; i++) await Promise.resolve()
  }
  // Without a configuration the guide ends in a toast before any dialog code is loaded, so the
  // tests that expect a notice set one by hand.
  const guide = () => ConfigValueEntity.fromJson({ value: '保障范围<br>理赔流程' })
  // The last column is a function so that the calls are read after the tap, not when the table is
  // built.
  it.each<[string, (p: OrderDetailsProvider) => void, () => unknown[][]]>([
    ['the cargo sheet', (p) => void p.jump2EditCargoInfo(), () => vi.mocked(ModifyCargoDialog).mock.calls],
    ['the refund notice', (p) => p.backMsgFree(), () => vi.mocked(NormalNoticeDialog).mock.calls],
    ['the guarantee guide', (p) => p.showInsuranceGuide(), () => vi.mocked(NormalNoticeDialog).mock.calls],
  ])('%s opens once its code is in, and not with the page gone by then', async (_n, tap, opened) => {
    for (const closes of [false, true]) {
      // Both rounds run inside one test, where the clean-up after each test does not come between
      // them.
      vi.mocked(ModifyCargoDialog).mockClear()
      vi.mocked(NormalNoticeDialog).mockClear()
      const p = provider(order({ billState: 0 }))
      await p.mainDataRequest()
      p.insuranceNoticeConfig = guide()
      tap(p)
      // Disposing in the same turn as the tap comes before the import can resolve; the provider's
      // wait through whileAlive must then keep the dialog from opening.
      if (closes) p.dispose()
      await settle()
      expect(opened().length).toBe(closes ? 0 : 1)
      p.dispose()
    }
  })

  it.each<[string, (p: OrderDetailsProvider) => void, string]>([
    ['the refund notice', (p) => p.backMsgFree(), '退回司机信息费?'],
    ['the guarantee guide', (p) => p.showInsuranceGuide(), '保障指引'],
  ])('two taps while %s loads open one', async (_n, tap, title) => {
    const p = provider(order({ billState: 0 }))
    await p.mainDataRequest()
    p.insuranceNoticeConfig = guide()
    tap(p)
    // The second tap comes while the first still holds its exclusive key, so it must be dropped,
    // not queued.
    tap(p)
    await settle()
    // Comparing the list of titles checks the number of notices and which one opened in a single
    // step.
    expect(vi.mocked(NormalNoticeDialog).mock.calls.map((c) => c[2])).toEqual([title])
    p.dispose()
  })

  it('the guide without its configuration says so and opens nothing', async () => {
    const p = provider(order({ billState: 0 }))
    // This order carries no premium, so the load does not ask for the guide's configuration and it
    // stays null.
    await p.mainDataRequest()
    p.showInsuranceGuide()
    await settle()
    expect([vi.mocked(NormalNoticeDialog).mock.calls.length, toasts.texts]).toEqual([0, ['配置查询失败，稍后再试']])
    p.dispose()
  })
})

describe('copying a number', () => {
  it.each<[string, () => unknown, string]>([
    ['the host took it', () => true, COPIED_TEXT],
    ['the host refused it', () => false, '复制失败'],
    ['the host failed', () => {
      throw new Error('no clipboard')
    }, '复制失败'],
  ])('%s', async (_n, answer, shown) => {
    host.answer('module_write_clipboard', answer)
    const p = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
    await p.copy2Clipboard('PZAR20261227001')
    // The host receives the number as a bare string, and a refusal and a thrown error end in the
    // same toast.
    expect([host.callsOf('module_write_clipboard').map((c) => c.args), toasts.texts]).toEqual([['PZAR20261227001'], [shown]])
    p.dispose()
  })
})

describe('pulling the order detail', () => {
  it('reloads the order without the loading box; a failed pull keeps the order on screen and fails the header', async () => {
    const p = provider(order({ billState: 1 }), order({ billState: 1, orderNumber: 'DD1', state: 5 }))
    await p.mainDataRequest()
    await p.refresh()
    const load = spyOnOperation(p.request, UiModuleApi.orderDetailsRequest)
    // The first load raises the loading box by default; the pull passes showLoading as false,
    // which reaches the request as showDialog.
    expect(load.mock.calls.map(([input]) => input.showDialog)).toEqual([true, false])
    expect(p.detail?.state).toBe(5)
    load.mockResolvedValueOnce(normalModel<OrderDetailsModelEntity>(false, null, '服务繁忙'))
    // The load itself only returns false on failure; refresh turns that into a rejection for the
    // pull's header.
    await expect(p.refresh()).rejects.toThrow()
    // State 5 came with the successful pull, so the failed one replaced neither the order nor the
    // loaded view.
    expect([p.detail?.state, p.loadState.kind]).toEqual([5, 'loaded'])
    p.dispose()
  })
})

describe('the camera over the track', () => {
  it.each([
    ['in transit', 3, 120],
    ['signed off', 4, 90],
  ])('fits the lines %s with a padding of %s', async (_n, state, padding) => {
    // An order in state 3 asks for its track once shown; the stub keeps that read from going out
    // and touching the lines set below.
    vi.spyOn(OrderDetailsProvider.prototype as unknown as { requestFusedTrack: () => Promise<void> }, 'requestFusedTrack').mockResolvedValue()
    const p = provider(order({ state }))
    await p.mainDataRequest()
    // The camera is moved only when the lines hold points, so an empty list would leave the
    // controller uncalled.
    p.polylines = [{ id: 'l', points: [{ latitude: 34, longitude: 113 }, { latitude: 31, longitude: 121 }], color: '#02C56D', width: 5 }]
    const moveToBounds = vi.fn()
    // Handing over the controller triggers the fit at once. It needs a dispose because the
    // provider disposes its controller when it goes.
    p.onMapCreated({ moveToBounds, dispose: () => {} } as never)
    expect(moveToBounds).toHaveBeenCalledWith(expect.any(Array), padding)
    p.dispose()
  })
})

describe('the action row over rights that come late or never', () => {
  // A signed-off grab order: 确认签收 and 申请付款 need rights, 再来一单 and 打卡记录 do not.
  const toSign = order({ orderNumber: 'DD1', type: 12, state: 4, finalPriceInfo: { paymentMethod: 1 } })
  const rightsOf = (codes: string[]) => normalModel(true, ButtonPermissionModelEntity.fromJson({ buttonPermission: codes }))
  const EVERY = Object.values(PermissionCode)
  // The complaint action is split off by bottomActions, so it does not appear in this text.
  const titles = (p: OrderDetailsProvider) => p.bottomActions().actions.map((b) => b.buttonClick).join(',')
  let rights: ReturnType<typeof spyOnOperation<unknown, ButtonPermissionModelEntity, never, never>>

  /** The rows the page would draw, each time it is told to draw a different one. */
  function drawnRows(p: OrderDetailsProvider): string[] {
    const rows: string[] = []
    p.addListener(() => {
      const { known } = p.bottomActions()
      const row = known ? titles(p) : '(waiting)'
      // Skips notifications from before the order is read and folds equal neighbours, so the
      // list's length counts visible changes of the bar.
      if (p.detail && rows.at(-1) !== row) rows.push(row)
    })
    return rows
  }

  async function opened(): Promise<[OrderDetailsProvider, string[]]> {
    const p = provider(toSign, toSign, toSign)
    // The listener goes on before initState so that the waiting row, drawn while the rights are
    // still out, is recorded.
    const rows = drawnRows(p)
    p.initState()
    // Advancing by 0 ms lets the order's answer settle without using up any of the time allowed
    // for the rights.
    await vi.advanceTimersByTimeAsync(0)
    return [p, rows]
  }

  beforeEach(() => {
    // Only these two timer functions are faked; they have to be in place before a page starts its
    // wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The rights sit in an instance shared by all pages, so those held from an earlier test would
    // open the bar at once.
    OrderButtonPermissionUtils.resetForTest()
    rights = spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest) as never
  })
  afterEach(() => {
    OrderButtonPermissionUtils.resetForTest()
    vi.useRealTimers()
  })

  it('the gated buttons need the rights', async () => {
    rights.mockResolvedValueOnce(rightsOf(EVERY))
    const [p] = await opened()
    expect(titles(p)).toMatch(/确认签收/)
    expect(titles(p)).toMatch(/申请付款/)
    p.dispose()
  })

  it.each<[string, (p: OrderDetailsProvider) => Promise<unknown>]>([
    ['a pull on the page', (p) => p.refresh()],
    ['the next screen needing them, waiting for its own answer,', async () => {
      const next = provider(toSign)
      const rows = drawnRows(next)
      next.initState()
      await vi.advanceTimersByTimeAsync(0)
      // The new page waits for its own request and does not inherit the earlier failure: it goes
      // from waiting straight to the full row.
      expect(rows).toEqual(['(waiting)', titles(next)])
      expect(titles(next)).toMatch(/确认签收/)
      next.dispose()
    }],
  ])('unanswered for 8 s, the rights count as failed: the row is drawn without the gated buttons, the failure said once; %s asks again', async (_n, again) => {
    let late: (answer: ReturnType<typeof rightsOf>) => void = () => {}
    // The first request hangs until late is called; every request after it gets all the rights.
    rights.mockReturnValueOnce(new Promise((go) => (late = go))).mockResolvedValue(rightsOf(EVERY))
    const [p, rows] = await opened()
    // Stops 1 ms short of the limit: at 7,999 ms the bar still waits, and the next millisecond
    // ends the wait.
    await vi.advanceTimersByTimeAsync(7_999)
    expect([p.bottomActions().known, rows]).toEqual([false, ['(waiting)']])
    await vi.advanceTimersByTimeAsync(1)
    const failedRow = titles(p)
    expect(failedRow).toMatch(/再来一单/)
    expect(failedRow).not.toMatch(/确认签收|申请付款/)
    expect(rows).toEqual(['(waiting)', failedRow])
    expect(toasts.texts).toEqual([RIGHTS_FAILED_TEXT])
    expect(rights).toHaveBeenCalledTimes(1)

    await again(p)
    await vi.advanceTimersByTimeAsync(0)
    expect(rights).toHaveBeenCalledTimes(2)
    // The first page watches the shared rights, so its row fills up even when it was the next
    // screen that asked.
    const full = titles(p)
    expect(full).toMatch(/确认签收/)
    expect(full).toMatch(/申请付款/)

    // The failed request's answer comes at last, and says no rights at all: nothing moves.
    late(rightsOf([]))
    await vi.advanceTimersByTimeAsync(30_000)
    // Had the late empty answer been accepted, the gated buttons would have gone again and a
    // fourth row would stand here.
    expect(rows).toEqual(['(waiting)', failedRow, full])
    expect(toasts.texts).toEqual([RIGHTS_FAILED_TEXT])
    p.dispose()
  })

  it('rights 4 s late draw the row once, in its final order, and nothing is said', async () => {
    // The timer starts on this line, but the faked clock stands still until advanced, so the
    // answer still comes 4,000 ms after opening.
    rights.mockReturnValueOnce(new Promise((go) => setTimeout(() => go(rightsOf(EVERY)), 4_000)))
    const [p, rows] = await opened()
    await vi.advanceTimersByTimeAsync(4_000)
    expect(rows).toEqual(['(waiting)', titles(p)])
    expect(titles(p)).toMatch(/确认签收/)
    // Brings the clock to 14 s, past the 8 s limit, to show that the answer ended the wait and no
    // failure is announced afterwards.
    await vi.advanceTimersByTimeAsync(10_000)
    expect([rows.length, toasts.texts, rights.mock.calls.length]).toEqual([2, [], 1])
    p.dispose()
  })
})

describe("the map's reads", () => {
  it.each([
    ['in transit: the track', { state: 3 }, 'requestFusedTrack'],
    ['no driver location: the starting city', { driverLocationInfo: null }, 'locationRequest'],
  ] as const)('leave after the order is shown, not with its answer, and not for a page gone by then (%s)', async (_n, extra, read) => {
    // Each case sets off just one of the two reads: state 3 with a driver position asks for the
    // track, and state 4 without one asks for the location.
    const sent = vi.spyOn(OrderDetailsProvider.prototype as unknown as Record<string, () => Promise<void>>, read).mockResolvedValue()
    const gone = provider(order(extra))
    await gone.mainDataRequest()
    // Disposed after the load has resolved but before the reads that follow the paint, which are
    // tracked by the provider and must go with it.
    gone.dispose()
    const p = provider(order(extra))
    await p.mainDataRequest()
    expect(sent).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1))
    // Only the page still there asks: the one gone was shown first, so its turn came first.
    expect(sent.mock.contexts).toEqual([p])
    p.dispose()
  })
})
