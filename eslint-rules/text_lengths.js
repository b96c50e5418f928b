// Lint rule: a length a user meets is counted in characters as seen, through the kit's one counter
// (src/base_module/utils/grapheme_text.ts). Five habits count otherwise and keep coming back:
// - a counter written as `${text.length}/${MAX}` counts UTF-16 units: an emoji reads as two to eleven;
// - a native `maxLength` on an `<input>` or a `<textarea>` counts units too, and cuts a paste before any
//   filter sees it (the kit's `LimitedTextArea` and `BoldTextField` filter, then cut);
// - `[...text].length` and `Array.from(text).length` count code points (a family emoji reads as five),
//   and their `.slice` cuts one apart, whether counted at once or through a name that holds the spread
//   (`const chars = [...name]`, `const charsOf = (t) => [...t]`);
// - a `.length` held against a limit (`text.length > MAX`, `name.length < 2`, `company.length > 30`)
//   counts an emoji as two or more, so a text that fits is refused;
// - `text.slice(0, MAX)` or `remark.slice(0, 30)` (or `substring`, `substr`) cuts units, and can cut a
//   character in two; a list's rows, a digit string's or a date's units are no such cut.
// The rule cannot see types: a text is an expression whose last name reads as one (text, name,
// keyword, remark…) or a text method's result (`text.trim()`); a list keeps a plural or list name
// (`rows`, `list`, `data`, `remarkHistory`); digits keep a number's or a date's name (`phone`, `cardNo`,
// `dateText`) or are what a digits filter leaves (`text.replace(/\D/g, '')`); any other name held against
// a number or a limit, or cut to one, counts as a text.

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

// Methods whose result is a text: `text.trim().length`, `parts.join('').length`.
const TEXT_METHOD = /^(trim|trimStart|trimEnd|replace|replaceAll|toString|toLowerCase|toUpperCase|normalize|join|padStart|padEnd|substring)$/
// Methods and functions whose result is a list: `text.split('')`, `rows.filter(f)`, `graphemesOf(name)`.
const LIST_METHOD = /^(split|filter|map|flatMap|concat|slice|splice|sort|reverse|keys|values|entries|from|of|graphemesOf|matchAll)$/
// A list's names: plural (`rows`, `pictures`, `this.items`), or a word for a list.
const LIST_NAME = /([^s]s|list|List|array|Array|^arr$|rows?|Row|data|Data|queue|Queue|stack|Stack|^set$|Set|buffer|Buffer|bytes|Bytes|chunk|Chunk|page|Page|^args$|history|History)$/
// Names of digit strings (phone and card numbers, codes, identity numbers), where a unit is a character.
const DIGITS_NAME = /(phone|Phone|mobile|Mobile|^tel$|code|Code|card|Card|^id$|Id|ID|No|number|Number|^num$|timestamp|Timestamp)$/
// Names of a date's or a time's text ("2024-05-01 08:30"), read before a text's: `dateText`, `createTime`.
const DATE_NAME = /(^|[a-z_])(date|time)(text|str|string)?$/i

/** `text.replace(/\D/g, '')`: what is left is digits. */
function keepsDigits(node) {
  const c = node.callee
  if (c.type !== 'MemberExpression' || c.computed || c.property.type !== 'Identifier' || !/^replace(All)?$/.test(c.property.name)) return false
  const [pattern, by] = node.arguments
  return pattern?.type === 'Literal' && pattern.regex !== undefined && /^(\\D|\[\^(0-9|\\d)\])\+?$/.test(pattern.regex.pattern) && pattern.regex.flags.includes('g') && by?.type === 'Literal' && by.value === ''
}

function unwrap(node) {
  if (node.type === 'ChainExpression' || node.type === 'TSNonNullExpression' || node.type === 'AwaitExpression') return unwrap(node.type === 'AwaitExpression' ? node.argument : node.expression)
  return node
}

