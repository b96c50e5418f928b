// The information fees and performance bonds of the shipper's orders: four tabs of paged lists, the
// rules strip, and each record's next step.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import type { MsgFeeModelEntity } from '../../../data_model/msg_fee_model_entity'
import { FilterTabs } from '../../../widget/filter_tabs'
import { TabPages } from '../../../widget/tab_pages'
import { LineWidget } from '../../../widget/line_widget'
import { BOND_RULES, INFO_FEE_RULES, MsgFreeManagerProvider } from './provider/msg_free_manager_provider'
import { ACTION_LABELS, dealAddressLogic, feeAmountText, MSG_FREE_TABS, shortDriverName } from './msg_free_rules'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './msg_free_manager_page.module.css'
import { LOAD_MORE_FOOTER_NO_END, WATER_DROP_HEADER } from '../../../widget/list_texts'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Builds the provider with the tab index from the route arguments and hands it to the view. The
 * provider itself replaces an index outside the tabs with 0.
 */
export function MsgFreeManagerPage({ args }: RoutePageProps<{ pageIndex: number; statusBarHeight: number }>): ReactNode {
  const p = usePageProvider('MsgFreeManagerPage', (ctx) => new MsgFreeManagerProvider(ctx, args.pageIndex))
  // The view gets its provider as a prop, so it can be drawn with one made elsewhere, without the
  // route.
  return <MsgFreeManagerView p={p} />
}

/**
 * One fee record as a card: order type and state, the route, driver and car with the amount, then
 * the button if there is one. Absent descriptions and numbers are drawn as empty text, so a sparse
 * record still gives a whole card.
 */
function FeeCard({ p, r }: { p: MsgFreeManagerProvider; r: MsgFeeModelEntity }): ReactNode {
  // Both ends are shortened together to stay on one row. A departure of 9 characters and an
  // arrival of 6 exceed 11 in all, so each is cut to five and "..".
  const [from, to] = dealAddressLogic(r.departureAddress, r.arrivalAddress)
  // Worked out at each draw instead of being kept with the record, because for pay state 31 it
  // also depends on the account state, which arrives by a request of its own. Null leaves out the
  // whole button row. The click passes the record, not this value, and the provider works the
  // action out again.
  const action = p.actionOf(r)
  return (
    <div className={styles.card} data-testid="fee-card">
      <div className={styles.row}>
        <span>{`${r.orderTypeDesc ?? ''}:${r.orderNumber ?? ''}`}</span>
        <span className={styles.orderState}>{r.orderStateDesc ?? ''}</span>
      </div>
      <LineWidget color={Tokens.fill} />
      <div className={styles.route}>
        <span>{from}</span>
        <span className={styles.arrow} aria-hidden="true">→</span>
        <span>{to}</span>
      </div>
      <div className={styles.row}>
        <span>{`${shortDriverName(r.driverName)} | ${r.carNumber ?? ''}`}</span>
        <span className={styles.money}>
          <span className={styles.payState}>{`${r.payStateDesc ?? ''}  `}</span>
          {`${r.typeName}  `}
          <span className={styles.bold}>{feeAmountText(r.performanceBondAmount)}</span>元
        </span>
      </div>
      {action && (
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => p.runAction(r)}>{ACTION_LABELS[action]}</button>
        </div>
      )}
    </div>
  )
}

/**
 * The tab bar and the swiped pages both report to selectTab and both take their position from
 * currentIndex, so the provider holds the one selection. Selecting the index already shown does
 * nothing there, so an echo from either side ends at once. The tabs and the lists have the same
 * length and order, as the provider builds one list per tab.
 */
export function MsgFreeManagerView({ p }: { p: MsgFreeManagerProvider }): ReactNode {
  // The provider's fields are plain properties, so this subscription is what redraws the view
  // after a tab change or when the account state arrives.
  useNotifier(p)
  // Each panel's callbacks carry its own index, so a pull or a further page goes to the list it
  // was made on, whatever tab is selected by then.
  return (
    <Screen variant="gradient">
      <Screen.Bar title="信息费/履约金" back />
      <Screen.Body>
        <div className={layout.column}>
          <FilterTabs items={MSG_FREE_TABS} label={(t) => t.label} selected={p.currentIndex} onSelect={(i) => p.selectTab(i)} look={{ bar: styles.tabs, tab: styles.tab, on: styles.on }} testId="fee-tabs" />
          <div className={styles.strip}>
            如有疑问详见
            <button type="button" className={styles.link} onClick={() => p.openRules(INFO_FEE_RULES)}>《信息费规则》</button>
            <button type="button" className={styles.link} onClick={() => p.openRules(BOND_RULES)}>《履约金规则》</button>
          </div>
          <TabPages
            className={layout.fill}
            count={p.lists.length}
            index={p.currentIndex}
            onIndexChange={(i) => p.selectTab(i)}
            testId="fee-pages"
            panelProps={(i) => ({ 'data-testid': `fee-tab-${i}` })}
            page={(i) => (
              <PagedListView
                texts={LOAD_MORE_FOOTER_NO_END}
                pullHeader={WATER_DROP_HEADER}
                list={p.lists[i]}
                testId={`fee-list-${i}`}
                gap={10}
                endSpace={20}
                renderItem={(r) => <FeeCard p={p} r={r} />}
                onRefresh={() => p.refreshList(i)}
                onLoadMore={() => p.loadMoreList(i)}
                empty={
                  <div className={styles.empty} data-testid="fee-empty">
                    <AssetImage path="assets/images/no_data_img.png" width="calc(132 * var(--sw))" height="calc(136 * var(--sw))" fit="contain" />
                    暂无订单
                  </div>
                }
              />
            )}
          />
        </div>
      </Screen.Body>
    </Screen>
  )
}
