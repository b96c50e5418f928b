// The shipper's own evaluation summary: counts received, the share of good ones and the tags given.

import { entity, int, list, real, text } from '../../../../../generated/json/base/entity'

export class MyEvaluationEvaluateTagEntity extends entity('MyEvaluationEvaluateTagEntity', {
  evaluatePoint: text(),
  evaluateCount: int(),
}) {}

export class MyEvaluationEntity extends entity('MyEvaluationEntity', {
  negativeReviewCount: int(),
  positiveReviewCount: int(),
  mediumReviewCount: int(),
  /** Over the last year, as a fraction: 0.95 is 95 %. */
  positiveReviewRatio: real(),
  evaluateTagList: list(() => MyEvaluationEvaluateTagEntity),
}) {}
