// Host methods of the address entry on the UI-module channel: speech input (the host's name) and,
// under names of our own, one contact from the phone's contacts and the clipboard's plain text.

export interface HostContact {
  name: string
  phones: string[]
}

/** A contact of the host's answer `{"name", "phones": [texts]}`; null for anything else (nothing picked). */
export function readHostContact(value: unknown): HostContact | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const { name, phones } = value as Record<string, unknown>
  if (typeof name !== 'string') return null
  return { name, phones: Array.isArray(phones) ? phones.filter((p): p is string => typeof p === 'string') : [] }
}
