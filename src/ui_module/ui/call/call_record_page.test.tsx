/*
 * Checks the call-record page on two levels. The rendering tests queue gateway answers, mount the
 * view through `shown` and read cards, driver rows, empty and failure texts from the DOM. The
 * login tests work on the provider without a view: they change the token and user and count which
 * requests follow and under which token. Both replace the callRecord operation with a spy and use
 * a fake host transport. The host and login state are set before a provider is made, and are
 * cleared after each test because they are shared by the module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { LoginState } from '../../../base_module/net/constant'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { useNotifier } from '../../../platform/notifier'
import { CallRecordEntity } from '../../data_model/call_record_entity'
import { MODULE_UI_CHANNEL_NAME, ModuleUIMethodChannel } from '../../utils/app_channels'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { spyOnOperation } from '../../../testing/operation_spy'
import { CallApi } from './call_api'
import { CallRecordView } from './call_record_page'
import { CallRecordPageProvider } from './call_record_page_provider'
import { installModuleNotices, ModuleNotices } from '../../module_notices'
import { callInfo, cargoSource, type CallRecordJson } from '../../../testing/records/call_records'
import { withToasts } from '../../../testing/toasts'

let host: FakeTransport
let toasts: string[]
// Every provider a test made goes after it: one left behind would follow the next test's logins.
const made: CallRecordPageProvider[] = []

const call = callInfo
const source = cargoSource
/**
 * Fixtures are written as gateway JSON and turned into entities by fromJson, so the tests also run
 * the entity's own parsing.
 */
const records = (list: CallRecordJson[]) => list.map((r) => CallRecordEntity.fromJson(r as unknown as Record<string, unknown>))
const ok = (list: CallRecordJson[]) => new NormalModel(true, new BaseEntity({ code: '200', data: records(list) }))
const failed = (code: string, msg: string) => NormalModel.failure<CallRecordEntity[]>(code, msg)

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
  // rendering tools do not hang. Tests that count reloads switch to a clock that stands still.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  // The host's login answer is empty by default. The renewal test overrides it before each notice.
  host.answer('transport_capacity_call_phone', null).answer('get_login_info_from_native', { userToken: '', userId: '' })
  // Each test starts logged in as U1 with token T1, before its provider exists.
  LoginState.setLogin('T1', 'U1')
  toasts = withToasts().texts
})
afterEach(() => {
  // `splice(0)` returns the whole list and empties it in one step, so no provider is disposed
  // again after a later test.
  for (const p of made.splice(0)) p.dispose()
  LoginState.resetForTest()
  vi.restoreAllMocks()
  vi.useRealTimers()
  ModuleUIMethodChannel.handlerMethodMap.clear()
})

/**
 * Queues one answer per request, in order: the first serves the opening load, a second one a later
 * refresh. The view is mounted before initState runs, so it also passes through the loading state.
 * The extra empty `act` lets remaining promise steps and their renders finish.
 */
async function shown(answers: NormalModel<CallRecordEntity[]>[]): Promise<CallRecordPageProvider> {
  const fetch = spyOnOperation(OperationRequestMethod.prototype, CallApi.callRecord)
  for (const a of answers) fetch.mockResolvedValueOnce(a)
  const p = new CallRecordPageProvider(null)
  made.push(p)
  // The test DOM has no layout, so the virtual list would measure no height and draw no rows. The
  // mock context gives it 2000 px of view and 200 px per row, room for ten cards.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
      <Screen p={p} />
    </VirtuosoMockContext.Provider>,
  )
  await act(async () => p.initState())
  await act(async () => {})
  return p
}

/** The view re-rendered on the provider's changes, as the page hook does it. */
function Screen({ p }: { p: CallRecordPageProvider }) {
  // CallRecordView does not subscribe to the provider itself. Without this hook it would keep
  // showing its first render after the answers arrive.
  useNotifier(p)
  return <CallRecordView p={p} />
}

