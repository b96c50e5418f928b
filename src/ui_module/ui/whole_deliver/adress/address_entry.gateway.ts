// The test gateway's operations of the address entry page (test-only): keyword search, taking a
// place, recognition of pasted and photographed text, the speech configuration, the area of a point,
// and the address book's add, edit and delete on the run's own book (the business store).
import { GatewayError, type OperationMap } from '../../../../../test-gateway/types.ts'
import { handles } from '../../../../../test-gateway/handles.ts'
import { UiModuleApi } from '../../../net/ui_module_api.ts'
import { AddressApi } from './address_api.ts'
import { addressBook, addressBookRow, nextAddressBookCode, type AddressBookInput } from '../../../../../test-gateway/store/business_store.ts'
import { AREAS, areaByCode, nearestArea, type AreaFixture } from '../../../../../test-gateway/store/places.ts'

/**
 * A location is "lng,lat" in one string, such as "118.797499,31.969022", or "[]" for a place that
 * has no usable point. The adCode is the district's code.
 */
interface PlaceJson {
  id: string
  name: string
  district: string
  address: string
  location: string
  adCode: string
}

// Places by district: what the keyword search finds when a keyword matches a name or a street.
const PLACES: [string, string, string, string, string][] = [
  ['320106', '南京南站', '雨花台区玉兰路98号', '118.797499', '31.969022'],
  ['320106', '南京南站东广场', '雨花台区玉兰路98号东侧', '118.799910', '31.968430'],
  ['320106', '南京鼓楼医院', '中山路321号', '118.783000', '32.058900'],
  ['320106', '鼓楼广场', '中山北路1号', '118.779200', '32.061000'],
  ['320106', '中山北路200号', '中山北路200号', '118.766400', '32.071500'],
  ['410105', '河南省人民医院', '纬五路7号', '113.676500', '34.771300'],
  ['410105', '郑州东站', '心怡路与商鼎路交叉口', '113.778500', '34.758600'],
  ['410105', '花园路国基路口', '花园路与国基路交叉口', '113.681200', '34.813500'],
  ['310115', '张江高科技园区', '张江路665号', '121.590300', '31.203300'],
  ['310115', '上海浦东国际机场', '启航路900号', '121.805214', '31.143378'],
  ['440305', '深圳湾科技生态园', '沙河西路3011号', '113.947500', '22.528800'],
  ['330106', '西湖文化广场', '中山北路581号', '120.165900', '30.277200'],
]

/**
 * The index i serves just to build the id: 0 gives B0FFG3000 and 90 gives B0FFG3090. A code that
 * matches no area falls back to the first one, so a place has a district in either case.
 */
function place(i: number, code: string, name: string, address: string, lng: string, lat: string): PlaceJson {
  const a = areaByCode(code) ?? AREAS[0]
  return { id: `B0FFG${String(3000 + i)}`, name, district: `${a.province}${a.city}${a.district}`, address, location: `${lng},${lat}`, adCode: a.districtCode }
}

function search(keyword: string, city: string): PlaceJson[] {
  // An empty city lets every row through. Otherwise the city must equal the area's full name: 南京市
  // matches, 南京 does not.
  const inCity = (code: string) => city === '' || areaByCode(code)?.city === city
  // The index is paired with the row before filtering, so a place keeps the same id whichever
  // keyword found it. Matching also works the other way round: the keyword 南京南站出口 finds 南京南站,
  // because the keyword contains that name.
  const found = PLACES.map((p, i) => ({ p, i }))
    .filter(({ p: [code, name, address] }) => inCity(code) && (name.includes(keyword) || address.includes(keyword) || keyword.includes(name)))
    .map(({ p: [code, name, address, lng, lat], i }) => place(i, code, name, address, lng, lat))
  if (found.length > 0) return found
  // An unknown keyword still finds places around the city's first district, one of them without a
  // usable location (the page must leave that one out).
  const a = AREAS.find((x) => x.city === city) ?? AREAS[0]
  // For 南京南 in 郑州市 this gives 南京南, 南京南(东门) and 南京南停车场. Their numbers 90 to 92 stay clear of the
  // table's indexes 0 to 11, so ids do not collide. The second point is moved 0.0012 degrees east,
  // and toFixed(6) keeps rounding noise out of its text. In the third, location must come after
  // the spread, or the real point would win.
  return [
    place(90, a.districtCode, keyword, `${a.district}${keyword}`, a.lng, a.lat),
    place(91, a.districtCode, `${keyword}(东门)`, `${a.district}${keyword}东门`, (Number(a.lng) + 0.0012).toFixed(6), a.lat),
    { ...place(92, a.districtCode, `${keyword}停车场`, `${a.district}${keyword}附近`, a.lng, a.lat), location: '[]' },
  ]
}

