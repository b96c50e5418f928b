// The gateway's word on an offer while it is typed: a hint when the price is unlikely to find a driver.

import { entity, text } from '../../../generated/json/base/entity'

export class PriceDiagnosisEntity extends entity('PriceDiagnosisEntity', {
  /** Empty when the offer is fine. */
  diagnosisMsg: text(''),
}) {}
