// PLACEHOLDER with the final API; the UI-module host channel's implementation replaces the bodies.
import { MethodChannel } from '../../platform/channel/method_channel'

export type ModuleUIHandler = (args?: unknown) => unknown

export class ModuleUIMethodChannel {
  private static _instance: ModuleUIMethodChannel | null = null
  static readonly handlerMethodMap = new Map<string, ModuleUIHandler[]>()
  readonly channel = new MethodChannel('com.brisal.module.ui')

  static get instance(): ModuleUIMethodChannel {
    if (!this._instance) this._instance = new ModuleUIMethodChannel()
    return this._instance
  }
  addHandlerMethod(name: string, handler: ModuleUIHandler): void {
    const list = ModuleUIMethodChannel.handlerMethodMap.get(name) ?? []
    list.push(handler)
    ModuleUIMethodChannel.handlerMethodMap.set(name, list)
  }
  removeHandlerMethod(name: string, handler: ModuleUIHandler): void {
    const list = ModuleUIMethodChannel.handlerMethodMap.get(name)
    if (!list) return
    if (list.length === 1) ModuleUIMethodChannel.handlerMethodMap.delete(name)
    else {
      const i = list.indexOf(handler)
      if (i >= 0) list.splice(i, 1)
    }
  }
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.channel.invokeMethod<T>(method, args)
  }
}
