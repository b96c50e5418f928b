// Tour sample of the cargo information page: the form's entity with a weight range already given.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/cargo_information/cargo_info_page': () => ({
    fromTag: 'whole',
    orderAgainEntity: { cargoName: '钢材', minWeight: 20, weight: 28, packageType: '托盘' },
  }),
}
