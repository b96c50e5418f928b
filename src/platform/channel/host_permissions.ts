// Run-time permissions and the app's settings page belong to the host inside the WebView; the method
// names of our own on the UI-module channel and the statuses they answer are in the host's table.

import { isPermissionStatus, type HostPermissionStatus } from './host_methods'

/** Reads a host answer; anything unknown counts as a plain refusal. */
export function readPermissionStatus(value: unknown): HostPermissionStatus {
  return isPermissionStatus(value) ? value : 'denied'
}
