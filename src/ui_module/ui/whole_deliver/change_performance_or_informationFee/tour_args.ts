// Tour sample of the bond and fee change: the fixture source's bond of 50.00.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page': () => ({ sourceNumber: 'YD202612270501', type: 1, currentPrice: '50.00' }),
}
