// Lint rule: a page loads one record only through the kit (`this.recordLoad`, drawn by
// `RecordLoadView`), and a list through `pagedList` and `PagedListView`. A first load built by hand
// says its failure in a way of its own (a toast over an empty page, a failure twice), or not at all,
// and keeps the answer of a login that ended.
//
// Refused outside the kit:
// - importing `LoadFailedView`: the kit's record and list views alone draw the failed view;
// - a load state of a model's own, set in an async function or a promise's callback: `this.x` set to
//   'failed' or to `{ kind: 'failed', … }`, or a field named as a load's state or failure
//   (`loadState`, `detailState`, `loadFailure`, `loadError`, `failure`, …);
// - a failure toasted in a record load's own steps: its `fetch` and `read`, and the methods of the class
//   they call (`this.x(…)`, followed through the class): the failure view says the refusal, and a toast
//   in the load says it again, or says it over a load that then counts as loaded (a form with nothing).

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

// A failure said as a toast: the owner's `showFailure`, or a toast of a failure's words
// (`this.showMessage(failureText(e))`, `SimToast.show(failureText(e))`). A toast of other words (a
// position missing, items left unread) tells of something beside the load, and may stand.
function failureToast(node) {
  const callee = node.callee
  if (callee.type !== 'MemberExpression' || callee.computed) return false
  const name = propertyName(callee)
  if (callee.object.type === 'ThisExpression' && name === 'showFailure') return true
  const toast = callee.object.type === 'ThisExpression' ? name === 'showMessage' : name === 'show' && callee.object.type === 'Identifier' && /Toast$/.test(callee.object.name)
  const words = node.arguments[0]
  return toast && words?.type === 'CallExpression' && words.callee.type === 'Identifier' && words.callee.name === 'failureText'
}

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression'

// The class's methods and function-valued fields by name.
function methodsOf(classBody) {
  const methods = new Map()
  for (const m of classBody?.body ?? []) {
    const name = m.key?.type === 'Identifier' || m.key?.type === 'PrivateIdentifier' ? m.key.name : undefined
    if (name === undefined) continue
    if (m.type === 'MethodDefinition' && m.kind === 'method') methods.set(name, m.value)
    else if (m.type === 'PropertyDefinition' && isFunction(m.value)) methods.set(name, m.value)
  }
  return methods
}

// Every node under `root`, the callbacks of its functions included (they run as part of the step).
function walk(root, visit) {
  const stack = [root]
  while (stack.length > 0) {
    const n = stack.pop()
    visit(n)
    for (const key of Object.keys(n)) {
      if (key === 'parent') continue
      const v = n[key]
      if (Array.isArray(v)) stack.push(...v.filter((c) => c && typeof c.type === 'string'))
      else if (v && typeof v.type === 'string') stack.push(v)
    }
  }
}

export const recordLoadsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A record\'s first load is the kit\'s recordLoad and RecordLoadView, a list\'s the kit\'s paged list' },
    schema: [],
    messages: {
      view: 'The kit\'s views alone draw the failed view: a record\'s first load is `RecordLoadView` over `this.recordLoad(…)`, a list\'s `PagedListView`.',
      state: 'A first load of the model\'s own: load the record with `this.recordLoad({ fetch, read })` and draw it with `RecordLoadView`, which says a failure once with 重新加载 and asks a dropped answer again under the login of now.',
      toast: 'A record load\'s failure is said by `RecordLoadView` alone: its `fetch` and `read` (and the methods they call) toast no failure; a refusal that leaves nothing to show is thrown (`throw requestFailure(answer)`) or left to the load.',
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === 'LoadFailedView') context.report({ node: s, messageId: 'view' })
        }
      },
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'ThisExpression' || propertyName(callee) !== 'recordLoad') return
        const options = node.arguments[0]
        if (options?.type !== 'ObjectExpression') return
        let classBody = node.parent
        while (classBody && classBody.type !== 'ClassBody') classBody = classBody.parent
        const methods = methodsOf(classBody)
        const queue = options.properties.filter((p) => p.type === 'Property' && !p.computed && ['fetch', 'read'].includes(p.key.name ?? p.key.value) && isFunction(p.value)).map((p) => p.value)
        const followed = new Set(queue)
        while (queue.length > 0) {
          walk(queue.shift(), (n) => {
            if (n.type !== 'CallExpression') return
            if (failureToast(n)) {
              context.report({ node: n, messageId: 'toast' })
              return
            }
            const c = n.callee
            const name = c.type === 'MemberExpression' && c.object.type === 'ThisExpression' && !c.computed ? c.property.name : undefined
            const method = name === undefined ? undefined : methods.get(name)
            if (method && !followed.has(method)) {
              followed.add(method)
              queue.push(method)
            }
          })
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
