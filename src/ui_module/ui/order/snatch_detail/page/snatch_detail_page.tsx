// The grab-order source page: the header column by mode (follow card, map and offers, driver cards,
// payment and tips), the pinned tab bar over the tab pages, pull-to-refresh and the browsed list's
// next pages, the title actions with the rules menu, and the bottom action bar.
import { RecordLoadView } from '../../../../../base_module/custom/record_load_view'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { usePageProvider } from '../../../../../base_module/base/qx_state'
import { popOrLeaveModule } from '../../../../../base_module/custom/back_rule'
import { observeAppLifecycle } from '../../../../../platform/app_lifecycle'
import type { RoutePageProps } from '../../../../../platform/navigator/route_manifest'
import { useRoute } from '../../../../../platform/navigator/navigator_view'
import type { SnatchDetailDiagnosisItemEntity } from '../../../../data_model/snatch_detail_result_entity'
import { AppMethodChannel } from '../../../../../comm_native/app_channels'
import { scaled, Screen, screenVars } from '../../../../../base_module/custom/screen'
import { CenterNoticeDialog, NormalNoticeDialog } from '../../../../utils/normal_notice_dialog'
import { QXDebouncer } from '../../../../utils/qx_debouncer'
import type { SnatchDetailArgs } from '../../../../utils/snatch_detail_args'
import { DetailAcceptedDialog } from '../../../../widget/order/detail_accepted_dialog'
import { QXDebouncedButton } from '../../../../widget/qx_debounced_button'
import { WaterDropEasyRefreshHeader } from '../../../../widget/water_drop_easy_refresh_header'
import { PublishSuccessTipsOverlay, type PublishSuccessTipsOverlayController } from '../../../../widget/publish_success_tips_overlay'
import { SnatchDetailMode, SnatchTabType, TAB_LABELS, parseSnatchDeparture } from '../model/snatch_detail_policy'
import { badgeText, payResultLabel, relativeOfferTime } from '../model/snatch_texts'
import { loadSnatchDriverTabMore, refreshSnatchDetail, SnatchDetailProvider, type FooterResult } from '../provider/snatch_detail_provider'
import { SnatchTabHolder } from '../tabs/snatch_tabs'
import { SnatchBottomActionBar } from '../widget/snatch_bottom_action_bar'
import {
  SnatchDiagnosisSection,
  SnatchDriverSection,
  SnatchDriverStatusSection,
  SnatchFindingCarCard,
  SnatchFollowCard,
  SnatchOfferListDialog,
  SnatchPaymentContent,
  type OfferActions,
} from '../widget/snatch_cards'
import { SnatchMapScrollGate } from '../../../../widget/snatch_map/snatch_map_scroll_gate'
import { SnatchMapWidget } from '../../../../widget/snatch_map/snatch_map_widget'
import type { SnatchMapVehicle } from '../../../../widget/snatch_map/snatch_map_provider'
import type { LatLng } from '../../../../../platform/map/map_types'
import { FilterTabs } from '../../../../widget/filter_tabs'
import layout from '../../../../../base_module/styles/layout.module.css'
import styles from './snatch_detail_page.module.css'
import { Tokens } from '../../../../../base_module/utils/tokens'
import { DateFormatUtils } from '../../../../utils/date_format_utils'

/**
 * Height of the folded map before screen scaling. The header multiplies it by `scale()` for the
 * actual height, and also uses it as the floor for the expanded map, but hands it to the map
 * widget unscaled as `collapsedHeight`.
 */
const COLLAPSED_MAP = 134

/**
 * Creates the provider from the route's arguments and leaves all rendering to the view. The route
 * must supply the outer `args`, as the non-null assertion skips that check; whether the inner
 * arguments name a usable source is decided later through `isValid`.
 */
export function SnatchDetailPage({ args }: RoutePageProps<{ args: SnatchDetailArgs }>): ReactNode {
  const p = usePageProvider('SnatchDetailPage', (ctx) => new SnatchDetailProvider(ctx, args!.args))
  return <SnatchDetailView p={p} />
}

/** The departure point, else the first ordinary vehicle, else the first special one. */
export function resolveSnatchMapCenter(departure: string | null | undefined, vehicles: readonly SnatchMapVehicle[], special: readonly SnatchMapVehicle[]): LatLng | null {
  // Indexing an empty list gives undefined, so each `??` moves on to the next candidate. With no
  // departure point, no ordinary vehicles and one special vehicle, that vehicle's position wins;
  // with nothing at all the map gets null.
  return parseSnatchDeparture(departure) ?? vehicles[0]?.position ?? special[0]?.position ?? null
}

