/*
 * Checks the broker pages from the typed number to the cards on screen. The two small text
 * functions are tested by tables of cases; the search is driven through the rendered page against
 * the simulated gateway. Faults are set on that gateway by API code, and its request log proves
 * which numbers were really sent. Both toast classes are spied on, so a test can tell a message in
 * a toast from one in the cards' place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { SimToast } from '../../global/ui/sim_toast'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { AgentPagesApi } from './agent_pages_api'
import { AgentListPageVM, AgentListView, phoneInput } from './agent_list_page'
import { historyTip } from './agent_history_list_page'

/**
 * Shared by all tests here: `t.gw.control` sets the faults and lists the requests.
 */
const t = withRootStack()

// In turn: letters after the number are dropped, a twelfth digit is cut, a leading letter leaves
// nothing, and a space ends the run.
it.each([
  ['13700371234abc', '13700371234'],
  ['137003712345', '13700371234'],
  ['a13700371234', ''],
  ['137 0037', '137'],
])('typing %j leaves %j', (typed, kept) => {
  expect(phoneInput(typed)).toBe(kept)
})

it.each([
  ['询价记录', '最近3天询价过的经纪人'],
  ['指派记录', '最近3天指派过的经纪人'],
])('the tip over %s reads %s', (title, tip) => {
  expect(historyTip(title)).toBe(tip)
})

describe('the broker search', () => {
  // Two separate toasts: this one carries the page's own complaint about the number, `kitToast`
  // the words of a refused request.
  let toast: MockInstance
  let kitToast: MockInstance
  beforeEach(() => {
    toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
    kitToast = vi.spyOn(QXToast, 'show').mockResolvedValue(undefined as never)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })
  // Filtered by API code, so that other requests do not disturb the comparison.
  const searches = () => t.gw.control.requests().filter((r) => r.apiCode === AgentPagesApi.getAgentList.code)
  // The text goes in through a change event, so it passes `phoneInput` and then the button's
  // check, as typed text does.
  const search = (text: string) => {
    fireEvent.change(screen.getByRole('searchbox', { name: '经纪人手机号' }), { target: { value: text } })
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
  }

  it('sends only a mobile number, shows the cards by their result code and keeps them when a search fails', async () => {
    await renderPage(AgentListView, (ctx) => new AgentListPageVM(ctx, { agentCarInfo: null }))
    // One digit short, so it must be missing from the request list at the end.
    search('1370037123')
    expect(toast.mock.calls).toEqual([['请输入有效手机号']])
    search('13700370000')
    expect(await screen.findByText('当前用户未注册经纪人账号')).toBeInTheDocument()
    search('13700379999')
    expect(await screen.findByText('当前用户未认证经纪人账号')).toBeInTheDocument()
    search('13700371234')
    const card = await screen.findByRole('article', { name: '周海涛' })
    expect(card.textContent).toBe('周海涛13700371234电话指派')
    // The last argument limits the fault to a single request.
    t.gw.control.fault(AgentPagesApi.getAgentList.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
    search('13700375678')
    await waitFor(() => expect(kitToast.mock.calls.at(-1)?.[0]).toBe('服务繁忙'))
    // The search that failed was for another number, yet the earlier broker's card must remain and
    // no failure box may replace it.
    expect(screen.getByRole('article', { name: '周海涛' })).toBeInTheDocument()
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(searches().map((r) => r.query)).toEqual([{ agentPhone: '13700370000' }, { agentPhone: '13700379999' }, { agentPhone: '13700371234' }, { agentPhone: '13700375678' }])
    // Lets pending updates settle inside `act` before the test ends.
    await act(async () => {})
  })

  // The middle case has an empty message, so the view-model's fallback `SEARCH_FAILED` must
  // appear; a dropped request gives the network wording instead.
  it.each([
    ['refused with words', { kind: 'error', code: '500', msg: '服务繁忙' } as const, '服务繁忙'],
    ['refused without words', { kind: 'error', code: '500', msg: '' } as const, '接口异常，请稍后尝试！'],
    ['dropped', { kind: 'drop' } as const, '网络错误'],
  ])('a first search %s says why in the cards\' place with 重新加载, toasting nothing; 重新加载 shows the cards', async (_case, fault, words) => {
    await renderPage(AgentListView, (ctx) => new AgentListPageVM(ctx, { agentCarInfo: null }))
    // Before any search there is no results area, hence no failure box.
    expect(screen.queryByTestId('load-failed')).toBeNull()
    t.gw.control.fault(AgentPagesApi.getAgentList.code, fault, 1)
    search('13700371234')
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(words)
    expect([toast.mock.calls, kitToast.mock.calls]).toEqual([[], []])
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    expect(await screen.findByRole('article', { name: '周海涛' })).toBeInTheDocument()
    // The retry sends the same number again: the view-model remembers the phone asked last,
    // although no search has succeeded yet.
    expect(searches().map((r) => r.query)).toEqual([{ agentPhone: '13700371234' }, { agentPhone: '13700371234' }])
  })
})
