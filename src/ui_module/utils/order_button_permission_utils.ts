// The one process-wide holder of the logged-in user's button permissions: the last answer is served
// for five minutes, and standing listeners hear of every fresh answer. The answer belongs to the
// login it was fetched with, so any change of login empties it.

import { LoginState } from '../../base_module/net/constant'
import { markLogin, onLoginEnded } from '../../base_module/net/login_scope'
import { RequestMethod } from '../../base_module/net/request_method'
import { logUtils } from '../../base_module/utils/log_utils'
import { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import { CompleteVehiclesMethod } from '../net/complete_vehicles_method'
import { UiModuleApi } from '../net/ui_module_api'

/** How long an answer is served without asking again. */
export const PERMISSION_CACHE_MS = 300000

export type PermissionListener = (rights: ButtonPermissionModelEntity | null) => void

export interface RequestPermissionOptions {
  forceRequest?: boolean
  onFailure?: () => void
  /** A standing listener's key: the callback hears every fresh answer until another registers under it. */
  resultKey?: string
}

function guarded(what: string, run: () => void): void {
  try {
    run()
  } catch (e) {
    logUtils(`${what} failed: ${String(e)}`)
  }
}

export class OrderButtonPermissionUtils {
  private static _instance: OrderButtonPermissionUtils | null = null

  static get instance(): OrderButtonPermissionUtils {
    if (!this._instance) this._instance = new OrderButtonPermissionUtils()
    return this._instance
  }

  static resetForTest(): void {
    this._instance?.unsubscribe()
    this._instance = null
  }

  private readonly _listeners = new Map<string, PermissionListener>()
  private _cached: ButtonPermissionModelEntity | null = null
  private _fetchedAt = 0
  private _method: CompleteVehiclesMethod | null = null
  /** Bumped whenever the answer is dropped, so a request sent before cannot fill it again. */
  private generation = 0
  private readonly unsubscribe: () => void

  private constructor() {
    // The held rights go with every token change; answers on their way go only with their login.
    const stopClearing = LoginState.subscribe(() => {
      this._cached = null
      this._fetchedAt = 0
    })
    const stopDropping = onLoginEnded(() => this.drop())
    this.unsubscribe = () => {
      stopClearing()
      stopDropping()
    }
  }

  /** The held answer, or null; it is not asked for. */
  get cached(): ButtonPermissionModelEntity | null {
    return this._cached
  }

  /**
   * Calls back with the held answer when it is at most five minutes old and no refresh is forced;
   * otherwise asks the gateway. Resolves once the callbacks (if any) have run.
   */
  async requestPermission(callback: PermissionListener, { forceRequest = false, onFailure, resultKey = '' }: RequestPermissionOptions = {}): Promise<void> {
    if (resultKey !== '') this._listeners.set(resultKey, callback)
    if (!forceRequest && this._cached && Date.now() - this._fetchedAt <= PERMISSION_CACHE_MS) {
      callback(this._cached)
      return
    }
    const generation = this.generation
    const mark = markLogin()
    this._method ??= RequestMethod.getInstance(CompleteVehiclesMethod, () => new CompleteVehiclesMethod())
    let rights: ButtonPermissionModelEntity | null = null
    try {
      const answer = await this._method.call(UiModuleApi.userButtonPermissionRequest)
      if (answer.isSuccess && answer.baseEntity.data instanceof ButtonPermissionModelEntity) rights = answer.baseEntity.data
    } catch (e) {
      logUtils(`button permissions: ${String(e)}`)
    }
    // An answer for a login that has since ended belongs to nobody.
    if (generation !== this.generation || !(await mark.decided())) return
    if (!rights) {
      onFailure?.()
      return
    }
    this._fetchedAt = Date.now()
    this._cached = rights
    if (resultKey === '') guarded('permission callback', () => callback(rights))
    for (const [key, listener] of [...this._listeners]) guarded(`permission listener ${key}`, () => listener(rights))
  }

  /** The keys of the standing listeners. */
  get listenerKeys(): string[] {
    return [...this._listeners.keys()]
  }

  /** Removes the standing listener of `key` (its page went). */
  removeListener(key: string): void {
    this._listeners.delete(key)
  }

  /** Drops the held answer and tells every standing listener that there is none. */
  changeDataAndNotify(): void {
    this.drop()
    for (const [key, listener] of [...this._listeners]) guarded(`permission listener ${key}`, () => listener(null))
  }

  private drop(): void {
    this._cached = null
    this._fetchedAt = 0
    this.generation++
  }
}
