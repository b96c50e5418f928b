/*
 * Checks the published evaluation record against one full sample: the round trip through JSON,
 * null elements inside its lists, and the decoding of a whole list by its element type.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../../../../../generated/json/base/json_convert_content'
import { PublishedEvaluationDetailEntity, PublishedEvaluationEntity } from './published_evaluation_entity'

const point = { evaluatePoint: '服务态度', starCount: 5, labelList: ['准时', '热情'] }
const published = {
  orderNumber: 'YD20240501001', driverLogo: 'https://img.example.cn/d.png', driverName: '张三',
  shipperLogo: 'https://img.example.cn/s.png', shipperName: '李四', cargoName: '钢材', createTime: 1714700000000,
  modifyCount: 0, fromCity: '上海市', toCity: '杭州市', content: '准时送达', evaluateDetailList: [point],
}

describe('PublishedEvaluationEntity', () => {
  it('reads back what it writes, its points as records', () => {
    const e = PublishedEvaluationEntity.fromJson(published)
    expect(e.evaluateDetailList?.[0]).toBeInstanceOf(PublishedEvaluationDetailEntity)
    expect(e.toJson()).toEqual(published)
  })

  it('keeps its readable points and tags beside a null', () => {
    // One null sits among the points and another among the tags of the real point. Both are
    // dropped on reading, so what is written equals the original point.
    const e = PublishedEvaluationEntity.fromJson({ ...published, evaluateDetailList: [null, { ...point, labelList: [null, ...point.labelList] }] })
    expect(e.driverName).toBe('张三')
    expect(e.toJson().evaluateDetailList).toEqual([point])
  })

  it('arrives as a list result', () => {
    // The null beside the record is dropped as well: two elements go in, one name comes out.
    expect(JsonConvert.fromJsonAsT(listOf(PublishedEvaluationEntity.ref()), [published, null])?.map((e) => e.driverName)).toEqual(['张三'])
  })
})
