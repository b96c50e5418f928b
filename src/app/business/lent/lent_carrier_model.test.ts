// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ConfigCodeValue, CustomerStatus, GoodsInfo, SelectCarrierBean, ZeroOrderFreight } from '../bean/lent_carrier_beans'
import { failureOf } from '../../../testing/failure_of'
import { withRootModels } from '../../../testing/root_models'
import { LentCarrierModel } from './lent_carrier_model'
import { rootRequest } from '../../global/net/request_frame'
import { RootSharedOps } from '../model/shared_ops_api'
import { LentCarrierApi } from './lent_carrier_api'

const t = withRootModels()
/**
 * Used just for the customer status, where failures turn into null. The other operations are
 * called through rootRequest directly, so their failures reach the test.
 */
const model = new LentCarrierModel()
/**
 * Wraps a result in a successful reply, HTTP 200 with code '200', so that only the reading of the
 * result is under test. The const assertion keeps kind as the literal 'status' instead of a plain
 * string.
 */
const envelope = (result: unknown) => ({ kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }) as const

describe('operations', () => {
  it('carriers survive a write and a read', async () => {
    const carriers = await rootRequest.call(LentCarrierApi.getLentPayType, { payload: { page: 1, pageSize: 15, model: { lat: '34.75', lng: '113.62', supplierName: '' } } })
    expect(carriers.map((c) => c.isSelect)).toEqual([false, true])
    // The second carrier is the one with isSelect true, so the round trip through toMap and
    // fromMap also covers a set flag.
    expect(SelectCarrierBean.fromMap(carriers[1].toMap())).toEqual(carriers[1])
    expect(t.lastBody(LentCarrierApi.getLentPayType.code)).toEqual({ page: 1, pageSize: 15, model: { lat: '34.75', lng: '113.62', supplierName: '' } })
  })

  it('freight: texts as numbers, the fee items in order', async () => {
    const f = (await rootRequest.call(LentCarrierApi.requestZeroOrderFreight, { payload: { specialLineCode: 'SL41000018' } }))!
    // The three items add up to the total: 860.5 + 25.8 + 1.55 = 887.85, and the first of them
    // equals the standard fee.
    expect([f.standardFee, f.freightTotal, f.orderFreightList!.map((i) => i.freightMoney)]).toEqual([860.5, 887.85, [860.5, 25.8, 1.55]])
    // Pins the written keys and their order. standardFee is not among them, while fromJson refuses
    // freight without it, so this output cannot simply be read back as the goods are below.
    expect(Object.keys(f.toJson())).toEqual(['orderFreightList', 'dorvel', 'freightTotal', 'gxFeeOld', 'gxFee', 'gxFeeService', 'gxFeeDeduction', 'freightDifference', 'serviceMoney'])
  })

  it.each([
    ['the empty text', ''],
    ['none', null],
  ])('freight of %s is none', async (_n, result) => {
    t.gw.control.fault(LentCarrierApi.requestZeroOrderFreight.code, envelope(result), 1)
    expect(await rootRequest.call(LentCarrierApi.requestZeroOrderFreight, { payload: {} })).toBeNull()
  })

  it.each([
    ['a customer type text', { customerType: '2', customerCode: 'C1' }, 2],
    ['a customer type that is no number', { customerType: 'abc' }, null],
  ])('customer status with %s', async (_n, result, type) => {
    t.gw.control.fault(LentCarrierApi.requestCustomerStatus.code, envelope(result), 1)
    // If the whole record were lost, ?. would give undefined, which toBe(null) rejects. The 'abc'
    // row therefore proves that the record survives and only its type reads as null.
    expect((await model.requestCustomerStatus('SL41000018'))?.customerType).toBe(type)
  })

  // Three different stages fail here: the transport, the envelope's code, and the reader, which
  // refuses the number 7 as a customer code. The model's fallback must turn each of them into
  // null.
  it.each([
    ['no answer', { kind: 'drop' }],
    ['an error code', { kind: 'error', code: '500', msg: '系统繁忙' }],
    ['a bad customer code', envelope({ customerType: '2', customerCode: 7 })],
  ] as const)('customer status is none on %s', async (_n, fault) => {
    t.gw.control.fault(LentCarrierApi.requestCustomerStatus.code, fault, 1)
    expect(await model.requestCustomerStatus('SL41000018')).toBeNull()
  })

  it('a configuration value without value is none, not the text null', async () => {
    expect((await rootRequest.call(RootSharedOps.configValue, { payload: { code: 'MAX_PAYMENT_PROMISE_DAYS', userTypeCode: 'SHIPPER' } }))?.value).toBe('30')
    expect((await rootRequest.call(RootSharedOps.configValue, { payload: { code: 'ASSIGN_MINIMUM_ACTUAL_AMOUNT', userTypeCode: 'SHIPPER' } }))?.value).toBe('50')
    // The same code answers '50' for SHIPPER and nothing for COMMON, so the user type is part of
    // the lookup, and the missing entry is null as a whole.
    expect(await rootRequest.call(RootSharedOps.configValue, { payload: { code: 'ASSIGN_MINIMUM_ACTUAL_AMOUNT', userTypeCode: 'COMMON' } })).toBeNull()
    expect(ConfigCodeValue.fromJson({ code: 'X' }).value).toBeNull()
  })

  it.each([
    ['a number', 1001, '1001'],
    ['a text', 'LD2024061000009', 'LD2024061000009'],
  ])('the new order number from %s', async (_n, result, out) => {
    // orderNumberOf turns the number 1001 into '1001' and passes a non-empty text through
    // unchanged, so callers get a string either way.
    t.gw.control.fault(LentCarrierApi.requestCreateZeroOrder.code, envelope(result), 1)
    expect(await rootRequest.call(LentCarrierApi.requestCreateZeroOrder, { payload: {} })).toBe(out)
  })

  it('an order answer without a number is a failure', async () => {
    t.gw.control.fault(LentCarrierApi.requestCreateZeroOrder.code, envelope(null), 1)
    // The null result makes orderNumberOf throw its ShapeError, which must reach the caller as a
    // TypeError. A null return here could be mistaken for a placed order.
    expect(await failureOf(rootRequest.call(LentCarrierApi.requestCreateZeroOrder, { payload: {} }))).toBeInstanceOf(TypeError)
  })
})

