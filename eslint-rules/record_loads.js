// Lint rule: a page loads one record only through the kit (`this.recordLoad`, drawn by
// `RecordLoadView`), and a list through `pagedList` and `PagedListView`. A first load built by hand
// says its failure in a way of its own (a toast over an empty page, a failure twice), or not at all,
// and keeps the answer of a login that ended.
//
// Refused outside the kit:
// - a failed view of a page's own: importing `LoadFailedView`, or drawing 重新加载 (`RETRY_TEXT`): the
//   kit's record and list views alone draw the failed view;
// - a load state of a model's own, set in an async function or a promise's callback: `this.x` set to
//   'failed', to `{ kind: 'failed', … }` or to a request state's failure (`NetData.withFail(…)`), on
//   either side of a choice, or a field named as a load's state or failure (`loadState`, `detailState`,
//   `loadFailure`, `loadError`, `failure`, …);
// - the root kit's request state as a page's first load: a `Control` made, a `NetData` set into one
//   (`setNetData`), a `ControlWidget` drawn;
// - a record kept in a nullable field (`x: T | null = null`) that the model's own first load fills
//   and whose failure it toasts: a method `initState` calls (followed through the class) that, after a
//   wait, both sets such a field and toasts a failure's words (`showFailure`, a toast of a `msg` or
//   of `failureText(…)`). Refused, the page stays a blank box under the toast, with no way to ask again;
// - a failure toasted in a record load's own steps: its `fetch` and `read`, and the methods of the class
//   they call (`this.x(…)`, followed through the class): the failure view says the refusal, and a toast
//   in the load says it again, or says it over a load that then counts as loaded (a form with nothing).

import { propertyName, unwrap } from './ast_nodes.js'

const STATE_NAME = /^(load|detail|record|firstLoad)(State|Failure|Failed|Error)$|^(failure|loadFailed)$/
const CALLBACKS = new Set(['then', 'catch', 'finally'])

function memberName(node) {
  if (node?.type !== 'MemberExpression' || node.object.type !== 'ThisExpression' || node.computed) return undefined
  return node.property.type === 'Identifier' || node.property.type === 'PrivateIdentifier' ? node.property.name : undefined
}

// The value is a failed state: the text 'failed', an object whose `kind` is 'failed', a request
// state's failure (`NetData.withFail(…)`, `new NetData(NetState.fail, …)`), or a choice of which one
// side is one.
function failedValue(node) {
  node = unwrap(node)
  if (node?.type === 'ConditionalExpression') return failedValue(node.consequent) || failedValue(node.alternate)
  if (node?.type === 'LogicalExpression') return failedValue(node.left) || failedValue(node.right)
  if (node?.type === 'Literal') return node.value === 'failed'
  if (node?.type === 'CallExpression') return propertyName(node.callee) === 'withFail'
  if (node?.type === 'NewExpression') return node.arguments.some((a) => propertyName(a) === 'fail')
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
// (`this.showMessage(failureText(e))`, `SimToast.show(failureText(e))`; with `answerWords`, also of
// an answer's own words, `this.showMessage(m.baseEntity.msg || '服务器异常')`). A toast of other
// words (a position missing, items left unread) tells of something beside the load, and may stand.
function failureToast(node, answerWords = false) {
  const callee = node.callee
  if (callee.type !== 'MemberExpression' || callee.computed) return false
  const name = propertyName(callee)
  const toastObject = callee.object.type === 'Identifier' && /Toast$/.test(callee.object.name)
  if ((callee.object.type === 'ThisExpression' || toastObject) && name === 'showFailure') return true
  const toast = callee.object.type === 'ThisExpression' ? name === 'showMessage' : name === 'show' && toastObject
  const words = node.arguments[0]
  if (!toast || !words) return false
  if (words.type === 'CallExpression' && words.callee.type === 'Identifier' && words.callee.name === 'failureText') return true
  return answerWords && saysAnswerWords(words)
}

// The words are an answer's: its `msg` or `message`, alone or before a fallback.
function saysAnswerWords(node) {
  const n = unwrap(node)
  if (n?.type === 'LogicalExpression') return saysAnswerWords(n.left)
  return n?.type === 'MemberExpression' && ['msg', 'message'].includes(propertyName(n))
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

// A field that holds a record or nothing: declared `null` at first, or typed with `| null`.
function nullableFields(classBody) {
  const fields = new Set()
  for (const m of classBody?.body ?? []) {
    if (m.type !== 'PropertyDefinition' || m.static || m.key?.type !== 'Identifier') continue
    const type = m.typeAnnotation?.typeAnnotation
    const typedNull = type?.type === 'TSUnionType' && type.types.some((t) => t.type === 'TSNullKeyword')
    if ((m.value?.type === 'Literal' && m.value.value === null) || typedNull) fields.add(m.key.name)
  }
  return fields
}

// The methods of the class a function calls as `this.x(…)`; `direct` leaves out the calls in the
// callbacks it hands on (a listener's, a timer's: a later load, not the first).
function calledMethods(fn, methods, direct = false) {
  const called = []
  const visit = (node, top) => {
    if (!node || typeof node.type !== 'string') return
    if (!top && direct && isFunction(node)) return
    if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && node.callee.object.type === 'ThisExpression' && !node.callee.computed) {
      const m = methods.get(node.callee.property.name)
      if (m && !called.includes(m)) called.push(m)
    }
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue
      const v = node[key]
      if (Array.isArray(v)) v.forEach((c) => visit(c, false))
      else visit(v, false)
    }
  }
  visit(fn.body, true)
  return called
}

