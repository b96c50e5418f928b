// What a page showed once its record loaded, so that leaving can tell whether the user changed it
// since (typed amounts, a picked address): a leave guard asks only then.

export class InputSnapshot {
  private loaded: string | null = null

  /** `read` gives the page's input as plain values (texts, records' JSON). */
  constructor(private readonly read: () => unknown) {}

  /** Takes the input as it stands as the loaded one. */
  take(): void {
    this.loaded = JSON.stringify(this.read())
  }

  /** Whether the input differs from the last `take`; false before the first. */
  get changed(): boolean {
    return this.loaded !== null && JSON.stringify(this.read()) !== this.loaded
  }
}
