// Change notifier for providers and observable values, and the hook that re-renders a component
// when one notifies. During a notification a listener removed by an earlier one is not called any
// more, and one added waits for the next notification.

import { useCallback, useSyncExternalStore } from 'react'

export type Listener = () => void

/** How a notifier keeps its listeners; providers take the defaults. */
export interface NotifierRules {
  /**
   * The same listener may be added more than once and is then called once per addition; a removal
   * takes its first entry. Without it a listener is kept once.
   */
  repeats?: boolean
  /**
   * `useNotifier` removes its listener a microtask after the component lets go, so React's
   * development remount subscribes again first and the listener count never drops to zero.
   */
  lateUnsubscribe?: boolean
}

export class ChangeNotifier {
  readonly notifierRules: Readonly<NotifierRules>
  // A removal inside a pass blanks the slot so the pass's indexes stay valid.
  #entries: (Listener | null)[] = []
  #count = 0
  #notifications = 0
  #notifying = 0
  #disposed = false

  constructor(rules: NotifierRules = {}) {
    this.notifierRules = rules
  }

  addListener(listener: Listener): void {
    if (this.#disposed) return
    if (!this.notifierRules.repeats && this.#entries.includes(listener)) return
    this.#entries.push(listener)
    this.#count++
  }

  removeListener(listener: Listener): void {
    const i = this.#entries.indexOf(listener)
    if (i < 0) return
    if (this.#notifying > 0) this.#entries[i] = null
    else this.#entries.splice(i, 1)
    this.#count--
  }

  get hasListeners(): boolean {
    return this.#count > 0
  }

  get isDisposed(): boolean {
    return this.#disposed
  }

  /** A snapshot token that changes on every notification (for useSyncExternalStore). */
  get notifyVersion(): number {
    return this.#notifications
  }

  notifyListeners(): void {
    if (this.#disposed) return
    this.#notifications++
    const end = this.#entries.length
    this.#notifying++
    try {
      for (let i = 0; i < end; i++) this.#entries[i]?.()
    } finally {
      this.#notifying--
      if (this.#notifying === 0 && this.#entries.length !== this.#count) this.#entries = this.#entries.filter((l) => l !== null)
    }
  }

  dispose(): void {
    this.#disposed = true
    this.#entries = []
    this.#count = 0
  }
}

/** Re-renders the calling component whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (cb: Listener) => {
      notifier.addListener(cb)
      if (notifier.notifierRules.lateUnsubscribe) return () => queueMicrotask(() => notifier.removeListener(cb))
      return () => notifier.removeListener(cb)
    },
    [notifier],
  )
  useSyncExternalStore(subscribe, () => notifier.notifyVersion, () => notifier.notifyVersion)
  return notifier
}
