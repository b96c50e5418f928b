// The special-line directory's filter options and choosers: vehicle types, industries and goods,
// logistics parks, routes and cities. Strict readers: a key of another type fails the reading.

import { StrictAS, type JsonMap } from '../../global/net/bean_reader'

export class SpecialModel {
  vehicleTypeList: string[] = []
  transportIndustryList: string[] = []
  transportGoodsList: string[] = []

  /** Each list must be present; an element that is not a text is left out. */
  static fromJson(map: JsonMap): SpecialModel {
    const m = new SpecialModel()
    m.vehicleTypeList = StrictAS.textList(map, 'vehicleTypeList')
    m.transportIndustryList = StrictAS.textList(map, 'transportIndustryList')
    m.transportGoodsList = StrictAS.textList(map, 'transportGoodsList')
    return m
  }

  toJson(): JsonMap {
    return {
      vehicleTypeList: [...this.vehicleTypeList],
      transportIndustryList: [...this.transportIndustryList],
      transportGoodsList: [...this.transportGoodsList],
    }
  }
}

export class GardenModel {
  fromParkId: number | null = null
  parkName: string | null = null
  /** Set by the chooser; not written. */
  isSelect = false

  static fromJson(map: JsonMap): GardenModel {
    const m = new GardenModel()
    m.fromParkId = StrictAS.optionalInt(map, 'fromParkId')
    m.parkName = StrictAS.optionalText(map, 'parkName')
    return m
  }

  toJson(): JsonMap {
    return { fromParkId: this.fromParkId, parkName: this.parkName }
  }
}

export class LineItemModel {
  routeId: number | null = null
  routeName: string | null = null
  routeIds: string | null = null
  /** Set by the chooser; not written. */
  isSelect = false

  static fromJson(map: JsonMap): LineItemModel {
    const m = new LineItemModel()
    m.routeId = StrictAS.optionalInt(map, 'routeId')
    m.routeName = StrictAS.optionalText(map, 'routeName')
    m.routeIds = StrictAS.optionalText(map, 'routeIds')
    return m
  }

  toJson(): JsonMap {
    return { routeId: this.routeId, routeName: this.routeName, routeIds: this.routeIds }
  }
}

export class CityModel {
  code: string | null = null
  name: string | null = null
  spellCode: string | null = null
  level: number | null = null

  static fromJson(map: JsonMap): CityModel {
    const m = new CityModel()
    m.code = StrictAS.optionalText(map, 'code')
    m.name = StrictAS.optionalText(map, 'name')
    m.spellCode = StrictAS.optionalText(map, 'spellCode')
    m.level = StrictAS.optionalInt(map, 'level')
    return m
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, spellCode: this.spellCode, level: this.level }
  }
}

export const specialModelFromJson = (map: JsonMap): SpecialModel => SpecialModel.fromJson(map)
export const gardenModelFromJson = (map: JsonMap): GardenModel => GardenModel.fromJson(map)
export const lineItemModelFromJson = (map: JsonMap): LineItemModel => LineItemModel.fromJson(map)
export const cityModelFromJson = (map: JsonMap): CityModel => CityModel.fromJson(map)
