// The picker's searches; employees come as {uid, name, phone} and are turned into person rows.
import { BaseEntity, NormalModel } from '../../../../../base_module/net/base_entity'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import type { CarBean } from './model/car_bean'
import { DriverBean } from './model/driver_bean'
import { SelectDriverApi } from './select_driver_api'

/**
 * Null and undefined stay null instead of becoming the texts "null" and "undefined"; a numeric 12
 * becomes "12".
 */
const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : String(v))

export class SelectDriverRequestMethod extends OperationRequestMethod {
  getDriverSearchList(keyword: string): Promise<NormalModel<DriverBean[]>> {
    return this.call(SelectDriverApi.getDriverSearchList, { payload: { queryParam: keyword, serialNumber: '', containNextLevel: true } })
  }

  getDriverCarGoSearchList(keyword: string): Promise<NormalModel<DriverBean[]>> {
    return this.call(SelectDriverApi.getDriverCarGoSearchList, { payload: { nameOrPhone: keyword } })
  }

  getCarSearchList(keyword: string): Promise<NormalModel<CarBean[]>> {
    return this.call(SelectDriverApi.getCarSearchList, { payload: { queryParam: keyword, serialNumber: '', containNextLevel: true } })
  }

  getAgentSearchList(keyword: string): Promise<NormalModel<DriverBean[]>> {
    return this.call(SelectDriverApi.getAgentSearchList, { payload: { queryParam: keyword, serialNumber: '' } })
  }

  /**
   * Unlike the other searches, the result is declared untyped, so the rows are checked and built
   * here. Each row becomes a DriverBean with uid as driverCode and no serialNumber, which lets
   * callers treat employees like drivers.
   */
  async getEmployeeSearchList(keyword: string): Promise<NormalModel<DriverBean[]>> {
    const model = await this.call(SelectDriverApi.getEmployeeSearchList, { payload: { key: keyword, type: 2 } })
    // A failed answer goes back as it is, keeping its code and message. The cast changes only the
    // static type, so callers must check isSuccess before reading data as rows.
    if (!model.isSuccess) return model as unknown as NormalModel<DriverBean[]>
    // A successful answer whose data is null or not an array counts as an empty list.
    const items = Array.isArray(model.baseEntity.data) ? (model.baseEntity.data as unknown[]) : []
    // Entries that are null or not objects are dropped, so there may be fewer rows than entries.
    const rows = items
      .filter((i): i is Record<string, unknown> => i !== null && typeof i === 'object')
      .map((i) => DriverBean.fromJson({ serialNumber: null, driverCode: textOrNull(i.uid), driverName: textOrNull(i.name), driverPhone: textOrNull(i.phone) })!)
    return new NormalModel(true, new BaseEntity<DriverBean[]>({ code: model.baseEntity.code, msg: model.baseEntity.msg, data: rows }))
  }
}
