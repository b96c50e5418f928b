// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { textLengthsRule } from './text_lengths.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } } })
const file = 'src/a/b.tsx'

tester.run('text-lengths', textLengthsRule, {
  valid: [
    // the kit's counter, field and cuts
    { filename: file, code: 'const c = lengthCounterText(text, MAX); const n = graphemeLength(text)' },
    { filename: file, code: '<LimitedTextArea maxLength={50} value={v} onChange={set} />' },
    { filename: file, code: '<span>{lengthCounterText(p.reason, 50)}</span>' },
    // lengths that are no counter: a list's size, a page of rows, a native limit on a digits input
    { filename: file, code: 'const t = `${rows.length}条`; const more = list.length > 10; <input maxLength={11} />' },
    { filename: file, code: '<span>{list.length} 项</span>; const all = [...a, ...b].length; const c = Array.from(set, f).length' },
    // a text's limit through the kit's counter
    { filename: file, code: 'if (graphemeLength(text) > MAX) cut(); const short = graphemeLength(keyword) < 2' },
    // emptiness, positions walking the units, units against units, and lists against their limits
    { filename: file, code: 'const some = text.length > 0; const any = name.length >= 1; const none = value.length < 1; const empty = t.length <= 0' },
    { filename: file, code: 'for (let i = 0; i < text.length; i++) {} while (last < name.length) last++; const grew = text.length < old.text.length' },
    { filename: file, code: 'const more = names.length > MAX; const full = this.pictures.length >= MAX_PICTURES; const page = rows.length === PAGE_SIZE' },
    // a list copied by a spread, and a text's characters through the kit's counter
    { filename: file, code: 'const rows = [...list]; if (rows.length > 3) more(); const chars = graphemesOf(name); const head = chars.slice(0, 3)' },
    // where the rule is told that no user's text is measured (codecs, logs)
    { filename: file, code: 'if (text.length <= LIMIT) log(text)', options: [{ comparisons: false }] },
  ],
  invalid: [
    { filename: file, code: 'const c = `${text.length}/${MAX}`', errors: [{ messageId: 'counter' }] },
    { filename: file, code: '<div>{controller.text.length}/{MAX}</div>', errors: [{ messageId: 'counter' }] },
    { filename: file, code: '<textarea rows={4} maxLength={50} value={v} />', errors: [{ messageId: 'nativeLimit' }] },
    { filename: file, code: 'const long = [...name].length > 6', errors: [{ messageId: 'codePoints' }] },
    { filename: file, code: 'const n = Array.from(text).length', errors: [{ messageId: 'codePoints' }] },
    { filename: file, code: 'const cut = [...text].slice(0, 5).join("")', errors: [{ messageId: 'codePoints' }] },
    // code points through a name that holds them
    { filename: file, code: 'const chars = [...name]; const long = chars.length > 6 ? chars.slice(0, 5).join("") : name', errors: [{ messageId: 'codePoints' }, { messageId: 'codePoints' }] },
    { filename: file, code: 'const charsOf = (text) => Array.from(text ?? ""); const short = charsOf(keyword).length < 2', errors: [{ messageId: 'codePoints' }] },
    // a text's UTF-16 length against a limit: a constant, a limit's name, a number beyond emptiness
    { filename: file, code: 'if (text.length > MAX) cut()', errors: [{ messageId: 'comparison' }] },
    { filename: file, code: 'if (p.cargoName.length >= max) toast(); if (e.target.value.length > this.maxLength) cut()', errors: [{ messageId: 'comparison' }, { messageId: 'comparison' }] },
    { filename: file, code: 'const short = keyword.length < 2; const two = text.length > 1; const fits = t.length <= n', errors: [{ messageId: 'comparison' }, { messageId: 'comparison' }, { messageId: 'comparison' }] },
    { filename: file, code: 'if (ADDRESS_DETAIL_MAX < address?.length) cut()', errors: [{ messageId: 'comparison' }] },
  ],
})
