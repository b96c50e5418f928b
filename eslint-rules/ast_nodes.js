// Small readings of the syntax tree the rules share.

/** `x.name` → "name"; undefined for anything else (a computed member, a call, nothing). */
export function propertyName(node) {
  return node?.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' ? node.property.name : undefined
}

/** The expression under `x!`, `x as T` and `x?.y`'s chain. */
export function unwrap(node) {
  let n = node
  while (n && (n.type === 'TSNonNullExpression' || n.type === 'TSAsExpression' || n.type === 'ChainExpression')) n = n.expression
  return n
}

/** Where a name is declared, looked for from its scope outwards; null when it is not. */
export function definition(id, context) {
  let scope = context.sourceCode.getScope(id)
  while (scope) {
    const v = scope.set.get(id.name)
    if (v) return v.defs[0] ?? null
    scope = scope.upper
  }
  return null
}
