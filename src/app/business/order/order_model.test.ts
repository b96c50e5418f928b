// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BULK_ORDER } from '../../../../test-gateway/operations/root_pay_ops'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { ShapeError } from '../../global/net/bean_reader'
import { CargoSourceBulkTonLossBean } from '../bean/cargo_source_bulk_ton_loss_bean'
import { OrderImgListBean, SignOrderDetailBean } from '../bean/sign_order_detail_bean'
import { failureOf } from '../../../testing/failure_of'
import { withRootModels } from '../../../testing/root_models'
import { OrderModel } from './order_model'
import { rootRequest } from '../../global/net/request_frame'
import { OrderApi } from './order_api'

const t = withRootModels()
const model = new OrderModel()

/**
 * Replaces an operation's answer with a successful envelope around `result`, so whatever fails
 * afterwards fails in reading the result and not in the request.
 */
function answer(apiCode: string, result: unknown) {
  t.gw.control.fault(apiCode, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
}

/**
 * Only the type varies between the rules built here, so a difference in the bodies can come from
 * nothing else.
 */
function rule(tonLossType: number): CargoSourceBulkTonLossBean {
  return CargoSourceBulkTonLossBean.fromMap({ ruleCode: 'TL1', cargoSourceNumber: 'HY1', cargoName: '螺纹钢', allowShortfall: 3, allowShortfallUnit: 2, pricePerTon: 4200, tonLossType })
}

describe('sign-off', () => {
  it('reads the sign-off data with its rules and pictures', async () => {
    const d = await model.getDulkSignOrderDetail(BULK_ORDER)
    expect(d.loadingImgList.map((p) => p.pic)).toHaveLength(1)
    expect(d.unloadImgList).toEqual([])
    expect(d.cargoSourceBulkTonLoss[0]).toMatchObject({ ruleCode: 'TL2024060001', tonLossType: 1, selectable: true })
    // The record offers rules but none is chosen by reading it; until `currentRule` is set, the
    // bodies carry no rule key.
    expect(d.currentRule).toBeNull()
    expect(d.loadingWeight).toBe(31.6)
  })

  it('an unknown order fails with the gateway message', async () => {
    // The model logs this failure and throws the same exception on, so the caller still gets the
    // gateway's text.
    const e = await failureOf(model.getDulkSignOrderDetail('DD000'))
    expect(e).toBeInstanceOf(ApiException)
    expect(e.msg).toBe('订单不存在')
  })

  // Each row holds the case's name, the chosen rule's type (null for no rule) and the rule keys
  // expected in the body.
  const rules: [string, number | null, string[]][] = [
    ['no rule', null, []],
    ['a ton-loss rule', 1, ['cargoSourceBulkTonLoss']],
    ['a ton-gain rule', 2, ['cargoSourceBulkTonUp']],
    ['a rule of another type', 3, []],
  ]
  it.each(rules)('with %s, both bodies carry only the matching rule key', async (_n, type, ruleKeys) => {
    const d = await model.getDulkSignOrderDetail(BULK_ORDER)
    d.currentRule = type === null ? null : rule(type)
    // Both requests are built from the same record and share the code that adds the rule, so the
    // loop below holds them to the same keys.
    await model.getBulkFreightMoney(d, BULK_ORDER)
    await model.signOrder(d, BULK_ORDER)
    for (const api of [OrderApi.getBulkFreightMoney.code, OrderApi.signOrder.code]) {
      const keys = Object.keys(t.lastBody(api))
      // The prefix matches the loss key and the gain key alike, so a rule sent under the wrong
      // key, or under both, shows up here.
      expect(keys.filter((k) => k.startsWith('cargoSourceBulkTon'))).toEqual(ruleKeys)
    }
    if (type === 1) {
      // The written order differs from the order `rule` was given in: `allowShortfallUnit` comes
      // last. `selectable`, which the read rule has, is not sent.
      const written = t.lastBody(OrderApi.signOrder.code).cargoSourceBulkTonLoss as Record<string, unknown>
      expect(Object.keys(written)).toEqual(['ruleCode', 'cargoSourceNumber', 'cargoName', 'allowShortfall', 'pricePerTon', 'tonLossType', 'allowShortfallUnit'])
    }
  })

  it('the sign-off body carries the pictures as url objects and named fee items; the freight body neither', async () => {
    const d = await model.getDulkSignOrderDetail(BULK_ORDER)
    // Pictures are read under `pic` but sent under `url`.
    d.loadingImgList = ['https://img.brisal.example/a.jpg', 'https://img.brisal.example/b.jpg'].map((pic) => OrderImgListBean.fromMap({ pic }))
    d.unloadImgList = []
    // Slightly less than the 31.6 loaded, so the recomputed freight further down differs from the
    // base freight of 5925.
    d.unloadWeight = 31.48
    await model.signOrder(d, BULK_ORDER)
    const sign = t.lastBody(OrderApi.signOrder.code)
    // The comparison covers the order of the keys as well. No rule was chosen, so the list ends
    // with the fee items.
    expect(Object.keys(sign)).toEqual([
      'loadingImgList', 'unloadImgList', 'loadingWeight', 'unloadWeight', 'loadingVolume', 'unloadVolume', 'orderNumber',
      'isUnloadingState', 'isOthersState', 'computeMode', 'orderFreightDetail',
    ])
    expect(sign.loadingImgList).toEqual([{ url: 'https://img.brisal.example/a.jpg' }, { url: 'https://img.brisal.example/b.jpg' }])
    expect(sign.unloadImgList).toEqual([])
    expect(sign.orderFreightDetail).toEqual([
      { freightName: '基础运费', freightType: 1, freightMoney: 5925 },
      { freightName: '预付', freightType: 2, freightMoney: 1000 },
    ])

    const freight = await model.getBulkFreightMoney(d, BULK_ORDER)
    const body = t.lastBody(OrderApi.getBulkFreightMoney.code)
    // The same amounts in another order: the fee items lead, the order number closes, and the
    // picture lists are absent.
    expect(Object.keys(body)).toEqual([
      'orderFreightDetail', 'loadingWeight', 'unloadWeight', 'loadingVolume', 'unloadVolume', 'isUnloadingState', 'isOthersState', 'computeMode', 'orderNumber',
    ])
    // Fee items go without their names here, unlike in the sign-off body.
    expect(body.orderFreightDetail).toEqual([{ freightType: 1, freightMoney: 5925 }, { freightType: 2, freightMoney: 1000 }])
    // Agrees with the weights: 5925 / 31.6 = 187.5 for each unit of weight, and 187.5 × 31.48 =
    // 5902.5.
    expect(freight.baseOfferAmount).toBe(5902.5)
    expect(freight.bulkOrderSignInfoDTO).toBeInstanceOf(SignOrderDetailBean)
  })

  it('a freight answer without bulkOrderSignInfoDTO still gives a sign-off record; a missing answer fails', async () => {
    // The amount is given as a text on purpose; it must be read as the number 100.5.
    answer(OrderApi.getBulkFreightMoney.code, { offerAmount: '100.5' })
    const f = await model.getBulkFreightMoney(new SignOrderDetailBean(), BULK_ORDER)
    expect(f.offerAmount).toBe(100.5)
    // The absent part becomes a default record with an empty fee list, so a reader of the answer
    // needs no null check.
    expect(f.bulkOrderSignInfoDTO.offerDetailList).toEqual([])
    // Defaults stop at the top level: a null result is a reading failure, not an empty freight
    // record.
    answer(OrderApi.getBulkFreightMoney.code, null)
    expect(await failureOf(model.getBulkFreightMoney(new SignOrderDetailBean(), BULK_ORDER))).toBeInstanceOf(ShapeError)
  })
})

describe('weights and rules', () => {
  it('asks for the weights by the order number in the query; missing pictures and weights take defaults', async () => {
    // Weights and rule texts are requested directly, since `OrderModel` has no method for them.
    const w = await rootRequest.call(OrderApi.getWeightList, { payload: { orderNumber: BULK_ORDER } })
    // For a GET the payload travels as the query.
    expect(t.gw.control.requests().at(-1)).toMatchObject({ method: 'GET', query: { orderNumber: BULK_ORDER } })
    expect(w.loadWeight).toBe(31.6)
    // Only the loading time is given, so the pictures and the weight checked next must come from
    // the defaults.
    answer(OrderApi.getWeightList.code, { loadTime: '2024-06-12 09:20:00' })
    expect(await rootRequest.call(OrderApi.getWeightList, { payload: { orderNumber: BULK_ORDER } })).toMatchObject({ loadPictures: [], unloadPictures: [], loadWeight: 0 })
  })

  it('answers the rule texts in order', async () => {
    // The first call gets the test gateway's own texts; the later ones get the answers set here.
    expect(await rootRequest.call(OrderApi.getConfig)).toHaveLength(3)
    answer(OrderApi.getConfig.code, ['运费按卸货重量计算', '亏吨按单价扣除'])
    expect(await rootRequest.call(OrderApi.getConfig)).toEqual(['运费按卸货重量计算', '亏吨按单价扣除'])
  })

  it('drops a rule that is not a text and keeps the others; a result that is no list fails', async () => {
    // The number 3 is left out rather than turned into a text, and the texts around it keep their
    // order.
    answer(OrderApi.getConfig.code, ['运费按卸货重量计算', 3, '亏吨按单价扣除'])
    expect(await rootRequest.call(OrderApi.getConfig)).toEqual(['运费按卸货重量计算', '亏吨按单价扣除'])
    // Null does not count as an empty list of rules.
    answer(OrderApi.getConfig.code, null)
    expect(await failureOf(rootRequest.call(OrderApi.getConfig))).toBeInstanceOf(ShapeError)
  })
})
