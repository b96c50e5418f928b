// Typed navigation, held by the type-checker: each `@ts-expect-error` line must fail `tsc` (an unused
// one fails it too), and the result types are compared by `expectTypeOf`. At run time no navigator is
// mounted, so every opening gives nothing at once.
import { describe, expect, expectTypeOf, it } from 'vitest'
import { ModuleUIPageManager } from '../../ui_module/utils/module_ui_page_manager'
import type { UIRouteName } from '../../ui_module/utils/ui_route_names'
import { pushRootPage } from './root_pages'
import type { IdcardPhotoResult } from '../business/common/idcard_photo_page'

const MAIN = 'module.ui/ui/main/main_page'

describe('typed navigation', () => {
  it('checks UI route names and arguments against the route\'s rule, and types the result', async () => {
    const open = ModuleUIPageManager.openPageByName
    const opened = [
      open(null, MAIN),
      open(null, MAIN, { params: { initTabIndex: 2 } }),
      // @ts-expect-error: no route of that name
      open(null, 'module.ui/ui/main/mian_page'),
      // @ts-expect-error: the tab index is a number
      open(null, MAIN, { params: { initTabIndex: '2' } }),
      // @ts-expect-error: the call records take no argument
      open(null, 'module.ui/ui/call/call_record_page', { params: { page: 1 } }),
      // A rule that declares nothing yet takes anything.
      open(null, 'module.ui/ui/order/order_details/order_details_page', { params: { orderNumber: 'HY1' } }),
    ]
    expectTypeOf(open(null, 'module.ui/ui/mine/PersonalMessagePage')).toEqualTypeOf<Promise<boolean | undefined>>()
    expectTypeOf<'module.ui/ui/call/call_record_page'>().toExtend<UIRouteName>()
    expectTypeOf<'module.ui/ui/main/mian_page'>().not.toExtend<UIRouteName>()
    expect(await Promise.all(opened)).toEqual(opened.map(() => undefined))
  })

  it('checks root route names and arguments the same way', async () => {
    const pushed = [
      pushRootPage('common/idcard_photo', { text: '请拍摄身份证人像面' }),
      // @ts-expect-error: the camera page needs its text
      pushRootPage('common/idcard_photo', { isCountry: true }),
      // @ts-expect-error: the camera page's arguments are required
      pushRootPage('common/idcard_photo'),
      // @ts-expect-error: no root route of that name
      pushRootPage('common/idcard_foto', { text: '' }),
    ]
    expectTypeOf(pushRootPage('common/idcard_photo', { text: '' })).toEqualTypeOf<Promise<IdcardPhotoResult | undefined>>()
    expect(await Promise.all(pushed)).toEqual(pushed.map(() => undefined))
  })
})
