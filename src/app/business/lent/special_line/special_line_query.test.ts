/*
 * Pins down the pure parts of the special-line list: the request body built from the query, the
 * display texts, the booking summary, the banner's page wrap and the filter toggling. Nothing here
 * needs the gateway or a rendered page; the functions are called with plain values and their
 * results compared.
 */
import { describe, expect, it } from 'vitest'
import { SpecialLineBean } from '../../bean/special_line_bean'
import { contactText, lineInfoOf, lineTypeOfTab, parkButtonText, quoteText, SpecialLineQueryModel } from './special_line_query'
import { pictureAt } from './custom_banner'
import { isChosen, toggle } from './special_filter'

describe('the list query', () => {
  it('starts by distance, page 1 of 15, with only the set fields', () => {
    expect(new SpecialLineQueryModel().toMap()).toEqual({ model: { sortMethod: 1 }, page: 1, pageSize: 15 })
  })

  // Each row sets fields over a new query and lists what is expected beside sortMethod 1. Only
  // undefined, null and empty text are left out, so 0 and an empty list must come through.
  it.each([
    ['an empty text goes', { fuzzyValue: '' }, {}],
    ['a text stays', { fuzzyValue: '武汉' }, { fuzzyValue: '武汉' }],
    ['an empty list stays', { departureAddressList: [] }, { departureAddressList: [] }],
    ['an absent list goes', { carTypeList: undefined }, {}],
    ['a line type of 2 stays', { lineType: 2 }, { lineType: 2 }],
    ['page views sorting is 0, which stays', { sortMethod: 0 }, { sortMethod: 0 }],
  ])('%s', (_name, set, expected) => {
    const q = Object.assign(new SpecialLineQueryModel(), set)
    expect(q.toMap().model).toEqual({ sortMethod: 1, ...expected })
  })

  it('keeps the order of the fields', () => {
    // The fields are set in another order than the expected one, since the order comes from the
    // fixed table in toMap.
    const q = Object.assign(new SpecialLineQueryModel(), { fuzzyValue: 'x', lineType: 1, departureAddressList: [410100], currentLocation: { lng: '1', lat: '2' } })
    expect(Object.keys(q.toMap(3).model as object)).toEqual(['currentLocation', 'departureAddressList', 'sortMethod', 'lineType', 'fuzzyValue'])
    expect(q.toMap(3).page).toBe(3)
  })

  it('gives each tab its line type', () => {
    // 7 is no tab and gets no line type, as tab 0 does.
    expect([0, 1, 2, 7].map(lineTypeOfTab)).toEqual([undefined, 1, 2, undefined])
  })
})

describe('the texts', () => {
  // A price of 0 or a text that is not a number counts as no price. 120 is whole and gains '.0';
  // 12.5 is shown as it is.
  it.each([
    ['120', '', '¥ 120.0元/吨'],
    ['12.5', '60', '¥ 12.5元/吨 或 ¥ 60.0元/m³'],
    ['', '8', '¥ 8.0元/m³'],
    ['0', '', '暂无报价'],
    ['', '', '暂无报价'],
    ['abc', '', '暂无报价'],
  ])('the quote of %o per ton and %o per m³ is %s', (t, s, out) => {
    expect(quoteText(t, s)).toBe(out)
  })

  // Four characters stay whole; the seven of the last name are cut to four plus the dots.
  it.each([
    [null, '所有园区'],
    ['', '所有园区'],
    ['郑州物流', '郑州物流'],
    ['郑州国际物流园', '郑州国际...'],
  ])('the park button for %o reads %s', (name, out) => {
    expect(parkButtonText(name)).toBe(out)
  })

  // Mobile numbers keep three digits in front and four at the end, the landline stays as written,
  // and the slash appears only when both parts are there.
  it.each([
    ['王刚', '13800001000', '王*/138****1000'],
    ['王刚', '', '王*'],
    ['', '13800001000', '138****1000'],
    ['刘洋', '0371-6888000', '刘*/0371-6888000'],
    [null, null, ''],
  ])('the station contact of %o and %o is shown masked as %o', (name, phone, out) => {
    expect(contactText(name, phone)).toBe(out)
  })
})

describe('booking', () => {
  it('hands the route id as decimal text and the operator as the line name the order sends', () => {
    const line = Object.assign(new SpecialLineBean(), { specialLineName: '专线A', specialLineCode: 'SL1', contacts: '张', contactsPhone: '139', routeId: 2001, cusCode: 'CU1', cusName: '恒运' })
    expect(lineInfoOf(line).toJson()).toMatchObject({ lineName: '专线A', specialLineCode: 'SL1', leader: '张', leaderPhone: '139', lineCode: '2001', cusCode: 'CU1', specialLineName: '恒运' })
  })
})

describe('the banner', () => {
  // Page numbers wrap around the list: 4 on three pictures is index 1, and -1 is the last one. An
  // empty list gives null.
  it.each([
    [['a', 'b', 'c'], 4, 'b'],
    [['a', 'b', 'c'], -1, 'c'],
    [['a'], 9, 'a'],
    [[], 0, null],
  ])('of %o shows at page %i the picture %o', (list, index, out) => {
    expect(pictureAt(list, index)).toBe(out)
  })
})

describe('the filter choices', () => {
  // Choices are comma-joined names. Tabs 0 and 1 stop at three and return the choice unchanged
  // with a message; tab 2 accepts a fourth.
  it.each([
    ['the "all" option clears the choice', 0, '所有行业', '快消品,家电', null, null],
    ['a chosen name goes', 0, '家电', '快消品,家电', '快消品', null],
    ['the last chosen name leaves no choice', 1, '五金', '五金', null, null],
    ['a name is appended', 1, '五金', '日用百货', '日用百货,五金', null],
    ['a fourth industry is refused', 0, '食品', '快消品,家电,服装', '快消品,家电,服装', '行业类型最多只能选择三个'],
    ['a fourth goods type is refused', 1, '五金', '日用百货,电子产品,纺织品', '日用百货,电子产品,纺织品', '货品类型最多只能选择三个'],
    ['a fourth vehicle type is taken', 2, '13米高栏', '4.2米厢车,6.8米厢车,9.6米厢车', '4.2米厢车,6.8米厢车,9.6米厢车,13米高栏', null],
  ])('%s', (_name, tab, option, before, after, refused) => {
    expect(toggle(tab, option, before)).toEqual({ choice: after, refused })
  })

  it('shows the "all" option chosen exactly when nothing is', () => {
    expect([isChosen(2, '全部车型', null), isChosen(2, '9.6米厢车', null), isChosen(2, '全部车型', '9.6米厢车'), isChosen(2, '9.6米厢车', '6.8米厢车,9.6米厢车')]).toEqual([true, false, false, true])
  })
})
