/*
 * Tests the agent choice at two levels: the pure text and mapping functions with fixed inputs,
 * then the view with a real provider over the test gateway and a scripted host. The host's earlier
 * choice has to be scripted before the page is rendered, because the provider asks for it on
 * start; openPage keeps that order and returns once the first page of agents has settled. The
 * tests then act through the screen or the provider and check the provider's state, the host's
 * recorded calls and the gateway's recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { jsonDecode } from '../../../platform/json/json_codec'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import { AgentApi } from './agent_api'
import { agentListBody, AgentListModelEntity } from './agent_model'
import { getBottomShowName, getShowCarInfoString, getShowName, SelectAgentProvider, selectDriverOf } from './agent_select_provider'
import { SelectAgentView } from './agent_select_page'

const t = withRootStack()
/**
 * The test DOM has no layout, so the virtual list is told its sizes: 6000 / 120 leaves room for 50
 * rows, more than the 21 agents loaded here.
 */
const listed = (view: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 6000, itemHeight: 120 }}>{view}</VirtuosoMockContext.Provider>
const agent = (m: Record<string, unknown>) => AgentListModelEntity.fromMap(m)
/**
 * "9.6" and "三十" are there because neither is a whole number; the first page test expects both to
 * be read as 0.
 */
const HOST_CHOICE = JSON.stringify({ selectDriver: { driverCode: 'FA2026002', realname: '李振华', flexibleAgentContractState: 2, carLength: '9.6', carLoad: '三十' } })

// The debounce test switches to fake timers; left on, they would stall the waits of the tests
// after it.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Renders the view with a provider built here, so a test can hold `p` and compare it with the
 * screen. `loaded` also turns true after a failed first page, which the last test relies on.
 */
async function openPage(choice: unknown = HOST_CHOICE) {
  t.host.answer('select_driver_init_method', choice)
  const page = await renderPage(SelectAgentView, (ctx) => new SelectAgentProvider(ctx), { wrap: listed })
  await waitFor(() => expect(page.p.agents.loaded).toBe(true))
  return page
}

describe('the agent texts', () => {
  // The limit is on both sides of the table: six characters stay whole, seven become five and
  // "...", and an empty name falls through to the phone.
  it.each([
    [{ flexibleAgentName: '欧阳东方明月', flexibleAgentPhone: '1' }, '欧阳东方明月'],
    [{ flexibleAgentName: '欧阳东方明月光', flexibleAgentPhone: '1' }, '欧阳东方明...'],
    [{ flexibleAgentName: '', flexibleAgentPhone: '13937102007' }, '13937102007'],
  ])('short name of %j', (a, name) => {
    expect(getShowName(a)).toBe(name)
  })

  // The label "经纪人: " counts towards the ten characters and takes five of them. With a
  // six-character name the text is 11 long, so the last character of the name is lost although
  // getShowName leaves that name alone.
  it.each([
    ['经纪人: 张三', '经纪人: 张三'],
    ['经纪人: 欧阳东方明月', '经纪人: 欧阳东方明...'],
  ])('bottom name of %s', (text, shown) => {
    expect(getBottomShowName(text)).toBe(shown)
  })

  // Each separator comes with the part after it, so a car with a length only ends at "6米", while a
  // missing length leaves the separator in front of the type.
  it.each([
    [{ carLength: 0, carType: '厢式', carWeight: 10 }, ' | 厢式 | 10吨'],
    [{ carLength: 6, carType: '', carWeight: 0 }, '6米'],
    [{ carLength: 13, carType: '平板', carWeight: 32 }, '13米 | 平板 | 32吨'],
  ])('car text of %j', (a, text) => {
    expect(getShowCarInfoString(a)).toBe(text)
  })

  // 12937102001 has 11 digits, but its second digit lies outside 3 to 9, so it is sent as a name
  // only.
  it.each([
    ['13937102001', { page: 1, pageSize: 20, phone: '13937102001', name: '13937102001' }],
    ['张三', { page: 1, pageSize: 20, phone: '', name: '张三' }],
    ['12937102001', { page: 1, pageSize: 20, phone: '', name: '12937102001' }],
  ])('searching %s sends %j', (text, body) => {
    expect(agentListBody(1, text)).toEqual(body)
  })

  it('hands an agent over as the thirteen keys of a familiar car, in order', () => {
    const a = agent({ flexibleAgentCode: 'FA1', flexibleAgentName: '王立新', flexibleAgentPhone: '139', carLength: 9, carWeight: 18, carType: '高栏', carNumber: '豫A1', flexibleAgentContractState: 2, flexibleAgentLogoPic: 'https://p/1.png' })
    const over = selectDriverOf(a)
    // Object.keys is compared as a list because toEqual on the object itself would accept the keys
    // in another order.
    expect(Object.keys(over)).toEqual(['carCode', 'driverUid', 'canDelete', 'online', 'driverCode', 'phone', 'realname', 'carLength', 'driverState', 'logo', 'carLoad', 'carType', 'carNumber'])
    expect(over).toMatchObject({ carCode: '', driverUid: 0, canDelete: 1, online: 1, carLength: '9', carLoad: '18', driverState: 2 })
  })
})

