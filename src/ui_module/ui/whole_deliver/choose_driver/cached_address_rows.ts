// The last published main loading and unloading rows, kept in the host's store under the user id (never
// the phone). At log-out the id is already gone from the login state, so the ids rows were written under
// are remembered here while logged in, and their keys are emptied when a log-out ends the login.

import { followLogin } from '../../../../base_module/base/follow_login'
import { LoginState } from '../../../../base_module/net/constant'
import { jsonEncode } from '../../../../platform/json/json_codec'
import type { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'

export const START_ROW_KEY = 'native_save_start_address'
export const END_ROW_KEY = 'native_save_end_address'
const SAVE_STRING_METHOD = 'native_save_string_value'

const owners = new Set<string>()
let unsubscribe: (() => void) | null = null

function save(key: string, value: string): void {
  void ModuleUIMethodChannel.instance.invokeMethod(SAVE_STRING_METHOD, { key, value }).catch(() => undefined)
}

function watchLogOut(): void {
  unsubscribe ??= followLogin('clear', () => {
    if (!LoginState.loggedOut) return
    for (const uid of owners) {
      save(`${START_ROW_KEY}_${uid}`, '')
      save(`${END_ROW_KEY}_${uid}`, '')
    }
    owners.clear()
  })
}

export const CachedAddressRows = {
  /** Writes the rows that are there; false (nothing written) without a row or while the user is not known. */
  save(start: WholeOrderAgainAddressList | null | undefined, end: WholeOrderAgainAddressList | null | undefined): boolean {
    const uid = LoginState.userId
    if (uid === '' || (!start && !end)) return false
    watchLogOut()
    owners.add(uid)
    if (start) save(`${START_ROW_KEY}_${uid}`, jsonEncode(start))
    if (end) save(`${END_ROW_KEY}_${uid}`, jsonEncode(end))
    return true
  },

  resetForTest(): void {
    unsubscribe?.()
    unsubscribe = null
    owners.clear()
  },
}
