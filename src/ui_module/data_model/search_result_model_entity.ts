// Places found by a keyword search; the address pages also make one place for the current location.

import { entity, int, list, text } from '../generated/json/base/entity'

export class SearchResultModelAddressDetails extends entity('SearchResultModelAddressDetails', {
  adCode: text(),
  address: text(),
  /** The area path of the place. */
  district: text(),
  id: text(),
  /** "longitude,latitude". */
  location: text(),
  name: text(),
  typeCode: text(),
  pathId: text(),
}) {
  get longitude(): number | null {
    return coordinate(this.location, 0)
  }

  get latitude(): number | null {
    return coordinate(this.location, 1)
  }
}

function coordinate(location: string | null, index: number): number | null {
  const parts = (location ?? '').split(',')
  if (parts.length !== 2) return null
  const part = parts[index].trim()
  if (part === '') return null
  const n = Number(part)
  return Number.isFinite(n) ? n : null
}

export class SearchResultModelEntity extends entity('SearchResultModelEntity', {
  addressDetails: list(() => SearchResultModelAddressDetails),
  count: int(),
}) {}
