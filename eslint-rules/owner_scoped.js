// Lint rule: a page's model waits for an answer (a gateway request, a host call) only through its
// owner-scoped calls (`whileAlive`, `latest`, `submit`, `load`), so an answer that comes after its
// page has gone causes nothing: no toast, no dialog, no page, no host call. A bare `await` of a
// request (or a `.then`/`.catch`/`.finally` on it) runs its continuation on a disposed model.
//
// What is a request is read from the call: a method of a request holder of the model (`this.request`,
// `this.requestMethod`, `this.net`, `this.repository`, `this.<x>Model`, …), of a root request object
// (`rootRequest`, `uiNetManager`), a host channel's `invokeMethod`, or the sending of a declared
// operation through whatever holds it (`balanceWithdrawRequests().call(BalanceWithdrawApi.x, …)`).
// A request handed to the kit's `answered(…)` is waited for as it is. The fix wraps it in `this.whileAlive(…)`.
//
// The login rule is the kit's alone: a wait named as belonging to no login (`whileAliveAnyLogin`) is
// never a gateway request's (written there, made before and handed in by its name, or sent in a
// `.then` of what it waits for) nor the code a tap loads (what the tap then does is its login's), and
// no class but `PageOwner` defines `whileAlive`, `whileAliveAnyLogin` or `latest` (a model of its own
// rule would hand one login's answers to another).
//
// Outside a model, a helper that waits for a request and then acts on its own (a toast, a callback it
// was given, a dialog or page opened, another request sent, a call dialled, a web view opened, and
// after a gateway request a host method called) acts after its page has gone, or for a login that
// ended: it waits through the owner it is handed (`owner.whileAlive(…)`), or hands the answer back to
// the model. A check of its page after the wait (`mounted(context)`) counts only for the acts it
// stands before. Helpers are the functions of a module (exported or its own), the methods of an
// exported object and of a class that is no page model (`OrderButtonUtils`, a repository), and the
// functions written inside them (an `exclusive` run); a holder of many pages' answers that drops by
// its login mark (`mark.decided()`) is one too. A helper's wait is also a method of a request holder
// it was handed (`vm.uploadFile(…)`, `net.x(…)`) and a run it was handed (`await run()`).
//
// A page model is a class over the kit's bases or over a model of the same module, or a class over
// any base named as a model (`…Provider`, `…ViewModel`, `…VM`: `DrivingLicenseProvider extends
// DrivingPermitNet`).

import { propertyName } from './ast_nodes.js'

// The kit's own bases and the classes named as page models are checked.
const MODEL_CLASS = /^(PageOwner|BaseProvider|BaseNetProvider|BaseViewModel)$|(Provider|ViewModel|VM|Vm)$/
const HOLDER = /^(request|requests|requestMethod|net|repository|vm|[a-zA-Z]*[mM]odel|[a-zA-Z]*(VM|Vm|ViewModel))$/
// A page's holder of answers a helper is handed (`vm`, `applyVm`, `xViewModel`).
const HANDED_HOLDER = /^(vm|[a-zA-Z]*(VM|Vm|ViewModel))$/
const REQUEST_OBJECT = /^(rootRequest|uiNetManager)$/
const SCOPED = new Set(['whileAlive', 'whileAliveAnyLogin', 'latest', 'submit', 'load'])
// The kit's waits, defined in `PageOwner` only.
const KIT_WAITS = new Set(['whileAlive', 'whileAliveAnyLogin', 'latest'])
// Holders whose methods are gateway requests (a `…Model` may be a host's: a picture picker).
const GATEWAY_HOLDER = /^(request|requests|requestMethod|net|repository)$/
const CHAINED = new Set(['then', 'catch', 'finally'])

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

// `.call(XApi.op, …)`, `.call(SharedOps.op, …)`: a declared operation sent, whatever request object sends it.
function sendsOperation(node, last) {
  const op = node.arguments[0]
  return last === 'call' && op?.type === 'MemberExpression' && op.object.type === 'Identifier' && /(Api|Ops)$/.test(op.object.name)
}

/**
 * Whether a helper's awaited expression is a request's pending answer: a request, a method of a request
 * holder it was handed (`vm.upload(…)`), or a run it was handed (`await run()`).
 */