/**
 * Eleven digits starting with 13 to 19. There is no g flag, so exec keeps no position between
 * calls and replace takes out just the first number.
 */
const PHONE = /1[3-9]\d{9}/

/** Reads name, phone and address from pasted text the way the gateway's parser would for the fixtures. */
function recognise(text: string): Record<string, unknown> {
  // A missing phone is not an error; the field is then ''.
  const phone = PHONE.exec(text)?.[0] ?? ''
  // The phone and the labels become spaces, not nothing, so that text written without gaps still
  // splits: 陈志强13951860023江苏省 turns into two tokens, with the name apart from the address.
  const rest = text.replace(PHONE, ' ').replace(/(收货人|联系人|电话|手机|地址)[:：]?/g, ' ')
  // The first area in AREAS order that fits is taken. A text that names just the city, with or
  // without 市, therefore gets the first listed area of that city.
  const area = AREAS.find((a) => rest.includes(a.district) || rest.includes(a.city.replace(/市$/, '')))
  if (!area) throw new GatewayError('500', '未识别到地址信息')
  const tokens = rest.split(/[\s,，;；]+/).filter((t) => t !== '')
  // A name is the first token of 2 to 12 Chinese characters (or ·) with none of the characters
  // typical of an address. 陈志强 passes; 江苏省南京市鼓楼区中山北路200号 fails on its digits and on 省. No such
  // token gives ''.
  const name = tokens.find((t) => /^[\u4e00-\u9fa5·]{2,12}$/.test(t) && !/[省市区县路号街道]/.test(t)) ?? ''
  const addressToken = tokens.find((t) => t.includes(area.district) || t.includes(area.city.replace(/市$/, ''))) ?? ''
  // Cuts everything up to and including the district: 江苏省南京市鼓楼区中山北路200号 leaves 中山北路200号. When the
  // token lacks the district the slice starts at 0, and the pattern then strips leading province
  // and city names, so 江苏省南京市中山北路200号 ends up the same.
  const detail = addressToken.slice(addressToken.indexOf(area.district) >= 0 ? addressToken.indexOf(area.district) + area.district.length : 0)
    .replace(new RegExp(`^(${area.province}|${area.city})+`), '')
  // The names and codes come from the matched area, not from the text, so a text with just a city
  // still gets a full path. Both path fields hold three levels here. Street and coordinates are
  // null, as the text is not searched for them.
  return {
    telephone: phone,
    personName: name,
    provinceName: area.province,
    provinceCode: area.provinceCode,
    cityName: area.city,
    cityCode: area.cityCode,
    districtName: area.district,
    districtCode: area.districtCode,
    streetName: null,
    streetCode: null,
    level: '3',
    longitude: null,
    latitude: null,
    levelFourFullPath: `${area.province}-${area.city}-${area.district}`,
    levelFourFullPathCode: `${area.provinceCode}-${area.cityCode}-${area.districtCode}`,
    detailAddress: detail,
  }
}

/**
 * Shared by both lookups of an area by coordinates. An empty text needs its own check because
 * Number('') is 0, a finite number that would otherwise pass as a position. A missing value
 * becomes NaN and is refused with the same 400.
 */
function point(query: Record<string, string>): AreaFixture {
  const lng = Number(query.lng)
  const lat = Number(query.lat)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || query.lng === '' || query.lat === '') throw new GatewayError('400', '经纬度不正确')
  return nearestArea(lng, lat)
}

/**
 * Brings a request body into the form add and edit share: null and absent both become null, other
 * values become text, so a numeric 118.7 is '118.7'. An empty string stays empty and is not turned
 * into null.
 */
function input(b: Record<string, unknown>): AddressBookInput & { addressBookCode?: string | null } {
  const t = (k: string) => (b[k] == null ? null : String(b[k]))
  return { detailedAddress: t('detailedAddress'), contactName: t('contactName'), contactPhone: t('contactPhone'), districtCode: t('districtCode'), longitude: t('longitude'), latitude: t('latitude'), addressBookCode: t('addressBookCode') }
}

