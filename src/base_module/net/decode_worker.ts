// The background worker of the base stack: decodes one body text per message and returns the map.

import { parseData } from './parse_data'

interface WorkerScope {
  onmessage: ((e: MessageEvent<{ id: number; text: string }>) => void) | null
  postMessage(message: unknown): void
}

const scope = self as unknown as WorkerScope

scope.onmessage = (e) => {
  const { id, text } = e.data
  try {
    scope.postMessage({ id, ok: true, value: parseData(text) })
  } catch (err) {
    const error = err instanceof Error ? err : new Error(String(err))
    scope.postMessage({ id, ok: false, name: error.name, message: error.message })
  }
}
