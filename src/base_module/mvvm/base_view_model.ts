// The base of the root package's view models. The page hook (`usePageProvider`) makes one per page,
// starts it after mount and disposes it once when the page goes; the live data it owns go with it.

import type { PageModel } from '../base/qx_state'

interface Disposable {
  dispose(): void
}

export class BaseViewModel implements PageModel {
  private readonly owned: Disposable[] = []
  private disposed = false

  get isDisposed(): boolean {
    return this.disposed
  }

  /** Ties a value (live data, a control) to the view model's life. */
  protected own<T extends Disposable>(value: T): T {
    this.owned.push(value)
    return value
  }

  initState(): void {}

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const value of this.owned) value.dispose()
  }
}
