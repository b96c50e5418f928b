// The UI module's hooks into the root package: it cannot name root pages itself, so the root view
// hands over functions that open, build and pop them, and the root navigator's key.

import type { ReactNode } from 'react'
import type { GlobalKey, NavigatorStateLike } from '../platform/navigator/navigator_key'

/**
 * Opens a root page by its page from the page that asks (its context or route, so a second tap while
 * the page opens opens nothing); the callback gets the page's result when it is popped.
 */
export type OpenAppPage = (context: unknown, name: string, args: unknown, onResult?: (result: unknown) => void) => void
/** Builds a root page for embedding in a UI-module page, or nothing for an unknown name. */
export type BuildAppPage = (name: string) => ReactNode
/** Pops the root navigator back to the named page. */
export type PopUntilPage = (context: unknown, name: string) => void

export interface NativeOpenHooks {
  openAppPage?: OpenAppPage | null
  buildAppPage?: BuildAppPage | null
  popUntilPage?: PopUntilPage | null
}

export class NativeOpenUtils {
  private static _instance: NativeOpenUtils | null = null
  /** The root navigator's key as the hand-over gave it; null until then. */
  static navigatorKey: GlobalKey<NavigatorStateLike> | null = null

  /** Absent until the hand-over sets them: callers check and do nothing otherwise. */
  openAppPage: OpenAppPage | null = null
  buildAppPage: BuildAppPage | null = null
  popUntilPage: PopUntilPage | null = null

  constructor() {
    // One instance per process: `new` hands back the existing one.
    if (NativeOpenUtils._instance) return NativeOpenUtils._instance
    NativeOpenUtils._instance = this
  }

  static get instance(): NativeOpenUtils {
    return NativeOpenUtils._instance ?? new NativeOpenUtils()
  }

  /** Sets the hooks given; the others keep their values. */
  setHooks(hooks: NativeOpenHooks): void {
    if (hooks.openAppPage !== undefined) this.openAppPage = hooks.openAppPage
    if (hooks.buildAppPage !== undefined) this.buildAppPage = hooks.buildAppPage
    if (hooks.popUntilPage !== undefined) this.popUntilPage = hooks.popUntilPage
  }

  static setNavigatorKey(key: GlobalKey<NavigatorStateLike> | null): void {
    NativeOpenUtils.navigatorKey = key
  }
}
