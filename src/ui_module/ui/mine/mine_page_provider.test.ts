/*
 * Drives MinePageProvider without rendering anything: requests, host and toasts are replaced, and
 * the tests read the provider's fields after initState, requestNet or a token event. stubRequests
 * sets what each operation answers, gates hold single answers back, and started runs a provider up
 * to its first counts. Answers and gates must be in place before the request that uses them.
 * Token, held profile, events and spies are shared by the whole module, so they are set before and
 * undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../base_module/base/paint_hold'
import type { NormalModel } from '../../../base_module/net/base_entity'
import { LoginState } from '../../../base_module/net/constant'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { normalModel } from '../../../testing/normal_model'
import { withToasts } from '../../../testing/toasts'
import type { ButtonPermissionModelEntity } from '../../data_model/button_permission_model_entity'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { FinanceUseCreditEntity } from '../../data_model/finance_use_credit_entity'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { ShipperActivityLayoutEntity } from '../../data_model/shipper_activity_layout_entity'
import { MineApi } from '../../net/mine_api'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { EventUtils } from '../../utils/event_utils'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import { LOAD_FAILED_TEXT, MinePageProvider, REFRESH_TOKEN_EVENT } from './mine_page_provider'
import { MinePagesApi } from './mine_pages_api'
import { MinePageRequestMethod } from './mine_page_request_method'

// By operation, and the two configuration values by the method that asks each.
const OPS = { ...MineApi, ...MinePagesApi }
/**
 * Each answer is a function, so every request builds its own entity and no test sees one that an
 * earlier request changed.
 */
type Answers = Partial<Record<keyof typeof OPS | 'getRedPacketToolAuthority' | 'getCreditShow', () => NormalModel<unknown>>>

/**
 * Enabled on both levels and given a picture, which is enough for the activity area to show.
 */
const ACTIVITY = { enabled: true, layoutType: 1, activity: { enabled: true, imageUrl: 'https://img.example/a.png', jumpUrl: 'https://h5.example/a' } }

/**
 * Required makes the compiler insist on all nine answers. The counts 120, 4 and 7 differ, so a
 * value applied to the wrong field is noticed, and the service code is refused on purpose-neutral
 * terms: the batch still counts as good.
 */
const good: Required<Pick<Answers, 'getNJJrShow' | 'getCreditShow' | 'getServiceQrCode' | 'getZcBillCount' | 'getLdBillCount' | 'getRedPacketToolAuthority' | 'getTodoTaskTotalCount' | 'getShipperActivityLayout' | 'getMineInfo'>> = {
  getNJJrShow: () => normalModel(true, FinanceUseCreditEntity.fromJson({ status: 1 })),
  getCreditShow: () => normalModel(true, ConfigValueEntity.fromJson({ value: '1' })),
  getServiceQrCode: () => normalModel(false, null),
  getZcBillCount: () => normalModel(true, 120),
  getLdBillCount: () => normalModel(true, 4),
  getRedPacketToolAuthority: () => normalModel(true, ConfigValueEntity.fromJson({ value: '0' })),
  getTodoTaskTotalCount: () => normalModel(true, 7),
  getShipperActivityLayout: () => normalModel(true, ShipperActivityLayoutEntity.fromJson(ACTIVITY)),
  getMineInfo: () => normalModel(true, MineDataEntity.fromJson({ realname: '王建国', authType: 2, authStatus: 1 })),
}

let toasts: string[]
let host: FakeTransport

// Answers that wait for a gate of the test's before they come, by operation name.
let gates: Partial<Record<keyof Answers, Promise<void>>> = {}

/**
 * Lays the test's answers over the good ones and spies on the prototype, so it reaches the
 * provider's request object whichever instance that is. A second call in the same test replaces
 * the answers for later requests.
 */
function stubRequests(answers: Answers): void {
  const all: Answers = { ...good, ...answers }
  const byOp = new Map<unknown, () => NormalModel<unknown>>()
  for (const [name, answer] of Object.entries(all)) byOp.set(OPS[name as keyof typeof OPS], answer)
  vi.spyOn(MinePageRequestMethod.prototype, 'call').mockImplementation(((op: unknown, options?: { fields?: Record<string, unknown> }) => {
    // The two configuration values are one operation; their fields tell them apart.
    const code = options?.fields?.code
    // The code is looked at before the operation, because both configuration requests would find
    // the same entry by operation. With the code SHIPPER_SCORE_DISPLAY the answer is
    // getCreditShow's; a request nobody has an answer for gets a failure without a result.
    const answer = code === 'QD_WX_REWARD_TRIGGER' ? all.getRedPacketToolAuthority : code === 'SHIPPER_SCORE_DISPLAY' ? all.getCreditShow : byOp.get(op)
    // The gate is looked up when the request is made, so one set later doesn't hold it. Without a
    // gate the answer still comes through a promise, never inside the call itself.
    const gate = Object.entries(gates).find(([name]) => OPS[name as keyof typeof OPS] === op)?.[1] ?? Promise.resolve()
    return gate.then(() => (answer ? answer() : normalModel(false, null)))
  }) as never)
}

