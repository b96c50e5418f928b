// Run-time permissions and the app's settings page belong to the host inside the WebView; these
// are the method names of our own on the UI-module channel and the statuses they answer.

export const PERMISSION_STATUS_METHOD = 'module_permission_status'
export const PERMISSION_REQUEST_METHOD = 'module_permission_request'
export const OPEN_APP_SETTINGS_METHOD = 'module_open_app_settings'

/** Permission names as they cross the channel ({"permission": name}). */
export const HostPermission = {
  location: 'location',
  camera: 'camera',
  photos: 'photos',
  storage: 'storage',
  microphone: 'microphone',
} as const

export type HostPermissionName = (typeof HostPermission)[keyof typeof HostPermission]

/**
 * "limited": the user shared part of the gallery (or of the files); it lets the module go on.
 * "provisional": a state the system settles only when asked.
 */
export type HostPermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional'

const STATUSES: readonly HostPermissionStatus[] = ['granted', 'limited', 'denied', 'permanentlyDenied', 'restricted', 'provisional']

/** Reads a host answer; anything unknown counts as a plain refusal. */
export function readPermissionStatus(value: unknown): HostPermissionStatus {
  return STATUSES.includes(value as HostPermissionStatus) ? (value as HostPermissionStatus) : 'denied'
}

export function isPermissionStatus(value: unknown): value is HostPermissionStatus {
  return STATUSES.includes(value as HostPermissionStatus)
}