describe('strict readers', () => {
  // A freight record that reads without error. Each freight case below spreads it and spoils one
  // field, so a failure can be put down to that field.
  const freight = { dorvel: 0, freightTotal: 1, gxFeeOld: 0, gxFee: 0, gxFeeService: 0, gxFeeDeduction: 0, standardFee: 1, serviceMoney: 0 }
  it.each([
    ['freight without standardFee', () => ZeroOrderFreight.fromJson({ ...freight, standardFee: undefined })],
    ['a fee item without freightMoney', () => ZeroOrderFreight.fromJson({ ...freight, orderFreightList: [{ freightServiceMoney: 0 }] })],
    ['a fee amount of letters', () => ZeroOrderFreight.fromJson({ ...freight, gxFee: '十元' })],
    ['goods with a fractional piece count', () => GoodsInfo.fromJson({ weight: 1, volume: 1, attachMoney: 0, number: 3.5 })],
    ['goods with a numeric name', () => GoodsInfo.fromJson({ cargoName: 5, weight: 1, volume: 1, attachMoney: 0 })],
    ['a customer code of another type', () => CustomerStatus.fromJson({ customerCode: [] })],
  ])('%s fails', (_n, read) => {
    // Each row holds a function rather than a value, so the read runs inside this assertion;
    // called in the table, it would throw while the tests are still being collected.
    expect(read).toThrow(TypeError)
  })

  it('keeps a missing list none and an empty one empty; goods round-trip', () => {
    expect(ZeroOrderFreight.fromJson(freight).orderFreightList).toBeNull()
    expect(ZeroOrderFreight.fromJson({ ...freight, orderFreightList: [] }).orderFreightList).toEqual([])
    const g = GoodsInfo.fromJson({ cargoName: '五金', weight: '2.35', volume: 4, attachMoney: '0.5', number: 3 })
    // The first read turns the texts '2.35' and '0.5' into numbers; reading g's own JSON again
    // must then give an equal record.
    expect(GoodsInfo.fromJson(g.toJson())).toEqual(g)
    expect(g.weight).toBe(2.35)
    // Extra money is optional: goods without it (or with null) read as none, never fail.
    expect(GoodsInfo.fromJson({ weight: 1, volume: 1 }).attachMoney).toBeNull()
    expect(GoodsInfo.fromJson({ weight: 1, volume: 1, attachMoney: null }).attachMoney).toBeNull()
  })
})
