// The background worker of the base stack: decodes one body text per message and returns the map.
// A map too deep to be copied back (the copy between threads has a smaller depth limit than
// JSON.parse) is handed back as "decode in place", so every stack accepts the same bodies.

import { parseData } from './parse_data'

interface WorkerScope {
  onmessage: ((e: MessageEvent<{ id: number; text: string }>) => void) | null
  postMessage(message: unknown): void
}

const scope = self as unknown as WorkerScope

scope.onmessage = (e) => {
  const { id, text } = e.data
  let value: Record<string, unknown>
  try {
    value = parseData(text)
  } catch (err) {
    const error = err instanceof Error ? err : new Error(String(err))
    scope.postMessage({ id, ok: false, name: error.name, message: error.message })
    return
  }
  try {
    scope.postMessage({ id, ok: true, value })
  } catch {
    scope.postMessage({ id, ok: false, inPlace: true })
  }
}
