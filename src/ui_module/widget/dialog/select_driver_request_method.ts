// The picker's searches. Rows are read here: people and vehicles by their beans, employees from
// {uid, name, phone}; an item that is not an object is dropped.
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import type { Operation } from '../../net/gateway_operation'
import { CarBean } from '../../data_model/car_bean'
import { DriverBean } from '../../data_model/driver_bean'
import { SelectDriverApi } from './select_driver_api'

type Item = Record<string, unknown>
/**
 * Keeps null as null, where `String` alone would give the text "null". The number 0 becomes "0"
 * and is not lost.
 */
const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : String(v))
/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
 */
const isItem = (i: unknown): i is Item => i !== null && typeof i === 'object' && !Array.isArray(i)

export class SelectDriverRequestMethod extends OperationRequestMethod {
  /**
   * The shared path of the five searches: call the operation, pass a failure on, and read a
   * success row by row with `read`. The public methods differ in operation, payload and reader.
   */
  private async rows<T>(op: Operation<Record<string, unknown>, unknown>, payload: Record<string, unknown>, read: (item: Item) => T | null): Promise<NormalModel<T[]>> {
    const model = await this.call(op, { payload })
    // A failed model goes back as it came, with the cast changing just its type. Callers check
    // `isSuccess` before they use the data as rows.
    if (!model.isSuccess) return model as unknown as NormalModel<T[]>
    const data = model.baseEntity.data
    // An answer that is not an array counts as no rows. Non-objects go before `read`, which
    // therefore gets objects only, and rows it reads as null go after: an object, null and "x"
    // leave at most one row.
    const rows = (Array.isArray(data) ? data : []).filter(isItem).map(read).filter((r): r is T => r !== null)
    // A new model carries the typed rows, with the code and message of the answer kept.
    return new NormalModel(true, new BaseEntity<T[]>({ code: model.baseEntity.code, msg: model.baseEntity.msg, data: rows }))
  }

  getDriverSearchList(keyword: string): Promise<NormalModel<DriverBean[]>> {
    return this.rows(SelectDriverApi.getDriverSearchList, { queryParam: keyword, serialNumber: '', containNextLevel: true }, (i) => DriverBean.fromJson(i))
  }

  getDriverCarGoSearchList(keyword: string): Promise<NormalModel<DriverBean[]>> {
    // The payload has one key, and its name differs from the other searches; the rows are read
    // like any driver.
    return this.rows(SelectDriverApi.getDriverCarGoSearchList, { nameOrPhone: keyword }, (i) => DriverBean.fromJson(i))
  }

  getCarSearchList(keyword: string): Promise<NormalModel<CarBean[]>> {
    return this.rows(SelectDriverApi.getCarSearchList, { queryParam: keyword, serialNumber: '', containNextLevel: true }, (i) => CarBean.fromJson(i))
  }

  getAgentSearchList(keyword: string): Promise<NormalModel<DriverBean[]>> {
    // Agents come back as `DriverBean` too, so the picker can list and label them like drivers.
    return this.rows(SelectDriverApi.getAgentSearchList, { queryParam: keyword, serialNumber: '' }, (i) => DriverBean.fromJson(i))
  }

  getEmployeeSearchList(keyword: string): Promise<NormalModel<DriverBean[]>> {
    // The user id takes the place of the driver code, so whoever receives a chosen employee finds
    // the id under `driverCode`, as text.
    return this.rows(SelectDriverApi.getEmployeeSearchList, { key: keyword, type: 2 }, (i) =>
      DriverBean.fromJson({ serialNumber: null, driverCode: textOrNull(i.uid), driverName: textOrNull(i.name), driverPhone: textOrNull(i.phone) }),
    )
  }
}
