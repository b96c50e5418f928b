// One evaluation that the shipper published, with its evaluation points.

import { entity, int, list, text } from '../../../../../generated/json/base/entity'
import { Types } from '../../../../../generated/json/base/json_convert_content'

export class PublishedEvaluationDetailEntity extends entity('PublishedEvaluationDetailEntity', {
  evaluatePoint: text(),
  starCount: int(),
  labelList: list(Types.String),
}) {}

export class PublishedEvaluationEntity extends entity('PublishedEvaluationEntity', {
  orderNumber: text(),
  driverLogo: text(),
  driverName: text(),
  shipperLogo: text(),
  shipperName: text(),
  cargoName: text(),
  // Milliseconds since the epoch.
  createTime: int(),
  /** 0 or absent: a bad evaluation may still be changed to good; above 0 it has been changed. */
  modifyCount: int(),
  fromCity: text(),
  toCity: text(),
  content: text(),
  evaluateDetailList: list(() => PublishedEvaluationDetailEntity),
}) {}
