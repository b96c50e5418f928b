// Named method channels to the native host. A channel sends calls over a transport and
// dispatches the host's calls to one handler; values are JSON values. Every call is bounded: a lost
// answer ends in a `HostCallTimeout`, never in a promise that stays pending.

import { hostCallBoundMs, withinBound } from './bounded_call'

export type ChannelValue = unknown

/** An error the host (or the transport) reported for a call. */
export class PlatformException extends Error {
  readonly code: string
  readonly details: unknown
  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? '')
    this.name = 'PlatformException'
    this.code = code
    this.details = details
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details === undefined ? 'null' : String(this.details)})`
  }
}

/** The host has no implementation of the method (or there is no host). */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MissingPluginException'
  }
  override toString(): string {
    return `MissingPluginException(${this.message})`
  }
}

/** Error code a transport uses on the wire for a method the other side does not implement. */
export const NOT_IMPLEMENTED_CODE = 'notImplemented'

export interface MethodCall {
  readonly method: string
  readonly arguments: ChannelValue
}

/** Answers an incoming call; a rejected promise goes back to the caller as an error. */
export type MethodCallHandler = (call: MethodCall) => Promise<ChannelValue> | ChannelValue

export interface InvokeOptions {
  /** How long to wait for the answer, in place of the method's usual bound. */
  boundMs?: number
}

/** Carries calls between the module and the host. */
export interface ChannelTransport {
  invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue>
  setHandler(channel: string, handler: MethodCallHandler | null): void
}

/** No host at all: every call fails as a missing host method. */
export class NoHostTransport implements ChannelTransport {
  async invoke(channel: string, method: string): Promise<ChannelValue> {
    throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`)
  }
  setHandler(): void {}
}

let currentTransport: ChannelTransport = new NoHostTransport()
const channels = new Map<string, MethodChannel>()

/** Chooses the transport for every channel; handlers already set move to the new one. */
export function setChannelTransport(transport: ChannelTransport): void {
  currentTransport = transport
  for (const ch of channels.values()) ch.reattach()
}

export function channelTransport(): ChannelTransport {
  return currentTransport
}

export class MethodChannel {
  readonly name: string
  private handler: MethodCallHandler | null = null

  constructor(name: string) {
    this.name = name
    channels.set(name, this)
  }

  /** The host's answer; a `HostCallTimeout` after the method's bound, or `boundMs` where the caller knows its own. */
  invokeMethod<T = ChannelValue>(method: string, args?: ChannelValue, { boundMs }: InvokeOptions = {}): Promise<T> {
    const call = currentTransport.invoke(this.name, method, args === undefined ? null : args) as Promise<T>
    return withinBound(call, method, boundMs ?? hostCallBoundMs(method))
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler
    currentTransport.setHandler(this.name, handler)
  }

  /** @internal */
  reattach(): void {
    if (this.handler) currentTransport.setHandler(this.name, this.handler)
  }
}
