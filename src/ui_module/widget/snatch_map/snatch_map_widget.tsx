// The grab-order map: departure point and nearby vehicles. Collapsed it takes no map gestures and shows
// the radar; a tap or a downward drag asks to expand. Expanded it pans and zooms, with re-centre and zoom
// buttons; a tap or an upward drag on its handle asks to collapse. `onSnapshot` gets one image of the map.

import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react'
import { useNotifier } from '../../../platform/notifier'
import { ScreenUtil } from '../../../platform/screen_adapter'
import { TileFreeMapView } from '../../../platform/map/tile_free_map_view'
import { mapApiKeys } from '../../../platform/map/map_keys'
import type { LatLng, MapApiKeys, MapController, MapViewProps } from '../../../platform/map/map_types'
import { QXDebouncedButton } from '../qx_debounced_button'
import { SnatchMapDragAction, SnatchMapProvider, visiblePixels, type SnatchMapVehicle } from './snatch_map_provider'
import { verticalDragProps } from './vertical_drag'
import styles from './snatch_map_widget.module.css'
import { screenVars } from '../../../base_module/custom/screen'

export interface SnatchMapWidgetProps {
  width?: number | string
  height: number
  expanded: boolean
  /**
   * Null leaves out the radar and the re-centre button, and restoring the camera does nothing; the
   * first camera then uses the provider's fallback center.
   */
  center: LatLng | null
  /**
   * Compared by identity, as are the two lists below: a fresh array with equal contents counts as
   * new data and moves the camera back. Pass the same array while nothing has changed.
   */
  vehicles: readonly SnatchMapVehicle[]
  specialVehicles: readonly SnatchMapVehicle[]
  vehicleDistances: readonly unknown[] | null
  collapsedHeight: number
  apiKey?: MapApiKeys
  onExpand?: () => void
  onCollapse?: () => void
  dragThreshold?: number
  showDragHandle: boolean
  showRadar: boolean
  zoomExpansion?: number | null
  /**
   * Called at most once for a mounted widget, with non-empty bytes.
   */
  onSnapshot?: (bytes: Uint8Array) => void
  /**
   * In device pixels of a 3× screen and read once, when the view state is made; a later change has
   * no effect. 137 draws the ordinary car about 45.7 CSS pixels wide.
   */
  markerSize: number
  /** Another map (a host-side one); the browser's by default. */
  mapView?: (props: MapViewProps) => ReactNode
}

/**
 * Counted from the latest request, since each new one restarts the timer; a burst of changes thus
 * ends in one attempt.
 */
const SNAPSHOT_DELAY_MS = 300

function LocateIcon(): ReactNode {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
      <circle cx="12" cy="12" r="6" />
      <circle cx="12" cy="12" r="1.5" fill="currentColor" />
      <path d="M12 2v4M12 18v4M2 12h4M18 12h4" />
    </svg>
  )
}

/**
 * The minus is the horizontal stroke alone; the plus adds the vertical one. Both take the button's
 * text colour.
 */
function SignIcon({ plus }: { plus: boolean }): ReactNode {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" stroke="currentColor" strokeWidth="2" aria-hidden>
      <path d={plus ? 'M5 12h14M12 5v14' : 'M5 12h14'} />
    </svg>
  )
}

// What the view keeps between renders and reads from its callbacks.
class SnatchMapViewState {
  props: SnatchMapWidgetProps
  readonly provider: SnatchMapProvider
  /**
   * Set just before the image is handed out, so that a second snapshot still under way is dropped
   * when it arrives.
   */
  captured = false
  mounted = false
  private timer: ReturnType<typeof setTimeout> | undefined
  /**
   * The inputs last acted on, which `update` compares with the new props.
   */
  private last: { center: LatLng | null; lists: readonly unknown[]; expanded: boolean }
  readonly drag: ReturnType<typeof verticalDragProps>

