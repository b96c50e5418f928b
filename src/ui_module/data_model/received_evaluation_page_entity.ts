// One evaluation that a driver received, as an item of a page of them.

import { entity, int, list, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

/** One evaluation point of such an item, without its name. */
export class ReceivedEvaluationPageEvaluateDetailList extends entity('ReceivedEvaluationPageEvaluateDetailList', {
  starCount: int(),
  labelList: list(Types.String).strict(),
}) {}

export class ReceivedEvaluationPageEntity extends entity('ReceivedEvaluationPageEntity', {
  orderNumber: text(),
  // Milliseconds since the epoch.
  createTime: int(),
  content: text(),
  appealStatus: int(),
  evaluateDetailList: list(() => ReceivedEvaluationPageEvaluateDetailList),
}) {}
