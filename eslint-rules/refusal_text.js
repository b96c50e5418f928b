// Lint rule: a toast never shows a failure's raw text. A refusal may come without one ("msg" and
// "message" both empty), and a toast of an empty text shows nothing: the user taps and sees no
// answer. `failureText(failure)` (or a provider's `showFailure(failure)`) gives the text to show, with
// "请求失败（code）" for a refusal without words of its own. A screen that has its own words for
// that case writes them as the fallback (`m.baseEntity.msg || '提交失败'`); "网络错误" is no such
// fallback, since it belongs to failures that got no answer.

import { unwrap, definition } from './ast_nodes.js'

const NETWORK_ERROR = '网络错误'
// Calls that show a text to the user as a toast: a provider's or a helper's own, a local `show`, and
// the toasts' `show`.
const SHOWERS = new Set(['showMessage', 'toast', 'showToast'])

function calleeShows(callee) {
  if (callee.type === 'Identifier') return SHOWERS.has(callee.name) || callee.name === 'show'
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return false
  const name = callee.property.name
  if (SHOWERS.has(name)) return true
  // QXToast.show, SimToast.show, Toast.show
  return name === 'show' && callee.object.type === 'Identifier' && /Toast$/.test(callee.object.name)
}

function isEmptyLike(node) {
  const n = unwrap(node)
  if (!n) return true
  if (n.type === 'Literal') return n.value === '' || n.value === null
  return n.type === 'Identifier' && n.name === 'undefined'
}

function isNetworkError(node, context, depth) {
  const n = unwrap(node)
  if (n?.type === 'Literal') return n.value === NETWORK_ERROR
  const init = n?.type === 'Identifier' ? constInit(n, context) : null
  return init !== null && depth < 4 && isNetworkError(init, context, depth + 1)
}

// The definition a name refers to, or null.

function constInit(id, context) {
  const def = definition(id, context)
  return def?.type === 'Variable' && def.parent.kind === 'const' && def.node.init ? def.node.init : null
}

// The rejection handler of a promise: `.catch(fn)`, or `.then(ok, fn)`.
function isRejectionHandler(fn) {
  const call = fn.parent
  if (call?.type !== 'CallExpression' || call.callee.type !== 'MemberExpression' || call.callee.property.type !== 'Identifier') return false
  const name = call.callee.property.name
  return (name === 'catch' && call.arguments[0] === fn) || (name === 'then' && call.arguments[1] === fn)
}

// A caught error: a catch clause's, or the parameter of a promise's rejection handler. Its texts
// ("message", "name", its `String`) are an error's own, often English, never the screen's words.
function isCaught(node, context) {
  const n = unwrap(node)
  if (n?.type !== 'Identifier') return false
  const def = definition(n, context)
  if (def?.type === 'CatchClause') return true
  return def?.type === 'Parameter' && def.node.params[0] === def.name && isRejectionHandler(def.node)
}

// The platform's error classes: their texts are the platform's (English), whoever threw them.
const BUILT_IN_ERRORS = /^(Error|RangeError|TypeError|SyntaxError|ReferenceError|EvalError|URIError|AggregateError|DOMException)$/

// `e instanceof SnatchLoadError ? e.message : …`: an error class of the project's own, made with the
// screen's words, checked before its text is shown.
function ownErrorText(test, consequent) {
  const t = unwrap(test)
  const c = unwrap(consequent)
  if (t?.type !== 'BinaryExpression' || t.operator !== 'instanceof' || t.right.type !== 'Identifier' || BUILT_IN_ERRORS.test(t.right.name)) return false
  return c?.type === 'MemberExpression' && c.object.type === 'Identifier' && t.left.type === 'Identifier' && c.object.name === t.left.name
}

// What holds a failure's text in "msg": the base stack's envelope (`m.baseEntity.msg`), the failure
// value (`requestFailure(e)`, and a const holding one) and a caught error.
function isFailure(node, context) {
  const n = unwrap(node)
  if (!n) return false
  if (n.type === 'MemberExpression') return !n.computed && n.property.type === 'Identifier' && n.property.name === 'baseEntity'
  if (n.type === 'CallExpression') return n.callee.type === 'Identifier' && n.callee.name === 'requestFailure'
  if (n.type !== 'Identifier') return false
  if (isCaught(n, context)) return true
  const init = constInit(n, context)
  return init !== null && isFailure(init, context)
}

