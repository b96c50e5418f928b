// Placing a less-than-truckload order with a carrier: carriers, freight, the shipper's customer
// status at a line, one configuration value, and the order itself.

import { SharedApi } from '../../../base_module/net/shared_api'
import { asBeanList, jsonBody, rootRequest, withFallback, type Mapping } from '../../global/net/request_frame'
import { kindOf, requireMap, ShapeError, type JsonMap } from '../../global/net/bean_reader'
import { ConfigCodeValue, CustomerStatus, SelectCarrierBean, ZeroOrderFreight } from '../bean/lent_carrier_beans'
import { LentCarrierApi } from './lent_carrier_api'

/** None and the empty text give none; anything else must be a map for the reader. */
function orNoneRead<B>(read: (m: JsonMap) => B, what: string): Mapping<B | null> {
  return (value) => (value === null || value === undefined || value === '' ? null : read(requireMap(value, what)))
}

export class LentCarrierModel {
  getLentPayType(query: JsonMap): Promise<SelectCarrierBean[]> {
    return rootRequest.post(LentCarrierApi.getLentPayType, { body: jsonBody(query) }, asBeanList(SelectCarrierBean.fromMap, 'carriers'))
  }

  requestZeroOrderFreight(query: JsonMap): Promise<ZeroOrderFreight | null> {
    return rootRequest.post(LentCarrierApi.requestZeroOrderFreight, { body: jsonBody(query) }, orNoneRead(ZeroOrderFreight.fromJson, 'freight'))
  }

  /** None on any failure: the form then treats the shipper as a new customer. */
  requestCustomerStatus(specialLineCode: string): Promise<CustomerStatus | null> {
    const request = rootRequest.get(LentCarrierApi.requestCustomerStatus, { query: { specialLineCode } }, orNoneRead(CustomerStatus.fromJson, 'customer status'))
    return withFallback(request, () => null)
  }

  requestShipperConfig(query: JsonMap): Promise<ConfigCodeValue | null> {
    return rootRequest.post(SharedApi.configValue, { body: jsonBody(query) }, orNoneRead(ConfigCodeValue.fromJson, 'config'))
  }

  /** The new order's number. An answer without one is a failure, not an order. */
  requestCreateZeroOrder(form: JsonMap): Promise<string> {
    return rootRequest.post(LentCarrierApi.requestCreateZeroOrder, { body: jsonBody(form) }, (value) => {
      if (typeof value === 'string' && value !== '') return value
      if (typeof value === 'number' || typeof value === 'bigint') return String(value)
      throw new ShapeError(`order number: ${kindOf(value)} is not a number or text`)
    })
  }
}
