// Lint rule: a page's loading box belongs to the run it covers (`this.withBox(run)` of the page owner,
// or `owner.withBox` in a helper handed the page's model): it opens as the run starts and goes as it
// ends, whatever the run throws or drops. A box raised and lowered by hand stays up for good when
// something between the two throws or returns early.
//
// Refused outside the box's own files (allowed by path in eslint.config.js): a call of `showLoading`,
// `showLoadingText` or `dismissLoading` imported from the loading box's modules, or called on a box
// (`uiLoadingBox.showLoading(ctx)`). An operation's `showLoading(false)` option is no box.

const HAND = new Set(['showLoading', 'showLoadingText', 'dismissLoading'])

const messages = {
  hand: "A page's loading box belongs to its run: this.withBox(() => …) (or owner.withBox in a helper), which takes it down however the run ends; no {{name}} by hand.",
}

const BOX_MODULE = /(^|\/)loading_(utils|box)$/
const BOX_OBJECT = /box(es)?$/i

export const boxOfRunRule = {
  meta: { type: 'problem', schema: [], messages },
  create(context) {
    // The local names the box's functions were imported under.
    const imported = new Map()
    return {
      ImportDeclaration(node) {
        if (!BOX_MODULE.test(String(node.source.value))) return
        for (const s of node.specifiers) if (s.type === 'ImportSpecifier' && HAND.has(s.imported.name)) imported.set(s.local.name, s.imported.name)
      },
      CallExpression(node) {
        const callee = node.callee
        if (callee.type === 'Identifier' && imported.has(callee.name)) {
          context.report({ node, messageId: 'hand', data: { name: imported.get(callee.name) } })
          return
        }
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return
        const name = callee.property.name
        if (!HAND.has(name)) return
        const object = callee.object.type === 'MemberExpression' && !callee.object.computed ? callee.object.property : callee.object
        if (object.type === 'Identifier' && BOX_OBJECT.test(object.name)) context.report({ node, messageId: 'hand', data: { name } })
      },
    }
  },
}

export default { rules: { 'box-of-run': boxOfRunRule } }
