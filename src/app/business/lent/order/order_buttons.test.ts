// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../../generated/json/base/json_convert_content'
import { ZeroOrderListItemBean } from '../../bean/zero_order_beans'
import { OrderDetailsResultEntity } from './model/order_details_result_entity'
import { detailButtons, getButtomList, PAYING_FILL, splitButtons, createButtonList, type DetailButtonHost, type ListButtonHost } from './order_buttons'
import type { OrderFlows } from './order_flows'

/**
 * Checks which buttons the two rule tables offer for given order codes, in what order and with
 * what colours, and how a row of buttons is split for display. Plain JSON goes through the same
 * converters as real records, then through detailButtons or getButtomList, and the labels are
 * compared as whole lists. No button is tapped: the rules touch the flows and the context inside
 * their tap actions, so an empty object and null are enough here.
 */
const flows = {} as OrderFlows

/**
 * A null json stands for a detail that has not loaded, which is different from a loaded one with
 * empty fields.
 */
function detailHost(json: Record<string, unknown> | null): DetailButtonHost {
  return {
    detailsEntity: json === null ? null : JsonConvert.fromJsonAsT(OrderDetailsResultEntity, json),
    orderNum: 'LD1',
    buttonList: [],
    reloadDetail: () => undefined,
    flows,
  }
}

const listHost: ListButtonHost = { flows, logisticsOf: () => Promise.resolve(null) }
const detailTexts = (json: Record<string, unknown>) => detailButtons(detailHost(json), null).map((b) => b.text)
const listTexts = (json: Record<string, unknown>, permission = false) => getButtomList(listHost, ZeroOrderListItemBean.fromMap(json), permission).map((b) => b.text)

describe('the detail rules', () => {
  // The order of the labels is part of each expectation. In the second row the permission flag is
  // null, so kind 2 gives the right to pay and "支付运费" appears; the third row sets the flag to
  // false, which overrides the kind. "再来一单" is in each row because its detail rule has no
  // condition.
  it.each([
    ['self-delivery waiting for a car', { state: 4, takeCargoMethod: 2, zeroLoadType: 1, showPayState: 0, isOrderAppraise: 0 }, ['取消订单', '打印标签', '自送发车', '再来一单']],
    ['an assigned unpaid order, right from its kind', { state: 1, zeroLoadType: 2, orderType: 1, showPayState: 1 }, ['取消订单', '支付运费', '付提货费', '再来一单']],
    ['the same with the right refused: the flag wins', { state: 1, zeroLoadType: 2, orderType: 1, showPayState: 1, permissionPayOrderZeroLoad: false }, ['取消订单', '付提货费', '再来一单']],
    ['personal payment failed: payment offered without the right', { state: 2, orderType: 2, showPayState: 5, zeroLoadType: 1, receivableState: 0 }, ['取消订单', '支付运费', '再来一单']],
    ['cancelled', { state: 9, isOrderAppraise: 0 }, ['再来一单']],
    ['cancelled, may be evaluated', { state: 9, isOrderAppraise: 2, zeroLoadType: 1 }, ['再来一单', '评价']],
    ['evaluated', { state: 7, isOrderAppraise: 3, zeroLoadType: 1 }, ['再来一单', '查看评价']],
    ['in transport, goods held', { state: 6, controlGoodsState: 2 }, ['再来一单', '放货']],
    ['in transport, goods released', { state: 6, controlGoodsState: 3 }, ['再来一单', '控货']],
    ['in transport, goods neither', { state: 6, controlGoodsState: 1 }, ['再来一单']],
    ['self-sent already', { state: 4, takeCargoMethod: 2, zeroLoadType: 1, selfSendCarTime: '2024-06-10 09:00' }, ['取消订单', '打印标签', '再来一单']],
    ['pay on arrival, waiting: a label', { state: 2, orderType: 3 }, ['取消订单', '打印标签', '再来一单']],
    ['receivable 3 waiting: a label', { state: 2, orderType: 1, receivableState: 3 }, ['取消订单', '打印标签', '再来一单']],
  ])('%s', (_name, json, texts) => {
    expect(detailTexts(json)).toEqual(texts)
  })

  it('a payment in progress is one coloured button, never two', () => {
    const buttons = detailButtons(detailHost({ state: 2, orderType: 2, showPayState: 2 }), null)
    // Two rules share this label. They exclude each other through showPayState: 2 matches the
    // coloured one, while the ordinary one needs 1, 3 or 5.
    const pay = buttons.filter((b) => b.text === '支付运费')
    expect(pay).toHaveLength(1)
    expect(pay[0]).toMatchObject({ bgColor: PAYING_FILL, borderColor: 'transparent' })
    expect(buttons.filter((b) => b.text !== '支付运费').every((b) => b.bgColor === undefined)).toBe(true)
  })

  it('with no detail loaded the bar keeps its buttons', () => {
    const host = detailHost(null)
    const kept = [{ text: '再来一单', onTap: () => undefined }]
    host.buttonList = kept
    createButtonList(host, null)
    // toBe compares the array itself. detailButtons returns an empty list when there is no detail,
    // so createButtonList has to stop before assigning, or the bar would be emptied.
    expect(host.buttonList).toBe(kept)
  })
})

