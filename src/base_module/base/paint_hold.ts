// A part of a screen laid out but not painted until the answers that place what stands above it are
// in: painted first, it would be pushed down the screen when they came. The part is mounted all the
// while (a list in it asks its first page meanwhile); a slow answer holds it `PAINT_HOLD_MS` at most.
import type { PageOwner } from './page_owner'

/** The longest a held part waits unpainted. */
export const PAINT_HOLD_MS = 1000

let holdMs = PAINT_HOLD_MS

/**
 * Tests: the longest wait of the holds made from now on. `src/test_setup.ts` makes it endless before every
 * test, so no test races it on a busy machine; the tests of the wait set it back and fake the clock.
 */
export function setPaintHoldMsForTest(ms: number): void {
  holdMs = ms
}

export class PaintHold<K extends string = string> {
  #waiting: Set<K>
  #shown: boolean
  #started = false

  /** `awaited` names the answers the part waits for; none shows it at once. */
  constructor(
    private readonly owner: PageOwner,
    awaited: readonly K[],
    private readonly ms = holdMs,
  ) {
    this.#waiting = new Set(awaited)
    this.#shown = this.#waiting.size === 0
  }

  /** Whether the part is painted. */
  get shown(): boolean {
    return this.#shown
  }

  /** Starts the longest wait; called when the page starts (its `initState`), once. */
  start(): void {
    if (this.#started || this.#shown) return
    this.#started = true
    if (Number.isFinite(this.ms)) this.owner.after(this.ms, () => this.show())
  }

  /** One awaited answer is in, or failed: the part is painted once none is left. */
  answered(what: K): void {
    if (!this.#waiting.delete(what) || this.#waiting.size > 0) return
    this.show()
  }

  /** Paints the part now, whatever is still awaited. */
  show(): void {
    if (this.#shown || this.owner.isEnding) return
    this.#shown = true
    this.#waiting.clear()
    this.owner.notifyListeners()
  }
}
