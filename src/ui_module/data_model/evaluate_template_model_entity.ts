// One evaluation point as the evaluation page works on it: the tags offered at the bad, medium and
// good levels and the tags chosen at each.

import { entity, int, list, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'
import type { EvaluateEvaluateConfigResponsesTemplateContent } from './evaluate_order_entity'

export class EvaluateTemplateModelEntity extends entity('EvaluateTemplateModelEntity', {
  evaluate: text(),
  evaluateStr: text(),
  beEvaluate: text(),
  beEvaluateStr: text(),
  evaluatePoint: text(),
  oneStarList: list(Types.String),
  twoStarList: list(Types.String),
  threeStarList: list(Types.String),
  fourStarList: list(Types.String),
  fiveStarList: list(Types.String),
  score: int(5),
  oneSelectedStarList: list(Types.String, []),
  twoSelectedStarList: list(Types.String, []),
  threeSelectedStarList: list(Types.String, []),
  fourSelectedStarList: list(Types.String, []),
  fiveSelectedStarList: list(Types.String, []),
}) {
  /**
   * The page's item for one configured point: the shipper rates the driver, one and two stars make
   * the bad level, three the medium level, four and five the good level.
   */
  static fromTemplatePoint(point: EvaluateEvaluateConfigResponsesTemplateContent): EvaluateTemplateModelEntity {
    const item = new EvaluateTemplateModelEntity()
    item.evaluate = 'shipper'
    item.beEvaluate = 'driver'
    item.evaluatePoint = point.evaluatePoint
    item.oneStarList = [...point.oneStarList, ...point.twoStarList]
    item.twoStarList = point.threeStarList
    item.threeStarList = [...point.fourStarList, ...point.fiveStarList]
    return item
  }
}
