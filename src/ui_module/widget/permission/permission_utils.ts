// The UI module's run-time permission steps. Permissions are asked one after the other; a first
// refusal is only remembered (across runs, in the preferences), a refusal of a permission refused
// before leads the user to the system settings.

import { jsonDecode, jsonEncode } from '../../../platform/json/json_codec'
import type { HostPermissionStatus } from '../../../platform/channel/host_methods'
import { logUtils } from '../../../base_module/utils/log_utils'
import { SharedPreferenceUtils } from '../../utils/shared_preference_utils'
import { DeviceServices } from '../../utils/device_services'

/** A run-time permission by its platform name ("camera", "photos", "storage", "microphone", ...). */
export type Permission = string

/** The remembered text of a permission: "Permission.camera". */
export function permissionText(permission: Permission): string {
  return `Permission.${permission}`
}

/** Granted, or limited (part of the gallery shared): the module can go on with it. */
export function isPassing(status: HostPermissionStatus): boolean {
  return status === 'granted' || status === 'limited'
}

/** One step of the walk: go on with the next permission, or stop at this refused one. */
export type StepOutcome = 'next' | 'denied'

export class PermissionUtils {
  private static _instance: PermissionUtils | null = null

  /** Texts of the permissions refused once, oldest first. */
  readonly oldRequestPermission: string[] = []
  private readonly prefs: SharedPreferenceUtils | null
  private readonly loaded: Promise<void>

  private constructor() {
    let prefs: SharedPreferenceUtils | null = null
    try {
      prefs = SharedPreferenceUtils.create()
    } catch (e) {
      logUtils(`permission list: preferences not opened: ${String(e)}`)
    }
    this.prefs = prefs
    this.loaded = prefs ? prefs.ready.then(() => this.load()).catch(() => {}) : Promise.resolve()
  }

  static getInstance(): PermissionUtils {
    if (!this._instance) this._instance = new PermissionUtils()
    return this._instance
  }

  /** Completes once the remembered list has been read. */
  get ready(): Promise<void> {
    return this.loaded
  }

  private load(): void {
    const raw = this.prefs?.getValue()
    if (!raw) return
    try {
      const list = jsonDecode(raw)
      if (!Array.isArray(list)) return
      this.oldRequestPermission.length = 0
      for (const item of list) if (typeof item === 'string') this.oldRequestPermission.push(item)
    } catch (e) {
      logUtils(`permission list not read: ${String(e)}`)
    }
  }

  /** True when every permission passes at once; otherwise shows the request view (`ask`) and answers its result. */
  async checkAndRequestPermission(permissions: readonly Permission[], ask: () => Promise<boolean>): Promise<boolean> {
    await this.ready
    if (await this.checkPermissionsPass(permissions)) return true
    return ask()
  }

  /** Every status read in list order; true when each passes (granted or limited). */
  async checkPermissionsPass(permissions: readonly Permission[]): Promise<boolean> {
    let all = true
    for (const p of permissions) {
      const status = await DeviceServices.permissionStatus(p)
      logUtils(`checkPermissionsPass 权限状态 ${p}: ${status}`)
      if (!isPassing(status)) all = false
    }
    return all
  }

  async checkPermission(permission: Permission): Promise<boolean> {
    return isPassing(await DeviceServices.permissionStatus(permission))
  }

  /** Asks the system once; true when the answer passes. */
  async requestPermissionResult(permission: Permission): Promise<boolean> {
    return isPassing(await DeviceServices.requestPermission(permission))
  }

  /** One step, by the permission's current status. */
  async autoRequestPermission(permission: Permission): Promise<StepOutcome> {
    const status = await DeviceServices.permissionStatus(permission)
    logUtils(`自动权限状态 ${permission}: ${status}`)
    switch (status) {
      case 'granted':
      case 'limited':
        return 'next'
      case 'denied':
        return (await this.requestPermissionResult(permission)) ? 'next' : 'denied'
      case 'permanentlyDenied':
      case 'restricted':
        return 'denied'
      case 'provisional':
        // the system settles it on request: ask, and go on whatever the answer
        await DeviceServices.requestPermission(permission)
        return 'next'
    }
  }

  /** The walk from `index`: the index of the first refused permission, or null when all went on. */
  async requestPermissions(permissions: readonly Permission[], index: number): Promise<number | null> {
    for (let i = index; i < permissions.length; i++) {
      const outcome = await this.autoRequestPermission(permissions[i])
      logUtils(`requestPermissions权限状态 ${permissions[i]}: ${outcome}`)
      if (outcome === 'denied') return i
    }
    return null
  }

  isRemembered(permission: Permission): boolean {
    return this.oldRequestPermission.includes(permissionText(permission))
  }

  /** Remembers a refused permission and stores the whole list. */
  addRequestedPermission(permission: Permission): void {
    const text = permissionText(permission)
    if (this.oldRequestPermission.includes(text)) return
    this.oldRequestPermission.push(text)
    if (this.prefs) void this.prefs.putValue(jsonEncode(this.oldRequestPermission))
  }

  /** Tests: forget the instance. */
  static resetForTest(): void {
    this._instance = null
  }
}
