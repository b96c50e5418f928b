// PLACEHOLDER SIGNATURES — the conversion core replaces this file's bodies; keep the exported names.
// Target types are named by TypeRef values: Types.String, Types.int, Types.double, Types.bool,
// Types.dynamic, Types.Map (Map<String, dynamic>), an entity type's ref, listOf(ref).

export interface TypeRef<T> {
  /** The type's name as the registry and the messages use it: "String", "int", "ConfigValueEntity", "List<X>". */
  readonly name: string
  /** For list types: the item type. */
  readonly item?: TypeRef<unknown>
  /** Whether a value already is a T. */
  isT(value: unknown): value is T
}

function scalar<T>(name: string, isT: (v: unknown) => boolean): TypeRef<T> {
  return { name, isT: isT as (v: unknown) => v is T }
}

export const Types = {
  String: scalar<string>('String', (v) => typeof v === 'string'),
  int: scalar<number>('int', (v) => typeof v === 'number' && Number.isInteger(v)),
  double: scalar<number>('double', (v) => typeof v === 'number'),
  bool: scalar<boolean>('bool', (v) => typeof v === 'boolean'),
  dynamic: scalar<unknown>('dynamic', () => true),
  Map: scalar<Record<string, unknown>>('Map<String, dynamic>', (v) => v !== null && typeof v === 'object' && !Array.isArray(v)),
}

export function listOf<T>(item: TypeRef<T>): TypeRef<T[]> {
  return { name: `List<${item.name}>`, item, isT: (v: unknown): v is T[] => Array.isArray(v) && v.every((x) => item.isT(x)) }
}

export class JsonConvert {
  static fromJsonAsT<M>(type: TypeRef<M>, value: unknown): M | null {
    return type.isT(value) ? value : null
  }
  convert<T>(type: TypeRef<T>, value: unknown): T | null {
    return value == null ? null : this.asT(type, value)
  }
  asT<T>(type: TypeRef<T>, value: unknown): T | null {
    return type.isT(value) ? value : null
  }
  convertListNotNull<T>(type: TypeRef<T>, value: unknown): T[] | null {
    return Array.isArray(value) ? (value.filter((v) => type.isT(v)) as T[]) : null
  }
}

export const jsonConvert = new JsonConvert()