describe('the list rules', () => {
  // The boolean is the page's payment right. For an unpaid order of type 1 and kind 1 it decides
  // alone: true adds "支付运费", false leaves "取消订单". Kind 2 pays even with false. For showPayState 5
  // the right plays no part; order type 2 and tag 3 do.
  it.each([
    ['personal payment failed without tag 3: no payment', { state: 2, orderType: 2, showPayState: 5, orderTag: 1 }, false, ['取消订单']],
    ['the same with tag 3', { state: 2, orderType: 2, showPayState: 5, orderTag: 3 }, false, ['取消订单', '支付运费']],
    ['cancelled', { state: 9, isOrderAppraise: 0 }, false, ['再来一单']],
    ['cancelled, may be evaluated', { state: 9, isOrderAppraise: 2, zeroLoadType: 1 }, false, ['再来一单', '评价']],
    ['evaluated: its label is "查看评价"', { state: 7, isOrderAppraise: 3, zeroLoadType: 1 }, false, ['查看物流', '查看评价']],
    ['in transport, held, a change pending', { state: 6, controlGoodsState: 2, modifyApplyCode: 'MA1' }, false, ['查看物流', '放货', '改单审核']],
    ['a change on a finished order is not offered', { state: 7, modifyApplyCode: 'MA1' }, false, ['查看物流']],
    ['unpaid with the page right: payment last', { state: 1, orderType: 1, showPayState: 1, zeroLoadType: 1 }, true, ['取消订单', '支付运费']],
    ['unpaid without the right', { state: 1, orderType: 1, showPayState: 1, zeroLoadType: 1 }, false, ['取消订单']],
    ['assigned unpaid: pick-up fee, payment by its kind', { state: 1, orderType: 1, showPayState: 1, zeroLoadType: 2 }, false, ['取消订单', '付提货费', '支付运费']],
    ['self-delivery waiting for a car', { state: 4, takeCargoMethod: 2, zeroLoadType: 1 }, false, ['取消订单', '打印标签', '自送发车']],
  ])('%s', (_name, json, permission, texts) => {
    expect(listTexts(json, permission)).toEqual(texts)
  })

  it('only the payment buttons are primary; the one in progress is filled', () => {
    const paying = getButtomList(listHost, ZeroOrderListItemBean.fromMap({ state: 2, orderType: 2, showPayState: 2, orderTag: 3 }), false)
    // The rule for "取消订单" sets neither isPrimary nor a fill, so the first becomes false and the
    // second stays undefined.
    expect(paying.map((b) => [b.text, b.isPrimary, b.bgColor])).toEqual([
      ['取消订单', false, undefined],
      ['支付运费', true, PAYING_FILL],
    ])
  })
})

describe('where the buttons show', () => {
  // The cut is the length minus three, but not below zero: five buttons cut at 2, three at 0, and
  // an empty list at 0.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], ['c', 'd', 'e']],
    [['a', 'b', 'c'], [], ['a', 'b', 'c']],
    [[], [], []],
  ])('%j: the last three shown', (all, surplus, shown) => {
    expect(splitButtons(all)).toEqual({ surplus, shown })
  })
})
