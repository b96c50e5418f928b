// Places for the host's place search where no native map answers it (the simulated host and a
// stand-alone run): fixed, real-sounding places in the cities of the test fixtures, GCJ-02, nearest first.

export interface CataloguePlace {
  title: string
  address: string
  provinceName: string
  cityName: string
  adName: string
  lat: number
  lng: number
}

/**
 * The helpers fill in province and city, so a row holds only what differs. A municipality carries
 * its own name in both fields, because the city filter compares `cityName` alone.
 */
const SH = (title: string, address: string, adName: string, lat: number, lng: number): CataloguePlace => ({ title, address, provinceName: '上海市', cityName: '上海市', adName, lat, lng })
const BJ = (title: string, address: string, adName: string, lat: number, lng: number): CataloguePlace => ({ title, address, provinceName: '北京市', cityName: '北京市', adName, lat, lng })
const ZZ = (title: string, address: string, adName: string, lat: number, lng: number): CataloguePlace => ({ title, address, provinceName: '河南省', cityName: '郑州市', adName, lat, lng })
const NJ = (title: string, address: string, adName: string, lat: number, lng: number): CataloguePlace => ({ title, address, provinceName: '江苏省', cityName: '南京市', adName, lat, lng })
const HZ = (title: string, address: string, adName: string, lat: number, lng: number): CataloguePlace => ({ title, address, provinceName: '浙江省', cityName: '杭州市', adName, lat, lng })

/**
 * The order of the rows is the order of the answer when no position is given: '人民大道' in 上海市 with a
 * page size of 2 gives 人民广场 and 上海博物馆, and 上海大剧院 is cut off.
 */
export const PLACES: readonly CataloguePlace[] = [
  SH('人民广场', '人民大道200号', '黄浦区', 31.230416, 121.473701),
  SH('上海博物馆', '人民大道201号', '黄浦区', 31.228412, 121.475537),
  SH('上海大剧院', '人民大道300号', '黄浦区', 31.229962, 121.470318),
  SH('来福士广场', '西藏中路268号', '黄浦区', 31.233291, 121.475912),
  SH('新世界城', '南京西路2-88号', '黄浦区', 31.235122, 121.472836),
  SH('南京东路步行街', '南京东路300号', '黄浦区', 31.236935, 121.480216),
  SH('上海市第一百货商店', '南京东路830号', '黄浦区', 31.235480, 121.476380),
  SH('大世界', '西藏南路1号', '黄浦区', 31.226822, 121.477623),
  SH('静安寺', '南京西路1686号', '静安区', 31.223451, 121.445792),
  SH('上海火车站', '秣陵路303号', '静安区', 31.249571, 121.455708),
  SH('外高桥物流园', '富特北路456号', '浦东新区', 31.356120, 121.588430),
  BJ('万达广场', '建国路93号', '朝阳区', 39.908563, 116.476582),
  BJ('国贸商城', '建国门外大街1号', '朝阳区', 39.909214, 116.459875),
  BJ('天安门广场', '东长安街', '东城区', 39.903179, 116.397755),
  BJ('王府井百货大楼', '王府井大街255号', '东城区', 39.914412, 116.410981),
  BJ('北京西站', '莲花池东路118号', '丰台区', 39.894912, 116.321487),
  ZZ('郑州国贸中心', '花园路89号', '金水区', 34.774512, 113.687236),
  ZZ('河南省人民医院', '纬五路7号', '金水区', 34.757983, 113.679412),
  ZZ('郑州东站', '心怡路与商鼎路交叉口', '金水区', 34.758612, 113.778653),
  ZZ('二七纪念塔', '二七广场', '二七区', 34.753120, 113.665041),
  NJ('南京鼓楼医院', '中山路321号', '鼓楼区', 32.058263, 118.783416),
  NJ('新街口', '中山路1号', '秦淮区', 32.042713, 118.784185),
  NJ('南京站', '龙蟠路111号', '玄武区', 32.089654, 118.797310),
  HZ('西湖文化广场', '中山北路519号', '拱墅区', 30.277021, 120.164883),
  HZ('杭州东站', '天城路1号', '上城区', 30.290813, 120.212461),
]

/**
 * Squared distance in degrees, good for comparing places but not a length in metres. The root is
 * left out because it would not change the order.
 */
function distance2(p: CataloguePlace, lat: number, lng: number): number {
  // A degree of longitude shrinks with the cosine of the latitude: at 31.23° it counts about 0.855
  // of a degree of latitude. Without the factor, east-west gaps would weigh too much in the sort.
  const dx = (p.lng - lng) * Math.cos((lat * Math.PI) / 180)
  const dy = p.lat - lat
  return dx * dx + dy * dy
}

function num(v: unknown): number | null {
  // Blank text is turned away first, since `Number` would make it 0, a valid coordinate.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** The place search's answer to {keyword, pageSize, city?, lng?, lat?}: a list, nearest first. */
export function searchCatalogue(args: unknown): CataloguePlace[] {
  // Anything but an object counts as no arguments, which leaves every filter open and gives the
  // first 15 rows.
  const a = (args !== null && typeof args === 'object' ? args : {}) as Record<string, unknown>
  const keyword = typeof a.keyword === 'string' ? a.keyword.trim() : ''
  const city = typeof a.city === 'string' ? a.city.trim() : ''
  // Kept within 1 to 50: 0 becomes 1, 200 becomes 50, and a missing or unreadable size becomes 15.
  const size = Math.max(1, Math.min(50, num(a.pageSize) ?? 15))
  const lat = num(a.lat)
  const lng = num(a.lng)
  // The city must match in full, so '北京' does not find '北京市'. The keyword works both ways: it may
  // be part of the joined province, city, district, address and title, or may itself contain a
  // title, as '北京西站北广场' contains '北京西站'.
  let found = PLACES.filter((p) => (city === '' || p.cityName === city) && (keyword === '' || `${p.provinceName}${p.cityName}${p.adName}${p.address}${p.title}`.includes(keyword) || keyword.includes(p.title)))
  // Sorting needs both coordinates; with just one of them the catalogue order stays.
  if (lat !== null && lng !== null) found = [...found].sort((x, y) => distance2(x, lat, lng) - distance2(y, lat, lng))
  // Copies go out, so a caller that changes a result does not change `PLACES`.
  return found.slice(0, size).map((p) => ({ ...p }))
}
