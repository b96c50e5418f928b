// The searches of the driver, vehicle, agent and employee picker, on the UI module's copy of the root
// stack. Rows are read by the picker's own beans; an item that is not an object is dropped, and an
// empty answer is no rows.
import { isJsonMap, requireList, type JsonMap } from '../../../base_module/net/root_stack/bean_reader'
import { CarBean } from '../../data_model/car_bean'
import { DriverBean } from '../../data_model/driver_bean'
import { takes } from '../../net/gateway_operation'
import { rootOp } from '../../net/root_operation'

/** The rows of a search answer, each read by `read`. */
export function rowsOf<T>(read: (item: JsonMap) => T, what: string): (value: unknown) => T[] {
  return (value) => (value === null || value === undefined ? [] : requireList(value, what).filter(isJsonMap).map(read))
}

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : String(v))

/** An employee row {uid, name, phone} as a person row, the user id as text. */
export function employeeRow(i: JsonMap): DriverBean {
  return DriverBean.fromJson({ serialNumber: null, driverCode: textOrNull(i.uid), driverName: textOrNull(i.name), driverPhone: textOrNull(i.phone) })
}

const drivers = rowsOf((i) => DriverBean.fromJson(i), 'drivers')

type PeopleQuery = { queryParam: string; serialNumber: string; containNextLevel: boolean }

export const SelectDriverApi = Object.freeze({
  /** Drivers: query {queryParam, serialNumber, containNextLevel}. */
  getDriverSearchList: rootOp({ code: 'de7641d84d2d', verb: 'GET', sends: 'queryMap', params: takes<PeopleQuery>(), result: drivers }),
  /** Drivers of the cargo side: query {nameOrPhone}. */
  getDriverCarGoSearchList: rootOp({ code: '7ece12831cea', verb: 'GET', sends: 'queryMap', params: takes<{ nameOrPhone: string }>(), result: drivers }),
  /** Vehicles: query {queryParam, serialNumber, containNextLevel}. */
  getCarSearchList: rootOp({ code: '6b179b441bb1', verb: 'GET', sends: 'queryMap', params: takes<PeopleQuery>(), result: rowsOf((i) => CarBean.fromJson(i), 'vehicles') }),
  /** Agents: query {queryParam, serialNumber}. */
  getAgentSearchList: rootOp({ code: 'PaIF1mIyYzy5', verb: 'GET', sends: 'queryMap', params: takes<{ queryParam: string; serialNumber: string }>(), result: drivers }),
  /** Employees: body {key, type: 2}; rows of uid, name, phone. */
  getEmployeeSearchList: rootOp({ code: 'Z0fnUwH48s8m', verb: 'POST', sends: 'json', params: takes<{ key: string; type: 2 }>(), result: rowsOf(employeeRow, 'employees') }),
})
