// The districts the test gateway's records use, with their codes and a centre point each.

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

const area = (provinceCode: string, province: string, cityCode: string, city: string, districtCode: string, district: string, lng: string, lat: string): AreaFixture => ({
  provinceCode, province, cityCode, city, districtCode, district, lng, lat,
})

/** The address book's districts (the entry page's pickers and map lookups know these). */
export const AREAS: AreaFixture[] = [
  area('320000', '江苏省', '320100', '南京市', '320106', '鼓楼区', '118.769660', '32.066701'),
  area('410000', '河南省', '410100', '郑州市', '410105', '金水区', '113.660617', '34.800004'),
  area('310000', '上海市', '310100', '上海市', '310101', '黄浦区', '121.484443', '31.231763'),
  area('310000', '上海市', '310100', '上海市', '310115', '浦东新区', '121.544346', '31.221461'),
  area('440000', '广东省', '440300', '深圳市', '440305', '南山区', '113.930413', '22.533287'),
  area('330000', '浙江省', '330100', '杭州市', '330106', '西湖区', '120.130396', '30.259242'),
]

/** Places of the sources and orders, by the short name the lists show. */
export const PLACES: Record<string, AreaFixture> = {
  郑州市: area('410000', '河南省', '410100', '郑州市', '', '', '113.624930', '34.747250'),
  郑州市金水区: area('410000', '河南省', '410100', '郑州市', '410105', '金水区', '113.660617', '34.800004'),
  中牟县: area('410000', '河南省', '410100', '郑州市', '410122', '中牟县', '113.976253', '34.718936'),
  洛阳市: area('410000', '河南省', '410300', '洛阳市', '', '', '112.454040', '34.619682'),
  北京市朝阳区: area('110000', '北京市', '110100', '北京市', '110105', '朝阳区', '116.443108', '39.921470'),
  南京市: area('320000', '江苏省', '320100', '南京市', '', '', '118.796470', '32.058380'),
  南京市鼓楼区: AREAS[0],
  上海市: area('310000', '上海市', '310100', '上海市', '', '', '121.472640', '31.231700'),
  上海市黄浦区: AREAS[2],
  上海市浦东新区: AREAS[3],
  深圳市南山区: AREAS[4],
  杭州市: area('330000', '浙江省', '330100', '杭州市', '', '', '120.155070', '30.274084'),
  广州市: area('440000', '广东省', '440100', '广州市', '', '', '113.264360', '23.129080'),
  广州市白云区: area('440000', '广东省', '440100', '广州市', '440111', '白云区', '113.273238', '23.157290'),
  成都市: area('510000', '四川省', '510100', '成都市', '', '', '104.066541', '30.572269'),
  西安市: area('610000', '陕西省', '610100', '西安市', '', '', '108.940174', '34.341568'),
  武汉市: area('420000', '湖北省', '420100', '武汉市', '', '', '114.305250', '30.592760'),
}

export function areaByCode(code: string | null | undefined): AreaFixture | undefined {
  return AREAS.find((a) => a.districtCode === code)
}

/** The address-book district nearest to the point (a plain distance on degrees is enough here). */
export function nearestArea(lng: number, lat: number): AreaFixture {
  let best = AREAS[0]
  let bestD = Infinity
  for (const a of AREAS) {
    const d = (Number(a.lng) - lng) ** 2 + (Number(a.lat) - lat) ** 2
    if (d < bestD) [best, bestD] = [a, d]
  }
  return best
}

/** The road distance between two points in km, one decimal: the straight line with a fixed road share on top. */
export function roadKm(from: { lng: number; lat: number }, to: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const a = Math.sin(((to.lat - from.lat) * rad) / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(((to.lng - from.lng) * rad) / 2) ** 2
  const straight = 2 * 6371 * Math.asin(Math.sqrt(a))
  return Math.round(straight * 1.25 * 10) / 10
}
