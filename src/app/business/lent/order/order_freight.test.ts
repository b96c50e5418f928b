/*
 * Pins the exact strings and the one flag that the freight helpers derive from numeric codes and
 * amounts. Rows are partial JSON records passed through the entities' fromJson, so the helpers run
 * on the model types they take. The code tables show which rule wins when several fields are set;
 * the amount tables cover exact decimals and absent values.
 */
import { describe, expect, it } from 'vitest'
import { OrderDetailsResultEntity, OrderDetailsResultOrderFreightDetailModel } from './model/order_details_result_entity'
import { payChannelText, payWayOf, totalFreightText, totalShown } from './order_freight'

const line = (m: Record<string, unknown>) => OrderDetailsResultOrderFreightDetailModel.fromJson(m)
const detail = (m: Record<string, unknown>) => OrderDetailsResultEntity.fromJson(m)

describe('pay way of a freight line', () => {
  // Types 21 and 100 name the channel in states 1 and 4 unless the payer is 3. Channel 7 in state
  // 4 gives 微信; channel 9 has no name, so the text falls back to the state's 支付中.
  it.each([
    // [payer, freightType, payState, payType, text]
    [1, 100, 1, 2, '企业账户，'],
    [3, 100, 1, 2, '已支付'],
    [2, 21, 4, 7, '微信'],
    [2, 21, 4, 9, '支付中'],
    [1, 100, null, 2, ''],
    [1, 100, 6, 2, ''],
    [1, 100, 8, 2, '未支付'],
    [1, 110, 1, 4, '企业余额'],
    [2, 110, 1, 4, '个人余额'],
    [3, 110, 1, 4, '到付'],
    [5, 110, 1, 4, ''],
    [2, 110, 1, 6, '记账'],
    [2, 110, 1, null, ''],
    [2, 110, 6, 4, ''],
    [2, 110, 3, 4, '申请中'],
    [2, 110, null, 4, ''],
    [2, 111, 1, 4, ''],
    [2, 18, 1, 1, ''],
  ])('payer %s, type %s, state %s, channel %s: %j', (payer, freightType, payState, payType, text) => {
    expect(payWayOf(payer, line({ freightType, payState, payType }))).toBe(text)
  })
})

describe('total freight', () => {
  const lines = [{ freightType: 100, freightMoneyStr: 120.5 }, { freightType: 21, freightMoneyStr: 30 }, { freightType: 110, freightMoneyStr: 0 }]
  // The first row is 120.5 + 30 + 0 + 5.25. The 1.005 row needs the decimal path: Big takes the
  // number as written and rounds half up to 1.01, where the float's own toFixed(2) gives 1.00.
  it.each([
    ['all lines and the additional freight', { orderFreightDetailModels: lines, serviceMoney: 5.25 }, '155.75'],
    ['no additional freight', { orderFreightDetailModels: lines }, '150.50'],
    ['float parts add exactly', { orderFreightDetailModels: [{ freightMoneyStr: 0.1 }, { freightMoneyStr: 0.2 }] }, '0.30'],
    ['a negative line lowers it', { orderFreightDetailModels: [{ freightMoneyStr: 100 }, { freightMoneyStr: -20.4 }] }, '79.60'],
    ['an absent amount counts nothing', { orderFreightDetailModels: [{ freightType: 100 }], serviceMoney: 1.005 }, '1.01'],
    ['no lines', {}, '0.00'],
  ])('%s', (_n, m, total) => {
    expect(totalFreightText(detail(m))).toBe(total)
  })

  it('is 0.00 without a detail', () => {
    expect(totalFreightText(null)).toBe('0.00')
  })

  // Both the type and a positive amount are needed to hide the total, so 110 at 0 and 111 at 12
  // leave it shown.
  it.each([
    [[{ freightType: 110, freightMoneyStr: 12 }], false],
    [[{ freightType: 110, freightMoneyStr: 0 }, { freightType: 100, freightMoneyStr: 12 }], true],
    [[{ freightType: 111, freightMoneyStr: 12 }], true],
    [[], true],
  ])('shows while no line of type 110 carries a positive amount: %j', (lines, shown) => {
    expect(totalShown(detail({ orderFreightDetailModels: lines }))).toBe(shown)
  })
})

describe('payment channel text', () => {
  // Order type 3 is tested before the channel, so its channel 2 gives no text. Channel 5 is named
  // just for order type 2 with showPayState 4.
  it.each([
    [{ orderType: 3, zeroLoadPayChannel: 2 }, ''],
    [{ orderType: 1, zeroLoadPayChannel: 1 }, '企业余额'],
    [{ orderType: 2, zeroLoadPayChannel: 1 }, '个人余额'],
    [{ orderType: 4, zeroLoadPayChannel: 1 }, ''],
    [{ orderType: 1, zeroLoadPayChannel: 2 }, '记账'],
    [{ orderType: 1, zeroLoadPayChannel: 3 }, '微信'],
    [{ orderType: 1, zeroLoadPayChannel: 4 }, '支付宝'],
    [{ orderType: 2, zeroLoadPayChannel: 5, showPayState: 4 }, '锡商余额'],
    [{ orderType: 2, zeroLoadPayChannel: 5, showPayState: 3 }, ''],
    [{ orderType: 2, showPayState: 4, orderTag: 1 }, '余额'],
    [{ orderType: 2, showPayState: 4, orderTag: 2 }, ''],
    [{ orderType: 1, zeroLoadPayChannel: 5, showPayState: 4 }, ''],
  ])('%j: %j', (m, text) => {
    expect(payChannelText(detail(m))).toBe(text)
  })
})
