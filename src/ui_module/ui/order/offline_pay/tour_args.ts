// Tour sample of the offline payment: an application filed by the shipper, waiting for the driver.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/offline_pay/offline_pay_page': () => ({ orderNumber: 'DD202612271001' }),
}
