/*
 * Checks the profile operations against a table with one row per operation, giving the call and
 * the request it must produce. Each row runs through a real `MineRequestMethod` while the recorder
 * keeps the arguments that would have gone out. The row names double as the list of operations
 * `MineApi` must hold, so an operation added there needs a row here.
 */
import { describe, expect, it } from 'vitest'
import { recordSentRequests } from '../../testing/sent_requests'
import { RequestToken } from '../../base_module/net/request_token'
import { SharedApi } from '../../base_module/net/shared_api'
import { MineApi, MineApiCodes } from './mine_api'
import { MineRequestMethod } from './mine_request_method'

const sent = recordSentRequests()

const token = new RequestToken()
const m = new MineRequestMethod()
type Call = (r: MineRequestMethod) => Promise<unknown>
// operation, call, verb, path, params, query, dialog, token, result type
const ROWS: [string, Call, string, string, unknown, unknown, boolean, boolean, string][] = [
  ['getMineInfo', (r) => r.call(MineApi.getMineInfo), 'GET', SharedApi.userInfo, {}, undefined, false, false, 'MineDataEntity'],
  ['completeTask', (r) => r.completeTask(token, 'RW001'), 'POST', 'akBBRxJdWqyC', { results: 12, taskCode: 'RW001' }, undefined, true, true, 'dynamic'],
]

describe('MineRequestMethod', () => {
  it('has exactly the operations of the table', () => {
    const names = ROWS.map((r) => r[0]).sort()
    expect(Object.keys(MineApi).sort()).toEqual(names)
    // The class keeps only the operations that build their own fields; the others are called as they stand.
    const own = Object.getOwnPropertyNames(MineRequestMethod.prototype).filter((n) => n !== 'constructor')
    // One direction only: a method of the class must be named after an operation, but an operation
    // needs no method.
    expect(names).toEqual(expect.arrayContaining(own))
  })

  it.each(ROWS)('%s sends what its row says', async (_name, call, verb, path, params, query, dialog, withToken, result) => {
    await call(m)
    // Holds for every row only while the recorder starts each test empty.
    expect(sent).toHaveLength(1)
    const [s] = sent
    expect([s.method, s.url, s.args.params, s.args.queryParameters, s.args.showDialog, s.type]).toEqual([verb, path, params, query, dialog, result])
    // Compared by identity, so the caller's own token object must arrive, not a copy.
    expect(s.args.requestToken ?? null).toBe(withToken ? token : null)
  })

  it('counts for coverage only the codes no other table holds', () => {
    expect(Object.values(MineApiCodes)).not.toContain(SharedApi.userInfo)
    expect(Object.keys(MineApiCodes)).toEqual(['completeTask'])
  })
})
