/*
 * Checks when the change-bid provider asks for a new total, which answer it keeps, what it sends
 * for each fee, and when its form is first shown. Requests are replaced by spies on the provider's
 * own request object, so each test decides the moment and order of the answers. The first group
 * starts from a loaded, idle provider made by loaded(); the second starts one with started(),
 * whose gates hold back four answers until they are opened. Timeouts are faked throughout, so
 * typing pauses and paint holds pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../../base_module/base/paint_hold'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { withToasts } from '../../../../testing/toasts'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { ServiceMoneyModelEntity } from '../../../data_model/service_money_model_entity'
import { ChangeBidPageProvider, CALCULATING_TEXT, TYPING_PAUSE_MS } from './change_bid_page_provider'
import { ChangeBidUpdateDetailModelEntity } from '../../../data_model/change_bid_update_detail_model_entity'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ChangeBidApi } from './change_bid_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { spyOnOperation } from '../../../../testing/operation_spy'

const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))
/**
 * Total and net amount are made equal, so a single number is enough to tell which answer the
 * provider kept.
 */
const money = (offerAmount: number) => ServiceMoneyModelEntity.fromJson({ offerAmount, baseOfferAmount: offerAmount })

/**
 * The lines add up to 3000 - 50 + 100 + 80 = 3130, the amount used for the first answer. One line
 * is negative and two share type 62, which the tests of labels and row edits depend on.
 */
const DETAIL = {
  cargoSourceNumber: 'YD1', cargoSourceType: 20, bargainingMethod: 10, paymentMethod: 20, needReceipt: 1, paymentPromiseDays: 7,
  fromCityId: '410100', toCityId: '320100',
  shipperOfferInfo: [
    { freightType: 3, freightName: '到付', freightMoney: 3000 },
    { freightType: 61, freightName: '装卸费', freightMoney: -50 },
    { freightType: 62, freightName: '押车费', freightMoney: 100 },
    { freightType: 62, freightName: '高速费', freightMoney: 80 },
  ],
}

const toasts = withToasts()

/** A provider on the fixture detail whose recomputations answer when the test says. */
async function loaded() {
  // Without arguments the provider has no source to load, so the helper starts the load itself
  // further down.
  const p = new ChangeBidPageProvider(null)
  const r = p.request
  spyOnOperation(r, UiModuleApi.getCargoSourceUpdateDetail).mockResolvedValue(ok(ChangeBidUpdateDetailModelEntity.fromJson(structuredClone(DETAIL))))
  spyOnOperation(r, WholeDeliverApi.getGasolineConfig).mockResolvedValue(ok(false))
  spyOnOperation(r, WholeDeliverApi.getRecommendedPrice).mockResolvedValue(ok([]))
  // The resolvers of pending price requests in the order they were sent. A test can therefore
  // answer the second request before the first.
  const answers: ((m: NormalModel<ServiceMoneyModelEntity>) => void)[] = []
  const price = spyOnOperation(r, WholeDeliverApi.getServiceMoney).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  const update = spyOnOperation(r, ChangeBidApi.cargoSourceUpdatePrice).mockResolvedValue(ok('修改成功'))
  p.getDesPriceFormModel({ cargoSourceNumber: 'YD1' })
  await vi.waitFor(() => expect(p.detail).not.toBeNull())
  // The loaded detail leads to a first price request. Taking its resolver off the list leaves the
  // provider idle and makes index 0 the first request a test causes itself.
  answers.shift()?.(ok(money(3130)))
  await vi.waitFor(() => expect(p.isCalculating).toBe(false))
  // Forgets the request made while loading but keeps the spy's behaviour, so call counts start at
  // zero in each test.
  price.mockClear()
  return { p, price, update, answers }
}

