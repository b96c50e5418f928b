// The search result page: the matching orders or sources as cards, 15 a page.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { useNotifier } from '../../../../platform/notifier'
import type { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { Screen } from '../../../../base_module/custom/screen'
import { OrderListItemWidget } from '../order_list/order_list_item_widget'
import { SourceOrOrderSearchResultPageProvider } from './source_or_order_search_result_page_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './source_or_order_search_result_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../widget/list_texts'
import type { SearchResultArgs } from './search_result_args'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * One frozen array for all cards: its identity stays the same between renders, and no card can add
 * to it.
 */
const NONE: readonly OrderListItemEntity[] = Object.freeze([])
/**
 * Used in two places: as the list's empty state and in place of the list when there are no
 * criteria.
 */
const EMPTY = (
  <div className={styles.empty} data-testid="order-search-empty">
    <span className={styles.emptyPic} aria-hidden="true" />
    <span>暂无数据</span>
  </div>
)

export function SourceOrOrderSearchResultView({ p }: { p: SourceOrOrderSearchResultPageProvider }): ReactNode {
  // Redraws on the provider's notifications, among them the one sent when the wait for the rights
  // ends.
  useNotifier(p)
  // The item key joins the order number and the index, so rows with a missing or repeated number
  // still differ: two without a number get "-0" and "-1". Selection is switched off on these
  // cards, which is why they get an empty list and a handler that does nothing. A card's
  // refreshFunction reloads the whole list from its first page, not just that card.
  const body = (
    <div className={styles.body}>
      {p.criteria ? (
        <PagedListView
          texts={LOAD_MORE_FOOTER}
          pullHeader={WATER_DROP_HEADER}
          list={p.list}
          testId="order-search-results"
          itemKey={(e, i) => `${e.number ?? ''}-${i}`}
          gap={10}
          endSpace={12}
          empty={EMPTY}
          onRefresh={() => p.refresh()}
          onLoadMore={() => p.loadMore()}
          renderItem={(e) => (
            <OrderListItemWidget
              entity={e}
              selectList={NONE}
              onSelect={() => {}}
              hostSourceActions={false}
              refreshFunction={p.refreshCard}
              rights={p.rightsWait}
              selectable={false}
              hostContext={p.currentContext}
              owner={p}
            />
          )}
        />
      ) : (
        // Criteria that cannot be read search nothing: the page says so rather than stay blank.
        EMPTY
      )}
    </div>
  )
  return (
    <Screen className={layout.column} testId="order-search-result-page">
      <Screen.Bar title="搜索结果" background={Tokens.card} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}

/**
 * The args have passed through searchResultRule, so criteria is either a record or null here. The
 * provider receives them once, when it is created, and the view chooses between the list and the
 * empty state from its criteria field.
 */
export function SourceOrOrderSearchResultPage({ args }: RoutePageProps<SearchResultArgs>): ReactNode {
  const p = usePageProvider('SourceOrOrderSearchResultPage', (ctx) => new SourceOrOrderSearchResultPageProvider(ctx, args))
  return <SourceOrOrderSearchResultView p={p} />
}
