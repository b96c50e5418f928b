// A smaller shape of the evaluation template: one evaluated party with its points and five tag lists.

import { entity, list, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class EvaluateTemplateBeanTemplateContent extends entity('EvaluateTemplateBeanTemplateContent', {
  evaluatePoint: text(),
  oneStarList: list(Types.String),
  twoStarList: list(Types.String),
  threeStarList: list(Types.String),
  fourStarList: list(Types.String),
  fiveStarList: list(Types.String),
}) {}

export class EvaluateTemplateBeanEntity extends entity('EvaluateTemplateBeanEntity', {
  evaluateObject: text(),
  evaluateObjectStr: text(),
  templateContent: list(() => EvaluateTemplateBeanTemplateContent),
}) {}
