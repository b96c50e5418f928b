// The UI module's host channel. Any number of pages may listen to one host notification, so the
// handlers live in one process-wide table of lists; the channel's own dispatcher is the only call
// handler it ever has.

import { type InvokeOptions, type MethodCall, MethodChannel, PlatformException } from '../../platform/channel/method_channel'
import {
  UNIMPLEMENTED_CODE,
  channelLogValue,
  errorMessageText,
  errorStackText,
  errorTypeName,
  isThenable,
  notImplementedText,
} from '../../platform/channel/channel_log'
import { logUtils } from '../../base_module/utils/log_utils'

export type ModuleUIHandler = (args?: unknown) => unknown

export const MODULE_UI_CHANNEL_NAME = 'com.brisal.module.ui'
export const SET_HANDLER_REFUSED_TEXT = 'can not support setMethodCallHandler()'

function logHandlerError(e: unknown): void {
  logUtils(`StackTrace:${errorStackText(e)}`)
  logUtils(`Err:${errorTypeName(e)}:${errorMessageText(e)}`)
}

export class ModuleUIMethodChannel extends MethodChannel {
  private static _instance: ModuleUIMethodChannel | null = null
  /** Handlers per method name, in registration order; one table whatever channel object is used. */
  static readonly handlerMethodMap = new Map<string, ModuleUIHandler[]>()

  private constructor() {
    super(MODULE_UI_CHANNEL_NAME)
    super.setMethodCallHandler((call) => this.dispatch(call))
  }

  static get instance(): ModuleUIMethodChannel {
    if (!this._instance) this._instance = new ModuleUIMethodChannel()
    return this._instance
  }

  /** The underlying method channel (this object). */
  get channel(): MethodChannel {
    return this
  }

  override setMethodCallHandler(_handler: unknown): void {
    throw new Error(SET_HANDLER_REFUSED_TEXT)
  }

  addHandlerMethod(name: string, handler: ModuleUIHandler): void {
    const map = ModuleUIMethodChannel.handlerMethodMap
    const list = map.get(name)
    if (list) list.push(handler)
    else map.set(name, [handler])
  }

  removeHandlerMethod(name: string, handler: ModuleUIHandler): void {
    const map = ModuleUIMethodChannel.handlerMethodMap
    const list = map.get(name)
    if (!list) return
    // With one handler left the name goes, whichever handler was given (pages rely on this).
    if (list.length === 1) {
      map.delete(name)
      return
    }
    const i = list.indexOf(handler)
    if (i >= 0) list.splice(i, 1)
  }

  override async invokeMethod<T = unknown>(method: string, args?: unknown, options?: InvokeOptions): Promise<T> {
    logUtils(() => `ModuleUIMethodChannel [invokeMethod]:method:${method} arguments:${channelLogValue(method, args)}`)
    try {
      const result = await super.invokeMethod<T>(method, args, options)
      logUtils(() => `ModuleUIMethodChannel [invokeMethod]:method:${method} result:${channelLogValue(method, result)}`)
      return result
    } catch (e) {
      logUtils(`ModuleUIMethodChannel [invokeMethod]:Unable to invokeMethod ${method} ${String(e)}`)
      throw e
    }
  }

  private async dispatch(call: MethodCall): Promise<null> {
    logUtils(`ModuleUIMethodChannel [setMethodCallHandler]:call:${call.method}`)
    const list = ModuleUIMethodChannel.handlerMethodMap.get(call.method)
    if (!list || list.length === 0) throw new PlatformException(UNIMPLEMENTED_CODE, notImplementedText(call.method))
    const hasArgs = call.arguments !== null && call.arguments !== undefined
    // A copy: a handler may add or remove handlers while the call runs.
    for (const handler of [...list]) {
      try {
        const started = hasArgs ? handler(call.arguments) : handler()
        if (isThenable(started)) started.then(undefined, logHandlerError)
      } catch (e) {
        logHandlerError(e)
      }
    }
    return null
  }
}