describe('the agent choice over the test gateway', () => {
  it('shows the host\'s agent chosen; its whole-number texts are read leniently', async () => {
    const { p } = await openPage()
    expect([p.selected?.flexibleAgentCode, p.selected?.carLength, p.selected?.carWeight]).toEqual(['FA2026002', 0, 0])
    expect(screen.getByTestId('agent-chosen')).toHaveTextContent('经纪人: 李振华')
    // A full page of 20 leaves `hasMore` true; the second page brings one more agent, is short,
    // and ends the list at 21.
    expect(p.agentList).toHaveLength(20)
    expect(p.agents.hasMore).toBe(true)
    await act(() => p.loadMore())
    expect([p.agentList.length, p.agents.hasMore]).toEqual([21, false])
  })

  // Each answer stops at another step of configData: no car to read, a car read but dropped for
  // its empty code, and a decoding error that is caught.
  it.each([
    ['no "selectDriver"', '{}'],
    ['an empty code', JSON.stringify({ selectDriver: { driverCode: '' } })],
    ['a text that is no JSON', '{"selectDriver":'],
  ])('chooses nothing for %s', async (_, answer) => {
    const { p } = await openPage(answer)
    expect(p.selected).toBeNull()
  })

  it('chooses only signed agents; a second tap lets go', async () => {
    const { p } = await openPage('{}')
    // The rows are taken by position: the first is signed, the third waits for confirmation, the
    // fourth has no contract. The last two have no choose button, so the provider is called
    // directly for them.
    const [signed, , waiting, unsigned] = p.agentList
    act(() => p.chooseAgentDriver(waiting))
    act(() => p.chooseAgentDriver(unsigned))
    expect(p.selected).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '选择 王立新' }))
    expect(p.selected).toBe(signed)
    fireEvent.click(screen.getByRole('button', { name: '选择 王立新' }))
    expect(p.selected).toBeNull()
  })

  it('"提交" hands the host the choice, or null without one', async () => {
    const { p } = await openPage()
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    act(() => p.clearSelection())
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(t.host.callsOf('select_driver_method')).toHaveLength(2))
    // The choice is encoded at the moment of the tap, so clearing it afterwards leaves the first
    // message with its agent.
    const [first, second] = t.host.callsOf('select_driver_method').map((c) => jsonDecode(String(c.args)) as Record<string, unknown>)
    expect((first.selectDriver as Record<string, unknown>).driverCode).toBe('FA2026002')
    expect(second).toEqual({ selectDriver: null, otherDriver: null })
  })

  it('searches 300 ms after the last change; an empty "搜索" only says what to type', async () => {
    const toasts = withToasts()
    const { p } = await openPage()
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    expect(toasts.texts).toEqual(['请输入姓名/手机号/车牌号'])
    // Fake timers start only after the page has loaded; `shouldAdvanceTime` keeps the clock moving
    // so that waitFor can still poll. 350 ms passes the 300 ms delay once.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const field = screen.getByRole('searchbox', { name: '搜索经纪人' })
    fireEvent.change(field, { target: { value: '张' } })
    fireEvent.change(field, { target: { value: '张海涛' } })
    await act(() => vi.advanceTimersByTimeAsync(350))
    await waitFor(() => expect(p.agentList.map((a) => a.flexibleAgentName)).toEqual(['张海涛']))
    // Two requests prove two things: the empty "搜索" asked for nothing, and "张" was replaced by
    // "张海涛" before its delay ran out.
    expect(t.gw.control.requests().filter((r) => r.apiCode === AgentApi.agentList.code).map((r) => (r.body as { name: string }).name)).toEqual(['', '张海涛'])
  })

  it('a failed first page shows its message and "重新加载", which asks again and shows the agents', async () => {
    // Set before the page opens, since the first request leaves on start; the retry must then be
    // answered normally.
    t.gw.control.fault(AgentApi.agentList.code, { kind: 'error', code: '500', msg: '服务异常' }, 1)
    await openPage()
    expect(screen.getByTestId('load-failed')).toHaveTextContent('服务异常')
    expect(screen.queryByText('暂无信息')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await waitFor(() => expect(screen.getAllByTestId('agent-row').length).toBeGreaterThan(0))
  })
})
