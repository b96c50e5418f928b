// The unpublished sources page.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { useNotifier } from '../../../../platform/notifier'
import { Screen } from '../../../../base_module/custom/screen'
import { EmptyWidget } from '../../../widget/empty_widget'
import { CargoOrderWidget } from './cargo_order_widget'
import { NoPublishPageProvider } from './no_publish_page_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './no_publish_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../widget/list_texts'
import { Tokens } from '../../../../base_module/utils/tokens'


/**
 * Draws whatever provider it is given and sends the list's gestures and the cards' buttons back to
 * it. The item key joins number and position because a number can be missing: two such entries at
 * 0 and 1 get the keys "-0" and "-1" and stay distinct.
 */
export function NoPublishView({ p }: { p: NoPublishPageProvider }): ReactNode {
  // Subscribes the view to the provider; the list lives there and not in React state, so its
  // changes reach the screen this way.
  useNotifier(p)
  const body = (
    <div className={styles.body}>
      <PagedListView
        texts={LOAD_MORE_FOOTER}
        pullHeader={WATER_DROP_HEADER}
        list={p.list}
        testId="no-publish-list"
        itemKey={(e, i) => `${e.number ?? ''}-${i}`}
        gap={8}
        endSpace={150}
        empty={<EmptyWidget text="暂无数据" />}
        onRefresh={() => p.refreshData()}
        onLoadMore={() => p.loadMore()}
        renderItem={(e) => (
          <CargoOrderWidget entity={e} onDelete={() => p.deleteAction(e.number ?? '')} onPublish={() => void p.publishAction(e.number ?? '')} />
        )}
      />
    </div>
  )
  return (
    <Screen className={layout.column} testId="no-publish-page">
      <Screen.Bar title="未发布货源" background={Tokens.card} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}

/**
 * The only argument goes straight to the provider, where it decides whether a successful publish
 * also closes this page. Building the provider here keeps NoPublishView free of route arguments.
 */
export function NoPublishPage({ args }: RoutePageProps<{ isFromHomePage: boolean }>): ReactNode {
  const p = usePageProvider('NoPublishPage', (ctx) => new NoPublishPageProvider(ctx, args.isFromHomePage))
  return <NoPublishView p={p} />
}
