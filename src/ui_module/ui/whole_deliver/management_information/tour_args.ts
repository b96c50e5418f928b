// Tour sample of the route editor: a round trip being changed.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/management_information/management_line_page': () => ({
    startProvince: '河南省', startProvinceCode: '410000', startCity: '郑州市', startCityCode: '410100',
    endProvince: '江苏省', endProvinceCode: '320000', endCity: '南京市', endCityCode: '320100', type: 20,
  }),
}
