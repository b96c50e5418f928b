// The evaluation template of an order: the order's summary and, per party that can be evaluated, its
// evaluation points with the tags offered at each star count.

import { entity, int, list, nested, text, untyped } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

/** The order summary at the head of the evaluation page (also held by an evaluation's detail). */
export class EvaluateOrderInfo extends entity('EvaluateOrderInfo', {
  orderNumber: text(''),
  departureAddress: text(''),
  arrivalAddress: text(''),
  shipperName: text(''),
  driverName: text(''),
  cargoName: text(''),
}) {}

/** One evaluation point as the platform configures it. */
export class EvaluateEvaluateConfigResponsesTemplateContent extends entity('EvaluateEvaluateConfigResponsesTemplateContent', {
  id: int(0),
  evaluate: text(''),
  evaluateStr: text(''),
  beEvaluate: text(''),
  beEvaluateStr: text(''),
  orderType: text(''),
  // Comes as a text, a number or more: kept and written back as it came.
  orderTypeStr: untyped(),
  evaluatePoint: text(''),
  createTime: text(''),
  updateTime: text(''),
  dataOrder: int(0),
  beEvaluateOrder: int(0),
  oneStar: text(''),
  twoStar: text(''),
  threeStar: text(''),
  fourStar: text(''),
  fiveStar: text(''),
  createUserCode: text(''),
  createUserName: text(''),
  updateUserCode: text(''),
  updateUserName: text(''),
  valid: int(0),
  oneStarList: list(Types.String, []),
  twoStarList: list(Types.String, []),
  threeStarList: list(Types.String, []),
  fourStarList: list(Types.String, []),
  fiveStarList: list(Types.String, []),
}, { lists: 'strict' }) {}

/** The template for one party that can be evaluated. */
export class EvaluateEvaluateConfigResponses extends entity('EvaluateEvaluateConfigResponses', {
  evaluateObject: text(''),
  evaluateObjectStr: text(''),
  templateContent: list(() => EvaluateEvaluateConfigResponsesTemplateContent, []),
}, { lists: 'strict' }) {}

/** The answer of the template request: the order and one entry per party that can be evaluated. */
export class EvaluateEntity extends entity('EvaluateEntity', {
  orderInfo: nested(() => EvaluateOrderInfo),
  evaluateConfigResponses: list(() => EvaluateEvaluateConfigResponses, []),
}, { lists: 'strict' }) {}
