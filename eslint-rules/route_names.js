// Lint rule: a route name is written once, in its feature's `routes.ts`. Code opens a page by its page
// (`ModuleUIPageManager.openPage`, `pushRootPage`), which the tables turn into the route's name, so a
// page changing its route touches one line. Refused elsewhere: a text that is a route name of either
// table (also in its "native/" form, or any "module.ui/" text), an exported `…_ROUTE` constant, and a
// literal or constant handed to `openPageNamed`, which is for names known only at run time.
import { routeNamesUnder } from '../scripts/route_names_plugin.mjs'

const TABLES = ['src/ui_module/ui', 'src/app/business']
const named = new Map()

/** Every route name the manifests under the project declare (read once per project). */
function routeNames(cwd) {
  let names = named.get(cwd)
  if (!names) {
    names = new Set(TABLES.flatMap((folder) => Object.values(routeNamesUnder(cwd, folder)).flat()))
    named.set(cwd, names)
  }
  return names
}

const CONSTANT = /^[A-Z][A-Z0-9_]*$/

export const routeNamesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A route name is written in its manifest only; code opens a page by its page.' },
    schema: [],
    messages: {
      literal: '"{{text}}" is a route name: open the page by its page (openPage, pushRootPage; rootRouteOf for a host message).',
      exported: '{{name}} exports a route name: the name lives in its routes.ts, openers name the page.',
      named: 'openPageNamed takes names known only at run time: open a page of the table with openPage.',
    },
  },
  create(context) {
    const names = routeNames(context.cwd)
    const isRouteName = (text) => {
      const bare = text.startsWith('native/') ? text.slice('native/'.length) : text
      return names.has(bare) || bare.startsWith('module.ui/')
    }
    const check = (node, text) => {
      if (typeof text === 'string' && isRouteName(text)) context.report({ node, messageId: 'literal', data: { text } })
    }
    return {
      Literal(node) {
        check(node, node.value)
      },
      TemplateElement(node) {
        check(node, node.value.cooked)
      },
      ExportNamedDeclaration(node) {
        if (node.declaration?.type !== 'VariableDeclaration') return
        for (const d of node.declaration.declarations) {
          if (d.id.type === 'Identifier' && /_ROUTES?$/.test(d.id.name)) context.report({ node: d, messageId: 'exported', data: { name: d.id.name } })
        }
      },
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier' || callee.property.name !== 'openPageNamed') return
        const name = node.arguments[1]
        if (!name) return
        if (name.type === 'Literal' || name.type === 'TemplateLiteral' || (name.type === 'Identifier' && CONSTANT.test(name.name))) {
          context.report({ node: name, messageId: 'named' })
        }
      },
    }
  },
}

export default { rules: { 'route-names': routeNamesRule } }
