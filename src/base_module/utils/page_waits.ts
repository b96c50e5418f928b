// What a page waits for, by its context: the page models of a context say whether they still await
// an answer, and the loading boxes raised with that context follow. A box whose answer was dropped
// (the page's login ended, a later request won) goes once nothing of the context is awaited. What
// holds the back key is not the page's box but an action's request (`underActionBox`).

export interface WaitHolder {
  /** Whether an answer is still awaited. */
  readonly isWaiting: boolean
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
