// Tour sample of the home tab: it takes no arguments.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/home/home_page': () => undefined,
}
