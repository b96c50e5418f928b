// The driver evaluations page's texts: a tag with its count and the badge of an evaluation by its
// first star count (the praise ratio is the driver pages' shared `positiveReviewRatioText`).

import type { ReceivedEvaluationPageEntity } from '../../data_model/received_evaluation_page_entity'
import type { UserEvaluationTagEntity } from '../../data_model/user_evaluation_tag_entity'


/** "准时+12"; a count above 999 shows as 999, a missing one as 0. */
export function portraitTagText(tag: UserEvaluationTagEntity): string {
  return `${tag.evaluatePoint ?? ''}+${Math.min(tag.evaluateCount ?? 0, 999)}`
}

export type EvaluationBadge = 1 | 2 | 3
export const BADGE_TEXT: Record<EvaluationBadge, string> = { 1: '好评', 2: '中评', 3: '差评' }

/** The first detail with a star count decides: 2 or less bad (3), 3 medium (2), more or none good (1). */
export function evaluateBadge(e: ReceivedEvaluationPageEntity): EvaluationBadge {
  const stars = (e.evaluateDetailList ?? []).find((d) => d.starCount !== null && d.starCount !== undefined)?.starCount
  if (stars === null || stars === undefined) return 1
  if (stars <= 2) return 3
  return stars === 3 ? 2 : 1
}

export function evaluationLabels(e: ReceivedEvaluationPageEntity): string[] {
  return (e.evaluateDetailList ?? []).flatMap((d) => d.labelList ?? [])
}
