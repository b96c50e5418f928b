// Where the truck of one order is and has been: the order's track detail and its combined track as
// the page's first load, the vehicle's and the driver's tracks and the risk events when their sub-tab
// is first shown, each a load of its own said in its tab. Each query type draws into its own sets; a
// newer answer of a type replaces its drawing, an older one arriving late never does.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { normalizeLatLng, type CameraPosition, type LatLng, type MapController, type MapMarker, type MapPolyline } from '../../../../platform/map/map_types'
import type { OrderTrackDetailModelEntity } from '../../../data_model/order_track_detail_model_entity'
import type { OrderTrackModelEntity } from '../../../data_model/order_track_model_entity'
import type { OrderTrackMonitorLogModelEntity } from '../../../data_model/order_track_monitor_log_model_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { failedModel, requestFailure } from '../../../../base_module/net/request_failure'
import { calculateBearing, latLngOf, pointOf, pointsOfLines, TRACK_COLOURS } from '../order_detail/order_track_render'
import { OrdersApi } from '../orders_api'
import { OrderTrackApi } from './order_track_api'
import { NativeMethodInvoker } from '../../../utils/native_method_invoker'

/** Wire values of the track kinds. */
export const TrackQueryType = Object.freeze({ car: 1, driver: 2, integrated: 3 })
export type TrackKind = keyof typeof TrackQueryType

export const SUB_TABS = Object.freeze(['融合轨迹', '车辆位置', '司机位置', '在途监控'])
const KIND_OF_TAB: readonly (TrackKind | null)[] = ['integrated', 'car', 'driver', null]
export const NO_ORDER_TEXT = '订单号不能为空'
const FALLBACK_CAMERA: CameraPosition = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10, bearing: 0, tilt: 0 }

interface Drawing {
  markers: MapMarker[]
  polylines: MapPolyline[]
  /** Where the camera goes when there are no lines. */
  focus: LatLng | null
}

const pin = (id: string, position: LatLng, color: string): MapMarker => ({ id, position, icon: { kind: 'pin', color, width: 28, height: 35 }, anchor: [0.5, 1], rotation: 0, zIndex: 1, infoWindowEnable: false })
const car = (position: LatLng, rotation: number): MapMarker => ({ id: 'car', position, icon: { kind: 'car', color: TRACK_COLOURS.start(), width: 20, height: 44 }, anchor: [0.5, 0.5], rotation, zIndex: 3, infoWindowEnable: false })
const dashed = (id: string, points: LatLng[]): MapPolyline => ({ id, points, color: TRACK_COLOURS.remaining(), width: 4, dashed: true })

/** The overlays of one track kind; points that do not parse are left out (nothing at 0, 0). */
export function drawTrackKind(track: OrderTrackModelEntity | null, kind: TrackKind, orderState: number | null): Drawing {
  const out: Drawing = { markers: [], polylines: [], focus: null }
  if (!track) return out
  const start = pointOf(track.fromCityLocation)
  const end = pointOf(track.toCityLocation)
  const points = (track.userDriverLocationAddress ?? []).map((p) => latLngOf(p.lat, p.lng)).filter((p): p is LatLng => p !== null)
  const last = points.at(-1) ?? null
  if (orderState === 2) {
    if (!start) return out
    out.markers.push(pin('start', start, TRACK_COLOURS.start()))
    // Waiting to depart, only the latest position counts: an unreadable one is no position, not an older one.
    const latest = track.userDriverLocationAddress?.at(-1)
    const driver = latest ? latLngOf(latest.lat, latest.lng) : null
    if (driver) {
      out.markers.push(car(driver, calculateBearing(driver.latitude, driver.longitude, start.latitude, start.longitude)))
      out.polylines.push(dashed('approach', [driver, start]))
    } else out.focus = start
    return out
  }
  if (!start || !end) return out
  out.markers.push(pin('start', start, TRACK_COLOURS.start()), pin('end', end, TRACK_COLOURS.end()))
  if (kind === 'integrated') {
    ;[...(track.fromLocationList ?? []), ...(track.toLocationList ?? [])].map(pointOf).forEach((p, i) => {
      if (p) out.markers.push(pin(`via${i}`, p, TRACK_COLOURS.via()))
    })
  }
  if (last) {
    out.polylines.push(dashed('leadIn', [start, points[0]]), { id: 'driven', points, color: TRACK_COLOURS.travelled(), width: 5 }, dashed('remaining', [last, end]))
    out.markers.push(car(last, calculateBearing(last.latitude, last.longitude, end.latitude, end.longitude)))
  } else out.polylines.push(dashed('remaining', [start, end]))
  return out
}

