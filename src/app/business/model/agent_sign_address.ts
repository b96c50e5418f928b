// The H5 page where a familiar driver is signed as an agent. The login token rides in the address's
// hash part as that page reads it, so the address is built only on the allow-listed https H5 site of
// the current environment and is never logged.

import { checkedH5Url } from '../../../ui_module/utils/h5/h5_origin_policy'
import { rootNetManager } from '../../global/net/root_net_manager'

/** The signing page for the driver's code, or null when the H5 base is not an allowed https site. */
export function agentSignAddress(driverCode: string, base: string = rootNetManager.h5BaseUrl, token: string = rootNetManager.interceptor.getToken()): string | null {
  const checked = checkedH5Url(base)
  if (checked === null || !checked.startsWith('https://')) return null
  const root = base.trim().replace(/\/+$/, '')
  return `${root}/#/sign/recommendation?source=app&token=${encodeURIComponent(token)}&driverCode=${encodeURIComponent(driverCode)}`
}
