// The test gateway's nearby empty trucks and driver detail (test-only): 23 empty trucks around
// 上海浦东新区 in pages of 10 (a familiar one, one whose empty time has passed, one going anywhere
// in "全国", one without a name), a familiar driver and a new one, and the familiar-truck marks of
// the run.
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { handles } from '../../../../../test-gateway/handles.ts'
import { applyFamiliarRemark, familiarCars } from '../../../../../test-gateway/store/familiar_cars.ts'
import { businessStore } from '../../../../../test-gateway/store/business_store.ts'
import { nowText, runTime } from '../../../../../test-gateway/store/run_day.ts'
import { UiModuleApi } from '../../../net/ui_module_api.ts'
import { NearbyEmptyApi } from './nearby_empty_api.ts'

/**
 * Page sizes follow from this total: with ten to a page, pages 1 and 2 hold ten trucks and page 3
 * the last three. The lookup in someone() runs to the same bound, so a truck that can be listed
 * can also be opened.
 */
export const NEARBY_TRUCK_TOTAL = 23
/**
 * Carried by truck 0, as NEW_DRIVER_CODE is by truck 3. The other trucks get codes from
 * DRV310115101 up to DRV310115122, so none of them meets these two.
 */
export const FAMILIAR_DRIVER_CODE = 'DRV310115001'
export const NEW_DRIVER_CODE = 'DRV310115002'
/**
 * Uids must stay distinct, because remarks are stored under them: 880101 here, 880102 for the new
 * driver, 880200 plus the index for trucks, 890001 plus the position for the shipper's own
 * drivers.
 */
export const FAMILIAR_DRIVER_UID = 880101

/**
 * The lists below have different lengths and are read with the index modulo their length, which
 * mixes the combinations. The blank third name falls on trucks 2 and 13.
 */
const NAMES = ['王建华', '李国强', '', '张海涛', '陈永明', '刘德胜', '赵志刚', '孙立新', '周宏伟', '吴振东', '郑春生']
const PLATES = ['沪A', '沪D', '苏E', '浙A', '皖A']
const TYPES = ['高栏', '厢式', '平板', '冷藏']
const LENGTHS = [9.6, 13, 17.5, 6.8, 4.2]
const PLACES: [string, string][] = [['上海市', '浦东新区'], ['上海市', '闵行区'], ['苏州市', '昆山市'], ['上海市', '嘉定区']]
/**
 * Picked by i % 4: truck 1 has two destinations, truck 2 an empty list, truck 3 the nationwide
 * entry without city or district.
 */
const DESTINATIONS: { province: string; city: string; district: string }[][] = [
  [{ province: '江苏省', city: '南京市', district: '' }],
  [{ province: '浙江省', city: '杭州市', district: '西湖区' }, { province: '安徽省', city: '合肥市', district: '' }],
  [],
  [{ province: '全国', city: '', district: '' }],
]

const pad = (n: number) => String(n).padStart(2, '0')

/** The empty time relative to the request, in China's time: tomorrow morning, in two days, or (the second truck) passed. */
function startTime(i: number): string {
  // Three hours before the request, so this truck's empty time has passed whenever the list is
  // asked. The text is cut after 16 characters and closed with zero seconds.
  if (i === 1) return `${nowText(Date.now() - 3 * 3_600_000).slice(0, 16)}:00`
  // Hours run from 08 to 17 and minutes from 00 to 59. Truck 5 gives 5 % 3 = 2, hence the two-day
  // offset, with hour 8 + 5 = 13 and minute 35: "13:35:00".
  return runTime(i % 3 === 2 ? 2 : 1, `${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`)
}

/**
 * Apart from the empty time, the result depends on the index alone. someone() relies on this: it
 * builds the trucks again and finds the same code, phone and plate the list showed. Truck 3 has
 * phone 13912345003 and plate 浙A60519, the values seededDetail repeats for the new driver.
 */
