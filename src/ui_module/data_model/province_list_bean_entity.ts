// An administrative area with its children as the gateway sent them. The pickers show every area
// by its id and name, so an area without them is not read; the rest may be missing (a province has
// no parent, a district no children) without losing the area.

import { entity, int, list, required, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class ProvinceListBeanEntity extends entity('ProvinceListBeanEntity', {
  /** Sent as the parent's id to get the children. */
  id: text(required),
  name: text(required),
  parentId: text(),
  level: int(),
  shortName: text(),
  fullPath: text(),
  fullPathId: text(),
  /** Decoded JSON objects, not converted; null for an area whose answer had none. */
  subDistricts: list(Types.dynamic),
}) {}
