/*
 * Browser tests that open the broker pages as a module and check each step from three sides: what
 * the page shows, what the gateway log holds and which calls reached the host. A tap on a broker
 * leads through gateway requests to a host call, so a test waits for the host call first and then
 * reads the log behind it. Faults are forced just before the action that is to meet them. The
 * back-key tests hold an answer, leave the page, release the answer and then look for traces of
 * it. Log assertions cover the requests of earlier steps too, so an added step can change the
 * lists expected later.
 */
import { AgentsApi } from '../src/app/business/model/agents_api'
import { AgentPagesApi } from '../src/app/business/agents/agent_pages_api'
import { CallRecordApi } from '../src/app/business/call_record/call_record_api'
import type { Page } from '@playwright/test'
import { ROOT_CHANNEL, UI_CHANNEL, callModule, expect, forceFault, gatewayLog, hostCalls, openModule, releaseHeld, scrollToEnd, sentParams, shot, test, waitForGatewayRequest, waitForHostCall, watchConsole, expectToast } from './support'

/**
 * The number comes back as bizNumber in the relay request and as cargoSourceNumber in the
 * assignment, the other four fields inside callInfoModel. A value changed here has to change in
 * those expectations too.
 */
const CARGO = { cargoSourceNumber: 'HY202406100500', fromCity: '郑州市', toCity: '武汉市', carType: '高栏', carLength: '9.6' }

/**
 * Returns right after the tap without waiting for an answer, so the caller must wait for the card
 * or toast it expects.
 */
async function search(page: import('@playwright/test').Page, phone: string) {
  await page.getByRole('searchbox', { name: '经纪人手机号' }).fill(phone)
  await page.getByRole('button', { name: '搜索' }).click()
}

