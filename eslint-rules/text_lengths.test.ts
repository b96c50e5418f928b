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
    // lengths that are no counter: a list's size, a page of rows; the kit's one-line box
    { filename: file, code: 'const t = `${rows.length}条`; const more = list.length > 10; <LimitedInput maxLength={11} value={v} onChange={set} />' },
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
    { filename: file, code: 'const head = text.slice(0, LIMIT)', options: [{ comparisons: false }] },
    // a name held against a number: lists by their plural, list word, declared type or value; digit strings by name
    { filename: file, code: 'const two = rows.length >= 2; const full = secureRateSet.length >= 5; const some = this.pictures.length > 3; const d = data.length > 9' },
    { filename: file, code: 'type CityPick = readonly City[]; function f(pick: CityPick, c: string[]) { return pick.length >= 2 && c.length > 4 }' },
    { filename: file, code: 'const n = nodesOf(hit); function nodesOf(h): Node[] { return [] } const ok = n.length >= 2; const chosen = list.filter(f); const many = chosen.length > 3' },
    { filename: file, code: 'class A { selected: Option[] = []; more() { return this.selected.length < 3 } }' },
    { filename: file, code: 'const ok = phone.length >= 11 && idCard.length >= 18 && this.cardNo.length > 8 && code.length <= count' },
    // the nearest cut: by characters, or a list's first rows, or a fixed number of units of a digit string or a date
    { filename: file, code: 'const head = limitGraphemes(name, MAX); const shown = rows.slice(0, MAX); const picked = list.slice(0, max); const day = dateText.slice(0, 10)' },
    { filename: file, code: 'const head = phone.slice(0, 3); const chars = graphemesOf(name); const cut = chars.slice(0, MAX)' },
    // a fixed number of a list's rows, of a digit string's units (a name, or what a digits filter leaves), of a date's; a card's last four
    { filename: file, code: 'const top = rows.slice(0, 3); const recent = e.remarkHistory.slice(0, 3)' },
    { filename: file, code: 'function rowsOf(c): Json[] | null { return null } const line = c ? rowsOf(c) : null; const one = line.slice(0, 1)' },
    { filename: file, code: 'const code = text.replace(/\\D/g, "").slice(0, 4); const pwd = value.replace(/[^0-9]/g, "").substr(0, 12); const p = phone.slice(0, 11)' },
    { filename: file, code: 'const last = cardNo.slice(-4); const tail = name.slice(-4); const day = createTime.substring(0, 10); const d = this.startDate.slice(0, 10)' },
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
    // a name it does not read as a text, held against a number; a text method's result against any limit
    { filename: file, code: 'const long = company.length > 30; const longer = this.form.person.length > 10', errors: [{ messageId: 'comparison' }, { messageId: 'comparison' }] },
    { filename: file, code: 'const ok = this.pwd.length >= 8; const short = keyword.trim().length < 2; const fits = content.trim().length <= MAX', errors: [{ messageId: 'comparison' }, { messageId: 'comparison' }, { messageId: 'comparison' }] },
    // a declared text, whatever its name
    { filename: file, code: 'const phoneOk = (v: string) => v.length >= 8; const k = keyword.trim(); const two = k.length < 2', errors: [{ messageId: 'comparison' }, { messageId: 'comparison' }] },
    // a text cut to a limit in units
    { filename: file, code: 'const head = name.slice(0, MAX); const kept = text.replace(/\\s/g, "").substring(0, CARD_MAX); const c = company.substr(0, COMPANY_MAX)', errors: [{ messageId: 'unitCut' }, { messageId: 'unitCut' }, { messageId: 'unitCut' }] },
    // a text cut to a number of units, whatever its name reads as but a list, digits or a date
    {
      filename: file,
      code: 'const r = remark.slice(0, 30); const c = company.substring(0, 30); const p = this.form.person.substr(0, 10); const i = name.slice(0, 1)',
      errors: [{ messageId: 'unitCut' }, { messageId: 'unitCut' }, { messageId: 'unitCut' }, { messageId: 'unitCut' }],
    },
    { filename: file, code: 'const kept = text.replace(/\\s/g, "").slice(0, 4); const t = `${a}${b}`.slice(0, 8)', errors: [{ messageId: 'unitCut' }, { messageId: 'unitCut' }] },
    // a native limit on a one-line box
    { filename: file, code: '<input maxLength={11} value={v} onChange={set} />', errors: [{ messageId: 'nativeLimit' }] },
  ],
})
