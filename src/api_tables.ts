// Every table of API codes, found by pattern: the exports named `…Api` of the `*_api.ts` files under
// src/ (a module that joins its tables into one `…ApiCodes` table counts as that one). Read by the
// API-code coverage test; a feature's new table needs no line here.

/** A table's entries: a code, or a descriptor that carries one. */
export type ApiTable = Readonly<Record<string, string | { readonly code: string }>>

const isEntry = (v: unknown): boolean =>
  typeof v === 'string' || (typeof v === 'object' && v !== null && typeof (v as { code?: unknown }).code === 'string')

const isTable = (v: unknown): v is ApiTable =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype && Object.values(v).every(isEntry)

/** The tables the modules export, by export name; one name exported twice fails. */
export function tablesOf(modules: Readonly<Record<string, Readonly<Record<string, unknown>>>>): Record<string, ApiTable> {
  const tables: Record<string, ApiTable> = {}
  for (const path of Object.keys(modules).sort()) {
    const exports = Object.entries(modules[path])
    const joined = exports.filter(([name]) => name.endsWith('ApiCodes'))
    for (const [name, value] of joined.length > 0 ? joined : exports.filter(([n]) => n.endsWith('Api'))) {
      if (!isTable(value)) continue
      if (name in tables) throw new Error(`API table ${name} exported twice (${path})`)
      tables[name] = value
    }
  }
  return tables
}

export const apiTables: Readonly<Record<string, ApiTable>> = tablesOf(
  import.meta.glob<Record<string, unknown>>(['./**/*_api.ts'], { eager: true }),
)

/** The code of one table entry. */
export function apiCodeOf(entry: string | { readonly code: string }): string {
  return typeof entry === 'string' ? entry : entry.code
}
