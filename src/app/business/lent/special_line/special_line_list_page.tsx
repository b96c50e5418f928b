// "选择专线": the special lines under three tabs, searched, sorted and narrowed; each card opens the
// line's detail, books it, calls its contact, navigates to it or collects it.

import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import { Screen } from '../../../../base_module/custom/screen'
import { SearchField } from '../../../../base_module/custom/search_field'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import { useNotifier } from '../../../../platform/notifier'
import { NoDataWidget } from '../../../global/ui/no_data_widget'
import { showCityChooser, showGardenLineChooser } from './chooser_sheets'
import { FILTER_TABS, isChosen } from './special_filter'
import { SpecialLineCard } from './special_line_card'
import { parkButtonText, SORT_BY_DISTANCE, SORT_BY_VIEWS } from './special_line_query'
import { NO_LINES, SpecialLineVM } from './special_line_vm'
import { TabPages } from '../../../../ui_module/widget/tab_pages'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './special_line_list_page.module.css'
import { LOAD_MORE_FOOTER, LOAD_MORE_PULL_HEADER } from '../../../../ui_module/widget/list_texts'
import type { SpecialNeedInfo } from '../../bean/special_need_info'

/**
 * What the route hands to the list. lineType is also the index of the tab shown first, so null and
 * 0 both open on the first tab.
 */
export interface SpecialLineListArgs {
  /** 0, 1 or 2; none when the route was handed the need record alone. */
  lineType: number | null
  /**
   * Shared with the view model rather than copied: a stored start address may be written into it,
   * and its addresses and line info decide how booking behaves.
   */
  lineInfo: SpecialNeedInfo
}

/**
 * The view model opens the sheets through these two functions and awaits the choice, so it needs
 * no knowledge of how they are drawn.
 */
const CHOOSERS = { city: showCityChooser, park: showGardenLineChooser }
/**
 * Spread last into the list's texts, so these two win over shared footer and header texts of the
 * same key.
 */
const LIST_TEXTS = { footerNoMore: '没有更多线路了', footerLoading: '' }

/**
 * Decoration only, hidden from assistive technology; the buttons that hold it report the open
 * state through aria-expanded.
 */
function Chevron({ up }: { up: boolean }): ReactNode {
  return <span className={up ? styles.chevronUp : styles.chevron} aria-hidden="true" />
}

/**
 * Works like a radio button rather than a switch: tapping the active sorting leaves it on and asks
 * for the list again.
 */
function SortButton({ p, method, label }: { p: SpecialLineVM; method: number; label: string }): ReactNode {
  const on = p.query.sortMethod === method
  return (
    <button type="button" className={on ? styles.sortOn : styles.sort} aria-pressed={on} onClick={() => p.sortBy(method)}>
      {label}
      <span className={styles.sortIcon} aria-hidden="true" />
    </button>
  )
}

/** The filter panel, hung under the bar over the list. */
function FilterPanel({ p }: { p: SpecialLineVM }): ReactNode {
  // The choice of the open tab alone, a draft held in filterChoices. Taps and the reset button
  // change that draft; the query and the list change only on confirm. The panel is mounted only
  // while filterOpen is set and filterModel is there, so it has options to draw.
  const choice = p.filterChoices[p.filterTab]
  return (
    <div className={styles.filterLayer}>
      <div className={styles.filterPanel} role="dialog" aria-label="筛选">
        <div className={styles.filterMain}>
          <div className={styles.filterTabs} role="tablist">
            {FILTER_TABS.map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={i === p.filterTab} className={i === p.filterTab ? styles.filterTabOn : styles.filterTab} onClick={() => p.chooseFilterTab(i)}>
                {t}
              </button>
            ))}
          </div>
          <div className={styles.filterGrid}>
            {p.filterOptionsOf(p.filterTab).map((o) => {
              // With nothing chosen, the tab's "all" option is the one shown pressed. An option's
              // text serves as both key and value, so it has to be unique within a tab.
              const on = isChosen(p.filterTab, o, choice)
              return (
                <button key={o} type="button" aria-pressed={on} className={on ? styles.optionOn : styles.option} onClick={() => p.tapFilterOption(o)}>
                  {o}
                </button>
              )
            })}
          </div>
        </div>
        <div className={styles.filterButtons}>
          <button type="button" className={styles.reset} onClick={() => p.resetFilter()}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={() => p.confirmFilter()}>
            确认
          </button>
        </div>
      </div>
      <button type="button" className={styles.filterDismiss} aria-label="关闭筛选" onClick={() => p.dismissFilter()} />
    </div>
  )
}

