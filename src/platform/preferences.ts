// Key-value preferences (async, like the platform store), kept in localStorage under the keys as
// the screens name them. Values keep their kind: text, integer, real, boolean, list of texts.

export type PrefValue = string | number | boolean | string[]

export interface PreferenceStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

class MemoryStorage implements PreferenceStorage {
  private map = new Map<string, string>()
  getItem(key: string) {
    return this.map.has(key) ? this.map.get(key)! : null
  }
  setItem(key: string, value: string) {
    this.map.set(key, value)
  }
  removeItem(key: string) {
    this.map.delete(key)
  }
  keys() {
    return [...this.map.keys()]
  }
}

class LocalStorageAdapter implements PreferenceStorage {
  constructor(private readonly ls: Storage) {}
  getItem(key: string) {
    return this.ls.getItem(PREFIX + key)
  }
  setItem(key: string, value: string) {
    this.ls.setItem(PREFIX + key, value)
  }
  removeItem(key: string) {
    this.ls.removeItem(PREFIX + key)
  }
  keys() {
    const out: string[] = []
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i)
      if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
    }
    return out
  }
}

// The prefix keeps our entries apart from other users of the origin's storage; the key after it is the key as the screens name it.
const PREFIX = 'flutter.'

function defaultStorage(): PreferenceStorage {
  try {
    if (typeof localStorage !== 'undefined') return new LocalStorageAdapter(localStorage)
  } catch {
    // storage blocked: fall through to memory
  }
  return new MemoryStorage()
}

interface Stored {
  t: 's' | 'i' | 'd' | 'b' | 'l'
  v: PrefValue
}

export class SharedPreferences {
  private static instancePromise: Promise<SharedPreferences> | null = null
  private static storage: PreferenceStorage | null = null

  private constructor(private readonly storage: PreferenceStorage) {}

  /** Opens the store (once per process). */
  static getInstance(): Promise<SharedPreferences> {
    if (!this.instancePromise) {
      const storage = this.storage ?? defaultStorage()
      this.instancePromise = Promise.resolve(new SharedPreferences(storage))
    }
    return this.instancePromise
  }

  /** Tests: start over with the given (or a fresh memory) storage. */
  static resetForTest(storage?: PreferenceStorage): void {
    this.storage = storage ?? new MemoryStorage()
    this.instancePromise = null
  }

  private read(key: string): Stored | null {
    const raw = this.storage.getItem(key)
    if (raw === null) return null
    try {
      const parsed = JSON.parse(raw) as Stored
      if (parsed && typeof parsed === 'object' && 't' in parsed) return parsed
    } catch {
      // a value someone else wrote: treat it as text
    }
    return { t: 's', v: raw }
  }

  private write(key: string, t: Stored['t'], v: PrefValue): Promise<boolean> {
    try {
      this.storage.setItem(key, JSON.stringify({ t, v }))
      return Promise.resolve(true)
    } catch {
      return Promise.resolve(false)
    }
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(key) !== null
  }
  getKeys(): Set<string> {
    return new Set(this.storage.keys())
  }
  get(key: string): PrefValue | null {
    return this.read(key)?.v ?? null
  }
  getString(key: string): string | null {
    const s = this.read(key)
    return s && s.t === 's' ? (s.v as string) : null
  }
  getInt(key: string): number | null {
    const s = this.read(key)
    return s && s.t === 'i' ? (s.v as number) : null
  }
  getDouble(key: string): number | null {
    const s = this.read(key)
    return s && (s.t === 'd' || s.t === 'i') ? (s.v as number) : null
  }
  getBool(key: string): boolean | null {
    const s = this.read(key)
    return s && s.t === 'b' ? (s.v as boolean) : null
  }
  getStringList(key: string): string[] | null {
    const s = this.read(key)
    return s && s.t === 'l' ? [...(s.v as string[])] : null
  }
  setString(key: string, value: string) {
    return this.write(key, 's', value)
  }
  setInt(key: string, value: number) {
    return this.write(key, 'i', Math.trunc(value))
  }
  setDouble(key: string, value: number) {
    return this.write(key, 'd', value)
  }
  setBool(key: string, value: boolean) {
    return this.write(key, 'b', value)
  }
  setStringList(key: string, value: string[]) {
    return this.write(key, 'l', [...value])
  }
  remove(key: string): Promise<boolean> {
    this.storage.removeItem(key)
    return Promise.resolve(true)
  }
  clear(): Promise<boolean> {
    for (const k of this.storage.keys()) this.storage.removeItem(k)
    return Promise.resolve(true)
  }
}
