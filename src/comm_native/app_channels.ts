// PLACEHOLDER with the final API; the root host channel's implementation replaces the bodies.
import { MethodChannel } from '../platform/channel/method_channel'

export type AppChannelHandler = (args: unknown) => Promise<unknown> | unknown

export class AppMethodChannel {
  private static _instance: AppMethodChannel | null = null
  readonly channel = new MethodChannel('comm.SingleMethodChannel')
  private readonly handlers = new Map<string, AppChannelHandler>()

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
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.channel.invokeMethod<T>(method, args)
  }
}
