// The earlier recommendations of one source: the driver, where the truck stands, its mark or remark,
// and the call button.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { DriverLine, EmptyCard, OFFER_LIST_TEXTS, parkingText, RecordBadge } from './offer_card_parts'
import { RecommendHistoryProvider } from './recommend_history_provider'
import styles from './offer_cards.module.css'
import lines from '../widgets/driver_lines.module.css'
import { Card } from '../../../widget/card'
import { Screen } from '../../../../base_module/custom/screen'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Spread into Screen as its background and band props. The band runs from the strong wash at stop
 * 0 to the page colour at stop 1, so its lower end at height 301 meets the plain background
 * without an edge.
 */
const PAGE_GRADIENT = { background: Tokens.page, band: { colors: [Tokens.brandWashStrong, Tokens.page], stops: [0, 1], height: 301 } }

/**
 * Ties one provider to the page through usePageProvider and hands it to the view. The view takes a
 * ready provider and knows nothing of route arguments, so it can also be drawn with a provider
 * made elsewhere.
 */
export function RecommendHistoryPage({ args }: RoutePageProps<{ cargoSourceNumber: string }>): ReactNode {
  const p = usePageProvider('RecommendHistoryPage', (ctx) => new RecommendHistoryProvider(ctx, args.cargoSourceNumber))
  return <RecommendHistoryView p={p} />
}

export function RecommendHistoryView({ p }: { p: RecommendHistoryProvider }): ReactNode {
  const body = (
    <PagedListView
      list={p.recommendList}
      testId="history-list"
      gap={10}
      endSpace={20}
      texts={OFFER_LIST_TEXTS}
      onRefresh={() => p.onRefresh()}
      onLoadMore={() => p.onLoading()}
      empty={<EmptyCard text="暂无推荐，可尝试下拉刷新获取" visible={p.recommendList.loaded} />}
      renderItem={(item, i) => {
        // Compared with the number 1, so a missing value or the text "1" counts as a stranger. The
        // provider's call() makes the same comparison to choose how it dials, so the two have to
        // stay alike.
        const familiar = item.isShipperFamiliarCar === 1
        // Null, undefined and the empty string all mean unmarked; other text counts as a mark
        // without being read as a time.
        const marked = item.topUpTime !== null && item.topUpTime !== undefined && item.topUpTime !== ''
        // The remark is tested before the mark: an item with both shows its remark as plain text
        // and offers no button. With no remark, a marked item gets the button that removes the
        // mark and an unmarked one the button that adds it. The call button stays in place after a
        // call and just changes its words, because call() itself returns early for such an item.
        return (
          <Card radius={8} className={styles.card} testId={`history-card-${i}`}>
            <DriverLine logo={item.driverLogo} name={item.driverName} familiar={familiar} carNumber={item.carNumber} carLength={item.carLength} carType={item.carType} carLoad={item.carLoad} corner={parkingText(item.drivingState, item.parkingTime, item.distance)} />
            <RecordBadge text="初来乍到" />
            <div className={lines.actions}>
              {item.remark ? (
                <span className={styles.remarkTag}>{item.remark}</span>
              ) : marked ? (
                <button type="button" className={styles.pinned} onClick={() => p.showDeleteMarkDialog(item)}>备选</button>
              ) : (
                <button type="button" className={styles.outlinedSmall} onClick={() => p.showAddMarkDialog(item)}>备注</button>
              )}
              <span className={lines.spacer} />
              <button type="button" className={styles.filledSmall} onClick={() => p.call(item)}>{item.isPhoneCall === 1 ? '电话联系' : '已电联'}</button>
            </div>
          </Card>
        )
      }}
    />
  )
  return (
    <Screen className={styles.page} testId="recommend-history-page" {...PAGE_GRADIENT}>
      <Screen.Bar title="历史推荐" background={Tokens.clear} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