async function started(answers: Answers = {}): Promise<MinePageProvider> {
  stubRequests(answers)
  const p = new MinePageProvider(null)
  p.initState()
  // The sum lets a test spoil one of the two counts: with the bills at 0 the 7 to-dos still end
  // the wait. With both at 0 it would time out. The profile may still be missing here, so tests
  // that need it wait for it themselves.
  await vi.waitFor(() => expect(p.todoTaskCount + p.zcBillCount).toBeGreaterThan(0))
  return p
}

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  host.answer('up_date_user_info', null).answer('get_user_info_from_native', '')
  // Settles without calling back, so tests that aren't about the rights don't have to answer them.
  vi.spyOn(OrderButtonPermissionUtils.instance, 'requestPermission').mockResolvedValue(undefined)
  // A token that isn't empty makes these tests logged in, and the next line takes away any held
  // profile. A test that wants either otherwise changes it before initState.
  LoginState.token = 'T1'
  LoginInfoManager.instance.mineData = null
  toasts = withToasts().texts
})
// A gate left behind would hold the same operation back in the next test, and a faked clock would
// stay faked, so both are undone here along with the spies and the event handlers.
afterEach(() => {
  gates = {}
  vi.useRealTimers()
  vi.restoreAllMocks()
  ModuleUIMethodChannel.handlerMethodMap.clear()
  EventUtils.resetForTest()
  LoginState.token = ''
})

describe('the mine tab\'s logged-in load', () => {
  it('applies every answer of the batch and keeps the profile for the module and the host', async () => {
    const p = await started()
    await vi.waitFor(() => expect(p.mineDataEntity?.realname).toBe('王建国'))
    // The two configuration values differ on purpose: '1' turns the credit score on and '0' leaves
    // the red packet tool off.
    expect([p.zcBillCount, p.ldBillCount, p.todoTaskCount, p.isShowCreditScore, p.isRedPacketToolOn, p.isFirstProfilePending]).toEqual([120, 4, 7, true, false, false])
    expect(p.financeUseCreditEntity?.status).toBe(1)
    expect(p.isShowActivityEntrance).toBe(true)
    // Compares identity and not content: the module must hold the very object the tab shows.
    expect(LoginInfoManager.instance.mineData).toBe(p.mineDataEntity)
    expect(host.callsOf('up_date_user_info')).toHaveLength(1)
    expect(toasts).toEqual([])
    p.dispose()
  })

  // The bill count comes as the text '12' where a number belongs, with a cast to get it past the
  // compiler. It must not be converted: the count stays at 0, while the later 4 and 7 are applied.
  it('skips one unreadable answer alone: the answers after it still apply, and the failure is told', async () => {
    const p = await started({ getZcBillCount: () => normalModel(true, '12' as unknown as number) })
    await vi.waitFor(() => expect(toasts).toEqual([LOAD_FAILED_TEXT]))
    expect([p.zcBillCount, p.ldBillCount, p.todoTaskCount]).toEqual([0, 4, 7])
    expect(p.isShowActivityEntrance).toBe(true)
    p.dispose()
  })

  it('a failed counter keeps its value, a success without a result counts 0, and a failed activity request empties the area', async () => {
    const p = await started()
    // The same provider already holds 120, 4 and 7 from its first batch, so a kept value and a
    // zeroed one can be told apart: the refused bills stay at 120 and the to-dos without a result
    // fall to 0.
    stubRequests({ getZcBillCount: () => normalModel(false, null), getTodoTaskTotalCount: () => normalModel(true, null), getShipperActivityLayout: () => normalModel(false, null) })
    p.requestNet()
    await vi.waitFor(() => expect(p.todoTaskCount).toBe(0))
    expect([p.zcBillCount, p.isShowActivityEntrance]).toEqual([120, false])
    p.dispose()
  })

  it('an empty token from the settings page resets the tab; the tools then leave out the source code', async () => {
    const p = await started({ getMineInfo: () => normalModel(true, MineDataEntity.fromJson({ authType: 2, authStatus: 1, hasCargoSourcePerm: true })) })
    await vi.waitFor(() => expect(p.toolsList.map((t) => t.name)).toContain('企业货源码'))
    // The expectations follow without a wait, so the reset has to be complete when the handler
    // returns. Were no handler registered, this line would do nothing and they would fail.
    EventUtils.instance.getEvent(REFRESH_TOKEN_EVENT)?.('')
    expect([p.zcBillCount, p.ldBillCount, p.todoTaskCount, p.mineDataEntity, p.financeUseCreditEntity, p.isShowActivityEntrance]).toEqual([0, 0, 0, null, null, false])
    expect(p.toolsList).toHaveLength(8)
    // The first profile came, so the button asks to log in.
    expect(p.isFirstProfilePending).toBe(false)
    p.dispose()
    // Disposing must take the handler away, or a later token event would still reach a provider
    // that is gone.
    expect(EventUtils.instance.getEvent(REFRESH_TOKEN_EVENT)).toBeNull()
  })

  it('a login that ends while the first profile is on its way asks to log in; while it is on its way, nothing', async () => {
    let release = () => {}
    // A promise runs its function at once, so release is already the real resolver when the gate
    // is stored. Only the profile waits; the counts arrive and let started return.
    gates = { getMineInfo: new Promise<void>((r) => (release = r)) }
    const p = await started()
    expect(p.isFirstProfilePending).toBe(true)
    EventUtils.instance.getEvent(REFRESH_TOKEN_EVENT)?.('')
    expect([p.mineDataEntity, p.isFirstProfilePending]).toEqual([null, false])
    release()
    p.dispose()
  })
})

