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
//
// `try { … await <wait> … } catch { … }` is the same catch written as a statement, around an
// owner-scoped wait (a `latest` given its own `onDrop` never rejects with a drop, nor does a bare
// request): refused unless the catch rethrows, or says nothing of a drop (a log, the owner's
// `showFailure(e)` or `showMessage(failureText(e))`, the box dismissed, `if (this.isEnding) return`) and
// then the flow ends (a bare `return`, nothing after the `try`) or reads nothing the `try` was to give
// (no name declared outside it is assigned in it). A bare toast of the failure's words is no such
// statement: it shows an empty box for a drop. And a drop is told apart in the kit alone (`settled`,
// `settledOrDropped`, the owner's loads and lists): a call of `isDroppedAnswer` is refused outside it
// (the kit's files take `{ kit: true }`).

import { propertyName, unwrap } from './ast_nodes.js'

const WAITS = new Set(['whileAlive', 'latest', 'waitAtMost', 'duringLogin', 'admitted'])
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

const LOGS = /^(logUtils|platformLog)$/
// What says a failure in its own words, and so says nothing of a drop (its text is empty).
const SAYS_FAILURE = new Set(['showFailure'])
// What ends a wait's box, as a `finally` would.
const ENDS_BOX = new Set(['dismissLoading'])

// A statement that says nothing of a drop: a log, the failure's own words through the owner
// (`this.showFailure(e)`, `this.showMessage(failureText(e))`, under `if (!this.isEnding)` or not), the
// wait's box ended, or `if (this.isEnding) return`.
function quietStatement(statement) {
  if (statement.type === 'IfStatement' && !statement.alternate) {
    const test = unwrap(statement.test)
    if (isEnding(test)) return bareReturnBlock(statement.consequent)
    if (test.type === 'UnaryExpression' && test.operator === '!' && isEnding(test.argument)) return quietBlock(statement.consequent)
    return false
  }
  if (statement.type !== 'ExpressionStatement') return false
  let e = statement.expression
  if (e.type === 'UnaryExpression' && e.operator === 'void') e = e.argument
  if (e.type !== 'CallExpression') return false
  const name = calleeName(e.callee)
  if (e.callee.type === 'Identifier') return LOGS.test(name) || ENDS_BOX.has(name)
  if (e.callee.type !== 'MemberExpression') return false
  const object = unwrap(e.callee.object)
  if (object.type === 'Identifier' && object.name === 'console') return true
  if (object.type !== 'ThisExpression') return false
  if (SAYS_FAILURE.has(name)) return true
  // The failure's words through the owner, which shows no empty text (a bare toast shows an empty box).
  const [text] = e.arguments
  return name === 'showMessage' && unwrap(text)?.type === 'CallExpression' && calleeName(unwrap(text).callee) === 'failureText'
}

function quietBlock(node) {
  return node.type === 'BlockStatement' ? node.body.every(quietStatement) : quietStatement(node)
}

function isEnding(test) {
  const t = unwrap(test)
  return t?.type === 'MemberExpression' && unwrap(t.object).type === 'ThisExpression' && /^(isEnding|isDisposed)$/.test(propertyName(t) ?? '')
}

function bareReturnBlock(node) {
  if (node.type === 'BlockStatement') return node.body.length === 1 && bareReturn(node.body[0])
  return bareReturn(node)
}

const bareReturn = (statement) => statement.type === 'ReturnStatement' && statement.argument === null

// Whether nothing of the function runs after the statement: it is last in every block up to the function body.
function nothingFollows(statement) {
  let n = statement
  for (;;) {
    const p = n.parent
    if (!p) return true
    if (/Function/.test(p.type)) return true
    if (p.type === 'BlockStatement') {
      if (p.body.at(-1) !== n) return false
    } else if (p.type !== 'IfStatement' && p.type !== 'LabeledStatement' && !(p.type === 'TryStatement' && p.finalizer !== n)) return false
    n = p
  }
}

