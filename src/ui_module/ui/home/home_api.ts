// The home page's gateway operations.
import { asText, asVoid, many, op } from '../../net/gateway_operation'

/**
 * The entity classes are passed as import functions, so loading this table does not load the
 * models. `save2Template` is the only entry marked as an action and the only one that names a
 * change, 'template'. The three GET operations send no fields and have their dialog turned off.
 */
export const HomeApi = Object.freeze({
  findingCarSourceList: op({ code: '86e568bd4d09', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../../data_model/finding_source_model_entity').then((m) => m.FindingSourceModelEntity)) }),
  getEmptyCarLast: op({ code: 'c6f59f8b9ee0', verb: 'GET', sends: 'none', dialog: false, result: many(() => import('./model/home_empty_car_entity').then((m) => m.HomeEmptyCarEntity)) }),
  getHomeTradingNotice: op({ code: 'YJMz9RH7lOKo', verb: 'GET', sends: 'none', dialog: false, result: many(() => import('./model/home_trading_notice_entity').then((m) => m.HomeTradingNoticeEntity)) }),
  requestCheckDeviceLimited: op({ code: 'qA6NcJFwLM3o', verb: 'GET', sends: 'none', dialog: false, result: asText }),
  save2Template: op({ action: true, changes: ['template'], code: '487fae927195', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
})
