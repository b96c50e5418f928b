// "Brisalrez": the shipper's financing records in four tabs under the help banner. A tab's list is
// made when the tab is first shown and kept (rows, scroll place, view model) while others show.
import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import { Screen } from '../../../../base_module/custom/screen'
import { ConfiguredPicture, configuredPicture } from '../../../../base_module/custom/configured_picture'
import { FilterTabs } from '../../../../ui_module/widget/filter_tabs'
import { TabPages } from '../../../../ui_module/widget/tab_pages'
import { FINANCIAL_TABS, FinancialListViewModel, type FinancialTabType } from './financial_list_view_model'
import { FinancialListInfoView } from './financial_list_info_page'
import njFrame from './nj_frame.module.css'
import styles from './financial_list_page.module.css'

export const FINANCIAL_LIST_TITLE = 'Brisalrez'

export function FinancialListPage(): ReactNode {
  const p = usePageProvider('FinancialListPage', (ctx) => new FinancialListViewModel(ctx))
  return <FinancialListView p={p} />
}

/**
 * Subscribes to the page's view model for its own changes; each tab's rows belong to that tab's
 * view model, which is handed to its own list view below.
 */
export function FinancialListView({ p }: { p: FinancialListViewModel }): ReactNode {
  useNotifier(p)
  const [selected, setSelected] = useState(0)
  const help = configuredPicture('financeHelpBanner')
  // Serves both the tab bar and the page swiper, so a tap and a swipe open a tab in the same way.
  // Indexes count from 0 and tab types from 1: index 2 opens type 3.
  const select = (i: number) => {
    // Makes and starts the tab's view model on the first visit and returns the kept one later.
    // Nothing here tells this view about the new model, so the state change below brings the
    // render that finds it.
    p.tab((i + 1) as FinancialTabType)
    setSelected(i)
  }
  return (
    <Screen variant="title" design="root" className={njFrame.page} testId="financial-list-page">
      <Screen.Bar title={FINANCIAL_LIST_TITLE} background="page" />
      <div className={styles.body}>
        {help && (
          <button type="button" className={styles.help} onClick={() => p.openHelp()} data-testid="financial-help">
            <ConfiguredPicture picture={help} height="100%" />
          </button>
        )}
        <FilterTabs
          items={FINANCIAL_TABS}
          selected={selected}
          onSelect={select}
          look={{ bar: styles.tabs, tab: styles.tab, on: styles.tabOn }}
          testId="financial-tabs"
        />
        <TabPages
          count={FINANCIAL_TABS.length}
          index={selected}
          onIndexChange={select}
          testId="financial-pages"
          page={(i) => {
            // Looks the tab up without making it, so drawing a page that was not selected yet
            // sends no request and leaves that page empty. Type 1 is there from the start because
            // the view model's initState makes it.
            const tab = p.openedTab((i + 1) as FinancialTabType)
            return tab ? (
              <div className={styles.view} data-testid={`financial-tab-${i + 1}`}>
                <FinancialListInfoView p={tab} />
              </div>
            ) : null
          }}
        />
      </div>
    </Screen>
  )
}
