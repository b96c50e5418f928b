/*
 * Pins down the wording of an order card by building entities from small JSON records and
 * comparing the text, colour or strip each function returns. Most rows hold only the fields that
 * decide the outcome, so they also show how absent fields behave and which condition wins when
 * several hold. The time tests go further and change one entity in place, because the formatted
 * text is kept per record.
 */
import { describe, expect, it } from 'vitest'
import { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import {
  GREY,
  ORANGE,
  RED,
  dealAddressLogic,
  dealComplaintLogic,
  dealMoneyLogic,
  getBrokerMessage,
  getCargoMessage,
  getItemStateStr,
  getOrderTypeNum,
  getOverdueState,
  getPendingNotice,
  getTimeText,
  paidTag,
} from './order_list_item_texts'
import { chinaMs } from '../../../../testing/china_time'

/**
 * Goes through `fromJson`, so each row also relies on how the entity reads absent fields. Each
 * call gives a new object, and therefore one with no kept time text.
 */
const item = (json: Record<string, unknown>) => OrderListItemEntity.fromJson(json)!

describe('order card texts', () => {
  it.each([
    ['assigned through an agent', { transportCapabilitySource: 10, number: 'P1', agentStateDesc: '待确认', typeDesc: '专车', stateDesc: '待发车', state: 2 }, '指派:P1', '待确认'],
    ['a source-code source', { type: 42, state: 1, number: 'S9', typeDesc: '大宗' }, '货源码:S9', '进行中'],
    ['a closed source-code source', { type: 42, state: 1, openState: 2, number: 'S9' }, '货源码:S9', '已关闭'],
    ['a cancelled order without a reason', { type: 11, state: 6, number: 'D1', typeDesc: '专车' }, '专车:D1', '运输取消'],
    ['an order', { type: 11, state: 3, number: 'D2', typeDesc: '专车', stateDesc: '运输中' }, '专车:D2', '运输中'],
  ])('header and state: %s', (_, json, header, state) => {
    // Rows overlap on purpose: the assigned record also has `typeDesc` and `stateDesc`, but source
    // 10 wins in both functions. In the closed record `openState` 2 is tested before the state 1
    // wording.
    expect([getOrderTypeNum(item(json)), getItemStateStr(item(json))]).toEqual([header, state])
  })

  it.each([
    ['short enough', '郑州', '北京', '郑州', '北京'],
    ['a long arrival', '北京市朝阳区', '上海市浦东新区张江镇', '北京市朝阳区', '上海市浦东..'],
    ['a long departure', '河南省郑州市金水区', '北京市', '河南省郑州..', '北京市..'],
  ])('route: %s', (_, departureAddress, arrivalAddress, from, to) => {
    // The second row has 6 + 10 characters, over the limit of 11, so the arrival keeps 11 - 6 = 5.
    // In the third row the departure has 9, more than 8, so both sides are limited to five and
    // both get dots.
    expect(dealAddressLogic(item({ departureAddress, arrivalAddress }))).toEqual({ from, to })
  })

  it.each([
    [{ freightTotal: '1200.50', state: 2 }, '1200.5', '元'],
    [{ freightTotal: '1200.50', desensitizationServiceMoney: 1 }, '**', '元'],
    [{ freightTotal: '' }, '', '暂无报价'],
    [{ type: 42, state: 1, bulkPrice: '85.00', bulkPriceUnitStr: '元/吨' }, '85', '元/吨'],
    [{ type: 42, state: 1, freightTotal: '300' }, '', '暂无报价'],
  ])('money of %j', (json, amount, unit) => {
    // The last row has a freight total and still reads as unquoted, since a type 42 record in
    // state 1 takes its price from `bulkPrice` alone.
    expect(dealMoneyLogic(item(json))).toEqual({ amount, unit })
  })

  it('writes times with "前" before transport only', () => {
    // The month counts from zero, so 2 comes out as 03月.
    const t = chinaMs(2026, 2, 5, 8, 7)
    expect(getTimeText(item({ state: 2, departureTime: t }))).toBe('03月05日 08:07前')
    expect(getTimeText(item({ state: 4, departureTime: t, arrivalTime: t }))).toBe('03月05日 08:07    03月05日 08:07')
    expect(getTimeText(item({ state: 4 }))).toBe('')
  })

  it("writes a record's times anew once its times or state changed", () => {
    // One entity is kept through the whole test; a new one per step would never meet the kept
    // text. The steps change departure, state and arrival in turn, which are the three values the
    // kept text is compared on.
    const e = item({ state: 2, departureTime: chinaMs(2026, 2, 5, 8, 7) })
    expect(getTimeText(e)).toBe('03月05日 08:07前')
    e.departureTime = chinaMs(2026, 2, 6, 9, 0)
    expect(getTimeText(e)).toBe('03月06日 09:00前')
    e.state = 3
    expect(getTimeText(e)).toBe('03月06日 09:00')
    e.arrivalTime = chinaMs(2026, 2, 7, 10, 30)
    expect(getTimeText(e)).toBe('03月06日 09:00    03月07日 10:30')
  })

  it.each([
    [20, true, ORANGE],
    [30, true, RED],
    [35, true, RED],
    [10, false, GREY],
  ])('overdue %i', (overdueState, show, color) => {
    // 30 and 35 share a colour, while 10 stands for the fallback, where nothing is shown.
    expect(getOverdueState(item({ overdueState }))).toEqual({ show, color })
  })

  it.each([
    ['group 1 source', { state: 1, type: 11, cargoName: '钢材', weight: 30, vehicleType: '高栏', vehicleLength: '13米' }, ['钢材', '30吨', '高栏', '13米']],
    ['group 4 source without a name', { state: 1, type: 14, weight: 30 }, ['']],
    ['an order', { state: 3, type: 11, cargoName: '钢材', vehicleType: '高栏' }, ['钢材']],
  ])('cargo parts: %s', (_, json, parts) => {
    // Parts containing 方 are dropped before comparing, so the rows say nothing about volume. The
    // group 4 row expects one empty string instead of an empty list, and its weight is left out.
    expect(getCargoMessage(item(json)).filter((p) => !p.includes('方'))).toEqual(parts)
  })

  it.each([
    [{ informationAgentName: '李', flexibleAgentName: '王', takeDriverName: '赵' }, '代收：赵 经纪人：王'],
    [{ informationAgentName: '李' }, '经纪人：李'],
    [{ takeDriverName: '赵' }, '代收：赵'],
    [{ state: 1, type: 42, takeType: 2, takeDriverName: '赵', informationAgentName: '李' }, '经纪人：赵'],
    [{}, ''],
  ])('broker of %j', (json, text) => {
    // The first row names two agents, and the flexible one wins. In the fourth, `takeType` 2 on a
    // type 42 source turns the taking driver into the broker, which displaces 李 and leaves no
    // collector.
    expect(getBrokerMessage(item(json))).toBe(text)
  })

  it.each([
    ['high risk', { approveAppeal: 20, errorState: 2 }, { show: true, showButton: false, reason: '被判定为高风险单，不可申诉', button: '' }],
    ['appealable', { approveAppeal: 10, errorState: 2 }, { show: true, showButton: true, reason: '被判定为风险单，点击"申诉"查看原因', button: '申诉' }],
    ['no appeal state: no button that would do nothing', { errorState: 2 }, { show: true, showButton: false, reason: '被判定为风险单，点击"申诉"查看原因', button: '申诉' }],
    ['appeal failed', { approveAppeal: 10, errorState: 11 }, { show: true, showButton: true, reason: '被判定为风险单，点击"申诉失败"查看原因', button: '申诉失败' }],
    ['appeal running', { approveAppeal: 10, errorState: 12 }, { show: true, showButton: true, reason: '被判定为风险单，刷新查看申诉结果', button: '申诉中' }],
    ['no risk', { errorState: 1 }, { show: false, showButton: false, reason: '', button: '' }],
  ])('risk strip: %s', (_, json, strip) => {
    // The first row has `errorState` 2 as well, but `approveAppeal` 20 is tested first. The third
    // differs from the second only in lacking `approveAppeal`: the caption stays and just the
    // button is hidden.
    expect(dealComplaintLogic(item(json))).toEqual(strip)
  })

  it.each([
    [{ orderRefundApply: { createUserType: 12, isCancelOrder: 1, applyState: 10 } }, '司机申请取消订单，待您确认'],
    [{ orderRefundApply: { createUserType: 12, applyFreightType: 2, applyState: 10 } }, '司机申请退回信息费，待您确认'],
    [{ orderRefundApply: { createUserType: 12, isCancelOrder: 1, applyState: 20 }, cancelState: 1 }, '您取消了订单，待司机确认'],
    [{ freightEditState: 4 }, '待经纪人确认修改运费'],
    [{ state: 3, editState: 5 }, '司机修改了信息，待您确认'],
    [{ state: 6, editState: 5 }, ''],
    [{ editState: 5 }, ''],
  ])('pending notice of %j', (json, text) => {
    // In the third row the request has `applyState` 20, not 10, so it is passed over and
    // `cancelState` decides. The last two rows show that an edit is announced neither in state 6
    // nor without a state.
    expect(getPendingNotice(item(json))).toBe(text)
  })

  it('tags a partly paid source only', () => {
    // 0.12345 is rounded to 0.123, and 120.5 gets no padding zeros. The third record is paid too,
    // but its state is 2.
    expect([paidTag(item({ state: 1, freightPaid: 120.5 })), paidTag(item({ state: 1, freightPaid: 0.12345 })), paidTag(item({ state: 2, freightPaid: 5 }))]).toEqual(['已付120.5元', '已付0.123元', null])
  })
})
