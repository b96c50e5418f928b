// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { ZeroModifyOrderBean, ZeroOrderListBean } from '../bean/zero_order_beans'
import { failureOf } from '../../../testing/failure_of'
import { withRootModels } from '../../../testing/root_models'
import { ZeroOrderModel } from './zero_order_model'
import { rootRequest } from '../../global/net/request_frame'
import { ZeroOrderApi } from './zero_order_api'

/**
 * Runs the order model and its operations against one gateway set up for the whole file. A case
 * may plant a fault under an operation's code, makes the call, then checks the answer or failure,
 * the body last sent and the host's logout calls. The bean readers are also fed maps directly,
 * with no request at all. List failures reject, while a decision on a change comes back as a
 * value, so the two groups check failures differently.
 */
const t = withRootModels()
const model = new ZeroOrderModel()
const LIST = ZeroOrderApi.getZeroList.code

describe('order list', () => {
  it('sends pageSize 10 and none as null; reads the page from item', async () => {
    const page = await model.getZeroList({ page: 1, searchNumber: '', statues: [10, 20] })
    // The query names neither orderTypes nor receivableStatues, yet both must reach the body as
    // null: toEqual would not accept a missing key here.
    expect(t.lastBody(LIST)).toEqual({ statues: [10, 20], page: 1, pageSize: 10, searchNumber: '', orderTypes: null, receivableStatues: null })
    expect(page.permissionPayOrderZeroLoad).toBe(true)
    expect(page.list.map((o) => [o.weight, o.volume])).toEqual([['12', '20'], ['3.5', '6.25'], ['0.8', '1.2']])
    expect(page.list[0].orderLineModels[0].toCity).toBe('上海市')
  })

  it.each([
    ['an error code', { kind: 'status', status: 200, body: { code: 500, msg: '订单服务繁忙' } }, '500', '订单服务繁忙'],
    ['a token failure', { kind: 'code', code: '459' }, '459', '您的账号已在其他设备登录，请重新登录'],
  ] as const)('%s fails with the message as its text', async (_n, fault, code, msg) => {
    t.gw.control.fault(LIST, fault, 1)
    const e = await failureOf(model.getZeroList({ page: 1, searchNumber: '', statues: [] }))
    expect(e).toBeInstanceOf(ApiException)
    // String(e) has to be the bare message; a plain Error would put its name in front, as in
    // "Error: 订单服务繁忙". The first case also shows that HTTP status 200 does not save an envelope
    // whose code is 500.
    expect([e.code, String(e)]).toEqual([code, msg])
    expect(t.host.callsOf('token_not_available_method')).toHaveLength(code === '459' ? 1 : 0)
  })

  it('a success without item fails', async () => {
    t.gw.control.fault(LIST, { kind: 'status', status: 200, body: { code: '200', msg: '成功' } }, 1)
    // Code 200 passes the envelope test, so the failure comes from reading the absent item and is
    // a TypeError, not an ApiException.
    expect(await failureOf(model.getZeroList({ page: 1, searchNumber: '', statues: [] }))).toBeInstanceOf(TypeError)
  })

  it('lenient readers: defaults for missing keys, bad list elements dropped, a non-list fails', () => {
    const page = ZeroOrderListBean.fromMap({ permissionPayOrderZeroLoad: 'TRUE' })
    expect([page.list, page.permissionPayOrderZeroLoad]).toEqual([[], false])
    const read = ZeroOrderListBean.fromMap({ list: [{ weight: 12, state: '30' }, null, 'x', {}] })
    // Of the four elements null and 'x' are dropped, while {} stays and takes the defaults. The
    // number 12 is read as the text '12' and the text '30' as the number 30.
    expect(read.list.map((o) => [o.weight, o.state, o.freightTotal])).toEqual([['12', 30, 0], ['', 0, 0]])
    expect(() => ZeroOrderListBean.fromMap({ list: { a: 1 } })).toThrow(TypeError)
  })
})

describe('change application', () => {
  it('reads goods lines as inner lists and missing lists as empty', async () => {
    const change = await rootRequest.call(ZeroOrderApi.getModifyInfo, { payload: { zeroLoadOrderNumber: 'LD2024061000001', applyCode: 'MA202406100001' } })
    expect(change.cargoChanges.map((l) => l.length)).toEqual([2, 1])
    expect(change.cargoChanges[0][0]).toMatchObject({ name: '重量', beforeName: '12吨', afterName: '12.5吨' })
    expect([change.receiptInfoChanges, change.baseInfoChanges]).toEqual([[], []])
    // The second outer element is a map, not a list, so it is dropped and one line remains.
    expect(ZeroModifyOrderBean.fromMap({ cargoChanges: [[{ name: 'a' }], { name: 'b' }] }).cargoChanges).toHaveLength(1)
  })

  it.each([
    ['agree: a business code comes back as a value', 20, undefined, { code: '102002', msg: '专线未开通银行账户', result: 1 }, null],
    ['refuse with a reason', 30, '运费有误', { code: '200', msg: '已拒绝修改申请', result: null }, '运费有误'],
  ])('%s', async (_n, auditStatus, remark, out, sentRemark) => {
    const got = await model.modifyCheck('MA202406100001', auditStatus, 'QX2024061000001', { remark })
    expect(got).toBeInstanceOf(ApiException)
    // The model puts the envelope's item into `result`, with null when the key is absent.
    expect({ code: got.code, msg: got.msg, result: got.result }).toEqual(out)
    expect(t.lastBody(ZeroOrderApi.modifyCheck.code)).toEqual({ applyCode: 'MA202406100001', auditStatus, qxSourceNumber: 'QX2024061000001', remark: sentRemark })
  })

  it('a token failure is returned and still logs out; no answer at all fails', async () => {
    t.gw.control.fault(ZeroOrderApi.modifyCheck.code, { kind: 'code', code: '450' }, 1)
    // The model itself passes code 450 to the logout handling, then returns it; awaiting without a
    // catch proves that it did not throw.
    expect((await model.modifyCheck('A', 20, 'Q')).code).toBe('450')
    expect(t.host.callsOf('token_not_available_method')).toHaveLength(1)
    t.gw.control.fault(ZeroOrderApi.modifyCheck.code, { kind: 'drop' }, 1)
    // A dropped request leaves no envelope to turn into a value, so this one rejects.
    expect(await failureOf(model.modifyCheck('A', 20, 'Q'))).toMatchObject({ code: '1000' })
  })

  it('controlGoods answers true', async () => {
    expect(await rootRequest.call(ZeroOrderApi.controlGoods, { payload: { orderNumber: 'LD2024061000001', controlGoodsState: 2 } })).toBe(true)
    expect(t.lastBody(ZeroOrderApi.controlGoods.code)).toEqual({ orderNumber: 'LD2024061000001', controlGoodsState: 2 })
  })
})
