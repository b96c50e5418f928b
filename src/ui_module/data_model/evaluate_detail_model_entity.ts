// An evaluation the shipper has already given for an order: its text, pictures, stars and tags per
// evaluated party, and the order's summary.

import { entity, int, list, nested, real, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'
import { EvaluateOrderInfo } from './evaluate_order_entity'

/** One evaluation point of a given evaluation. */
export class EvaluateDetailBeEvaluateObjectListStarContentList extends entity('EvaluateDetailBeEvaluateObjectListStarContentList', {
  evaluatePoint: text(''),
  // A text here, whatever the gateway sends: the page parses it to pick the level.
  starCount: text(''),
  labelList: list(Types.String, []),
}, { lists: 'strict' }) {}

/** One evaluated party with its evaluation points. */
export class EvaluateDetailBeEvaluateObjectList extends entity('EvaluateDetailBeEvaluateObjectList', {
  evaluateObject: text(''),
  evaluateObjectStr: text(''),
  starContentList: list(() => EvaluateDetailBeEvaluateObjectListStarContentList, []),
}, { lists: 'strict' }) {}

export class EvaluateDetailEntity extends entity('EvaluateDetailEntity', {
  evaluate: text(''),
  evaluateStr: text(''),
  orderType: text(''),
  orderTypeStr: text(''),
  associatedCode: text(''),
  createTime: text(''),
  filteredContent: text(''),
  modifyCount: int(0),
  evaluationImages: list(Types.String, []),
  createUserName: text(''),
  showName: int(0),
  beEvaluateObjectList: list(() => EvaluateDetailBeEvaluateObjectList, []),
  starAvg: real(),
  category: int(0),
  orderInfo: nested(() => EvaluateOrderInfo),
}, { lists: 'strict' }) {}
