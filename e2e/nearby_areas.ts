// The areas the nearby trucks' chooser searches: all 31 provinces, with the cities of Jiangsu and three
// more; Xinjiang's city list fails. The shared test gateway keeps its three provinces for the pickers'
// tests, so the chooser's browser tests answer the area list themselves.
import type { Page } from '@playwright/test'
import { SharedApi } from '../src/base_module/net/shared_api'

type Row = [id: string, name: string, shortName: string]

const PROVINCES: Row[] = [
  ['110000', '北京市', '北京'], ['120000', '天津市', '天津'], ['130000', '河北省', '河北'], ['140000', '山西省', '山西'],
  ['150000', '内蒙古自治区', '内蒙古'], ['210000', '辽宁省', '辽宁'], ['220000', '吉林省', '吉林'], ['230000', '黑龙江省', '黑龙江'],
  ['310000', '上海市', '上海'], ['320000', '江苏省', '江苏'], ['330000', '浙江省', '浙江'], ['340000', '安徽省', '安徽'],
  ['350000', '福建省', '福建'], ['360000', '江西省', '江西'], ['370000', '山东省', '山东'], ['410000', '河南省', '河南'],
  ['420000', '湖北省', '湖北'], ['430000', '湖南省', '湖南'], ['440000', '广东省', '广东'], ['450000', '广西壮族自治区', '广西'],
  ['460000', '海南省', '海南'], ['500000', '重庆市', '重庆'], ['510000', '四川省', '四川'], ['520000', '贵州省', '贵州'],
  ['530000', '云南省', '云南'], ['540000', '西藏自治区', '西藏'], ['610000', '陕西省', '陕西'], ['620000', '甘肃省', '甘肃'],
  ['630000', '青海省', '青海'], ['640000', '宁夏回族自治区', '宁夏'], ['650000', '新疆维吾尔自治区', '新疆'],
]
/**
 * Exported for tests that need the failure. The id is checked before the city table is read, so it
 * needs no entry there.
 */
export const FAILING_CITY_LIST = '650000'
/**
 * Keyed by province id. A province without an entry, such as 110000, still gets a successful
 * answer, with an empty list.
 */
const CITIES: Record<string, Row[]> = {
  '320000': [
    ['320100', '南京市', '南京'], ['320200', '无锡市', '无锡'], ['320300', '徐州市', '徐州'], ['320400', '常州市', '常州'],
    ['320500', '苏州市', '苏州'], ['320600', '南通市', '南通'], ['320700', '连云港市', '连云港'], ['320800', '淮安市', '淮安'],
    ['320900', '盐城市', '盐城'], ['321000', '扬州市', '扬州'], ['321100', '镇江市', '镇江'], ['321200', '泰州市', '泰州'], ['321300', '宿迁市', '宿迁'],
  ],
  '330000': [['330100', '杭州市', '杭州'], ['330200', '宁波市', '宁波'], ['330300', '温州市', '温州'], ['330400', '嘉兴市', '嘉兴']],
  '370000': [['370100', '济南市', '济南'], ['370200', '青岛市', '青岛'], ['371300', '临沂市', '临沂']],
  '310000': [['310100', '上海市', '上海']],
}

/**
 * Without a parent the result is a province: parentId '0', level 1, and paths made of its own name
 * and id. With one it is a city: 320500 under 320000 gets level 2, fullPath 江苏省-苏州市 and fullPathId
 * 320000-320500.
 */
function area([id, name, shortName]: Row, parent: Row | null): Record<string, unknown> {
  return { id, name, shortName, parentId: parent?.[0] ?? '0', level: parent ? 2 : 1, fullPath: parent ? `${parent[1]}-${name}` : name, fullPathId: parent ? `${parent[0]}-${id}` : id, subDistricts: [] }
}

/** Answers the area list of the page's requests from the 31 provinces. */
export async function answerAllProvinces(page: Page): Promise<void> {
  // Only requests made after this call are caught, so it has to run before the page is opened.
  await page.route('**/api/gateway.do**', (route) => {
    // Gateway calls share one address and differ by this header, so the others are let through.
    // `continue` goes straight to the network: a handler registered earlier for the same address
    // would not get them.
    if (route.request().headers()['x-api-code'] !== SharedApi.district) return route.continue()
    const id = new URL(route.request().url()).searchParams.get('id') ?? ''
    const parent = PROVINCES.find((p) => p[0] === id) ?? null
    // The failure lies in the body's code. The HTTP status is 200 in both cases, so the page has
    // to read the body to notice it.
    const body =
      id === FAILING_CITY_LIST
        ? { code: '500', msg: '系统繁忙，请稍后重试' }
        : { code: '200', msg: '成功', result: id === '' ? PROVINCES.map((p) => area(p, null)) : (CITIES[id] ?? []).map((c) => area(c, parent)) }
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
  })
}
