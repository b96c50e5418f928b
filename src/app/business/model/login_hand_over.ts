// What every login of the shipper ends in: the login itself, the user's information under the new
// token, and the map the host takes the login over with ("login_success_method"). The login, the
// registration and the password pages share it.

import { AppMethodChannel } from '../../../comm_native/app_channels'
import { jsonEncode } from '../../../platform/json/json_codec'
import { generate_MD5 } from '../../../base_module/utils/password_digest'
import type { JsonMap } from '../../global/net/bean_reader'
import { rootNetManager } from '../../global/net/root_net_manager'
import type { LoginResultBean } from '../bean/user_beans'
import { buildKey } from './build_keys'
import { UserModel } from './user_model'
import { RootSharedOps } from './shared_ops_api'
import { rootRequest } from '../../global/net/request_frame'

export const LOGIN_SUCCESS_METHOD = 'login_success_method'

/** How the secret of a login is to be read: "1" an SMS code, "2" a password digest, "3" one-tap. */
export type LoginKind = '1' | '2' | '3'

export interface LoginPlace {
  itemCode?: string
  lat?: string
  lng?: string
}

/**
 * The login answer as the host reads it, its seven keys in their order. The "password" goes out
 * empty: no password, digested or not, travels to the host.
 */
export function loginResultMap(bean: LoginResultBean): JsonMap {
  return { uid: bean.uid, fromType: bean.fromType, userType: bean.userType, token: bean.token, phone: bean.phone, realname: bean.realname, password: '' }
}

/**
 * Logs in and reads the user's information under the new token; gives the hand-over map. When the
 * information cannot be had, the login from before (token and user) is put back, so no half login stays.
 */
export async function loginWithUserInfo(model: UserModel, phone: string, secret: string, kind: LoginKind, { itemCode = '', lat = '', lng = '' }: LoginPlace = {}): Promise<JsonMap> {
  const interceptor = rootNetManager.interceptor
  const before = { token: interceptor.getToken(), userId: interceptor.headMap.userId ?? '' }
  const login = await model.getUserInfoByLogin(phone, secret, kind, itemCode, lat, lng)
  try {
    const userInfo = await rootRequest.call(RootSharedOps.userInfo)
    return { loginResultBean: loginResultMap(login), userInfo: userInfo.toMap() }
  } catch (e) {
    interceptor.UpdateLogin(before.token, before.userId)
    throw e
  }
}

/** Hands the login to the host; its answer is not waited for. */
export function handOverLogin(map: JsonMap, extra: JsonMap = {}): void {
  AppMethodChannel.instance.invokeMethod(LOGIN_SUCCESS_METHOD, jsonEncode({ ...map, ...extra })).catch(() => {})
}

/** The digest of the built-in password an account registered by SMS code is logged in with. */
export function defaultPasswordSecret(): string {
  return generate_MD5(buildKey('defaultPassword'))
}
