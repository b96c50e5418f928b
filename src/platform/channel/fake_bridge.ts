// The host's side of the Android bridge for unit tests.

import { jsonDecode } from '../json/json_codec'
import type { HostBridge } from './android_bridge_transport'

/**
 * The host's side of the bridge: what the module posted, and a way to answer. As on the injected
 * object, the listeners live on the host's side, out of the page's reach.
 */
export class FakeBridge implements HostBridge {
  posted: string[] = []
  readonly #listeners: ((event: { data: unknown }) => void)[] = []
  postMessage(text: string): void {
    this.posted.push(text)
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.#listeners.push(listener)
  }
  get messages(): Record<string, unknown>[] {
    return this.posted.map((t) => jsonDecode(t) as Record<string, unknown>)
  }
  get last(): Record<string, unknown> {
    return this.messages[this.messages.length - 1]
  }
  /** Delivers through the message event, as a web message listener's reply proxy does. */
  send(message: unknown): void {
    for (const l of this.#listeners) l({ data: typeof message === 'string' ? message : JSON.stringify(message) })
  }
}
