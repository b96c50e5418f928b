// One district that matches a search. The selection dialogs use every field, so a district that
// lacks one is not read at all rather than failing in the dialog.

import { entity, required, text } from '../generated/json/base/entity'

export class SearchAddressListBeanEntity extends entity('SearchAddressListBeanEntity', {
  id: text(required),
  name: text(required),
  shortName: text(required),
  /** Names along the path, joined by "-". */
  fullPath: text(required),
  shortFullPath: text(required),
  fullPathId: text(required),
}, { jsonText: true }) {}
