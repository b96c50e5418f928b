// PLACEHOLDER with the final API; the page stack's implementation replaces the bodies.

export interface PageStateLike {
  onPause(): void
  onResume(): void
}

export class PageManager {
  private static _instance: PageManager | null = null
  readonly pages: PageStateLike[] = []

  static get instance(): PageManager {
    if (!this._instance) this._instance = new PageManager()
    return this._instance
  }

  addPage(state: PageStateLike): void {
    this.pages.push(state)
    if (this.pages.length >= 2) this.pages[this.pages.length - 2].onPause()
  }

  removePage(state: PageStateLike): void {
    const i = this.pages.indexOf(state)
    if (i >= 0) this.pages.splice(i, 1)
    if (this.pages.length > 0) this.pages[this.pages.length - 1].onResume()
  }

  checkCurrentIsTop(state: PageStateLike): boolean {
    return this.pages[this.pages.length - 1] === state
  }
}