  constructor(props: SnatchMapWidgetProps) {
    this.props = props
    this.provider = new SnatchMapProvider(props.markerSize)
    // Runs while React is rendering, before anything has subscribed, so it must not notify.
    this.provider.updateMapData(props.vehicleDistances, props.vehicles, props.specialVehicles, false)
    // The order of `lists` has to match the one in `update`, which compares them index by index.
    this.last = { center: props.center, lists: [props.vehicles, props.specialVehicles, props.vehicleDistances], expanded: props.expanded }
    const p = this.provider
    // Built once, so the handlers read `this.props` when they run; props captured here would go
    // stale after the first change of mode.
    this.drag = verticalDragProps({
      onStart: () => p.resetVerticalDragDistance(),
      onCancel: () => p.resetVerticalDragDistance(),
      onDelta: (dy) => p.addVerticalDragDelta(dy),
      onEnd: () => {
        // Taking the action also resets the distance. With the threshold of 32, a collapsed map
        // expands at +32 or more and an expanded one collapses at -32 or less; a shorter drag does
        // nothing.
        const action = p.takeVerticalDragAction(this.props.expanded)
        if (action === SnatchMapDragAction.expand) this.props.onExpand?.()
        else if (action === SnatchMapDragAction.collapse) this.props.onCollapse?.()
      },
      onTap: () => (this.props.expanded ? this.props.onCollapse?.() : this.props.onExpand?.()),
    })
  }

  pixels(): number {
    // A screen width of 0 falls back to the window's. At 375 wide with a collapsed height of 134
    // the result is 55 collapsed and 175.5 expanded, so a change of mode alone alters the zoom.
    return visiblePixels(this.props.expanded, ScreenUtil.screenWidth || window.innerWidth, this.props.collapsedHeight)
  }

  restore(animated: boolean): void {
    this.provider.restoreCenter(animated, this.props.center, this.props.zoomExpansion, this.pixels())
  }

  readonly onCreated = (c: MapController): void => {
    // The controller has to be stored first: both the restore and the delayed snapshot reach the
    // map through the provider and do nothing without one.
    this.provider.controller = c
    this.restore(false)
    this.scheduleSnapshot()
  }

  readonly scheduleSnapshot = (): void => {
    // Also a listener of the provider, so loaded icons or new data ask for a later image until one
    // has been delivered.
    if (!this.props.onSnapshot || this.captured) return
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      const c = this.provider.controller
      if (!c) return
      void c.takeSnapshot().then(
        (bytes) => {
          // The map may have been replaced or disposed while the image was being made, hence the
          // controller check. An empty or failed image leaves `captured` false, so the next
          // notification can try again.
          if (!bytes || bytes.length === 0 || this.captured || this.provider.controller !== c) return
          this.captured = true
          this.props.onSnapshot?.(bytes)
        },
        () => {},
      )
    }, SNAPSHOT_DELAY_MS)
  }

  /** New data (the center by value, the lists by identity) or a mode change re-centres. */
  update(props: SnatchMapWidgetProps): void {
    // Stored before any restore below, because the camera's center, pixels and expansion are read
    // from `this.props`.
    this.props = props
    const l = this.last
    const lists = [props.vehicles, props.specialVehicles, props.vehicleDistances]
    // Null to null is no change, while null to a position, or back, is one.
    const centerChanged = l.center?.latitude !== props.center?.latitude || l.center?.longitude !== props.center?.longitude
    const listsChanged = lists.some((x, i) => x !== l.lists[i])
    const expandedChanged = l.expanded !== props.expanded
    // Recorded before the provider notifies, so a redraw with the same props finds nothing changed
    // and cannot loop.
    this.last = { center: props.center, lists, expanded: props.expanded }
    // New data and a new mode arriving together give one camera move, not two. New data has to
    // reach the provider before the restore, since the zoom comes from its distances.
    if (centerChanged || listsChanged) {
      this.provider.updateMapData(props.vehicleDistances, props.vehicles, props.specialVehicles)
      this.restore(true)
    } else if (expandedChanged) this.restore(true)
  }

  mount(): () => void {
    this.mounted = true
    // Loading notifies after an await, so the listener added on the next line is in place by then
    // and the icons' arrival schedules a snapshot.
    void this.provider.loadMarkerIcons()
    this.provider.addListener(this.scheduleSnapshot)
    return () => {
      this.mounted = false
      clearTimeout(this.timer)
      this.provider.removeListener(this.scheduleSnapshot)
      // React's development remount comes back before this runs; only a real end disposes.
      queueMicrotask(() => {
        if (!this.mounted) this.provider.dispose()
      })
    }
  }
}