export function nearbyTruck(i: number): Record<string, unknown> {
  const [city, district] = PLACES[i % PLACES.length]
  return {
    driverInfo: {
      driverCode: i === 0 ? FAMILIAR_DRIVER_CODE : i === 3 ? NEW_DRIVER_CODE : `DRV3101${String(15100 + i)}`,
      logo: '',
      driverName: NAMES[i % NAMES.length],
      driverPhone: `1391234${String(5000 + i).slice(-4)}`,
      familiarCar: i === 0,
    },
    carInfo: { carType: TYPES[i % TYPES.length], carLength: LENGTHS[i % LENGTHS.length], carLoad: [18, 32, 9.5, 12][i % 4], carRegistration: `${PLATES[i % PLATES.length]}${String(60000 + i * 173).slice(-5)}` },
    emptyCarInfo: { distance: ['0.36', '2.8', '12.9', '5', '0.05'][i % 5], startTime: startTime(i), province: city === '苏州市' ? '江苏省' : '上海市', city, district },
    emptyCarRemarkInfo: { volume: i % 2 ? 0 : 45, axle: i % 3 === 0 ? 6 : 0, carPic: i % 4 === 0 ? '有车厢照片' : '', carEquipment: i % 5 === 0 ? '带尾板' : '', remark: i % 2 === 0 ? '可拼车，下午可装' : '' },
    emptyCarDestinationAddress: DESTINATIONS[i % DESTINATIONS.length],
  }
}

interface Marks {
  /**
   * Driver codes, whereas the remarks below are keyed by the driver's uid as text; a lookup with
   * the wrong one of the two finds nothing.
   */
  familiar: Set<string>
  remarks: Map<string, { remark: string; driverShape: string }>
}
/**
 * The operations change this Set and Map in place, so the marks last for the run only while the
 * bucket gives back the same object. The seed takes in the store's familiar cars as they are at
 * that moment.
 */
const marks = (state: GatewayState): Marks =>
  state.bucket('nearby_empty.marks', () => ({ familiar: new Set([FAMILIAR_DRIVER_CODE, ...familiarCars(state).map((c) => String(c.driverCode))]), remarks: new Map([[String(FAMILIAR_DRIVER_UID), { remark: '老司机，装卸仔细', driverShape: '1' }]]) }))

/**
 * Any code but the familiar one gets the new driver's values: zero counts, a null review ratio and
 * empty lists. driverDetail uses that as the base for other drivers. The familiar driver's 94, 3
 * and 1 reviews add up to the 98 in allReviewCount.
 */
function seededDetail(state: GatewayState, code: string): Record<string, unknown> {
  const familiar = code === FAMILIAR_DRIVER_CODE
  const uid = familiar ? FAMILIAR_DRIVER_UID : 880102
  // A saved remark wins over the defaults, even when it is empty, since ?? falls back on null and
  // undefined alone.
  const saved = marks(state).remarks.get(String(uid))
  return {
    driverCode: code,
    driverUid: uid,
    name: familiar ? '王建华' : '张海涛',
    phone: familiar ? '13912345000' : '13912345003',
    logo: '',
    carNumber: familiar ? '沪A60000' : '浙A60519',
    carType: familiar ? '高栏' : '厢式',
    carLength: familiar ? '9.6' : '0',
    carLoad: familiar ? '18' : '',
    driverType: saved?.driverShape ?? '3',
    remark: saved?.remark ?? '',
    isRegularCar: marks(state).familiar.has(code),
    cooperationNum: familiar ? 3 : 0,
    cooperationComplainNum: familiar ? 1 : 0,
    cooperationNegativeNum: 0,
    orderCnt: familiar ? 126 : 0,
    complainCnt: familiar ? 1 : 0,
    positiveReviewRatio: familiar ? 0.9567 : null,
    allReviewCount: familiar ? 98 : 0,
    positiveReviewCount: familiar ? 94 : 0,
    mediumReviewCount: familiar ? 3 : 0,
    negativeReviewCount: familiar ? 1 : 0,
    evaluateTagList: familiar ? [{ evaluatePoint: '准时到达', evaluateCount: 56 }, { evaluatePoint: '服务态度好', evaluateCount: 1500 }, { evaluatePoint: '货物完好', evaluateCount: 31 }] : [],
    transportState: familiar ? 1 : 2,
    transportCity: familiar ? '' : '南京市',
    transportTimeStr: familiar ? '' : '明天 14:00',
    lastLocation: familiar
      ? { distance: '3.2', locationTimeStr: '今天 09:12', city: '上海市', country: '浦东新区' }
      : { distance: '0', locationTimeStr: '', city: '', country: '' },
    driverEmptyCarRemarkResultDTO: familiar
      ? { emptyTimeStr: '明天 08:00', emptyLocation: '上海市浦东新区', emptyDestination: '江苏南京', distance: '2.8', volume: '45', axle: 6, carEquipment: '带尾板', remark: '可拼车，下午可装', carPic: '' }
      : { emptyTimeStr: '今天 18:00', emptyLocation: '', emptyDestination: '全国' },
    driverSubscribeListDTOList: familiar ? [{ fromCity: '上海市', toCity: '南京市' }, { fromCity: '上海市', toCity: '杭州市' }] : [],
  }
}

