// The map view's interface: what a page hands a map and what the map's controller does. A host-side map
// (the native map SDK) or a web map can implement it; the browser's stand-in is `TileFreeMapView`.
// Every position is GCJ-02 (the coordinate system of the host's map SDK, its place search and the gateway).

export interface LatLng {
  latitude: number
  longitude: number
}

export interface CameraPosition {
  target: LatLng
  zoom: number
  bearing: number
  tilt: number
}

/** A marker's picture: drawn by the map itself, so a capture never carries foreign pixels. */
export type MarkerIcon =
  | { kind: 'default' }
  | { kind: 'pin'; color: string; width: number; height: number }
  | { kind: 'car'; color: string; width: number; height: number }

export interface MapMarker {
  id: string
  position: LatLng
  icon: MarkerIcon
  /** The point of the icon that stands on the position, as fractions of its width and height. */
  anchor: readonly [number, number]
  /** Degrees clockwise. */
  rotation: number
  zIndex: number
  clickable?: boolean
  infoWindowEnable?: boolean
  /** Passed through to a host-side map as it is. */
  extra?: Readonly<Record<string, unknown>>
}

/** A line through points: the travelled way solid, the way still to go dashed. */
export interface MapPolyline {
  id: string
  points: readonly LatLng[]
  color: string
  /** Logical pixels. */
  width: number
  dashed?: boolean
}

/** The map SDK keys are settings of the build; a map that needs none ignores them. */
export interface MapApiKeys {
  android: string
  ios: string
}

export interface MapController {
  readonly camera: CameraPosition
  moveCamera(target: LatLng, zoom?: number, animated?: boolean): void
  /** Shows every point, keeping `padding` logical pixels free at each side. */
  moveToBounds(points: readonly LatLng[], padding: number): void
  zoomIn(): void
  zoomOut(): void
  /** One image of the map (PNG bytes), or null. */
  takeSnapshot(): Promise<Uint8Array | null>
  dispose(): void
}

export interface MapViewProps {
  initialCamera: CameraPosition
  markers?: readonly MapMarker[]
  polylines?: readonly MapPolyline[]
  apiKeys?: MapApiKeys | null
  scrollGesturesEnabled?: boolean
  zoomGesturesEnabled?: boolean
  onMapCreated?: (controller: MapController) => void
  /** The camera came to rest after a move (a drag, a zoom or a programmatic move). */
  onCameraMoveEnd?: (position: CameraPosition) => void
  /** A finger (or the mouse) went down on the map. */
  onPointerDown?: () => void
  testId?: string
}

export const MIN_ZOOM = 3
export const MAX_ZOOM = 20

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom))
}

/** Latitude limited to -90..90, longitude wrapped into -180..180. */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude))
  let lng = ((((longitude + 180) % 360) + 360) % 360) - 180
  if (lng === -180 && longitude > 0) lng = 180
  return { latitude: lat, longitude: lng }
}

