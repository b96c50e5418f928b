// Lint rule: a page loads one record only through the kit (`this.recordLoad`, drawn by
// `RecordLoadView`), and a list through `pagedList` and `PagedListView`. A first load built by hand
// says its failure in a way of its own (a toast over an empty page, a failure twice), or not at all,
// and keeps the answer of a login that ended.
//
// Refused outside the kit:
// - importing `LoadFailedView`: the kit's record and list views alone draw the failed view;
// - a load state of a model's own, set in an async function or a promise's callback: `this.x` set to
//   'failed' or to `{ kind: 'failed', … }`, or a field named as a load's state or failure
//   (`loadState`, `detailState`, `loadFailure`, `loadError`, `failure`, …).

import { propertyName } from './ast_nodes.js'

const STATE_NAME = /^(load|detail|record|firstLoad)(State|Failure|Failed|Error)$|^(failure|loadFailed)$/
const CALLBACKS = new Set(['then', 'catch', 'finally'])

function memberName(node) {
  if (node?.type !== 'MemberExpression' || node.object.type !== 'ThisExpression' || node.computed) return undefined
  return node.property.type === 'Identifier' || node.property.type === 'PrivateIdentifier' ? node.property.name : undefined
}

// The value is a failed state: the text 'failed', or an object whose `kind` is 'failed'.
function failedValue(node) {
  if (node?.type === 'Literal') return node.value === 'failed'
  if (node?.type !== 'ObjectExpression') return false
  return node.properties.some((p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === 'kind' && p.value.type === 'Literal' && p.value.value === 'failed')
}

// The assignment runs after a wait: in an async function, or in the callback of a promise.
function afterAWait(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (!/Function/.test(n.type)) continue
    if (n.async) return true
    const call = n.parent
    if (call?.type === 'CallExpression' && call.arguments.includes(n) && CALLBACKS.has(propertyName(call.callee))) return true
  }
  return false
}

export const recordLoadsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A record\'s first load is the kit\'s recordLoad and RecordLoadView, a list\'s the kit\'s paged list' },
    schema: [],
    messages: {
      view: 'The kit\'s views alone draw the failed view: a record\'s first load is `RecordLoadView` over `this.recordLoad(…)`, a list\'s `PagedListView`.',
      state: 'A first load of the model\'s own: load the record with `this.recordLoad({ fetch, read })` and draw it with `RecordLoadView`, which says a failure once with 重新加载 and asks a dropped answer again under the login of now.',
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === 'LoadFailedView') context.report({ node: s, messageId: 'view' })
        }
      },
      AssignmentExpression(node) {
        const name = memberName(node.left)
        if (name === undefined || !afterAWait(node)) return
        if (STATE_NAME.test(name) || failedValue(node.right)) context.report({ node, messageId: 'state' })
      },
    }
  },
}

export default { rules: { 'first-load-kit': recordLoadsRule } }
