// The view model of the grab-order map: vehicles with stable angles, the zoom that fits the nearby
// vehicles, the marker set (kept while its inputs stay the same) and the vertical drag that expands or
// collapses the map.

import { ChangeNotifier } from '../../../platform/notifier'
import { DESIGN_SIZES } from '../../../platform/screen_adapter'
import { clampZoom, type LatLng, type MapController, type MapMarker, type MarkerIcon } from '../../../platform/map/map_types'
import { Tokens } from '../../../base_module/utils/tokens'

export interface SnatchMapVehicle {
  position: LatLng
  /** Degrees; 0 as delivered, set by the provider. */
  rotation: number
  /** The server's distance value; carried along, the map does not read it. */
  distance?: unknown
}

export enum SnatchMapDragAction {
  none = 'none',
  expand = 'expand',
  collapse = 'collapse',
}

export const SNATCH_DRAG_THRESHOLD = 32
const NORMAL_LIST_CONSTANT = 17
const SPECIAL_LIST_CONSTANT = 83
const DEFAULT_ZOOM = 11
const FALLBACK_CENTER: LatLng = { latitude: 39.908823, longitude: 116.39747 }
// Icon sizes are device pixels of a 3× screen; the browser's map draws in CSS pixels.
const DEVICE_PIXEL_RATIO = 3

/** The angle of the vehicle at `index` of its list: the same data always gives the same angle. */
export function stableRandomRotation(position: LatLng, index: number, listConstant: number): number {
  const a = Math.abs(Math.round(position.latitude * 100000))
  const b = Math.abs(Math.round(position.longitude * 100000))
  const r = (((a * 31 + b * 17 + index * 13 + listConstant) % 360) + 360) % 360
  return r === 0 ? 1 : r
}

/** The second positive distance, else the only one, else none. */
export function zoomDistance(distances: readonly unknown[] | null | undefined, zoomExpansion?: number | null): number | null {
  const positive = (distances ?? []).filter((d): d is number => typeof d === 'number' && d > 0)
  const d = positive.length >= 2 ? positive[1] : positive.length === 1 ? positive[0] : null
  if (d === null) return null
  return zoomExpansion != null && zoomExpansion > 0 ? d + zoomExpansion : d
}

/** Half of the side the circle of vehicles should fill, less a margin, in logical pixels. */
export function visiblePixels(expanded: boolean, screenWidth: number, collapsedHeight: number): number {
  const side = expanded ? screenWidth : collapsedHeight * (screenWidth / DESIGN_SIZES.module.width)
  return Math.max(1, side / 2 - 12)
}

/** The zoom that puts a vehicle `distanceKm` away on the edge of the visible circle. */
export function cameraZoom(distanceKm: number | null, pixels: number): number {
  if (distanceKm === null || distanceKm <= 0 || pixels <= 0) return DEFAULT_ZOOM
  const metresPerPixel = (distanceKm * 1000) / pixels
  return clampZoom(Math.log2(156543.03392 / metresPerPixel))
}

function withRotations(list: readonly SnatchMapVehicle[], k: number): readonly SnatchMapVehicle[] {
  return Object.freeze(list.map((v, i) => ({ ...v, rotation: stableRandomRotation(v.position, i, k) })))
}

export interface SnatchMarkerIcons {
  locationIcon: MarkerIcon
  normalCarIcon: MarkerIcon
  specialCarIcon: MarkerIcon
}

function sameCenter(a: LatLng | null, b: LatLng | null): boolean {
  return a === b || (a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude)
}

export class SnatchMapProvider extends ChangeNotifier {
  readonly markerSize: number
  controller: MapController | null = null
  icons: SnatchMarkerIcons | null = null
  vehicles: readonly SnatchMapVehicle[] = []
  specialVehicles: readonly SnatchMapVehicle[] = []
  vehicleDistances: readonly unknown[] = []
  private dragDistance = 0
  private disposed = false
  private loading = false
  private cache: { markers: readonly MapMarker[]; center: LatLng | null; radar: boolean; vehicles: unknown; special: unknown; icons: unknown } | null = null

  constructor(markerSize: number) {
    super()
    this.markerSize = markerSize
  }

