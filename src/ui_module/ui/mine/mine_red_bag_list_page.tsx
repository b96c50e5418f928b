// "我的微信红包": the two totals over the pending and received tabs of red bag cards.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { numberText } from '../../../base_module/utils/number_text'
import type { MineRedBagListEntity } from './model/mine_red_bag_list_entity'
import { MineRedBagListProvider, RED_BAG_TABS } from './mine_red_bag_list_provider'
import { TabPages } from '../../widget/tab_pages'
import layout from '../../../base_module/styles/layout.module.css'
import mineCommon from './mine_common.module.css'
import styles from './mine_red_bag_list_page.module.css'
import { WATER_DROP_HEADER } from '../../widget/list_texts'
import { Tokens } from '../../../base_module/utils/tokens'

export const RED_BAG_EMPTY_TEXT = '暂无红包记录'

/**
 * Creates the provider through usePageProvider and hands it to the view. The view takes it as a
 * prop, so it can also be rendered with a provider built elsewhere.
 */
export function MineRedBagListPage(): ReactNode {
  const p = usePageProvider('MineRedBagListPage', (ctx) => new MineRedBagListProvider(ctx))
  return <MineRedBagListView p={p} />
}

/** "¥5.0": the shortest decimal form with at least one digit after the point. */
export function redBagAmountText(amount: number | null | undefined): string {
  // Only null and undefined take the fixed '0.0'; a real 0 goes through numberText like other
  // amounts.
  return `¥${amount === null || amount === undefined ? '0.0' : numberText(amount, 'real')}`
}

/**
 * The totals are printed exactly as the provider holds them, so '12.50' shows as ¥12.50, while
 * card amounts are numbers formatted by redBagAmountText. Tab buttons and TabPages both report to
 * switchTab, which ignores the index already selected, so a repeated report of the same tab starts
 * no request.
 */
export function MineRedBagListView({ p }: { p: MineRedBagListProvider }): ReactNode {
  // Built ahead of the markup because the bar takes it as its actions prop.
  const instructions = (
    <button type="button" className={styles.instructions} onClick={() => p.openInstructions()}>
      领取说明
    </button>
  )
  return (
    <Screen className={mineCommon.page} testId="red-bag-page" background={Tokens.reward} band={{ colors: [Tokens.alertDeep, Tokens.reward], height: 300 }}>
      <Screen.Bar title="我的微信红包" color={Tokens.textInverse} actions={instructions} />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.totals}>
            <div className={styles.total} data-testid="red-bag-wait-total">
              <b className={styles.amount}>¥{p.waitReceiveAmount}</b>
              <span>待领取金额</span>
            </div>
            <span className={styles.totalDivider} />
            <div className={styles.total} data-testid="red-bag-received-total">
              <b className={styles.amount}>¥{p.receivedAmount}</b>
              <span>已领取金额</span>
            </div>
          </div>
          <div className={styles.panel}>
            <div className={styles.tabs} role="tablist">
              {RED_BAG_TABS.map((label, i) => (
                <button key={label} type="button" role="tab" aria-selected={i === p.currentTabIndex} className={`${styles.tab} ${i === p.currentTabIndex ? styles.selected : ''}`} onClick={() => p.switchTab(i)}>
                  {label}
                </button>
              ))}
            </div>
            <TabPages
              className={styles.lists}
              count={p.lists.length}
              index={p.currentTabIndex}
              onIndexChange={(i) => p.switchTab(i)}
              keep="all"
              page={(i) => {
                // Picked by the page's own index, not by currentTabIndex: with keep="all" a page
                // can exist while the other tab is selected, and it has to go on showing its own
                // list.
                const list = p.lists[i]
                // Refresh and load-more pass the same i, so a pull on page 1 reloads lists[1]
                // whatever tab is current. The item key joins the packet code with the row number,
                // so two bags without a code still differ: "-0" and "-1". The received flag is i
                // === 1, which relies on the received tab being second in RED_BAG_TABS.
                return (
                  <div className={styles.listPage} data-testid={`red-bag-tab-${i}`}>
                    <PagedListView
                      emptyOnFailure
                      texts={{ footerIdle: '上拉加载更多', footerLoading: '', footerFailed: '加载失败，请重试', footerNoMore: '没有更多数据了' }}
                      pullHeader={WATER_DROP_HEADER}
                      list={list}
                      testId={`red-bag-list-${i}`}
                      gap={8}
                      endSpace={24}
                      onRefresh={() => p.onRefresh(i)}
                      onLoadMore={() => p.onLoading(i)}
                      itemKey={(bag, j) => `${bag.packetCode ?? ''}-${j}`}
                      empty={
                        <div className={styles.empty} data-testid="red-bag-empty">
                          <AssetImage path="assets/images/no_data_img.png" width="calc(120 * var(--sw))" height="calc(120 * var(--sw))" fit="contain" />
                          {RED_BAG_EMPTY_TEXT}
                        </div>
                      }
                      renderItem={(bag) => <RedBagCard bag={bag} received={i === 1} onClaim={() => void p.obtainRedBagConfig(bag)} />}
                    />
                  </div>
                )
              }}
            />
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Two independent inputs shape the card. The received flag comes from the tab and selects only the
 * time line, receiveTime or sendTime; bag.canClaim selects between the claim button and the "已领取"
 * label. A bag in the pending tab that can no longer be claimed therefore shows the label beside
 * its send time.
 */
function RedBagCard({ bag, received, onClaim }: { bag: MineRedBagListEntity; received: boolean; onClaim: () => void }): ReactNode {
  // A missing remark or time becomes an empty text, so the time label stays with nothing after it
  // instead of printing "null" or "undefined".
  return (
    <div className={styles.card} data-testid="red-bag-card">
      <div className={styles.money}>
        <b>{redBagAmountText(bag.packetAmount)}</b>
        <span>金额</span>
      </div>
      <span className={styles.dashed} aria-hidden="true" />
      <div className={styles.info}>
        <span className={styles.remark}>{bag.remark ?? ''}</span>
        <span className={styles.time}>{received ? `领取时间：${bag.receiveTime ?? ''}` : `时间：${bag.sendTime ?? ''}`}</span>
      </div>
      {bag.canClaim ? (
        <button type="button" className={styles.claim} onClick={onClaim}>
          领取
        </button>
      ) : (
        <span className={styles.claimed}>已领取</span>
      )}
    </div>
  )
}
