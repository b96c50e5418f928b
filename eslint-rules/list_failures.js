// Lint rule: a model never toasts a paged list's answer. The list's view draws a refused first page
// (its message over the empty view, or the failed view with "重新加载"), so a toast of it says the
// failure twice; a failure over rows (a reload, a pull, a later page) is toasted by the kit, unless the
// list keeps it silent (`pagedList({ …, silentFailures })`).
//
// A page's answer is a name bound to `await <list>.refresh()` or `await <list>.loadMore()`, the
// parameter of a `.then` on one, a parameter typed `PageResult`, or the parameter of a method of the
// file that is handed such an answer (`this.report(await this.list.refresh())`).

import { propertyName, unwrap, definition } from './ast_nodes.js'

const SHOWERS = new Set(['showMessage', 'showFailure', 'toast', 'showToast'])
const PAGE_CALLS = new Set(['refresh', 'loadMore'])

function calleeShows(callee) {
  if (callee.type === 'Identifier') return SHOWERS.has(callee.name)
  const name = propertyName(callee)
  if (SHOWERS.has(name)) return true
  return name === 'show' && callee.object.type === 'Identifier' && /Toast$/.test(callee.object.name)
}

// `<list>.refresh()` or `<list>.loadMore()` of a list the model holds (not the model's own method).
function isPageCall(node) {
  const n = unwrap(node)
  return n?.type === 'CallExpression' && PAGE_CALLS.has(propertyName(n.callee)) && n.callee.object.type !== 'ThisExpression'
}

function isAwaitedPage(node) {
  const n = unwrap(node)
  return n?.type === 'AwaitExpression' && isPageCall(n.argument)
}

function typedPageResult(param, context) {
  const annotation = (param.type === 'AssignmentPattern' ? param.left : param).typeAnnotation
  return annotation !== undefined && /\bPageResult\b/.test(context.sourceCode.getText(annotation))
}

// The name of the method (or function) a parameter belongs to, and its place, or null.
function methodOf(fn) {
  const p = fn.parent
  if (p?.type === 'MethodDefinition' || p?.type === 'PropertyDefinition') return p.key.type === 'Identifier' || p.key.type === 'PrivateIdentifier' ? p.key.name : null
  if (fn.type === 'FunctionDeclaration') return fn.id?.name ?? null
  return null
}

export const listFailuresRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A paged list\'s failure is said by the kit, never toasted by its model' },
    schema: [],
    messages: {
      twice: 'The list\'s view already says a refused first page, and the kit toasts a failure over rows: a toast of the page\'s answer says it twice.',
    },
  },
  create(context) {
    // Toasts reading a parameter of a method, checked once the file's calls are known.
    const pending = []
    // "method:index" of the methods handed a page's answer.
    const handed = new Set()

    function pageAnswer(id) {
      const def = definition(id, context)
      if (!def) return false
      if (def.type === 'Variable') return def.node.init ? isAwaitedPage(def.node.init) : false
      if (def.type !== 'Parameter') return false
      const fn = def.node
      const index = fn.params.findIndex((p) => p === def.name || (p.type === 'AssignmentPattern' && p.left === def.name))
      if (index < 0) return false
      if (typedPageResult(fn.params[index], context)) return true
      const call = fn.parent
      if (call?.type === 'CallExpression' && propertyName(call.callee) === 'then' && call.arguments[0] === fn && isPageCall(call.callee.object)) return true
      const method = methodOf(fn)
      return method ? `${method}:${index}` : false
    }

    // The names the shown text is made of (not inside a function written there).
    function namesIn(node, out = []) {
      const n = node
      if (!n || typeof n !== 'object') return out
      if (n.type === 'Identifier') out.push(n)
      else if (n.type === 'MemberExpression') {
        namesIn(n.object, out)
        if (n.computed) namesIn(n.property, out)
      } else if (n.type === 'Property') namesIn(n.value, out)
      else if (!/Function/.test(n.type)) {
        for (const [k, v] of Object.entries(n)) {
          if (k === 'parent' || k === 'typeAnnotation') continue
          if (Array.isArray(v)) v.forEach((c) => c && typeof c.type === 'string' && namesIn(c, out))
          else if (v && typeof v.type === 'string') namesIn(v, out)
        }
      }
      return out
    }

    return {
      CallExpression(node) {
        // `this.report(await this.list.refresh())`: the method's parameter holds a page's answer.
        node.arguments.forEach((a, i) => {
          if (!isAwaitedPage(a)) return
          const name = node.callee.type === 'Identifier' ? node.callee.name : propertyName(node.callee)
          if (name) handed.add(`${name}:${i}`)
        })
        // `list.refresh().then((r) => this.report(r))`
        if (propertyName(node.callee) === 'then' && isPageCall(node.callee.object)) {
          const fn = node.arguments[0]
          const body = fn && /Function/.test(fn.type) ? fn.body : null
          const param = fn?.params?.[0]
          if (body?.type === 'CallExpression' && param?.type === 'Identifier') {
            body.arguments.forEach((a, i) => {
              if (a.type !== 'Identifier' || a.name !== param.name) return
              const name = body.callee.type === 'Identifier' ? body.callee.name : propertyName(body.callee)
              if (name) handed.add(`${name}:${i}`)
            })
          }
        }
        if (!calleeShows(node.callee) || node.arguments.length === 0) return
        for (const id of namesIn(node.arguments[0])) {
          const answer = pageAnswer(id)
          if (answer === true) return context.report({ node, messageId: 'twice' })
          if (typeof answer === 'string') {
            pending.push({ key: answer, node })
            return
          }
        }
      },
      'Program:exit'() {
        for (const p of pending) if (handed.has(p.key)) context.report({ node: p.node, messageId: 'twice' })
      },
    }
  },
}

export default { rules: { 'page-failure-once': listFailuresRule } }