test('module mode: brokers of a cargo source: the phone check, a call through a relay number, offline, and the assignment', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openModule(page, { route: 'agents/agent_list_page', param: CARGO })
  // Ten digits, one short of a full number: the page refuses it itself, which the empty list log
  // below proves.
  await search(page, '1370037123')
  await expectToast(page, '请输入有效手机号')
  expect(await gatewayLog(request, AgentPagesApi.getAgentList.code)).toEqual([])

  await search(page, '13700371234')
  const card = page.getByRole('article', { name: '周海涛' })
  await expect(card).toBeVisible()
  await shot(page, 'agent_list_page')
  await card.getByRole('button', { name: '电话' }).click()
  // The dial comes last, after the state and the relay number, so once it is here both requests
  // can be read from the log without polling.
  const dial = await waitForHostCall<string>(page, ROOT_CHANNEL, 'call_phone_method')
  // The host is given the relay number, 170 and eight more digits, while the broker's own number
  // goes to the gateway as calledMobile.
  expect(dial.args).toMatch(/^170\d{8}$/)
  expect((await gatewayLog(request, AgentsApi.getAgentStatus.code)).map((e) => e.query)).toEqual([{ userId: 'AG10086' }])
  expect(await sentParams(request, AgentsApi.getPrivatePhone.code)).toEqual([
    { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234', bizNumber: 'HY202406100500', callInfoModel: { fromCity: '郑州市', toCity: '武汉市', carType: '高栏', carLength: '9.6', calledUserType: 10, callerUserType: 51 } },
  ])

  // an offline broker: searched again, named, not called
  await search(page, '13700375678')
  await page.getByRole('article', { name: '吴晓峰' }).getByRole('button', { name: '电话' }).click()
  await expectToast(page, '经纪人已下线，请去指派其他经纪人')
  // Three list requests: one for each of the two valid phones and one for the repeat after the
  // offline answer. The ten-digit phone added none.
  await expect.poll(async () => (await gatewayLog(request, AgentPagesApi.getAgentList.code)).length).toBe(3)
  // Still the one request of the first broker's call: an offline state ends the call before a
  // relay number is asked for.
  expect(await gatewayLog(request, AgentsApi.getPrivatePhone.code)).toHaveLength(1)

  // "指派" asks, "确定" assigns through the gateway, tells the host and leaves the module (the host's first page)
  await search(page, '13700371234')
  await page.getByRole('article', { name: '周海涛' }).getByRole('button', { name: '指派' }).click()
  const dialog = page.getByRole('dialog', { name: '指派经纪人' })
  await expect(dialog.getByText('指派后，将由当前经纪人来安排指派承运司机。货源不会再展示给其他经纪人。')).toBeVisible()
  await shot(page, 'agent_assign_dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  expect((await waitForHostCall<boolean>(page, ROOT_CHANNEL, 'native_assign_agent_result')).args).toBe(true)
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  expect(await sentParams(request, AgentsApi.assignAgent.code)).toEqual([{ agentCode: 'AG10086', cargoSourceNumber: 'HY202406100500' }])
  expect(errors).toEqual([])
})

test('module mode: without a cargo source the host assigns; the history pages on by tab', async ({ page, request }) => {
  // No param is passed, and this is what later sends the chosen broker to the host instead of to
  // the assign request.
  await openModule(page, { route: 'agents/agent_list_page' })
  await page.getByRole('button', { name: '历史记录' }).click()
  const history = page.getByTestId('agent-history-page')
  await expect(history.getByText('最近3天询价过的经纪人')).toBeVisible()
  await expect(history.getByTestId('agent-card').first()).toBeVisible()
  await shot(page, 'agent_history_page')
  await history.getByRole('tab', { name: '指派记录' }).click()
  await expect(history.getByText('最近3天指派过的经纪人')).toBeVisible()
  await expect(history.getByRole('article', { name: /（指派）/ }).first()).toBeVisible()
  await scrollToEnd(history.getByTestId('agent-history-list'))
  // Pairs of tab type and rows to skip. The first tab asks for [1, 0], changing tab starts again
  // at [2, 0], and the scroll to the end goes on from row 15, so skip counts rows and not pages.
  await expect.poll(async () => (await sentParams(request, AgentPagesApi.getHistory.code)).map((b) => [(b.model as { type: number }).type, b.skip])).toEqual([[1, 0], [2, 0], [2, 15]])

  // no cargo source: the broker goes to the host, then the history page alone closes
  await history.getByRole('article', { name: '周海涛（指派）' }).first().getByRole('button', { name: '指派' }).click()
  await page.getByRole('dialog', { name: '指派经纪人' }).getByRole('button', { name: '确定' }).click()
  const handed = await waitForHostCall<Record<string, unknown>>(page, ROOT_CHANNEL, 'native_assign_agent')
  // Both forms of the phone are handed over, the masked one as agentPhone and the full one as
  // contactNumber. Further fields in the call would not fail this match.
  expect(handed.args).toMatchObject({ userCode: 'AG10086', agentPhone: '137****1234', agentName: '周海涛（指派）', agentTeamCode: 'T4101', contactNumber: '13700371234' })
  await expect(page.getByRole('searchbox', { name: '经纪人手机号' })).toBeVisible()
  await expect(history).toHaveCount(0)
  // The empty log is the other half of the rule: without a cargo source the page leaves the
  // assigning to the host.
  expect(await gatewayLog(request, AgentsApi.assignAgent.code)).toEqual([])
})

test('module mode: the inquiry list pages on by number; a failed page keeps its rows', async ({ page, request }) => {
  await openModule(page, { route: 'call_record/agent_inquery_list_page', param: { cargoSourceNumber: 'HY202406100500' } })
  const list = page.getByTestId('agent-inquiry-page')
  await expect(list.getByText('最近3天询价过的经纪人')).toBeVisible()
  await expect(list.getByTestId('agent-card').first()).toBeVisible()
  await shot(page, 'agent_inquiry_page')
  // Forced after the first cards are visible, so that the single fault falls on page 2 and the
  // retry is answered normally.
  await forceFault(request, CallRecordApi.requestRecordList.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
  await scrollToEnd(list.getByTestId('agent-inquiry-list'))
  await expect(list.getByText('加载失败....')).toBeVisible()
  await list.getByText('加载失败....').click()
  // The tap on the failure text asks for page 2 again; a 3 here would mean that the failed page
  // was counted as loaded.
  await expect.poll(async () => (await sentParams(request, CallRecordApi.requestRecordList.code)).map((b) => b.page)).toEqual([1, 2, 2])
  expect((await sentParams(request, CallRecordApi.requestRecordList.code))[0]).toEqual({ page: 1, pageSize: 15, model: 'HY202406100500' })
  expect(await hostCalls(page, ROOT_CHANNEL, 'call_phone_method')).toEqual([])
})

// The history page over the assignment page, a broker's answers held at the gateway: the back key goes
// to the page beneath, and the late answer dials, assigns and shows nothing there.
const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])
/**
 * The host calls a broker's late answer could lead to: dialling, reporting an assignment, or
 * handing the broker over. A new act of that kind has to be added here, or the tests below will
 * miss it.
 */
