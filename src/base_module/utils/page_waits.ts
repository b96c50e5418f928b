// What a page waits for, by its context: the page models of a context say whether they still await
// an answer, and the loading boxes raised with that context end with the wait. A box whose answer was
// dropped (the page's login ended, a later request won) goes once nothing of the context is awaited;
// the back key on a box ends the context's waits, so their late answers add nothing.

export interface WaitHolder {
  /** Whether an answer is still awaited. */
  readonly isWaiting: boolean
  /** Stops waiting: the answers still on their way are dropped when they come. */
  endWaits(): void
}

type BoxCloser = (context: object) => void

const holders = new WeakMap<object, Set<WaitHolder>>()
const boxClosers = new Set<BoxCloser>()

export const PageWaits = {
  /** The holder waits under the context until the stop given back is called. */
  join(context: object, holder: WaitHolder): () => void {
    let set = holders.get(context)
    if (!set) {
      set = new Set()
      holders.set(context, set)
    }
    set.add(holder)
    return () => void holders.get(context)?.delete(holder)
  },

  /** Whether a model of the context still awaits an answer. */
  isWaiting(context: object): boolean {
    for (const h of holders.get(context) ?? []) if (h.isWaiting) return true
    return false
  },

  /** The back key ended the context's box: every model of the context stops waiting. */
  endWaits(context: object): void {
    for (const h of [...(holders.get(context) ?? [])]) h.endWaits()
  },

  /** An answer of the context was dropped: once nothing of it is awaited, its boxes go. */
  dropped(context: object): void {
    if (this.isWaiting(context)) return
    for (const close of [...boxClosers]) close(context)
  },

  /** A kind of box closes its boxes of a context when nothing of the context is awaited any more. */
  addBoxCloser(close: BoxCloser): () => void {
    boxClosers.add(close)
    return () => void boxClosers.delete(close)
  },
}