function calledName(node) {
  const c = unwrap(node.callee)
  if (c.type === 'Identifier') return c.name
  if (c.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier') return c.property.name
  return null
}

/** 'text' or 'list' from a declared type (`: string`, `: Row[]`, `readonly string[]`), else null. */
function kindOfType(type) {
  if (!type) return null
  if (type.type === 'TSTypeAnnotation') return kindOfType(type.typeAnnotation)
  if (type.type === 'TSStringKeyword') return 'text'
  if (type.type === 'TSArrayType' || type.type === 'TSTupleType') return 'list'
  if (type.type === 'TSTypeOperator') return kindOfType(type.typeAnnotation)
  if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier' && /^(Array|ReadonlyArray)$/.test(type.typeName.name)) return 'list'
  if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier') {
    // A type the file names: `type CityPick = readonly City[]`.
    let program = type
    while (program.parent) program = program.parent
    for (const statement of program.body ?? []) {
      const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement
      if (declaration?.type === 'TSTypeAliasDeclaration' && declaration.id.name === type.typeName.name && declaration.typeAnnotation !== type) return kindOfType(declaration.typeAnnotation)
    }
  }
  if (type.type === 'TSUnionType') {
    const kinds = new Set(type.types.map(kindOfType).filter((k) => k !== null))
    return kinds.size === 1 ? [...kinds][0] : null
  }
  return null
}

/** The file's own declaration of a variable or function name, or null. */
function variableOf(context, id) {
  let scope = context.sourceCode.getScope(id)
  while (scope) {
    const variable = scope.set.get(id.name)
    if (variable) return variable
    scope = scope.upper
  }
  return null
}

