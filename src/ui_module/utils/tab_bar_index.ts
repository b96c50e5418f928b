// Process-wide state of the main tab page that other pages read: the visible tab, the bar's height,
// the listeners told of a tab change, and whether the main page has started.

export class TabBarIndex {
  private static _instance: TabBarIndex | null = null
  /** The tab the main page shows now. */
  initTabIndex = 0
  /** The bottom bar's height (the bottom safe area plus 56), set on every build of the main page. */
  tabBarHeight = 0

  private constructor() {}

  static get instance(): TabBarIndex {
    if (!this._instance) this._instance = new TabBarIndex()
    return this._instance
  }

  /** Tests: the state of a fresh process. */
  static resetForTest(): void {
    this._instance = null
  }
}

export type TabChangeCallback = (index: number) => void

/** Callbacks by key, told of every tab the user switches to; the first registration of a key holds. */
export class MainTabChangeListener {
  private static _instance: MainTabChangeListener | null = null
  private readonly listeners = new Map<string, TabChangeCallback>()

  private constructor() {}

  static get instance(): MainTabChangeListener {
    if (!this._instance) this._instance = new MainTabChangeListener()
    return this._instance
  }

  addListener(key: string, callback: TabChangeCallback): void {
    if (!this.listeners.has(key)) this.listeners.set(key, callback)
  }

  removeListener(key: string): void {
    this.listeners.delete(key)
  }

  /** The keys listening now. */
  get keys(): string[] {
    return [...this.listeners.keys()]
  }

  /** Adds the callback under the key and gives what removes it; another's callback under the key stays. */
  listen(key: string, callback: TabChangeCallback): () => void {
    this.addListener(key, callback)
    return () => {
      if (this.listeners.get(key) === callback) this.listeners.delete(key)
    }
  }

  /** Calls every callback with the new index, in the order they were added. */
  tabChanged(index: number): void {
    for (const callback of [...this.listeners.values()]) callback(index)
  }

  static resetForTest(): void {
    this._instance = null
  }
}

/** Set when the main page first starts; the token-refresh handling reads it. */
export const MainPageFlag = { started: false }
