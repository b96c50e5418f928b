// Lint rule: a length a user meets is counted in characters as seen, through the kit's one counter
// (src/base_module/utils/grapheme_text.ts). Three habits count otherwise and keep coming back:
// - a counter written as `${text.length}/${MAX}` counts UTF-16 units: an emoji reads as two to eleven;
// - a native `maxLength` on a text area counts units too, and cuts a paste before any filter sees it
//   (the kit's `LimitedTextArea` and `BoldTextField` filter, then cut);
// - `[...text].length` and `Array.from(text).length` count code points (a family emoji reads as five),
//   and their `.slice` cuts one apart, whether counted at once or through a name that holds the spread
//   (`const chars = [...name]`, `const charsOf = (t) => [...t]`);
// - a text's `.length` held against a limit (`text.length > MAX`, `name.length < 2`) counts an emoji as
//   two or more, so a text that fits is refused. The rule cannot see types: a text is an expression
//   whose last name reads as one (text, name, keyword, remark…); lists keep their plural names.

function isLength(node) {
  return node?.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' && node.property.name === 'length'
}

// The last name of a text: `text`, `cargoName`, `this.searchText`, `e.target.value`, `t`.
const TEXT_NAME = /(^|[a-z_])(text|name|value|keyword|word|remark|reason|content|title|input|search|query|detail|address|desc|description|note|comment|phrase|password)$|^(t|s|str)$/i

function lastName(node) {
  if (node.type === 'Identifier') return node.name
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') return node.property.name
  if (node.type === 'ChainExpression') return lastName(node.expression)
  if (node.type === 'TSNonNullExpression') return lastName(node.expression)
  return null
}

function isTextLength(node) {
  if (node?.type === 'ChainExpression') return isTextLength(node.expression)
  if (!isLength(node)) return false
  const name = lastName(node.object)
  return name !== null && TEXT_NAME.test(name)
}

const ORDERING = new Set(['<', '<=', '>', '>='])

// A limit: a constant (`MAX`, `ADDRESS_DETAIL_MAX`), a name that says so (`max`, `limit`, `this.maxLength`,
// `n`), or a number that asks for more than emptiness (`> 0`, `>= 1`, `< 1`, `<= 0` ask whether the text
// is empty, where units and characters agree; `> 1` asks for two). A position (`i`, `last`, `offset`)
// held against the length walks the units and is no limit.
const CONSTANT = /^[A-Z][A-Z0-9_]*$/
const LIMIT_NAME = /max|min|limit|length|count|size|budget|^n$/i
const FLIPPED = { '<': '>', '<=': '>=', '>': '<', '>=': '<=' }

/** `operator` as read with the length on the left. */
function isLimit(node, operator) {
  if (node.type === 'Literal') {
    if (typeof node.value !== 'number') return false
    const strict = operator === '>' || operator === '<='
    return node.value >= (strict ? 1 : 2)
  }
  if (isLength(node)) return false
  const name = lastName(node)
  return name !== null && (CONSTANT.test(name) || LIMIT_NAME.test(name))
}

function spreadsOne(node) {
  if (node.type === 'ArrayExpression') return node.elements.length === 1 && node.elements[0]?.type === 'SpreadElement'
  if (node.type !== 'CallExpression' || node.arguments.length !== 1) return false
  const c = node.callee
  return c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' && c.object.name === 'Array' && c.property.type === 'Identifier' && c.property.name === 'from'
}

/** The one argument spread, when its name reads as a text's (`[...name]`, `Array.from(text ?? '')`). */
function spreadsText(node) {
  if (!spreadsOne(node)) return false
  let arg = node.type === 'ArrayExpression' ? node.elements[0].argument : node.arguments[0]
  if (arg.type === 'LogicalExpression') arg = arg.left
  const name = lastName(arg)
  return name !== null && TEXT_NAME.test(name)
}

/** `x.length`, or `x.slice` called. */
function countsOrCuts(node) {
  const cut = !node.computed && node.property.type === 'Identifier' && node.property.name === 'slice' && node.parent.type === 'CallExpression'
  return isLength(node) || cut
}

export const textLengthsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Counters, limits and length rules count characters as the user sees them' },
    schema: [
      {
        type: 'object',
        properties: {
          // Code that measures transport bodies or log lines, never a user's text, leaves comparisons out.
          comparisons: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      counter: 'A counter of `.length` counts UTF-16 units: write it with lengthCounterText (grapheme_text.ts).',
      nativeLimit: 'A native maxLength counts UTF-16 units and cuts before any filter: use LimitedTextArea (or the kit\'s BoldTextField).',
      codePoints: 'This counts code points, not characters as seen: use graphemeLength / limitGraphemes (grapheme_text.ts).',
      comparison: 'A text\'s `.length` counts UTF-16 units, so an emoji counts twice against the limit: compare graphemeLength(text) (grapheme_text.ts).',
    },
  },
  create(context) {
    const comparisons = context.options[0]?.comparisons ?? true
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
      BinaryExpression(node) {
        if (!comparisons || !ORDERING.has(node.operator)) return
        if (isTextLength(node.left) && isLimit(node.right, node.operator)) context.report({ node: node.left, messageId: 'comparison' })
        if (isTextLength(node.right) && isLimit(node.left, FLIPPED[node.operator])) context.report({ node: node.right, messageId: 'comparison' })
      },
      MemberExpression(node) {
        if (countsOrCuts(node) && spreadsOne(node.object)) context.report({ node, messageId: 'codePoints' })
      },
      VariableDeclarator(node) {
        const init = node.init
        if (!init) return
        // Only a text's spread: `[...list]` copies a list.
        const held = spreadsText(init)
        const made = (init.type === 'ArrowFunctionExpression' || init.type === 'FunctionExpression') && init.body.type !== 'BlockStatement' && spreadsText(init.body)
        if (!held && !made) return
        for (const variable of context.sourceCode.getDeclaredVariables(node)) {
          for (const ref of variable.references) {
            const id = ref.identifier
            // `chars.length`, `chars.slice(…)`; for a function, `charsOf(text).length`.
            const use = held ? id.parent : id.parent.type === 'CallExpression' && id.parent.callee === id ? id.parent.parent : null
            const object = held ? id : id.parent
            if (use?.type === 'MemberExpression' && use.object === object && countsOrCuts(use)) context.report({ node: use, messageId: 'codePoints' })
          }
        }
      },
    }
  },
}

export default { rules: { 'text-lengths': textLengthsRule } }
