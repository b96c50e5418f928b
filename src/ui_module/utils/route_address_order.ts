// The order and marks of a route's places, as the detail pages list them.

export interface RoutePlace {
  /** 1 the loading side, anything else the unloading side. */
  addressType?: number | null
  /** 1 the main point of its side, anything else a via point. */
  addressAttribute?: number | null
}

/** Main loading point, loading via points, unloading via points, main unloading point; ties keep their order. */
export function sortRoutePlaces<T extends RoutePlace>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const ta = a.addressType ?? 0
    const tb = b.addressType ?? 0
    if (ta !== tb) return ta - tb
    const aa = a.addressAttribute ?? 0
    const ab = b.addressAttribute ?? 0
    return ta === 1 ? aa - ab : ab - aa
  })
}

/** "装" and "卸" for the main points, "途" for a via point. */
export function routePlaceMark(a: RoutePlace): '装' | '卸' | '途' {
  if (a.addressAttribute !== 1) return '途'
  return a.addressType === 1 ? '装' : '卸'
}
