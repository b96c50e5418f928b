// The picker's searches, each with its keyword in the operation's query or body.
import { uiRequest } from '../../net/ui_request'
import type { DriverSearches } from './select_driver_dialog_state'
import { SelectDriverApi } from './select_driver_api'

/**
 * Each search returns the promise of `uiRequest.call` as it is, so a failure reaches the caller as
 * a rejection. Keywords are neither trimmed nor checked: '' is sent too.
 */
export const selectDriverSearches: DriverSearches = Object.freeze({
  getDriverSearchList: (keyword: string) => uiRequest.call(SelectDriverApi.getDriverSearchList, { payload: { queryParam: keyword, serialNumber: '', containNextLevel: true } }),
  // This operation takes its keyword as `nameOrPhone` and gets no `serialNumber`.
  getDriverCarGoSearchList: (keyword: string) => uiRequest.call(SelectDriverApi.getDriverCarGoSearchList, { payload: { nameOrPhone: keyword } }),
  getCarSearchList: (keyword: string) => uiRequest.call(SelectDriverApi.getCarSearchList, { payload: { queryParam: keyword, serialNumber: '', containNextLevel: true } }),
  // Unlike the driver and vehicle searches, this one sends no `containNextLevel`.
  getAgentSearchList: (keyword: string) => uiRequest.call(SelectDriverApi.getAgentSearchList, { payload: { queryParam: keyword, serialNumber: '' } }),
  getEmployeeSearchList: (keyword: string) => uiRequest.call(SelectDriverApi.getEmployeeSearchList, { payload: { key: keyword, type: 2 } }),
})
