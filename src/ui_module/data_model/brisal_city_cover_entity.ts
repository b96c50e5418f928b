// Where the dedicated-car service runs, asked per side (1 departure, 2 arrival). The region picker
// orders regions by it and refuses an uncovered city.

import { entity, list } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'
import type { JsonMap } from '../generated/json/base/registry'

/** Every element in its text form, empty ones dropped; anything but an array gives none. */
function codeList(v: unknown): string[] {
  if (!Array.isArray(v)) return []
  return v.map((x) => (x === null || x === undefined ? '' : String(x))).filter((x) => x !== '')
}

export class BrisalCityCoverEntity extends entity('BrisalCityCoverEntity', {
  coveredCityCodes: list(Types.String, []),
  coveredProvinceCodes: list(Types.String, []),
  /** Every city of these provinces counts as covered. */
  wholeProvinceCodes: list(Types.String, []),
}, {
  // The answer also carries its dimension and time; nothing reads them.
  read: (json: JsonMap, r) => {
    r.coveredCityCodes = codeList(json.coveredCityCodes)
    r.coveredProvinceCodes = codeList(json.coveredProvinceCodes)
    r.wholeProvinceCodes = codeList(json.wholeProvinceCodes)
  },
}) {
  hasCoveredProvince(provinceCode: string | null | undefined): boolean {
    return !!provinceCode && this.coveredProvinceCodes.includes(provinceCode)
  }

  /** A whole province counts only here: the province test reads the covered provinces alone. */
  hasCoveredCity(provinceCode: string | null | undefined, cityCode: string | null | undefined): boolean {
    if (!cityCode) return false
    if (provinceCode && this.wholeProvinceCodes.includes(provinceCode)) return true
    return this.coveredCityCodes.includes(cityCode)
  }
}
