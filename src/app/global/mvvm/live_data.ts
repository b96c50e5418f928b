// Observable values of the view-models that do without the provider base: a value with a version,
// and listeners told of every set.

import { useCallback, useSyncExternalStore } from 'react'
import type { Listener } from '../../../platform/notifier'
import { logUtils } from '../../../base_module/utils/log_utils'
import type { DisposeAble, WidgetObser } from './widget_obser'

/**
 * A listener list with the toolkit's rules: the same listener may be added twice (and is then called
 * twice), removal takes its first entry, and during a notification a removed listener is not called
 * any more while an added one waits for the next notification. (The platform's notifier calls a
 * listener removed mid-pass, and its private counter would clash with `version`, so this one
 * stands alone; `useValueNotifier` binds it to a component.)
 */
export class ValueNotifier {
  private entries: (Listener | null)[] = []
  private count = 0
  private notifications = 0
  private notifying = 0
  private disposed = false

  addListener(listener: Listener): void {
    if (this.disposed) return
    this.entries.push(listener)
    this.count++
  }

  removeListener(listener: Listener): void {
    const i = this.entries.indexOf(listener)
    if (i < 0) return
    // Inside a pass the slot is blanked so the pass's indexes stay valid.
    if (this.notifying > 0) this.entries[i] = null
    else this.entries.splice(i, 1)
    this.count--
  }

  get hasListeners(): boolean {
    return this.count > 0
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  /** Changes on every notification (a snapshot for React). */
  get notifyVersion(): number {
    return this.notifications
  }

  notifyListeners(): void {
    if (this.disposed) return
    this.notifications++
    const end = this.entries.length
    this.notifying++
    try {
      for (let i = 0; i < end; i++) this.entries[i]?.()
    } finally {
      this.notifying--
      if (this.notifying === 0) this.entries = this.entries.filter((l) => l !== null)
    }
  }

  dispose(): void {
    this.disposed = true
    this.entries = []
    this.count = 0
  }
}

/** Re-renders the calling component whenever the notifier notifies. */
export function useValueNotifier<N extends ValueNotifier>(notifier: N): N {
  const subscribe = useCallback(
    (cb: Listener) => {
      notifier.addListener(cb)
      // Removed a task later: React's development remount subscribes again first, so a mediator
      // never sees its listener count drop to zero and does not drop its sources.
      return () => queueMicrotask(() => notifier.removeListener(cb))
    },
    [notifier],
  )
  useSyncExternalStore(subscribe, () => notifier.notifyVersion, () => notifier.notifyVersion)
  return notifier
}

function logRemaining(hasListeners: boolean): void {
  logUtils(`LiveData:${hasListeners ? '还有监听' : '没有监听了'}`)
}

class LiveDataBinding implements DisposeAble {
  constructor(
    private readonly liveData: { removeListener(listener: Listener): void },
    private readonly listener: Listener,
  ) {}

  dispose(): void {
    this.liveData.removeListener(this.listener)
  }
}

/** An untyped observable value; a new listener hears only later sets (see `addBackListener`). */
export class LiveData extends ValueNotifier {
  private _value: unknown = null
  private _version = 0

  get value(): unknown {
    return this._value
  }

  /** Raised by one on every set. */
  get version(): number {
    return this._version
  }

  /** Stores the value and notifies, also when it equals the old one. */
  setValue(value: unknown): void {
    this._value = value
    this._version++
    this.notifyListeners()
  }

  /** Adds the listener and, when a value was ever set, calls it once at once. */
  addBackListener(listener: Listener): void {
    this.addListener(listener)
    if (this._version > 0) listener()
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener)
    logRemaining(this.hasListeners)
  }

  /** Binds the listener for the page's life: the page's dispose removes it. */
  addObserve(page: WidgetObser, listener: Listener): void {
    page.addDisposeAble(new LiveDataBinding(this, listener))
    this.addListener(listener)
  }
}

export interface LiveDataXOptions<T> {
  /** A first value: set at construction, so the version starts at 1. */
  initData?: T | null
}

