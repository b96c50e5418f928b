// @vitest-environment node
// The names a shipper reads on the seeded records are names: a source's or a template's customer is a
// company (or none), a familiar line's company is one of its own, never a numbered stand-in such as
// "客户1" or "宏达专线物流1号"; the broker records name the brokers one asks, more than two of them.
import { describe, expect, it } from 'vitest'
import { seedRecords } from './seed.ts'
import { GatewayState, type OperationContext, type OperationMap } from '../types.ts'
import { testAccount } from '../config.ts'
import { gatewayOperations as assignedOperations } from '../../src/app/business/mine/assigned.gateway.ts'
import { AssignedApi } from '../../src/app/business/mine/assigned_api.ts'
import { rootPayOperations } from '../operations/root_pay_ops.ts'
import { AgentPagesApi } from '../../src/app/business/agents/agent_pages_api.ts'
import { CallRecordApi } from '../../src/app/business/call_record/call_record_api.ts'

/**
 * Calls one operation's handler directly, without a server or HTTP. Each call gets a new
 * GatewayState, so nothing an earlier call stored in its state carries over. The cast through
 * unknown switches off type checking of the context: if a handler starts to read another field, it
 * finds undefined here instead of failing to compile.
 */
async function answer(ops: OperationMap, code: string, body: unknown): Promise<Record<string, unknown>[]> {
  const out = await ops[code].handle({ method: 'POST', body, query: {}, suffix: '', headers: {}, state: new GatewayState(testAccount), account: testAccount, token: testAccount.token, userId: testAccount.userId } as unknown as OperationContext)
  // A handler may return its rows bare or under envelope.result; both end as the same array. The
  // null check is needed because typeof null is also 'object' and "in" would throw on it.
  const rows = out && typeof out === 'object' && 'envelope' in out ? ((out as { envelope: { result?: unknown } }).envelope.result) : out
  return rows as Record<string, unknown>[]
}

/**
 * Pairs each name with its record's number or code, which the pattern check uses as its failure
 * message.
 */
const customers = () => {
  const seed = seedRecords()
  return [...seed.sources.map((s) => [s.number, s.form.customerName] as const), ...seed.templates.map((t) => [String(t.templateCode), t.customerName] as const)]
}

describe('customers of the seed', () => {
  it('are Chinese company names or none', () => {
    const named = customers().filter(([, name]) => name !== '')
    // Without this, a seed with no named customers would pass, as the loop below would check
    // nothing.
    expect(named.length).toBeGreaterThan(0)
    // The anchors make the whole name count: "宏达专线" passes with four characters, while "客户1" fails
    // on its length and its digit.
    for (const [record, name] of named) expect(name, record).toMatch(/^\p{Script=Han}{4,}$/u)
  })

  it('leave some sources without a customer, as publishing may', () => {
    expect(customers().some(([, name]) => name === '')).toBe(true)
  })
})

describe('familiar lines of the seed', () => {
  it('each name a company of its own, without a number', async () => {
    const names = (await answer(assignedOperations, AssignedApi.list.code, { page: 1, pageSize: 100, model: {} })).map((l) => String(l.specialLineCompanyName))
    expect(names.length).toBeGreaterThan(20)
    // A Set drops repeats, so 25 names with one used twice would give 24 and fail.
    expect(new Set(names).size).toBe(names.length)
    for (const name of names) expect(name).toMatch(/^\p{Script=Han}+$/u)
  })
})

describe('broker records of the seed', () => {
  it.each([
    ['the inquiries', CallRecordApi.requestRecordList.code, { page: 1, pageSize: 33, model: 'HY202406100500' }],
    ['the assignments', AgentPagesApi.getHistory.code, { skip: 0, pageSize: 33, model: { type: 2 } }],
  ])('%s name more than two brokers', async (_n, code, body) => {
    const rows = await answer(rootPayOperations, code, body)
    expect(rows.length).toBe(33)
    // At least five different codes must appear among the 33 rows. Rows lacking an agentCode would
    // all collapse into one undefined entry.
    expect(new Set(rows.map((r) => r.agentCode)).size).toBeGreaterThan(4)
  })
})
