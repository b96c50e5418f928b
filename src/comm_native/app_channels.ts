// The root package's host channel: one handler per method name (a later registration replaces the
// earlier one, and nothing is ever removed), a dispatcher for the host's calls and a logging
// wrapper for calls to the host.

import { type InvokeOptions, type MethodCall, MethodChannel, PlatformException } from '../platform/channel/method_channel'
import {
  UNIMPLEMENTED_CODE,
  channelLogValue,
  errorMessageText,
  errorStackText,
  errorTypeName,
  notImplementedText,
} from '../platform/channel/channel_log'
import { platformLog } from '../platform/platform_log'
import { APP_CHANNEL_NAME } from './app_channel_name'

export { UNIMPLEMENTED_CODE, notImplementedText }

export type AppChannelHandler = (args: unknown) => Promise<unknown> | unknown

export { APP_CHANNEL_NAME }

/** Module → host, no arguments: close the module's native page. */
export const SYSTEM_NAVIGATOR_POP = 'SystemNavigator.pop'
/** Code of the error a host call gets when its handler throws before giving its answer. */
export const HANDLER_ERROR_CODE = 'error'

export class AppMethodChannel {
  private static _instance: AppMethodChannel | null = null
  readonly channel = new MethodChannel(APP_CHANNEL_NAME)
  private readonly handlers = new Map<string, AppChannelHandler>()

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.dispatch(call))
  }

  /** Creates the one object of the process (at start); later calls return it. */
  static initialized(): AppMethodChannel {
    if (!this._instance) this._instance = new AppMethodChannel()
    return this._instance
  }

  static get instance(): AppMethodChannel {
    return this.initialized()
  }

  addHandlerMethod(name: string, handler: AppChannelHandler): void {
    this.handlers.set(name, handler)
  }

  /** Removes the method's handler when it is this one: a page that goes leaves a newer page's handler alone. */
  removeHandlerMethod(name: string, handler: AppChannelHandler): void {
    if (this.handlers.get(name) === handler) this.handlers.delete(name)
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown, options?: InvokeOptions): Promise<T> {
    platformLog(() => `SingleMethodChannel [invokeMethod]:method:${method} arguments:${channelLogValue(method, args)}`)
    try {
      const result = await this.channel.invokeMethod<T>(method, args, options)
      platformLog(() => `SingleMethodChannel [invokeMethod]:method:${method} result:${channelLogValue(method, result)}`)
      return result
    } catch (e) {
      platformLog(`SingleMethodChannel [invokeMethod]:Unable to invokeMethod ${method} ${String(e)}`)
      throw e
    }
  }

  private async dispatch(call: MethodCall): Promise<unknown> {
    platformLog(`AppMethodChannel [setMethodCallHandler]:call:${call.method}`)
    const handler = this.handlers.get(call.method)
    if (!handler) throw new PlatformException(UNIMPLEMENTED_CODE, notImplementedText(call.method))
    let answer: unknown
    try {
      answer = handler(call.arguments ?? undefined)
    } catch (e) {
      throw new PlatformException(
        HANDLER_ERROR_CODE,
        `StackTrace:\n${errorStackText(e)}\nErr:${errorTypeName(e)}:${errorMessageText(e)}`,
      )
    }
    // A failing answer goes back to the host as it is.
    return await answer
  }
}
