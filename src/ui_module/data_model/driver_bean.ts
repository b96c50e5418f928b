// One person row of the driver, agent and employee picker.

import { entity, int, text } from '../generated/json/base/entity'

export class DriverBean extends entity('DriverBean', {
  /** Null for employees. */
  serialNumber: text(),
  /** For employees the user id. */
  driverCode: text(),
  driverName: text(),
  driverPhone: text(),
  /** 1 ticked, 0 not. */
  selectType: int(),
}, { converter: false }) {}