/** Where a released drag leaves the panel: fling first, then the last step, then the halfway rule. */
export function snapPanel(height: number, min: number, max: number, velocity: number, lastDelta: number): number {
  if (velocity > 0 || (velocity === 0 && lastDelta > 0)) return min
  if (velocity < 0 || (velocity === 0 && lastDelta < 0)) return max
  return height >= (min + max) / 2 ? max : min
}

/** The order whose track shows, with its type and state, and where the map starts. */
export interface OrderTrackArgs {
  orderNumber?: string | null
  type?: number | null
  state?: number | null
  lat?: number | null
  lng?: number | null
}

export class OrderTrackPageProvider extends BaseNetProvider<OperationRequestMethod> {
  tabIndex = 0
  subTabIndex = 0
  orderNumber: string | null = null
  orderType: number | null = null
  orderState: number | null = null
  cameraPosition: CameraPosition = FALLBACK_CAMERA
  mapController: MapController | null = null
  readonly tracks: Record<TrackKind, OrderTrackModelEntity | null> = { car: null, driver: null, integrated: null }
  private readonly drawings: Record<TrackKind, Drawing> = { car: empty(), driver: empty(), integrated: empty() }
  /**
   * The order's track detail (the driver, the plate, the operation log) and its combined track as one
   * first load: either refused, the panel says why with 重新加载, and nothing of the order is offered.
   */
  readonly firstLoad = this.recordLoad({
    fetch: () => {
      if (!this.orderNumber) return Promise.reject(new ApiException('', NO_ORDER_TEXT))
      return Promise.all([this.askTrack('integrated'), this.request.call(OrderTrackApi.orderTrackDetailRequest, { arg: this.orderNumber })])
    },
    read: ([track, detail]) => {
      const refused = failedModel(track) ?? failedModel(detail)
      if (refused) throw refused
      if (!detail.baseEntity.data) throw requestFailure(detail)
      this.drawTrack('integrated', track)
      return detail.baseEntity.data
    },
  })
  /** The vehicle's and the driver's tracks, each asked when its sub-tab is first shown. */
  readonly trackLoads = {
    car: this.trackLoad('car'),
    driver: this.trackLoad('driver'),
  }
  /** The risk events, asked when their sub-tab is first shown. */
  readonly monitorLoad = this.recordLoad({
    fetch: () => this.request.call(OrderTrackApi.orderTrackMonitorLogRequest, { arg: this.orderNumber ?? '' }),
    read: (r) => {
      if (!r.isSuccess || !r.baseEntity.data) throw requestFailure(r)
      return [...r.baseEntity.data].reverse()
    },
  })

  constructor(context: PageContext | null, args: OrderTrackArgs) {
    super(context, OperationRequestMethod)
    // The map the page handed over goes with it.
    this.track(() => {
      this.mapController?.dispose()
      this.mapController = null
    })
    const m = args
    if (typeof m.type === 'number') this.orderType = m.type
    if (typeof m.state === 'number') this.orderState = m.state
    if (typeof m.lat === 'number' && typeof m.lng === 'number') this.cameraPosition = { target: normalizeLatLng(m.lat, m.lng), zoom: 10, bearing: 0, tilt: 0 }
    if (typeof m.orderNumber === 'string' && m.orderNumber !== '') this.orderNumber = m.orderNumber
  }

  override initState(): void {
    void this.firstLoad.load()
  }