// The function and every method of the class it reaches.
function reached(fn, methods) {
  const all = [fn]
  for (let i = 0; i < all.length; i++) {
    for (const m of calledMethods(all[i], methods)) if (!all.includes(m)) all.push(m)
  }
  return all
}

// The function waits for something: it is async, or chains a promise's callback.
function waits(fn) {
  if (fn.async) return true
  let chained = false
  walk(fn.body, (n) => {
    if (n.type === 'CallExpression' && CALLBACKS.has(propertyName(n.callee))) chained = true
  })
  return chained
}

// The loads a function starts: the waiting methods it calls, through the ones that only start others.
function loadsStarted(fn, methods, seen = new Set([fn])) {
  const loads = []
  for (const m of calledMethods(fn, methods, true)) {
    if (seen.has(m)) continue
    seen.add(m)
    if (waits(m)) loads.push(m)
    else loads.push(...loadsStarted(m, methods, seen))
  }
  return loads
}

// `initState` also starts a load of another object's (`void this.helper.load()`): the model's own is
// one of several, not the page's record.
function startedElsewhere(init, methods) {
  return init.body.body.some((st) => {
    const e = st.type === 'ExpressionStatement' ? unwrap(st.expression) : null
    if (e?.type !== 'UnaryExpression' || e.operator !== 'void' || e.argument.type !== 'CallExpression') return false
    const c = e.argument.callee
    return !(c.type === 'MemberExpression' && c.object.type === 'ThisExpression' && methods.has(propertyName(c)))
  })
}

// The value is what an answer holds: its data (`m.baseEntity.data`), an awaited answer, or a name
// bound to one in the function.
function answerData(value, fn) {
  const v = unwrap(value)
  const holds = (n) => {
    let found = false
    walk(n, (x) => {
      if (x.type === 'AwaitExpression' || (x.type === 'MemberExpression' && propertyName(x) === 'data')) found = true
    })
    return found
  }
  if (v?.type === 'Identifier') {
    let bound = false
    walk(fn.body, (n) => {
      if (n.type === 'VariableDeclarator' && n.id.type === 'Identifier' && n.id.name === v.name && n.init && holds(n.init)) bound = true
    })
    return bound
  }
  return v?.type === 'MemberExpression' && propertyName(v) === 'data'
}