  /** The three icons, drawn by the map: a failure would leave the map without icon markers. */
  async loadMarkerIcons(): Promise<void> {
    if (this.loading || this.icons) return
    this.loading = true
    const px = (n: number) => n / DEVICE_PIXEL_RATIO
    const icons: SnatchMarkerIcons = {
      locationIcon: { kind: 'pin', color: Tokens.brand, width: px(72), height: px(93) },
      normalCarIcon: { kind: 'car', color: Tokens.link, width: px(this.markerSize), height: px(this.markerSize) },
      specialCarIcon: { kind: 'car', color: Tokens.success, width: px(145), height: px(117) },
    }
    await Promise.resolve()
    this.loading = false
    if (this.disposed) return
    this.icons = icons
    this.notifyListeners()
  }

  updateMapData(distances: readonly unknown[] | null | undefined, vehicles: readonly SnatchMapVehicle[], special: readonly SnatchMapVehicle[], notify = true): void {
    this.vehicleDistances = Object.freeze([...(distances ?? [])])
    this.vehicles = withRotations(vehicles, NORMAL_LIST_CONSTANT)
    this.specialVehicles = withRotations(special, SPECIAL_LIST_CONSTANT)
    if (notify) this.notifyListeners()
  }

  cameraZoomForVehicles(zoomExpansion: number | null | undefined, pixels: number): number {
    return cameraZoom(zoomDistance(this.vehicleDistances, zoomExpansion), pixels)
  }

  cameraTarget(center: LatLng | null): LatLng {
    return center ?? FALLBACK_CENTER
  }

  buildMarkers(center: LatLng | null, radar: boolean): readonly MapMarker[] {
    const c = this.cache
    if (c && sameCenter(c.center, center) && c.radar === radar && c.vehicles === this.vehicles && c.special === this.specialVehicles && c.icons === this.icons) {
      return c.markers
    }
    const markers: MapMarker[] = []
    const still = { clickable: false, infoWindowEnable: false }
    if (center && radar) {
      markers.push({ id: 'radar', position: center, icon: { kind: 'default' }, anchor: [0.5, 0.5], rotation: 0, zIndex: 3, extra: { businessType: 1 }, ...still })
    }
    if (center && this.icons) {
      markers.push({ id: 'location', position: center, icon: this.icons.locationIcon, anchor: [0.5, 1.0], rotation: 0, zIndex: 4, ...still })
    }
    if (this.icons) {
      const icons = this.icons
      this.vehicles.forEach((v, i) => markers.push({ id: `car-${i}`, position: v.position, icon: icons.normalCarIcon, anchor: [0.5, 0.5], rotation: v.rotation, zIndex: 1, ...still }))
      this.specialVehicles.forEach((v, i) => markers.push({ id: `special-${i}`, position: v.position, icon: icons.specialCarIcon, anchor: [0.5, 0.5], rotation: v.rotation, zIndex: 1, ...still }))
    }
    this.cache = { markers, center, radar, vehicles: this.vehicles, special: this.specialVehicles, icons: this.icons }
    return markers
  }

  restoreCenter(animated: boolean, center: LatLng | null, zoomExpansion: number | null | undefined, pixels: number): void {
    if (!center || !this.controller) return
    this.controller.moveCamera(center, this.cameraZoomForVehicles(zoomExpansion, pixels), animated)
  }

  zoomIn(): void {
    this.controller?.zoomIn()
  }

  zoomOut(): void {
    this.controller?.zoomOut()
  }

  addVerticalDragDelta(delta: number): void {
    this.dragDistance += delta
  }

  resetVerticalDragDistance(): void {
    this.dragDistance = 0
  }

  /** Takes the distance dragged (downwards positive) and answers what it asks for. */
  takeVerticalDragAction(expanded: boolean): SnatchMapDragAction {
    const d = this.dragDistance
    this.dragDistance = 0
    if (!expanded && d >= SNATCH_DRAG_THRESHOLD) return SnatchMapDragAction.expand
    if (expanded && d <= -SNATCH_DRAG_THRESHOLD) return SnatchMapDragAction.collapse
    return SnatchMapDragAction.none
  }

  override dispose(): void {
    this.disposed = true
    this.controller?.dispose()
    this.controller = null
    super.dispose()
  }
}
