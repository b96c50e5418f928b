// The host hears of every push and pop of a named route, as a JSON text {"action", "page"}.

import { jsonEncode } from '../json/json_codec'

export const SYNC_ACTIVE_STATUS = 'sync_active_status'

export type ActiveAction = 'push' | 'pop'

export function activeStatusText(action: ActiveAction, page: string): string {
  return jsonEncode({ action, page })
}

/** Sends the report without waiting; a failed call is logged by the channel and changes nothing here. */
export function reportActiveStatus(invoke: (method: string, args: unknown) => Promise<unknown>, action: ActiveAction, page: string): void {
  invoke(SYNC_ACTIVE_STATUS, activeStatusText(action, page)).catch(() => {})
}
