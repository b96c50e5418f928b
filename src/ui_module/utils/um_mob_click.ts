// Analytics clicks go to the host's analytics as "sync_active_status".

import { ModuleUIMethodChannel } from './app_channels'

export class UmMobClick {
  /** Reports one click; returns at once. Entries of `parms` overwrite the named fields. */
  static umMobClick(pageName: string, eventId: string, elementName: string, parms?: Record<string, string>): void {
    const event: Record<string, string> = { pageName, eventId, elementName, ...parms }
    // The channel already logs a failed call; a lost click changes nothing for the user.
    ModuleUIMethodChannel.instance.invokeMethod('sync_active_status', event).catch(() => {})
  }
}
