// Lint rule: a request's rejection is caught through the kit's `settled(…)`
// (`src/base_module/net/settled.ts`), never by a handler that turns it into a value the flow reads.
// A rejection is either a failure or a dropped answer (its login ended, its page went): a
// `.catch(() => null)` reads the drop as a failure ("网络错误", an empty list kept as the answer) and
// loses the failure's own words. `settled` gives the answer or the failure as it came and lets a drop
// end the flow silently.
//
// Refused: `.catch(handler)` (or `.then(ok, handler)`) on a request (a method of a request holder:
// `this.request.call`, `rootRequest.call`, `this.userModel.x()`) or an owner-scoped wait (`whileAlive`,
// `latest`, `duringLogin`, `admitted`), whose result is read (assigned, returned, passed on, chained), with an inline
// handler that neither throws nor asks `isDroppedAnswer`. Left alone: a catch whose result nothing
// reads (`void x.catch(() => undefined)`, `await x.catch(log)` as a statement), a handler that rethrows or tells a
// drop apart, a named handler, and a catch on anything else (a bare host call cannot be dropped).

import { propertyName, unwrap } from './ast_nodes.js'

const WAITS = new Set(['whileAlive', 'latest', 'duringLogin', 'admitted'])
const HOLDER = /^(request|requests|requestMethod|net|repository|[a-zA-Z]*[mM]odel|[a-zA-Z]*Request|uiNetManager)$/
const CHAINED = new Set(['then', 'catch', 'finally'])

function calleeName(callee) {
  return callee.type === 'Identifier' ? callee.name : propertyName(callee)
}

// The holder a method is called on: `this.request.call` → request, `request.call` → request.
function holderOf(callee) {
  if (callee.type !== 'MemberExpression') return undefined
  const object = unwrap(callee.object)
  if (object.type === 'Identifier') return object.name
  if (object.type === 'MemberExpression' && unwrap(object.object).type === 'ThisExpression') return propertyName(object)
  return undefined
}

/** Whether the expression is a request's pending answer or an owner-scoped wait of one. */
function isRequest(node) {
  const n = unwrap(node)
  if (n?.type !== 'CallExpression') return false
  const name = calleeName(n.callee)
  if (CHAINED.has(name)) return isRequest(n.callee.object)
  if (WAITS.has(name)) return true
  const holder = holderOf(n.callee)
  return holder !== undefined && HOLDER.test(holder)
}

// Whether the chain's value is read: not a statement of its own, not voided, not an awaited statement.
function valueRead(node) {
  let n = node
  while (n.parent?.type === 'ChainExpression' || n.parent?.type === 'TSNonNullExpression' || n.parent?.type === 'TSAsExpression') n = n.parent
  const p = n.parent
  if (!p || p.type === 'ExpressionStatement') return false
  if (p.type === 'UnaryExpression' && p.operator === 'void') return false
  // An awaited catch whose value nothing reads goes on as after a `finally`: nothing of the answer is read.
  if (p.type === 'AwaitExpression') return valueRead(p)
  // `.finally(…)` passes the value on to whatever reads it.
  if (p.type === 'MemberExpression' && propertyName(p) === 'finally' && p.parent?.type === 'CallExpression') return valueRead(p.parent)
  // An arrow's body is its value only when the arrow's result is read (`() => x.catch(f)` in a `then`).
  return true
}

// Whether the handler's body throws, or tells a drop apart; nested functions do not count.
function handlesDrop(fn) {
  let found = false
  const visit = (node) => {
    if (found || !node || typeof node.type !== 'string') return
    if (node !== fn && /Function/.test(node.type)) return
    if (node.type === 'ThrowStatement') found = true
    if (node.type === 'CallExpression' && calleeName(node.callee) === 'isDroppedAnswer') found = true
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue
      const child = node[key]
      if (Array.isArray(child)) child.forEach(visit)
      else if (child && typeof child === 'object') visit(child)
    }
  }
  visit(fn.body)
  return found
}

export const settledRequestsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A request\'s rejection is caught through settled(…), so a dropped answer is never read as a failure' },
    schema: [],
    messages: {
      bare: 'A dropped answer would read as this handler\'s value, and a failure would lose its words: take the answer through settled(…) (src/base_module/net/settled.ts).',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const name = propertyName(node.callee)
        const handler = name === 'catch' ? node.arguments[0] : name === 'then' ? node.arguments[1] : undefined
        if (!handler || (handler.type !== 'ArrowFunctionExpression' && handler.type !== 'FunctionExpression')) return
        if (!isRequest(node.callee.object) || !valueRead(node) || handlesDrop(handler)) return
        context.report({ node: handler, messageId: 'bare' })
      },
    }
  },
}

export default { rules: { settled: settledRequestsRule } }
