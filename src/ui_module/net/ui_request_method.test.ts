// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startGateway, type Fault, type RunningGateway } from '../../../test-gateway/server'
import { testAccount } from '../../../test-gateway/config'
import { BIG_LIST_API, BIG_LIST_SIZE, CONFIG_VALUE_API, ECHO_API } from '../../../test-gateway/operations/foundation'
import { Constant, LoginState } from '../../base_module/net/constant'
import { DioUtils } from '../../base_module/net/dio_utils'
import { GatewaySignHelper } from '../../base_module/net/gateway_sign_helper'
import { Method } from '../../base_module/net/method'
import { NetInit } from '../../base_module/net/net_init'
import { RequestMethod } from '../../base_module/net/request_method'
import { listOf, Types, type TypeRef } from '../generated/json/base/json_convert_content'
import { UIRequestMethod } from './ui_request_method'

class CompleteVehiclesMethod extends UIRequestMethod {}

let gw: RunningGateway
const method = () => RequestMethod.getInstance(CompleteVehiclesMethod, () => new CompleteVehiclesMethod())

beforeAll(async () => {
  gw = await startGateway({ port: 0, quiet: true })
})
afterAll(async () => {
  await gw.close()
})
beforeEach(async () => {
  gw.control.reset()
  Constant.dependFromTag = ''
  LoginState.token = ''
  GatewaySignHelper.resetForTest()
  DioUtils.resetForTest()
  await NetInit.initBaseConfig({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token })
  Constant.isProduction = true
})

describe('UIRequestMethod.requestData', () => {
  it('converts the result into the operation type', async () => {
    const m = await method().requestData(Types.Map, Method.post, ECHO_API, { showDialog: false, params: { orderNo: 'YD2024100001' } })
    expect(m.isSuccess).toBe(true)
    expect(m.baseEntity).toMatchObject({ code: '200', msg: '成功', data: { body: { orderNo: 'YD2024100001' } } })
    expect(m.baseEntity.result).toBeUndefined()
  })

  it('converts a list item by item and keeps the total', async () => {
    const m = await method().requestData(listOf(Types.dynamic), Method.post, BIG_LIST_API, { showDialog: false })
    expect(m.baseEntity.data).toHaveLength(BIG_LIST_SIZE)
    expect(m.baseEntity.total).toBe(BIG_LIST_SIZE)
  })

  it.each([
    ['int', Types.int as TypeRef<unknown>],
    ['List<int>', listOf(Types.int) as TypeRef<unknown>],
  ])('a result that is no %s is a failed request "1001" "数据解析错误"', async (_name, type) => {
    const m = await method().requestData(type, Method.post, ECHO_API, { showDialog: false })
    expect(m.isSuccess).toBe(false)
    expect(m.baseEntity).toMatchObject({ code: '1001', msg: '数据解析错误', total: 0 })
    expect(m.baseEntity.data).toBeUndefined()
  })

  it('a success without result stays a success with no data', async () => {
    const m = await method().requestData(Types.Map, Method.post, CONFIG_VALUE_API, { showDialog: false, params: { code: 'NONE' } })
    expect(m.isSuccess).toBe(true)
    expect(m.baseEntity.data).toBeUndefined()
  })

  it('hands a failure on unchanged', async () => {
    const fault: Fault = { kind: 'error', code: '5001', msg: '货源已下架' }
    gw.control.fault(ECHO_API, fault)
    const m = await method().requestData(Types.Map, Method.get, ECHO_API, { showDialog: false })
    expect(m.isSuccess).toBe(false)
    expect(m.baseEntity).toMatchObject({ code: '5001', msg: '货源已下架' })
  })
})
