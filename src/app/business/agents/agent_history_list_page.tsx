// The brokers inquired of ("询价记录") or assigned ("指派记录") in the last three days, 15 a page;
// each may be called or assigned again for the same cargo source.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { FilterTabs } from '../../../ui_module/widget/filter_tabs'
import { TabPages } from '../../../ui_module/widget/tab_pages'
import { homeWaterDropHeader } from '../../../ui_module/widget/home_waterdrop_header'
import { CommonUtils } from '../../global/tool/common_utils'
import { AgentListItem } from '../../global/ui/agent_list_item'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import type { HistoryAgentBean } from '../bean/agent_beans'
import { historyDoublePop, runAssignFlow, runCallFlow, targetOfHistory, type AgentPageFacts, type FlowSide } from '../model/agent_flows'
import { AgentsVM } from './vm/agents_vm'
import layout from '../../../base_module/styles/layout.module.css'
import statusBand from '../../../base_module/styles/status_band.module.css'
import styles from './agent_pages.module.css'
import { ROOT_LIST_TEXTS } from '../../global/ui/root_list_texts'
import type { AgentCarInfoBean } from '../bean/agent_car_info_bean'

/**
 * Each field is null when the route carried no usable value for it, so the page also opens with
 * all three null.
 */
export interface AgentHistoryListArgs {
  cargoSourceNumber: string | null
  agentCarInfoBean: AgentCarInfoBean | null
  bizNumber: string | null
}

/**
 * The order is fixed by the query: index 0 loads history type 1 and index 1 loads type 2, as
 * `selectTab` sends index + 1. The same titles label the panels and choose the tip's wording.
 */
export const HISTORY_TABS = ['询价记录', '指派记录'] as const
const PAGE = '指派历史页'
/**
 * Made once for the module, so a re-render passes the same header to the list.
 */
const PULL_HEADER = homeWaterDropHeader(0)
const TAB_LOOK = { bar: styles.tabs, tab: styles.tab, on: styles.tabOn }

/** The tip over a tab's list: by the tab's title only. */
export function historyTip(title: string): string {
  // Any title other than '询价记录' reads as the assigned wording, so renaming that tab means changing
  // this comparison too.
  return `最近3天${title === '询价记录' ? '询价' : '指派'}过的经纪人`
}

/**
 * Adds the tab and the broker actions to the shared view-model. It keeps `historyType` equal to
 * `tabIndex` + 1, which holds as long as tabs change only through `selectTab`.
 */
export class AgentHistoryVM extends AgentsVM {
  tabIndex = 0
  private readonly args: AgentHistoryListArgs

  constructor(context: ConstructorParameters<typeof AgentsVM>[0], args: AgentHistoryListArgs) {
    super(context)
    this.args = args
  }

  /**
   * Built anew on every read, because `historyTab` must be the tab shown at that moment and not
   * the one shown when the page opened.
   */
  get facts(): AgentPageFacts {
    return { kind: 'history', cargoSourceNumber: this.args.cargoSourceNumber, bizNumber: this.args.bizNumber, carInfo: this.args.agentCarInfoBean, historyTab: this.tabIndex }
  }

  override initState(): void {
    // Type 1 goes with the starting `tabIndex` of 0. The promise is not awaited, so the page draws
    // while the first rows load.
    void this.refreshHistory(1)
    void CommonUtils.umMobClick(PAGE, 'AppointAgentHistory_pv', '指派历史页pv')
  }

  selectTab(index: number): void {
    // Both the tab bar and the swiped pages report here, so a second report of the same index must
    // not load the list again.
    if (index === this.tabIndex) return
    this.tabIndex = index
    // The tab switches at once, before the answer arrives; the request below only fills the list.
    this.notifyListeners()
    void this.refreshHistory(index + 1)
  }

  /**
   * What the call and assign flows may ask of this page. The members are arrow functions that read
   * `this` late: this field is set up before the constructor assigns `args`, so reading `facts`
   * directly here would fail.
   */
  private readonly side: FlowSide = {
    owner: this,
    facts: () => this.facts,
    // With no type given, `refreshHistory` keeps the current one, so a reload stays on the tab
    // shown.
    reload: () => void this.refreshHistory(),
    leave: (after) => {
      // Read at the moment of leaving; without a context the route is null.
      const route = this.currentContext?.route ?? null
      // Only the 'request' ending takes the double pop; any other ending closes just this page.
      if (after === 'request') historyDoublePop(route)
      else this.close()
    },
  }

  connectAgent(record: HistoryAgentBean): void {
    // The history record is first turned into the flow's common target, which lets both broker
    // pages share one call flow.
    void runCallFlow(this.side, targetOfHistory(record))
    void CommonUtils.umMobClick(PAGE, 'AppointAgent_call_click', '点击拨打经纪人电话')
  }

  assignAgent(record: HistoryAgentBean): void {
    void runAssignFlow(this.side, targetOfHistory(record))
  }
}

export function AgentHistoryListView({ p }: { p: AgentHistoryVM }): ReactNode {
  // The view-model stays the same object, so this subscription is what redraws the page after
  // `notifyListeners`.
  useNotifier(p)
  // Also the key of the paged list below: a new title mounts a fresh list component, so none of
  // its own state carries over from the other tab, although both read the same `history`.
  const title = HISTORY_TABS[p.tabIndex]
  return (
    <Screen design="root" testId="agent-history-page">
      <Screen.Bar title="指派经纪人" />
      <Screen.Body>
        <div className={layout.column}>
          <FilterTabs items={HISTORY_TABS} selected={p.tabIndex} onSelect={(i) => p.selectTab(i)} look={TAB_LOOK} testId="agent-history-tabs" />
          <TabPages
            count={HISTORY_TABS.length}
            index={p.tabIndex}
            onIndexChange={(i) => p.selectTab(i)}
            keep="all"
            panelProps={(i) => ({ 'aria-label': HISTORY_TABS[i] })}
            page={(i) => (
              <>
                <div className={statusBand.tip}>{historyTip(HISTORY_TABS[i])}</div>
                {/* Both tabs show the one list, on the shown page. */}
                {i === p.tabIndex && (
                  <div className={layout.fill}>
                    <PagedListView
                      emptyOnFailure
                      key={title}
                      list={p.history}
                      testId="agent-history-list"
                      gap={0}
                      texts={ROOT_LIST_TEXTS}
                      pullHeader={PULL_HEADER}
                      onRefresh={() => p.refreshHistory()}
                      onLoadMore={() => p.loadMoreHistory()}
                      empty={<NoDataWidget />}
                      itemKey={(r, i) => `${r.agentCode}:${i}`}
                      renderItem={(r) => (
                        <AgentListItem
                          look="assignment"
                          context={p.currentContext!}
                          entry={{ name: r.agentName, phone: r.hidePhone, avatar: r.headImageUrl, resultCode: r.resultCode }}
                          onCall={() => p.connectAgent(r)}
                          onAssign={() => p.assignAgent(r)}
                        />
                      )}
                    />
                  </div>
                )}
              </>
            )}
          />
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function AgentHistoryListPage({ args }: { args: AgentHistoryListArgs }): ReactNode {
  // The view-model is made from the page's context and the route's arguments, then handed to the
  // view, which can therefore be rendered with a view-model made elsewhere.
  const p = usePageProvider('AgentHistoryListPage', (ctx) => new AgentHistoryVM(ctx, args))
  return <AgentHistoryListView p={p} />
}
