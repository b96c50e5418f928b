// One evaluation that the shipper received, with its evaluation points and the state of an appeal.

import { bool, entity, int, list, text } from '../../../../../generated/json/base/entity'
import { Types } from '../../../../../generated/json/base/json_convert_content'

export class ReceivedEvaluationDetailEntity extends entity('ReceivedEvaluationDetailEntity', {
  evaluatePoint: text(),
  starCount: int(),
  labelList: list(Types.String),
}) {}

export class ReceivedEvaluationEntity extends entity('ReceivedEvaluationEntity', {
  orderNumber: text(),
  // Milliseconds since the epoch.
  createTime: int(),
  content: text(),
  allowAppeal: bool(),
  feedbackContent: text(),
  /** 1 an appeal is under way, 2 the appeal succeeded; anything else: none. */
  appealStatus: int(),
  evaluateDetailList: list(() => ReceivedEvaluationDetailEntity),
}) {}