/** 'text' or 'list' from the result a function of the file declares or gives (`(s): string[] => …`). */
function kindOfResult(context, callee, depth) {
  if (callee.type !== 'Identifier') return null
  for (const def of variableOf(context, callee)?.defs ?? []) {
    const fn = def.type === 'FunctionName' ? def.node : def.type === 'Variable' ? def.node.init : null
    if (!fn || (fn.type !== 'FunctionDeclaration' && fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression')) continue
    const kind = kindOfType(fn.returnType) ?? (fn.body.type !== 'BlockStatement' ? kindOfValue(context, fn.body, depth + 1) : null)
    if (kind) return kind
  }
  return null
}

/** What a name was given (`= []`, `= name.trim()`, `= graphemesOf(t)`, `= code ?? ''`), or null. */
function kindOfValue(context, node, depth = 0) {
  if (!node || depth > 3) return null
  const n = unwrap(node)
  if (n.type === 'ArrayExpression') return 'list'
  if (n.type === 'TemplateLiteral' || (n.type === 'Literal' && typeof n.value === 'string')) return 'text'
  if (n.type === 'NewExpression' && n.callee.type === 'Identifier' && n.callee.name === 'Array') return 'list'
  if (n.type === 'CallExpression') {
    if (keepsDigits(n)) return 'digits'
    const name = calledName(n)
    if (name !== null && TEXT_METHOD.test(name)) return 'text'
    if (name !== null && LIST_METHOD.test(name)) return 'list'
    return kindOfResult(context, unwrap(n.callee), depth)
  }
  if (n.type === 'Identifier' || n.type === 'MemberExpression') return kindOf(context, n, depth + 1)
  if (n.type === 'LogicalExpression') return kindOfValue(context, n.left, depth + 1) ?? kindOfValue(context, n.right, depth + 1)
  // `ok ? rowsOf(x) : null`: what either branch gives that is not nothing.
  if (n.type === 'ConditionalExpression') return kindOfValue(context, n.consequent, depth + 1) ?? kindOfValue(context, n.alternate, depth + 1)
  return null
}

/** What the file declares a name or `this.name` to be: a variable's or parameter's type or value, a class field's. */
function declaredKind(context, node, depth) {
  if (node.type === 'Identifier') {
    for (const def of variableOf(context, node)?.defs ?? []) {
      const kind =
        def.type === 'Variable' ? (kindOfType(def.node.id.typeAnnotation) ?? kindOfValue(context, def.node.init, depth))
        : def.type === 'Parameter' ? kindOfType(def.name.typeAnnotation ?? def.name.parent?.typeAnnotation)
        : null
      if (kind) return kind
    }
    return null
  }
  if (node.type === 'MemberExpression' && node.object.type === 'ThisExpression' && !node.computed && node.property.type === 'Identifier') {
    let c = node.parent
    while (c && c.type !== 'ClassBody') c = c.parent
    const field = c?.body.find((m) => m.type === 'PropertyDefinition' && m.key.type === 'Identifier' && m.key.name === node.property.name)
    return field ? (kindOfType(field.typeAnnotation) ?? kindOfValue(context, field.value, depth)) : null
  }
  return null
}

/** 'text', 'list', 'digits' or 'other' for what a `.length` or a `.slice` is taken of. */
function kindOf(context, node, depth = 0) {
  const n = unwrap(node)
  if (n.type === 'CallExpression') {
    if (keepsDigits(n)) return 'digits'
    const name = calledName(n)
    if (name !== null && TEXT_METHOD.test(name)) return 'text'
    if (name !== null && LIST_METHOD.test(name)) return 'list'
  }
  if (n.type === 'TemplateLiteral' || (n.type === 'Literal' && typeof n.value === 'string')) return 'text'
  if (n.type === 'ArrayExpression') return 'list'
  const name = lastName(n)
  if (name === null) return 'list'
  const declared = depth > 3 ? null : declaredKind(context, n, depth)
  if (declared === 'list') return 'list'
  if (DATE_NAME.test(name)) return 'digits'
  if (TEXT_NAME.test(name)) return 'text'
  if (LIST_NAME.test(name)) return 'list'
  if (DIGITS_NAME.test(name)) return 'digits'
  return declared ?? 'other'
}

/**
 * A `.length` held against a limit that counts a text's units: a text's against any limit, and one of
 * a name read neither as a text nor as a list or digits against a number beyond emptiness.
 */
function isTextLength(context, node, limit, operator) {
  if (node?.type === 'ChainExpression') return isTextLength(context, node.expression, limit, operator)
  if (!isLength(node) || !isLimit(limit, operator)) return false
  const kind = kindOf(context, node.object)
  return kind === 'text' || (kind === 'other' && limit.type === 'Literal')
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

const CUTS = new Set(['slice', 'substring', 'substr'])

/**
 * `x.slice(0, MAX)` or `x.slice(0, 30)` on a text: its first units, up to a limit's name, constant or
 * number. A name read neither as a text nor as a list or digits is cut as a text by a constant or a number.
 */
function isUnitCut(context, node) {
  const c = node.callee
  if (c.type !== 'MemberExpression' || c.computed || c.property.type !== 'Identifier' || !CUTS.has(c.property.name)) return false
  const [from, to] = node.arguments
  if (node.arguments.length !== 2 || from.type !== 'Literal' || from.value !== 0 || isLength(to)) return false
  if (spreadsOne(c.object)) return false
  const kind = kindOf(context, c.object)
  if (to.type === 'Literal') return typeof to.value === 'number' && to.value >= 1 && (kind === 'text' || kind === 'other')
  const name = lastName(to)
  return (kind === 'text' && isLimit(to, '<=')) || (kind === 'other' && name !== null && CONSTANT.test(name))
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
      nativeLimit: 'A native maxLength counts UTF-16 units and cuts before any filter: use the kit\'s BoldTextField (or LimitedTextArea).',
      codePoints: 'This counts code points, not characters as seen: use graphemeLength / limitGraphemes (grapheme_text.ts).',
      comparison: 'A text\'s `.length` counts UTF-16 units, so an emoji counts twice against the limit: compare graphemeLength(text) (grapheme_text.ts).',
      unitCut: 'A `.slice(0, limit)` cuts UTF-16 units and can cut a character in two: cut with limitGraphemes (grapheme_text.ts).',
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
        if (node.name.type !== 'JSXIdentifier' || (node.name.name !== 'textarea' && node.name.name !== 'input')) return
        for (const a of node.attributes) {
          if (a.type === 'JSXAttribute' && a.name.name === 'maxLength') context.report({ node: a, messageId: 'nativeLimit' })
        }
      },
      BinaryExpression(node) {
        if (!comparisons || !ORDERING.has(node.operator)) return
        if (isTextLength(context, node.left, node.right, node.operator)) context.report({ node: node.left, messageId: 'comparison' })
        if (isTextLength(context, node.right, node.left, FLIPPED[node.operator])) context.report({ node: node.right, messageId: 'comparison' })
      },
      CallExpression(node) {
        if (comparisons && isUnitCut(context, node)) context.report({ node, messageId: 'unitCut' })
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
