// The driver choice's user operations that need more than their call: the familiar drivers' page and
// the bulk push, whose failure becomes its message.

import { failureText } from '../../../../../base_module/net/request_failure'
import type { MyCarBean } from '../../../../bean/my_car_bean'
import { uiRequest } from '../../../../net/ui_request'
import { UiSharedOps } from '../../../../model/ui_shared_ops_api'
import { UiUserModelApi } from './user_model_api'

export const MY_CAR_PAGE_SIZE = 15

export class UserModel {
  /** One page of the familiar drivers (pages from 0) of a search, never from the search source. */
  getMyCarInfo(page: number, allSearch: string, selectDriverCodeList: readonly string[], selectBoolean: boolean): Promise<MyCarBean[]> {
    const payload = { page, pageSize: MY_CAR_PAGE_SIZE, allSearch, searchSource: 0, selectDriverCodeList: [...selectDriverCodeList], selectBoolean }
    return uiRequest.call(UiSharedOps.familiarDrivers, { payload })
  }

  /** Empty text when pushed; otherwise the failure's message. Never fails. */
  async requestBulkPushDriver(driverCodes: readonly string[], cargoSourceNumber: string): Promise<string> {
    try {
      await uiRequest.call(UiUserModelApi.bulkPushDriver, { payload: { driverCodes: [...driverCodes], cargoSourceNumber } })
      return ''
    } catch (e) {
      return failureText(e)
    }
  }
}
