// One selectable point of the map page, and the page's two views.

export enum AddressMapSelectViewState {
  map = 'map',
  searching = 'searching',
}

/**
 * Line breaks become spaces before trimming, so "a\nb" gives "a b" on one line.
 */
export const clean = (t: string): string => t.replace(/\n/g, ' ').trim()

/** Province, city (only when it differs), district and address, trimmed, empty ones left out. */
export function composeDisplayAddress(provinceName: string, cityName: string, adName: string, address: string): string {
  const p = provinceName.trim()
  const c = cityName.trim()
  // With 北京市 as both province and city, 朝阳区 and 建国路1号, the result is "北京市 朝阳区 建国路1号".
  return [p, c !== p ? c : '', adName.trim(), address.trim()].filter((s) => s !== '').join(' ')
}

export interface AddressMapPoiFields {
  title: string
  address: string
  lat: string
  lng: string
  /**
   * When left out, it is composed from the area names and the address.
   */
  displayAddress?: string
  provinceName?: string
  cityName?: string
  adName?: string
  selected?: boolean
}

export class AddressMapPoi {
  readonly title: string
  readonly address: string
  readonly displayAddress: string
  readonly provinceName: string
  readonly cityName: string
  readonly adName: string
  readonly lat: string
  readonly lng: string
  /**
   * The one field that can change after construction; it plays no part in samePlace.
   */
  selected: boolean

  /**
   * Private, so points come from manual or fromMap, and optional fields are filled in before they
   * get here.
   */
  private constructor(f: Required<AddressMapPoiFields>) {
    this.title = f.title
    this.address = f.address
    this.displayAddress = f.displayAddress
    this.provinceName = f.provinceName
    this.cityName = f.cityName
    this.adName = f.adName
    this.lat = f.lat
    this.lng = f.lng
    this.selected = f.selected
  }

  static manual(f: AddressMapPoiFields): AddressMapPoi {
    const provinceName = f.provinceName ?? ''
    const cityName = f.cityName ?? ''
    const adName = f.adName ?? ''
    return new AddressMapPoi({
      title: f.title,
      address: f.address,
      lat: f.lat,
      lng: f.lng,
      provinceName,
      cityName,
      adName,
      displayAddress: f.displayAddress ?? composeDisplayAddress(provinceName, cityName, adName, f.address),
      selected: f.selected ?? false,
    })
  }

  /** One item of the host's place search; throws when names or coordinates are missing. */
  static fromMap(m: Record<string, unknown>): AddressMapPoi {
    const t = (k: string): string => {
      const v = m[k]
      // Only a missing or non-string value throws; an empty string passes.
      if (typeof v !== 'string') throw new Error(`place without "${k}"`)
      return v
    }
    const n = (k: string): string => {
      const v = m[k]
      // NaN and infinities are refused too, as they would turn into text that is no coordinate.
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`place without "${k}"`)
      return String(v)
    }
    return AddressMapPoi.manual({ title: t('title'), address: t('address'), provinceName: t('provinceName'), cityName: t('cityName'), adName: t('adName'), lat: n('lat'), lng: n('lng') })
  }

  /**
   * Unlike the display address, a city equal to its province is kept: "北京市-北京市-朝阳区". That way the
   * parts stay in their places when the path is split at hyphens.
   */
  get fullPath(): string {
    return [this.provinceName, this.cityName, this.adName].filter((s) => s !== '').join('-')
  }

  get detail(): string {
    return this.displayAddress.trim()
  }

  /**
   * Longitude first, the same order as a place's location text.
   */
  get key(): string {
    return `${this.lng},${this.lat}`
  }

  /**
   * Coordinates are compared as text, so "30.0" and "30" count as different. The title must match
   * too, since two places can share one position. Null gives false.
   */
  samePlace(o: AddressMapPoi | null | undefined): boolean {
    return !!o && o.key === this.key && o.title === this.title
  }
}
