// Lint rule: a length a user meets is counted in characters as seen, through the kit's one counter
// (src/base_module/utils/grapheme_text.ts). Three habits count otherwise and keep coming back:
// - a counter written as `${text.length}/${MAX}` counts UTF-16 units: an emoji reads as two to eleven;
// - a native `maxLength` on a text area counts units too, and cuts a paste before any filter sees it
//   (the kit's `LimitedTextArea` and `BoldTextField` filter, then cut);
// - `[...text].length` and `Array.from(text).length` count code points (a family emoji reads as five),
//   and their `.slice` cuts one apart.

function isLength(node) {
  return node?.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' && node.property.name === 'length'
}

function spreadsOne(node) {
  if (node.type === 'ArrayExpression') return node.elements.length === 1 && node.elements[0]?.type === 'SpreadElement'
  if (node.type !== 'CallExpression' || node.arguments.length !== 1) return false
  const c = node.callee
  return c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' && c.object.name === 'Array' && c.property.type === 'Identifier' && c.property.name === 'from'
}

export const textLengthsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Counters, limits and length rules count characters as the user sees them' },
    schema: [],
    messages: {
      counter: 'A counter of `.length` counts UTF-16 units: write it with lengthCounterText (grapheme_text.ts).',
      nativeLimit: 'A native maxLength counts UTF-16 units and cuts before any filter: use LimitedTextArea (or the kit\'s BoldTextField).',
      codePoints: 'This counts code points, not characters as seen: use graphemeLength / limitGraphemes (grapheme_text.ts).',
    },
  },
  create(context) {
    return {
      TemplateLiteral(node) {
        node.expressions.forEach((e, i) => {
          if (isLength(e) && node.quasis[i + 1]?.value.cooked?.startsWith('/')) context.report({ node: e, messageId: 'counter' })
        })
      },
      JSXElement(node) {
        node.children.forEach((child, i) => {
          const next = node.children[i + 1]
          if (child.type === 'JSXExpressionContainer' && isLength(child.expression) && next?.type === 'JSXText' && next.value.startsWith('/')) {
            context.report({ node: child, messageId: 'counter' })
          }
        })
      },
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'textarea') return
        for (const a of node.attributes) {
          if (a.type === 'JSXAttribute' && a.name.name === 'maxLength') context.report({ node: a, messageId: 'nativeLimit' })
        }
      },
      MemberExpression(node) {
        const cut = !node.computed && node.property.type === 'Identifier' && node.property.name === 'slice' && node.parent.type === 'CallExpression'
        if ((isLength(node) || cut) && spreadsOne(node.object)) context.report({ node, messageId: 'codePoints' })
      },
    }
  },
}

export default { rules: { 'text-lengths': textLengthsRule } }