/** Who a driver of the run is, from whichever list names them. */
interface Someone {
  driverCode: string
  driverUid: number
  name: string
  phone: string
  carNumber: string
  carType: string
  carLength: string
  carLoad: string
  remark: string
  driverType: string
}

/**
 * Numbers become text here, so a length of 9.6 is "9.6" as in the other sources. Truck 5 gets uid
 * 880205.
 */
const someoneFromTruck = (t: Record<string, unknown>, i: number): Someone => {
  const d = t.driverInfo as Record<string, unknown>
  const c = t.carInfo as Record<string, unknown>
  return {
    driverCode: String(d.driverCode), driverUid: 880200 + i, name: String(d.driverName), phone: String(d.driverPhone),
    carNumber: String(c.carRegistration), carType: String(c.carType), carLength: String(c.carLength), carLoad: String(c.carLoad),
    remark: '', driverType: '3',
  }
}

/** Every driver a list of the run shows opens: the nearby trucks, the familiar cars and the shipper's own drivers. */
function someone(state: GatewayState, code: string, phone: string): Someone | null {
  // A given code decides alone; the phone counts only when the code is empty. The tests for empty
  // text keep a blank request from matching a driver whose code or phone is blank.
  const key = (c: string, p: string) => (code !== '' && c === code) || (code === '' && phone !== '' && p === phone)
  // The first match wins, in the order trucks, familiar cars, own drivers. A driver found in two
  // of them takes the uid of the earlier one, and with it that uid's saved remark.
  for (let i = 0; i < NEARBY_TRUCK_TOTAL; i++) {
    const t = someoneFromTruck(nearbyTruck(i), i)
    if (key(t.driverCode, t.phone)) return t
  }
  const car = familiarCars(state).find((c) => key(String(c.driverCode), String(c.phone)))
  if (car) {
    return {
      driverCode: String(car.driverCode), driverUid: Number(car.driverUid), name: String(car.realname), phone: String(car.phone),
      carNumber: String(car.carNumber), carType: String(car.carType), carLength: String(car.carLength), carLoad: String(car.carLoad),
      remark: typeof car.remark === 'string' ? car.remark : '', driverType: String(car.type ?? 0),
    }
  }
  const drivers = businessStore(state).drivers
  // The position is kept because the uid is made from it: the first own driver is 890001, the
  // second 890002.
  const at = drivers.findIndex((d) => key(d.driverCode, d.phone))
  if (at < 0) return null
  const own = drivers[at]
  return {
    driverCode: own.driverCode, driverUid: 890001 + at, name: own.realname, phone: own.phone, carNumber: own.carNumber, carType: own.carType,
    carLength: own.carLength ? String(own.carLength) : '0', carLoad: own.carLoad ? String(own.carLoad) : '', remark: '', driverType: '3',
  }
}

