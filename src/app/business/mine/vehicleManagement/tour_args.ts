// Tour samples of the certificate pages of a familiar driver.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  // ---- identity card ----
  // A fixture driver with a stored card (its pictures and phone fill the page).
  'mine/idCard_page': () => ({ model: JSON.stringify({ driverCode: 'FD2026001', driverUid: '660001' }), phone: '13838006601' }),
  'mine/idCard_input_page': () => ({}),

  // ---- driving licence and qualification certificate ----
  // The familiar driver with stored certificates and review remarks (the update flow).
  'mine/driver_license_page': () => ({ driverCode: 'FD2026001', driverUid: '660001' }),
  'mine/driver_license_input_page': () => ({}),

  // ---- vehicle permit ----
  // A stored vehicle with the review's remark (update mode).
  'mine/vehicleManagement/driving_license_page': () => ({ driverCode: 'FD2026004', driverUid: '660004' }),
  'mine/vehicleManagement/driving_license_input_page': () => null,

}