/**
 * Kept as a function so that the scaling factor is worked out at each use, not fixed once when the
 * module loads.
 */
const scale = () => scaled(1)

/**
 * Starts loading on mount and again on each return to the foreground, then lets the provider's
 * detail, mode and tabs decide what is drawn. Expansion of the map and the refs for the scroller
 * and tab bar are held here because the body, the header and the entry steps share them.
 */
export function SnatchDetailView({ p }: { p: SnatchDetailProvider }): ReactNode {
  const route = useRoute()
  const [mapExpanded, setMapExpanded] = useState(false)
  // Held in a ref so that changing a flag draws nothing and the values outlast a rerun of the
  // effects. `entry`, `tip` and `blocking` go from false to true once and are not reset, which
  // keeps reloads from repeating those steps; `mounted` lets late callbacks see that the page has
  // gone.
  const flags = useRef({ entry: false, tip: false, blocking: false, mounted: true })
  const tipController = useRef<PublishSuccessTipsOverlayController | null>(null)
  const tabBar = useRef<HTMLDivElement>(null)
  const scroller = useRef<HTMLDivElement>(null)
  const valid = p.args.isValid

  const loadWithIndicator = (): Promise<void> => p.loadDetailUnderBox()

  // The ref is null until a detail with at least one visible tab has been rendered, hence the
  // optional call.
  const collapseToTabHeader = () => tabBar.current?.scrollIntoView({ behavior: 'smooth', block: 'start' })

  const onShowOfferList = async () => {
    const list = await p.loadOfferListForDialog()
    // The page may have been left while the list was loading, so the mounted flag is read after
    // the await. A missing list opens no dialog, whereas a list without offers still opens one,
    // with an empty array.
    if (!list || !flags.current.mounted) return
    void SnatchOfferListDialog.show(p.currentContext, list.myOfferAmount ?? 0, list.driverOfferList ?? [], {
      onAgree: (d) => void p.openOfferDetail(d),
      onCall: (d) => void p.callDriver(d),
      onDetail: (d) => void p.openDriverDetail(d),
      onBargain: (d) => void p.openBargainPrice(d),
    })
  }

  useEffect(() => {
    const f = flags.current
    // Cleanup sets this to false and the ref survives it, so a rerun for another provider must set
    // it back or the callbacks below would all give up.
    f.mounted = true
    const stop = observeAppLifecycle((state) => {
      // Other lifecycle states are ignored. A resume repeats the two loads but not the entry
      // steps, which live in the frame callback further down.
      if (state !== 'resumed') return
      p.requestAssistantConfigIfNeeded()
      void loadWithIndicator()
    })
    p.requestAssistantConfigIfNeeded()
    void loadWithIndicator()
    let entryTimer: ReturnType<typeof setTimeout> | undefined
    // Waits for a frame so the page's elements are in place before overlays and dialogs are put
    // over them. The success tip is handled ahead of the validity check, so it does not depend on
    // a valid source.
    const frame = requestAnimationFrame(() => {
      if (!f.mounted) return
      if (!f.tip && p.args.showPublishTip) {
        f.tip = true
        tipController.current = PublishSuccessTipsOverlay.show(p.currentContext)
      }
      if (f.entry || !p.args.isValid) return
      f.entry = true
      // Opening a tab takes precedence over the offer dialog: with defaultTabIndex 1 and
      // showOfferListDialog true, only the tab is opened. `toTop` takes this branch even for tab
      // 0, which then just scrolls the bar up. The half-second wait gives the detail time to
      // arrive and the tab bar time to appear.
      if (p.args.defaultTabIndex !== 0 || p.args.toTop) {
        entryTimer = setTimeout(() => {
          if (!f.mounted) return
          void p.tabs.selectTab(p.args.defaultTabIndex)
          collapseToTabHeader()
        }, 500)
      } else if (p.args.showOfferListDialog) {
        void onShowOfferList()
      }
    })
    // Undoes everything the effect started. Clearing an undefined timer does nothing, so it does
    // not matter whether the entry branch ever ran, and an offer list still loading is stopped by
    // the mounted flag instead.
    return () => {
      stop()
      f.mounted = false
      cancelAnimationFrame(frame)
      clearTimeout(entryTimer)
      void tipController.current?.close()
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p])

  // The source became an order, or a state the page cannot show: once.
  useEffect(() => {
    const f = flags.current
    // This effect has no dependency list and so runs after every render, checking the provider's
    // current detail and mode each time. `blocking` is what keeps the dialog from opening again on
    // the next render.
    if (!f.mounted || !valid || !p.detail || p.mode !== SnatchDetailMode.unsupported || f.blocking) return
    f.blocking = true
    // A missing order number counts as empty. Any other value means there is an order to jump to,
    // and the general notice below is then skipped.
    const order = p.detail.basicInfo?.orderNumber ?? ''
    if (order !== '') {
      DetailAcceptedDialog.showAndJumpToOrderDetail(p.currentContext, order)
      return
    }
    // No cleanup cancels this frame, so the mounted flag is checked again inside it. The notice
    // has no cancel button; confirming it leaves the page.
    requestAnimationFrame(() => {
      if (!f.mounted) return
      NormalNoticeDialog(p.currentContext, '当前页面数据加载异常，请通过订单列表进行查看', '温馨提示', { showCancelButton: false, sureFunction: () => popOrLeaveModule(route) })
    })
  })

  const onBack = () => popOrLeaveModule(route)
  const actions = (
    <div className={styles.actions}>
      <RulesAction p={p} />
      <ActionItem label="找车助手" icon={<ServiceGlyph />} onTap={() => p.openAssistant()} />
      <ActionItem label="分享" icon={<ShareGlyph />} onTap={() => p.shareSource()} />
    </div>
  )
  // Title actions and the bottom bar appear once a detail is there, so none of them can act on a
  // source that was not loaded. Until the rights are known the bar receives null instead of a list
  // of actions.
  return (
    <Screen className={layout.column} testId="snatch-detail-page" band={{ colors: [Tokens.brandWash, Tokens.page], height: 220 }}>
      <Screen.Bar title="" back={onBack} actions={p.detail ? actions : undefined} background={Tokens.clear} height={60} />
      <Screen.Body><Body p={p} mapExpanded={mapExpanded} setMapExpanded={setMapExpanded} tabBar={tabBar} scroller={scroller} onShowOfferList={onShowOfferList} loadWithIndicator={loadWithIndicator} /></Screen.Body>
      <Screen.Bottom>{valid && p.detail ? <SnatchBottomActionBar actions={p.rightsKnown ? p.bottomActions : null} /> : undefined}</Screen.Bottom>
    </Screen>
  )
}

interface BodyProps {
  p: SnatchDetailProvider
  mapExpanded: boolean
  setMapExpanded: (v: boolean) => void
  tabBar: React.RefObject<HTMLDivElement | null>
  scroller: React.RefObject<HTMLDivElement | null>
  onShowOfferList: () => Promise<void>
  loadWithIndicator: () => Promise<void>
}

/**
 * Chooses one of four bodies, and the order matters: invalid arguments first, then a missing
 * detail, then a source with no visible tabs, then the full page. The later branches rely on the
 * earlier ones, since the tab bar needs a detail and at least one tab.
 */
function Body(props: BodyProps): ReactNode {
  const { p, mapExpanded, setMapExpanded, tabBar, scroller } = props
  const tabs = p.tabs.visibleTabs
  const selected = p.tabs.selectedTab
  const visited = p.tabs.visitedTabs
  // Tab pages are mounted on first selection. From then on a visited page is hidden with `display:
  // none` instead of being removed, so it keeps its component state when the user switches away
  // and back.
  visited.add(selected)
  if (!p.args.isValid) return <div className={styles.centerText}>缺少货源参数</div>
  if (!p.detail) {
    // A detail that failed to load says why and offers another try; nothing acts on a source not shown.
    // The loading box stands over the wait, and over the source's parts being read once it came.
    return (
      <div className={styles.fill} data-testid="snatch-detail-empty">
        <RecordLoadView load={p.detailLoad} loading={null} onRetry={() => void props.loadWithIndicator()}>{() => null}</RecordLoadView>
      </div>
    )
  }
  // The header is still drawn here, because its state card can explain a source even when there
  // are no tabs to show.
  if (tabs.length === 0) {
    return (
      <div className={styles.unsupported}>
        <HeaderColumn {...props} />
        <div className={styles.overlayText}>当前页面数据状态暂不支持</div>
      </div>
    )
  }
  // One element used in two places below: bare while the map is expanded, inside the refresh
  // header otherwise. React mounts it anew when the wrapper changes, so anything that must survive
  // the switch, such as `mapExpanded`, has to be kept above this component.
  const content = (
    <div className={styles.content}>
      <HeaderColumn {...props} />
      <div className={styles.tabBar} ref={tabBar} data-testid="snatch-tab-bar">
        <FilterTabs
          items={tabs}
          selected={tabs.indexOf(selected)}
          onSelect={(i) => void p.tabs.selectTab(i)}
          look={{ bar: tabs.length === 1 ? styles.tabsScroll : styles.tabsEqual, tab: styles.tab, on: styles.tabOn }}
          content={(t) => {
            // A count below 1 shows no badge, and from 100 upwards the wide style is added: 0
            // gives nothing, 7 the normal badge, 120 the wide one.
            const badge = p.tabs.badgeCount(t)
            return (
              <span className={styles.tabLabel}>
                {TAB_LABELS[t]}
                {badge >= 1 ? <span className={`${styles.badge} ${badge >= 100 ? styles.badgeWide : ''}`} data-testid={`tab-badge-${t}`}>{badgeText(badge)}</span> : null}
              </span>
            )
          }}
        />
      </div>
      <div className={styles.tabPages}>
        {tabs.map((t) => (visited.has(t) || t === selected ? (
          <div key={t} style={t === selected ? undefined : { display: 'none' }}>
            <SnatchTabHolder p={p} tab={t} />
          </div>
        ) : null))}
      </div>
      {selected === SnatchTabType.browsedDriver && !mapExpanded ? <LoadMoreFooter p={p} root={scroller} /> : null}
      <div style={{ height: 'calc(16 * var(--sw))' }} />
    </div>
  )
  // While the map is expanded the page must not compete for the drag, so scrolling is switched
  // off, pull-to-refresh is left out and the load-more footer is not rendered.
  return (
    <SnatchMapScrollGate
      expanded={mapExpanded}
      onCollapse={() => setMapExpanded(false)}
      threshold={32}
      child={
        <div className={styles.scroll} ref={scroller} style={mapExpanded ? { overflow: 'hidden' } : undefined} data-testid="snatch-scroll">
          {mapExpanded ? content : <WaterDropEasyRefreshHeader onRefresh={() => p.pull(() => refreshSnatchDetail(p))}>{content}</WaterDropEasyRefreshHeader>}
        </div>
      }
    />
  )
}

const LAST_UPDATED = '最后更新于 %T'
/**
 * The Record type makes the compiler demand a text for each possible result, so a new
 * `FooterResult` value cannot be added without one.
 */
const FOOTER_TEXTS: Record<FooterResult | 'loading' | 'idle', string> = { loading: '加载中...', idle: '上拉加载', success: '加载成功', noMore: '没有更多了', failed: '加载失败', none: '' }

/**
 * Loads the next page of browsed drivers when a sentinel at the end of the list comes into view,
 * and doubles as the status line. List contents and paging flags come from the provider; only the
 * last outcome and its time are local, so they are lost when the footer unmounts on a tab change
 * or map expansion.
 */
function LoadMoreFooter({ p, root }: { p: SnatchDetailProvider; root: React.RefObject<HTMLDivElement | null> }): ReactNode {
  const sentinel = useRef<HTMLDivElement>(null)
  const [result, setResult] = useState<FooterResult | 'loading' | 'idle'>('idle')
  const [updated, setUpdated] = useState<string | null>(null)
  const state = p.tabs.tabState(SnatchTabType.browsedDriver)
  // The time is renewed only when the server was reached with a usable answer, 'success' or
  // 'noMore'. After a failure the earlier time stays on screen.
  const run = async () => {
    setResult('loading')
    const r = await loadSnatchDriverTabMore(p, SnatchTabType.browsedDriver)
    setResult(r)
    if (r === 'success' || r === 'noMore') setUpdated(DateFormatUtils.formatDateTime(Date.now(), 'HH:mm'))
  }
  // Rebuilt when the list length or `hasMore` changes. A new observer reports the sentinel's
  // position at once, so if a fresh page is too short to push it out of view, the next page is
  // requested without any scrolling. A failed load changes neither value, so it does not trigger
  // itself again in a loop.
  useEffect(() => {
    const el = sentinel.current
    if (!el || typeof IntersectionObserver === 'undefined') return
    const io = new IntersectionObserver((entries) => {
      // Read afresh because the observer outlives the render that made it. The `loadMore` check
      // keeps a second request from starting while one is running, and the bottom margin starts
      // loading 40 pixels before the end is reached.
      const s = p.tabs.tabState(SnatchTabType.browsedDriver)
      if (entries.some((e) => e.isIntersecting) && s.items.length > 0 && s.hasMore && !s.loadMore) void run()
    }, { root: root.current, rootMargin: '0px 0px 40px 0px' })
    io.observe(el)
    return () => io.disconnect()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p, state.items.length, state.hasMore])
  // An empty list shows no text. When the first items arrive a different sentinel element is
  // rendered, and the length dependency makes the effect observe that one.
  if (state.items.length === 0) return <div ref={sentinel} />
  // The order ranks the provider's state above the local result: a running load hides everything
  // else, and an exhausted list says so even after a success. The results 'none' and 'idle' both
  // end at the idle text.
  const text = state.loadMore
    ? FOOTER_TEXTS.loading
    : !state.hasMore
      ? FOOTER_TEXTS.noMore
      : result === 'failed'
        ? FOOTER_TEXTS.failed
        : result === 'success'
          ? FOOTER_TEXTS.success
          : FOOTER_TEXTS.idle
  // A tap retries only after a failure. `run` sets the result to 'loading' first, so once that has
  // rendered further taps do nothing.
  return (
    <>
      <div ref={sentinel} className={styles.footer} data-testid="snatch-load-footer" onClick={() => result === 'failed' && void run()}>
        {text}
      </div>
      {updated !== null && (
        <div className={styles.footerUpdated} data-testid="snatch-load-updated">
          {LAST_UPDATED.replace('%T', updated)}
        </div>
      )}
    </>
  )
}

/**
 * Builds the parts that differ by mode and wires their callbacks to the provider. The payment card
 * and the map are made once as elements and then placed, so every mode shares the same wiring.
 */
function HeaderColumn({ p, mapExpanded, setMapExpanded, onShowOfferList }: BodyProps): ReactNode {
  const d = p.detail
  const mode = p.mode
  const waiting = mode === SnatchDetailMode.waiting
  // A count of zero means "no cars" only after the nearby search has finished; before that the
  // finding-car card would appear too early.
  const findingCar = p.nearby.nearbyLoaded && p.nearby.nearbyCount < 1
  const actions: OfferActions = {
    onCall: (o) => void p.callDriver(o),
    onBargain: (o) => void p.openBargainPrice(o),
    onAgree: (o) => void p.openOfferDetail(o),
    onDetail: (o) => void p.openDriverDetail(o),
  }
  // The right to modify is awaited before anything opens, and a refusal ends the tap. Several
  // codes share a destination: address and time checks open the address page, payment cycle and
  // price checks the freight page. An unlisted code does nothing.
  const onDiagnosis = async (item: SnatchDetailDiagnosisItemEntity) => {
    if (!(await p.ensureCanModify())) return
    switch (item.code) {
      case 'checkRemark':
        return void p.remark.showRemarkPop()
      case 'checkAddressDetail':
      case 'checkApproachingTime':
      case 'checkOverTime':
        return void p.openModifyAddressPage()
      case 'checkPaymentCycle':
      case 'checkShipperOffer':
      case 'checkLowOffer':
        return void p.openChangeFreightPage()
    }
  }
  // The click is reported for business type 40 only. The report is not awaited and its failure is
  // swallowed, so choosing a payment method never depends on it.
  const onPay = () => {
    if (d?.basicInfo?.businessType === 40) {
      void AppMethodChannel.instance
        .invokeMethod('biz_event_report', {
          eventId: 'crargo_detail',
          eventName: '货源详情页',
          eventType: 'click',
          eventReportType: 'BOTH',
          bizName: '撮合',
          bizParams: { cargoSourceNumber: p.sourceNumber, goPay: '去支付', payResult: payResultLabel(d?.myOffer?.paymentMethod) },
        })
        .catch(() => null)
    }
    p.showPaymentMethod()
  }
  const payment = p.showPaymentEntry ? (
    <div className={styles.card} data-testid="snatch-payment-card">
      <div className={styles.payRow}>
        <span className={styles.payIcon}>¥</span>
        <div className={styles.payText}>
          <div className={styles.payTitle}>{p.paymentDiagnosis?.title ?? ''}</div>
          <SnatchPaymentContent text={p.paymentContent} />
        </div>
        <QXDebouncedButton.outlined className={styles.payButton} onPressed={onPay} child="去支付" />
      </div>
    </div>
  ) : null
  const pending = p.pendingSnatchDriver
  const assigned = p.assignedDriver
  // Both lists stay empty until the nearby search is complete, so until then the map centre can
  // come only from the departure point.
  const vehicles = p.nearby.nearbyLoaded ? p.nearby.nearbyVehicles : []
  const special = p.nearby.nearbyLoaded ? p.nearby.engagedVehicles : []
  // Subtracts the fixed bars, 237 scaled units in total, and another 35 unscaled pixels from the
  // window. At scale 1 a window of 800 gives 800 - 237 - 35 = 528. A window of 380 would give 108,
  // below the folded 134, so the next line keeps 134.
  const expandedHeight = window.innerHeight - (50 + 63 + 42 + 82) * scale() - 35
  const height = mapExpanded && expandedHeight > COLLAPSED_MAP * scale() ? expandedHeight : COLLAPSED_MAP * scale()
  const map = (
    <SnatchMapWidget
      height={height}
      expanded={mapExpanded}
      onExpand={() => setMapExpanded(true)}
      onCollapse={() => setMapExpanded(false)}
      center={resolveSnatchMapCenter(d?.loadIngInfo?.departureLocation, vehicles, special)}
      vehicles={vehicles}
      specialVehicles={special}
      vehicleDistances={p.nearby.nearbyDistances}
      zoomExpansion={p.nearby.mapRadiusExpansion}
      collapsedHeight={COLLAPSED_MAP}
      dragThreshold={32}
      showDragHandle
      showRadar
      markerSize={137}
    />
  )
  // The waiting block is hidden, not removed, in other modes, so the map inside it stays mounted
  // when the mode changes. Its payment card is dropped outside waiting and placed below instead,
  // which keeps it from being rendered twice. The confirmation and assignment modes fall back to a
  // plain state card when the detail names no driver.
  return (
    <div className={styles.header}>
      <SnatchFollowCard onFollow={() => p.followOfficialAccount()} onOpenLog={() => p.openLatestSourceLog()} />
      <div style={waiting ? undefined : { display: 'none' }}>
        {findingCar ? <SnatchFindingCarCard /> : null}
        <SnatchDriverSection detail={d} map={map} nearbyCount={p.nearby.nearbyCount} showNotification={!findingCar} onShowAll={() => void onShowOfferList()} actions={actions} />
        {waiting ? payment : null}
        <SnatchDiagnosisSection items={p.diagnosisItems} onTap={(i) => void onDiagnosis(i)} />
      </div>
      {!waiting ? payment : null}
      {mode === SnatchDetailMode.waitingConfirmation && d ? (
        pending ? (
          <SnatchDriverStatusSection
            title={`${relativeOfferTime(pending.offerTime)}司机抢单，等待您处理`}
            driver={pending}
            onCall={() => void p.callDriver(pending)}
            onPrimary={() => void p.processSnatchDriver(pending)}
            onDetail={() => void p.openDriverDetail(pending)}
          />
        ) : (
          <StateCard title="司机抢单" text="等待您处理" />
        )
      ) : null}
      {mode === SnatchDetailMode.assignedDriver && d ? (
        assigned ? (
          <SnatchDriverStatusSection
            title="已指定司机，等待司机接单"
            driver={assigned}
            onCall={() => void p.callDriver(assigned)}
            onCancel={() => CenterNoticeDialog(p.currentContext, '确定要取消指定司机吗？', '确定', () => void p.cancelAssignDriver(), '提示')}
            onDetail={() => void p.openDriverDetail(assigned)}
          />
        ) : (
          <StateCard title="已指定司机" text="等待司机接单" />
        )
      ) : null}
      {mode === SnatchDetailMode.canceled ? <StateCard title="已取消" text="货源已取消，欢迎再次下单" /> : null}
    </div>
  )
}

function StateCard({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <div className={styles.card} data-testid="snatch-state-card">
      <div className={styles.stateTitle}>{title}</div>
      <div className={styles.stateText}>{text}</div>
    </div>
  )
}

function ActionItem({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: (el: HTMLElement) => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.actionItem}
      onClick={(e) => {
        // Taken out before the debouncer is involved, because React clears `currentTarget` once
        // the handler has returned and a later callback would find null.
        const el = e.currentTarget
        // The label is part of the key, so each action is debounced separately and tapping one
        // does not hold back another.
        QXDebouncer.onTap(`snatch_detail_page_action_${label}`, () => onTap(el))()
      }}
    >
      {icon}
      <span className={styles.actionLabel}>{label}</span>
    </button>
  )
}

