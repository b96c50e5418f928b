// Tour sample of the publishing form: a cargo source published again (the gateway's fixture source).
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/complete_vehicles_page': () => ({ sourceNumber: 'YD20261218001' }),
}