// A catch that reads no drop as a failure: it rethrows (or tells a drop apart, in the kit), or it says
// nothing of a drop (logs, the failure's own words, the box ended) and the flow ends with it.
function quietCatch(tryStatement) {
  const handler = tryStatement.handler
  if (handlesDrop(handler)) return true
  const body = handler.body.body
  if (!body.every((s) => quietStatement(s) || bareReturn(s))) return false
  return (body.length > 0 && bareReturn(body.at(-1))) || nothingFollows(tryStatement) || !setsOuterName(tryStatement.block)
}

// Whether the block assigns a name declared outside it (`let x; try { x = await … }`): what follows
// the `try` may read it as the answer.
function setsOuterName(block) {
  const inner = new Set()
  const assigned = []
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return
    if (node.type === 'VariableDeclarator' && node.id.type === 'Identifier') inner.add(node.id.name)
    if (node.type === 'AssignmentExpression' && node.left.type === 'Identifier') assigned.push(node.left.name)
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue
      const child = node[key]
      if (Array.isArray(child)) child.forEach(visit)
      else if (child && typeof child === 'object') visit(child)
    }
  }
  visit(block)
  return assigned.some((name) => !inner.has(name))
}

// The awaited owner-scoped waits of a try block, outside the functions written in it. A bare request's
// rejection is a failure only (no drop comes but through a wait), so its catch is left alone.
function awaitedWaits(block) {
  const found = []
  const visit = (node) => {
    if (!node || typeof node.type !== 'string' || /Function/.test(node.type)) return
    if (node.type === 'AwaitExpression' && holdsWait(node.argument)) found.push(node)
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue
      const child = node[key]
      if (Array.isArray(child)) child.forEach(visit)
      else if (child && typeof child === 'object') visit(child)
    }
  }
  visit(block)
  return found
}

// A wait whose drop rejects: a `latest` given its own `onDrop` never rejects with one.
function isWait(node) {
  const n = unwrap(node)
  if (n?.type !== 'CallExpression') return false
  const name = calleeName(n.callee)
  if (CHAINED.has(name)) return isWait(n.callee.object)
  return WAITS.has(name) && !(name === 'latest' && n.arguments.length > 2)
}

// A wait, or `Promise.all([…])` holding one.
function holdsWait(node) {
  const n = unwrap(node)
  if (isWait(n)) return true
  if (n?.type !== 'CallExpression' || n.callee.type !== 'MemberExpression') return false
  const object = unwrap(n.callee.object)
  if (object.type !== 'Identifier' || object.name !== 'Promise') return false
  const [list] = n.arguments
  return list?.type === 'ArrayExpression' && list.elements.some((e) => e && isWait(e))
}

export const settledRequestsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A request\'s rejection is caught through settled(…), so a dropped answer is never read as a failure' },
    schema: [{ type: 'object', properties: { kit: { type: 'boolean' } }, additionalProperties: false }],
    messages: {
      bare: 'A dropped answer would read as this handler\'s value, and a failure would lose its words: take the answer through settled(…) (src/base_module/net/settled.ts).',
      tryCatch: 'A dropped answer would run this catch as a failure: take the answer through settled(…) (src/base_module/net/settled.ts) and act on its failure.',
      byHand: 'A dropped answer is told apart in the kit (settled, the owner\'s loads and lists), never by hand: take the answer through settled(…).',
    },
  },
  create(context) {
    const kit = context.options[0]?.kit === true
    return {
      TryStatement(node) {
        if (!node.handler || quietCatch(node)) return
        if (awaitedWaits(node.block).length > 0) context.report({ node: node.handler, messageId: 'tryCatch' })
      },
      Identifier(node) {
        if (kit || node.name !== 'isDroppedAnswer') return
        const p = node.parent
        if (p.type === 'CallExpression' && p.callee === node) context.report({ node, messageId: 'byHand' })
      },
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
