// The special-line directory's filter options and choosers: vehicle types, industries and goods,
// logistics parks, routes and cities. Strict readers: a key of another type fails the reading.

import { entity, int, list, required, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'
import { Types } from '../../../ui_module/generated/json/base/json_convert_content'

/** Each list must be present; an element that is not a text is left out. */
export class SpecialModel extends entity('SpecialModel', {
  vehicleTypeList: list(Types.String, required),
  transportIndustryList: list(Types.String, required),
  transportGoodsList: list(Types.String, required),
}, { reader: 'root', check: 'type' }) {}

export class GardenModel extends entity('GardenModel', {
  fromParkId: int(),
  parkName: text(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => GardenModel
  /** Set by the chooser; not written. */
  isSelect = false
}

export class LineItemModel extends entity('LineItemModel', {
  routeId: int(),
  routeName: text(),
  routeIds: text(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => LineItemModel
  /** Set by the chooser; not written. */
  isSelect = false
}

export class CityModel extends entity('CityModel', {
  code: text(),
  name: text(),
  spellCode: text(),
  level: int(),
}, { reader: 'root', check: 'type' }) {}
