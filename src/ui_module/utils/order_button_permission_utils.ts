// The one process-wide holder of the logged-in user's button permissions: the last answer is served
// for five minutes, and standing listeners hear of every fresh answer. The answer belongs to the
// login it was fetched with: a login that ends empties it, a renewed token asks again. Screens that
// draw from it watch `changes`, so a bar waits for `known` and follows every refill. An ask not
// answered within `PERMISSION_WAIT_MS` has failed: what waits is drawn as for failed rights, the
// failure is said, its late answer is dropped, and the next need asks again.

import { LoginState } from '../../base_module/net/constant'
import { markLogin } from '../../base_module/net/login_scope'
import { followLogin } from '../../base_module/base/follow_login'
import { TOKEN_FAILURE_CODES } from '../../base_module/net/root_stack/net_entity'
import { RequestMethod } from '../../base_module/net/request_method'
import { logUtils } from '../../base_module/utils/log_utils'
import { QXToast } from '../../base_module/utils/qx_toast'
import { ChangeNotifier } from '../../platform/notifier'
import { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import { OperationRequestMethod } from '../net/operation_request_method'
import { UiModuleApi } from '../net/ui_module_api'
import { earlyRead } from '../net/early_reads'
import type { EarlyAnswers, EarlyRequest } from '../../base_module/net/early_answers'

/** How long an answer is served without asking again. */
export const PERMISSION_CACHE_MS = 300000

/** How long a screen waits for the rights before they count as failed. */
export const PERMISSION_WAIT_MS = 8000

/**
 * Said when an ask fails with no rights held and its caller has no failure handling of its own; not for
 * a refusal for want of a login ("450", "459"), which the login's end says.
 */
export const RIGHTS_FAILED_TEXT = '权限信息获取失败，请稍后重试'

const NO_ANSWER = Symbol('no answer in time')

/** The answer, or `NO_ANSWER` once the wait is over; a later answer or failure is dropped. */
function withinWait<T>(pending: Promise<T>): Promise<T | typeof NO_ANSWER> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(NO_ANSWER), PERMISSION_WAIT_MS)
    pending.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (e: unknown) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

export type PermissionListener = (rights: ButtonPermissionModelEntity | null) => void

export interface RequestPermissionOptions {
  forceRequest?: boolean
  /**
   * Hears of a failed ask instead of the holder's message, with what failed: the refused answer, the
   * error, or null when none came in time.
   */
  onFailure?: (failure: unknown) => void
  /**
   * The holder's message waits for this and is said only when it gives true: a screen whose own load
   * failed says that refusal in its failure view, and the rights' failure is not said beside it.
   */
  sayFailureIf?: Promise<boolean>
  /** A standing listener's key: the callback hears every fresh answer until another registers under it. */
  resultKey?: string
  /** The asking screen's route's early answers (`RouteEntry.early`): an ask takes the rights' answer there. */
  early?: EarlyAnswers | null
}

function guarded(what: string, run: () => void): void {
  try {
    run()
  } catch (e) {
    logUtils(`${what} failed: ${String(e)}`)
  }
}

/** One screen's wait for the rights (`OrderButtonPermissionUtils.askFor`). */
export interface RightsWait {
  /** Rights are held, or the screen's own ask has ended with them known (answered or failed). */
  readonly over: boolean
  /** Settles when the screen's own ask has ended. */
  readonly ended: Promise<void>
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
  /** The last ask of this login failed while nothing is held. */
  private _failed = false
  private _fetchedAt = 0
  /** Asks still within their wait. */
  private _asking = 0
  /** A failure was said since the latest ask began: asks that fail together say it once. */
  private _failureSaid = false
  /** Notifies on every fill, failure and drop of the held answer. */
  readonly changes = new ChangeNotifier()
  private _method: OperationRequestMethod | null = null
  /** Bumped whenever the answer is dropped, so a request sent before cannot fill it again. */
  private generation = 0
  private readonly unsubscribe: () => void

  private constructor() {
    // A renewed token asks again: the screens drawn from the held rights keep them until the
    // refill tells them. A login that ends drops them (and answers on their way) and tells them too.
    const stopDropping = followLogin('clear', () => this.drop())
    const stopClearing = followLogin('renewal', () => {
      if (this._fetchedAt === 0) return
      this._fetchedAt = 0
      if (this.changes.hasListeners && LoginState.token !== '') void this.requestPermission(() => {}, { forceRequest: true })
    })
    this.unsubscribe = () => {
      stopClearing()
      stopDropping()
    }
  }

