// Tour sample of the source detail: the assigned source with its driver, bond and insurance.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/source/source_detail_page': () => ({ sourceNumber: 'YD202406180101', type: 13 }),
}
