// Typed navigation, held by the type-checker: each `@ts-expect-error` line must fail `tsc` (an unused
// one fails it too), and the result types are compared by `expectTypeOf`. At run time no navigator is
// mounted, so every opening gives nothing at once.
import { describe, expect, expectTypeOf, it } from 'vitest'
import { ModuleUIPageManager } from '../../ui_module/utils/module_ui_page_manager'
import type { UIPageName, UIRouteName } from '../../ui_module/utils/ui_route_names'
import { pushRootPage } from './root_pages'
import type { IdcardPhotoResult } from '../business/common/idcard_photo_page'


describe('typed navigation', () => {
  it('checks UI pages and arguments against the rule of the page\'s route, and types the result', async () => {
    const open = ModuleUIPageManager.openPage
    const opened = [
      open(null, 'MainPage'),
      open(null, 'MainPage', { params: { initTabIndex: 2 } }),
      // @ts-expect-error: no page of that name
      open(null, 'MianPage'),
      // @ts-expect-error: a route name is no page
      open(null, 'module.ui/ui/main/main_page'),
      // @ts-expect-error: the tab index is a number
      open(null, 'MainPage', { params: { initTabIndex: '2' } }),
      // @ts-expect-error: the call records take no argument
      open(null, 'CallRecordPage', { params: { page: 1 } }),
      // A rule that declares nothing yet takes anything.
      open(null, 'OrderDetailsPage', { params: { orderNumber: 'HY1' } }),
    ]
    expectTypeOf(open(null, 'PersonalMessagePage')).toEqualTypeOf<Promise<boolean | undefined>>()
    expectTypeOf<'module.ui/ui/call/call_record_page'>().toExtend<UIRouteName>()
    expectTypeOf<'module.ui/ui/main/mian_page'>().not.toExtend<UIRouteName>()
    expectTypeOf<'CallRecordPage'>().toExtend<UIPageName>()
    expect(await Promise.all(opened)).toEqual(opened.map(() => undefined))
  })

  it('checks root pages and arguments the same way', async () => {
    const pushed = [
      pushRootPage(null, 'IdcardPhotoPage', { text: '请拍摄身份证人像面' }),
      // @ts-expect-error: the camera page needs its text
      pushRootPage(null, 'IdcardPhotoPage', { isCountry: true }),
      // @ts-expect-error: the camera page's arguments are required
      pushRootPage(null, 'IdcardPhotoPage'),
      // @ts-expect-error: no root page of that name
      pushRootPage(null, 'IdcardFotoPage', { text: '' }),
      // @ts-expect-error: a route name is no page
      pushRootPage(null, 'common/idcard_photo', { text: '' }),
      // @ts-expect-error: the page that asks is said
      pushRootPage('IdcardPhotoPage', { text: '' }),
    ]
    expectTypeOf(pushRootPage(null, 'IdcardPhotoPage', { text: '' })).toEqualTypeOf<Promise<IdcardPhotoResult | undefined>>()
    expect(await Promise.all(pushed)).toEqual(pushed.map(() => undefined))
  })
})
