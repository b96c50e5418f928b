/*
 * Checks the table of page differences and the two flows in three stages, from pure functions to
 * flows cut off midway. The first group compares request bodies, texts and broker maps without
 * running a flow. The second runs the flows against the test gateway, with the host channel and
 * the toast replaced by spies that record what the user and the host would get. The third replaces
 * the three requests and can hold one answer, so that a page or login can end while the flow is
 * waiting for it. The groups share the facts and broker builders, while spies and recorded calls
 * are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { withRootStack } from '../../../testing/stacks'
import { SimToast } from '../../global/ui/sim_toast'
import { AgentCarInfoBean } from '../bean/agent_car_info_bean'
import { AgentBean, AgentStatus, CallRecordAgentBean, HistoryAgentBean } from '../bean/agent_beans'
import {
  assignNumberOf, hostMethodOf, offlineText, relayBody, runAssignFlow, runCallFlow, targetOfAgent, targetOfHistory, targetOfRecord,
  type AgentPageFacts, type FlowSide,
} from './agent_flows'
import { AgentsApi } from './agents_api'
import { spyOnRootOperation } from '../../../testing/root_operation_spy'
import { LoginState } from '../../../base_module/net/constant'
import { otherUser, testAccount } from '../../../../test-gateway/config'

const t = withRootStack()
const car = new AgentCarInfoBean({ fromCity: '郑州市', toCity: '武汉市', carLength: '9.6' })
/**
 * The car above is given no carType, and relayBody copies only keys that are not null, so that key
 * is absent here. The two user types do not come from the car; relayBody adds them itself.
 */
const carInfo = { fromCity: '郑州市', toCity: '武汉市', carLength: '9.6', calledUserType: 10, callerUserType: 51 }
/**
 * Every fact but the kind starts as null, so a case names only what it depends on. historyTab
 * stays absent unless given, which bizCodeOf treats as not being tab 1.
 */
const facts = (f: Partial<AgentPageFacts> & Pick<AgentPageFacts, 'kind'>): AgentPageFacts => ({ cargoSourceNumber: null, bizNumber: null, carInfo: null, ...f })
const target = targetOfAgent(AgentBean.fromMap({ userCode: 'AG1', contactNumber: '13700371234' }))

