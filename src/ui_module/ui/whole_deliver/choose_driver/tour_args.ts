// Tour samples of the driver-choice step and the price page: a filled publishing form from
// Zhengzhou to Nanjing (company account, invoice payment, receipt wanted).
import type { TourArgs } from '../../../../testing/tour'

/**
 * The caller's fields are spread last and replace whole values: passing an addressList drops both
 * sample stops instead of merging with them. Each call builds a new object, nested addresses
 * included, so a page that changes its form does not change the next sample.
 */
export function sampleForm(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cargoName: '钢材',
    packageType: '托盘',
    weight: 12.5,
    minWeight: 10,
    volume: 30,
    vehicleType: '高栏',
    vehicleLength: '9.6,13',
    paymentMethod: 20,
    authType: 2,
    needReceipt: 1,
    isExtraFreight: 0,
    distance: '695000',
    departureTime: '2026-12-28 08:00',
    addressList: [
      { addressType: 1, addressAttribute: 1, province: '河南省', city: '郑州市', district: '金水区', address: '花园路1号 国贸中心', areaCode: '410105', cityCode: '410100', districtCode: '410105', longitude: '113.6654', latitude: '34.7579', concatName: '王经理', concatPhone: '13700001111' },
      { addressType: 2, addressAttribute: 1, province: '江苏省', city: '南京市', district: '玄武区', address: '中山路18号', areaCode: '320102', cityCode: '320100', districtCode: '320102', longitude: '118.7969', latitude: '32.0603', concatName: '陈主管', concatPhone: '13700002222' },
    ],
    ...fields,
  }
}

/**
 * The key has to equal the route's name in the manifest. The value is a function, so a fresh form
 * is built at each call.
 */
export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page': () => ({ orderAgainEntity: sampleForm() }),
}
