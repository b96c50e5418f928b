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
  ],
  invalid: [
    { filename: file, code: 'const c = `${text.length}/${MAX}`', errors: [{ messageId: 'counter' }] },
    { filename: file, code: '<div>{controller.text.length}/{MAX}</div>', errors: [{ messageId: 'counter' }] },
    { filename: file, code: '<textarea rows={4} maxLength={50} value={v} />', errors: [{ messageId: 'nativeLimit' }] },
    { filename: file, code: 'const long = [...name].length > 6', errors: [{ messageId: 'codePoints' }] },
    { filename: file, code: 'const n = Array.from(text).length', errors: [{ messageId: 'codePoints' }] },
    { filename: file, code: 'const cut = [...text].slice(0, 5).join("")', errors: [{ messageId: 'codePoints' }] },
  ],
})
