/*
 * Checks the rules behind the familiar line pages by calling their functions directly with plain
 * values, so no view model is built and no request is sent. In the tables, a row holds its title,
 * the input and the expected result. Records are made with fromMap, and several expectations rely
 * on absent keys becoming empty strings. The cases share only constant fixtures, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { AssignedCarModel, AssignedCityModel } from '../assigned_model'
import { charactersAsSeen } from '../../../../testing/length_cases'
import { addFormProblem, routeEnd, routeLabel, SPECIAL_CHARACTER } from './assigned_add_vm'
import { authStateOf, carrierOf } from './assigned_list_vm'
import { highlightParts } from './address_list_provider'
import { startIndexOf } from './city_alert_state'
import { tapBill, tapPay } from './jurisdiction_pop_view_model'

/**
 * A form that passes the checks. Rows spread it and override fields, so a failure comes from the
 * override alone.
 */
const OK = { company: '郑州宏达专线物流', person: '王振华', phone: '13838101001' }

describe('the add form checks, first failure wins', () => {
  // Rows with two faults pin the order of the checks. The 31-character company also has an empty
  // person, yet the company length is reported; the person ending in @ has 10 characters before
  // it, 11 in all, so length wins over the pattern.
  it.each([
    ['a company longer than 30', { ...OK, company: '某'.repeat(31), person: '' }, '公司名称最多30个字'],
    ['30 characters pass', { ...OK, company: '某'.repeat(30) }, null],
    ['no company, before the person', { company: '', person: '', phone: '' }, '请填写公司名称'],
    ['a person longer than 10, before the pattern', { ...OK, person: '欧阳慕容司马上官诸葛@' }, '负责人名称最多10个字'],
    ['a half-width special character', { ...OK, person: '张三@' }, '负责人包含特殊字符'],
    ['a full-width special character', { ...OK, person: '张三（经理）' }, '负责人包含特殊字符'],
    ['a Chinese full stop', { ...OK, person: '张三。' }, '负责人包含特殊字符'],
    ['a backslash', { ...OK, person: 'a\\b' }, '负责人包含特殊字符'],
    ['no person', { ...OK, person: '', phone: '' }, '请填写负责人'],
    ['no phone', { ...OK, phone: '' }, '请填写手机号'],
    ['a landline', { ...OK, phone: '037168001234' }, '手机号非法'],
    ['a mobile number beginning 12', { ...OK, phone: '12838101001' }, '手机号非法'],
    ['letters and digits in the name pass', { ...OK, person: 'Wang 振华2' }, null],
    // characters as seen: an emoji or an accented letter counts once
    ['30 characters with emoji and combined ones pass', { ...OK, company: charactersAsSeen(30) }, null],
    ['31 such characters are too many', { ...OK, company: charactersAsSeen(31) }, '公司名称最多30个字'],
    ['a person of 10 such characters passes', { ...OK, person: charactersAsSeen(10) }, null],
    ['a person of 11 is too long', { ...OK, person: charactersAsSeen(11) }, '负责人名称最多10个字'],
  ])('%s', (_case, form, problem) => {
    expect(addFormProblem(form)).toBe(problem)
  })

  it('finds a special character anywhere in the name', () => {
    // The pattern is a lookahead, so it can match at index 0 and still find a later character: in
    // 张三@ it skips two characters and then meets the @.
    expect(['@张三', '张@三', '张三@'].map((t) => SPECIAL_CHARACTER.test(t))).toEqual([true, true, true])
  })
})

describe('the route texts of an end', () => {
  const henan = AssignedCityModel.fromMap({ id: '410000', name: '河南省' })
  const zhengzhou = AssignedCityModel.fromMap({ id: '410100', name: '郑州市' })
  // Stands for the whole province: its empty name and id make routeEnd fall back to the province's
  // name and code 410000.
  const blank = AssignedCityModel.fromMap({})
  // The sent name joins province and city with a hyphen, the shown label without one. An empty
  // pick sends two empty strings but shows the placeholder.
  it.each([
    ['the whole province', [henan, blank], { name: '河南省', code: '410000' }, '河南省'],
    ['a city', [henan, zhengzhou], { name: '河南省-郑州市', code: '410100' }, '河南省郑州市'],
    ['no choice', [], { name: '', code: '' }, '发货城市'],
  ])('%s', (_case, pick, sent, shown) => {
    expect(routeEnd(pick)).toEqual(sent)
    expect(routeLabel(pick, '发货城市')).toBe(shown)
  })
})

