// The UI module's user operations over its copy of the root stack: the familiar drivers, the right
// to set a collecting driver and the bulk push.

import { ShapeError, kindOf, requireMap } from '../../base_module/net/root_stack/bean_reader'
import { asBeanList, jsonBody } from '../../base_module/net/root_stack/request_frame'
import { failureText } from '../../base_module/net/request_failure'
import { LoginState } from '../../base_module/net/constant'
import { SharedApi } from '../../base_module/net/shared_api'
import { MyCarBean } from '../bean/my_car_bean'
import { UserInfoBean } from '../bean/user_info_bean'
import { UiModuleApi } from '../net/ui_module_api'
import { uiRequest } from '../net/ui_request'
import { UiUserModelApi } from './user_model_api'

export const MY_CAR_PAGE_SIZE = 15

/** How long a stored user stands in for a failed request. */
export const USER_INFO_CACHE_MS = 7 * 24 * 3600 * 1000

export class UserModel {
  /**
   * The logged-in user, asked every time; a failure falls back to the answer stored within 7 days. The
   * stored answer is kept per user, so another login never reads it.
   */
  getUserInfo(): Promise<UserInfoBean> {
    const cache = { key: `user_model_userinfo_key:${LoginState.userId}`, duration: USER_INFO_CACHE_MS }
    return uiRequest.get(SharedApi.userInfo, { cache }, (v) => UserInfoBean.fromMap(requireMap(v, 'user info')))
  }

  /** One page of the familiar drivers (pages from 0); an unreadable driver is dropped and logged. */
  getMyCarInfo(page: number, allSearch: string, selectDriverCodeList: readonly string[], selectBoolean: boolean): Promise<MyCarBean[]> {
    const body = { page, pageSize: MY_CAR_PAGE_SIZE, allSearch, searchSource: 0, selectDriverCodeList: [...selectDriverCodeList], selectBoolean }
    return uiRequest.post(UiModuleApi.getDriverList.code, { body: jsonBody(body) }, asBeanList(MyCarBean.fromMap, 'familiar drivers'))
  }

  /** Whether the user may set a collecting driver; a value that is not an integer fails. */
  getSetTake(): Promise<boolean> {
    return uiRequest.get(UiModuleApi.checkSetTake.code, {}, (value) => {
      const flag = requireMap(value, 'collecting right').isSetTakeDriverPermission
      if (!Number.isSafeInteger(flag)) throw new ShapeError(`isSetTakeDriverPermission: ${kindOf(flag)} is not an integer`)
      return flag === 1
    })
  }

  /** Empty text when pushed; otherwise the failure's message. Never fails. */
  async requestBulkPushDriver(driverCodes: readonly string[], cargoSourceNumber: string): Promise<string> {
    try {
      await uiRequest.post(UiUserModelApi.bulkPushDriver, { body: jsonBody({ driverCodes: [...driverCodes], cargoSourceNumber }) })
      return ''
    } catch (e) {
      return failureText(e)
    }
  }
}
