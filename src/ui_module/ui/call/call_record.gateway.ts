// The test gateway's operation of the call records (test-only: never imported by the module).
// The shipper's call records: 16 records, so two pages of 10 (the second one short), with connected,
// failed, inbound and outbound calls and one record whose cargo source is not known.
import { handles, pageOf } from '../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { otherUser } from '../../../../test-gateway/config.ts'
import { CallApi } from './call_api.ts'
import { callInfo, cargoSource, type CallInfoJson, type CallRecordJson } from '../../../testing/records/call_records.ts'

export const CALL_RECORD_TOTAL = 16

const ROUTES: [string, string][] = [
  ['郑州市', '上海市'], ['临沂市', '广州市'], ['成都市', '西安市'], ['武汉市', '长沙市'], ['杭州市', '天津市'],
  ['济南市', '南京市'], ['东莞市', '重庆市'], ['合肥市', '郑州市'],
]
const STATES: [number, string][] = [[10, '找车中'], [2, '待装货'], [3, '运输中'], [4, '待签收'], [5, '已完成'], [6, '已取消']]
const CARGO = ['钢材', '建材', '日用百货', '机械设备', '食品饮料', '化肥']
const DRIVERS = ['王建国', '李德明', '刘长春', '陈志强', '赵海峰', '孙立伟', '周永福', '吴国庆']
const PLATES = ['豫A', '鲁Q', '川A', '鄂A', '浙A', '苏A', '粤S', '皖A']
const CAR_TYPES = ['高栏', '厢式', '平板']
const CAR_LENGTHS = ['9.60', '13.00', '17.50', '6.80']
// A fixed day, so the records and their times read the same every run.
const DAY = Date.UTC(2024, 5, 18, 1, 30)

function driver(record: number, n: number): CallInfoJson {
  const k = record * 3 + n
  // Every third call failed; the direction goes in, out, and now and then is not given.
  const failed = k % 3 === 2
  const callIn = k % 4 === 0 ? true : k % 4 === 3 ? null : false
  return callInfo({
    logo: '',
    name: DRIVERS[k % DRIVERS.length],
    familiarCar: k % 5 === 0,
    callTotal: 1 + (k % 4),
    carNumber: `${PLATES[k % PLATES.length]}${String(10000 + k * 137).slice(-5)}`,
    carType: CAR_TYPES[k % CAR_TYPES.length],
    carLength: CAR_LENGTHS[k % CAR_LENGTHS.length],
    location: '',
    callState: failed ? 10 : 20,
    duration: failed ? 0 : 45 + k * 10,
    callTime: DAY - k * 37 * 60_000,
    phone: `1380000${String(1000 + k).slice(-4)}`,
    driverCode: `D${String(30001 + k)}`,
    call: k % 6 !== 5,
    ...(callIn === null ? {} : { callIn }),
  })
}

function record(i: number): CallRecordJson {
  const calls = Array.from({ length: 1 + (i % 3) }, (_, n) => driver(i, n))
  // The sixth record lost its cargo source: its calls show on their own.
  if (i === 5) return { callInfoList: calls }
  const [fromCity, toCity] = ROUTES[i % ROUTES.length]
  const [state, stateDesc] = STATES[i % STATES.length]
  return {
    cargoSourceInfo: cargoSource({
      cargoSourceNumber: `HY2024061800${String(10 + i)}`,
      cargoName: CARGO[i % CARGO.length],
      state,
      minWeight: i % 2 ? '' : '28',
      weight: String(30 + (i % 5)),
      minVolume: null,
      volume: i % 3 === 0 ? 60 + i : null,
      fromCity,
      toCity,
      stateDesc,
      carType: CAR_TYPES[i % CAR_TYPES.length],
      carLength: CAR_LENGTHS[i % CAR_LENGTHS.length],
      callTotal: calls.reduce((n, c) => n + c.callTotal, 0),
      promptText: i === 2 ? '司机已查看货源，可再次联系' : '',
    }),
    callInfoList: calls,
  }
}

export const CALL_RECORDS = Array.from({ length: CALL_RECORD_TOTAL }, (_, i) => record(i))

export const gatewayOperations: OperationMap = {
  // The second test user has made no calls yet.
  [CallApi.callRecord.code]: handles(CallApi.callRecord, ({ body, userId }) => structuredClone(pageOf(userId === otherUser.userId ? [] : CALL_RECORDS, body))),
}
