// Tour samples of the certificate pages of a familiar driver.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  // ---- identity card ----


  // ---- driving licence and qualification certificate ----


  // ---- vehicle permit ----

}
