// The check-in records' requests. The records are read here from the answer's list: a value of the
// wrong kind fails the whole page.
import { NormalModel, BaseEntity } from '../../../../base_module/net/base_entity'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { PARSE_ERROR_CODE, PARSE_ERROR_MSG } from '../../../net/ui_request_method'
import { OrderCheckInApi } from './order_checkin_api'
import { RecordItem } from './record_item'

export class OrderCheckInRequestMethod extends OperationRequestMethod {
  /**
   * A failed answer is passed on as it came, and a misshapen one becomes a failed model with the
   * parse error code, so callers must check isSuccess and not rely on a catch for bad records.
   */
  async recordList(params: { orderNumber: string; platform: '2'; skip: number; pageSize: number }): Promise<NormalModel<RecordItem[]>> {
    const model = await this.call(OrderCheckInApi.recordList, { payload: params })
    if (!model.isSuccess) return model as NormalModel<never>
    const data = model.baseEntity.data
    try {
      // Null data is an empty page. Any other value that is not an array becomes null here and
      // throws on the next line, so it ends in the same catch as an unreadable row.
      const rows = data == null ? [] : Array.isArray(data) ? data.map((row) => RecordItem.fromJson(row as Record<string, unknown>)) : null
      if (rows === null) throw new TypeError('the records are no list')
      // Code, msg and total are carried over, so the caller keeps the server's count beside the
      // records.
      return new NormalModel(true, new BaseEntity<RecordItem[]>({ code: model.baseEntity.code, msg: model.baseEntity.msg, total: model.baseEntity.total, data: rows }))
    } catch (e) {
      logUtils(`check-in records: ${String(e)}`)
      return NormalModel.failure<RecordItem[]>(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
    }
  }
}
