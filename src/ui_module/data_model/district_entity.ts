// Areas of the dedicated-car address picker: a child area, and an area found by keyword.

import { entity, text } from '../generated/json/base/entity'

export class DistrictBean extends entity('DistrictBean', {
  id: text(),
  name: text(),
  shortName: text(),
}) {}

export class DistrictSearchBean extends entity('DistrictSearchBean', {
  /** Names of the path, joined with "-". */
  fullPath: text(),
  shortName: text(),
  shortFullPath: text(),
  /** Ids of the path, joined with "-", in the order of fullPath. */
  fullPathId: text(),
}) {}
