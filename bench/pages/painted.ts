// A frame callback runs just before that frame's paint; a task queued from it runs after the paint.
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
