/*
 * Checks that the summary record survives the way from JSON and back: the ratio stays a fraction
 * whether it arrives as a number or as text, and tags turn into record instances and then into
 * plain maps again.
 */
import { describe, expect, it } from 'vitest'
import { MyEvaluationEntity, MyEvaluationEvaluateTagEntity } from './my_evaluation_entity'

describe('MyEvaluationEntity', () => {
  it.each([
    ['a whole number', 1, 1],
    ['a numeric text', '0.9', 0.9],
    ['a fraction', 0.955, 0.955],
  ])('keeps the share of good evaluations from %s', (_label, positiveReviewRatio, held) => {
    expect(MyEvaluationEntity.fromJson({ positiveReviewRatio }).positiveReviewRatio).toBe(held)
  })

  it('writes its five keys, null when empty, and tags as maps', () => {
    // toEqual overlooks a key that is undefined but not one that is null, so an absent field has
    // to be written as an explicit null to pass.
    expect(MyEvaluationEntity.fromJson({}).toJson()).toEqual({
      negativeReviewCount: null, positiveReviewCount: null, mediumReviewCount: null, positiveReviewRatio: null, evaluateTagList: null,
    })
    const json = {
      negativeReviewCount: 1, positiveReviewCount: 20, mediumReviewCount: 2, positiveReviewRatio: 0.87,
      evaluateTagList: [{ evaluatePoint: '结款及时', evaluateCount: 12 }],
    }
    const e = MyEvaluationEntity.fromJson(json)
    expect(e.evaluateTagList?.[0]).toBeInstanceOf(MyEvaluationEvaluateTagEntity)
    expect(e.toJson()).toEqual(json)
  })
})
