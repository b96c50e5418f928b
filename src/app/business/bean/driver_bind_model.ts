// The hand-over record of binding a familiar driver: the add-car check answers it, the to-do actions
// build it, and each certificate page takes it as its route argument and passes it on.

import { bool, entity, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

/** The driver a licence page binds to, as a map or a JSON text hands it over. */
export interface DriverBindValues {
  driverCode: string
  driverUid: string
}

export class DriverBindModel extends entity('DriverBindModel', {
  // Read from "directBind", written under "isDirectBind": the certificate pages take it in that form.
  directBind: bool().check('type').writtenAs('isDirectBind'),
  nextPage: text().check('type'),
  driverCode: text().check('type'),
  // Any JSON value in its text form: a numeric id stays exact.
  driverUid: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => DriverBindModel

  /** A record of the driver alone (no bind state, no next step): the to-do actions and the route rules. */
  static of(driverCode: string, driverUid: string): DriverBindModel {
    return DriverBindModel.fromMap({ driverCode, driverUid })
  }

  /** The binding flow: a next step is named, so the certificate pages add rather than update. */
  get isBinding(): boolean {
    return (this.nextPage ?? '') !== ''
  }
}
