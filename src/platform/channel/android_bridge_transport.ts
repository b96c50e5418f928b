// The Android WebView bridge. The host injects `BrisalHostBridge` (a web message listener scoped
// to the module's https origin, main frame only) with postMessage(text) and addEventListener. Its
// replies and calls are taken only from the message listener registered on that object: that
// listener is held by the host's side, so no frame of the page can call it, unlike a global
// function or an `onmessage` property. docs/host_bridge.md is the contract for the host's team.

import { jsonEncode } from '../json/json_codec'
import { platformLog } from '../platform_log'
import { type ChannelTransport, type ChannelValue, type MethodCallHandler, PlatformException } from './method_channel'
import { type EarlyHostCall, type HostBridge, randomCallId } from './host_bridge'
import { type WireCall, type WireReply, decodeError, encodeError, noHandlerError, parseWireMessage } from './wire'

export { BRIDGE_OBJECT_NAME, isHostBridge, type HostBridge } from './host_bridge'

/** Code of a call that could not be handed to the bridge at all. */
export const BRIDGE_ERROR_CODE = 'bridge_error'

interface Pending {
  channel: string
  method: string
  resolve: (value: ChannelValue) => void
  reject: (error: Error) => void
}

export class AndroidBridgeTransport implements ChannelTransport {
  private readonly bridge: HostBridge
  private readonly pending = new Map<number, Pending>()
  private readonly handlers = new Map<string, MethodCallHandler>()

  private early: EarlyHostCall | null

  /** `early`: the document's call made before the transport was there, taken by the first same call. */
  constructor(bridge: HostBridge, early: EarlyHostCall | null = null) {
    this.bridge = bridge
    this.early = early
    bridge.addEventListener('message', (event) => this.receive(event?.data))
  }

  /** Number of calls still waiting for the host. */
  get pendingCount(): number {
    return this.pending.size
  }

  invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    const early = this.early
    if (early && early.channel === channel && early.method === method && (args ?? null) === null) {
      this.early = null
      return early.reply.then((data) => {
        const msg = parseWireMessage(data)
        if (msg?.kind !== 'reply') throw new PlatformException(BRIDGE_ERROR_CODE, `the host's reply to ${method} cannot be read`)
        if (msg.ok) return msg.data ?? null
        throw decodeError(msg.error, channel, method)
      })
    }
    return new Promise((resolve, reject) => {
      const id = this.takeId()
      const call: WireCall = { kind: 'call', id, channel, method, args: args ?? null }
      let text: string
      try {
        text = jsonEncode(call)
      } catch (e) {
        reject(new PlatformException(BRIDGE_ERROR_CODE, `arguments of ${method} are not JSON: ${String(e)}`))
        return
      }
      this.pending.set(id, { channel, method, resolve, reject })
      try {
        this.bridge.postMessage(text)
      } catch (e) {
        this.pending.delete(id)
        reject(new PlatformException(BRIDGE_ERROR_CODE, `the host bridge refused ${method}: ${String(e)}`))
      }
    })
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler)
    else this.handlers.delete(channel)
  }

  /** One message from the host: a reply to one of our calls, or a call of its own. */
  private receive(text: unknown): void {
    const msg = parseWireMessage(text)
    if (!msg) {
      platformLog('host bridge: dropped a malformed message')
      return
    }
    if (msg.kind === 'reply') this.settle(msg)
    else void this.answer(msg)
  }

  private takeId(): number {
    let id = randomCallId()
    while (this.pending.has(id)) id = randomCallId()
    return id
  }

  private settle(reply: WireReply): void {
    const p = this.pending.get(reply.id)
    // An unknown id is a late or duplicate reply: the call was settled already.
    if (!p) return
    this.pending.delete(reply.id)
    if (reply.ok) p.resolve(reply.data ?? null)
    else p.reject(decodeError(reply.error, p.channel, p.method))
  }

  private async answer(call: WireCall): Promise<void> {
    const handler = this.handlers.get(call.channel)
    let reply: WireReply
    if (!handler) {
      reply = { kind: 'reply', id: call.id, ok: false, error: noHandlerError(call.channel, call.method) }
    } else {
      try {
        const data = await handler({ method: call.method, arguments: call.args })
        reply = { kind: 'reply', id: call.id, ok: true, data: data ?? null }
      } catch (e) {
        reply = { kind: 'reply', id: call.id, ok: false, error: encodeError(e) }
      }
    }
    this.post(reply)
  }

  private post(reply: WireReply): void {
    let text: string
    try {
      text = jsonEncode(reply)
    } catch (e) {
      text = jsonEncode({ kind: 'reply', id: reply.id, ok: false, error: encodeError(new Error(`answer is not JSON: ${String(e)}`)) })
    }
    try {
      this.bridge.postMessage(text)
    } catch (e) {
      platformLog(`host bridge: reply to ${reply.id} not delivered: ${String(e)}`)
    }
  }
}
