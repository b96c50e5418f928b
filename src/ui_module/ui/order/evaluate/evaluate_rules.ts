// The evaluation form's rules on grades and stars: a grade groups star counts (bad 1–2, medium 3,
// good 4–5); the stars sent follow the chosen labels.

import type { EvaluateEntity } from '../../../data_model/evaluate_order_entity'

/** The grades, left to right on the form. */
export const GRADES = ['差评', '中评', '好评'] as const
export type Grade = 0 | 1 | 2

/** A submitted star count's grade: an unreadable count shows as bad. */
export function gradeOfStarCount(starCount: string): Grade {
  const trimmed = starCount.trim()
  const n = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : -1
  if (n > 3) return 2
  if (n === 3) return 1
  return 0
}

/** Whether a label is among the given star list of any template item. */
function offeredAt(entity: EvaluateEntity | null, list: 'twoStarList' | 'fiveStarList', labels: readonly string[]): boolean {
  for (const config of entity?.evaluateConfigResponses ?? []) {
    for (const item of config.templateContent) if (item[list].some((l) => labels.includes(l))) return true
  }
  return false
}

/** The stars sent for a grade: bad 1 (2 with a two-star label), medium 3, good 4 (5 with a five-star label). */
export function starCountOf(grade: Grade, labels: readonly string[], entity: EvaluateEntity | null): number {
  if (grade === 1) return 3
  if (grade === 0) return offeredAt(entity, 'twoStarList', labels) ? 2 : 1
  return offeredAt(entity, 'fiveStarList', labels) ? 5 : 4
}
