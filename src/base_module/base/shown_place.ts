// Where a part of a page shows: the tabs that hold it. A tab out of sight hides what it holds while its
// page is the top of the navigator; each `PageSlot` adds its own to the ones around it.

export class ShownPlace {
  private readonly listeners = new Set<() => void>()
  private stopParent: (() => void) | null = null

  constructor(
    private readonly parent: ShownPlace | null,
    private visible: boolean,
  ) {}

  /** Whether the part shows: its own tab and every tab around it are the visible ones. */
  get shown(): boolean {
    return this.visible && (this.parent?.shown ?? true)
  }

  /** Its own tab became the visible one, or stopped being it. */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return
    const was = this.shown
    this.visible = visible
    if (this.shown !== was) this.emit()
  }

  /** `listener` runs after each change of `shown`; gives what stops it. */
  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0 && this.parent) this.stopParent = this.parent.subscribe(() => this.visible && this.emit())
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
      if (this.listeners.size === 0) {
        this.stopParent?.()
        this.stopParent = null
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