function RulesAction({ p }: { p: SnatchDetailProvider }): ReactNode {
  const [at, setAt] = useState<{ left: number; top: number } | null>(null)
  const open = (el: HTMLElement) => {
    // Without an offer in the detail the tap is ignored and no menu opens.
    if (!p.detail?.myOffer) return
    const box = el.getBoundingClientRect()
    // Starts from the button's centre and shifts left by 26 scaled units. At scale 1, a button at
    // 200 that is 40 wide gives 200 + 18 - 44 + 20 = 194. Rendering then limits the value to
    // between 4 and the window width less 92: in a 375 window, 294 becomes 283.
    setAt({ left: box.left + 18 * scale() - 44 * scale() + box.width / 2, top: box.bottom })
  }
  // The menu has exactly two entries and reads the title of both, so the provider must supply at
  // least two; further ones are not shown.
  const [first, second] = p.protocolActions
  return (
    <>
      <ActionItem label="协议规则" icon={<RulesGlyph />} onTap={open} />
      {at
        ? createPortal(
            <div className={styles.menuLayer} style={screenVars()} onClick={() => setAt(null)} data-testid="snatch-rules-menu">
              <div className={styles.rulesMenu} style={{ left: Math.max(4, Math.min(at.left, window.innerWidth - 92 * scale())), top: at.top }} onClick={(e) => e.stopPropagation()}>
                {[first, second].map((a, i) => (
                  <div key={i}>
                    {i > 0 ? <div className={styles.menuLine} /> : null}
                    <button
                      type="button"
                      className={styles.rulesEntry}
                      onClick={() => {
                        // Closes the menu first so that it is not left lying over whatever the
                        // protocol opens.
                        setAt(null)
                        p.openProtocol(a)
                      }}
                    >
                      {a.title}
                    </button>
                  </div>
                ))}
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  )
}

/**
 * Like the other glyphs, hidden from assistive technology, since the action prints its label as
 * text beside the icon. The view box sets only the proportions; the size on screen comes from the
 * shared style.
 */
function RulesGlyph(): ReactNode {
  return (
    <svg className={styles.glyph} viewBox="0 0 32 32" aria-hidden="true">
      <rect x="7" y="5" width="18" height="22" rx="3" fill="none" stroke={Tokens.text} strokeWidth="2" />
      <path d="M11 11h10M11 16h10M11 21h6" stroke={Tokens.text} strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

function ServiceGlyph(): ReactNode {
  return (
    <svg className={styles.glyph} viewBox="0 0 32 32" aria-hidden="true">
      <path d="M8 17v-3a8 8 0 0116 0v3" fill="none" stroke={Tokens.text} strokeWidth="2" />
      <rect x="6" y="16" width="5" height="7" rx="2" fill={Tokens.text} />
      <rect x="21" y="16" width="5" height="7" rx="2" fill={Tokens.text} />
      <path d="M24 23c0 3-3 4-7 4" fill="none" stroke={Tokens.brand} strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

function ShareGlyph(): ReactNode {
  return (
    <svg className={styles.glyph} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="22" cy="9" r="3.5" fill="none" stroke={Tokens.text} strokeWidth="2" />
      <circle cx="10" cy="16" r="3.5" fill="none" stroke={Tokens.text} strokeWidth="2" />
      <circle cx="22" cy="23" r="3.5" fill="none" stroke={Tokens.text} strokeWidth="2" />
      <path d="M13 14.5l6-4M13 17.5l6 4" stroke={Tokens.text} strokeWidth="2" />
    </svg>
  )
}

