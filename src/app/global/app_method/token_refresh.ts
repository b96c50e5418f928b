// The host's new login token on the root channel, heard once for the whole app: the root stack drops
// its headers and client and asks the host for both addresses again, then every live page that asked
// is told. Pages subscribe through their view model's `onHost(RootTokenRefresh.instance, ...)`, so a
// page that goes drops its own subscription and leaves the others'.

import { AppMethodChannel } from '../../../comm_native/app_channels'
import { logUtils } from '../../../base_module/utils/log_utils'
import { rootNetManager } from '../net/root_net_manager'

export const REFRESH_TOKEN_METHOD = 'native_notify_vellum_refresh_token'

/** A page's part of the refresh: runs once the stack is fresh; the new token is its argument. */
export type TokenRefreshHandler = (token: string) => unknown

export class RootTokenRefresh {
  private static _instance: RootTokenRefresh | null = null
  private readonly pages: TokenRefreshHandler[] = []
  private installed = false

  static get instance(): RootTokenRefresh {
    return (this._instance ??= new RootTokenRefresh())
  }

  /** Sets the one root-channel handler (the start does it); later calls change nothing. */
  install(channel: AppMethodChannel = AppMethodChannel.instance): void {
    if (this.installed) return
    this.installed = true
    channel.addHandlerMethod(REFRESH_TOKEN_METHOD, (args) => this.refresh(args))
  }

  /** The pages' side; the method name must be the refresh's. */
  addHandlerMethod(method: string, handler: TokenRefreshHandler): void {
    if (method !== REFRESH_TOKEN_METHOD) throw new Error(`RootTokenRefresh: ${method} is not ${REFRESH_TOKEN_METHOD}`)
    this.pages.push(handler)
  }

  removeHandlerMethod(_method: string, handler: TokenRefreshHandler): void {
    const at = this.pages.indexOf(handler)
    if (at >= 0) this.pages.splice(at, 1)
  }

  get subscriberCount(): number {
    return this.pages.length
  }

  /**
   * Only a non-empty text counts. A failed address answer fails the host's call and tells no page;
   * a page whose own part throws does not keep the others from theirs.
   */
  async refresh(args: unknown): Promise<null> {
    if (typeof args !== 'string' || args === '') return null
    rootNetManager.clean()
    await rootNetManager.refreshAllURL()
    const runs = [...this.pages].map((page) => Promise.resolve().then(() => page(args)))
    for (const r of await Promise.allSettled(runs)) {
      if (r.status === 'rejected') logUtils(`${REFRESH_TOKEN_METHOD}: a page's refresh failed: ${String(r.reason)}`)
    }
    return null
  }

  /** Tests: a process that has not started. */
  static resetForTest(): void {
    this._instance = null
  }
}
