// Tour samples of the driver evaluations (a driver with counts and tags) and of an appeal.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/evaluation/user_evaluation_page': () => ({ driverCode: 'DRV310115001', positiveReviewRatio: 0.9567, allReviewCount: 98, positiveReviewCount: 94, mediumReviewCount: 3, negativeReviewCount: 1 }),
  'module.ui/ui/evaluation/AppealsPage': () => 'DD202612241010',
}
