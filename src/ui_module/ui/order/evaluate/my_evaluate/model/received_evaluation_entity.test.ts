/*
 * Checks the received evaluation record against one full sample: the round trip through JSON, gaps
 * in its points and tags, and the decoding of a whole list.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../../../../../generated/json/base/json_convert_content'
import { ReceivedEvaluationDetailEntity, ReceivedEvaluationEntity } from './received_evaluation_entity'

const point = { evaluatePoint: '结款速度', starCount: 2, labelList: ['拖延'] }
const received = {
  orderNumber: 'YD20240501002', createTime: 1714700000000, content: '货主结款及时', allowAppeal: true,
  feedbackContent: '已核实', appealStatus: 1, evaluateDetailList: [point],
}

describe('ReceivedEvaluationEntity', () => {
  it('reads back what it writes, its points as records', () => {
    const e = ReceivedEvaluationEntity.fromJson(received)
    expect(e.evaluateDetailList?.[0]).toBeInstanceOf(ReceivedEvaluationDetailEntity)
    expect(e.toJson()).toEqual(received)
  })

  // Null elements are dropped from a list that came, while a list that never came is written as
  // null and not as an empty list. In each case the other fields stay readable.
  it.each([
    ['a null point', [point, null], [point]],
    ['a null tag', [{ ...point, labelList: ['拖延', null] }], [point]],
    ['no points', undefined, null],
  ])('keeps the evaluation with %s', (_label, evaluateDetailList, written) => {
    const e = ReceivedEvaluationEntity.fromJson({ ...received, evaluateDetailList })
    expect([e.content, e.allowAppeal]).toEqual(['货主结款及时', true])
    expect(e.toJson().evaluateDetailList).toEqual(written)
  })

  it('arrives as a list result', () => {
    // Two equal records around a null give a length of 2: the null goes, the repeated record
    // stays.
    expect(JsonConvert.fromJsonAsT(listOf(ReceivedEvaluationEntity.ref()), [received, null, received])).toHaveLength(2)
  })
})
