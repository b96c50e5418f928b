// Lint rule: a page's model waits for an answer (a gateway request, a host call) only through its
// owner-scoped calls (`whileAlive`, `latest`, `submit`, `load`), so an answer that comes after its
// page has gone causes nothing: no toast, no dialog, no page, no host call. A bare `await` of a
// request (or a `.then`/`.catch`/`.finally` on it) runs its continuation on a disposed model.
//
// What is a request is read from the call: a method of a request holder of the model (`this.request`,
// `this.requestMethod`, `this.net`, `this.repository`, `this.<x>Model`, …), of a root request object
// (`rootRequest`, `uiNetManager`), or a host channel's `invokeMethod`. The fix wraps it in `this.whileAlive(…)`.

// The kit's own bases and the classes named as page models are checked.
const MODEL_CLASS = /^(PageOwner|BaseProvider|BaseNetProvider|BaseViewModel)$|(Provider|ViewModel|VM|Vm)$/
const HOLDER = /^(request|requests|requestMethod|net|repository|vm|[a-zA-Z]*[mM]odel|[a-zA-Z]*(VM|Vm|ViewModel))$/
const REQUEST_OBJECT = /^(rootRequest|uiNetManager)$/
const SCOPED = new Set(['whileAlive', 'latest', 'submit', 'load'])
const CHAINED = new Set(['then', 'catch', 'finally'])

function propertyName(node) {
  return node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' ? node.property.name : undefined
}

// The names along a callee, from its root: `this.request.call` → [this, request, call].
function chainOf(callee) {
  const names = []
  let node = callee
  for (;;) {
    if (node.type === 'MemberExpression') {
      names.unshift(propertyName(node) ?? '[]')
      node = node.object
    } else if (node.type === 'CallExpression') {
      node = node.callee
    } else if (node.type === 'TSNonNullExpression' || node.type === 'ChainExpression') {
      node = node.expression
    } else break
  }
  return { root: node, names }
}

/** Whether the expression is a request's pending answer. */
function isRequest(node) {
  if (node.type === 'ChainExpression' || node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression') return isRequest(node.expression)
  if (node.type !== 'CallExpression') return false
  const last = propertyName(node.callee)
  if (last === 'invokeMethod') return true
  if (CHAINED.has(last) || SCOPED.has(last)) return false
  const { root, names } = chainOf(node.callee)
  if (root.type === 'Identifier' && REQUEST_OBJECT.test(root.name)) return true
  return root.type === 'ThisExpression' && names.length >= 2 && HOLDER.test(names[0])
}

// `Promise.all([a, b])` of requests is a request too.
function holdsRequest(node) {
  if (isRequest(node)) return true
  if (node.type !== 'CallExpression' || node.callee.type !== 'MemberExpression') return false
  const { object } = node.callee
  const name = propertyName(node.callee)
  if (object.type !== 'Identifier' || object.name !== 'Promise' || !/^(all|allSettled|race|any)$/.test(name ?? '')) return false
  const [list] = node.arguments
  return list?.type === 'ArrayExpression' && list.elements.some((e) => e && isRequest(e))
}

// The request under `x.then(…).catch(…)`, or the request itself; undefined when there is none.
function requestUnder(node) {
  let n = node
  while (n.type === 'CallExpression' && CHAINED.has(propertyName(n.callee))) {
    if (isRequest(n.callee.object)) return n.callee.object
    n = n.callee.object
  }
  if (isRequest(n)) return n
  return holdsRequest(n) ? n : undefined
}

// Whether a chain's result is used (awaited, chained on, returned, assigned): not a statement of its own.
function valueUsed(node) {
  let n = node
  while (n.parent?.type === 'MemberExpression' && n.parent.object === n && n.parent.parent?.type === 'CallExpression') n = n.parent.parent
  const p = n.parent
  if (!p || p.type === 'ExpressionStatement') return false
  return !(p.type === 'UnaryExpression' && p.operator === 'void')
}

function awaited(node) {
  let n = node
  while (n.parent?.type === 'MemberExpression' && n.parent.object === n && n.parent.parent?.type === 'CallExpression') n = n.parent.parent
  return n.parent?.type === 'AwaitExpression'
}

// Inside the `fetch` of a `pagedList({ fetch })`.
function inListFetch(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (n.type === 'Property' && propertyKey(n) === 'fetch') {
      const call = n.parent?.parent
      return call?.type === 'CallExpression' && /pagedList$/i.test(propertyName(call.callee) ?? call.callee.name ?? '')
    }
  }
  return false
}

function propertyKey(node) {
  return node.key.type === 'Identifier' ? node.key.name : undefined
}

export const ownerScopedRule = {
  meta: {
    type: 'problem',
    fixable: 'code',
    docs: { description: 'A page model waits for a request only through its owner-scoped calls' },
    schema: [],
    messages: {
      bare: 'An answer after the page has gone would still run this: wait through this.whileAlive(…) (or latest, submit, load).',
    },
  },
  create(context) {
    const source = context.sourceCode
    // Each function's `this`: a model class's method or an arrow inside one.
    const thisIsModel = []
    const classes = []

    function enterClass(node) {
      const base = node.superClass
      classes.push(base?.type === 'Identifier' && MODEL_CLASS.test(base.name))
    }
    function enterFunction(node) {
      if (node.type === 'ArrowFunctionExpression') thisIsModel.push(thisIsModel.at(-1) ?? false)
      else thisIsModel.push(node.parent?.type === 'MethodDefinition' || node.parent?.type === 'PropertyDefinition' ? (classes.at(-1) ?? false) : false)
    }
    const inModel = () => thisIsModel.at(-1) ?? false
    function report(node) {
      context.report({ node, messageId: 'bare', fix: (fixer) => fixer.replaceText(node, `this.whileAlive(${source.getText(node)})`) })
    }

    return {
      ClassDeclaration: enterClass,
      ClassExpression: enterClass,
      'ClassDeclaration:exit': () => classes.pop(),
      'ClassExpression:exit': () => classes.pop(),
      // A field's initialiser (a `pagedList`'s `fetch`, an arrow) sees the object as `this`.
      PropertyDefinition: () => thisIsModel.push(classes.at(-1) ?? false),
      'PropertyDefinition:exit': () => thisIsModel.pop(),
      FunctionDeclaration: enterFunction,
      FunctionExpression: enterFunction,
      ArrowFunctionExpression: enterFunction,
      'FunctionDeclaration:exit': () => thisIsModel.pop(),
      'FunctionExpression:exit': () => thisIsModel.pop(),
      'ArrowFunctionExpression:exit': () => thisIsModel.pop(),
      AwaitExpression(node) {
        if (!inModel()) return
        const base = requestUnder(node.argument)
        if (base) report(base)
      },
      CallExpression(node) {
        const name = propertyName(node.callee)
        if (!CHAINED.has(name) || !inModel() || !isRequest(node.callee.object)) return
        const used = valueUsed(node)
        // A fire-and-forget host call or request whose `.catch` only logs continues nothing.
        if (name === 'catch' && !used) return
        // An awaited chain is reported once, at its await.
        if (awaited(node)) return
        // A list's page: the list drops answers after dispose, and the mapping shows nothing.
        if (name === 'then' && inListFetch(node)) return
        report(node.callee.object)
      },
    }
  },
}

export default { rules: { 'owner-scoped': ownerScopedRule } }
