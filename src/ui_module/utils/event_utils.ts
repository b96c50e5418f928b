// Named callbacks between pages: the first registration of a name holds until the name is removed.
// The firing page gets the callback and calls it; the arguments are agreed between the two pages.

export type EventCallback = (...args: any[]) => unknown

export class EventUtils {
  private static _instance: EventUtils | null = null
  private readonly events = new Map<string, EventCallback>()

  private constructor() {}

  static get instance(): EventUtils {
    if (!this._instance) this._instance = new EventUtils()
    return this._instance
  }

  /** Ignored while the name is registered. */
  addEvent(name: string, callback: EventCallback): void {
    if (!this.events.has(name)) this.events.set(name, callback)
  }

  /**
   * Registers the callback (ignored while the name is registered) and gives what removes it; the
   * removal leaves a name that another page holds.
   */
  listen(name: string, callback: EventCallback): () => void {
    this.addEvent(name, callback)
    return () => {
      if (this.events.get(name) === callback) this.events.delete(name)
    }
  }

  /** The names registered now. */
  get names(): string[] {
    return [...this.events.keys()]
  }

  getEvent(name: string): EventCallback | null {
    return this.events.get(name) ?? null
  }

  removeEvent(name: string): void {
    this.events.delete(name)
  }

  /** Tests: no names. */
  static resetForTest(): void {
    this._instance = null
  }
}
