// The one test of what a decoded JSON value is: maps (plain objects, also ones decoded in another
// frame), the kind of a value as messages name it, and the error of a value of the wrong shape.

export type JsonMap = Record<string, unknown>

/** A decoded JSON object or an object literal; lists, records and other class instances are not. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  // An object of another frame has that frame's Object.prototype, whose own prototype is null too.
  return proto === null || Object.getPrototypeOf(proto) === null
}

/**
 * The kind of a value: "none", "text", "integer", "real", "bool", "list", "map", or for a record
 * its entity's or class's name. Never the value itself, so a message may be logged.
 */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none'
  if (Array.isArray(value)) return 'list'
  switch (typeof value) {
    case 'string': return 'text'
    case 'number': return Number.isInteger(value) ? 'integer' : 'real'
    case 'bigint': return 'integer'
    case 'boolean': return 'bool'
    case 'object': {
      if (isJsonMap(value)) return 'map'
      const ctor = (value as { constructor?: { entityName?: string, name?: string } }).constructor
      return ctor?.entityName ?? ctor?.name ?? 'object'
    }
    default: return typeof value
  }
}

/** An answer or a value inside it that has not the shape its reader needs. */
export class ShapeError extends TypeError {
  constructor(message: string) {
    super(message)
    this.name = 'ShapeError'
  }
}
