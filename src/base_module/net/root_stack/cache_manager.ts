// The root stack's memory cache of answers: at most 100 entries, the oldest stored goes first.

import { jsonDecode, jsonEncode } from '../../../platform/json/json_codec'
import { SecurityAS } from './security_as'

export class CacheData {
  /** Expiry, in milliseconds since the epoch. */
  readonly dateTime: number
  /** The answer as JSON text. */
  readonly data: string

  constructor(dateTime: number, data: string) {
    this.dateTime = dateTime
    this.data = data
  }

  toJsonText(): string {
    return jsonEncode({ dateTime: this.dateTime, data: this.data })
  }

  static fromJsonText(text: string): CacheData | null {
    try {
      const v = jsonDecode(text)
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
      const m = v as Record<string, unknown>
      return new CacheData(SecurityAS.asInt(m.dateTime), typeof m.data === 'string' ? m.data : jsonEncode(m.data ?? null))
    } catch {
      return null
    }
  }
}

export const CACHE_MAX_ENTRIES = 100

export class CacheManager {
  private readonly entries = new Map<string, string>()
  private _generation = 0

  /** Bumped by every clear, so an answer that arrives after a log-out is not stored for the old user. */
  get generation(): number {
    return this._generation
  }

  get size(): number {
    return this.entries.size
  }

  keys(): string[] {
    return [...this.entries.keys()]
  }

  save(key: string, data: CacheData): void {
    // Updating a key keeps its place and evicts nothing.
    if (!this.entries.has(key) && this.entries.size >= CACHE_MAX_ENTRIES) {
      const oldest = this.entries.keys().next().value
      if (oldest !== undefined) this.entries.delete(oldest)
    }
    this.entries.set(key, data.toJsonText())
  }

  read(key: string): CacheData | null {
    const text = this.entries.get(key)
    return text === undefined ? null : CacheData.fromJsonText(text)
  }

  clear(): void {
    this.entries.clear()
    this._generation++
  }
}
