// The stack of live page states, in the order they started (last = top). It follows page lifetimes,
// not the navigator: pages embedded in other pages (tab contents) are on it too.

export interface PageStateLike {
  onPause(): void
  onResume(): void
}

export class PageManager {
  private static _instance: PageManager | null = null
  readonly pages: PageStateLike[] = []

  private constructor() {}

  static get instance(): PageManager {
    if (!this._instance) this._instance = new PageManager()
    return this._instance
  }

  /** The new page goes on top; the page it covers is paused. */
  addPage(state: PageStateLike): void {
    this.pages.push(state)
    if (this.pages.length >= 2) this.pages[this.pages.length - 2].onPause()
  }

  /**
   * The new page goes just under the top and nothing is paused: an embedded page that starts hidden
   * (a tab mounted beside the shown one) must not cover the page that shows.
   */
  addPageUnderTop(state: PageStateLike): void {
    if (this.pages.length === 0) this.pages.push(state)
    else this.pages.splice(this.pages.length - 1, 0, state)
  }

  /** The page leaves the stack; whatever is on top then is resumed, even when it was never covered. */
  removePage(state: PageStateLike): void {
    const i = this.pages.indexOf(state)
    if (i >= 0) this.pages.splice(i, 1)
    if (this.pages.length > 0) this.pages[this.pages.length - 1].onResume()
  }

  /**
   * The page goes on top without leaving the stack (an embedded page that became visible): the old
   * top is paused and it is resumed. A page not on the stack, or already on top, changes nothing.
   */
  bringToTop(state: PageStateLike): void {
    const i = this.pages.indexOf(state)
    if (i < 0 || i === this.pages.length - 1) return
    const covered = this.pages[this.pages.length - 1]
    this.pages.splice(i, 1)
    this.pages.push(state)
    covered.onPause()
    state.onResume()
  }

  checkCurrentIsTop(state: PageStateLike): boolean {
    return this.pages[this.pages.length - 1] === state
  }

  /** Tests: an empty stack. */
  static resetForTest(): void {
    this._instance = null
  }
}
