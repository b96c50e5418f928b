// The order detail as the address and time change page reads it: the order number, its state and the
// loading information with the address rows and the required times. Every key is read with a type
// test: none gives an absent value, a value of another type fails the whole reading (the page then
// takes the detail as failed). Keys of other fields are tested and dropped.

import { isJsonMap, kindOf, readMapList, ShapeError, type JsonMap } from '../../../base_module/net/root_stack/bean_reader'
import { WholeOrderAgainAddressList } from '../../../ui_module/data_model/whole_order_again_entity'

type Kind = 'text' | 'whole' | 'list' | 'map' | 'any'

const TESTS: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  whole: (v) => Number.isSafeInteger(v),
  list: Array.isArray,
  map: isJsonMap,
  any: () => true,
}

function read(map: JsonMap, key: string, kind: Kind): unknown {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (!TESTS[kind](v)) throw new ShapeError(`order change detail: "${key}" is ${kindOf(v)}, not ${kind}`)
  return v
}

const DETAIL_KEYS: readonly [string, Kind][] = [
  ['lastLogModel', 'text'], ['customField', 'list'], ['premiumInfo', 'list'], ['orderNumber', 'text'], ['depositStateStr', 'text'],
  ['takeDriverInfo', 'any'], ['errorState', 'whole'], ['loadIngInfo', 'map'], ['depositAmount', 'whole'], ['flexibleAgentInfo', 'any'],
  ['insureInfo', 'any'], ['performanceBond', 'any'], ['receivableState', 'whole'], ['state', 'whole'], ['type', 'whole'], ['typeStr', 'text'],
  ['stateStr', 'text'], ['cancelState', 'whole'], ['depositState', 'whole'], ['createTime', 'whole'], ['informationAgentInfo', 'any'],
  ['approveAppeal', 'whole'], ['billState', 'whole'], ['mktime', 'whole'],
]

const LOADING_KEYS: readonly [string, Kind][] = [['addressList', 'list'], ['loadingType', 'text'], ['departureTime', 'whole'], ['arrivalTime', 'whole']]

function readAll(map: JsonMap, keys: readonly [string, Kind][]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, kind] of keys) out[key] = read(map, key, kind)
  return out
}

export class OrderChangeDetailLoadingInfo {
  addressList: WholeOrderAgainAddressList[] | null = null
  departureTime: number | null = null
  arrivalTime: number | null = null

  static fromJson(map: JsonMap): OrderChangeDetailLoadingInfo {
    const v = readAll(map, LOADING_KEYS)
    const info = new OrderChangeDetailLoadingInfo()
    // An element that is not an address row is dropped (and logged); the others keep their order.
    info.addressList = v.addressList === null ? null : readMapList(v.addressList, (m) => WholeOrderAgainAddressList.fromJson(m), '"addressList"')
    info.departureTime = v.departureTime as number | null
    info.arrivalTime = v.arrivalTime as number | null
    return info
  }
}

export class OrderChangeDetailModel {
  orderNumber: string | null = null
  loadIngInfo: OrderChangeDetailLoadingInfo | null = null
  state: number | null = null

  static fromJson(map: JsonMap): OrderChangeDetailModel {
    const v = readAll(map, DETAIL_KEYS)
    const model = new OrderChangeDetailModel()
    model.orderNumber = v.orderNumber as string | null
    model.loadIngInfo = v.loadIngInfo === null ? null : OrderChangeDetailLoadingInfo.fromJson(v.loadIngInfo as JsonMap)
    model.state = v.state as number | null
    return model
  }
}
