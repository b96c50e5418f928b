// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withUiStack } from '../../../../testing/stacks'
import { TencentSecurityApi } from './tencent_security_api'
import { TencentSecurityMethod } from './tencent_security_method'
import { RiskCheckEntity } from './risk_check_entity'

const t = withUiStack()
/**
 * HTTP status and envelope code both say success here, so when a test built on this fails to get a
 * record, the cause lies in how `result` was read.
 */
const answer = (result: unknown) =>
  t.gw.control.fault(TencentSecurityApi.checkLimitedAll.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)

describe('TencentSecurityMethod.checkLimitedAll', () => {
  // The decimal-text row matters because the guard compares with `state === 1` and
  // `riskLevels.includes`: "1" and "3" must leave the record as the numbers 1 and 3, or a
  // restricted account would not match.
  it.each<[string, unknown, number | null, number | null]>([
    ['under restriction', { driverRiskDetail: { state: 1, riskLevel: 2 } }, 1, 2],
    ['state and level as decimal texts', { driverRiskDetail: { state: '1', riskLevel: '3' } }, 1, 3],
    ['not restricted, with no level', { driverRiskDetail: { state: 0 } }, 0, null],
    ['no detail', { servicePhone: '400-8866-527' }, null, null],
    ['a null detail', { driverRiskDetail: null }, null, null],
  ])('reads %s', async (_n, result, state, level) => {
    answer(result)
    const m = await new TencentSecurityMethod().checkLimitedAll()
    expect(m.isSuccess).toBe(true)
    expect(m.baseEntity.data).toBeInstanceOf(RiskCheckEntity)
    // `?? null` folds an absent detail and an absent field into the same null, so the rows without
    // a level and those without a detail can share one assertion. `toBe` is strict and would
    // reject the text "1".
    expect(m.baseEntity.data?.driverRiskDetail?.state ?? null).toBe(state)
    expect(m.baseEntity.data?.driverRiskDetail?.riskLevel ?? null).toBe(level)
  })

  // Each of these would read as "no restriction" and let the guarded action pass.
  it.each<[string, unknown]>([
    ['a state of true', { driverRiskDetail: { state: true, riskLevel: 2 } }],
    ['the detail as a JSON text', { driverRiskDetail: '{"state":1,"riskLevel":2}' }],
    ['the detail as a list', { driverRiskDetail: [{ state: 1, riskLevel: 2 }] }],
    ['a detail without a state', { driverRiskDetail: { riskLevel: 2 } }],
    ['a fractional state', { driverRiskDetail: { state: 1.5, riskLevel: 2 } }],
    ['a state text that is no number', { driverRiskDetail: { state: 'yes', riskLevel: 2 } }],
    ['a restriction without a level', { driverRiskDetail: { state: 1 } }],
    ['a restriction whose level is a bool', { driverRiskDetail: { state: 1, riskLevel: true } }],
    ['a result that is a text', 'ok'],
    ['no result', null],
  ])('fails as unreadable on %s', async (_n, result) => {
    answer(result)
    const m = await new TencentSecurityMethod().checkLimitedAll()
    expect(m.isSuccess).toBe(false)
    // Two paths end in this pair. A map with an unusable detail makes `afterRead` throw: 1.5 is no
    // safe integer, and state 1 demands a whole level, which `true` is not. A success without data
    // is turned into the same failure by `checkLimitedAll` itself.
    expect([m.baseEntity.code, m.baseEntity.msg]).toEqual(['1001', '数据解析错误'])
  })

  it('keeps a failure envelope as it came', async () => {
    // The substitution in `checkLimitedAll` applies only to a successful answer without data, so a
    // refusal must reach the caller with its own code and message; the guard toasts that message.
    t.gw.control.fault(TencentSecurityApi.checkLimitedAll.code, { kind: 'status', status: 200, body: { code: '500', msg: '风控服务繁忙' } }, 1)
    const m = await new TencentSecurityMethod().checkLimitedAll()
    expect([m.isSuccess, m.baseEntity.code, m.baseEntity.msg]).toEqual([false, '500', '风控服务繁忙'])
  })
})
