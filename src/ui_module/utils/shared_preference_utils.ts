// The remembered permission requests in the key-value preferences. The store is opened by `create`
// (the main tab page calls it when it starts) and read synchronously afterwards.

import { SharedPreferences } from '../../platform/preferences'

export const PERMISSION_REQUEST_LIST_KEY = 'permission_request_list'

export class SharedPreferenceUtils {
  private static _instance: SharedPreferenceUtils | null = null
  private prefs: SharedPreferences | null = null
  private readonly opening: Promise<SharedPreferences>

  private constructor() {
    this.opening = SharedPreferences.getInstance().then((p) => (this.prefs = p))
  }

  /** Starts opening the store without waiting and gives the one instance. */
  static create(): SharedPreferenceUtils {
    if (!this._instance) this._instance = new SharedPreferenceUtils()
    return this._instance
  }

  /** Completes when the store is open. */
  get ready(): Promise<void> {
    return this.opening.then(() => undefined)
  }

  /** The stored list text; nothing while the store is not open yet. */
  getValue(): string | null {
    return this.prefs?.getString(PERMISSION_REQUEST_LIST_KEY) ?? null
  }

  /** Waits for the store when it is still opening, so an early write is not lost. */
  async putValue(value: string): Promise<boolean> {
    const prefs = this.prefs ?? (await this.opening)
    return prefs.setString(PERMISSION_REQUEST_LIST_KEY, value)
  }

  /** Tests: forget the instance. */
  static resetForTest(): void {
    this._instance = null
  }
}
