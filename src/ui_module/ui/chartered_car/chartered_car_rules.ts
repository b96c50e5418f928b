// What the route list derives from a route and a product: the cheapest-first products, the scope
// texts, the number and vehicle formats, the measurement pairs.

import type { BrisalCapacityEntity, BrisalCapacityProductEntity, ScopeItem } from '../../data_model/brisal_capacity_entity'

/** One trailing 市, 区 or 县 removed, once ("市区" keeps its 市). */
export function dropAreaSuffix(name: string | null | undefined): string {
  return (name ?? '').replace(/[市区县]$/, '')
}

/** The route's products by displayed price, cheapest first (no price counts as 0); the route keeps its own order. */
export function sortedProducts(route: BrisalCapacityEntity): BrisalCapacityProductEntity[] {
  return [...(route.capacityList ?? [])].sort((a, b) => (a.displayPrice ?? 0) - (b.displayPrice ?? 0))
}

function scopeDisplay(items: readonly ScopeItem[] | null, district: string | null, city: string | null): string {
  if (items && items.length > 0) {
    return items
      .map((i) => dropAreaSuffix(i.districtName || i.cityName || ''))
      .filter((t) => t !== '')
      .join('、')
  }
  return dropAreaSuffix(district || city || '')
}

export function fromScopeDisplay(route: BrisalCapacityEntity): string {
  return scopeDisplay(route.fromScopeList, route.fromDistrict, route.fromCity)
}

export function toScopeDisplay(route: BrisalCapacityEntity): string {
  return scopeDisplay(route.toScopeList, route.toDistrict, route.toCity)
}

/** At most three decimals, no trailing zeros, no grouping: 1500.0 → 1500, 1234.5678 → 1234.568. */
export function formatDouble(n: number): string {
  const fixed = (Math.round(n * 1000) / 1000).toFixed(3)
  return fixed.replace(/\.?0+$/, '')
}

/** The same for a number's text; a text that is not a number comes back unchanged. */
export function formatDoubleWithStr(text: string): string {
  const n = text.trim() === '' ? NaN : Number(text)
  return Number.isFinite(n) ? formatDouble(n) : text
}

export function vehicleTypeStr(type: string): string {
  return type === '不限' ? '不限车型' : type.split(',').join('/')
}

export function vehicleLengthStr(length: string): string {
  return length.split(',').join('/')
}

/** "不限车型/4.2/6.8": the type, then the lengths when there are any. */
export function productTitle(p: BrisalCapacityProductEntity): string {
  const type = vehicleTypeStr(p.vehicleType ?? '')
  return p.vehicleLength ? `${type}/${vehicleLengthStr(p.vehicleLength)}` : type
}

export interface MeasurePair {
  label: string
  value: string
}

const positive = (n: number | null | undefined): n is number => typeof n === 'number' && n > 0

/** Weight, volume and size, each only when above 0. */
export function measurePairs(p: BrisalCapacityProductEntity): MeasurePair[] {
  const pairs: MeasurePair[] = []
  if (positive(p.loadWeight)) pairs.push({ label: '载重', value: `${formatDouble(p.loadWeight)}吨` })
  if (positive(p.volume)) pairs.push({ label: '体积', value: `${formatDouble(p.volume)}方` })
  if (positive(p.displayLength)) {
    const size = positive(p.displayWidth) && positive(p.displayHeight)
    pairs.push(
      size
        ? { label: '长宽高', value: `${[p.displayLength, p.displayWidth, p.displayHeight].map((n) => formatDouble(n!)).join('*')}米` }
        : { label: '车长', value: `${formatDouble(p.displayLength)}米` },
    )
  }
  return pairs
}

/** The header's "from" price: the cheapest listed product's, or none. */
export function headerPrice(route: BrisalCapacityEntity): string | null {
  const first = sortedProducts(route)[0]
  return first && first.displayPrice != null ? formatDoubleWithStr(String(first.displayPrice)) : null
}

/** "南京 江宁": the city without 市 and the district without 区, the empty ones left out. */
export function addressNames(city: string | null, district: string | null): string[] {
  return [(city ?? '').replace(/市$/, ''), (district ?? '').replace(/区$/, '')].filter((t) => t !== '')
}
