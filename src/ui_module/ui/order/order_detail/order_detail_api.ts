// The order detail's own gateway operation.
import { asBool, asVoid, one, op, query, takes } from '../../../net/gateway_operation'
import { ownCodes, SharedCodes } from '../../../net/ui_module_api'

export const OrderDetailApi = Object.freeze({
  /** The signed contract as a document link ("api/gateway.do?contractId=…"), opened by the host's viewer, never sent by a stack. */
  contractDocument: op({ code: 'aa8d37ce724e', verb: 'GET', path: query('contractId'), sends: 'none', dialog: false, result: asVoid }),
  saveOrderExtraInfo: op({ action: true, changes: ['order'], code: '2a78bd01d481', verb: 'POST', sends: 'map', dialog: true, result: asBool }),
  getOrderLocation: op({ code: SharedCodes.orderLocation, verb: 'POST', sends: 'map', params: takes<{ orderNumber: string; queryType: number }>(), dialog: false, result: one(() => import('../../../data_model/order_location_info_entity').then((m) => m.OrderLocationInfoEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const OrderDetailApiCodes = ownCodes(OrderDetailApi)
