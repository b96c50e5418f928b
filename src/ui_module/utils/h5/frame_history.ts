// The documents an H5 frame went through, newest last, each with the origin it spoke the bridge
// from (none for a page of another site or a page without the bridge). Back asks the frame to step
// back only when the document shown speaks the bridge, and waits a bounded time for the earlier
// document to load: a frame that cannot or does not step back leaves the web view instead, so the
// back key never ends on a loading screen.

/** How long a back sent to the frame may take to load the earlier document. */
export const FRAME_BACK_ANSWER_MS = 1500

interface FrameDocument {
  origin: string | null
}

export class FrameHistory {
  private documents: FrameDocument[] = []
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(
    /** Posts "back" to the document shown; false when it cannot be reached. */
    private readonly sendBack: () => boolean,
    private readonly answerMs = FRAME_BACK_ANSWER_MS,
  ) {}

  /** Documents before the one shown. */
  get depth(): number {
    return Math.max(0, this.documents.length - 1)
  }

  /** A back was sent and the earlier document has not loaded yet. */
  get waiting(): boolean {
    return this.timer !== null
  }

  /** Whether the document shown has spoken the bridge (from an allowed origin). */
  get showsBridgePage(): boolean {
    return (this.documents.at(-1)?.origin ?? null) !== null
  }

  /** The frame finished a document: the earlier one after a back, else a new one. */
  loaded(): void {
    if (this.timer !== null) {
      this.stopWaiting()
      if (this.documents.length > 1) this.documents.pop()
      this.documents[this.documents.length - 1] = { origin: null }
      return
    }
    this.documents.push({ origin: null })
  }

  /** The document shown spoke the bridge from this (allowed) origin. */
  spoke(origin: string): void {
    const current = this.documents.at(-1)
    if (current) current.origin = origin
  }

  /**
   * Asks the frame to step back. False when it cannot (no earlier document, or the one shown does
   * not speak the bridge): the caller leaves the web view. `unanswered` runs when no document loaded
   * in time; the history then starts again from the document shown.
   */
  back(unanswered: () => void): boolean {
    if (this.timer !== null) return true
    if (this.depth === 0 || !this.showsBridgePage || !this.sendBack()) return false
    this.timer = setTimeout(() => {
      this.timer = null
      this.documents = this.documents.slice(-1)
      unanswered()
    }, this.answerMs)
    return true
  }

  /** A reload of the first address: the frame starts over. */
  reset(): void {
    this.stopWaiting()
    this.documents = []
  }

  dispose(): void {
    this.stopWaiting()
  }

  private stopWaiting(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