// A field the kit loads: `this.recordLoad(…)`, `this.pagedList(…)`.
const KIT_LOADS = new Set(['recordLoad', 'pagedList'])
const kitLoad = (m) => m.type === 'PropertyDefinition' && m.value?.type === 'CallExpression' && m.value.callee.type === 'MemberExpression' && m.value.callee.object.type === 'ThisExpression' && KIT_LOADS.has(propertyName(m.value.callee))

// The model's first load of its own, when it is the page's only one: `initState` starts one load
// (with the methods it reaches) and the model loads nothing through the kit. Where that load, after a
// wait, fills a nullable field and toasts a failure's words, the record is the page's, and a refusal
// leaves the page a blank box under the toast.
function checkOwnFirstLoad(classBody, context) {
  const methods = methodsOf(classBody)
  const init = methods.get('initState')
  if (!init || classBody.body.some(kitLoad)) return
  const fields = nullableFields(classBody)
  if (fields.size === 0) return
  const loads = loadsStarted(init, methods)
  if (loads.length !== 1 || startedElsewhere(init, methods)) return
  for (const fn of reached(loads[0], methods)) {
    if (!waits(fn)) continue
    let toasted = false
    const filled = []
    walk(fn.body, (n) => {
      if (n.type === 'CallExpression' && failureToast(n, true)) toasted = true
      if (n.type === 'AssignmentExpression' && n.left.type === 'MemberExpression' && n.left.object.type === 'ThisExpression' && !n.left.computed && fields.has(n.left.property.name) && answerData(n.right, fn)) filled.push(n)
    })
    if (toasted) for (const node of filled) context.report({ node, messageId: 'field' })
  }
}

export const recordLoadsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A record\'s first load is the kit\'s recordLoad and RecordLoadView, a list\'s the kit\'s paged list' },
    schema: [],
    messages: {
      view: 'The kit\'s views alone draw the failed view: a record\'s first load is `RecordLoadView` over `this.recordLoad(…)`, a list\'s `PagedListView`.',
      field: 'A record kept in a nullable field by the model\'s own first load, its failure toasted over a blank page: load it with `this.recordLoad({ fetch, read })` and draw it with `RecordLoadView`, which says a failure once with 重新加载.',
      control: 'The root kit\'s request state is no first load: load the record with `this.recordLoad({ fetch, read })` and draw it with `RecordLoadView`, which says a failure once with 重新加载 and asks a dropped answer again under the login of now.',
      state: 'A first load of the model\'s own: load the record with `this.recordLoad({ fetch, read })` and draw it with `RecordLoadView`, which says a failure once with 重新加载 and asks a dropped answer again under the login of now.',
      toast: 'A record load\'s failure is said by `RecordLoadView` alone: its `fetch` and `read` (and the methods they call) toast no failure; a refusal that leaves nothing to show is thrown (`throw requestFailure(answer)`) or left to the load.',
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        for (const s of node.specifiers) {
          if (s.type !== 'ImportSpecifier') continue
          const name = s.imported.name ?? s.imported.value
          if (name === 'LoadFailedView') context.report({ node: s, messageId: 'view' })
          if (name === 'ControlWidget') context.report({ node: s, messageId: 'control' })
        }
      },
      // 重新加载 drawn by a page: a failed view of its own.
      JSXText(node) {
        if (node.value.includes('重新加载')) context.report({ node, messageId: 'view' })
      },
      JSXExpressionContainer(node) {
        const e = node.expression
        if ((e.type === 'Identifier' && e.name === 'RETRY_TEXT') || (e.type === 'Literal' && e.value === '重新加载')) context.report({ node, messageId: 'view' })
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'Control') context.report({ node, messageId: 'control' })
      },
      ClassBody(node) {
        checkOwnFirstLoad(node, context)
      },
      CallExpression(node) {
        if (propertyName(node.callee) === 'setNetData') {
          context.report({ node, messageId: 'control' })
          return
        }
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
