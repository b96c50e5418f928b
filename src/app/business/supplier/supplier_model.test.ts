// @vitest-environment node
import { md5 } from 'js-md5'
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '../../../platform/settings'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { ShapeError } from '../../global/net/bean_reader'
import type { Fault } from '../../../../test-gateway/server'
import { failureOf } from '../../../testing/failure_of'
import { withRootModels } from '../../../testing/root_models'
import { SupplierModel } from './supplier_model'
import { SupplierApi } from './supplier_api'
import { rootRequest } from '../../global/net/request_frame'

/**
 * Runs SupplierModel against the test gateway from withRootModels and checks both directions: the
 * body or path that went out, and the beans or the error that came back. Faults are set on the
 * gateway by operation code before the call they are meant for, and serve one request. lastBody
 * gives the latest request of an operation, so it has to be read after the awaited call and before
 * the next one of the same kind.
 */
const SUFFIX = 'Qx7#k'
const t = withRootModels()
const model = new SupplierModel()

// The digest suffix is part of the settings, so it is set before each test; the expected hash in
// the password cases is built from the same constant.
beforeEach(() => {
  Object.assign(settings, { passwordDigestSuffix: SUFFIX })
})

describe('bill list', () => {
  it('sends only the given filters, receivePartNo always, and 10 rows a page', async () => {
    // The arguments left out and the empty order list test the minimum: receivePartNo becomes an
    // empty string, and the other filters have no key at all.
    const bills = await model.requestSupplierBillList(1, [10, 20], [])
    expect(t.lastBody(SupplierApi.requestSupplierBillList.code)).toEqual({ page: 1, pageSize: 10, model: { statusList: [10, 20], receivePartNo: '' } })
    expect(bills.length).toBeGreaterThan(0)
    expect(bills.every((b) => b.isSelect === false && [10, 20].includes(b.status))).toBe(true)

    await model.requestSupplierBillList(2, [10], ['DD20240612001'], 'I420100008', 'I410100026', 1, 'ZX2024001')
    const body = t.lastBody(SupplierApi.requestSupplierBillList.code)
    expect(body.pageSize).toBe(10)
    // Comparing arrays checks the order too, so this pins the order in which the model adds its
    // optional filters, not just their presence.
    expect(Object.keys(body.model as object)).toEqual(['statusList', 'receivePartNo', 'orderNumberList', 'specialLineCode', 'actualPayPartNo', 'paymentWay'])
  })

  it('suppliers are asked for with the target project', async () => {
    const list = await model.requestSupplierList(1, [1], 'I420100008')
    expect(t.lastBody(SupplierApi.requestSupplierList.code)).toEqual({ page: 1, pageSize: 10, model: { statusList: [1], keepingAccountTargetItemCode: 'I420100008' } })
    expect(list.map((s) => s.keepingAccountTargetItemName)).toEqual(['武汉长江联运有限公司'])
  })

  it('hands an envelope failure on', async () => {
    t.gw.control.fault(SupplierApi.requestSupplierList.code, { kind: 'error', code: '500', msg: '系统繁忙' }, 1)
    // The list request has no fallback, so the error reaches the caller, in contrast to the search
    // cases below.
    expect(await failureOf(model.requestSupplierList(1, [1], ''))).toBeInstanceOf(ApiException)
  })
})

describe('search', () => {
  // Type 1 puts the keyword in the query of a GET and has no body. Type 2 wraps it in `model`, and
  // 3 stands for any other type: same operation as 2, but a flat body.
  it.each([
    [1, 'GET', SupplierApi.searchItemByProject.code, undefined, { keyword: '恒运' }],
    [2, 'POST', SupplierApi.searchItemByLine.code, { model: { keyword: '郑州' } }, {}],
    [3, 'POST', SupplierApi.searchItemByLine.code, { keyword: '郑州' }, {}],
  ])('type %s sends %s %s', async (type, method, api, body, query) => {
    // Each type gets a keyword the gateway has matches for, as the next check needs at least one
    // hit.
    const hits = await model.requestSearchItem(type === 1 ? '恒运' : '郑州', type)
    expect(hits.length).toBeGreaterThan(0)
    expect(t.gw.control.requests().at(-1)).toMatchObject({ method, apiCode: api, query, body })
  })

  // One failure for each layer: the connection, the envelope and the reading of the result. The
  // last is only a marker, turned into a real fault inside the test.
  const faults: [string, Fault | 'notList'][] = [
    ['a dropped connection', { kind: 'drop' }],
    ['an envelope failure', { kind: 'error', code: '500', msg: '系统繁忙' }],
    ['a result that is no list', 'notList'],
  ]
  it.each(faults)('%s gives no hits', async (_n, fault) => {
    // The marker becomes an answer with status 200 and code '200' whose result is an object, so
    // only the check of the result's shape can reject it.
    t.gw.control.fault(SupplierApi.searchItemByLine.code, fault === 'notList' ? { kind: 'status', status: 200, body: { code: '200', result: { a: 1 } } } : fault, 1)
    expect(await model.requestSearchItem('郑州', 2)).toEqual([])
  })

  it('projects are searched by keyword', async () => {
    // Goes straight to the operation, since SupplierModel has no method for the project search.
    expect((await rootRequest.call(SupplierApi.requestSupplierProject, { payload: { keyword: '钢材' } })).map((p) => p.itemCode)).toEqual(['I410100031'])
    expect(t.lastBody(SupplierApi.requestSupplierProject.code)).toEqual({ keyword: '钢材' })
  })
})

