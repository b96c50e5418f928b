// The state of one request in a view-model: none, waiting, success with data, or fail with an error.

import { ChangeNotifier } from '../../platform/notifier'

export enum NetState {
  none = 'NetState.none',
  waiting = 'NetState.waiting',
  success = 'NetState.success',
  fail = 'NetState.fail',
}

export interface NetDataCallbacks {
  failCall?: (error: unknown) => void
  loadingCall?: (nothing: null) => void
}

export class NetData<T> {
  readonly state: NetState
  private readonly _data: T | null
  readonly error: unknown

  /** The plain form: no request yet. */
  constructor(state: NetState = NetState.none, data: T | null = null, error: unknown = null) {
    this.state = state
    this._data = data
    this.error = error
  }

  static withLoading<T>(): NetData<T> {
    return new NetData<T>(NetState.waiting)
  }

  static withSuccess<T>(data: T | null): NetData<T> {
    return new NetData<T>(NetState.success, data)
  }

  static withFail<T>(error: unknown): NetData<T> {
    return new NetData<T>(NetState.fail, null, error)
  }

  /** The data of a success; nothing in any other state. */
  get data(): T | null {
    return this.state === NetState.success ? this._data : null
  }

  /** Calls the callback of the state: success always (data may be nothing), the others when given. */
  handl(successCall: (data: T | null) => void, { failCall, loadingCall }: NetDataCallbacks = {}): void {
    switch (this.state) {
      case NetState.waiting:
        loadingCall?.(null)
        break
      case NetState.success:
        successCall(this._data)
        break
      case NetState.fail:
        failCall?.(this.error)
        break
      case NetState.none:
        break
    }
  }
}

/** Holds the page's `NetData` and tells its view when it changes. */
export class Control<T> extends ChangeNotifier {
  netData: NetData<T> = new NetData<T>()

  setNetData(netData: NetData<T>): void {
    this.netData = netData
    this.notifyListeners()
  }
}