const HOST_ACTS = ['call_phone_method', 'native_assign_agent_result', 'native_assign_agent']
/**
 * The result is grouped in the order of HOST_ACTS, not by time, so it tells which acts happened
 * and how often but not their sequence.
 */
const hostActs = async (page: Page) => (await Promise.all(HOST_ACTS.map((m) => hostCalls(page, ROOT_CHANNEL, m)))).flat().map((c) => c.method)

/**
 * The param matters: with a cargo source an assignment goes through the gateway, where it can be
 * held. The exact name keeps out the cards called 周海涛（指派）, which a plain name would match as well.
 */
async function historyOverAssignment(page: Page) {
  await openModule(page, { route: 'agents/agent_list_page', param: CARGO })
  await page.getByRole('button', { name: '历史记录' }).click()
  const history = page.getByTestId('agent-history-page')
  const broker = history.getByRole('article', { name: '周海涛', exact: true }).first()
  await expect(broker).toBeVisible()
  return { history, broker }
}

/**
 * Takes a page it does not use so that it can stand in the table below beside assign, which needs
 * one for the dialog.
 */
const call = async (_page: Page, broker: import('@playwright/test').Locator) => broker.getByRole('button', { name: '电话' }).click()
const assign = async (page: Page, broker: import('@playwright/test').Locator) => {
  await broker.getByRole('button', { name: '指派' }).click()
  await page.getByRole('dialog', { name: '指派经纪人' }).getByRole('button', { name: '确定' }).click()
}

// Each row gives the tap, the request whose answer is held, and the requests that would follow if
// the flow went on. The second row lists none because after the relay number just the dial is
// left, and hostActs covers that.
for (const [name, tap, held, after] of [
  ['the call, its state held', call, AgentsApi.getAgentStatus.code, [AgentsApi.getPrivatePhone.code]],
  ['the call, its relay number held', call, AgentsApi.getPrivatePhone.code, []],
  ['the assignment, its state held', assign, AgentsApi.getAgentStatus.code, [AgentsApi.assignAgent.code]],
] as const) {
  test(`module mode: ${name}, then the back key: the page beneath gets nothing of the late answer`, async ({ page, request }) => {
    const errors = watchConsole(page)
    const { history, broker } = await historyOverAssignment(page)
    await forceFault(request, held, { kind: 'hold' }, 1)
    await tap(page, broker)
    // The request must have reached the gateway before the back key; otherwise the page could
    // close first and no late answer would exist to test.
    await waitForGatewayRequest(request, held)
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await expect(history).toHaveCount(0)
    await expect(page.getByRole('searchbox', { name: '经纪人手机号' })).toBeVisible()
    // The checks below expect nothing, so they prove something only once the held answer has been
    // let go.
    await releaseHeld(page, request, held)
    expect(await hostActs(page)).toEqual([])
    for (const code of after) expect(await gatewayLog(request, code)).toEqual([])
    expect(await toastsSeen(page)).toEqual([])
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(errors).toEqual([])
  })
}

// The counterpart of the back-key tests: the same hold and release on a page that stays open must
// dial. It shows that the silence above comes from leaving the page and not from the hold itself.
test('module mode: the relay number held without the back key: the history page stays and dials it once', async ({ page, request }) => {
  const { history, broker } = await historyOverAssignment(page)
  await forceFault(request, AgentsApi.getPrivatePhone.code, { kind: 'hold' }, 1)
  await call(page, broker)
  await waitForGatewayRequest(request, AgentsApi.getPrivatePhone.code)
  await releaseHeld(page, request, AgentsApi.getPrivatePhone.code)
  const dial = await waitForHostCall<string>(page, ROOT_CHANNEL, 'call_phone_method')
  expect(dial.args).toMatch(/^170\d{8}$/)
  expect(await hostActs(page)).toEqual(['call_phone_method'])
  await expect(history.getByRole('tab', { name: '询价记录' })).toBeVisible()
})