function isHelperWait(node, params) {
  if (node.type === 'ChainExpression' || node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression') return isHelperWait(node.expression, params)
  if (node.type !== 'CallExpression') return false
  const last = propertyName(node.callee)
  if (CHAINED.has(last) || SCOPED.has(last)) return false
  const { root, names } = chainOf(node.callee)
  if (root.type !== 'Identifier' || !params.some((p) => p.type === 'Identifier' && p.name === root.name)) return false
  return names.length === 0 || HANDED_HOLDER.test(root.name)
}

/** Whether the expression is a request's pending answer. */
function isRequest(node) {
  if (node.type === 'ChainExpression' || node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression') return isRequest(node.expression)
  if (node.type !== 'CallExpression') return false
  const last = propertyName(node.callee)
  if (last === 'invokeMethod' || sendsOperation(node, last)) return true
  if (CHAINED.has(last) || SCOPED.has(last)) return false
  const { root, names } = chainOf(node.callee)
  if (root.type === 'Identifier' && REQUEST_OBJECT.test(root.name)) return true
  return root.type === 'ThisExpression' && names.length >= 2 && HOLDER.test(names[0])
}

/**
 * Whether the expression is a gateway request's pending answer (not a host call): written there, a
 * name that holds one (`resolve` gives what a name was set to), or a `.then`/`.catch`/`.finally` on
 * one or whose callback sends one.
 */
function isGatewayRequest(node, resolve = () => [], seen = new Set()) {
  if (!node || seen.has(node)) return false
  seen.add(node)
  if (node.type === 'ChainExpression' || node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression') return isGatewayRequest(node.expression, resolve, seen)
  if (node.type === 'Identifier') return resolve(node).some((v) => isGatewayRequest(v, resolve, seen))
  if (node.type === 'AwaitExpression') return isGatewayRequest(node.argument, resolve, seen)
  if (node.type !== 'CallExpression') return false
  const last = propertyName(node.callee)
  if (CHAINED.has(last)) return isGatewayRequest(node.callee.object, resolve, seen) || node.arguments.some((a) => /Function/.test(a.type) && sendsGatewayRequest(a.body, resolve, seen))
  if (last === 'invokeMethod') return false
  if (sendsOperation(node, last)) return true
  const { root, names } = chainOf(node.callee)
  if (root.type === 'Identifier' && REQUEST_OBJECT.test(root.name)) return true
  return root.type === 'ThisExpression' && names.length >= 2 && GATEWAY_HOLDER.test(names[0])
}

// Whether a callback's body sends a gateway request (not inside functions written in it) or gives one by name.
function sendsGatewayRequest(node, resolve, seen) {
  if (!node || typeof node !== 'object') return false
  if (node.type === 'Identifier' || node.type === 'CallExpression') {
    if (isGatewayRequest(node, resolve, seen)) return true
  }
  for (const [k, v] of Object.entries(node)) {
    if (k === 'parent') continue
    const children = Array.isArray(v) ? v : [v]
    if (children.some((c) => c && typeof c.type === 'string' && !/Function/.test(c.type) && sendsGatewayRequest(c, resolve, seen))) return true
  }
  return false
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

// The kit's reader of an outcome on both stacks (`answered.ts`) waits for what it is given: a bare
// request handed to it is a bare wait.
const READERS = new Set(['answered'])

// The request under `x.then(…).catch(…)` or `answered(x)`, or the request itself; undefined when there is none.
function requestUnder(node) {
  let n = node
  while (n.type === 'CallExpression' && n.callee.type === 'Identifier' && READERS.has(n.callee.name) && n.arguments[0]) n = n.arguments[0]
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

// The chain is what an owner-scoped call waits for (`this.whileAlive(req.then(map))`): what follows
// the wait is the model's; the mapping inside it acts on nothing of the page.
function insideScoped(node) {
  let n = node
  while (n.parent?.type === 'MemberExpression' && n.parent.object === n && n.parent.parent?.type === 'CallExpression') n = n.parent.parent
  const p = n.parent
  return p?.type === 'CallExpression' && p.arguments.includes(n) && SCOPED.has(propertyName(p.callee))
}

const SHOWERS = new Set(['showMessage', 'showFailure', 'toast', 'showToast'])

// A call that acts for a page: a toast, a callback among the function's parameters, a dialog, page or
// web view opened, a call dialled, or another request sent.
function acts(call, params) {
  const callee = call.callee
  if (shows(call)) return true
  if (callee.type === 'Identifier') return params.some((p) => p.type === 'Identifier' && p.name === callee.name)
  return !hostCall(call) && isRequest(call)
}

// What a user sees or hears of: a toast, a dialog, page or web view opened, a call dialled.
function shows(call) {
  const callee = call.callee
  if (callee.type === 'Identifier') return SHOWERS.has(callee.name) || OPENS.test(callee.name) || DIALS.test(callee.name)
  const name = propertyName(callee) ?? ''
  if (SHOWERS.has(name) || OPENS.test(name) || DIALS.test(name)) return true
  return name === 'show' && callee.object.type === 'Identifier' && /(Toast|Dialog|Sheet|Widget|Page)$/.test(callee.object.name)
}

const OPENS = /^(openPage\w*|pushRootPage|showPopup|\w+Dialog|open\w*(WebView|H5\w*)|\w*WebView)$/
// A call dialled: the host's dialler or the privacy number service.
const DIALS = /^(dial\w*|call\w*Phone)$/
// The host's channels and what calls its methods for the module.
const HOST_CHANNEL = /(MethodChannel|Invoker|Host|host|channel)$/

// A host method called: a channel's `invokeMethod`, `invokeHost(…)`, a method of the host's invoker.
function hostCall(call) {
  const callee = call.callee
  if (callee.type === 'Identifier') return /^invokeHost\w*$/.test(callee.name)
  if (propertyName(callee) === 'invokeMethod') return true
  const { root, names } = chainOf(callee)
  return root.type === 'Identifier' && names.length === 1 && HOST_CHANNEL.test(root.name) && !/^(addHandlerMethod|removeHandlerMethod|on|off|listen)$/.test(names[0])
}

// A helper that asks after its wait whether its page is still there (`mounted(context)`, `isEnding`),
// or a holder of many pages' answers that asks whether the login it asked under holds (`mark.decided()`).
const PAGE_CHECKS = /^(mounted|contextMounted|isEnding|isDisposed|isActive|decided)$/

function checksPage(node, from) {
  if (!node || typeof node !== 'object') return false
  if (node.type === 'Identifier' && node.range[0] > from && PAGE_CHECKS.test(node.name)) return true
  for (const [k, v] of Object.entries(node)) {
    if (k === 'parent') continue
    if (Array.isArray(v) ? v.some((c) => c && typeof c.type === 'string' && checksPage(c, from)) : v && typeof v.type === 'string' && checksPage(v, from)) return true
  }
  return false
}

// Whether a page check made after the wait stands before the call on its way: an earlier statement
// of a block that holds the call leaves on it (`if (!mounted(context)) return`), or the call is under
// the check (`if (!owner.isEnding) toast(…)`, `mounted(context) && done()`). A check that guards only
// another branch (a toast in a `catch`) leaves the rest unguarded.
function guarded(call, from, body) {
  for (let n = call; n && n !== body; n = n.parent) {
    const p = n.parent
    if (!p) break
    if ((p.type === 'IfStatement' || p.type === 'ConditionalExpression') && p.test !== n && checksPage(p.test, from)) return true
    if (p.type === 'LogicalExpression' && p.right === n && checksPage(p.left, from)) return true
    const list = p.type === 'BlockStatement' ? p.body : p.type === 'SwitchCase' ? p.consequent : null
    if (list && list.slice(0, list.indexOf(n)).some((stmt) => leavesOnCheck(stmt, from))) return true
  }
  return false
}

function leavesOnCheck(stmt, from) {
  if (stmt.type !== 'IfStatement' || !checksPage(stmt.test, from)) return false
  const last = stmt.consequent.type === 'BlockStatement' ? stmt.consequent.body.at(-1) : stmt.consequent
  return last?.type === 'ReturnStatement' || last?.type === 'ThrowStatement'
}

// The calls in a function's body that come after a position (not inside functions written there).
function callsAfter(node, from, out = []) {
  if (!node || typeof node !== 'object') return out
  if (node.type === 'CallExpression' && node.range[0] > from) out.push(node)
  for (const [k, v] of Object.entries(node)) {
    if (k === 'parent') continue
    if (Array.isArray(v)) v.forEach((c) => c && typeof c.type === 'string' && !/Function/.test(c.type) && callsAfter(c, from, out))
    else if (v && typeof v.type === 'string' && !/Function/.test(v.type)) callsAfter(v, from, out)
  }
  return out
}

// A page model: over a kit base or a model of this module, or named as one whatever its base.
function isModelClass(cls, modelsHere = new Set()) {
  const base = cls?.superClass
  if (base?.type === 'Identifier' && (MODEL_CLASS.test(base.name) || modelsHere.has(base.name))) return true
  // A class of no base holds no owner: a holder of answers (`ApplyXSVM`), read as a helper.
  return !!base && MODEL_CLASS.test(cls?.id?.name ?? '')
}

// A method of a helper object a module exports for pages (`export const WxBindHelper = { … }`), or of
// a class that is no page model (`OrderButtonUtils`, a repository).
function isHelperMethod(fn) {
  const prop = fn.parent
  if (prop?.type === 'MethodDefinition' && prop.value === fn) {
    const cls = prop.parent?.parent
    return !isModelClass(cls) && !MODEL_CLASS.test(cls?.id?.name ?? '')
  }
  if (prop?.type !== 'Property' || prop.value !== fn) return false
  const object = prop.parent
  const decl = object?.parent
  return object.type === 'ObjectExpression' && decl?.type === 'VariableDeclarator' && decl.init === object && decl.parent?.parent?.type === 'ExportNamedDeclaration'
}

// A function of the module, exported or its own (`function f`, `export const f = async () => …`,
// `export default function`).
function isModuleFunction(fn) {
  const p = fn.parent
  const top = (n) => n?.type === 'Program' || ((n?.type === 'ExportNamedDeclaration' || n?.type === 'ExportDefaultDeclaration') && n.parent?.type === 'Program')
  if (fn.type === 'FunctionDeclaration') return top(p)
  if (p?.type === 'ExportDefaultDeclaration') return true
  return p?.type === 'VariableDeclarator' && p.init === fn && p.parent?.type === 'VariableDeclaration' && top(p.parent.parent)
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
      anyLogin: "A gateway request's answer is its login's: wait through this.whileAlive(…), which drops it once that login ended.",
      anyLoginCode: "What a tap does once its code is in is the tap's login's: wait for the code through this.whileAlive(…), which drops it once that login ended.",
      kitWait: 'The login rule is the kit\'s: only PageOwner defines whileAlive, whileAliveAnyLogin and latest.',
      helper: 'This helper acts on the answer (a toast, a callback, a dialog, a page or web view, a call, a host method, another request) even after its page has gone: wait through the owner the page hands it (owner.whileAlive(…)), or give the answer back to the model.',
    },
  },
  create(context) {
    const source = context.sourceCode
    // Each function's `this`: a model class's method or an arrow inside one.
    const thisIsModel = []
    const classes = []

    // Page models of this module, so a class over one is a model too.
    const modelsHere = new Set()
    function enterClass(node) {
      const model = isModelClass(node, modelsHere)
      if (model && node.id) modelsHere.add(node.id.name)
      classes.push(model)
    }
    function enterFunction(node) {
      if (node.type === 'ArrowFunctionExpression') thisIsModel.push(thisIsModel.at(-1) ?? false)
      else thisIsModel.push(node.parent?.type === 'MethodDefinition' || node.parent?.type === 'PropertyDefinition' ? (classes.at(-1) ?? false) : false)
    }
    const inModel = () => thisIsModel.at(-1) ?? false
    // Outside a model: each function's bare awaits of a request, checked at its end.
    const helperAwaits = []
    function enterHelper(node) {
      const outer = helperAwaits.at(-1)
      // A function written inside a helper (an `exclusive` run, a callback) is the helper's too, and its
      // callbacks are those the helper was given.
      const inside = !!outer?.helper && node.type !== 'FunctionDeclaration'
      const helper = isHelperMethod(node) || isModuleFunction(node) || inside
      helperAwaits.push({ fn: node, awaits: [], helper, params: [...node.params, ...(inside ? outer.params : [])] })
    }
    // A host method called after a gateway request's bare wait acts too (the host's chat, a refresh);
    // after a host call's wait it is the host's own sequence.
    function exitHelper() {
      const { fn, awaits, helper, params } = helperAwaits.pop()
      if (!helper || awaits.length === 0 || inModel()) return
      const unguarded = (wait, act) => !!wait && callsAfter(fn.body, wait.node.range[1]).some((c) => act(c) && !guarded(c, wait.node.range[1], fn.body))
      // After a run or holder it was handed (which may pass its own callbacks on), what the user sees.
      const request = awaits.find((a) => !a.handed)
      const gateway = awaits.find((a) => a.handed || !isHostWait(a.node))
      const flagged =
        (unguarded(request, (c) => acts(c, params)) && request) ||
        (unguarded(awaits[0], shows) && awaits[0]) ||
        (unguarded(gateway, hostCall) && gateway)
      if (flagged) context.report({ node: flagged.node, messageId: 'helper' })
    }
    // A wait of the host's answer alone (`channel.invokeMethod(…)`, a `.then` on one).
    function isHostWait(node) {
      let n = node
      while (n.type === 'CallExpression' && CHAINED.has(propertyName(n.callee))) n = n.callee.object
      return n.type === 'CallExpression' && hostCall(n)
    }
    // What a name was set to: its declaration's value and every value assigned to it.
    function resolve(id) {
      let variable = null
      for (let scope = context.sourceCode.getScope(id); scope && !variable; scope = scope.upper) variable = scope.set.get(id.name) ?? null
      if (variable?.defs[0]?.type !== 'Variable') return []
      return variable.references.map((r) => r.writeExpr).filter((v) => v)
    }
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
      FunctionDeclaration: (n) => (enterFunction(n), enterHelper(n)),
      FunctionExpression: (n) => (enterFunction(n), enterHelper(n)),
      ArrowFunctionExpression: (n) => (enterFunction(n), enterHelper(n)),
      'FunctionDeclaration:exit': () => (exitHelper(), thisIsModel.pop()),
      'FunctionExpression:exit': () => (exitHelper(), thisIsModel.pop()),
      'ArrowFunctionExpression:exit': () => (exitHelper(), thisIsModel.pop()),
      MethodDefinition(node) {
        const name = node.key.type === 'Identifier' ? node.key.name : undefined
        const cls = node.parent?.parent
        if (KIT_WAITS.has(name) && cls?.id?.name !== 'PageOwner') context.report({ node: node.key, messageId: 'kitWait' })
      },
      AwaitExpression(node) {
        const base = requestUnder(node.argument)
        if (base && inModel()) return report(base)
        if (inModel()) return
        const helper = helperAwaits.at(-1)
        if (base) helper?.awaits.push({ node: base, handed: false })
        else if (helper && isHelperWait(node.argument, helper.params)) helper.awaits.push({ node: node.argument, handed: true })
      },
      CallExpression(node) {
        const name = propertyName(node.callee)
        if (name === 'whileAliveAnyLogin' && node.arguments[0] && isGatewayRequest(node.arguments[0], resolve)) {
          context.report({ node, messageId: 'anyLogin', fix: (fixer) => fixer.replaceText(node.callee.property, 'whileAlive') })
        }
        if (name === 'whileAliveAnyLogin' && node.arguments[0]?.type === 'ImportExpression') {
          context.report({ node, messageId: 'anyLoginCode', fix: (fixer) => fixer.replaceText(node.callee.property, 'whileAlive') })
        }
        if (!CHAINED.has(name) || !inModel() || !isRequest(node.callee.object)) return
        const used = valueUsed(node)
        // A fire-and-forget host call or request whose `.catch` only logs continues nothing.
        if (name === 'catch' && !used) return
        // An awaited chain is reported once, at its await; one an owner-scoped call waits for is scoped.
        if (awaited(node) || insideScoped(node)) return
        // A list's page: the list drops answers after dispose, and the mapping shows nothing.
        if (name === 'then' && inListFetch(node)) return
        report(node.callee.object)
      },
    }
  },
}

export default { rules: { 'owner-scoped': ownerScopedRule } }