describe('paying bills', () => {
  it('the pay desk gets one request per bill in order, with its use type', async () => {
    // Takes the first and third bill and passes them the other way round, so the order check below
    // fails if the model sorts them or restores the list order.
    const [a, , b] = await model.requestSupplierBillList(1, [10], [])
    const desk = await model.requestPayDeskInfo([b, a])
    const reqs = t.lastBody(SupplierApi.requestPayDeskInfo.code).balanceReqs as Record<string, unknown>[]
    expect(reqs.map((r) => r.billNo)).toEqual([b.billNo, a.billNo])
    expect(reqs.map((r) => r.useType)).toEqual([b.realPayUseType, a.realPayUseType])
    expect(Object.keys(reqs[0])).toEqual(['amount', 'billNo', 'realReceiveItemCode', 'realPayItemCode', 'paymentNo', 'useType', 'paymentWay'])
    // Rounded to two decimals because binary sums drift: 0.1 + 0.2 is 0.30000000000000004, which
    // becomes 0.3 here.
    expect(desk.payAmount).toBe(Number((a.amount + b.amount).toFixed(2)))
    expect(desk.useType).toBeNull()
  })

  // A missing and an empty password both go out as an empty string. Otherwise the suffix is
  // appended before hashing, so 135790 is sent as the MD5 of 135790Qx7#k.
  it.each([
    ['no password', undefined, ''],
    ['an empty password', '', ''],
    ['a password', '135790', md5(`135790${SUFFIX}`)],
  ])('with %s sends pwd %j', async (_n, pwd, sent) => {
    const [bill] = await model.requestSupplierBillList(1, [10], [])
    // The answer is fixed here, so the case looks only at what was sent and does not depend on how
    // the gateway treats the password.
    t.gw.control.fault(SupplierApi.requestConfirmPay.code, { kind: 'status', status: 200, body: { code: '200', result: { msg: '支付成功' } } }, 1)
    await model.requestConfirmPay([bill], 1, { pwd })
    const body = t.lastBody(SupplierApi.requestConfirmPay.code)
    expect(body.pwd).toBe(sent)
    expect(Object.keys((body.billVerification as object[])[0])).toEqual(['id', 'paymentNo', 'billNo', 'outBizNo', 'realReceiveItemCode', 'realReceivePartType', 'realReceiveUseType'])
  })

  it('the WeChat path answers the map as it comes and its cancel puts the transaction in the path', async () => {
    const [bill] = await model.requestSupplierBillList(1, [10], [])
    const answer = await model.requestConfirmPay([bill], 3)
    expect(answer).toMatchObject({ msg: '请在微信中完成支付', transNo: 'SWX20240615000001' })
    expect(await rootRequest.call(SupplierApi.cancelWxPay, { arg: answer.transNo as string })).toBe(true)
    expect(t.gw.control.requests().at(-1)).toMatchObject({ method: 'GET', apiCode: SupplierApi.cancelWxPay.code, query: {} })
    // The transaction number travels as `arg` and ends up in the path, which is why the query
    // checked above is empty.
    expect(t.gw.control.requests().at(-1)!.path).toContain('/SWX20240615000001')
  })

  it('a missing result fails the pay desk and the payment', async () => {
    t.gw.control.fault(SupplierApi.requestPayDeskInfo.code, { kind: 'status', status: 200, body: { code: '200' } }, 1)
    // An empty bill list is enough, because the model does not check it and sends the request
    // anyway; the missing `result` is what raises the ShapeError.
    expect(await failureOf(model.requestPayDeskInfo([]))).toBeInstanceOf(ShapeError)
    t.gw.control.fault(SupplierApi.requestConfirmPay.code, { kind: 'status', status: 200, body: { code: '200' } }, 1)
    expect(await failureOf(model.requestConfirmPay([], 1))).toBeInstanceOf(ShapeError)
  })
})