describe('CallRecordPage', () => {
  it('shows a card per record: route, state, cargo parts, and the first card open with its drivers', async () => {
    await shown([ok([{ cargoSourceInfo: source(), callInfoList: [call({ callIn: true })] }, { cargoSourceInfo: source({ state: 5, stateDesc: '已完成', promptText: '可再次联系' }), callInfoList: [call()] }])])
    const [first, second] = [screen.getByTestId('call-record-0'), screen.getByTestId('call-record-1')]
    expect(first).toHaveTextContent('郑州市上海市找车中')
    expect(first).toHaveTextContent('钢材 | 30吨 | 13米')
    expect(first).toHaveTextContent('已沟通3次')
    // The colour follows the numeric `state`, not the text beside it: 5 is a finished source and
    // turns grey, while the first card keeps the brand colour.
    expect(within(first).getByText('找车中')).toHaveStyle({ color: 'var(--brand)' })
    expect(within(second).getByText('已完成')).toHaveStyle({ color: 'var(--text-tertiary)' })
    expect(second).toHaveTextContent('可再次联系')
    // The list opens with index 0 expanded, so only the first card has driver rows in the DOM. A
    // folded card's rows are absent, not just hidden.
    expect(within(first).getAllByTestId('call-driver')).toHaveLength(1)
    expect(within(second).queryAllByTestId('call-driver')).toHaveLength(0)
    expect(first).toHaveTextContent('呼入：通话01分15秒')
  })

  it('opens one card at a time; the open card\'s header closes it', async () => {
    await shown([ok([{ cargoSourceInfo: source(), callInfoList: [call()] }, { cargoSourceInfo: source(), callInfoList: [call()] }])])
    const header = (i: number) => within(screen.getByTestId(`call-record-${i}`)).getByTestId('shrink-toggle')
    fireEvent.click(header(1))
    // Opening card 1 closes card 0, as the list keeps a single open index. The second click on the
    // same header leaves none open.
    expect([screen.getByTestId('call-record-0'), screen.getByTestId('call-record-1')].map((c) => within(c).queryAllByTestId('call-driver').length)).toEqual([0, 1])
    fireEvent.click(header(1))
    expect(screen.queryAllByTestId('call-driver')).toHaveLength(0)
  })

  it.each([
    ['a failed call, whatever its direction', { callState: 10, callIn: false }, '呼出：未接通', 'icon_call_connect_fail'],
    ['an outgoing call', { callIn: false }, '呼出：通话01分15秒', 'icon_call_out'],
    ['a call without direction or duration', { duration: null }, '通话00分00秒', 'icon_call_connect_ok'],
    ['a call whose state matches no member', { callState: 30, callIn: true }, '呼入：通话01分15秒', 'icon_call_in'],
  ])('a driver row reads %s', async (_label, over, text, icon) => {
    // The failed case is given as outgoing on purpose: failure decides the icon, while the text
    // still keeps its direction prefix.
    await shown([ok([{ cargoSourceInfo: source(), callInfoList: [call(over)] }])])
    const row = screen.getByTestId('call-driver')
    expect(row).toHaveTextContent(text)
    // A row also holds other images, such as the driver's picture and the call button, so one
    // match among them is enough. The file name is looked for inside `src` because the path around
    // it may differ.
    expect([...row.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').some((src) => src.includes(`${icon}.png`))).toBe(true)
  })

  it('a record without its cargo source shows its drivers directly, with dividers, and calls without a business number', async () => {
    await shown([ok([{ callInfoList: [call({ driverCode: 'D7', phone: '13800007777' }), call({ call: false })] }])])
    const card = screen.getByTestId('call-record-0')
    // Without a cargo source the card has no header to fold, so both drivers show at once.
    expect(within(card).queryByText('展开')).toBeNull()
    expect(within(card).getAllByTestId('call-driver')).toHaveLength(2)
    // Two drivers but one button: the second has `call: false`, which removes its button.
    expect(within(card).getAllByTestId('call-driver-button')).toHaveLength(1)
    fireEvent.click(within(card).getByTestId('call-driver-button'))
    await act(async () => {})
    // Only the phone calls are picked from what the host received. The missing cargo source shows
    // up here as an empty `bizNumber`.
    expect(host.calls.filter((c) => c.method === 'transport_capacity_call_phone').map((c) => c.args)).toEqual([
      { phone: '13800007777', calledCode: 'D7', isNormal: 'false', bizNumber: '', sceneCode: 'HZTHJL', calledType: '12' },
    ])
  })

  it('shows the empty view when the first answer has no records', async () => {
    await shown([ok([])])
    expect(screen.getByText('暂无找车通话记录')).toBeInTheDocument()
  })

  it('a failed first load says its message once, over the empty view: no toast, never a failed view', async () => {
    await shown([failed('6001', '查询失败')])
    expect(screen.getByText('暂无找车通话记录')).toBeInTheDocument()
    // The message appears within the list, above the same empty view as a successful answer
    // without records. The toast list must stay empty, or the user would read the failure twice.
    expect(screen.getByTestId('list-failure')).toHaveTextContent('查询失败')
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(toasts).toEqual([])
  })

  it.each([
    ['toasts a failure\'s message while the rows stay', failed('6001', '查询失败'), ['查询失败']],
    ['shows nothing for "404"', failed('404', '无记录'), []],
  ])('a failed refresh over shown rows %s', async (_, answer, expected) => {
    const p = await shown([ok([{ cargoSourceInfo: source(), callInfoList: [call()] }]), answer])
    vi.advanceTimersByTime(600)
    // Takes the second queued answer. With rows on screen the failure goes to a toast instead,
    // except for code "404", and the old card stays either way.
    await act(async () => p.refreshData())
    expect(toasts).toEqual(expected)
    expect(screen.getByTestId('call-record-0')).toBeInTheDocument()
  })

  it('reloads once for each token the host renewed for the same user, and not once the page went', async () => {
    // Connects the host's notices to the module. The token notice sent below is handled through
    // this.
    installModuleNotices()
    // Replaces the self-moving clock with one that moves only when told, so the request counts are
    // exact at each step.
    vi.useRealTimers()
    vi.useFakeTimers()
    const fetch = spyOnOperation(OperationRequestMethod.prototype, CallApi.callRecord).mockResolvedValue(ok([]))
    const notice = async (token: string) => {
      // The login info is changed before the notice goes out, because the notice carries only a
      // token and the user has to be read from the host.
      host.answer('get_login_info_from_native', { userToken: token, userId: 'U1' })
      await host.callModule(MODULE_UI_CHANNEL_NAME, ModuleNotices.tokenRenewed, token)
      await vi.advanceTimersByTimeAsync(0)
    }
    const p = new CallRecordPageProvider(null)
    p.initState()
    await vi.advanceTimersByTimeAsync(0)
    await notice('T2')
    // One request from opening the page and one for T2.
    expect(fetch).toHaveBeenCalledTimes(2)
    // The same token again is no renewal.
    await notice('T2')
    expect(fetch).toHaveBeenCalledTimes(2)
    p.dispose()
    await notice('T3')
    expect(fetch).toHaveBeenCalledTimes(2)
    // The token still changes after dispose. The unchanged request count therefore comes from the
    // page having let go, not from a notice that was lost.
    expect(LoginState.token).toBe('T3')
  })

  /** The page under U1's token T1, its first page of one call shown; `sent` is each ask's token. */
  async function shownUnderT1() {
    vi.useRealTimers()
    vi.useFakeTimers()
    LoginState.setLogin('T1', 'U1')
    const sent: string[] = []
    spyOnOperation(OperationRequestMethod.prototype, CallApi.callRecord).mockImplementation(() => {
      // Noted at the moment of the request, so the list shows which login each one was made under.
      sent.push(LoginState.token)
      // Only the first request returns a record; later ones return none. A row still present after
      // the change is therefore an old one that was kept.
      return Promise.resolve(ok(sent.length === 1 ? [{ cargoSourceInfo: source(), callInfoList: [call()] }] : []))
    })
    const p = new CallRecordPageProvider(null)
    p.initState()
    await vi.advanceTimersByTimeAsync(0)
    return { p, sent }
  }

  // The host's token notice, then what the module learns of the token's user (the notice names none).
  it.each([
    // The same user: the rows stay, and the renewal reloads them once.
    { step: 'a renewal for the same user', user: 'U1', rowsMeanwhile: 1, tokens: ['T1', 'T2'] },
    // Another user: the first user's rows go at once and the list is asked for once, under the new token.
    { step: "another user's login", user: 'U2', rowsMeanwhile: 0, tokens: ['T1', 'T2'] },
  ])('after $step, the calls are asked for under $tokens', async ({ user, rowsMeanwhile, tokens }) => {
    const { p, sent } = await shownUnderT1()
    expect(p.list.items).toHaveLength(1)
    // The token changes first and the user after it, so for a moment the new token stands beside
    // the old user. The provider must not treat that state as a login of its own.
    LoginState.token = 'T2'
    LoginState.userId = user
    // Nothing is awaited since the change, so this sees the rows before any reload could answer:
    // kept for U1, already gone for U2.
    expect(p.list.items).toHaveLength(rowsMeanwhile)
    // A whole second leaves room for a delayed or doubled request, which would add an entry to
    // `sent`.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toEqual(tokens)
    p.dispose()
  })

  it('after a log-out, no calls stay and none are asked for; the next login asks once for its own', async () => {
    const { p, sent } = await shownUnderT1()
    LoginState.logOut()
    expect(p.list.items).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    // The log-out clears the rows without asking again, so T1's opening request is still the only
    // one.
    expect(sent).toEqual(['T1'])
    LoginState.token = 'T3'
    LoginState.userId = 'U3'
    await vi.advanceTimersByTimeAsync(1000)
    // Setting token and user are two changes, yet together they lead to one request, made under
    // T3.
    expect(sent).toEqual(['T1', 'T3'])
    p.dispose()
  })
})