/**
 * Draws the page from the view model it is given and keeps no state of its own; taps and typing
 * end in the view model's methods. The tab buttons and TabPages both report to tabChanged, which
 * ignores the index already shown, so one change does not load the list twice.
 */
export function SpecialLineListView({ p }: { p: SpecialLineVM }): ReactNode {
  // The view model's fields change in place, so the page depends on this subscription to be drawn
  // again after a notification.
  useNotifier(p)
  const route = useRoute()
  // dismissFilter returns true when it closed the panel, so the system back first closes an open
  // filter, and false when there was none. What setBackHandler returns becomes the effect's
  // clean-up, run when the route or the view model changes or the page goes.
  useEffect(() => setBackHandler(route, () => p.dismissFilter()), [route, p])
  // While no departure city is known the button reads 全部, in its visible text and in its label
  // alike.
  const city = p.departureCityName ?? '全部'
  return (
    <Screen className={layout.column} testId="special-line-list-page" keyboard={false}>
      <Screen.Bar
        title="选择专线"
        actions={
          <button type="button" className={styles.location} aria-label={`始发：${city}`} aria-expanded={p.locationOpen} onClick={() => void p.openCity()}>
            始发：{city}
            <Chevron up={p.locationOpen} />
          </button>
        }
      />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.bar} data-testid="special-line-bar">
            <div className={styles.row}>
              <button type="button" className={styles.park} aria-expanded={p.parkOpen} onClick={() => void p.openPark()}>
                <span className={styles.parkName}>{parkButtonText(p.departureParkName)}</span>
                <Chevron up={p.parkOpen} />
              </button>
              <SearchField
                className={styles.search}
                value={p.searchText}
                placeholder="示例：Brisal物流/深圳专线"
                label="搜索专线"
                onChange={(t) => p.setSearchText(t)}
                onSubmit={(t) => p.search(t)}
                onClear={p.searchText !== '' ? () => p.search('') : undefined}
              />
            </div>
            <div className={styles.row}>
              <div className={styles.tabs} role="tablist">
                {p.tabs.map((t, i) => (
                  <button key={t} type="button" role="tab" aria-selected={i === p.tabIndex} className={i === p.tabIndex ? styles.tabOn : styles.tab} onClick={() => p.tabChanged(i)}>
                    {t}
                  </button>
                ))}
              </div>
              <SortButton p={p} method={SORT_BY_VIEWS} label="浏览量" />
              <SortButton p={p} method={SORT_BY_DISTANCE} label="距离" />
              <button type="button" className={p.filterOpen ? styles.sortOn : styles.sort} aria-expanded={p.filterOpen} onClick={() => (p.filterOpen ? p.dismissFilter() : void p.openFilter())}>
                筛选
                <span className={styles.filterIcon} aria-hidden="true" />
              </button>
            </div>
          </div>
          <div className={styles.list}>
            <TabPages
              count={p.tabs.length}
              index={p.tabIndex}
              onIndexChange={(i) => p.tabChanged(i)}
              keep="shown"
              testId="special-line-pages"
              page={() => (
                <div className={styles.listPage}>
                  <PagedListView
                    emptyOnFailure
                    list={p.lines}
                    testId="special-line-list"
                    itemKey={(line) => line.routeId}
                    gap={8}
                    endSpace={28}
                    texts={{ ...LOAD_MORE_FOOTER, ...LOAD_MORE_PULL_HEADER, ...LIST_TEXTS }}
                    onRefresh={() => p.refresh()}
                    onLoadMore={() => p.loadMore()}
                    empty={<NoDataWidget text={NO_LINES} />}
                    renderItem={(line) => <SpecialLineCard p={p} line={line} />}
                  />
                </div>
              )}
            />
            {p.filterOpen && p.filterModel && <FilterPanel p={p} />}
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Ties the view model to the page: usePageProvider makes it with the page's context, the arguments
 * and the two choosers, and the view only receives it.
 */
export function SpecialLineList({ args }: { args: SpecialLineListArgs }): ReactNode {
  const p = usePageProvider('SpecialLineList', (ctx) => new SpecialLineVM(ctx, args.lineInfo, args.lineType, CHOOSERS))
  return <SpecialLineListView p={p} />
}
