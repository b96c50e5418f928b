// A familiar car of the user's, shared by the root package's profile screens and the UI module's
// routes that hand drivers over.

import { entity, text, type JsonMap } from '../generated/json/base/entity'

/**
 * One familiar car with its driver. The profile screens own its fields; until they are declared the
 * record keeps the answer's map as it came, so nothing is lost on the way to the host.
 */
export class MyCarBean extends entity('MyCarBean', {
  driverUid: text(''),
}, {
  reader: 'root',
  afterRead: (json, b) => {
    (b as unknown as MyCarBean).map = { ...json }
  },
}) {
  declare static readonly fromMap: (m: JsonMap) => MyCarBean
  map: JsonMap = {}

  toMap(): JsonMap {
    return { ...this.map }
  }
}
