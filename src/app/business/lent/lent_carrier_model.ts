// Placing a less-than-truckload order with a carrier: the shipper's customer status at a line.

import { rootRequest, withFallback } from '../../global/net/request_frame'
import type { CustomerStatus } from '../bean/lent_carrier_beans'
import { LentCarrierApi } from './lent_carrier_api'

export class LentCarrierModel {
  /** None on any failure: the form then treats the shipper as a new customer. */
  requestCustomerStatus(specialLineCode: string): Promise<CustomerStatus | null> {
    return withFallback(rootRequest.call(LentCarrierApi.requestCustomerStatus, { payload: { specialLineCode } }), () => null)
  }
}
