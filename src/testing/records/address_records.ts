// The main places the publishing form remembers in the host's store (one per end, per user), as the
// entity writes them. A row from another version of the app, or one picked without a map point or a
// contact, comes without some of its fields: `REMEMBERED_ROW_OPTIONAL`.

export type RememberedRow = Record<string, unknown>

export function rememberedRow(addressType: 1 | 2): RememberedRow {
  const place = addressType === 1
    ? { provinceCode: '410000', province: '河南省', cityCode: '410100', city: '郑州市', districtCode: '410105', district: '金水区', areaCode: '410105', address: '花园路88号', longitude: '113.68', latitude: '34.79' }
    : { provinceCode: '320000', province: '江苏省', cityCode: '320100', city: '南京市', districtCode: '320106', district: '鼓楼区', areaCode: '320106', address: '中山北路100号', longitude: '118.77', latitude: '32.07' }
  return {
    addressType,
    addressAttribute: 1,
    ...place,
    areaName: `${place.province}${place.city}${place.district}`,
    addressDetail: place.address,
    detailedAddress: place.address,
    newAdrName: place.address,
    newAdrDesc: place.district,
    concatName: addressType === 1 ? '王师傅' : '李经理',
    concatPhone: addressType === 1 ? '13800001111' : '13900002222',
    contactName: addressType === 1 ? '王师傅' : '李经理',
    contactPhone: addressType === 1 ? '13800001111' : '13900002222',
    addressBookCode: addressType === 1 ? 'AB1001' : 'AB1002',
    sortNo: 0,
    defaultFlag: 0,
    isSaveAddress: false,
  }
}

/** What a remembered row may lack and still be a place: everything but its end, kind, area and street. */
export const REMEMBERED_ROW_OPTIONAL = [
  'provinceCode', 'cityCode', 'districtCode', 'district', 'longitude', 'latitude', 'areaName', 'addressDetail', 'detailedAddress',
  'newAdrName', 'newAdrDesc', 'concatName', 'concatPhone', 'contactName', 'contactPhone', 'addressBookCode', 'sortNo', 'defaultFlag', 'isSaveAddress',
] as const
export { optionalCases } from '../../platform/sim_host/optional_fields'
