// The page whose code runs now, as far as the code that runs it knows: a page's model runs what it
// starts in its page's scope, and a request entry reads it as it is called (synchronously).

import type { Route } from './navigator'

let sending: Route | null = null

/** Runs `run` as its page's code: what it sends synchronously is that page's. */
export function sendingFor<T>(page: Route | null, run: () => T): T {
  if (page === null) return run()
  const was = sending
  sending = page
  try {
    return run()
  } finally {
    sending = was
  }
}

/** The page of the code running now, when something ran it in that page's scope (`sendingFor`). */
export function sendingPage(): Route | null {
  return sending
}

/**
 * A tap on the page's layer begins (its capture phase): the code the tap runs synchronously (its
 * handlers) is that page's, until `tapEnded` (its bubble phase at the layer), or the task's end when
 * a handler stopped it on the way.
 */
export function tapOnPage(page: Route): void {
  sending = page
  setTimeout(() => tapEnded(page), 0)
}

/** The tap on the page's layer has been handled. */
export function tapEnded(page: Route): void {
  if (sending === page) sending = null
}
