// The test gateway's address book, one per gateway run (test-only): the entry page adds, edits and
// deletes entries here and the address book's list reads the same rows, so a saved entry is listed.
import type { GatewayState, OperationMap } from '../../../../../test-gateway/types.ts'

/** The districts the fixtures know, with a centre point each. */
export interface AreaFixture {
  provinceCode: string
  province: string
  cityCode: string
  city: string
  districtCode: string
  district: string
  lng: string
  lat: string
}

export const AREAS: AreaFixture[] = [
  { provinceCode: '320000', province: '江苏省', cityCode: '320100', city: '南京市', districtCode: '320106', district: '鼓楼区', lng: '118.769660', lat: '32.066701' },
  { provinceCode: '410000', province: '河南省', cityCode: '410100', city: '郑州市', districtCode: '410105', district: '金水区', lng: '113.660617', lat: '34.800004' },
  { provinceCode: '310000', province: '上海市', cityCode: '310100', city: '上海市', districtCode: '310101', district: '黄浦区', lng: '121.484443', lat: '31.231763' },
  { provinceCode: '310000', province: '上海市', cityCode: '310100', city: '上海市', districtCode: '310115', district: '浦东新区', lng: '121.544346', lat: '31.221461' },
  { provinceCode: '440000', province: '广东省', cityCode: '440300', city: '深圳市', districtCode: '440305', district: '南山区', lng: '113.930413', lat: '22.533287' },
  { provinceCode: '330000', province: '浙江省', cityCode: '330100', city: '杭州市', districtCode: '330106', district: '西湖区', lng: '120.130396', lat: '30.259242' },
]

export function areaByCode(code: string | null | undefined): AreaFixture | undefined {
  return AREAS.find((a) => a.districtCode === code)
}

/** The fixture district nearest to the point (a plain distance on degrees is enough here). */
export function nearestArea(lng: number, lat: number): AreaFixture {
  let best = AREAS[0]
  let bestD = Infinity
  for (const a of AREAS) {
    const d = (Number(a.lng) - lng) ** 2 + (Number(a.lat) - lat) ** 2
    if (d < bestD) [best, bestD] = [a, d]
  }
  return best
}

/** An address book row in the gateway's JSON keys (`WholeOrderAgainAddressList`). */
export interface AddressBookRow {
  addressBookCode: string
  detailedAddress: string
  contactName: string | null
  contactPhone: string | null
  districtCode: string
  areaCode: string
  areaName: string
  provinceCode: string
  province: string
  cityCode: string
  city: string
  district: string
  longitude: string | null
  latitude: string | null
  defaultFlag: number
}

/** What the add and edit requests send. */
export interface AddressBookInput {
  detailedAddress?: string | null
  contactName?: string | null
  contactPhone?: string | null
  districtCode?: string | null
  longitude?: string | null
  latitude?: string | null
}

export function addressBookRow(code: string, input: AddressBookInput): AddressBookRow {
  const area = areaByCode(input.districtCode) ?? AREAS[0]
  return {
    addressBookCode: code,
    detailedAddress: input.detailedAddress ?? '',
    contactName: input.contactName ?? null,
    contactPhone: input.contactPhone ?? null,
    districtCode: area.districtCode,
    areaCode: area.districtCode,
    areaName: `${area.province}-${area.city}-${area.district}`,
    provinceCode: area.provinceCode,
    province: area.province,
    cityCode: area.cityCode,
    city: area.city,
    district: area.district,
    longitude: input.longitude ?? null,
    latitude: input.latitude ?? null,
    defaultFlag: 0,
  }
}

const SEED: [AddressBookInput][] = [
  [{ detailedAddress: '中山北路 南京鼓楼医院', contactName: '王建国', contactPhone: '13851720001', districtCode: '320106', longitude: '118.783000', latitude: '32.058900' }],
  [{ detailedAddress: '花园路 河南省人民医院', contactName: '李秀英', contactPhone: '13783450012', districtCode: '410105', longitude: '113.676500', latitude: '34.771300' }],
  [{ detailedAddress: '张江路 张江高科技园区', contactName: null, contactPhone: null, districtCode: '310115', longitude: '121.590300', latitude: '31.203300' }],
]

/** The run's address book, newest first; the code sequence "AB2024…" follows the gateway's counter. */
export function addressBook(state: GatewayState): AddressBookRow[] {
  return state.bucket('addressBook', () => SEED.map(([input], i) => addressBookRow(`AB20240618${String(1001 + i)}`, input)))
}

export function nextAddressBookCode(state: GatewayState): string {
  return `AB20240619${String(2000 + state.next('addressBookCode'))}`
}

// The store answers nothing itself: its operations are the entry page's and the address book's.
export const gatewayOperations: OperationMap = {}
