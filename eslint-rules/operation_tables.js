// Lint rule: a gateway operation is declared once, in its owner's table. `op({...})` is written only in
// a `*_api.ts` file (and the kit's own module), so a request-method class or a provider cannot grow a
// second descriptor of an operation; nor may a call site make one by copying a table entry with a
// field changed (`{ ...XApi.x, dialog: false }`): the entry says what the caller may choose. With
// `refuseCodeCalls`, a root stack (`uiRequest`, `rootRequest`) is not handed a code string either:
// its `get`/`post` take a path, so a call through them is an operation declared nowhere. An action
// (`action: true`) says in its entry what it changes (`changes: [...]`, `[]` for nothing a page shows),
// and only the kit marks changes: no `RecordChanges.changed(...)` in a model, provider or view.
import path from 'node:path'

// The root package's `rootOp` builds on `op` as a kit of its own.
const KIT = /(^|\/)(gateway_operation|root_operation)(\.ts)?$/
const TABLE_FILE = /_api\.ts$/

/** The local names the kit's `imported` names are imported under (from the kit itself, or any module with `anywhere`). */
function kitNames(program, imported, anywhere = false) {
  const names = new Set()
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || typeof node.source.value !== 'string' || !(anywhere || KIT.test(node.source.value))) continue
    for (const s of node.specifiers) {
      if (s.type === 'ImportSpecifier' && s.imported.type === 'Identifier' && imported.includes(s.imported.name)) names.add(s.local.name)
    }
  }
  return names
}

// The kit's files that mark changes: the record of changes itself and the two request methods.
const MARKS = /(^|\/)src\/(base_module\/base\/record_changes|ui_module\/net\/(operation_request_method|root_operation))\.ts$/

const keyOf = (p) => (p.type === 'Property' && !p.computed ? (p.key.type === 'Identifier' ? p.key.name : p.key.value) : null)

/** `{ action: true, ... }` without a `changes` key (an entry spread into it may carry one). */
function actionWithoutChanges(spec) {
  if (spec?.type !== 'ObjectExpression' || spec.properties.some((p) => p.type === 'SpreadElement')) return false
  const action = spec.properties.find((p) => keyOf(p) === 'action')
  return !!action && action.value.type === 'Literal' && action.value.value === true && !spec.properties.some((p) => keyOf(p) === 'changes')
}

/** `RecordChanges.changed(...)`. */
const isHandMark = (c) =>
  c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' && c.object.name === 'RecordChanges' && c.property.type === 'Identifier' && c.property.name === 'changed'

// The root stacks' frames, whose `call` sends a declared operation.
const ROOT_FRAMES = new Set(['uiRequest', 'rootRequest'])

/** `uiRequest.get(...)`, `rootRequest.post(...)`: a code string handed to a root stack. */
function isCodeCall(node) {
  const c = node.callee
  return c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' && ROOT_FRAMES.has(c.object.name) && c.property.type === 'Identifier' && (c.property.name === 'get' || c.property.name === 'post')
}

/** `XApi.name` (a table's entry), optionally behind `as`. */
function isTableEntry(node) {
  let n = node
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSNonNullExpression')) n = n.expression
  return n?.type === 'MemberExpression' && n.object.type === 'Identifier' && /Api$/.test(n.object.name)
}

export const operationTablesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Gateway operations are declared only in *_api.ts tables.' },
    schema: [{ type: 'object', properties: { refuseCodeCalls: { type: 'boolean' } }, additionalProperties: false }],
    messages: {
      outside: 'op() outside a *_api.ts table: declare the operation in its owner\'s table (the feature\'s *_api.ts, or ui_module/net when features share it).',
      codeCall: 'a code string handed to {{frame}}.{{verb}}: declare the operation with rootOp in its owner\'s table and send it with {{frame}}.call.',
      copied: 'a copy of a table entry with its fields changed is a second declaration: let the entry leave the choice to the caller (dialog: \'caller\', showLoading(...)).',
      unsaid: 'an action says what it changes: add changes: [...] with the kinds of records it changes (changes: [] when it changes nothing a page shows).',
      handMark: 'changes are marked by the kit from the operation\'s changes: [...] (a host method\'s through hostAction), not by hand.',
    },
  },
  create(context) {
    const file = context.filename.split(path.sep).join('/')
    const inTable = TABLE_FILE.test(file) || KIT.test(file.replace(/\.ts$/, ''))
    const refuseCodeCalls = context.options[0]?.refuseCodeCalls === true
    const marks = MARKS.test(file)
    let names = new Set()
    let declares = new Set()
    return {
      Program(node) {
        names = kitNames(node, ['op'])
        // The root package hands `rootOp` on from its request frame.
        declares = kitNames(node, ['op', 'rootOp'], true)
      },
      CallExpression(node) {
        if (!inTable && node.callee.type === 'Identifier' && names.has(node.callee.name)) context.report({ node, messageId: 'outside' })
        if (node.callee.type === 'Identifier' && declares.has(node.callee.name) && actionWithoutChanges(node.arguments[0])) context.report({ node, messageId: 'unsaid' })
        if (!marks && isHandMark(node.callee)) context.report({ node, messageId: 'handMark' })
        if (refuseCodeCalls && isCodeCall(node)) context.report({ node, messageId: 'codeCall', data: { frame: node.callee.object.name, verb: node.callee.property.name } })
      },
      ObjectExpression(node) {
        if (node.properties.some((p) => p.type === 'SpreadElement' && isTableEntry(p.argument)) && node.properties.some((p) => p.type === 'Property')) {
          context.report({ node, messageId: 'copied' })
        }
      },
    }
  },
}

export default { rules: { 'operation-tables': operationTablesRule } }