/** A typed observable value; a late listener is called at once when a value was ever set. */
export class LiveDataX<T> extends ValueNotifier {
  private _value: T | null = null
  private _version = 0

  constructor({ initData }: LiveDataXOptions<T> = {}) {
    super()
    if (initData !== undefined && initData !== null) this.setValue(initData)
  }

  get value(): T | null {
    return this._value
  }

  get version(): number {
    return this._version
  }

  setValue(value: T | null): void {
    this._value = value
    this._version++
    this.notifyListeners()
  }

  override addListener(listener: Listener): void {
    super.addListener(listener)
    if (this._version > 0) listener()
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener)
    logRemaining(this.hasListeners)
  }

  addObserve(page: WidgetObser, listener: Listener): void {
    page.addDisposeAble(new LiveDataBinding(this, listener))
    this.addListener(listener)
  }
}

export type PeekCallback<T> = (value: T | null) => void

/** A value callback and the plain listener made for it. */
export class PeekDataCallbackAdapter<T> {
  readonly listener: Listener

  constructor(
    readonly callback: PeekCallback<T>,
    source: LiveDataX<T>,
  ) {
    this.listener = () => callback(source.value)
  }
}

class PeekBinding<T> implements DisposeAble {
  constructor(
    private readonly liveData: PeekLiveDataX<T>,
    private readonly callback: PeekCallback<T>,
  ) {}

  dispose(): void {
    this.liveData.removePeekListener(this.callback)
  }
}

/** A `LiveDataX` that hands its value to value callbacks on every set. */
export class PeekLiveDataX<T> extends LiveDataX<T> {
  private readonly adapters: PeekDataCallbackAdapter<T>[] = []

  constructor() {
    super()
  }

  /** The callback hears the current value at once when one was set, and every later one. */
  addPeekListener(callback: PeekCallback<T>): void {
    const adapter = new PeekDataCallbackAdapter(callback, this)
    this.adapters.push(adapter)
    this.addListener(adapter.listener)
  }

  /** Removes the first registration of the callback; an unknown callback changes nothing. */
  removePeekListener(callback: PeekCallback<T>): void {
    const i = this.adapters.findIndex((a) => a.callback === callback)
    if (i < 0) return
    const [adapter] = this.adapters.splice(i, 1)
    this.removeListener(adapter.listener)
  }

  addPeekObserve(page: WidgetObser, callback: PeekCallback<T>): void {
    page.addDisposeAble(new PeekBinding(this, callback))
    this.addPeekListener(callback)
  }
}

interface LiveDataSource {
  source: LiveDataX<unknown>
  callback: () => void
  listener: Listener | null
}

/**
 * A value merged from other live data: its sources are subscribed only while it has listeners.
 * When its last listener goes the sources are dropped; the owner adds them again to use them.
 */
export class MediatorLiveDataX<T> extends LiveDataX<T> {
  private sources: LiveDataSource[] = []
  private pending: LiveDataSource[] = []

  constructor() {
    super()
  }

  addLiveData<S>(source: LiveDataX<S>, callback: () => void): void {
    const entry: LiveDataSource = { source: source as LiveDataX<unknown>, callback, listener: null }
    this.sources.push(entry)
    this.pending.push(entry)
    if (this.hasListeners) {
      this.pending.splice(this.pending.indexOf(entry), 1)
      this.subscribe(entry)
    }
  }

  override addListener(listener: Listener): void {
    super.addListener(listener)
    const waiting = this.pending
    this.pending = []
    for (const entry of waiting) this.subscribe(entry)
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener)
    if (this.hasListeners) return
    for (const entry of this.sources) {
      if (entry.listener) entry.source.removeListener(entry.listener)
      entry.listener = null
    }
    this.sources = []
    this.pending = []
  }

  private subscribe(entry: LiveDataSource): void {
    const listener = () => entry.callback()
    entry.listener = listener
    entry.source.addListener(listener)
  }
}
