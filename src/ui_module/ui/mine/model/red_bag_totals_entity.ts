// The two totals of the red-bag page, kept in the text form the gateway sent them in.

import { entity, text } from '../../../generated/json/base/entity'

export class RedBagTotalsEntity extends entity('RedBagTotalsEntity', {
  receivedAmount: text(),
  waitReceiveAmount: text(),
}) {}
