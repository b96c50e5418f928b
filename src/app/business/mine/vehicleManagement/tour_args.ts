// Tour samples of the certificate pages of a familiar driver.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  // ---- identity card ----


  // ---- driving licence and qualification certificate ----


  // ---- vehicle permit ----
  // A stored vehicle with the review's remark (update mode).
  'mine/vehicleManagement/driving_license_page': () => ({ driverCode: 'FD2026004', driverUid: '660004' }),
  'mine/vehicleManagement/driving_license_input_page': () => null,

}
