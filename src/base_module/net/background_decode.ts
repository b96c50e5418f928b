// Long bodies go to a module worker (where the platform has workers), shorter ones are decoded in place.

import { IN_PLACE_LIMIT, parseData } from './parse_data'

/** Runs `parseData` on a body text away from the UI thread. */
export interface BackgroundDecoder {
  decode(text: string): Promise<Record<string, unknown>>
}

interface Reply {
  id: number
  ok: boolean
  value?: Record<string, unknown>
  name?: string
  message?: string
  /** The worker decoded the text but could not copy the result back. */
  inPlace?: boolean
}

interface Pending {
  text: string
  resolve: (v: Record<string, unknown>) => void
  reject: (e: Error) => void
}

/** Decodes on this thread: the answer of last resort when the worker cannot hand a map back. */
function decodeHere(p: Pending): void {
  try {
    p.resolve(parseData(p.text))
  } catch (e) {
    p.reject(e instanceof Error ? e : new Error(String(e)))
  }
}

/** The worker's error keeps its kind, so a parse error still classifies as one. */
function rebuildError(name: string | undefined, message: string | undefined): Error {
  const text = message ?? 'decode failed'
  if (name === 'SyntaxError') return new SyntaxError(text)
  if (name === 'TypeError') return new TypeError(text)
  return new Error(text)
}

class WorkerDecoder implements BackgroundDecoder {
  private worker: Worker | null = null
  private nextId = 1
  private readonly pending = new Map<number, Pending>()

  private start(): Worker {
    if (this.worker) return this.worker
    const worker = new Worker(new URL('./decode_worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = (e: MessageEvent<Reply>) => {
      const { id, ok, value, name, message, inPlace } = e.data
      const p = this.pending.get(id)
      if (!p) return
      this.pending.delete(id)
      if (ok && value) p.resolve(value)
      else if (inPlace) decodeHere(p)
      else p.reject(rebuildError(name, message))
    }
    // A reply that cannot be copied in is the oldest one: the worker answers in order.
    worker.onmessageerror = () => {
      const first = this.pending.entries().next()
      if (first.done) return
      const [id, p] = first.value
      this.pending.delete(id)
      decodeHere(p)
    }
    worker.onerror = (e) => {
      // A broken worker fails what it holds; the next long body starts a new one.
      e.preventDefault?.()
      const error = new Error(`decode worker failed: ${e.message ?? ''}`)
      for (const p of this.pending.values()) p.reject(error)
      this.pending.clear()
      worker.terminate()
      if (this.worker === worker) this.worker = null
    }
    this.worker = worker
    return worker
  }

  decode(text: string): Promise<Record<string, unknown>> {
    const worker = this.start()
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      this.pending.set(id, { text, resolve, reject })
      worker.postMessage({ id, text })
    })
  }
}

/** Where there are no workers (tests in jsdom or Node), the long body is decoded in place, after a turn. */
class InPlaceDecoder implements BackgroundDecoder {
  decode(text: string): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(parseData(text))
        } catch (e) {
          reject(e)
        }
      }, 0)
    })
  }
}

let decoder: BackgroundDecoder | null = null

function backgroundDecoder(): BackgroundDecoder {
  if (!decoder) decoder = typeof Worker === 'undefined' ? new InPlaceDecoder() : new WorkerDecoder()
  return decoder
}

/** Tests: replace the background decoder (null goes back to the platform's). */
export function setBackgroundDecoder(next: BackgroundDecoder | null): void {
  decoder = next
}

/** Decodes a body: at most 10240 characters in place, longer ones in the background. */
export function decodeBody(text: string): Promise<Record<string, unknown>> {
  if (text.length <= IN_PLACE_LIMIT) {
    try {
      return Promise.resolve(parseData(text))
    } catch (e) {
      return Promise.reject(e)
    }
  }
  return backgroundDecoder().decode(text)
}
