// The shipper's familiar cars (test-only): 20, so pages of 15 and 5, in every state the list shows:
// online and offline, agents signed, waiting and not yet asked, drivers that cannot sign, open to-do
// items, no trade yet, no remark, no name, no phone, a car without length or plate. Removals and
// remarks are kept per run.
import type { GatewayState } from '../types.ts'

type Json = Record<string, unknown>

export const FAMILIAR_TOTAL = 20
/** The first car: two to-do groups, agent signing offered. */
export const FIRST_FAMILIAR = { driverCode: 'FD2026001', driverUid: 660001, realname: '陈国栋', phone: '13838006601' }

const NAMES = ['陈国栋', '刘德明', '赵志强', '孙建华', '周永利', '吴海波', '郑少华', '冯立新', '褚明辉', '卫长青', '蒋文涛', '沈宏伟', '韩光明', '杨振国', '朱建平', '秦晓东', '许卫国', '何志远', '吕文斌', '施德胜']
const TYPES = ['厢式', '高栏', '平板', '冷藏']
const LENGTHS = ['4.2', '6.8', '9.6', '13', '17.5']
const CITIES = ['郑州市', '洛阳市', '上海市', '武汉市', '西安市']

function seedCar(i: number): Json {
  const n = i + 1
  const noName = i === 5
  const noPhone = i === 7
  const bare = i === 9
  return {
    driverCode: `FD2026${String(n).padStart(3, '0')}`,
    driverUid: 660000 + n,
    realname: noName ? '' : NAMES[i],
    phone: noPhone ? '' : `138380066${String(n).padStart(2, '0')}`,
    carNumber: bare ? '' : `豫A${String(60000 + n * 37).slice(-5)}`,
    carCode: `FC${100 + n}`,
    carLength: bare ? '0' : LENGTHS[i % LENGTHS.length],
    carType: TYPES[i % TYPES.length],
    carLoad: String(10 + (i % 5) * 5),
    logo: '',
    canDelete: 1,
    driverState: [1, 1, 2, 0, 3][i % 5],
    online: i % 3 === 0 ? 1 : 0,
    latestLine: `${CITIES[i % 5]}-${CITIES[(i + 2) % 5]}`,
    remark: i % 4 === 1 ? null : `${['老司机，装卸仔细', '准时', '价格合适', '常跑华东'][i % 4]}`,
    todoCount: i === 0 ? 2 : i === 3 ? 1 : 0,
    latestTodoTips: i === 0 ? '驾驶证即将过期，请提醒司机更新' : i === 3 ? '行驶证待认证' : null,
    hasTodo: i === 0 || i === 3,
    score: 3 + (i % 3) * 0.5,
    tradingVolume: i % 6 === 2 ? '0' : String(3 + i * 2),
    flexibleAgentContractState: [1, 2, 3, 1, 0, 4, 1, 2][i % 8],
    flexibleAgentContractStateDesc: '',
    transportState: i % 4 === 2 ? 2 : 1,
    type: i % 4,
    transportCity: CITIES[(i + 1) % 5],
    transportTimeStr: '明天 18:00',
    emptyCarState: i % 2 === 0 ? 1 : 2,
    emptyCarCity: CITIES[i % 5],
    emptyCarDestinationCityStr: i % 3 === 0 ? '全国' : CITIES[(i + 3) % 5],
    cooperationNum: i % 5,
    cooperationComplainNum: 0,
    cooperationNegativeNum: i % 5 > 2 ? 1 : 0,
  }
}

/** This run's familiar cars (removals and remarks change them). */
export function familiarCars(state: GatewayState): Json[] {
  return state.bucket('familiar_cars', () => Array.from({ length: FAMILIAR_TOTAL }, (_, i) => seedCar(i)))
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const textsOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])

/** The cars a list request asks for: keyword over name, phone, plate and remark, then each filter given. */
export function matchingCars(state: GatewayState, b: Json): Json[] {
  const key = textOf(b.allSearch)
  const types = textsOf(b.carTypeList)
  const lengths = textsOf(b.carLengthList)
  return familiarCars(state).filter(
    (c) =>
      (key === '' || [c.realname, c.phone, c.carNumber, c.remark].some((v) => textOf(v).includes(key))) &&
      (b.type === undefined || c.type === Number(b.type)) &&
      (b.transportState === undefined || (Number(b.transportState) === 2 ? c.transportState === 2 : c.transportState !== 2)) &&
      (b.emptyCarState === undefined || c.emptyCarState === Number(b.emptyCarState)) &&
      (types.length === 0 || types.includes(textOf(c.carType))) &&
      (lengths.length === 0 || lengths.includes(textOf(c.carLength))),
  )
}

/** The open to-do groups of a driver: the first car has a licence and a car group, the fourth one car group. */
export function todoGroupsOf(state: GatewayState, driverCode: string): Json[] | null {
  const car = familiarCars(state).find((c) => c.driverCode === driverCode)
  if (!car) return null
  const licence = {
    toDoType: 'TODO001',
    toDoTypeDesc: '更新驾驶证',
    toDoList: [
      { title: '驾驶证即将过期', content: '司机驾驶证将于30天后过期，请提醒司机及时更新。' },
      { title: '从业资格证未上传', content: '上传从业资格证后可承接更多货源。' },
    ],
  }
  const vehicle = { toDoType: 'TODO002', toDoTypeDesc: '去认证车辆', toDoList: [{ title: '行驶证待认证', content: '车辆行驶证尚未认证，认证后方可指派。' }] }
  const notice = { toDoType: 'TODO003', toDoTypeDesc: '我知道了', toDoList: [{ title: '道路运输证提醒', content: '请司机随车携带道路运输证。' }] }
  if (car.driverCode === FIRST_FAMILIAR.driverCode) return [licence, vehicle, notice]
  return Number(car.todoCount) > 0 ? [vehicle] : []
}

/** A saved remark and tag show on the familiar car too. */
export function applyFamiliarRemark(state: GatewayState, driverUid: string, remark: string, driverShape: string): void {
  const car = familiarCars(state).find((c) => String(c.driverUid) === driverUid)
  if (!car) return
  car.remark = remark
  car.type = Number.parseInt(driverShape, 10) || 0
}
