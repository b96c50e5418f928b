// The truck's way on a full-screen map under a panel the user drags between a low and a high place:
// the order, the driver with a call button, and either the tracks (combined, vehicle, driver, risk
// events) or the order's operation log.

import { useRef, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import type { OrderTrackDetailModelEntity } from '../../../data_model/order_track_detail_model_entity'
import { BackArrowIcon } from '../../../../base_module/custom/back_arrow'
import { maybePopOrLeaveModule } from '../../../../base_module/custom/back_rule'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { TileFreeMapView } from '../../../../platform/map/tile_free_map_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import { OrderTrackPageProvider, SUB_TABS, snapPanel, type TrackKind, type OrderTrackArgs } from './order_track_page_provider'
import { FilterTabs } from '../../../widget/filter_tabs'
import { TabPages } from '../../../widget/tab_pages'
import styles from './order_track_page.module.css'
import { DESIGN_SIZES, Screen } from '../../../../base_module/custom/screen'
import { Tokens } from '../../../../base_module/utils/tokens'
import type { RiskTone } from '../../../data_model/order_track_monitor_log_model_entity'

/**
 * Creates the provider with the page's context and hands it to the view, which holds nothing of
 * the order itself.
 */
export function OrderTrackPage({ args }: RoutePageProps<OrderTrackArgs>): ReactNode {
  const p = usePageProvider('OrderTrackPage', (ctx) => new OrderTrackPageProvider(ctx, args))
  return <OrderTrackView p={p} />
}

/**
 * The panel's height and the running drag live in this component; the map's content, the tabs and
 * the loaded records come from the provider.
 */
export function OrderTrackView({ p }: { p: OrderTrackPageProvider }): ReactNode {
  const route = useRoute()
  // The low place scales with the window's width: a window exactly as wide as the design gives 440
  // px, one twice as wide 880 px.
  const minH = Math.round((440 * window.innerWidth) / DESIGN_SIZES.module.width)
  // The high place leaves 44 px of the window free above the panel.
  const maxH = window.innerHeight - 44
  // minH is used as the starting value on the first render; later changes come from dragging.
  const [height, setHeight] = useState(minH)
  // Null while no drag runs. y is the pointer's last position, last the latest vertical step and
  // id the pointer that began the drag. A ref is enough because these values are not drawn;
  // setHeight causes the redraw.
  const drag = useRef<{ y: number; last: number; id: number } | null>(null)
  // The map's height is based on minH, not on the current height, so dragging the panel does not
  // resize the map. The extra 90 px let it run on beneath the top of the lowered panel.
  return (
    <Screen className={styles.page} testId="order-track-page">
      <div className={styles.map} style={{ height: `calc(100% - ${minH}px + 90px)` }}>
        <TileFreeMapView testId="track-map" initialCamera={p.cameraPosition} markers={p.currentMarks} polylines={p.currentPolyline} onMapCreated={(c) => p.onMapCreated(c)} />
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => maybePopOrLeaveModule(route)}>
        <BackArrowIcon size="calc(18 * var(--sw))" color={Tokens.text} />
      </button>
      <div className={styles.panel} style={{ height }} data-testid="track-panel">
        <div
          className={styles.dragArea}
          data-testid="track-panel-handle"
          onPointerDown={(e) => {
            // A tap on the switch stays a tap.
            if ((e.target as HTMLElement).closest('button')) return
            // last starts at 0, so a press released without moving reports no direction to
            // snapPanel.
            drag.current = { y: e.clientY, last: 0, id: e.pointerId }
            // Capturing the pointer keeps the move and release events coming to the handle when
            // the finger slides off it. The "?." allows for an environment without this method.
            e.currentTarget.setPointerCapture?.(e.pointerId)
          }}
          onPointerMove={(e) => {
            const g = drag.current
            // Ignores moves without a drag and moves of another pointer, such as a second finger.
            if (!g || g.id !== e.pointerId) return
            const dy = e.clientY - g.y
            // A purely sideways move is skipped so that last keeps the latest real direction for
            // the release.
            if (dy === 0) return
            // y moves along with the pointer, so dy is the step since the previous event and not
            // the distance from the start.
            drag.current = { ...g, y: e.clientY, last: dy }
            // Moving up makes dy negative and the panel taller: from y 500 to 480, dy is -20 and a
            // height of 500 becomes 520. The result is held between minH and maxH.
            setHeight((h) => Math.min(maxH, Math.max(minH, h - dy)))
          }}
          onPointerUp={() => {
            // The drag is read into g before the ref is cleared, because the height updater below
            // still needs its last step.
            const g = drag.current
            drag.current = null
            // snapPanel picks the resting height from the current height and the last step. A tap
            // on the switch started no drag, so g is null and the panel stays where it is.
            if (g) setHeight((h) => snapPanel(h, minH, maxH, 0, g.last))
          }}
        >
          <div className={styles.handle} />
          {/* The switch shows the order's parts: only once they came. */}
          {p.trackDetail && (
            <button type="button" className={styles.switch} role="switch" aria-checked={p.tabIndex === 1} onClick={() => p.changeTab(p.tabIndex === 0 ? 1 : 0)}>
              <span className={`${styles.thumb} ${p.tabIndex === 1 ? styles.thumbRight : ''}`} />
              <span className={p.tabIndex === 0 ? styles.on : styles.off} style={{ fontSize: sp(15) }}>行驶轨迹</span>
              <span className={p.tabIndex === 1 ? styles.on : styles.off} style={{ fontSize: sp(15) }}>操作日志</span>
            </button>
          )}
        </div>
        <div className={styles.sheet}>
          <RecordLoadView load={p.firstLoad}>{(d) => <TrackSheet p={p} d={d} />}</RecordLoadView>
        </div>
      </div>
    </Screen>
  )
}