export function SnatchMapWidget(props: SnatchMapWidgetProps): ReactNode {
  // The lazy initialiser makes one state object from the first props; later props reach it through
  // `update`.
  const [view] = useState(() => new SnatchMapViewState(props))
  const provider = useNotifier(view.provider)
  useEffect(() => view.mount(), [view])
  // Without a dependency list this runs after every render. `update` itself decides whether
  // anything changed, and on the first run nothing has, because the constructor recorded the same
  // props.
  useLayoutEffect(() => view.update(props))
  // Fixed at the first render; later camera moves go through the controller.
  const [initialCamera] = useState(() => ({
    target: view.provider.cameraTarget(props.center),
    zoom: view.provider.cameraZoomForVehicles(props.zoomExpansion, view.pixels()),
    bearing: 0,
    tilt: 0,
  }))
  const drag = view.drag

  const { expanded, center, showRadar, showDragHandle } = props
  // The radar has two forms: a map marker when expanded and the overlay below when collapsed.
  // While its inputs stay the same, `buildMarkers` returns the same array, so the map view is not
  // handed a new set on each redraw.
  const markers = provider.buildMarkers(center, showRadar && expanded)
  // Used as a component type, so `mapView` should be a stable function: a new one on each render
  // would make React remount the map.
  const MapView = props.mapView ?? TileFreeMapView

  return (
    <div
      className={styles.box}
      style={{ ...screenVars(), width: props.width ?? '100%', height: props.height }}
      data-testid="snatch-map"
      data-expanded={expanded ? 'true' : 'false'}
    >
      <div className={styles.layer}>
        <MapView
          initialCamera={initialCamera}
          markers={markers}
          apiKeys={props.apiKey ?? mapApiKeys()}
          scrollGesturesEnabled={expanded}
          zoomGesturesEnabled={expanded}
          onMapCreated={view.onCreated}
          testId="snatch-map-view"
        />
      </div>
      {showRadar && !expanded && center && <div className={styles.radar} data-testid="snatch-map-radar-scan" />}
      {expanded && center && (
        <div className={styles.location}>
          <QXDebouncedButton.icon
            className={styles.iconButton}
            tooltip="恢复定位"
            icon={<span data-testid="snatch-map-location" style={{ display: 'flex' }}><LocateIcon /></span>}
            onPressed={() => view.restore(true)}
          />
        </div>
      )}
      {expanded && (
        <div className={styles.zoom}>
          <QXDebouncedButton.icon className={styles.iconButton} tooltip="放大地图" icon={<span data-testid="snatch-map-zoom-in" style={{ display: 'flex' }}><SignIcon plus /></span>} onPressed={() => provider.zoomIn()} />
          <QXDebouncedButton.icon className={styles.iconButton} tooltip="缩小地图" icon={<span data-testid="snatch-map-zoom-out" style={{ display: 'flex' }}><SignIcon plus={false} /></span>} onPressed={() => provider.zoomOut()} />
        </div>
      )}
      {showDragHandle && expanded && (
        <div className={styles.handleStrip} data-testid="snatch-map-drag-handle" {...drag}>
          <div className={styles.handleBar} />
        </div>
      )}
      {showDragHandle && !expanded && (
        <div className={styles.gestureArea} data-testid="snatch-map-expand-gesture-area" {...drag}>
          <div className={styles.handleStrip}>
            <div className={styles.handleBar} />
          </div>
        </div>
      )}
    </div>
  )
}
