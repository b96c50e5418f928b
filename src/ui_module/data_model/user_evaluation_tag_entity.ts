// A tag that a driver received, with the number of evaluations that carry it.

import { entity, int, text } from '../generated/json/base/entity'

export class UserEvaluationTagEntity extends entity('UserEvaluationTagEntity', {
  evaluatePoint: text(),
  evaluateCount: int(),
}) {}
