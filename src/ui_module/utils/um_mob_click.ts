// Analytics clicks go to the host's analytics as "sync_active_status".

import { CommonUtils } from './common_utils'

export class UmMobClick {
  /** Reports one click; returns at once. Entries of `parms` overwrite the named fields. */
  static umMobClick(pageName: string, eventId: string, elementName: string, parms?: Record<string, string>): void {
    void CommonUtils.umMobClick(pageName, eventId, elementName, { extra: parms })
  }
}
