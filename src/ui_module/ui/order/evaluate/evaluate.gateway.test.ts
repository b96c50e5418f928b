// @vitest-environment node
// The seed and the evaluation store agree: a card offers 查看评价 exactly for an order the store holds an
// evaluation of, and every finished order whose card offers 评价 takes one, after which it offers 查看评价.
import { describe, expect, it } from 'vitest'
import { GatewayState, type OperationContext } from '../../../../../test-gateway/types.ts'
import { testAccount } from '../../../../../test-gateway/config.ts'
import { businessStore, COMPLETED_ORDER, type OrderRecord } from '../../../../../test-gateway/store/business_store.ts'
import { orderRow } from '../order_lists.gateway.ts'
import { OrderListItemEntity } from '../../../data_model/order_list_item_entity.ts'
import { orderButtonInputs } from '../order_list/order_list_item_buttons.ts'
import { decideButtons } from '../../../utils/order_button_table.ts'
import { orderTypeGroup } from '../../../utils/order_button_utils.ts'
import { EvaluateApi } from './evaluate_api.ts'
import { gatewayOperations as ops, storedEvaluation } from './evaluate.gateway.ts'

const call = (state: GatewayState, code: string, body: Record<string, unknown>): unknown =>
  ops[code].handle({ method: 'POST', body, rawBody: '', query: {}, suffix: '', headers: {}, state, account: testAccount, token: '', userId: testAccount.userId } as OperationContext)

/** What the order's card offers for its evaluation, as the card decides it from the list's row. */
function cardOffers(o: OrderRecord): string | undefined {
  const i = orderButtonInputs(OrderListItemEntity.fromJson(orderRow(o)))
  return decideButtons({ i, g: orderTypeGroup(i.type), p: () => true }, false).map((b) => b.title).find((t) => t === '评价' || t === '查看评价')
}

const good = (associatedCode: string) => ({
  associatedCode, content: '准时送达', evaluationImages: [],
  evaluateObjectList: [{ beEvaluate: 'driver', evaluateDetailList: [{ evaluateItem: '司机服务', starCount: 5, labelList: ['准时到达'] }] }],
})

describe('the seeded evaluations', () => {
  it('a card offers 查看评价 exactly for an order whose evaluation is held, 评价 only for one without', () => {
    const state = new GatewayState(testAccount)
    const held = (o: OrderRecord) => storedEvaluation({ state, headers: {} }, o.number) !== null
    const offered = businessStore(state).orders.map((o) => ({ number: o.number, offers: cardOffers(o), held: held(o) })).filter((o) => o.offers !== undefined || o.held)
    expect(offered.filter((o) => (o.offers === '查看评价') !== o.held)).toEqual([])
    expect(offered.filter((o) => o.held).map((o) => o.number)).toHaveLength(12)
  })

  it('every finished card that offers 评价 opens a blank form, takes the evaluation, then offers 查看评价 and shows it', () => {
    const state = new GatewayState(testAccount)
    const open = businessStore(state).ordersIn(COMPLETED_ORDER).filter((o) => cardOffers(o) === '评价')
    expect(open.length).toBeGreaterThan(10)
    for (const o of open) {
      expect(() => call(state, EvaluateApi.evaluateDetail.code, { associatedCode: o.number }), o.number).toThrow('该订单暂无评价')
      expect(call(state, EvaluateApi.submitEvaluate.code, good(o.number)), o.number).toBeNull()
      expect(cardOffers(o), o.number).toBe('查看评价')
      expect(call(state, EvaluateApi.evaluateDetail.code, { associatedCode: o.number })).toMatchObject({ filteredContent: '准时送达' })
      // A good evaluation stands as it was given.
      expect(() => call(state, EvaluateApi.submitEvaluate.code, good(o.number))).toThrow('该评价已不能修改')
    }
  })
})