describe('what differs between the broker pages', () => {
  // Each row turns one choice of relayBody. With both HY1 and B1 the cargo source wins, so
  // bizNumber is HY1; an empty business number drops the key altogether. On history tab 1 the
  // assign code also needs a number that is not null, so the row with nothing known falls back to
  // the enquiry code.
  it.each<[string, AgentPageFacts, Record<string, unknown>]>([
    ['assignment with a cargo source and truck', facts({ kind: 'assignment', cargoSourceNumber: 'HY1', bizNumber: 'B1', carInfo: car }), { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234', bizNumber: 'HY1', callInfoModel: carInfo }],
    ['assignment with only a business number', facts({ kind: 'assignment', bizNumber: 'B1' }), { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234', bizNumber: 'B1' }],
    ['assignment with an empty business number', facts({ kind: 'assignment', bizNumber: '' }), { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234' }],
    ['assignment from a map without the truck keys', facts({ kind: 'assignment', carInfo: new AgentCarInfoBean() }), { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234', callInfoModel: { calledUserType: 10, callerUserType: 51 } }],
    ['history on "询价记录" with a cargo source', facts({ kind: 'history', cargoSourceNumber: 'HY1', historyTab: 0 }), { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234', bizNumber: 'HY1' }],
    ['history on "指派记录" with a cargo source', facts({ kind: 'history', cargoSourceNumber: 'HY1', historyTab: 1, carInfo: car }), { bizCode: 'SHIPPER_ASSIGN_AGENT', calledMobile: '13700371234', bizNumber: 'HY1', callInfoModel: carInfo }],
    ['history on "指派记录" with nothing known', facts({ kind: 'history', historyTab: 1 }), { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234' }],
    ['inquiry without a cargo source sends the key with no value', facts({ kind: 'inquiry', carInfo: car }), { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234', bizNumber: null }],
  ])('the relay request: %s', (_, f, body) => {
    // toEqual treats an undefined key as missing but keeps null apart from it, so the inquiry row
    // passes only if bizNumber is really sent as null.
    expect(relayBody(f, target)).toEqual(body)
  })

  // An empty cargo source splits the pages: the assignment page turns '' into null and so goes to
  // the host, while the history page keeps '' and, as that is not null, goes to the gateway. The
  // offline texts for call and assign are swapped between history and inquiry.
  it.each<[AgentPageFacts, string | null, string, string, string]>([
    [facts({ kind: 'assignment', cargoSourceNumber: 'HY1' }), 'HY1', '经纪人已下线，请去指派其他经纪人', '经纪人已下线，请去指派其他经纪人', 'native_assign_agent'],
    [facts({ kind: 'assignment', cargoSourceNumber: '' }), null, '经纪人已下线，请去指派其他经纪人', '经纪人已下线，请去指派其他经纪人', 'native_assign_agent'],
    [facts({ kind: 'history', cargoSourceNumber: '' }), '', '经纪人已下线，请去指派其他经纪人', '经纪人已下线，请联系其他经纪人', 'native_assign_agent'],
    [facts({ kind: 'inquiry' }), null, '经纪人已下线，请联系其他经纪人', '经纪人已下线，请去指派其他经纪人', 'native_agent_inquiry_list'],
  ])('%j assigns %j; offline texts %s / %s; else the host by %s', (f, number, call, assign, method) => {
    expect([assignNumberOf(f), offlineText(f.kind, 'call'), offlineText(f.kind, 'assign'), hostMethodOf(f.kind)]).toEqual([number, call, assign, method])
  })

  it('hands the host eight values for each kind of entry', () => {
    const h = HistoryAgentBean.fromMap({ agentCode: 'AG2', tel: '13700375678', hidePhone: '137****5678', teamCode: 'T1', agentName: '吴', resultCode: 2, resultMsg: 'm', headImageUrl: 'u' })
    expect(targetOfHistory(h)).toEqual({
      userId: 'AG2', calledMobile: '13700375678', agentCode: 'AG2',
      brokerMap: { userCode: 'AG2', agentPhone: '137****5678', agentName: '吴', agentTeamCode: 'T1', contactNumber: '13700375678', headImageUrl: 'u', resultCode: 2, resultMsg: 'm' },
    })
    const r = CallRecordAgentBean.fromMap({ cargoSourceNumber: 'HY1', agentCode: 'AG3', agentName: '孙', tel: '1', createTime: 't', userCode: 'U3', hidePhone: '1**', headImageUrl: '', resultCode: 2 })
    // The two codes of a record differ, so this pins which goes where: the state is asked for U3,
    // while the assignment and the host's map use AG3. A record has no team code, contact number
    // or message to pass on, and these go as empty texts.
    expect(targetOfRecord(r)).toMatchObject({ userId: 'U3', agentCode: 'AG3', brokerMap: { userCode: 'AG3', agentTeamCode: '', contactNumber: '', resultMsg: '' } })
  })
})

describe('the call and assign flows', () => {
  let invoke: MockInstance
  let toast: MockInstance
  let leave: ReturnType<typeof vi.fn<(after: 'request' | 'host') => void>>
  let reload: ReturnType<typeof vi.fn<() => void>>
  // Each call makes a new owner, and the lock against a second tap belongs to the owner. Runs that
  // should block each other must therefore share one side, as the double assignment below does.
  const side = (f: AgentPageFacts): FlowSide => ({ owner: new BaseViewModel(null), facts: () => f, reload, leave })
  const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
  const calls = (method: string) => invoke.mock.calls.filter(([m]) => m === method).map(([, a]) => a)

  beforeEach(() => {
    const channel = AppMethodChannel.instance
    // Bound before the spy is installed, so methods outside the set still reach the real channel
    // instead of coming back to the mock.
    const real = channel.invokeMethod.bind(channel)
    const mine = new Set(['call_phone_method', 'native_assign_agent_result', 'native_assign_agent', 'native_agent_inquiry_list'])
    invoke = vi.spyOn(channel, 'invokeMethod').mockImplementation(((m: string, a?: unknown) => (mine.has(m) ? Promise.resolve(true) : real(m, a as never))) as never)
    toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
    leave = vi.fn<(after: 'request' | 'host') => void>()
    reload = vi.fn<() => void>()
  })
  afterEach(() => {
    // Without this the next beforeEach would bind the spy, not the real method, as its fallback.
    vi.restoreAllMocks()
  })

  // Both brokers get past the state request, and only the relay answer parts them: one number is
  // dialled, the other flow ends in the toast.
  it('dials an 11-character relay number only', async () => {
    await runCallFlow(side(facts({ kind: 'assignment', cargoSourceNumber: 'HY1' })), targetOfAgent(AgentBean.fromMap({ userCode: 'AG10086', contactNumber: '13700371234' })))
    await runCallFlow(side(facts({ kind: 'assignment' })), targetOfAgent(AgentBean.fromMap({ userCode: 'AG10090', contactNumber: '13700372468' })))
    expect(calls('call_phone_method')).toHaveLength(1)
    // The prefix 170 and eight digits make the 11 characters the flow demands.
    expect(calls('call_phone_method')[0]).toMatch(/^170\d{8}$/)
    expect(toast.mock.calls).toEqual([['获取隐私号异常']])
  })

  // Both answers must count as unknown, not as offline. If a missing isPass were read as false,
  // the page would reload and the toast would say the broker is offline.
  it.each([
    ['a failed state request', { kind: 'error' as const, code: '500', msg: '服务繁忙' }],
    ['an answer without isPass', { kind: 'status' as const, status: 200, body: { code: '200', msg: '成功', result: { blackStatus: 0 } } }],
  ])('%s ends the call with "接口异常，请稍后再试"', async (_, fault) => {
    t.gw.control.fault(AgentsApi.getAgentStatus.code, fault, 1)
    await runCallFlow(side(facts({ kind: 'inquiry' })), targetOfAgent(AgentBean.fromMap({ userCode: 'AG10086', contactNumber: '13700371234' })))
    expect(toast.mock.calls).toEqual([['接口异常，请稍后再试']])
    expect(sent(AgentsApi.getPrivatePhone.code)).toHaveLength(0)
  })

  it('an offline broker is reloaded and named, never called or assigned', async () => {
    const offline = targetOfAgent(AgentBean.fromMap({ userCode: 'AG10087', contactNumber: '13700375678' }))
    await runCallFlow(side(facts({ kind: 'inquiry' })), offline)
    // The cargo source matters here: with null the assignment would go to the host, and the count
    // of zero gateway assignments below would prove nothing.
    await runAssignFlow(side(facts({ kind: 'inquiry', cargoSourceNumber: 'HY1' })), offline)
    expect(reload).toHaveBeenCalledTimes(2)
    expect(toast.mock.calls).toEqual([['经纪人已下线，请联系其他经纪人'], ['经纪人已下线，请去指派其他经纪人']])
    expect([sent(AgentsApi.getPrivatePhone.code).length, sent(AgentsApi.assignAgent.code).length]).toEqual([0, 0])
  })

  it('assigns through the gateway once, tells the host how it went and leaves only on success', async () => {
    const s = side(facts({ kind: 'assignment', cargoSourceNumber: 'HY9' }))
    const broker = targetOfAgent(AgentBean.fromMap({ userCode: 'AG10086' }))
    // Both runs start on the same side, so the second finds the lock taken and ends without a
    // request.
    await Promise.all([runAssignFlow(s, broker), runAssignFlow(s, broker)])
    // The lock is free again by now, so this run does reach the gateway, which refuses because HY9
    // was assigned by the first one.
    await runAssignFlow(s, broker)
    // Three runs give two requests: the first and the third.
    expect(sent(AgentsApi.assignAgent.code).map((r) => r.body)).toEqual([{ agentCode: 'AG10086', cargoSourceNumber: 'HY9' }, { agentCode: 'AG10086', cargoSourceNumber: 'HY9' }])
    // The host hears of the refusal too, but the page leaves for the success alone.
    expect(calls('native_assign_agent_result')).toEqual([true, false])
    expect(toast.mock.calls).toEqual([['该货源已指派经纪人']])
    expect(leave.mock.calls).toEqual([['request']])
  })

  it('without a cargo source hands the broker to the host and leaves once it answered', async () => {
    const broker = targetOfAgent(AgentBean.fromMap({ userCode: 'AG10086', agentName: '周海涛', resultCode: 2 }))
    // An empty number on the assignment page counts as none, which is what sends this run down the
    // host's path.
    await runAssignFlow(side(facts({ kind: 'assignment', cargoSourceNumber: '' })), broker)
    expect(calls('native_assign_agent')).toEqual([broker.brokerMap])
    expect(leave.mock.calls).toEqual([['host']])
    expect(sent(AgentsApi.assignAgent.code)).toHaveLength(0)
  })

  // The inquiry page shows a toast for the same fault; the history page asks for the state quietly
  // while assigning.
  it('the history page says nothing when the state request fails during an assignment', async () => {
    t.gw.control.fault(AgentsApi.getAgentStatus.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
    await runAssignFlow(side(facts({ kind: 'history', cargoSourceNumber: 'HY1' })), targetOfAgent(AgentBean.fromMap({ userCode: 'AG10086' })))
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('answers that come after the page or its login ended', () => {
  type Flow = 'call' | 'assign'
  let hostCalls: [string, unknown][]
  let holdHost: boolean
  // Set only when the held host call has been made, so a value other than null also tells the test
  // that the flow has got that far.
  let heldHost: (() => void) | null
  let toast: MockInstance

  beforeEach(() => {
    // The login has to stand before a test creates its owner, so that logging in another user
    // later is a change during the owner's life.
    LoginState.setLogin(testAccount.token, testAccount.userId)
    hostCalls = []
    holdHost = false
    heldHost = null
    const channel = AppMethodChannel.instance
    const real = channel.invokeMethod.bind(channel)
    const mine = new Set(['call_phone_method', 'native_assign_agent_result', 'native_assign_agent', 'native_agent_inquiry_list'])
    vi.spyOn(channel, 'invokeMethod').mockImplementation(((m: string, a?: unknown) => {
      if (!mine.has(m)) return real(m, a as never)
      hostCalls.push([m, a])
      if (m !== 'native_assign_agent' || !holdHost) return Promise.resolve(true)
      // The promise stays open until the test calls heldHost, which then answers true like the
      // other host methods.
      return new Promise((answer) => (heldHost = () => answer(true)))
    }) as never)
    toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // One of the endings leaves another user logged in, which must not reach the next test.
    LoginState.resetForTest()
  })

  // The flow's three requests answer at once but the held one, which answers when released: after
  // it nothing waits for the network, so what the flow would still do has run once the tasks queued ran.
  let sent: Record<string, number>
  // Replaces the three requests and holds the one whose code is given. With 'host' no code
  // matches, so all three answer at once and the wait is at the host channel instead.
  function answerRequests(held: string): { arrived: () => boolean; release: () => Promise<void> } {
    sent = {}
    let release = () => {}
    const gate = new Promise<void>((go) => (release = go))
    const answer = <R,>(code: string, value: R) => () => {
      // Counted when the request is made, not when it is answered, so arrived turns true while the
      // answer is still held.
      sent[code] = (sent[code] ?? 0) + 1
      return code === held ? gate.then(() => value) : Promise.resolve(value)
    }
    spyOnRootOperation(AgentsApi.getAgentStatus, answer(AgentsApi.getAgentStatus.code, AgentStatus.fromJson({ isPass: true })))
    spyOnRootOperation(AgentsApi.getPrivatePhone, answer(AgentsApi.getPrivatePhone.code, '17012345678'))
    spyOnRootOperation(AgentsApi.assignAgent, answer(AgentsApi.assignAgent.code, undefined))
    return {
      arrived: () => (sent[held] ?? 0) > 0,
      release: async () => {
        release()
        // The held request put its callback on the gate first, so the answer is on its way to the
        // flow when this wait ends.
        await gate
      },
    }
  }

  const broker = targetOfAgent(AgentBean.fromMap({ userCode: 'AG10086', contactNumber: '13700371234' }))
  const withSource = facts({ kind: 'assignment', cargoSourceNumber: 'HY9' })
  const withoutSource = facts({ kind: 'assignment', cargoSourceNumber: '' })
  const dial: [string, unknown] = ['call_phone_method', '17012345678']
  const told: [string, unknown] = ['native_assign_agent_result', true]
  const handed: [string, unknown] = ['native_assign_agent', broker.brokerMap]
  // What the flow does once the held answer is in: the host calls from then on, and how the page leaves.
  const CASES: [string, Flow, AgentPageFacts, string, [string, unknown][], 'request' | 'host' | null][] = [
    ['the call, its state held', 'call', withSource, AgentsApi.getAgentStatus.code, [dial], null],
    ['the call, its relay number held', 'call', withSource, AgentsApi.getPrivatePhone.code, [dial], null],
    ['the assignment, its state held', 'assign', withSource, AgentsApi.getAgentStatus.code, [told], 'request'],
    ['the assignment, held at the gateway', 'assign', withSource, AgentsApi.assignAgent.code, [told], 'request'],
    ["the host's assignment, its state held", 'assign', withoutSource, AgentsApi.getAgentStatus.code, [handed], 'host'],
    ["the host's assignment, held at the host", 'assign', withoutSource, 'host', [], 'host'],
  ]
  // The last ending is the control: the same flow with the same release must act, which shows that
  // the silence in the other two comes from the ending. Six cases with three endings make 18
  // tests.
  const ENDS: [string, (owner: BaseViewModel) => void, boolean][] = [
    ['the page goes', (owner) => owner.dispose(), false],
    ["another user's login", () => LoginState.setLogin(otherUser.token, otherUser.userId), false],
    ['nothing ends', () => {}, true],
  ]

  describe.each(CASES)('%s', (_name, flow, f, held, after, left) => {
    it.each(ENDS)('then %s', async (_end, end, acts) => {
      const leave = vi.fn<(after: 'request' | 'host') => void>()
      const reload = vi.fn<() => void>()
      const owner = new BaseViewModel(null)
      const side: FlowSide = { owner, facts: () => f, reload, leave }
      holdHost = held === 'host'
      const request = answerRequests(held)
      // Not awaited, since the flow cannot finish before the held answer is released below.
      void (flow === 'call' ? runCallFlow(side, broker) : runAssignFlow(side, broker))
      // The ending must fall between request and answer; ending sooner would stop the flow before
      // it had anything to wait for.
      await vi.waitFor(() => expect(holdHost ? heldHost !== null : request.arrived()).toBe(true))
      // Host calls made before the ending are left out. When the host itself is held, its call is
      // already recorded, so the count is 1 and the slice after it is empty, as that case expects.
      const before = hostCalls.length
      end(owner)
      if (holdHost) heldHost!()
      else await request.release()
      const done = () => [hostCalls.slice(before), leave.mock.calls]
      if (acts) {
        await vi.waitFor(() => expect(done()).toEqual([after, left ? [[left]] : []]))
        return
      }
      // Whatever the flow was let go with, nothing it would do after the answer runs.
      await new Promise((r) => setTimeout(r, 0))
      expect(done()).toEqual([[], []])
      // An ended page is not a failed request: neither the state nor the relay failure text may
      // appear.
      expect([reload.mock.calls, toast.mock.calls]).toEqual([[], []])
      // With the state held, neither the relay number nor the assignment may be requested
      // afterwards. In the other cases later requests had already gone out before the ending, so
      // this check is for the state alone.
      if (held === AgentsApi.getAgentStatus.code) expect(Object.keys(sent)).toEqual([AgentsApi.getAgentStatus.code])
    })
  })
})
