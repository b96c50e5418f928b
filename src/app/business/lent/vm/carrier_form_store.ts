// The less-than-truckload forms' remembered entries ("carrier_address", "carrier_pay_info", and the
// special-line form's last start address "startAddress"): each kept under
// its name and the logged-in user's id, so one shipper never gets another's form, and removed when
// that user logs out.

import { followLogin } from '../../../../base_module/base/follow_login'
import { LoginState } from '../../../../base_module/net/constant'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { SharedPreferences } from '../../../../platform/preferences'

export const CARRIER_ADDRESS_KEY = 'carrier_address'
export const CARRIER_PAY_INFO_KEY = 'carrier_pay_info'
export const START_ADDRESS_KEY = 'startAddress'
const KEYS = [CARRIER_ADDRESS_KEY, CARRIER_PAY_INFO_KEY, START_ADDRESS_KEY] as const
export type CarrierFormKey = (typeof KEYS)[number]

/** The key of the user's entry; none while no user is known. */
export function carrierFormKey(key: CarrierFormKey, userId: string = LoginState.userId): string | null {
  return userId !== '' ? `${key}:${userId}` : null
}

let stopWatching: (() => void) | null = null

function watchLogOut(): void {
  stopWatching ??= followLogin('clear', (gone) => {
    if (!LoginState.loggedOut || gone === '') return
    void SharedPreferences.getInstance()
      .then(async (p) => {
        for (const k of KEYS) await p.remove(`${k}:${gone}`)
      })
      .catch((e) => logUtils(`carrier form clear failed:${String(e)}`))
  })
}

export const CarrierFormStore = {
  async read(key: CarrierFormKey): Promise<string | null> {
    watchLogOut()
    const k = carrierFormKey(key)
    return k ? (await SharedPreferences.getInstance()).getString(k) : null
  },

  async write(key: CarrierFormKey, text: string): Promise<void> {
    watchLogOut()
    const k = carrierFormKey(key)
    if (k) await (await SharedPreferences.getInstance()).setString(k, text)
  },
}
