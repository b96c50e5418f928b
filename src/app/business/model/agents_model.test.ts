// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { ShapeError } from '../../global/net/bean_reader'
import { rootRequest } from '../../global/net/request_frame'
import { getAgentStatus } from './agents_model'
import { failureOf } from '../../../testing/failure_of'
import { withRootModels } from '../../../testing/root_models'
import { AgentsApi } from './agents_api'
import { AgentPagesApi } from '../agents/agent_pages_api'
import { CallRecordApi } from '../call_record/call_record_api'

const t = withRootModels()

/**
 * Wraps the result in a successful envelope (status 200, code 200), so a failure in these tests
 * comes from reading the result, not from the transport or the envelope. Call it right before the
 * request it is meant for.
 */
function answer(apiCode: string, result: unknown) {
  t.gw.control.fault(apiCode, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
}

describe('the operations the agent and call-record pages share', () => {
  it('reads the agent state from the query map', async () => {
    expect(await getAgentStatus({ userId: 'AG10086' })).toEqual({ isPass: true })
    expect(t.gw.control.requests().at(-1)).toMatchObject({ method: 'GET', query: { userId: 'AG10086' } })
  })

  it('gets a relay number and assigns the agent', async () => {
    expect(await rootRequest.call(AgentsApi.getPrivatePhone, { payload: { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234' } })).toMatch(/^170\d{8}$/)
    expect(await rootRequest.call(AgentsApi.assignAgent, { payload: { agentCode: 'AG10086', cargoSourceNumber: 'HY202406100300' } })).toBeUndefined()
    // The same cargo number with another agent, so this refusal depends on the assignment above
    // having succeeded. The ApiException arrives unchanged because this call does not pass through
    // getAgentStatus, which rewrites its failures.
    const e = await failureOf(rootRequest.call(AgentsApi.assignAgent, { payload: { agentCode: 'AG10087', cargoSourceNumber: 'HY202406100300' } }))
    expect(e).toBeInstanceOf(ApiException)
    expect(e.msg).toBe('该货源已指派经纪人')
  })
})

describe('agent state failures', () => {
  // `blackStatus` may be absent, but when present it must have the right type: in the last row
  // `isPass` is valid, so `blackStatus` alone causes the failure.
  const bad: [string, unknown][] = [
    ['without isPass', { blackStatus: 0 }],
    ['with isPass as text', { isPass: 'true' }],
    ['with blackStatus as text', { isPass: true, blackStatus: '0' }],
  ]
  it.each(bad)('an answer %s fails as a plain error carrying the type failure', async (_n, result) => {
    answer(AgentsApi.getAgentStatus.code, result)
    const e = await failureOf(getAgentStatus({ userId: 'AG10086' }))
    expect(e).not.toBeInstanceOf(TypeError)
    // An `instanceof Error` check would let any subclass through; comparing the constructor proves
    // that a plain error replaced the first one.
    expect(e.constructor).toBe(Error)
    // getAgentStatus keeps the cause only as String(e), so the class name in front is the one
    // trace left of the type failure.
    expect(e.message).toMatch(/^ShapeError: /)
  })

  it('an envelope failure becomes a plain error with its message', async () => {
    const e = await failureOf(getAgentStatus({ userId: 'AG99999' }))
    expect(e).not.toBeInstanceOf(ApiException)
    // The match is exact: String(e) of an ApiException must give its bare message, with no class
    // name or code in front.
    expect(e.message).toBe('经纪人不存在')
  })
})

describe('agent search and history', () => {
  it('finds agents by phone; an empty list gives an empty bean; no list fails', async () => {
    const found = await rootRequest.call(AgentPagesApi.getAgentList, { payload: { agentPhone: '1370037' } })
    expect(found.list.map((a) => a.agentName)).toEqual(['周海涛', '吴晓峰', '', '孙立新', '郑国华'])
    expect(Object.keys(found.list[0].toMap())).toEqual(['userCode', 'agentPhone', 'agentName', 'agentTeamCode', 'contactNumber', 'headImageUrl', 'resultCode', 'resultMsg'])
    answer(AgentPagesApi.getAgentList.code, { list: [] })
    expect((await rootRequest.call(AgentPagesApi.getAgentList, { payload: { agentPhone: '1' } })).list).toEqual([])
    // An empty `list` is a valid answer, a missing one is not: `{}` must fail instead of passing
    // for no agents found.
    answer(AgentPagesApi.getAgentList.code, {})
    expect(await failureOf(rootRequest.call(AgentPagesApi.getAgentList, { payload: { agentPhone: '1' } }))).toBeInstanceOf(ShapeError)
  })

  it('a relay number that is not a text fails', async () => {
    // The digits look right but arrive as a number, which the reader refuses rather than converts.
    answer(AgentsApi.getPrivatePhone.code, 17050000001)
    expect(await failureOf(rootRequest.call(AgentsApi.getPrivatePhone, { payload: { bizCode: 'SHIPPER_ASSIGN_AGENT', calledMobile: '13700371234' } }))).toBeInstanceOf(ShapeError)
  })

  it('reads the history leniently', async () => {
    // `resultCode` comes as text and is read as 1, and the absent `tel` becomes empty text. The
    // call records below drop a row for that same text value.
    answer(AgentPagesApi.getHistory.code, [{ agentCode: 'AG10086', resultCode: '1', hidePhone: '137****1234' }])
    const [h] = await rootRequest.call(AgentPagesApi.getHistory, { payload: { skip: 0, pageSize: 20, model: { type: 1 } } })
    expect(h).toMatchObject({ agentCode: 'AG10086', resultCode: 1, tel: '', hidePhone: '137****1234' })
  })
})

describe('call records', () => {
  it('reads the records strictly', async () => {
    const list = await rootRequest.call(CallRecordApi.requestRecordList, { payload: { page: 1, pageSize: 20, model: 'HY1' } })
    expect(list.slice(0, 3).map((r) => [r.agentCode, r.resultCode])).toEqual([['AG10087', 2], ['AG10090', 2], ['AG10091', 2]])
    expect(list).toHaveLength(20)
  })

  it('a record with a mistyped or missing key is dropped, the others kept', async () => {
    const good = { cargoSourceNumber: 'HY1', agentCode: 'AG10086', agentName: '周海涛', tel: '13700371234', createTime: '2024-06-11 14:20:00', userCode: 'AG10086', hidePhone: '137****1234', headImageUrl: '', resultCode: 1 }
    const { createTime: _c, ...noTime } = good
    // The mistyped row comes first and the incomplete one last, so the single survivor shows that
    // a bad row does not end the reading of the rest.
    answer(CallRecordApi.requestRecordList.code, [{ ...good, resultCode: '1' }, good, noTime])
    expect(await rootRequest.call(CallRecordApi.requestRecordList, { payload: { page: 1, pageSize: 20, model: 'HY1' } })).toHaveLength(1)
  })
})
