// Change notifier for providers, and the hook that re-renders a component when one notifies.

import { useCallback, useSyncExternalStore } from 'react'

export type Listener = () => void

export class ChangeNotifier {
  private listeners = new Set<Listener>()
  private notifyCount = 0
  private disposed = false

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener)
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener)
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  /** A snapshot token that changes on every notification (for useSyncExternalStore). */
  get notifyVersion(): number {
    return this.notifyCount
  }

  notifyListeners(): void {
    if (this.disposed) return
    this.notifyCount++
    // A listener removed by an earlier one during this round is not called.
    for (const l of [...this.listeners]) if (this.listeners.has(l)) l()
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }
}

/** Re-renders the calling component whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (cb: Listener) => {
      notifier.addListener(cb)
      return () => notifier.removeListener(cb)
    },
    [notifier],
  )
  useSyncExternalStore(subscribe, () => notifier.notifyVersion, () => notifier.notifyVersion)
  return notifier
}
