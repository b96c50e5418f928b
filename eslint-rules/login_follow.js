// Lint rule: a page, a store or a cache follows the login only through the kit's `followLogin`
// ('clear', 'reload', 'renewal'): the host's token notice is heard once, by the module's notices, and
// the login state's own listeners are the kit's. A handler of the notice of a page's own, or a
// `LoginState.subscribe` of its own, runs beside the kit's and does its page's work twice (a renewal
// reloads once for the notice and once more for the login), or keeps a debounce and a flag of its own.
//
// Refused outside the kit's files (allowed by path in eslint.config.js):
// - `LoginState.subscribe(…)`;
// - the notice's name, "native_notify_vellum_refresh_token", written as a text (a handler registered
//   by it, a constant of it), and the module's own name for it (`ModuleNotices.tokenRenewed`).

const NOTICE = 'native_notify_vellum_refresh_token'

const messages = {
  subscribe: 'A login is followed through followLogin(\'clear\' | \'reload\' | \'renewal\', …) (base_module/base/follow_login.ts, or the owner\'s this.followLogin): no LoginState.subscribe of its own.',
  notice: 'The host\'s token notice is heard once, by the module\'s notices (ui_module/module_notices.ts): follow the renewal with followLogin(\'renewal\', …) instead of a handler of its own.',
}

function isNoticeText(node) {
  if (node.type === 'Literal') return node.value === NOTICE
  return node.type === 'TemplateLiteral' && node.expressions.length === 0 && node.quasis[0]?.value.cooked === NOTICE
}

export const loginFollowRule = {
  meta: { type: 'problem', schema: [], messages },
  create(context) {
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return
        if (node.object.type !== 'Identifier') return
        const pair = `${node.object.name}.${node.property.name}`
        if (pair === 'LoginState.subscribe') context.report({ node, messageId: 'subscribe' })
        else if (pair === 'ModuleNotices.tokenRenewed') context.report({ node, messageId: 'notice' })
      },
      Literal(node) {
        if (isNoticeText(node)) context.report({ node, messageId: 'notice' })
      },
      TemplateLiteral(node) {
        if (isNoticeText(node)) context.report({ node, messageId: 'notice' })
      },
    }
  },
}

export default { rules: { 'login-follow': loginFollowRule } }
