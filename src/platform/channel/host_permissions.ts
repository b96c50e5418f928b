// Run-time permissions and the app's settings page belong to the host inside the WebView; these
// are the method names of our own on the UI-module channel and the statuses they answer.

export const PERMISSION_STATUS_METHOD = 'module_permission_status'
export const PERMISSION_REQUEST_METHOD = 'module_permission_request'
export const OPEN_APP_SETTINGS_METHOD = 'module_open_app_settings'

/** Permission names as they cross the channel ({"permission": name}). */
export const HostPermission = {
  location: 'location',
} as const

export type HostPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted'

const STATUSES: readonly HostPermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted']

/** Reads a host answer; anything unknown counts as a plain refusal. */
export function readPermissionStatus(value: unknown): HostPermissionStatus {
  return STATUSES.includes(value as HostPermissionStatus) ? (value as HostPermissionStatus) : 'denied'
}

export function isPermissionStatus(value: unknown): value is HostPermissionStatus {
  return STATUSES.includes(value as HostPermissionStatus)
}
