// Tour samples of the special-line list and a line's detail.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'special/special_line_list_page': () => ({ lineType: '0' }),
  'lent/specialLine_detail_page': () => ({ routeId: '2001' }),
}