describe('the cards under the profile wait for what places them', () => {
  type Rights = { callback: (r: ButtonPermissionModelEntity | null) => void; onFailure?: () => void }
  // As the utility does: its promise settles once the answer is handled, whatever it was.
  const mockRights = (keep: (r: Rights) => void) =>
    vi.spyOn(OrderButtonPermissionUtils.instance, 'requestPermission').mockImplementation(
      (callback, options) =>
        new Promise<void>((resolve) => {
          // A request without a result key is settled at once and not handed to the test; only the
          // one with a key is kept for it to answer.
          if (!options?.resultKey) return resolve()
          // The callback runs before the promise settles, so whatever the answer changes is in
          // place for code waiting on it.
          keep({ callback: (r) => (callback(r), resolve()), onFailure: () => resolve() })
        }),
    )
  // The returned open is the resolver and not the empty starting function, because the promise has
  // assigned it before the return reads it.
  const gated = () => {
    let open = () => {}
    const gate = new Promise<void>((resolve) => (open = resolve))
    return { gate, open }
  }

  // Runs once for each of the three as the last to arrive, so a hold that forgets one of them
  // opens too early in that one's case.
  it.each(['summary', 'profile', 'rights'] as const)('are painted once the last of the summary, the profile and the rights is in (%s last), with what they bring in place', async (last) => {
    const summary = gated()
    const profile = gated()
    let rights: Rights | undefined
    mockRights((r) => (rights = r))
    gates = { getShipperActivityLayout: summary.gate, getMineInfo: profile.gate }
    stubRequests({ getMineInfo: () => normalModel(true, MineDataEntity.fromJson({ realname: '王建国', authType: 2, authStatus: 1, hasCargoSourcePerm: true })) })
    const p = new MinePageProvider(null)
    const painted: [number, boolean, boolean][] = []
    p.addListener(() => {
      // Records only the first notification with the hold open. Values that came in just after
      // would be missing from this record even though the final state looked right.
      if (p.belowHold.shown && painted.length === 0) painted.push([p.todoTaskCount, p.isShowActivityEntrance, p.toolsList.some((t) => t.name === '企业货源码')])
    })
    p.initState()
    // The rights are read when called, since they are only kept once initState has asked for them.
    // A null answer is enough: it counts as answered.
    const answers = { summary: () => summary.open(), profile: () => profile.open(), rights: () => rights?.callback(null) }
    for (const what of (['summary', 'profile', 'rights'] as const).filter((w) => w !== last)) answers[what]()
    // The two answered first are in; the hold waits for the third.
    await vi.waitFor(() => expect([last === 'summary' || p.todoTaskCount > 0, last === 'profile' || !p.isFirstProfilePending]).toEqual([true, true]))
    expect(p.belowHold.shown).toBe(false)
    answers[last]()
    await vi.waitFor(() => expect(p.belowHold.shown).toBe(true))
    expect(painted).toEqual([[7, true, true]])
    p.dispose()
  })

  // Leaves out started because the rights have to stay open: the refused profile alone mustn't
  // open the hold, and the failed rights then do.
  it('a failed profile and failed rights count as answered', async () => {
    let rights: Rights | undefined
    mockRights((r) => (rights = r))
    stubRequests({ getMineInfo: () => normalModel(false, null) })
    const p = new MinePageProvider(null)
    p.initState()
    await vi.waitFor(() => expect(p.todoTaskCount).toBe(7))
    expect(p.belowHold.shown).toBe(false)
    rights?.onFailure?.()
    await vi.waitFor(() => expect(p.belowHold.shown).toBe(true))
    p.dispose()
  })

  it('are painted as soon as the host tells there is no login, long before the second is up', async () => {
    // Only the timeouts are faked, so promises go on as usual. Advancing by 0 lets them run while
    // no time passes, which rules out a timer as the reason the hold opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    LoginState.token = ''
    host.answer('get_login_info_from_native', { userToken: '' })
    stubRequests({})
    const p = new MinePageProvider(null)
    p.initState()
    // The host's answer and what follows it take a few turns of the queue; the clock stays where it was.
    for (let i = 0; i < 10 && !p.belowHold.shown; i++) await vi.advanceTimersByTimeAsync(0)
    expect([p.belowHold.shown, p.toolsList.length]).toEqual([true, 8])
    p.dispose()
  })

  it('wait however slow the answers are, and are painted once they came', async () => {
    // Puts the constant's own hold length in force, so the ten seconds below are measured against
    // it.
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const summary = gated()
    const profile = gated()
    gates = { getShipperActivityLayout: summary.gate, getMineInfo: profile.gate }
    // The rights fail at once, which leaves just the summary and the profile to keep the hold
    // closed.
    mockRights((r) => r.onFailure?.())
    stubRequests({})
    const p = new MinePageProvider(null)
    p.initState()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(p.belowHold.shown).toBe(false)
    summary.open()
    profile.open()
    for (let i = 0; i < 20 && !p.belowHold.shown; i++) await vi.advanceTimersByTimeAsync(0)
    expect(p.belowHold.shown).toBe(true)
    p.dispose()
  })
})

