// The grab-order page's driver tabs: which stand in the detail's mode, the one chosen, each tab's
// list with its pages and the newest request's answer, and the badge of new interested drivers.

import { logUtils } from '../../../../../base_module/utils/log_utils'
import type { PageOwner } from '../../../../../base_module/base/page_owner'
import { CommonUtils } from '../../../../utils/common_utils'
import { ALL_TABS, SnatchDetailMode, SnatchDetailPolicy, SnatchTabType, safeTabIndex } from '../model/snatch_detail_policy'
import { DriverTabState } from '../model/driver_tab_state'
import type { NetworkSnatchDetailRepository, SharedPreferencesSnatchDetailSeenStore } from '../repository/snatch_detail_repository'

export const PAGE_NAME = '抢单货源详情'

/** What the tabs see of the page that owns them. */
export interface TabsPage {
  readonly mode: SnatchDetailMode
  readonly isDisposed: boolean
  readonly sourceNumber: string
  readonly repository: NetworkSnatchDetailRepository
  readonly seenStore: SharedPreferencesSnatchDetailSeenStore
  notifyListeners(): void
  askUnderLogin: PageOwner['askUnderLogin']
}

const TAB_EVENTS: Partial<Record<SnatchTabType, [string, string]>> = {
  intentDriver: ['qd_SourceDetail_InterestedDrivers_Click', '意向司机'],
  contactedDriver: ['qd_SourceDetail_ContactedDrivers_Click', '已联系司机'],
  recommendedDriver: ['qd_SourceDetail_RecommendDrivers_Click', '推荐运力'],
}

function initialTabs<V>(v: () => V): Map<SnatchTabType, V> {
  return new Map(ALL_TABS.map((t) => [t, v()]))
}

export class SnatchDriverTabs {
  selectedTabIndex: number
  /** Tabs shown once; their pages stay mounted. */
  readonly visitedTabs = new Set<SnatchTabType>()
  readonly tabStates = initialTabs(() => new DriverTabState())
  readonly badgeCounts = initialTabs(() => 0)
  /** Each tab's newest request: an older answer is dropped. */
  private readonly tabGeneration = initialTabs(() => 0)

  constructor(
    private readonly page: TabsPage,
    defaultTabIndex: number,
  ) {
    this.selectedTabIndex = safeTabIndex(defaultTabIndex, this.visibleTabs.length)
  }

  /** The chosen index, kept within the tabs the mode now shows. */
  keepSelectionInRange(): void {
    this.selectedTabIndex = safeTabIndex(this.selectedTabIndex, this.visibleTabs.length)
  }

  get visibleTabs(): readonly SnatchTabType[] {
    return SnatchDetailPolicy.tabsOf(this.page.mode)
  }

  get selectedTab(): SnatchTabType {
    const tabs = this.visibleTabs
    return tabs.length === 0 ? SnatchTabType.basic : tabs[safeTabIndex(this.selectedTabIndex, tabs.length)]
  }

  tabState(tab: SnatchTabType): DriverTabState {
    return this.tabStates.get(tab)!
  }

  badgeCount(tab: SnatchTabType): number {
    return this.badgeCounts.get(tab) ?? 0
  }

  setBadge(n: number): void {
    const v = Math.max(0, n)
    if (v === this.badgeCount(SnatchTabType.intentDriver)) return
    this.badgeCounts.set(SnatchTabType.intentDriver, v)
    this.page.notifyListeners()
  }

  clearBadge(): void {
    this.setBadge(0)
  }

  async selectTab(index: number): Promise<void> {
    const tabs = this.visibleTabs
    if (tabs.length === 0) return
    const safe = safeTabIndex(index, tabs.length)
    const changed = safe !== this.selectedTabIndex
    this.selectedTabIndex = safe
    const tab = tabs[safe]
    const event = TAB_EVENTS[tab]
    if (event) void CommonUtils.umMobClick(PAGE_NAME, event[0], event[1], { source: `${PAGE_NAME}-${event[1]}` })
    if (changed) this.page.notifyListeners()
    await this.refreshTab(tab, { showLoading: true })
    if (tab === SnatchTabType.intentDriver && !this.page.isDisposed) {
      await this.page.seenStore.setIntentDriverSeenCount(this.page.sourceNumber, this.tabState(tab).items.length).catch((e) => logUtils(`seen count: ${String(e)}`))
      this.clearBadge()
    }
  }

  refreshTab(tab: SnatchTabType, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.request(tab, 1, { refresh: !showLoading, showLoading })
  }

  loadMore(tab: SnatchTabType): Promise<void> {
    const s = this.tabState(tab)
    if (tab !== SnatchTabType.browsedDriver || !s.hasMore || s.loadMore) return Promise.resolve()
    return this.request(tab, s.page + 1, { loadMore: true })
  }

  /**
   * One page of a tab's list; only the tab's newest request counts. A page asked under a login that
   * ended is asked again under the login of now; with nobody logged in the tab stays as it was.
   */
  async request(tab: SnatchTabType, page: number, options: { loadMore?: boolean; refresh?: boolean; showLoading?: boolean }): Promise<void> {
    const { loadMore = false, refresh = false, showLoading = false } = options
    if (tab === SnatchTabType.basic || this.page.isDisposed) return
    const generation = this.tabGeneration.get(tab)! + 1
    this.tabGeneration.set(tab, generation)
    const current = () => !this.page.isDisposed && this.tabGeneration.get(tab) === generation
    const old = this.tabState(tab)
    this.tabStates.set(tab, old.copyWith({ loading: !loadMore && !refresh && !showLoading, loadMore, refresh }))
    this.page.notifyListeners()
    // A kind of its own per request: an older one still settles (and is then not current), as its caller awaits it.
    const came = await this.page.askUnderLogin(`drivers:${tab}:${generation}`, () => this.page.repository.loadDrivers(tab, this.page.sourceNumber, page, 10, showLoading))
    if (!current()) return
    if (came === 'dropped') {
      this.tabStates.set(tab, old)
      this.page.notifyListeners()
      return
    }
    if (!came.ok) {
      this.tabStates.set(tab, old.withError(came.failure instanceof Error ? came.failure.message : String(came.failure)))
      this.page.notifyListeners()
      return
    }
    const list = came.value
    const next = loadMore ? old.appendPage(list, page) : old.replaceWithPage(list, page, tab === SnatchTabType.browsedDriver ? 10 : list.length + 1)
    this.tabStates.set(tab, next)
    this.page.notifyListeners()
    if (tab !== SnatchTabType.intentDriver) return
    // A failed seen-count read keeps the list; the badge is then 0.
    let seen: number | null = null
    try {
      seen = await this.page.seenStore.getIntentDriverSeenCount(this.page.sourceNumber)
    } catch (e) {
      logUtils(`seen count: ${String(e)}`)
    }
    if (!current()) return
    this.setBadge(seen === null ? 0 : list.length > seen ? list.length - seen : 0)
  }
}
