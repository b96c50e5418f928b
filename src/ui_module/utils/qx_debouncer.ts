// Drops a repeated run of an action within its window: per object, or per key across the process.
// Elapsed time comes from the monotonic clock, so setting the device clock back cannot block taps.

export const DEBOUNCE_WINDOW_MS = 500
const SWEEP_INTERVAL_MS = 60_000
const SWEEP_AT_RECORDS = 200

const now = (): number => performance.now()

interface DebounceRecord {
  time: number
  window: number
}

const globalDebounceRecordMap = new Map<string, DebounceRecord>()
let lastSweep: number | null = null

function maybeSweepExpiredGlobalRecords(at: number): void {
  if (lastSweep !== null && at - lastSweep < SWEEP_INTERVAL_MS && globalDebounceRecordMap.size < SWEEP_AT_RECORDS) return
  lastSweep = at
  for (const [key, record] of globalDebounceRecordMap) {
    if (at - record.time >= record.window) globalDebounceRecordMap.delete(key)
  }
}

export class QXDebouncer {
  private lastRun: number | null = null

  constructor(readonly window: number = DEBOUNCE_WINDOW_MS) {}

  /** True (drop it) within the window of the last accepted run; else records now. */
  shouldThrottle(): boolean {
    const at = now()
    if (this.lastRun !== null && at - this.lastRun < this.window) return true
    this.lastRun = at
    return false
  }

  run(action: () => void): void {
    if (!this.shouldThrottle()) action()
  }

  /** A tap handler that drops a tap while a tap with the same key, anywhere, is within its window. */
  static onTap(key: string, action: () => void, window: number = DEBOUNCE_WINDOW_MS): () => void {
    return () => {
      const at = now()
      maybeSweepExpiredGlobalRecords(at)
      const record = globalDebounceRecordMap.get(key)
      if (record && at - record.time < window) return
      globalDebounceRecordMap.set(key, { time: at, window })
      action()
    }
  }

  /** Tests: how many shared-key records are held. */
  static get recordCountForTest(): number {
    return globalDebounceRecordMap.size
  }

  /** Tests: no records, no sweep yet. */
  static resetForTest(): void {
    globalDebounceRecordMap.clear()
    lastSweep = null
  }
}
