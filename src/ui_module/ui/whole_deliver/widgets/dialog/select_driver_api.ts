// The searches of the driver, vehicle, agent and employee picker.
import { many, op, untyped } from '../../../../net/gateway_operation'

const driverBean = () => import('./model/driver_bean').then((m) => m.DriverBean)

export const SelectDriverApi = Object.freeze({
  /** Drivers: query {queryParam, serialNumber, containNextLevel}. */
  getDriverSearchList: op({ code: 'de7641d84d2d', verb: 'GET', sends: 'queryMap', dialog: false, result: many(driverBean) }),
  /** Drivers of the cargo side: query {nameOrPhone}. */
  getDriverCarGoSearchList: op({ code: '7ece12831cea', verb: 'GET', sends: 'queryMap', dialog: false, result: many(driverBean) }),
  /** Vehicles: query {queryParam, serialNumber, containNextLevel}. */
  getCarSearchList: op({ code: '6b179b441bb1', verb: 'GET', sends: 'queryMap', dialog: false, result: many(() => import('./model/car_bean').then((m) => m.CarBean)) }),
  /** Agents: query {queryParam, serialNumber}. */
  getAgentSearchList: op({ code: 'PaIF1mIyYzy5', verb: 'GET', sends: 'queryMap', dialog: false, result: many(driverBean) }),
  /** Employees: body {key, type: 2}; rows of uid, name, phone. */
  getEmployeeSearchList: op({ code: 'Z0fnUwH48s8m', verb: 'POST', sends: 'json', dialog: false, result: untyped }),
})