describe('the profile the tab stands on', () => {
  // Differs from the good answer in name and type, so a kept profile can't be mistaken for a fresh
  // one.
  const held = () => MineDataEntity.fromJson({ realname: '李四', authType: 1, authStatus: 1 })
  it.each([
    { answer: () => normalModel(false, null, '记录暂时无法读取', '6503'), held: false, says: '记录暂时无法读取' },
    // A refusal without words of its own: the tab's words for a failed load.
    { answer: () => normalModel(false, null, ''), held: false, says: LOAD_FAILED_TEXT },
    { answer: () => normalModel(true, MineDataEntity.fromJson({ realname: '王建国' })), held: false, says: null },
    // A profile held (the last one known) stays shown: a refusal under it is not said.
    { answer: () => normalModel(false, null, '记录暂时无法读取', '6503'), held: true, says: null },
  ])('refused, with no profile held, says why in place of the cards ($says, held $held), and toasts nothing', async ({ answer, held: isHeld, says }) => {
    // Has to come before started, so that the provider finds the profile when it begins.
    if (isHeld) LoginInfoManager.instance.mineData = held()
    const p = await started({ getMineInfo: answer })
    await vi.waitFor(() => expect(p.profileLoad.isLoading).toBe(false))
    // A failure counts as said only while the tab stands on the load. In the last case the request
    // is refused too, but the held profile makes the expected words null.
    expect(p.standsOnProfileLoad ? p.profileLoad.failure : null).toBe(says)
    // Words appear exactly when no profile is there: the first two cases have words and no
    // profile, the last two a profile and no words.
    expect(p.mineDataEntity === null).toBe(says !== null)
    expect(toasts).toEqual([])
    p.dispose()
  })

  it('logged out, nothing stands on the profile: the cards show with no failure', async () => {
    const p = await started({ getMineInfo: () => normalModel(false, null, '记录暂时无法读取', '6503') })
    // Waits for the refusal first, so the logout is tested with a failure already there that must
    // no longer matter.
    await vi.waitFor(() => expect(p.profileLoad.failure).not.toBeNull())
    EventUtils.instance.getEvent(REFRESH_TOKEN_EVENT)?.('')
    LoginState.token = ''
    expect(p.standsOnProfileLoad).toBe(false)
    p.dispose()
  })

  it('asked again, the profile comes in and the cards stand on it', async () => {
    const p = await started({ getMineInfo: () => normalModel(false, null, '记录暂时无法读取', '6503') })
    await vi.waitFor(() => expect(p.profileLoad.failure).toBe('记录暂时无法读取'))
    // An empty set brings back all the good answers, and requestNet is the same call the page's
    // retry makes. Afterwards the old failure must be gone as well as the profile present.
    stubRequests({})
    p.requestNet()
    await vi.waitFor(() => expect(p.mineDataEntity?.realname).toBe('王建国'))
    expect([p.standsOnProfileLoad, p.profileLoad.failure, toasts]).toEqual([false, null, []])
    p.dispose()
  })
})
