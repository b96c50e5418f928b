// The state of the shipper's personal account at the partner bank.

import { bool, entity, int, text } from '../generated/json/base/entity'

/** The state of an account that is open. */
export const PERSON_ACCOUNT_OPEN = 4

export class XsOpenPersonAccountStateEntity extends entity('XsOpenPersonAccountStateEntity', {
  state: int(0),
  adminFlag: bool(false),
  cusType: int(0),
  phone: text('').personal(),
}) {
  get isOpen(): boolean {
    return this.state === PERSON_ACCOUNT_OPEN
  }
}