beforeEach(() => {
  // Only these two are faked; promises and dates keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('change-bid recomputation', () => {
  it('asks once after a burst of typing, with the last amount, and counts the pause as computing', async () => {
    const { p, price, update } = await loaded()
    // Four inputs come 100 ms apart, each before the pause has run out, so each one must start the
    // pause afresh.
    for (const text of ['3', '35', '350', '3500']) {
      p.arrivePayController.text = text
      p.didPriceValueChange(text)
      vi.advanceTimersByTime(100)
    }
    expect(p.isCalculating).toBe(true)
    // Confirming during the pause must be refused with the calculating message, as the total on
    // display does not yet belong to the typed 3500.
    await p.sureButtonAction()
    expect(toasts.texts).toContain(CALCULATING_TEXT)
    expect(update).not.toHaveBeenCalled()
    vi.advanceTimersByTime(TYPING_PAUSE_MS)
    expect(price).toHaveBeenCalledTimes(1)
    // The first line is pay on arrival, and the typed text must have become the number 3500.
    expect((price.mock.calls[0][0].payload?.offerDetailList as Record<string, unknown>[])[0]).toMatchObject({ freightType: 3, freightMoney: 3500 })
  })

  it('keeps the newest answer when an older one arrives last, and submits only then', async () => {
    const { p, answers, update } = await loaded()
    p.choosePriceType(1)
    p.choosePriceType(0)
    // Both choices of price basis have sent their request although no time was advanced: unlike
    // typing, a choice does not wait for the pause.
    expect(answers).toHaveLength(2)
    answers[1](ok(money(3500)))
    await vi.waitFor(() => expect(p.serviceMoney.offerAmount).toBe(3500))
    // The first request is answered last, with 1. It belongs to an outdated choice, so the total
    // must stay at 3500 and the provider must not count as computing again.
    answers[0](ok(money(1)))
    await Promise.resolve()
    expect(p.serviceMoney.offerAmount).toBe(3500)
    expect(p.isCalculating).toBe(false)
    await p.sureButtonAction()
    expect(update).toHaveBeenCalledTimes(1)
  })

  it('edits the row typed in when two extra items share a freight type', async () => {
    const { p } = await loaded()
    const rows = p.otherFeeRows
    // Pay on arrival is not among the extra rows, and the deduction of -50 fills its field as a
    // plain 50.
    expect(rows.map((r) => [r.item.freightName, p.otherFeeControllers[r.index].text])).toEqual([['装卸费', '50'], ['押车费', '100'], ['高速费', '80']])
    // Type 62 fits both 押车费 and 高速费, so only the index can tell them apart. The last amount goes
    // from 80 to 90 and the 100 before it stays.
    p.textFieldValueChange(62, '90', rows[2].index)
    expect(p.shipperOfferInfoMapList().map((i) => i.freightMoney)).toEqual([3000, 50, 100, 90])
  })

  it('keeps the deduction label of a row loaded negative while a new amount is typed', async () => {
    const { p } = await loaded()
    // The empty text matters as well: clearing the field leaves no amount to take a sign from, yet
    // the row must still be labelled as a deduction.
    for (const text of ['30', '']) {
      p.textFieldValueChange(61, text, 0)
      expect(p.otherFeeRows.map((r) => r.label)).toEqual(['装卸费（扣减）', '押车费', '高速费'])
    }
  })

  it('sends a deduction of -50 as 50 computed as a fixed amount until it is typed', async () => {
    const { p } = await loaded()
    // The untouched line goes out as a positive 50, with the mode and value that mark it as a
    // fixed deduction. Once 30 is typed, the line carries that amount without a computedMode.
    expect(p.shipperOfferInfoMapList()[1]).toMatchObject({ freightMoney: 50, computedMode: '1', computedValue: 50 })
    p.textFieldValueChange(61, '30', 0)
    const sent = p.shipperOfferInfoMapList()[1]
    expect(sent.freightMoney).toBe(30)
    expect(sent).not.toHaveProperty('computedMode')
  })
})