  /** The held answer, or null; it is not asked for. */
  get cached(): ButtonPermissionModelEntity | null {
    return this._cached
  }

  /** An answer is held, or the last ask failed: what needs the rights can be drawn now. */
  get known(): boolean {
    return this._cached !== null || this._failed
  }

  /** Calls `listener` on every change of the held answer; gives what stops it. */
  watch(listener: () => void): () => void {
    this.changes.addListener(listener)
    return () => this.changes.removeListener(listener)
  }

  /**
   * Calls back with the held answer when it is at most five minutes old and no refresh is forced;
   * otherwise asks the gateway, for at most `PERMISSION_WAIT_MS`. Resolves once the callbacks (if any)
   * have run, or once the ask failed.
   */
  async requestPermission(callback: PermissionListener, { forceRequest = false, onFailure, sayFailureIf, resultKey = '', early = null }: RequestPermissionOptions = {}): Promise<void> {
    if (resultKey !== '') this._listeners.set(resultKey, callback)
    if (!forceRequest && this._cached && Date.now() - this._fetchedAt <= PERMISSION_CACHE_MS) {
      callback(this._cached)
      return
    }
    const generation = this.generation
    const mark = markLogin()
    this._method ??= RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod())
    this._failureSaid = false
    let rights: ButtonPermissionModelEntity | null = null
    // Refused for want of a login: the login's end is said where it ends, not again as failed rights.
    let loginRefused = false
    let failure: unknown = null
    this._asking++
    try {
      const answer = await withinWait(this._method.call(UiModuleApi.userButtonPermissionRequest, { early }))
      if (answer === NO_ANSWER) logUtils(`button permissions: no answer within ${PERMISSION_WAIT_MS} ms`)
      else if (answer.isSuccess && answer.baseEntity.data instanceof ButtonPermissionModelEntity) rights = answer.baseEntity.data
      else {
        failure = answer
        loginRefused = TOKEN_FAILURE_CODES.has(answer.baseEntity.code ?? '')
      }
    } catch (e) {
      failure = e
      logUtils(`button permissions: ${String(e)}`)
    } finally {
      this._asking--
    }
    // An answer for a login that has since ended belongs to nobody.
    if (generation !== this.generation || !(await mark.decided())) return
    if (!rights) {
      const nothingHeld = !this._cached
      if (nothingHeld && !this._failed) {
        this._failed = true
        this.changes.notifyListeners()
      }
      if (onFailure) onFailure(failure)
      else if (nothingHeld && !this._failureSaid && !loginRefused) {
        this._failureSaid = true
        if (sayFailureIf) void sayFailureIf.then((say) => {
          if (say) void QXToast.show(RIGHTS_FAILED_TEXT)
        })
        else void QXToast.show(RIGHTS_FAILED_TEXT)
      }
      return
    }
    this._fetchedAt = Date.now()
    this._cached = rights
    this._failed = false
    this.changes.notifyListeners()
    if (resultKey === '') guarded('permission callback', () => callback(rights))
    for (const [key, listener] of [...this._listeners]) guarded(`permission listener ${key}`, () => listener(rights))
  }

  /**
   * Asks for the rights for a screen that draws from them. Its wait is over once rights are held or
   * its own ask has ended: a failure met before by another screen's ask does not draw it as failed
   * while its own ask may still bring them (it would then move under a finger).
   */
  askFor(callback: PermissionListener = () => {}, options: RequestPermissionOptions = {}): RightsWait {
    let ended = false
    const done = this.requestPermission(callback, options)
      .catch((e: unknown) => logUtils(`permission callback failed: ${String(e)}`))
      .finally(() => {
        ended = true
      })
    const over = () => this._cached !== null || (ended && this.known)
    return {
      get over() {
        return over()
      },
      ended: done,
    }
  }

  /**
   * The rights as a route's early read, for a screen whose first ask takes it (`early` of its ask). For an
   * ask that is not forced, none while a fresh answer is held or an ask is on its way: it would send nothing.
   */
  earlyReads(forced = false): EarlyRequest[] {
    if (!forced && (this._asking > 0 || (this._cached && Date.now() - this._fetchedAt <= PERMISSION_CACHE_MS))) return []
    return [earlyRead(UiModuleApi.userButtonPermissionRequest, {})]
  }

  /** A pull on a screen drawn from the rights: asks for them again when none are held and none are on their way. */
  askAgainIfNone(): void {
    if (!this._cached && this._asking === 0) void this.requestPermission(() => {})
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
    const had = this.known
    this._cached = null
    this._failed = false
    this._fetchedAt = 0
    this.generation++
    if (had) this.changes.notifyListeners()
  }
}
