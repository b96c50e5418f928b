// Who to tell when the remembered main loading and unloading places change: the publishing step
// writes them after a publish, the home page's address tab reloads them. One registration per key;
// the first one under a key stays.

const ADDRESS_TAB_KEY = 'WholeAddressTabProvider'

export class CacheAddressChangeListener {
  private static _instance: CacheAddressChangeListener | null = null

  readonly listeners = new Map<string, (() => void) | null>()

  static get instance(): CacheAddressChangeListener {
    return (CacheAddressChangeListener._instance ??= new CacheAddressChangeListener())
  }

  addListener(action: () => void): void {
    if (!this.listeners.has(ADDRESS_TAB_KEY)) this.listeners.set(ADDRESS_TAB_KEY, action)
  }

  removeListener(): void {
    this.listeners.delete(ADDRESS_TAB_KEY)
  }

  addressChanged(): void {
    for (const action of [...this.listeners.values()]) action?.()
  }
}
