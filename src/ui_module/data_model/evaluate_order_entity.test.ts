/*
 * Checks the evaluation template from the outside in: order summary, one entry per party, the
 * points of each entry and the tag lists of each point. The builders below produce a complete,
 * readable template, and each case damages one level of it. Strict lists make the record holding a
 * malformed list unreadable, and the list around that record then drops it. The damage therefore
 * stops at the nearest enclosing list, and only a malformed list on the outermost record costs the
 * whole template.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import {
  EvaluateEntity, EvaluateEvaluateConfigResponses, EvaluateEvaluateConfigResponsesTemplateContent, EvaluateOrderInfo,
} from './evaluate_order_entity'

const orderInfo = {
  orderNumber: 'YD20240501001', departureAddress: '上海市浦东新区', arrivalAddress: '杭州市余杭区',
  shipperName: '李四', driverName: '张三', cargoName: '电子产品',
}

/**
 * The overrides are spread last, so they replace the defaults. Each call builds new tag arrays, so
 * no case can change the input of another.
 */
function point(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7, evaluate: 'shipper', evaluateStr: '货主', beEvaluate: 'driver', beEvaluateStr: '司机', orderType: '1',
    orderTypeStr: '整车', evaluatePoint: '服务态度', createTime: '2024-05-01 10:00:00', updateTime: '2024-05-02 10:00:00',
    dataOrder: 1, beEvaluateOrder: 2, oneStar: '很差', twoStar: '差', threeStar: '一般', fourStar: '好', fiveStar: '很好',
    createUserCode: 'U1', createUserName: '管理员', updateUserCode: 'U2', updateUserName: '运营', valid: 1,
    oneStarList: ['态度恶劣'], twoStarList: ['迟到'], threeStarList: ['一般'], fourStarList: ['准时'], fiveStarList: ['热情', '专业'],
    ...over,
  }
}

/**
 * Wraps the points in a single party entry, which is why the tests look at
 * evaluateConfigResponses[0].
 */
function template(points: unknown[]): Record<string, unknown> {
  return { orderInfo, evaluateConfigResponses: [{ evaluateObject: 'driver', evaluateObjectStr: '司机', templateContent: points }] }
}

describe('EvaluateEntity', () => {
  it('reads back what it writes, entries and points as records', () => {
    const e = EvaluateEntity.fromJson(template([point()]))
    expect(e.orderInfo).toBeInstanceOf(EvaluateOrderInfo)
    expect(e.evaluateConfigResponses[0]).toBeInstanceOf(EvaluateEvaluateConfigResponses)
    expect(e.evaluateConfigResponses[0].templateContent[0]).toBeInstanceOf(EvaluateEvaluateConfigResponsesTemplateContent)
    expect(e.toJson()).toEqual(template([point()]))
    expect(EvaluateEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson())
  })

  // The second check compares identity, not content: if two templates shared one default array, an
  // entry pushed into one would show up in the other.
  it('starts without order and with an empty list, and writes them so', () => {
    const e = EvaluateEntity.fromJson({})
    expect(e.toJson()).toEqual({ orderInfo: null, evaluateConfigResponses: [] })
    expect(new EvaluateEntity().evaluateConfigResponses).not.toBe(new EvaluateEntity().evaluateConfigResponses)
  })

  // A null has no text form and is dropped, while 5 becomes '5'. Neither makes the strict list
  // fail, so the point survives.
  it.each([
    ['a null tag', { twoStarList: ['迟到', null] }, ['迟到']],
    ['a number tag', { twoStarList: ['迟到', 5] }, ['迟到', '5']],
  ])('keeps the template with %s in a point, dropping only a null', (_label, over, tags) => {
    const e = JsonConvert.fromJsonAsT(EvaluateEntity.ref(), template([point(over)]))
    expect(e?.evaluateConfigResponses[0].templateContent[0].twoStarList).toEqual(tags)
  })

  // Traced through: the first point's twoStarList is '迟到', not a list, so that point cannot be
  // read. The strict failure stays inside templateContent, which skips the element and keeps the
  // second point, leaving ['车况'].
  it.each([
    ['a tag list that is a text', { twoStarList: '迟到' }],
    ['a tag list that is a map', { fiveStarList: { a: 1 } }],
  ])('drops only the point with %s', (_label, over) => {
    const e = JsonConvert.fromJsonAsT(EvaluateEntity.ref(), template([point(over), point({ evaluatePoint: '车况' })]))
    expect(e?.orderInfo?.driverName).toBe('张三')
    expect(e?.evaluateConfigResponses[0].templateContent.map((p) => p.evaluatePoint)).toEqual(['车况'])
  })

  it.each([
    ['a null entry', [null, { evaluateObject: 'driver' }], ['driver']],
    ['an entry that is a text', ['x', { evaluateObject: 'driver' }], ['driver']],
  ])('keeps the other entries with %s', (_label, evaluateConfigResponses, objects) => {
    const e = JsonConvert.fromJsonAsT(EvaluateEntity.ref(), { orderInfo, evaluateConfigResponses })
    expect(e?.evaluateConfigResponses.map((r) => r.evaluateObject)).toEqual(objects)
  })

  // Here the malformed list belongs to the outermost record. No list encloses it that could drop
  // it, so the result is null even though the order summary is readable.
  it('is no template when the entries are not a list', () => {
    expect(JsonConvert.fromJsonAsT(EvaluateEntity.ref(), { orderInfo, evaluateConfigResponses: 'x' })).toBeNull()
  })
})

// A null is treated like an absent key, and a number is turned into its text.
describe('EvaluateOrderInfo', () => {
  it.each([
    ['absent', {}, ''],
    ['null', { driverName: null }, ''],
    ['a number', { driverName: 12 }, '12'],
  ])('driver name %s', (_label, json, name) => {
    expect(EvaluateOrderInfo.fromJson(json).driverName).toBe(name)
  })
})

// A number that cannot be parsed falls back to the default 0 and does not make the point
// unreadable.
describe('EvaluateEvaluateConfigResponsesTemplateContent', () => {
  it.each([
    ['a numeric text', { id: '7' }, 7],
    ['a text that is no number', { id: 'x' }, 0],
    ['absent', {}, 0],
  ])('id from %s', (_label, json, id) => {
    const p = EvaluateEvaluateConfigResponsesTemplateContent.fromJson(json)
    expect(p.id).toBe(id)
    expect(p.toJson().valid).toBe(0)
  })

  // The field is untyped, so maps and lists pass through without conversion; a text field would
  // not return the number 3 as a number.
  it.each([
    ['a number', 3, 3],
    ['a map', { code: 1, name: '整车' }, { code: 1, name: '整车' }],
    ['a list', ['整车'], ['整车']],
    ['null', null, null],
  ])('keeps the order type name given as %s exactly as it came', (_label, orderTypeStr, written) => {
    const p = EvaluateEvaluateConfigResponsesTemplateContent.fromJson({ orderTypeStr })
    expect(p.toJson().orderTypeStr).toEqual(written)
  })
})
