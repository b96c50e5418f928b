// A refusal reads alike from both stacks: the base stack's failed model and a root stack's thrown
// failure are `ok: false` with the failure and the words the page shows; a success, a success model
// included, is `ok` with the call's own result; a dropped answer is no refusal.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BaseProvider, PageContext } from '../base/base_provider'
import { PlatformException } from '../../platform/channel/method_channel'
import { ShapeError } from '../../platform/json/json_guard'
import { answered } from './answered'
import { BaseEntity, NormalModel } from './base_entity'
import { LoginState } from './constant'
import { isOutcomeUnknown } from './outcome_unknown'
import { ApiException } from './root_stack/api_exception'

beforeEach(() => LoginState.setLogin('token-a', 'user-a'))
afterEach(() => LoginState.resetForTest())

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

describe('answered', () => {
  it.each<[string, () => Promise<unknown>, { code: string; text: string; unknown?: boolean }]>([
    ['a failed model of the base stack', () => Promise.resolve(NormalModel.failure('500', '服务繁忙')), { code: '500', text: '服务繁忙' }],
    ['a failed model without a text', () => Promise.resolve(NormalModel.failure('777', '')), { code: '777', text: '请求失败（777）' }],
    ['a base request sent and not answered in time', () => Promise.resolve(NormalModel.failure('1005', '请求超时', { timedOut: true })), { code: '1005', text: '请求超时', unknown: true }],
    ['a refusal a root stack throws', () => Promise.reject(new ApiException('4001', '余额不足')), { code: '4001', text: '余额不足' }],
    ['a root stack with no answer', () => Promise.reject(new ApiException('1000', '', null, true)), { code: '1000', text: '网络错误' }],
    ['an answer the records cannot read', () => Promise.reject(new ShapeError('result: a list, not text')), { code: '1001', text: '数据解析错误' }],
    ["the host's refusal", () => Promise.reject(new PlatformException('denied', '无权限')), { code: 'denied', text: '无权限' }],
  ])('reads %s as refused, with its code and its words', async (_name, pending, want) => {
    const came = await answered(pending())
    expect(came.ok).toBe(false)
    if (came.ok) return
    expect([came.value, came.failure.code, came.text]).toEqual([null, want.code, want.text])
    expect(isOutcomeUnknown(came.failure)).toBe(want.unknown === true)
  })

  it("reads a success as the call's own result, a base stack's model as it came", async () => {
    const model = new NormalModel(true, new BaseEntity({ code: '200', msg: '成功', data: ['甲'] }))
    await expect(answered(Promise.resolve(model))).resolves.toEqual({ ok: true, value: model, failure: null })
    const bean = { name: '甲' }
    await expect(answered(Promise.resolve(bean))).resolves.toEqual({ ok: true, value: bean, failure: null })
    // A value that only looks like a failed model is no model of the stack: the call's result.
    const lookalike = { isSuccess: false, baseEntity: { code: '500' } }
    await expect(answered(Promise.resolve(lookalike))).resolves.toMatchObject({ ok: true, value: lookalike })
  })

  it('passes an answer of an ended login on as the drop, and keeps one of a same-user renewal', async () => {
    const p = new BaseProvider(new PageContext('AnsweredPage'))
    const late = deferred<NormalModel<string>>()
    const dropped = answered(p.whileAlive(late.promise))
    LoginState.setLogin('token-b', 'user-b')
    late.resolve(NormalModel.failure('500', '服务繁忙'))
    await expect(dropped).rejects.toMatchObject({ name: 'DroppedAnswer' })

    const renewed = deferred<NormalModel<string>>()
    const kept = answered(p.whileAlive(renewed.promise))
    LoginState.setLogin('token-b2', 'user-b')
    renewed.resolve(NormalModel.failure('500', '服务繁忙'))
    await expect(kept).resolves.toMatchObject({ ok: false, text: '服务繁忙' })
  })
})
