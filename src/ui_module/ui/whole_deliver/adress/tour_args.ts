// Tour samples of the address pages.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  // ---- The first-version address entry: an address-book entry being edited ----
  'module.ui/ui/whole_deliver/address_modify_page': () => ({
    type: 4,
    bean: { addressBookCode: 'AB202406181002', districtCode: '410105', province: '河南省', city: '郑州市', district: '金水区', detailedAddress: '花园路 河南省人民医院', contactName: '李秀英', contactPhone: '13783450012' },
  }),
}