function driverDetail(state: GatewayState, code: string, phone = ''): Record<string, unknown> {
  if (code === FAMILIAR_DRIVER_CODE || code === NEW_DRIVER_CODE) return seededDetail(state, code)
  const who = someone(state, code, phone)
  // Reached for an unknown code, and also when code and phone are both empty.
  if (!who) throw new GatewayError('500', '司机信息不存在')
  const saved = marks(state).remarks.get(String(who.driverUid))
  const base = seededDetail(state, NEW_DRIVER_CODE)
  // The base is spread first so that the driver's own fields replace it. What is not named here,
  // such as the counts, the transport state and the last location, stays the new driver's.
  return {
    ...base,
    driverCode: who.driverCode, driverUid: who.driverUid, name: who.name, phone: who.phone,
    carNumber: who.carNumber, carType: who.carType, carLength: who.carLength, carLoad: who.carLoad,
    driverType: saved?.driverShape ?? who.driverType, remark: saved?.remark ?? who.remark,
    isRegularCar: marks(state).familiar.has(who.driverCode),
  }
}

export const gatewayOperations: OperationMap = {
  [NearbyEmptyApi.getNearbyEmptyCarList.code]: handles(NearbyEmptyApi.getNearbyEmptyCarList, ({ body: b }) => {
    // A missing, zero or non-numeric page becomes 1 through the ||, and a negative one through
    // Math.max. The size falls back to 10 in the same way.
    const page = Math.max(1, Number(b.page) || 1)
    const size = Math.max(1, Number(b.pageSize) || 10)
    const all = Array.from({ length: NEARBY_TRUCK_TOTAL }, (_, i) => nearbyTruck(i))
    // Page 3 of ten slices 20 to 30 and yields three trucks; page 4 yields an empty list. The
    // total stays 23 either way.
    return { envelope: { code: '200', msg: '成功', result: all.slice((page - 1) * size, page * size), total: NEARBY_TRUCK_TOTAL } }
  }),
  [NearbyEmptyApi.getDriverInfo.code]: handles(NearbyEmptyApi.getDriverInfo, ({ body, state }) => {
    return driverDetail(state, String(body.driverCode ?? ''), String(body.driverPhone ?? ''))
  }),
  [NearbyEmptyApi.addOrDeleteCar.code]: handles(NearbyEmptyApi.addOrDeleteCar, ({ body: b, state }) => {
    const code = String(b.driverCode ?? '')
    if (code === '') throw new GatewayError('500', '司机编码不能为空')
    // The suffix tells the two actions apart: without it the mark is removed, and removing a code
    // that has no mark still answers true.
    if (b.driverPhoneSuffix === undefined) {
      marks(state).familiar.delete(code)
      return true
    }
    // The detail is read before anything is marked, so an unknown code fails here and leaves the
    // set as it was. Truck 5, with phone 13912345005, is added by the suffix "5005".
    const phone = String(driverDetail(state, code).phone)
    if (!phone.endsWith(String(b.driverPhoneSuffix))) throw new GatewayError('500', '手机号后四位不正确')
    marks(state).familiar.add(code)
    return true
  }),
  [UiModuleApi.addFamilyRemark.code]: handles(UiModuleApi.addFamilyRemark, ({ body: b, state }) => {
    // The whole entry is replaced: a field missing from the request is stored as empty text, not
    // kept from before. The next line hands the same values to the familiar cars' store.
    marks(state).remarks.set(String(b.driverUid ?? ''), { remark: String(b.remark ?? ''), driverShape: String(b.driverShape ?? '') })
    applyFamiliarRemark(state, String(b.driverUid ?? ''), String(b.remark ?? ''), String(b.driverShape ?? ''))
    return true
  }),
}
