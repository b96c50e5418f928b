// Records of the call records (the JSON the gateway answers for CallApi.callRecord), shared by the
// unit tests and the test gateway's fixture. Each factory gives a complete record; `over` changes
// the fields a test is about (null too: the gateway sends it where a field is missing).

/** Changes of a record; a null stands for a field the gateway sent as null. */
export type Over<T> = { [K in keyof T]?: T[K] | null }

export interface CargoSourceJson {
  cargoSourceNumber: string
  cargoName: string
  state: number
  minWeight?: string
  weight: string
  minVolume?: number | null
  volume?: number | null
  fromCity: string
  toCity: string
  stateDesc: string
  carType?: string
  carLength: string
  callTotal: number
  promptText: string
}

export interface CallInfoJson {
  logo?: string
  name: string
  familiarCar?: boolean
  callTotal: number
  carNumber: string
  carType: string
  carLength: string
  location?: string
  /** 20 connected, 10 failed. */
  callState: number
  /** Seconds. */
  duration: number
  /** ms since the epoch. */
  callTime: number
  phone: string
  driverCode: string
  /** The driver may be called. */
  call: boolean
  /** true inbound, false outbound, absent when not known. */
  callIn?: boolean
}

export interface CallRecordJson {
  /** Absent when the cargo source is not known: its calls show on their own. */
  cargoSourceInfo?: CargoSourceJson
  callInfoList: CallInfoJson[]
}

/** A connected outbound-or-unknown call of 75 s to a driver who may be called. */
export function callInfo(over: Over<CallInfoJson> = {}): CallInfoJson {
  return { name: '王建国', callTotal: 2, carNumber: '豫A10000', carLength: '9.60', carType: '高栏', callState: 20, duration: 75, callTime: 0, phone: '13800001000', driverCode: 'D1', call: true, ...over } as CallInfoJson
}

/** A cargo source from 郑州市 to 上海市 that is still looking for a car. */
export function cargoSource(over: Over<CargoSourceJson> = {}): CargoSourceJson {
  return { cargoSourceNumber: 'HY1', cargoName: '钢材', state: 10, weight: '30', fromCity: '郑州市', toCity: '上海市', stateDesc: '找车中', carLength: '13.00', callTotal: 3, promptText: '', ...over } as CargoSourceJson
}

/** A record of one cargo source with one call. */
export function callRecord(over: Over<CallRecordJson> = {}): CallRecordJson {
  return { cargoSourceInfo: cargoSource(), callInfoList: [callInfo()], ...over } as CallRecordJson
}
