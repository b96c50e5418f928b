// "熟线管理": the familiar lines under three tabs, searched by company name; each card removes its
// line, opens its rights and starts a less-than-truckload order with it.

import { Tabs } from 'antd-mobile'
import { TabPages } from '../../../ui_module/widget/tab_pages'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { SearchField } from '../../../base_module/custom/search_field'
import { useNotifier } from '../../../platform/notifier'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import { NormalNoticeDialog } from '../../global/ui/normal_notice_dialog'
import { SimToast } from '../../global/ui/sim_toast'
import { pushRootPage } from '../../global/root_pages'
import type { AssignedCarModel } from './assigned_model'
import { showJurisdictionPopView } from './jurisdiction_pop_view'
import { myUnderlineTabIndicator } from './my_underline_tab_indicator'
import { ASSIGNED_TABS, AssignedListVm, carrierOf, REMOVE_DONE } from './vm/assigned_list_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './assigned_car_list_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../ui_module/widget/list_texts'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Made once for the module and spread onto Tabs. The spread brings a className of its own, which
 * the page's className would replace, so the two are joined where Tabs is drawn.
 */
const INDICATOR = new myUnderlineTabIndicator({ borderSide: { color: Tokens.brand, width: 3 } }).tabsProps()
export const NO_LINES = '暂时没有熟线'
export const REMOVE_QUESTION = '是否确认移除'

/**
 * One line's card. The route row needs both cities; if either is empty it is left out and the info
 * block takes a second class to make up for it. Removing is offered for any line, the other two
 * buttons just for an actionable one.
 */
function Card({ p, line }: { p: AssignedListVm; line: AssignedCarModel }): ReactNode {
  // "1" alone reads as not authenticated, while the rights and order buttons ask for exactly "2".
  // A line in state "3" would show 已认证 and still have no button but 移除.
  const authenticated = line.authState !== '1'
  const actionable = line.authState === '2'
  const route = line.fromCity !== '' && line.toCity !== ''
  // Nothing is sent until the dialog is confirmed; the callback below is what confirming runs.
  const remove = () =>
    NormalNoticeDialog(p.currentContext, REMOVE_QUESTION, () => {
      void p.deleteAssigned(line.id).then((done) => {
        // A refused removal resolves to false with its message already shown, so a second toast
        // and a reload would be wrong here.
        if (!done) return
        void SimToast.show(REMOVE_DONE)
        // The card is not taken out by hand: it goes when the reloaded list no longer holds it.
        void p.recordListRefresh()
      })
    })
  // The pop-up starts from the line's present flags. Its result is not looked at, so the list is
  // reloaded however it was closed, and the card then carries the flags the server holds.
  const rights = () =>
    void showJurisdictionPopView(p.currentContext, { grantBillProxy: line.grantBillProxy, grantPayProxy: line.grantPayProxy, id: line.id }).then(() => p.recordListRefresh())
  return (
    <article className={styles.card} data-testid="assigned-card" aria-label={line.specialLineCompanyName}>
      <span className={authenticated ? styles.tagOn : styles.tagOff}>{authenticated ? '已认证' : '未认证'}</span>
      {route && (
        <div className={styles.route}>
          <span className={styles.city}>{line.fromCity}</span>
          <span className={styles.arrow} aria-hidden="true" />
          <span className={styles.city}>{line.toCity}</span>
        </div>
      )}
      <div className={route ? styles.info : `${styles.info} ${styles.infoLow}`}>
        <div className={styles.line}>负责人：{line.name} / {line.phone}</div>
        <div className={styles.line}>公司名称：{line.specialLineCompanyName}</div>
        <div className={styles.line}>添加日期：{line.appletCreateTime}</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {actionable && (
          <button type="button" className={styles.outlined} onClick={rights}>
            权限设置
          </button>
        )}
        <button type="button" className={styles.outlined} onClick={remove}>
          移除
        </button>
        {actionable && (
          <button type="button" className={styles.filled} onClick={() => void pushRootPage(p.currentContext, 'SpecifyCarrierOrderPage', carrierOf(line))}>
            快速下单
          </button>
        )}
      </div>
    </article>
  )
}

/**
 * The tabs do not have a list each: the page callback ignores which tab it draws for and uses
 * p.assignedList, so a change of tab has to refill that one list. A tap on a tab and a swipe of
 * the pages both end in p.selectTab, which keeps the two controls on the same position. A negative
 * selectPosition is drawn as the first tab, since Math.max(-1, 0) is 0.
 */
export function AssignedCarListView({ p }: { p: AssignedListVm }): ReactNode {
  useNotifier(p)
  const add = async () => {
    // The add form has to close with exactly true to cause a reload. Leaving it by the back button
    // gives no such value, and the loaded rows stay as they are.
    if ((await pushRootPage(p.currentContext, 'AssignedCarAddPage')) === true) void p.recordListRefresh()
  }
  return (
    <Screen className={layout.column} testId="assigned-car-list-page" keyboard={false}>
      <Screen.Bar title="熟线管理" />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.head}>
            <SearchField
              className={styles.search}
              value={p.keyWord}
              placeholder="请输入公司名称"
              label="公司名称"
              onChange={(t) => p.setKeyWord(t)}
              onClear={p.keyWord !== '' ? () => p.setKeyWord('') : undefined}
            />
            <Tabs {...INDICATOR} className={`${INDICATOR.className} ${styles.tabs}`} activeKey={String(Math.max(p.selectPosition, 0))} onChange={(k) => p.selectTab(Number(k))}>
              {ASSIGNED_TABS.map((t, i) => (
                <Tabs.Tab key={String(i)} title={<span className={i === p.selectPosition ? styles.tabOn : styles.tab}>{t}</span>} />
              ))}
            </Tabs>
          </div>
          <TabPages
            count={ASSIGNED_TABS.length}
            index={Math.max(p.selectPosition, 0)}
            onIndexChange={(i) => p.selectTab(i)}
            keep="shown"
            testId="assigned-pages"
            page={() => (
              <PagedListView
                emptyOnFailure
                texts={LOAD_MORE_FOOTER}
                pullHeader={WATER_DROP_HEADER}
                list={p.assignedList}
                testId="assigned-list"
                itemKey={(line) => line.id}
                gap={0}
                endSpace={10}
                onRefresh={() => p.recordListRefresh()}
                onLoadMore={() => p.recordListLoadMore()}
                empty={<NoDataWidget text={NO_LINES} />}
                renderItem={(line) => <Card p={p} line={line} />}
              />
            )}
          />
        </div>
      </Screen.Body>
      <Screen.Bottom>
        <div className={styles.bottom}>
          <button type="button" className={styles.add} onClick={() => void add()}>
            添加熟线
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}

/**
 * Ties the view to a model that holds the page's context, from which the cards open their dialog,
 * pop-up and order form.
 */
export function AssignedCarListPage(): ReactNode {
  const p = usePageProvider('assignedCarListPage', (ctx) => new AssignedListVm(ctx))
  return <AssignedCarListView p={p} />
}
