// The sibling-feature fence: a file of one feature folder (src/ui_module/ui/<feature>/,
// src/app/business/<feature>/) imports nothing of another feature folder of the same package, static,
// type-only or lazy. What two features share lives below them. no-restricted-imports cannot say this:
// it sees the specifier's text, not the folder it lands in.
import path from 'node:path'

/** The package folders whose children are features, and the children that are shared folders. */
const PACKAGES = [
  { root: 'src/ui_module/ui/', shared: [] },
  { root: 'src/app/business/', shared: ['bean', 'model'] },
]

/** `{ root, name }` of the feature folder holding the path (relative to the project, `/`-separated), or null. */
export function featureOf(relPath) {
  for (const pkg of PACKAGES) {
    if (!relPath.startsWith(pkg.root)) continue
    const rest = relPath.slice(pkg.root.length)
    const slash = rest.indexOf('/')
    if (slash <= 0) return null
    const name = rest.slice(0, slash)
    return pkg.shared.includes(name) ? null : { root: pkg.root, name }
  }
  return null
}

const toPosix = (p) => p.split(path.sep).join('/')

export const featureFence = {
  meta: {
    type: 'problem',
    docs: { description: 'A feature folder imports nothing of a sibling feature folder.' },
    schema: [
      {
        type: 'object',
        properties: {
          // Lazy edges allowed by name: [importing file, imported file without extension], from the project root.
          allowLazy: { type: 'array', items: { type: 'array', items: { type: 'string' }, minItems: 2, maxItems: 2 } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      sibling:
        '{{from}} imports {{to}}, a sibling feature: what two features share lives below them (ui_module/widget, utils, data_model, net; base_module/custom).',
    },
  },
  create(context) {
    const cwd = context.cwd
    const file = toPosix(path.relative(cwd, context.filename))
    const own = featureOf(file)
    if (!own) return {}
    const allowLazy = new Set((context.options[0]?.allowLazy ?? []).map(([a, b]) => `${a} -> ${b}`))
    const check = (source, lazy) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return
      const target = toPosix(path.relative(cwd, path.resolve(path.dirname(context.filename), source.value)))
      const other = featureOf(`${target}/`)
      if (!other || other.root !== own.root || other.name === own.name) return
      if (lazy && allowLazy.has(`${file} -> ${target.replace(/\.(tsx?|js)$/, '')}`)) return
      context.report({ node: source, messageId: 'sibling', data: { from: `${own.root}${own.name}`, to: `${other.root}${other.name}` } })
    }
    return {
      ImportDeclaration: (node) => check(node.source, false),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, true),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument, false),
    }
  },
}

export default { rules: { 'feature-fence': featureFence } }