/**
 * Each handler is found by its operation's code. The three address book handlers change the array
 * that addressBook(state) returns in place, so the next read in the same run sees the change.
 */
export const gatewayOperations: OperationMap = {
  [AddressApi.searchAddress.code]: {
    needsLogin: true,
    // A blank keyword must stop here: every string includes '', so search would return all places
    // of the city.
    handle: ({ query }) => {
      const keyword = (query.keyWords ?? '').trim()
      const places = keyword === '' ? [] : search(keyword, query.city ?? '')
      return { addressDetails: places, count: places.length }
    },
  },
  [AddressApi.matchAddress.code]: {
    needsLogin: true,
    // The coordinates are echoed as they were sent, while the names and codes belong to the
    // nearest area.
    handle: ({ query }) => {
      const a = point(query)
      return {
        provinceName: a.province, provinceCode: a.provinceCode, cityName: a.city, cityCode: a.cityCode, areaName: a.district, areaCode: a.districtCode,
        townName: null, townCode: null, lngLat: `${query.lng},${query.lat}`, address: null,
      }
    },
  },
  [UiModuleApi.requestAddressDetail.code]: handles(UiModuleApi.requestAddressDetail, ({ body: b }) => {
    // Absent coordinates become '', which point refuses with a 400. The answer carries the same
    // area data as the lookup above, but under the match… names that this operation's reader
    // expects.
    const a = point({ lng: String(b.lng ?? ''), lat: String(b.lat ?? '') })
    return {
      matchArea: a.district, matchAreaCode: a.districtCode, matchCity: a.city, matchCityCode: a.cityCode,
      matchProvince: a.province, matchProvinceCode: a.provinceCode, matchTown: null, matchTownCode: null,
    }
  }),
  [AddressApi.getIdentityAddressPost.code]: handles(AddressApi.getIdentityAddressPost, ({ body }) => recognise(String(body.text ?? ''))),
  [AddressApi.requestSpeechConfig.code]: {
    needsLogin: true,
    handle: () => ({ accessToken: '24.6c5e1ff107f0e8bcef8c46d3424a0e78.2592000.1719561600.282335-45678901', appKey: 'kVcnfD9iW2XVZSMaLMrtLYIz' }),
  },
  [AddressApi.requestOCResult.code]: {
    needsLogin: true,
    // A fixed answer that ignores the request. Its text starts with the label 收货人：, which
    // recognise strips, so passing it on to recognition yields 陈志强, the phone and 中山北路200号.
    handle: () => ({ image: 'ocr/20240618/waybill-0001.jpg', parsedInfo: '收货人：陈志强 13951860023 江苏省南京市鼓楼区中山北路200号' }),
  },
  [AddressApi.addAddressBook.code]: handles(AddressApi.addAddressBook, ({ body, state }) => {
    // The district is checked before the book is touched, so a refused add leaves no row behind.
    // The code comes from the run's state, not from the body.
    const b = input(body)
    if (!areaByCode(b.districtCode)) throw new GatewayError('500', '请选择省市区')
    addressBook(state).unshift(addressBookRow(nextAddressBookCode(state), b))
    return true
  }),
  [AddressApi.editAddressBook.code]: handles(AddressApi.editAddressBook, ({ body, state }) => {
    const b = input(body)
    const book = addressBook(state)
    // Both refusals come before the assignment, so a failed edit leaves the row as it was. An
    // unknown entry is reported ahead of an unknown district.
    const i = book.findIndex((r) => r.addressBookCode === b.addressBookCode)
    if (i < 0) throw new GatewayError('500', '地址不存在')
    if (!areaByCode(b.districtCode)) throw new GatewayError('500', '请选择省市区')
    // The row is rebuilt from the input, not merged: a field left out of the body arrives as null,
    // and its old value is not carried over. Code and position stay.
    book[i] = addressBookRow(book[i].addressBookCode, b)
    return true
  }),
  [AddressApi.deleteAddressBook.code]: {
    needsLogin: true,
    // The code arrives in the query here, not in the body as for add and edit. The check for a
    // negative index matters because splice(-1, 1) would remove the last row of the book.
    handle: ({ query, state }) => {
      const book = addressBook(state)
      const i = book.findIndex((r) => r.addressBookCode === query.addressBookCode)
      if (i < 0) throw new GatewayError('500', '地址不存在')
      book.splice(i, 1)
      return true
    },
  },
}
