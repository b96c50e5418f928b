// The wait before another SMS code may be asked for: one-second steps owned by the page's model, so
// the timer goes with the page. A new start replaces the running one; it never goes below 0.

type Stop = () => void

export interface CountdownOwner {
  after(ms: number, fn: () => void): Stop
}

export const CODE_WAIT_SECONDS = 60

export class CodeCountdown {
  private left = 0
  private stop: Stop | null = null

  constructor(private readonly owner: CountdownOwner, private readonly changed: () => void) {}

  /** Seconds left; 0 when a code may be asked for. */
  get seconds(): number {
    return this.left
  }

  get running(): boolean {
    return this.left > 0
  }

  start(seconds: number = CODE_WAIT_SECONDS): void {
    this.stop?.()
    this.left = seconds
    this.changed()
    this.next()
  }

  private next(): void {
    this.stop = this.owner.after(1000, () => {
      this.left = Math.max(0, this.left - 1)
      this.stop = null
      this.changed()
      if (this.left > 0) this.next()
    })
  }
}
