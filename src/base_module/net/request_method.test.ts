/*
 * Checks the two jobs of RequestMethod: the registry that keeps one object per class, and the
 * timing of a result that an early answer supplies. The timing cases run on a fake clock and share
 * one helper, which resolves the early answer by hand before or after a request takes it and
 * measures when the result comes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NormalModel } from './base_entity'
import { LoginState } from './constant'
import { DioUtils } from './dio_utils'
import { EarlyAnswers } from './early_answers'
import { Method } from './method'
import { ProgressDialogManager } from './progress_dialog_manager'
import { DELIVERY_DELAY_MS, RequestMethod, setDeliveryDelayForTest } from './request_method'

class SecondMethod extends RequestMethod {}
class FirstMethod extends RequestMethod {}

// The registry is a module-level map, so without this an object made in one test would be handed
// to the next.
beforeEach(() => RequestMethod.resetRegistryForTest())

describe('RequestMethod.getInstance', () => {
  it('makes one object per class for the process', () => {
    const a = RequestMethod.getInstance(FirstMethod, () => new FirstMethod())
    const b = RequestMethod.getInstance(FirstMethod, () => new FirstMethod())
    const second = RequestMethod.getInstance(SecondMethod, () => new SecondMethod())
    expect(a).toBe(b)
    expect(second).toBeInstanceOf(SecondMethod)
    expect(second).not.toBe(a)
  })

  it('gives a base class an object of its own, the same one whichever subclasses are made before or after', () => {
    class Sends extends RequestMethod {}
    class SendsMore extends Sends {}
    class SendsOther extends Sends {}
    // The subclass comes first on purpose: a lookup by instanceof would then return this object
    // for Sends.
    const more = RequestMethod.getInstance(SendsMore, () => new SendsMore())
    const base = RequestMethod.getInstance(Sends, () => new Sends())
    const other = RequestMethod.getInstance(SendsOther, () => new SendsOther())
    // Compares the constructor, because toBeInstanceOf would also accept a SendsMore object here.
    expect(base.constructor).toBe(Sends)
    expect(RequestMethod.getInstance(Sends, () => new Sends())).toBe(base)
    expect(RequestMethod.getInstance(SendsMore, () => new SendsMore())).toBe(more)
    expect(RequestMethod.getInstance(SendsOther, () => new SendsOther())).toBe(other)
  })

  it('keeps two classes that print alike apart', () => {
    // Both classes print as "Instance of 'Same'", so the second object is stored under that text
    // with "#2" added.
    const A = class Same extends RequestMethod {}
    const B = class Same extends RequestMethod {}
    const a = RequestMethod.getInstance(A, () => new A())
    const b = RequestMethod.getInstance(B, () => new B())
    expect(b).toBeInstanceOf(B)
    // Had the second object overwritten the first one's key, this lookup would find no A and make
    // a new object.
    expect(RequestMethod.getInstance(A, () => new A())).toBe(a)
  })
})

describe("an early answer's delivery: 200 ms after its response was handled, not after the take", () => {
  const KEY = 'k'
  // Set by the promise executor in early(), so early() has to run before a test calls it.
  let answer!: (m: NormalModel<unknown>) => void
  const early = () => EarlyAnswers.send([{ key: KEY, send: () => new Promise<NormalModel<unknown>>((resolve) => (answer = resolve)) }])
  const model = NormalModel.failure<unknown>('5001', 'early')
  const sentInstead = NormalModel.failure<unknown>('5002', 'instead')

  beforeEach(() => {
    // Date is faked together with the timers, so Date.now() moves only as the test advances the
    // clock and the measured waits are exact.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // The test setup leaves this wait at 0, which would make the expected 200 ms impossible.
    setDeliveryDelayForTest(DELIVERY_DELAY_MS)
    // The login under which the early answer is sent; the last test changes it before the take.
    LoginState.setLogin('T1', 'U1')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** The request taking the answer `ago` ms after it came (or before it came, for a negative `ago`), and when it was delivered, in ms after the take. */
  async function deliveredAfter(ago: number, between: () => void = () => {}): Promise<{ ms: number; model: NormalModel<unknown>; boxFirst: boolean }> {
    // The network stub returns a different model, so the model delivered tells whether the early
    // answer was used or a request was sent.
    const network = vi.spyOn(DioUtils.instance, 'requestNetwork').mockResolvedValue(sentInstead as never)
    const order: string[] = []
    // Works because sendNetwork gets the same singleton from getInstance; the stub only records
    // that the box came first.
    vi.spyOn(ProgressDialogManager.getInstance(), 'showProgressDialog').mockImplementation(() => (order.push('box'), Promise.resolve(true)))
    const answers = early()
    if (ago >= 0) {
      answer(model)
      await vi.advanceTimersByTimeAsync(ago)
    }
    // Runs after the answer has come and before it is taken, the window in which a login can
    // change.
    between()
    const takenAt = Date.now()
    let deliveredAt: number | null = null
    const rm = new RequestMethod()
    const got = rm.requestNetwork(Method.get, 'x', true, { early: answers.take(KEY) }).then((m) => ((deliveredAt = Date.now()), order.push('delivered'), m))
    if (ago < 0) {
      await vi.advanceTimersByTimeAsync(-ago)
      answer(model)
    }
    // Promises settle before each step moves the clock, so a delivery without a wait reads 0, and
    // steps of 1 ms keep longer ones from overshooting.
    while (deliveredAt === null) await vi.advanceTimersByTimeAsync(1)
    const m = await got
    // The early answer stood for the request: nothing else was sent, unless it was dropped.
    expect(network).toHaveBeenCalledTimes(m === sentInstead ? 1 : 0)
    return { ms: deliveredAt - takenAt, model: m, boxFirst: order[0] === 'box' }
  }

  // The wait left is 200 minus the answer's age: 50 ms old leaves 150, and 300 ms old leaves none.
  // For -80 the answer comes 80 ms after the take, so 80 + 200 = 280.
  it.each<[string, number, number]>([
    ['one handled 300 ms before the take is delivered at once', 300, 0],
    ['one handled exactly 200 ms before, at once', 200, 0],
    ['one handled 50 ms before waits the 150 ms left', 50, 150],
    ['one handled as it is taken waits the whole 200 ms', 0, 200],
    ['one still on its way, handled 80 ms after the take, waits 200 ms from then', -80, 280],
  ])('%s', async (_name, ago, ms) => {
    const d = await deliveredAfter(ago)
    expect(d).toEqual({ ms, model, boxFirst: true })
  })

  it('one dropped for its login: the request sent instead is delivered 200 ms after its own answer', async () => {
    // At 300 ms old the early answer would have gone out at once; the full wait shows that its age
    // is not counted for the replacement, which the stub answers immediately.
    const d = await deliveredAfter(300, () => LoginState.setLogin('T2', 'U2'))
    expect(d).toEqual({ ms: DELIVERY_DELAY_MS, model: sentInstead, boxFirst: true })
  })
})
