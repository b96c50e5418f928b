/*
 * Exercises reading an evaluation with its nested parties, star points and order summary, and
 * writing it back. Two entry points are used: fromJson on the class for readable input, and
 * JsonConvert.fromJsonAsT where the input may be refused, since that call answers null for a
 * record it cannot read. Together the cases draw the line between damage that costs one list
 * element and damage that costs the whole evaluation.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { EvaluateDetailBeEvaluateObjectListStarContentList, EvaluateDetailEntity } from './evaluate_detail_model_entity'
import { EvaluateOrderInfo } from './evaluate_order_entity'

/**
 * Each value already has the type its field holds, such as starCount as the text '5'; otherwise
 * toJson would not equal this map.
 */
const detail = {
  evaluate: 'shipper', evaluateStr: '货主', orderType: '1', orderTypeStr: '整车', associatedCode: 'YD20240501001',
  createTime: '2024-05-03 09:30:00', filteredContent: '司机准时，服务好', modifyCount: 1,
  evaluationImages: ['https://img.example.cn/e/1.jpg'], createUserName: '李四', showName: 1,
  beEvaluateObjectList: [{
    evaluateObject: 'driver', evaluateObjectStr: '司机',
    starContentList: [{ evaluatePoint: '服务态度', starCount: '5', labelList: ['准时', '热情'] }],
  }],
  starAvg: 4.5, category: 1,
  orderInfo: {
    orderNumber: 'YD20240501001', departureAddress: '上海市', arrivalAddress: '杭州市', shipperName: '李四', driverName: '张三', cargoName: '钢材',
  },
}

/**
 * Replaces the whole party list by one party with this single point; the rest of the evaluation
 * stays intact.
 */
function withStar(star: Record<string, unknown>): Record<string, unknown> {
  return { ...detail, beEvaluateObjectList: [{ evaluateObject: 'driver', starContentList: [star] }] }
}

describe('EvaluateDetailEntity', () => {
  it('reads back what it writes, with the order summary as a record', () => {
    const e = EvaluateDetailEntity.fromJson(detail)
    expect(e.orderInfo).toBeInstanceOf(EvaluateOrderInfo)
    expect(e.beEvaluateObjectList[0].starContentList[0]).toBeInstanceOf(EvaluateDetailBeEvaluateObjectListStarContentList)
    expect(e.toJson()).toEqual(detail)
    expect(EvaluateDetailEntity.fromJson(e.toJson()).toJson()).toEqual(detail)
  })

  // The average has no default, so "no stars yet" stays null and is not mistaken for an average of
  // 0.
  it('writes all its keys from an empty map, the average and the order as null', () => {
    expect(EvaluateDetailEntity.fromJson({}).toJson()).toEqual({
      evaluate: '', evaluateStr: '', orderType: '', orderTypeStr: '', associatedCode: '', createTime: '', filteredContent: '',
      modifyCount: 0, evaluationImages: [], createUserName: '', showName: 0, beEvaluateObjectList: [], starAvg: null,
      category: 0, orderInfo: null,
    })
  })

  it.each([
    ['modifyCount', '2', 2],
    ['starAvg', 4, 4],
    ['starAvg', '4.5', 4.5],
  ])('reads %s from %j', (key, value, held) => {
    expect(EvaluateDetailEntity.fromJson({ [key]: value })[key as 'modifyCount' | 'starAvg']).toBe(held)
  })

  // The number 5 arrives and the text '5' is held, so code that needs a number has to parse it.
  it('holds the star count as a text', () => {
    const e = EvaluateDetailEntity.fromJson(withStar({ starCount: 5 }))
    expect(e.beEvaluateObjectList[0].starContentList[0].starCount).toBe('5')
  })

  // One set of assertions serves the three cases. Only the first tag is compared exactly, because
  // the null-tag case leaves ['准时'] while the others keep ['准时', '热情'].
  it.each([
    ['a null tag', withStar({ evaluatePoint: '服务态度', labelList: ['准时', null] })],
    ['a null picture', { ...detail, evaluationImages: [null, 'https://img.example.cn/e/1.jpg'] }],
    ['a null party', { ...detail, beEvaluateObjectList: [null, ...detail.beEvaluateObjectList] }],
  ])('keeps the evaluation with %s, without that element', (_label, json) => {
    const e = JsonConvert.fromJsonAsT(EvaluateDetailEntity.ref(), json)
    expect(e?.filteredContent).toBe(detail.filteredContent)
    expect(e?.evaluationImages).toEqual(['https://img.example.cn/e/1.jpg'])
    expect(e?.beEvaluateObjectList).toHaveLength(1)
    const labels = e?.beEvaluateObjectList[0].starContentList[0].labelList
    expect(labels?.[0]).toBe('准时')
    expect(labels).not.toContain(null)
  })

  // Strict lists refuse a wrong container, unlike a null element inside a proper list, which is
  // merely dropped.
  it.each([
    ['evaluationImages', 'x'],
    ['beEvaluateObjectList', { evaluateObject: 'driver' }],
  ])('is no evaluation when %s is not a list', (key, value) => {
    expect(JsonConvert.fromJsonAsT(EvaluateDetailEntity.ref(), { ...detail, [key]: value })).toBeNull()
  })
})