/** The order's part of the panel: the order, the driver with the call, and the tracks or the log. */
function TrackSheet({ p, d }: { p: OrderTrackPageProvider; d: OrderTrackDetailModelEntity }): ReactNode {
  // Tab bar and pages share subTabIndex and both report to selectSubTab, so a tap and a page
  // change stay in step. The page index fixes the content: 0 combined, 1 vehicle, 2 driver, 3 risk
  // events; reordering SUB_TABS means changing these tests too. Page 0 needs no load of its own
  // here, while the others each wait for theirs. In the log, logList! holds because a missing list
  // has already gone to the empty text.
  return (
    <>
      <div className={styles.strip}>
        <span className={styles.orderNo} style={{ fontSize: sp(12) }}>{`订单号：${p.orderNumber ?? ''}`}</span>
        <span className={styles.driver} style={{ fontSize: sp(14) }}>{p.driverName}</span>
        <span className={styles.divider} />
        <span className={styles.plate} style={{ fontSize: sp(14) }}>{d.carNumber ?? ''}</span>
        <button type="button" className={styles.call} aria-label="联系司机" onClick={() => p.callPhone(d.driverPhone ?? '', d.driverCode ?? '')}>☎</button>
      </div>
      {p.tabIndex === 0 ? (
        <>
          <FilterTabs items={SUB_TABS} selected={p.subTabIndex} onSelect={(i) => p.selectSubTab(i)} look={{ bar: styles.subTabs, tab: '', on: styles.subOn, off: styles.subOff }} />
          <TabPages
            count={SUB_TABS.length}
            index={p.subTabIndex}
            onIndexChange={(i) => p.selectSubTab(i)}
            page={(i) => (
              <div className={styles.list} data-testid={i === p.subTabIndex ? 'track-list' : undefined}>
                {i === 0 ? (
                  <Positions p={p} kind="integrated" />
                ) : i < 3 ? (
                  <RecordLoadView load={p.trackLoads[i === 1 ? 'car' : 'driver']}>{() => <Positions p={p} kind={i === 1 ? 'car' : 'driver'} />}</RecordLoadView>
                ) : (
                  <RecordLoadView load={p.monitorLoad}>{() => <MonitorLogs p={p} />}</RecordLoadView>
                )}
              </div>
            )}
          />
        </>
      ) : (
        <div className={styles.list} data-testid="track-log">
          {(d.logList ?? []).length === 0 ? <Empty text="暂无数据" /> : d.logList!.map((l, i, all) => <TimelineRow key={i} first={i === 0} last={i === all.length - 1} title={l.remark ?? ''} sub={l.mkTime ?? ''} />)}
        </div>
      )}
    </>
  )
}

function Positions({ p, kind }: { p: OrderTrackPageProvider; kind: TrackKind }): ReactNode {
  // The provider supplies the rows for the kind asked for, so the three track pages share this
  // component and differ in that argument alone.
  const rows = p.positions(kind)
  if (rows.length === 0) return <Empty text="暂无轨迹" />
  return <>{rows.map((r, i) => <TimelineRow key={i} first={i === 0} last={i === rows.length - 1} title={r.address} sub={r.time} />)}</>
}

// The event's tag by its risk: low, medium or high.
const RISK_CLASS: Record<RiskTone, string> = { grey: styles.riskLow, orange: styles.riskMedium, red: styles.riskHigh }

function MonitorLogs({ p }: { p: OrderTrackPageProvider }): ReactNode {
  // A missing list is treated like an empty one and shows the same text.
  const logs = p.monitorLogs ?? []
  if (logs.length === 0) return <Empty text="暂无数据" />
  // The tone picks the tag's class through RISK_CLASS and is also written to data-tone. Cards are
  // keyed by index.
  return (
    <>
      {logs.map((l, i) => (
        <div key={i} className={styles.risk} data-testid="risk-card">
      <div className={styles.riskHead}>
        <span className={`${styles.tag} ${RISK_CLASS[l.riskTone]}`} data-tone={l.riskTone}>{l.eventTypeDesc ?? ''}</span>
        <span className={styles.riskDesc}>{l.eventDesc ?? ''}</span>
      </div>
      <div className={styles.riskAddress}>{l.address ?? ''}</div>
      <div className={styles.riskTime}>{l.locationTime ?? ''}</div>
        </div>
      ))}
    </>
  )
}

/**
 * first highlights the dot and the title; last drops the connecting line and widens the bottom
 * space from 16 to 40. A single row is both: highlighted, with no line.
 */
function TimelineRow({ first, last, title, sub }: { first: boolean; last: boolean; title: string; sub: string }): ReactNode {
  return (
    <div className={styles.tl} style={{ paddingBottom: last ? 40 : 16 }}>
      <div className={styles.rail}>
        <span className={styles.dot} style={{ background: first ? Tokens.brand : Tokens.dividerStrong }} />
        {!last && <span className={styles.railLine} />}
      </div>
      <div className={styles.tlText}>
        <div style={{ color: first ? Tokens.text : Tokens.textTertiary, fontSize: sp(14) }}>{title}</div>
        <div className={styles.tlSub} style={{ fontSize: sp(12) }}>{sub}</div>
      </div>
    </div>
  )
}

/**
 * Shared by the tracks, the risk events and the operation log; the caller supplies the wording.
 */
function Empty({ text }: { text: string }): ReactNode {
  return <div className={styles.empty} data-testid="track-empty">{text}</div>
}
