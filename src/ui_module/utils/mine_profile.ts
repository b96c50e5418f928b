// The logged-in shipper's profile: the one the login holder keeps, else asked once from the gateway and
// kept there. Screens asking at the same time share one request.

import { markLogin } from '../../base_module/net/login_scope'
import { RequestMethod } from '../../base_module/net/request_method'
import { MineDataEntity } from '../data_model/mine_data_entity'
import { MineRequestMethod } from '../net/mine_request_method'
import { LoginInfoManager } from './login_info_manager'
import { MineApi } from '../net/mine_api'

let asking: Promise<MineDataEntity | null> | null = null

/**
 * The profile, or null when the gateway gives none; rejects when the request itself fails. A held
 * profile that `askAgain` finds wanting is asked for afresh.
 */
export function loadMineProfile({ askAgain }: { askAgain?: (held: MineDataEntity) => boolean } = {}): Promise<MineDataEntity | null> {
  const held = LoginInfoManager.instance.mineData
  if (held instanceof MineDataEntity && !askAgain?.(held)) return Promise.resolve(held)
  const mark = markLogin()
  asking ??= RequestMethod.getInstance(MineRequestMethod, () => new MineRequestMethod()).call(MineApi.getMineInfo)
    .then(async (a) => {
      const data = a.baseEntity.data
      if (!a.isSuccess || !(data instanceof MineDataEntity)) return null
      // A profile of a login that ended meanwhile is no one's to keep or to show.
      return (await LoginInfoManager.instance.keepMineData(data, mark)) ? data : null
    })
    .finally(() => {
      asking = null
    })
  return asking
}

/**
 * The customer-service number of the profile ("" when it has none); a held profile without one is
 * asked for afresh, since it may have been kept from an answer that lacked it. Null when the profile
 * cannot be had.
 */
export async function loadServicePhone(): Promise<string | null> {
  const profile = await loadMineProfile({ askAgain: (held) => held.servicePhone === '' }).catch(() => null)
  return profile ? profile.servicePhone ?? '' : null
}