describe('the cards wait for the source and the switches that add rows to them', () => {
  // A promise that is opened from outside. Its executor runs at once, so open already holds the
  // resolver when it is returned.
  const gate = () => {
    let open = () => {}
    const promise = new Promise<void>((resolve) => (open = resolve))
    return { promise, open }
  }
  // The answers and what follows them take a few turns of the queue; the clock stays where it was.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
  }
  const WAITED = ['detail', 'gasoline', 'prepay', 'receipt'] as const

  function started(gates: Record<(typeof WAITED)[number], Promise<void>>, args: { cargoSourceNumber?: string } = { cargoSourceNumber: 'YD1' }) {
    const p = new ChangeBidPageProvider(null, args)
    const r = p.request
    // Loading the user is answered at once with null, leaving the gates as the only answers that
    // can be late.
    vi.spyOn(p.userInfo, 'ensureLoaded').mockResolvedValue(null)
    spyOnOperation(r, UiModuleApi.getCargoSourceUpdateDetail).mockImplementation(() => gates.detail.then(() => ok(ChangeBidUpdateDetailModelEntity.fromJson(structuredClone(DETAIL)))))
    spyOnOperation(r, WholeDeliverApi.getGasolineConfig).mockImplementation(() => gates.gasoline.then(() => ok(true)))
    // Several settings come through this one operation. Only the prepayment proportion waits for
    // its gate; other codes are answered at once with 15.
    spyOnOperation(r, UiModuleApi.getCfg).mockImplementation(((o: { payload?: { code?: string } }) =>
      o.payload?.code === 'proportionOfAdvancePayment' ? gates.prepay.then(() => ok(ConfigValueEntity.fromJson({ value: '30' }))) : Promise.resolve(ok(ConfigValueEntity.fromJson({ value: '15' })))) as never)
    spyOnOperation(r, WholeDeliverApi.getSystemSettingsConfig).mockImplementation(() => gates.receipt.then(() => ok([{ configCode: 'MUST_RECEIPT_SET', configValue: '1' }]) as never))
    spyOnOperation(r, WholeDeliverApi.getRecommendedPrice).mockResolvedValue(ok([]))
    spyOnOperation(r, WholeDeliverApi.getServiceMoney).mockResolvedValue(ok(money(3130)))
    const painted: boolean[][] = []
    // Keeps the state at the first notification with the form shown, and no later one, so a row
    // added after the first paint would show up as false. It is registered before initState so
    // that this moment cannot be missed.
    p.addListener(() => {
      if (p.formHold.shown && painted.length === 0) painted.push([p.detail !== null, p.prePayEnabled, p.mustReceipt, p.gasolineEnabled])
    })
    p.initState()
    return { p, painted }
  }

  // Runs once for each of the four answers as the late one. With three in, the form must still be
  // held; with the fourth, it must appear with detail, prepayment, receipt and gasoline all in
  // place.
  it.each(WAITED)('are painted once the last answer is in (%s last), with its rows in place', async (last) => {
    const gates = Object.fromEntries(WAITED.map((w) => [w, gate()])) as Record<(typeof WAITED)[number], ReturnType<typeof gate>>
    const { p, painted } = started({ detail: gates.detail.promise, gasoline: gates.gasoline.promise, prepay: gates.prepay.promise, receipt: gates.receipt.promise })
    for (const w of WAITED.filter((x) => x !== last)) gates[w].open()
    await flush()
    expect(p.formHold.shown).toBe(false)
    gates[last].open()
    await flush()
    expect(p.formHold.shown).toBe(true)
    expect(painted).toEqual([[true, true, true, true]])
    p.dispose()
  })

  // No source number is passed, so there is nothing to wait for: the form is already shown when
  // initState returns, before any promise has been awaited.
  it('are painted at once without a source to ask for', () => {
    const { p } = started({ detail: Promise.resolve(), gasoline: Promise.resolve(), prepay: Promise.resolve(), receipt: Promise.resolve() }, {})
    expect(p.formHold.shown).toBe(true)
    p.dispose()
  })

  it('wait for a late source however long it takes, and are painted with it', async () => {
    // The hold is set to PAINT_HOLD_MS and ten times that is let pass. The form staying hidden
    // shows that a late source is waited for and not overtaken by the time limit.
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    const detail = gate()
    const { p, painted } = started({ detail: detail.promise, gasoline: Promise.resolve(), prepay: Promise.resolve(), receipt: Promise.resolve() })
    await flush()
    await vi.advanceTimersByTimeAsync(PAINT_HOLD_MS * 10)
    expect(p.formHold.shown).toBe(false)
    detail.open()
    await flush()
    expect(p.formHold.shown).toBe(true)
    expect(painted).toEqual([[true, true, true, true]])
    p.dispose()
  })
})