// `const { code, msg } = m.baseEntity`: the name bound to its "msg".
function destructuredMsg(id, context) {
  const def = definition(id, context)
  const decl = def?.type === 'Variable' ? def.node : null
  if (!decl || decl.id.type !== 'ObjectPattern' || !isFailure(decl.init, context)) return false
  return decl.id.properties.some((p) => p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === 'msg' && p.value === def.name)
}

/** Whether the expression may be a failure's raw text, empty when the failure has none. */
function isRaw(node, context, depth = 0) {
  const n = unwrap(node)
  if (!n || depth > 6) return false
  switch (n.type) {
    case 'MemberExpression': {
      if (n.computed || n.property.type !== 'Identifier') return false
      if (n.property.name === 'msg') return isFailure(n.object, context)
      return (n.property.name === 'message' || n.property.name === 'name') && isCaught(n.object, context)
    }
    case 'CallExpression':
      // `String(e)` of a caught error
      return n.callee.type === 'Identifier' && n.callee.name === 'String' && n.arguments.length === 1 && isCaught(n.arguments[0], context)
    case 'TemplateLiteral':
      // the raw text inside a sentence of the screen's own is still shown as it came
      return n.expressions.some((x) => isRaw(x, context, depth + 1))
    case 'BinaryExpression':
      return n.operator === '+' && (isRaw(n.left, context, depth + 1) || isRaw(n.right, context, depth + 1))
    case 'LogicalExpression':
      if (n.operator === '&&') return false
      if (!isRaw(n.left, context, depth + 1)) return false
      return isEmptyLike(n.right) || isRaw(n.right, context, depth + 1) || isNetworkError(n.right, context, depth)
    case 'ConditionalExpression': {
      // `nonEmpty(m.msg) ? m.msg : '提交失败'` checks the text it shows.
      const source = context.sourceCode
      const plain = (x) => source.getText(x).replaceAll('?.', '.')
      const checked = isRaw(n.consequent, context, depth + 1) && (plain(n.test).includes(plain(unwrap(n.consequent))) || ownErrorText(n.test, n.consequent))
      return (isRaw(n.consequent, context, depth + 1) && !checked) || isRaw(n.alternate, context, depth + 1)
    }
    case 'Identifier': {
      if (destructuredMsg(n, context)) return true
      const init = constInit(n, context)
      return init !== null && isRaw(init, context, depth + 1)
    }
    default:
      return false
  }
}

export const refusalTextRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A toast shows a failure through failureText, never its raw text' },
    schema: [],
    messages: {
      emptied: 'A refusal without words of its own becomes an empty text here, which shows nothing: give failureText(failure), or the screen\'s own words as the fallback.',
      raw: 'A failure\'s own text may be empty, and an empty toast shows nothing; a caught error\'s text is the error\'s, not the screen\'s words: show failureText(failure) (showFailure in a provider), or the screen\'s own words.',
    },
  },
  create(context) {
    return {
      // `m.baseEntity.msg ?? ''` anywhere but a log line's template: the empty text it gives for a
      // refusal without words goes on to a view, a callback or a page's failure.
      LogicalExpression(node) {
        if (node.operator === '&&' || unwrap(node.right).type !== 'Literal' || unwrap(node.right).value !== '' || !isRaw(node.left, context)) return
        if (context.sourceCode.getAncestors(node).some((a) => a.type === 'TemplateLiteral')) return
        if (calleeShows(node.parent.type === 'CallExpression' ? node.parent.callee : node.parent)) return
        context.report({ node, messageId: 'emptied' })
      },
      CallExpression(node) {
        if (!calleeShows(node.callee) || node.arguments.length === 0) return
        const arg = node.arguments[0]
        if (isRaw(arg, context)) context.report({ node: arg, messageId: 'raw' })
      },
    }
  },
}

export default { rules: { 'refusal-text': refusalTextRule } }
