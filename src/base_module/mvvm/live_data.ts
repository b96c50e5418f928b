// Observable values of the view-models that do without the provider base: a value with a version,
// and listeners told of every set.

import { ChangeNotifier, type Listener, type NotifierRules } from '../../platform/notifier'
import { logUtils } from '../utils/log_utils'
import type { DisposeAble, WidgetObser } from './widget_obser'

/**
 * The toolkit's rules for observable values: the same listener may be added twice (and is then
 * called twice), removal takes its first entry; bound to a component with `useNotifier`, the
 * listener goes a microtask after the component does, so a mediator never sees its listener count
 * drop to zero at React's development remount and keeps its sources.
 */
export const VALUE_RULES: Readonly<NotifierRules> = Object.freeze({ repeats: true, lateUnsubscribe: true })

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
export class LiveData extends ChangeNotifier {
  private _value: unknown = null
  private _version = 0

  constructor() {
    super(VALUE_RULES)
  }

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
export class LiveDataX<T> extends ChangeNotifier {
  private _value: T | null = null
  private _version = 0

  constructor({ initData }: LiveDataXOptions<T> = {}) {
    super(VALUE_RULES)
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
