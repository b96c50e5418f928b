// The driver evaluation pages' gateway operations: the evaluation list and its tags, the appeals.
import { asVoid, bodyOf, many, op, queryOf } from '../../net/gateway_operation'

/**
 * Each code is also the key under which the test gateway registers its handler and by which tests
 * pick out requests. The two list results import their entity modules on demand, so loading this
 * table does not load them.
 */
export const EvaluationApi = Object.freeze({
  evaluateAppeals: op({ action: true, changes: [], code: 'edd23d7c138a', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getUserShipperEvaluationList: op({ code: 'fesfj2pvGRuW', verb: 'POST', sends: bodyOf('page', 'pageSize', 'model'), dialog: false, token: true, result: many(() => import('../../data_model/received_evaluation_page_entity').then((m) => m.ReceivedEvaluationPageEntity)) }),
  getUserShipperEvaluationTagList: op({ code: '7b5218e5c3f1', verb: 'GET', sends: queryOf('evaluateCode', 'category'), dialog: false, token: true, result: many(() => import('../../data_model/user_evaluation_tag_entity').then((m) => m.UserEvaluationTagEntity)) }),
})
