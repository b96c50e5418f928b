// @vitest-environment node
// The import fences as eslint.config.js states them, run on small sources placed at made-up paths:
// what each fence refuses and what it lets through.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The config is looked up from the working directory, so the tests have to run from the folder
 * that holds eslint.config.js.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a string as if it stood at `filePath`, which need not exist; the path decides which fences
 * apply. Findings of other rules, such as an unused import, are dropped, so an empty list means
 * that neither fence objected. The code has to parse: a syntax error carries no rule id and would
 * be dropped too.
 */
async function fenceErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages
    .filter((m) => m.ruleId === 'local/feature-fence' || m.ruleId === 'no-restricted-imports')
    .map((m) => `${m.ruleId}: ${m.message}`)
}

const SIBLING = 'local/feature-fence'

describe('the sibling-feature fence', { timeout: 60_000 }, () => {
  // The target counts after it is resolved, not by its number of dots: from `order/deep/er`,
  // `../../../home/x` lands in `ui/home`, a sibling of `order`. Type imports, re-exports, lazy
  // imports and test files are held to the same fence.
  it.each([
    // [file, import line, refused by]
    ['src/ui_module/ui/order/a.ts', "import { x } from '../whole_deliver/widgets/x'", SIBLING],
    ['src/ui_module/ui/order/deep/er/a.ts', "import { x } from '../../../home/x'", SIBLING],
    ['src/ui_module/ui/order/a.ts', "import type { T } from '../home/model/t'", SIBLING],
    ['src/ui_module/ui/order/a.ts', "export { x } from '../source/x'", SIBLING],
    ['src/ui_module/ui/order/a.ts', "export * from '../source/x'", SIBLING],
    ['src/ui_module/ui/order/a.ts', "const m = () => import('../home/home_page')", SIBLING],
    ['src/ui_module/ui/order/a.test.ts', "import { x } from '../source/x'", SIBLING],
    ['src/ui_module/ui/order/a.gateway.ts', "import { x } from '../home/home.gateway.ts'", SIBLING],
    ['src/app/business/lent/a.ts', "import { x } from '../mine/x'", SIBLING],
  ])('%s refuses %s', async (file, line, rule) => {
    const errors = await fenceErrors(file, `${line}\nexport const y = 1\n`)
    // One finding of the expected rule is enough, as the other fence may report the same line.
    expect(errors.some((e) => e.startsWith(`${rule}:`)), errors.join('\n')).toBe(true)
  })

  // `../../order/b` from `order/deep` climbs to `ui` and comes back into `order`, so it stays
  // inside its own feature.
  it.each([
    // Inside its own feature, shared folders below, and what the root package shares.
    ['src/ui_module/ui/order/deep/a.ts', "import { x } from '../../order/b'"],
    ['src/ui_module/ui/order/deep/a.ts', "import { x } from '../b'"],
    ['src/ui_module/ui/order/a.ts', "import { x } from '../../widget/bottom_select_dialog_widget'"],
    ['src/ui_module/ui/order/a.ts', "import { x } from '../../../base_module/custom/option_sheet'"],
    ['src/app/business/lent/a.ts', "import { x } from '../bean/pair'"],
    ['src/app/business/lent/a.ts', "import { x } from '../model/common_model'"],
    // The tab shell's two lazy tabs, named in the config; a static import of the same page is refused.
    ['src/ui_module/ui/main/main_page.tsx', "const m = () => import('../home/home_page')"],
  ])('%s may write %s', async (file, line) => {
    expect(await fenceErrors(file, `${line}\nexport const y = 1\n`)).toEqual([])
  })

  // The exemption needs both the file and the form: the first case keeps the file but imports
  // statically, the second keeps the lazy import but moves it to another file.
  it('lets the tab shell load its tabs lazily, nothing else', async () => {
    expect(await fenceErrors('src/ui_module/ui/main/main_page.tsx', "import { HomePage } from '../home/home_page'\nexport const y = HomePage\n")).not.toEqual([])
    expect(await fenceErrors('src/ui_module/ui/main/other.tsx', "const m = () => import('../home/home_page')\nexport const y = m\n")).not.toEqual([])
  })
})

describe('the layer fences beside it', { timeout: 60_000 }, () => {
  it.each([
    ['src/base_module/a.ts', "import { x } from '../ui_module/widget/x'"],
    ['src/ui_module/widget/a.ts', "import { x } from '../ui/order/x'"],
    ['src/ui_module/ui/order/a.ts', "import { x } from '../../../../test-gateway/types'"],
  ])('%s refuses %s', async (file, line) => {
    // Tied to this rule alone, so a finding of the sibling fence cannot make a layer case pass.
    expect((await fenceErrors(file, `${line}\nexport const y = x\n`)).some((e) => e.startsWith('no-restricted-imports:'))).toBe(true)
  })
})
