// Geometry helpers for the map view.

export interface LatLng {
  readonly latitude: number
  readonly longitude: number
}

export interface LatLngBounds {
  readonly southwest: LatLng
  readonly northeast: LatLng
}

export class MapUtils {
  /**
   * The bounds that enclose every position of every line; null when there is no position.
   * The maxima start below every coordinate (not at the smallest positive number), so lines
   * west of Greenwich or south of the equator get their true corner.
   */
  static calculateBounds(lines: Iterable<readonly LatLng[]>): LatLngBounds | null {
    let minLat = Infinity
    let minLng = Infinity
    let maxLat = -Infinity
    let maxLng = -Infinity
    for (const line of lines) {
      for (const p of line) {
        if (!Number.isFinite(p.latitude) || !Number.isFinite(p.longitude)) continue
        if (p.latitude < minLat) minLat = p.latitude
        if (p.latitude > maxLat) maxLat = p.latitude
        if (p.longitude < minLng) minLng = p.longitude
        if (p.longitude > maxLng) maxLng = p.longitude
      }
    }
    if (minLat === Infinity) return null
    return {
      southwest: { latitude: minLat, longitude: minLng },
      northeast: { latitude: maxLat, longitude: maxLng },
    }
  }
}