it('maps the tabs to the authentication filter', () => {
  // The -1 is the position the list starts with before initState selects the first tab; it must
  // filter nothing, like tab 0.
  expect([-1, 0, 1, 2].map(authStateOf)).toEqual(['', '', '1', '2'])
})

describe('the rights toggles', () => {
  // In these rows 1 is withheld and 2 is granted, bill right first. The id is there to show that a
  // tap keeps the rest of the record.
  const r = (grantBillProxy: number, grantPayProxy: number) => ({ grantBillProxy, grantPayProxy, id: 'AL1' })
  // The results keep one rule: the pay right is not left granted without the bill right. So r(2,
  // 2) becomes r(1, 1) on a bill tap, and a pay tap on r(1, 1) changes nothing.
  it.each([
    ['grants the bill right', tapBill, r(1, 1), r(2, 1)],
    ['withdrawing the bill right withdraws the pay right', tapBill, r(2, 2), r(1, 1)],
    ['an unknown bill right counts as granted and is withdrawn', tapBill, r(0, 2), r(1, 1)],
    ['the pay card is dead while the bill right is withheld', tapPay, r(1, 1), r(1, 1)],
    ['grants the pay right', tapPay, r(2, 1), r(2, 2)],
    ['withdraws the pay right', tapPay, r(2, 2), r(2, 1)],
    ['an unknown pay right is withdrawn', tapPay, r(2, 0), r(2, 1)],
  ])('%s', (_case, tap, before, after) => {
    expect(tap(before)).toEqual(after)
  })
})

it('starts a picker on the last row with the id, else on the first', () => {
  const rows = [{ id: '' }, { id: '410100' }, { id: '410300' }, { id: '410100' }]
  // The id 410100 stands at 1 and 3, and the last one wins. An empty list also gives 0, so the
  // result does not prove that a row exists.
  expect([startIndexOf(rows, '410100'), startIndexOf(rows, ''), startIndexOf(rows, '999'), startIndexOf([], '1')]).toEqual([3, 0, 0, 0])
})

describe('the highlight of a found place', () => {
  // Brackets mark the highlighted part, so one string shows both the split and that no text was
  // lost or moved.
  const shown = (fullPath: string, keyword: string) => highlightParts(fullPath, keyword).map((p) => (p.hit ? `[${p.text}]` : p.text)).join('')
  // In the first row the keyword is found at index 4, so everything from there is marked. At index
  // 0 or when not found, the mark covers the keyword's length, capped at the text's: 7 against 3
  // marks all of 上海市.
  it.each([
    ['after the start: from the keyword to the end', '河南省-郑州市', '郑州', '河南省-[郑州市]'],
    ['at the start: as many as the keyword has', '郑州市', '郑州', '[郑州]市'],
    ['not found: the leading characters', '河南省-洛阳市', '郑州', '[河南]省-洛阳市'],
    ['a keyword longer than the text: the whole text', '上海市', '上海市浦东新区', '[上海市]'],
  ])('%s', (_case, fullPath, keyword, expected) => {
    expect(shown(fullPath, keyword)).toBe(expected)
  })
})

it('hands "快速下单" the carrier made of six keys of the line', () => {
  // fromCity and lineFromCityName differ here, so the test can tell which one reaches the carrier:
  // the short city name.
  const line = AssignedCarModel.fromMap({
    id: 'AL1', name: '王振华', phone: '13838101001', specialLineCompanyCode: 'SL1', specialLineCompanyName: '宏达专线',
    fromCity: '郑州市', toCity: '上海市', lineFromCityName: '河南省-郑州市', appletCreateTime: '2024-06-01',
  })
  // The empty createTime and specialLineCode show that the line's own creation time and company
  // code do not leak into those keys.
  expect(carrierOf(line).toJson()).toMatchObject({
    contact: '王振华', contactPhone: '13838101001', supplierCode: 'SL1', supplierName: '宏达专线', lineFromCityName: '郑州市', lineToCityName: '上海市',
    createTime: '', specialLineCode: '', specialLineName: '',
  })
})
