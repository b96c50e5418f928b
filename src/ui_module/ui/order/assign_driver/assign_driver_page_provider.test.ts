/*
 * Checks the driver choice from the page's `content` text to the result handed back, on providers
 * built without a page context. Requests are replaced by spies on the provider or its `userModel`,
 * and messages are read from a toast spy. The early groups cover reading the content, the texts of
 * a row, choosing and the result. The last group starts the provider through `initState` and
 * follows `listHold`, which keeps the lists back until the nearest trucks are in or their answer
 * is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../../base_module/base/paint_hold'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { MyCarBean } from '../../../bean/my_car_bean'
import { AssignDriverPageProvider, AssignDriverTexts as T, readAssignContent, sameDriver, shownName, truckLine } from './assign_driver_page_provider'

let toasts: ToastSpy
// A new spy for each test keeps the message lists apart. Throttling is off so that messages shown
// in quick succession are all recorded.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(() => vi.restoreAllMocks())

const car = (m: Record<string, unknown>) => MyCarBean.fromMap(m)
const content = (m: unknown) => JSON.stringify(m)

describe('the content', () => {
  // Each row ends with the expected driver code, collecting flag and source number. Bad input
  // never throws: a key of the wrong type counts as absent, and text that is no JSON or no object
  // gives the defaults null, false and null. A `selectDriver` that isn't an object lets
  // `otherDriver` step in.
  it.each([
    ['a driver', content({ selectDriver: { driverCode: 'D1', realname: '张' }, sourceNumber: 'S1' }), 'D1', false, 'S1'],
    ['code "0" as no driver', content({ selectDriver: { driverCode: '0' } }), null, false, null],
    ['selectDriver before otherDriver', content({ selectDriver: { driverCode: 'D1' }, otherDriver: { driverCode: 'D2' } }), 'D1', false, null],
    ['otherDriver when selectDriver is null', content({ selectDriver: null, otherDriver: { driverCode: 'D2' }, isOnlySetTakeDriver: true }), 'D2', true, null],
    ['keys of another type as absent', content({ selectDriver: 'D1', isOnlySetTakeDriver: 'true', sourceNumber: 5 }), null, false, null],
    ['otherDriver when selectDriver is of another type', content({ selectDriver: 'D1', otherDriver: { driverCode: 'D2' } }), 'D2', false, null],
    ['an unreadable driver as absent', content({ selectDriver: { driverCode: 'D1', todoCount: '3' } }), null, false, null],
    ['a text that is no object', '[1]', null, false, null],
    ['a text that is no JSON', '{', null, false, null],
  ])('reads %s', (_, text, code, onlyTake, source) => {
    const c = readAssignContent(text)
    expect([c.driver?.driverCode ?? null, c.isOnlySetTakeDriver, c.sourceNumber]).toEqual([code, onlyTake, source])
  })

  // The preselected code goes along with the page request. Code "0" stands for no driver, so it
  // must leave the list of codes empty instead of being sent as a code.
  it('sends the preselected code with every page', async () => {
    const p = new AssignDriverPageProvider(null, content({ selectDriver: { driverCode: 'D1' } }))
    const ask = vi.spyOn(p.userModel, 'getMyCarInfo').mockResolvedValue([])
    await p.refreshDrivers()
    expect(ask).toHaveBeenCalledWith(0, '', ['D1'], true)
    const none = new AssignDriverPageProvider(null, content({ selectDriver: { driverCode: '0' } }))
    expect(none.selectDriverCodes).toEqual([])
  })
})

describe('the rows', () => {
  // Six characters fit whole; a seventh cuts the name to its first five plus three dots. The phone
  // replaces an empty name, and also a filled one when the driver has no code.
  it.each([
    [{ driverCode: 'D1', realname: '张师傅六个字', phone: '138' }, '张师傅六个字'],
    [{ driverCode: 'D1', realname: '张师傅七个字啊', phone: '138' }, '张师傅七个...'],
    [{ driverCode: 'D1', realname: '', phone: '138' }, '138'],
    [{ driverCode: '', realname: '张', phone: '139' }, '139'],
  ])('names %j %s', (m, name) => {
    expect(shownName(car(m))).toBe(name)
  })

  // Parts that are absent or zero are left out along with their separator, and "0.0" counts as
  // zero just as "0" does. Without a driver code the fixed text wins, even when a length is given.
  it.each([
    [{ driverCode: 'D1', carLength: '9.6', carType: '高栏', carLoad: '32' }, '9.6米 | 高栏 | 32吨'],
    [{ driverCode: 'D1', carType: '高栏' }, '高栏'],
    [{ driverCode: 'D1', carLength: '0', carLoad: '0.0' }, ''],
    [{ driverCode: 'D1', carLength: '4.2', carLoad: '0' }, '4.2米'],
    [{ driverCode: 'D1' }, ''],
    [{ driverCode: '', carLength: '9.6' }, T.unregisteredLine],
  ])('writes the truck of %j', (m, line) => {
    expect(truckLine(car(m))).toBe(line)
  })

  // With equal codes the phone plays no part, so D1 matches D1 despite phones 1 and 2. Two empty
  // codes are not enough for a match: the phones must agree as well.
  it('matches drivers by code, and drivers without a code by phone', () => {
    const a = car({ driverCode: '', phone: '139' })
    expect([sameDriver(a, car({ driverCode: '', phone: '139' })), sameDriver(a, car({ driverCode: '', phone: '137' })), sameDriver(car({ driverCode: 'D1', phone: '1' }), car({ driverCode: 'D1', phone: '2' }))]).toEqual([true, false, true])
  })

  // Each tap passes a newly built bean, so the second tap on D1 clears the choice by comparing
  // drivers, not object references. The phone 137 row must not look chosen after a tap on 139,
  // though both codes are empty.
  it('chooses, tells of an unregistered driver and clears on a second tap', () => {
    const p = new AssignDriverPageProvider(null, '')
    const unregistered = car({ driverCode: '', phone: '139' })
    p.tapDriver(unregistered)
    expect(toasts.texts).toEqual([T.unregistered])
    expect(p.isChosen(car({ driverCode: '', phone: '137' }))).toBe(false)
    p.tapDriver(car({ driverCode: 'D1' }))
    expect(p.selectedDriver?.driverCode).toBe('D1')
    p.tapDriver(car({ driverCode: 'D1' }))
    expect(p.selectedDriver).toBeNull()
  })

  // The right is missing at first, so the tap leaves the choice null and shows a message. Setting
  // the flag by hand stands in for the answer that grants it.
  it('refuses every tap in collecting mode without the right', () => {
    const p = new AssignDriverPageProvider(null, content({ isOnlySetTakeDriver: true }))
    p.tapDriver(car({ driverCode: 'D1' }))
    expect([p.selectedDriver, toasts.texts]).toEqual([null, [T.noTakeRight]])
    p.hasTakePermission = true
    p.tapDriver(car({ driverCode: 'D1' }))
    expect(p.selectedDriver?.driverCode).toBe('D1')
  })
})

describe('the result', () => {
  // The bond decision is written as a number: true becomes 1 and false becomes 2. Days that were
  // never filled in stay null.
  it('carries the days and the bond decision under selectDriver, or under otherDriver when only collecting', () => {
    const p = new AssignDriverPageProvider(null, '')
    p.paymentPromiseDays = 7
    const r = p.resultOf(car({ driverCode: 'D1', emptyCarCity: '郑州市' }), true)
    expect(r.otherDriver).toBeNull()
    expect(r.selectDriver).toMatchObject({ driverCode: 'D1', paymentPromiseDays: 7, refundPerformanceBond: 1, employCarCity: '郑州市' })
    // Pins the size of the handed-over map, so adding or dropping a key in `resultOf` fails here.
    expect(Object.keys(r.selectDriver!)).toHaveLength(32)
    const q = new AssignDriverPageProvider(null, content({ isOnlySetTakeDriver: true }))
    const s = q.resultOf(car({ driverCode: 'D2' }), false)
    expect([s.selectDriver, s.otherDriver?.paymentPromiseDays, s.otherDriver?.refundPerformanceBond]).toEqual([null, null, 2])
  })

  // The driver is checked before the days. The toast list keeps growing, so the second `confirm`
  // adds just the message about the days.
  it('asks for a driver, then for the days, before handing back', async () => {
    const p = new AssignDriverPageProvider(null, '')
    await p.confirm()
    expect(toasts.texts).toEqual([T.chooseDriver])
    p.tapDriver(car({ driverCode: 'D1' }))
    await p.confirm()
    expect(toasts.texts).toEqual([T.chooseDriver, T.fillDays])
  })
})

describe('the search and the lists wait for the nearest trucks', () => {
  afterEach(() => vi.useRealTimers())

  // Starts a provider with its requests replaced. The spies must be in place before `initState`,
  // which sets the loading off. The replaced `getShuCheList` waits for `nearest` and then fills in
  // one truck, so a test decides when the trucks arrive.
  const started = (m: Record<string, unknown>, nearest: Promise<void> = Promise.resolve()) => {
    const p = new AssignDriverPageProvider(null, content(m))
    vi.spyOn(p.userModel, 'getMyCarInfo').mockResolvedValue([])
    vi.spyOn(p, 'getMaxDay').mockResolvedValue()
    vi.spyOn(p, 'requestTake').mockResolvedValue(true)
    const asked = vi.spyOn(p, 'getShuCheList').mockImplementation(async () => {
      await nearest
      p.shuCheList = [car({ driverCode: 'N1', phone: '137' })]
    })
    // Records the truck count at the first notification that finds the lists shown, and nothing
    // later. [1] therefore proves that the truck was already there at the first paint, where [0]
    // would mean that the lists came too early.
    const painted: number[] = []
    p.addListener(() => {
      if (p.listHold.shown && painted.length === 0) painted.push(p.shuCheList.length)
    })
    p.initState()
    return { p, asked, painted }
  }

  it('are painted once the source\'s nearest trucks are in, with the trucks in place', async () => {
    // The promise executor runs at once, so `open` already holds the real resolver when `started`
    // returns.
    let open = () => {}
    const { p, asked, painted } = started({ sourceNumber: 'S1' }, new Promise<void>((resolve) => (open = resolve)))
    expect(asked).toHaveBeenCalledWith('S1', expect.any(Function))
    await Promise.resolve()
    expect(p.listHold.shown).toBe(false)
    open()
    // The release passes through several promise steps after `open`, so the test polls for it
    // instead of counting them.
    await vi.waitFor(() => expect(p.listHold.shown).toBe(true))
    expect(painted).toEqual([1])
    p.dispose()
  })

  it.each([
    ['without a source number', {}],
    ['when only the collecting driver is chosen', { sourceNumber: 'S1', isOnlySetTakeDriver: true }],
  ])('are painted at once %s, where no trucks are asked', (_, m) => {
    const { p, asked } = started(m)
    // Read straight after `initState` with nothing awaited, which shows that the lists aren't held
    // for even one turn.
    expect([p.listHold.shown, asked.mock.calls.length]).toEqual([true, 0])
    p.dispose()
  })

  it('wait however slow the trucks are, and are painted once their answer is dropped (the back key, a login change)', async () => {
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    // Only these two timer functions are faked; promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let drop = () => {}
    const p = new AssignDriverPageProvider(null, content({ sourceNumber: 'S1' }))
    vi.spyOn(p.userModel, 'getMyCarInfo').mockResolvedValue([])
    vi.spyOn(p, 'getMaxDay').mockResolvedValue()
    vi.spyOn(p, 'requestTake').mockResolvedValue(true)
    // The returned promise never settles, so the trucks' arrival can't release the lists. The
    // callback passed as `onDrop` is kept for the test to call.
    vi.spyOn(p, 'getShuCheList').mockImplementation((_n: string, onDrop?: () => void) => {
      drop = onDrop ?? (() => {})
      return new Promise<void>(() => {})
    })
    p.initState()
    // Ten seconds of timer time pass without showing the lists, so no timeout within that span may
    // open them. Calling `drop` then does so synchronously.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(p.listHold.shown).toBe(false)
    drop()
    expect(p.listHold.shown).toBe(true)
    p.dispose()
  })
})
