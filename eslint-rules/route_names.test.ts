// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { routeNamesRule } from './route_names.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const literal = { messageId: 'literal' }

// The names are the project's own manifests' (the rule reads them from the routes.ts files).
tester.run('route-names', routeNamesRule, {
  valid: [
    // a page, opened or pushed by its page; a host message names the route through the table
    { code: "void ModuleUIPageManager.openPage(this.currentContext, 'ShowPicturePage', { params })" },
    { code: "void pushRootPage('PhotoViewPage', { index: 0, photos })" },
    { code: "void invokeHost('open_new_vellum', { router: rootRouteOf('LentPayPage') })" },
    // a name known only at run time (the host's first page)
    { code: 'void ModuleUIPageManager.openPageNamed(nav, map.router, { params: map.param })' },
    // texts that only look like paths, and a constant that is no route
    { code: "const icon = 'assets/images/icon_home_1.png'; const mime = 'image/png'" },
    { code: "export const UPLOAD_DIR = '1022'; const PICTURE_PAGES = ['ShowPicturePage']" },
  ],
  invalid: [
    // a route name of either table, as a text, in its "native/" form, or in a template
    { code: "void ModuleUIPageManager.openPage(ctx, 'module.ui/lib/utils/show_picture_page')", errors: [literal] },
    { code: "nav.pushNamed('common/photo_view_page', args)", errors: [literal] },
    { code: "if (router === 'native/module.ui/ui/balance/balance_page') return", errors: [literal] },
    { code: 'const n = `login/register`', errors: [literal] },
    // any text of the UI module's names, a route built later included
    { code: "const next = 'module.ui/ui/some/page_to_come'", errors: [literal] },
    // an exported route constant, whatever it holds
    { code: "export const PICTURE_ROUTE = 'ShowPicturePage'", errors: [{ messageId: 'exported' }] },
    { code: 'export const INVOICE_ROUTES = { manage: "InvoiceManagePage" }', errors: [{ messageId: 'exported' }] },
    // openPageNamed with a literal or a constant: a page of the table opens by its page
    { code: "void ModuleUIPageManager.openPageNamed(ctx, 'ShowPicturePage')", errors: [{ messageId: 'named' }] },
    { code: 'void ModuleUIPageManager.openPageNamed(ctx, PICTURE)', errors: [{ messageId: 'named' }] },
    { code: 'void ModuleUIPageManager.openPageNamed(ctx, `x`)', errors: [{ messageId: 'named' }] },
  ],
})
