// Tour sample of the publish success page: a source published with an assigned driver.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/publish/publish_whole_deliver_succeed_page': () => ({ sourceNumber: 'HY202612270001', callPhoneNumber: '13912345678', publishType: 1 }),
}
