// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Fault } from '../../../test-gateway/server'
import { testAccount } from '../../../test-gateway/config'
import { BIG_LIST_API, BIG_LIST_SIZE, CONFIG_VALUE_API, ECHO_API } from '../../../test-gateway/operations/foundation'
import { Constant } from '../../base_module/net/constant'
import { Method } from '../../base_module/net/method'
import { RequestMethod } from '../../base_module/net/request_method'
import { listOf, Types, type TypeRef } from '../generated/json/base/json_convert_content'
import { UIRequestMethod } from './ui_request_method'
import { withUiStack } from '../../testing/stacks'

class ScreenRequestMethod extends UIRequestMethod {}

/**
 * Called inside each test rather than once on load, so the instance is first asked for when
 * `withUiStack` has set the stack up.
 */
const method = () => RequestMethod.getInstance(ScreenRequestMethod, () => new ScreenRequestMethod())

const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
beforeEach(() => {
  Constant.isProduction = true
})

describe('UIRequestMethod.requestData', () => {
  // The echo puts the parameters under `body`. `convertedModel` builds a new entity from code,
  // message, total and converted data, so the raw `result` is not carried along.
  it('converts the result into the operation type', async () => {
    const m = await method().requestData(Types.Map, Method.post, ECHO_API, { showDialog: false, params: { orderNo: 'YD2024100001' } })
    expect(m.isSuccess).toBe(true)
    expect(m.baseEntity).toMatchObject({ code: '200', msg: '成功', data: { body: { orderNo: 'YD2024100001' } } })
    expect(m.baseEntity.result).toBeUndefined()
  })

  // The total comes from the envelope, not from counting the converted items.
  it('converts a list item by item and keeps the total', async () => {
    const m = await method().requestData(listOf(Types.dynamic), Method.post, BIG_LIST_API, { showDialog: false })
    expect(m.baseEntity.data).toHaveLength(BIG_LIST_SIZE)
    expect(m.baseEntity.total).toBe(BIG_LIST_SIZE)
  })

  // The echo answers with an object, which is neither a number nor a list. Whether the conversion
  // throws or returns something `isT` rejects, both ways end in the same failure; its total of 0
  // shows that the envelope of the successful answer was dropped.
  it.each([
    ['int', Types.int as TypeRef<unknown>],
    ['List<int>', listOf(Types.int) as TypeRef<unknown>],
  ])('a result that is no %s is a failed request "1001" "数据解析错误"', async (_name, type) => {
    const m = await method().requestData(type, Method.post, ECHO_API, { showDialog: false })
    expect(m.isSuccess).toBe(false)
    expect(m.baseEntity).toMatchObject({ code: '1001', msg: '数据解析错误', total: 0 })
    expect(m.baseEntity.data).toBeUndefined()
  })

  // `requestData` returns before converting when the result is missing, so an empty answer is not
  // mistaken for an unreadable one, which would be "1001".
  it('a success without result stays a success with no data', async () => {
    const m = await method().requestData(Types.Map, Method.post, CONFIG_VALUE_API, { showDialog: false, params: { code: 'NONE' } })
    expect(m.isSuccess).toBe(true)
    expect(m.baseEntity.data).toBeUndefined()
  })

  // A failed answer skips the conversion too: the gateway's "5001" and its message must reach the
  // screen, not the parse failure.
  it('hands a failure on unchanged', async () => {
    const fault: Fault = { kind: 'error', code: '5001', msg: '货源已下架' }
    t.gw.control.fault(ECHO_API, fault)
    const m = await method().requestData(Types.Map, Method.get, ECHO_API, { showDialog: false })
    expect(m.isSuccess).toBe(false)
    expect(m.baseEntity).toMatchObject({ code: '5001', msg: '货源已下架' })
  })
})
