// Work a screen starts on mount but its first frame need not wait for (code fetched ahead, its
// preload links): React runs a mount's effects before the browser paints, so they go after it.

/** Runs `run` once the next frame has painted and is on the screen; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // Without frames (no window to paint), the next task.
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0)
    return () => clearTimeout(timer)
  }
  // A task queued from the frame's callback runs once that frame is painted, but the compositor may
  // not have shown it yet (a file asked for then still comes before the paint, as the browser times
  // it); the frame after it begins once it is shown.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0)
    })
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/**
 * A promise kept in a task of its own, after the tasks already queued (a message, not a timer: fake
 * clocks and the browser's timer clamping leave it alone). Work that many callers start in one go
 * (a screen's first requests) then runs as many short tasks rather than one long one.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0))
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel()
    port1.onmessage = () => {
      port1.close()
      resolve()
    }
    port2.postMessage(null)
  })
}
