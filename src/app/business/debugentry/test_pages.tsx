// Test-only pages of simulated-host runs, for browser tests: one shows the arguments its builder
// handed it next to what its route carries (a host-opened "native/" route carries none); the other
// opens each dialog of the kit.

import type { ReactNode } from 'react'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { rootNavigator } from '../../../platform/navigator/navigator'
import { jsonEncode } from '../../../platform/json/json_codec'
import { r } from '../../../platform/screen_adapter'
import { CommonBottomPopView, topRadius } from '../../../base_module/custom/common_bottom_pop_view'
import { NormalNoticeDialog } from '../../../ui_module/utils/normal_notice_dialog'
import { NormalNoticeDialogShowTools } from '../../../ui_module/global/ui/normal_notice_dialog_show_tools'
import { CustomDialog } from '../../global/ui/custom_dialog'
import { CommonDialogs } from '../../global/ui/common_dialogs'
import styles from './live_data_page.module.css'
import { Screen } from '../../../base_module/custom/screen'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Puts route arguments and dialogs where a browser test can reach them by test id. RouteArgsPage
 * prints its own prop and the current route's arguments through one helper, so the two texts can
 * be compared; undefined is caught before encoding and shown as "无". DialogSamplesPage turns a
 * table of ids and openers into rows, and a tap runs that row's opener. The openers ask for the
 * root navigator when tapped, not when the module loads.
 */
function shown(value: unknown): string {
  return value === undefined ? '无' : jsonEncode(value)
}

/**
 * The two values are read separately: `args` is what the page's builder passed in, the other comes
 * from the route. With no route, or a route without arguments, the second row shows "无".
 */
export function RouteArgsPage({ args }: { args: unknown }): ReactNode {
  const route = useRoute()
  return (
    <Screen variant="title" design="root" className={styles.page} background="card" testId="route-args-page">
      <Screen.Bar title="页面参数" />
      <div className={styles.body}>
        <div className={styles.row}>页面参数</div>
        <div className={styles.row} data-testid="page-args">
          {shown(args)}
        </div>
        <div className={styles.row}>路由参数</div>
        <div className={styles.row} data-testid="route-settings-args">
          {shown(route?.settings.arguments)}
        </div>
      </div>
    </Screen>
  )
}

/**
 * Shared by both notice samples, so that they differ only in having a title or an empty one.
 */
const LONG_NOTICE = '您的账户余额不足，请先充值后再发布货源，充值到账后可直接返回本页继续操作。'

/**
 * Each id serves as React key, visible text and test id, so ids must be unique, and renaming one
 * changes what a test has to look for: 'notice-title' is found as "open-notice-title". `void`
 * drops whatever a dialog call returns, since nothing here waits for a result. Everything inside
 * an opener, including `r(12)`, is worked out at the tap. The bottom sheet sample closes itself
 * when its content is tapped, through the same root navigator that it was opened on.
 */
const SAMPLES: [string, () => void][] = [
  ['notice-close-no-title', () => void NormalNoticeDialog(rootNavigator(), LONG_NOTICE, '', { showCloseButton: true })],
  ['notice-title', () => void NormalNoticeDialog(rootNavigator(), LONG_NOTICE, '温馨提示', { showCloseButton: true })],
  [
    'bottom-pop-12',
    () =>
      void NormalNoticeDialogShowTools.popCustomBottomView(
        <CommonBottomPopView
          borderRadius={topRadius(r(12))}
          child={
            <div className={styles.row} style={{ height: 160 }} onClick={() => NormalNoticeDialogShowTools.disMiss(rootNavigator())}>
              圆角 12 的底部弹窗
            </div>
          }
        />,
        rootNavigator(),
      ),
  ],
  ['custom-dialog', () => void CustomDialog(rootNavigator(), '锡商账户未开通，请先开通后再操作', () => {}, '去开通')],
  ['message-dialog', () => void CommonDialogs.showMessageDialog(rootNavigator(), '确定要退出登录吗？', { confirmText: '确定' })],
  ['fin-message-dialog', () => void CommonDialogs.showFinMessageDialog(rootNavigator(), Tokens.brand)],
]

/**
 * Needs no change for a new sample: a pair added to the table becomes a row here, in table order.
 */
export function DialogSamplesPage(): ReactNode {
  return (
    <Screen variant="title" design="root" className={styles.page} background="card" testId="dialog-samples-page">
      <Screen.Bar title="弹窗" />
      <div className={styles.body}>
        {SAMPLES.map(([id, open]) => (
          <div key={id} className={styles.row} data-testid={`open-${id}`} onClick={open}>
            {id}
          </div>
        ))}
      </div>
    </Screen>
  )
}

/** Registers the pages with the root table (before the table's own start-up registrations). */
