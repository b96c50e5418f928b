// Tour sample of the contract cancellation: an application waiting for the driver, with its pictures.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/cancel_contract_page/cancel_contract_page': () => ({ orderNumber: 'DD202612271006' }),
}
