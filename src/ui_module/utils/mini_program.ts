// The one way a mini-program page is opened: the host gets a path only when the build lists its
// page (`miniProgramPages`). The paths come from gateway configuration, which could name any page.

import { settings } from '../../platform/settings'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

export const JUMP_CUSTOMER_MINI_FULL_PATH = 'jump_customer_mini_full_path'

/** Whether the path's page (before any query) is one of the configured ones. */
export function isKnownMiniProgramPath(path: string): boolean {
  const page = path.split('?')[0].replace(/^\//, '')
  return page !== '' && settings.miniProgramPages.some((known) => known.replace(/^\//, '') === page)
}

/** Hands the path to the host when its page is listed; true when the host took it. */
export async function openMiniProgramPath(path: string): Promise<boolean> {
  if (!isKnownMiniProgramPath(path)) {
    logUtils(`mini-program path not allowed: ${path}`)
    return false
  }
  try {
    await ModuleUIMethodChannel.instance.invokeMethod(JUMP_CUSTOMER_MINI_FULL_PATH, path)
    return true
  } catch (e) {
    logUtils(`channel error:${String(e)}`)
    return false
  }
}
