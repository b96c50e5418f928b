// Work a screen starts on mount but its first frame need not wait for (code fetched ahead, its
// preload links): React runs a mount's effects before the browser paints, so they go after it.

/** Runs `run` once the next frame has painted; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  return afterFrames(1, run)
}

/**
 * Runs `run` once the next frame is on the screen: a file asked for in the task after a frame's paint
 * may still come before the compositor shows it, and the browser's paint timing then counts it among
 * those the paint waited for. For what a screen fetches that its largest paint does not need.
 */
export function afterShown(run: () => void): () => void {
  // The frame after the painted one begins once that one is shown.
  return afterFrames(2, run)
}

function afterFrames(frames: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // Without frames (no window to paint), the next task.
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0)
    return () => clearTimeout(timer)
  }
  let frame = 0
  const next = (left: number) => {
    frame = requestAnimationFrame(() => {
      // A task queued from the frame's callback runs after that frame's paint.
      if (left > 1) next(left - 1)
      else timer = setTimeout(run, 0)
    })
  }
  next(frames)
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
