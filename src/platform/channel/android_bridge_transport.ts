// The Android WebView bridge. The host injects `BrisalHostBridge` (a web message listener scoped
// to the module's https origin, main frame only) with postMessage(text); it delivers replies and
// its own calls either as message events on that object or through `__brisalBridgeReceive(text)`.
// docs/host_bridge.md is the contract for the host's team.

import { jsonEncode } from '../json/json_codec'
import { platformLog } from '../platform_log'
import { type ChannelTransport, type ChannelValue, type MethodCallHandler, PlatformException } from './method_channel'
import { type WireCall, type WireReply, decodeError, encodeError, noHandlerError, parseWireMessage } from './wire'

export const BRIDGE_OBJECT_NAME = 'BrisalHostBridge'
export const BRIDGE_RECEIVE_NAME = '__brisalBridgeReceive'
/** Code of a call that could not be handed to the bridge at all. */
export const BRIDGE_ERROR_CODE = 'bridge_error'

export interface HostBridge {
  postMessage(text: string): void
  onmessage?: ((event: { data: unknown }) => void) | null
}

declare global {
  interface Window {
    BrisalHostBridge?: HostBridge
    __brisalBridgeReceive?: (text: string) => void
  }
}

interface Pending {
  channel: string
  method: string
  resolve: (value: ChannelValue) => void
  reject: (error: Error) => void
}

const ID_SPACE = 0x7fffffff

/** A random start makes ids of a reloaded page unlikely to meet replies meant for the old one. */
function randomStart(): number {
  const buf = new Uint32Array(1)
  crypto.getRandomValues(buf)
  return buf[0] % ID_SPACE
}

export class AndroidBridgeTransport implements ChannelTransport {
  private readonly bridge: HostBridge
  private nextId: number
  private readonly pending = new Map<number, Pending>()
  private readonly handlers = new Map<string, MethodCallHandler>()

  constructor(bridge: HostBridge, win: Window = window) {
    this.bridge = bridge
    this.nextId = randomStart()
    win[BRIDGE_RECEIVE_NAME] = (text: string) => this.receive(text)
    try {
      bridge.onmessage = (event) => this.receive(event?.data)
    } catch {
      // an injected Java object may refuse new properties; the receive function still works
    }
  }

  /** Number of calls still waiting for the host. */
  get pendingCount(): number {
    return this.pending.size
  }

  invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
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
  receive(text: unknown): void {
    const msg = parseWireMessage(text)
    if (!msg) {
      platformLog('host bridge: dropped a malformed message')
      return
    }
    if (msg.kind === 'reply') this.settle(msg)
    else void this.answer(msg)
  }

  private takeId(): number {
    let id = this.nextId
    while (this.pending.has(id)) id = (id + 1) % ID_SPACE
    this.nextId = (id + 1) % ID_SPACE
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
