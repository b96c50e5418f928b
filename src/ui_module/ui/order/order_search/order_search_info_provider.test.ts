/*
 * Drives the search form's provider through its toggles, pickers and text fields, and checks the
 * record that fillRecord makes of them. The first group needs no gateway: it sets choices directly
 * and compares both the shown texts and the sent values, which often differ. The second group
 * reads the period setting through the test gateway, with an answer, a refusal and a dropped call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { SharedCodes } from '../../../net/ui_module_api'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { DEFAULT_MAX_DAYS, OrderSearchInfoProvider } from './order_search_info_provider'

/**
 * Type 1 makes an order search and 0 a source search; the record's searchType is 1 for the former
 * but 2 for the latter.
 */
const form = (type: number) => new OrderSearchInfoProvider(null, type)

describe('OrderSearchInfoProvider', () => {
  it('fills an order search: states in code order, type into orderType, company when chosen, one date form', () => {
    const p = form(1)
    // Ticked as 5 and then 2, the states are expected as [2, 5], so the order of the clicks must
    // not reach the record.
    p.toggleState(5)
    p.toggleState(2)
    p.toggleType(40)
    p.toggleOverdue(20)
    // The second toggle takes the first one back, and applyState ends as 0, not null.
    p.toggleApply(2)
    p.toggleApply(2)
    p.companyList = [ConfigValueEntity.fromJson({ name: '全部平台公司', id: 0, code: '' })!, ConfigValueEntity.fromJson({ name: '郑州物流', id: 1, code: 'BC101' })!]
    // The argument is a position in companyList: 1 picks BC101, while 0, the entry for all
    // companies, sends null.
    p.selectCompany(1)
    // From 31 March 2024 the default period reaches back 31 days, to 29 February.
    p.initTime(new Date(2024, 2, 31, 12).getTime())
    // The spaces around the number are trimmed in the record; text fields left untouched are sent
    // as empty texts, not null.
    p.form.controllers.number.text = ' DD1 '
    const r = p.fillRecord()
    expect(r.toJson()).toMatchObject({
      searchType: 1, stateList: [2, 5], orderType: 40, cargoSourceType: null, overdueState: 20, applyState: 0,
      businessCompanyCode: 'BC101', startDate: '2024-02-29', endDate: '2024-03-31', number: 'DD1', customerName: '', fromAddress: '',
    })
    p.selectCompany(0)
    expect(p.fillRecord().businessCompanyCode).toBeNull()
  })

  it('fills a source search with its own type key and no order-only criteria', () => {
    const p = form(0)
    p.toggleType(40)
    expect(p.rows[3].label).toBe('货源编号')
    // The same toggle that fills orderType in an order search fills cargoSourceType here. The
    // criteria without a choice are not uniform: the company is null, the states an empty list,
    // the other two 0.
    expect(p.fillRecord().toJson()).toMatchObject({ searchType: 2, cargoSourceType: 40, orderType: null, businessCompanyCode: null, applyState: 0, overdueState: 0, stateList: [] })
  })

  it('takes the ticked picker rows only and shows them joined', () => {
    const p = form(1)
    // The picker answers with JSON text that includes unticked rows; only selectType 1 counts, so
    // D2 is left out.
    const rows = JSON.stringify([
      { driverCode: 'D1', driverName: '张师傅', driverPhone: '138', selectType: 1 },
      { driverCode: 'D2', driverName: '李师傅', driverPhone: '139', selectType: 0 },
      { driverCode: 'D3', driverName: '王师傅', driverPhone: '137', selectType: 1 },
    ])
    p.takePicked('driver', rows)
    p.takePicked('agent', rows)
    // Drivers are shown with a space between name and phone, agents without one, though both come
    // from the same rows.
    expect([p.driverName, p.driverCodes, p.agentName]).toEqual(['张师傅 138,王师傅 137', ['D1', 'D3'], '张师傅138,王师傅137'])
    p.takePicked('car', JSON.stringify([{ carCode: 'C1', selectType: 1 }]))
    // A vehicle without a plate keeps an empty place in carNumbers, so codes and plates stay
    // aligned by position.
    expect([p.carNumber, p.carCodes, p.carNumbers]).toEqual(['', ['C1'], ['']])
    // An empty answer is a real choice and clears the earlier one, unlike an area picker's answer
    // without a path.
    p.takePicked('driver', '[]')
    expect([p.driverName, p.driverCodes]).toEqual(['', []])
    // A first vehicle without a plate leads with no comma.
    p.takePicked('car', JSON.stringify([{ carCode: 'C1', selectType: 1 }, { carCode: 'C2', carNumber: '粤B33333', selectType: 1 }, { carCode: 'C3', carNumber: '豫A1', selectType: 1 }]))
    expect([p.carNumber, p.carNumbers]).toEqual(['粤B33333,豫A1', ['', '粤B33333', '豫A1']])
  })

  it('keeps the area when the picker answers without a path (an empty map)', () => {
    const p = form(1)
    p.takeArea(true, '河南省-郑州市-金水区')
    // The first argument selects the start area; false selects the end area.
    for (const answer of [undefined, '', null]) p.takeArea(true, answer)
    expect(p.startFullPath).toBe('郑州市-金水区')
  })

  it.each([
    ['河南省-郑州市-金水区', '郑州市-金水区'],
    ['河南省-郑州市', '郑州市-不限'],
    ['北京市', '北京市-不限'],
  ])('shows the area %s as %s and sends it whole', (path, shown) => {
    const p = form(1)
    p.takeArea(true, path)
    // Only the shown text is shortened: a path of three parts loses its province, and one without
    // a district gets 不限 in its place. The record carries the full path.
    expect([p.startFullPath, p.fillRecord().fromAddress]).toEqual([shown, path])
  })

  it('resets the conditions but keeps the more rows and the companies', () => {
    const p = form(1)
    p.showMore()
    p.companyList = [ConfigValueEntity.fromJson({ name: '全部平台公司', id: 0, code: '' })!]
    p.toggleState(3)
    p.toggleType(20)
    p.takeArea(false, '北京市')
    p.form.controllers.cargoName.text = '钢材'
    p.clearOrder()
    expect([p.stateFlags.size, p.orderTypeChoice, p.endFullPath, p.form.controllers.cargoName.text, p.showMoreConditions, p.companyList.length]).toEqual([0, null, '', '', true, 1])
    // The period is not left empty by the reset: a start date is there afterwards.
    expect(p.startOrderTime).not.toBe('')
  })
})

describe('the search form\'s reads', () => {
  const t = withUiStack()
  let toasts: ToastSpy
  beforeEach(() => {
    toasts = withToasts({ throttle: false })
  })

  it.each<[string, Parameters<typeof t.gw.control.fault>[1] | null, boolean]>([
    ['answered', null, true],
    ['refused', { kind: 'error', code: '5001', msg: '配置读取失败' }, false],
    ['dropped', { kind: 'drop' }, false],
  ])('the period setting %s: the default period is set (%s), nothing is toasted', async (_case, fault, period) => {
    // The fault is set before the provider asks, so that the read meets it.
    if (fault) t.gw.control.fault(SharedCodes.configValue, fault, 1)
    const p = new OrderSearchInfoProvider(new PageContext('OrderSearchPage'), 0)
    await p.getInitDateInterval()
    // Without an answer both dates stay empty and the failure is silent; the longest period is
    // then DEFAULT_MAX_DAYS.
    expect([p.startOrderTime !== '', p.endOrderTime !== '', toasts.texts]).toEqual([period, period, []])
    if (!period) expect(p.maxQueryDateRange).toBe(DEFAULT_MAX_DAYS)
    p.dispose()
  })
})