  get trackDetail(): OrderTrackDetailModelEntity | null {
    return this.firstLoad.value
  }

  get monitorLogs(): OrderTrackMonitorLogModelEntity[] | null {
    return this.monitorLoad.value
  }

  get driverName(): string {
    const first = [...(this.trackDetail?.driverName ?? '')][0]
    return first ? `${first}师傅` : ''
  }

  get currentKind(): TrackKind | null {
    return KIND_OF_TAB[this.subTabIndex] ?? null
  }

  get currentMarks(): MapMarker[] {
    const k = this.currentKind
    return k ? this.drawings[k].markers : []
  }

  get currentPolyline(): MapPolyline[] {
    const k = this.currentKind
    return k ? this.drawings[k].polylines : []
  }

  /** The rows of a track kind's list, newest first. */
  positions(kind: TrackKind): { address: string; time: string }[] {
    return [...(this.tracks[kind]?.userDriverLocationList ?? [])].reverse().map((p) => ({ address: p.address ?? '', time: p.mktime ?? '' }))
  }

  changeTab(index: number): void {
    if (index === this.tabIndex) return
    this.tabIndex = index
    this.notifyListeners()
  }

  selectSubTab(n: number): void {
    if (n === this.subTabIndex) return
    this.subTabIndex = n
    const kind = KIND_OF_TAB[n]
    if (kind) {
      if (kind !== 'integrated' && !this.tracks[kind]) askOnce(this.trackLoads[kind])
      else this.showDrawing(kind)
    } else {
      this.moveCamera(this.cameraPosition.target, this.cameraPosition.zoom)
      askOnce(this.monitorLoad)
    }
    this.notifyListeners()
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller
    const k = this.currentKind
    if (k) this.showDrawing(k)
  }

  private askTrack(kind: TrackKind) {
    return this.request.call(OrdersApi.orderTrackLocationRequest, { payload: { orderNumber: this.orderNumber, queryType: TrackQueryType[kind] } })
  }

  private trackLoad(kind: 'car' | 'driver') {
    return this.recordLoad({
      fetch: () => this.askTrack(kind),
      read: (r) => {
        if (!r.isSuccess || !r.baseEntity.data) throw requestFailure(r)
        this.drawTrack(kind, r)
        return r.baseEntity.data
      },
    })
  }

  /** A track that came: its drawing, shown when its sub-tab is the current one. */
  private drawTrack(kind: TrackKind, r: Awaited<ReturnType<OrderTrackPageProvider['askTrack']>>): void {
    const track = r.baseEntity.data
    if (!track) throw requestFailure(r)
    this.tracks[kind] = track
    this.drawings[kind] = drawTrackKind(track, kind, this.orderState)
    if (this.currentKind === kind) this.showDrawing(kind)
  }

  private showDrawing(kind: TrackKind): void {
    const d = this.drawings[kind]
    if (d.polylines.length > 0) this.mapController?.moveToBounds(pointsOfLines(d.polylines), 90)
    else if (d.focus) this.moveCamera(d.focus, 10)
    else this.moveCamera(this.cameraPosition.target, this.cameraPosition.zoom)
  }

  private moveCamera(target: LatLng, zoom: number): void {
    this.mapController?.moveCamera(target, zoom)
  }

  callPhone(phone: string, calledCode: string): void {
    if (phone === '') {
      this.showMessage('电话号码不能为空')
      return
    }
    NativeMethodInvoker.callPrivacyPhone({
      phone, calledCode, isNormal: this.orderType === 12 || this.orderType === 22 ? 'false' : 'true', bizNumber: this.orderNumber ?? '', sceneCode: 'DDSJ',
    }).catch(() => undefined)
  }
}

/** A tab's load asked when the tab is shown and nothing of it is there or on its way; a refusal waits for its 重新加载. */
function askOnce(load: { readonly isLoading: boolean; readonly isAsking: boolean; load(): Promise<unknown> }): void {
  if (load.isLoading && !load.isAsking) void load.load()
}

function empty(): Drawing {
  return { markers: [], polylines: [], focus: null }
}
