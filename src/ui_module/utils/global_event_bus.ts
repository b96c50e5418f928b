// The process-wide broadcast of typed events. An event reaches the listeners that were listening
// when it was fired, after the firing code has finished, in the order the events were fired.

import { printLog } from '../../base_module/utils/log_utils'

type EventType<T> = abstract new (...args: never[]) => T

export interface EventSubscription {
  cancel(): void
}

interface Subscriber {
  type: EventType<unknown> | null
  listener: (event: unknown) => void
  active: boolean
}

export class GlobalEventBus {
  private static _instance: GlobalEventBus | null = null
  private subscribers: Subscriber[] = []

  private constructor() {}

  static get instance(): GlobalEventBus {
    if (!this._instance) this._instance = new GlobalEventBus()
    return this._instance
  }

  /** Events of the type (instances of the class or its subclasses); every event without a type. */
  on<T>(type: EventType<T> | null, listener: (event: T) => void): EventSubscription {
    const sub: Subscriber = { type, listener: listener as (event: unknown) => void, active: true }
    this.subscribers.push(sub)
    return {
      cancel: () => {
        sub.active = false
        this.subscribers = this.subscribers.filter((s) => s !== sub)
      },
    }
  }

  /** `on` for a page model: gives what cancels the subscription. */
  listen<T>(type: EventType<T>, listener: (event: T) => void): () => void {
    const sub = this.on(type, listener)
    return () => sub.cancel()
  }

  /** How many listen now. */
  get listenerCount(): number {
    return this.subscribers.length
  }

  fire(event: unknown): void {
    const listening = [...this.subscribers]
    queueMicrotask(() => {
      for (const sub of listening) {
        if (!sub.active || (sub.type && !(event instanceof sub.type))) continue
        // One failing listener must not keep the event from the others.
        try {
          sub.listener(event)
        } catch (e) {
          printLog(`GlobalEventBus listener failed: ${String(e)}`)
        }
      }
    })
  }

  /** Tests: no listeners. */
  static resetForTest(): void {
    this._instance = null
  }
}
