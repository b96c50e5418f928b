// The login state as the host knows it. The token and user id are the process-wide login state of
// the base module; this holder asks the host for them and keeps the cached profile.

import { LoginState, sameUserId } from '../../base_module/net/constant'
import { LOGIN_ENDED_TEXT, tellsHostOfTokenFailure, type LoginMark } from '../../base_module/net/login_scope'
import { followLogin } from '../../base_module/base/follow_login'
import { SimToast } from './sim_toast'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

type LoginAnswer =
  /** a token and a user were stored */
  | 'accepted'
  /** a map without a token: both were cleared */
  | 'cleared'
  /** not a map: nothing changed */
  | 'notMap'
  /** a token without a text user id: refused, nothing stored */
  | 'refused'

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * The host's user id as text: a whole number is the same user as its text (compared as trimmed text,
 * `sameUserId`); anything else is none.
 */
function userIdText(v: unknown): string | null {
  if (typeof v === 'string') return v
  if (typeof v === 'bigint' || (typeof v === 'number' && Number.isSafeInteger(v))) return String(v)
  return null
}

export class LoginInfoManager {
  private static _instance: LoginInfoManager | null = null

  /** The logged-in shipper's profile, or null. Typed loosely until the profile entity exists. */
  mineData: unknown = null
  // The renewed token whose user the host is asked for.
  private learning: string | null = null

  /**
   * Keeps a profile that was asked for under `mark`'s login, unless that login has ended since (asked
   * before a renewed token, it waits until it is known whose that token is). Whether it was kept.
   */
  async keepMineData(profile: unknown, mark: LoginMark): Promise<boolean> {
    if (!(await mark.decided())) return false
    this.mineData = profile
    return true
  }

  constructor() {
    // One holder per process: `new` hands back the existing one.
    if (LoginInfoManager._instance) return LoginInfoManager._instance
    LoginInfoManager._instance = this
    // The cached profile goes with the login it was read under, however that login ended.
    followLogin('clear', () => {
      this.mineData = null
    })
  }

  static get instance(): LoginInfoManager {
    return LoginInfoManager._instance ?? new LoginInfoManager()
  }

  /** Calls back true at once with a token held, else with the host's answer. */
  checkIsLogin(callback: (isLogin: boolean) => void): void {
    if (LoginState.token !== '') {
      callback(true)
      return
    }
    this.askHost((answer) => {
      if (answer !== 'refused') callback(answer === 'accepted')
    })
  }

  /** Like checkIsLogin; a failed or refused host answer gives false instead of no answer. */
  checkIsLoginAsync(): Promise<boolean> {
    if (LoginState.token !== '') return Promise.resolve(true)
    return new Promise((resolve) => this.askHost((answer) => resolve(answer === 'accepted'), () => resolve(false)))
  }

  /** Asks the host even with a token held. */
  reGetLoginInfoFromNative(callback: (isLogin: boolean) => void): void {
    this.askHost((answer) => {
      if (answer === 'accepted' || answer === 'cleared') callback(answer === 'accepted')
    })
  }

  private askHost(onAnswer: (answer: LoginAnswer) => void, onFailure?: () => void): void {
    const asked = LoginState.token
    ModuleUIMethodChannel.instance.invokeMethod('get_login_info_from_native').then(
      (answer) => {
        try {
          // A login the host announced while it was asked is newer than its answer: the answer changes nothing.
          if (LoginState.token !== asked) onAnswer(LoginState.token !== '' ? 'accepted' : 'cleared')
          else onAnswer(this.apply(answer))
        } catch (e) {
          logUtils(`login check callback failed: ${String(e)}`)
        }
      },
      (e) => {
        logUtils(`channel error:${String(e)}`)
        onFailure?.()
      },
    )
  }

  private apply(answer: unknown): LoginAnswer {
    if (!isMap(answer)) return 'notMap'
    const token = answer.userToken
    // A host that still answers with the login its own log-out notice ended has no login to give.
    if (typeof token === 'string' && LoginState.isEndedByLogOut(token)) return 'cleared'
    if (typeof token === 'string' && token !== '') {
      const userId = userIdText(answer.userId)
      if (userId === null) return 'refused'
      this.setLogin(token, userId)
      return 'accepted'
    }
    this.setLogin('', '')
    return 'cleared'
  }

  private setLogin(token: string, userId: string): void {
    // The cached profile belongs to one user (a login that ends drops it too).
    if (!sameUserId(userId, LoginState.userId)) this.mineData = null
    LoginState.setLogin(token, userId)
  }

  /**
   * The gateway refused the login of now, or the host could not vouch for a renewed token: the login
   * ends as a token failure (its pages show their failures) and the host is asked to log in again,
   * once per login: refusals with nobody logged in since the host was asked end nothing and ask no more.
   */
  tokenFailed(renewal = false): void {
    const held = LoginState.token !== '' || LoginState.userId !== ''
    if (renewal) LoginState.renewalUnconfirmed()
    else LoginState.tokenFailed()
    // Every screen learns it, those that show no failure of their own too.
    if (held) void SimToast.show(LOGIN_ENDED_TEXT)
    if (!tellsHostOfTokenFailure()) return
    ModuleUIMethodChannel.instance.invokeMethod('loginOut').catch((e) => logUtils(`channel error:${String(e)}`))
  }

  /**
   * The host handed a token alone (its renewal notice): asks the host whose it is. The same user keeps
   * the login and the answers on their way; another user ends it; an answer that does not say (a
   * failure, none in time, no user, another token) ends it as a token failure.
   */
  learnUserOf(token: string): void {
    if (!LoginState.userUnsure || LoginState.token !== token || this.learning === token) return
    this.learning = token
    const decide = (userId: string | null) => {
      if (this.learning === token) this.learning = null
      // A newer token asks for itself; a login set meanwhile has decided already.
      if (LoginState.token !== token || !LoginState.userUnsure) return
      if (userId !== null && userId.trim() !== '') LoginState.userId = userId
      else this.tokenFailed(true)
    }
    ModuleUIMethodChannel.instance.invokeMethod('get_login_info_from_native').then(
      (answer) => decide(isMap(answer) && answer.userToken === token ? userIdText(answer.userId) : null),
      (e) => {
        logUtils(`channel error:${String(e)}`)
        decide(null)
      },
    )
  }
}
