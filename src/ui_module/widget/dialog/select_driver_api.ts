// The searches of the driver, vehicle, agent and employee picker.
// The rows are read by the request method (the beans are the picker's own, not the converter's);
// all go on the UI module's copy of the root stack.
import { asList, op } from '../../net/gateway_operation'

export const SelectDriverApi = Object.freeze({
  /** Drivers: query {queryParam, serialNumber, containNextLevel}. */
  getDriverSearchList: op({ code: 'de7641d84d2d', verb: 'GET', sends: 'queryMap', dialog: false, result: asList, stack: 'root' }),
  /** Drivers of the cargo side: query {nameOrPhone}. */
  getDriverCarGoSearchList: op({ code: '7ece12831cea', verb: 'GET', sends: 'queryMap', dialog: false, result: asList, stack: 'root' }),
  /** Vehicles: query {queryParam, serialNumber, containNextLevel}. */
  getCarSearchList: op({ code: '6b179b441bb1', verb: 'GET', sends: 'queryMap', dialog: false, result: asList, stack: 'root' }),
  /** Agents: query {queryParam, serialNumber}. */
  getAgentSearchList: op({ code: 'PaIF1mIyYzy5', verb: 'GET', sends: 'queryMap', dialog: false, result: asList, stack: 'root' }),
  /** Employees: body {key, type: 2}; rows of uid, name, phone. */
  getEmployeeSearchList: op({ code: 'Z0fnUwH48s8m', verb: 'POST', sends: 'json', dialog: false, result: asList, stack: 'root' }),
})
