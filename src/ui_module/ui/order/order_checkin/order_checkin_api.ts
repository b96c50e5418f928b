// The check-in records' operations, on the UI module's copy of the root stack.
import { ShapeError } from '../../../../platform/json/json_guard'
import { requireList } from '../../../../base_module/net/root_stack/bean_reader'
import { asNothing } from '../../../../base_module/net/root_stack/request_frame'
import { takes } from '../../../net/gateway_operation'
import { rootOp } from '../../../net/root_operation'
import { RecordItem } from './record_item'

export interface CheckInPageQuery {
  orderNumber: string
  platform: '2'
  skip: number
  pageSize: number
}

/** The page's records; none for an empty answer. A record that cannot be read fails the whole page. */
export function readCheckInRecords(value: unknown): RecordItem[] {
  if (value === null || value === undefined) return []
  return requireList(value, 'check-in records')
    .filter((row) => row !== null && row !== undefined)
    .map((row) => {
      try {
        return RecordItem.fromJson(row as Record<string, unknown>)
      } catch (e) {
        throw new ShapeError(`check-in record: ${String(e)}`)
      }
    })
}

export const OrderCheckInApi = Object.freeze({
  /** One page of an order's check-ins: body {orderNumber, platform: "2", skip, pageSize}. */
  recordList: rootOp({ code: '1b272b313c96', verb: 'POST', sends: 'map', params: takes<CheckInPageQuery>(), result: readCheckInRecords }),
  /** The shipper's answer to check-ins: body {snapshotUniqueCodes: [code], replyContent}. */
  replyRecord: rootOp({ action: true, changes: [], code: '8ff4d1495b33', verb: 'POST', sends: 'map', params: takes<{ snapshotUniqueCodes: string[]; replyContent: string }>(), result: asNothing }),
})
