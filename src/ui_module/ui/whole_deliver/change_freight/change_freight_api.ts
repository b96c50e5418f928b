// The freight change's gateway operations.
import { asText, one, op, queryOf } from '../../../net/gateway_operation'
// The page builds its fixed rows from this record type, so it loads with the page: the operation takes it as it is.
import { FreightDetailModelEntity } from './model/freight_detail_model_entity'

export const ChangeFreightApi = Object.freeze({
  orderEditFreight: op({ action: true, changes: ['order'], code: 'b3a40deac5ad', verb: 'POST', sends: 'map', dialog: true, result: asText }),
  orderEditServiceMoney: op({ code: '0c4b0aaace10', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('./model/freight_detail_service_money_model_entity').then((m) => m.FreightDetailServiceMoneyModelEntity)) }),
  orderFreightInfo: op({ code: '1214be87f000', verb: 'GET', sends: queryOf('orderNumber'), dialog: true, result: one(() => Promise.resolve(FreightDetailModelEntity)) }),
})
